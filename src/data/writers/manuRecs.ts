import type { SqlStatement } from '../../core/db/query';
import { URI } from '../../core/util/uri';
import { insertRow, readParam as value } from '../proxies/jobRows';
import { sqlValue } from '../sql/values';
import { read, type WriterRecord } from './recordValues';
import { columnsOf } from '../../core/schema/tableColumns';

/** Text columns the time keeper may leave out are written empty, never NULL. */
const text = (record: WriterRecord, name: string) => sqlValue(read(record, name) ?? '');

const MANU_COLUMNS = columnsOf('ManuRecs', [
  'ClientID',
  'TheDate',
  'JobNo',
  'Year',
  'Area',
  'PdkID',
  'CropCode',
  'WorkRecsKey',
  'ContractRecsKey',
  'MethodId',
  'Hours',
  'StartTime',
  'EndTime',
  'Labour',
  'Contract',
  'TotCst',
  'PABRID',
]);

/** A manual work row, as the crop diary's jobs and the time keeper's sheets write it. */
export function manuRecsInsert(record: WriterRecord): SqlStatement {
  const values = MANU_COLUMNS.map((name) => (name === 'StartTime' || name === 'EndTime' ? text(record, name) : value(record, name)));
  return insertRow('ManuRecs', [...MANU_COLUMNS, 'URI', 'GUID'], [...values, URI(), text(record, 'GUID')]);
}
