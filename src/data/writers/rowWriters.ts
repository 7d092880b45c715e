import { transaction, type Tx } from '../../core/db/query';
import { columnsOf, writtenColumns } from '../../core/schema/tableColumns';
import { dataTracking } from '../../frame/global/DataTracking';
import { sqlValue } from '../sql/values';
import { timeKeeperListStore } from '../stores/fieldLogStores';
import type { SqlStatement } from '../../core/db/query';
import type { SqlValue } from '../../platform/sql/database';
import { JOB_AREA_COLUMNS } from '../proxies/jobRows';
import { read, type WriterRecord } from './recordValues';

/** A column and the record field it is written from (the same name unless told). */
type Column = string | [column: string, field: string];

interface Writer {
  sql: string;
  values: (record: WriterRecord) => SqlValue[];
  skip?: (record: WriterRecord) => boolean;
  after?: () => void;
}

/** Writes the records with a writer's statement each (see `writeRecords`). */
type RowWriter = (records: readonly WriterRecord[], tx?: Tx) => Promise<void>;

function rowWriter(writer: Writer): RowWriter {
  return (records, tx) => writeRecords(writer, records, tx);
}

/** The columns as pairs of column and field, the columns checked against the table. */
function pairsOf(table: string, columns: Column[]): [column: string, field: string][] {
  const pairs = columns.map((c): [string, string] => (typeof c === 'string' ? [c, c] : c));
  columnsOf(
    table,
    pairs.map(([c]) => c),
  );
  return pairs;
}

function insert(table: string, columns: Column[], options: Partial<Writer> = {}, verb = 'INSERT'): RowWriter {
  const pairs = pairsOf(table, columns);
  return rowWriter({
    sql: `${verb} INTO ${table} (${pairs.map(([c]) => c).join(', ')}) VALUES (${pairs.map(() => '?').join(', ')})`,
    values: (record) => pairs.map(([, field]) => sqlValue(read(record, field))),
    ...options,
  });
}

function deleteBy(table: string, columns: Column[], after?: () => void): RowWriter {
  const pairs = pairsOf(table, columns);
  return rowWriter({
    sql: `DELETE FROM ${table} WHERE ${pairs.map(([c]) => `${c} = ?`).join(' AND ')}`,
    values: (record) => pairs.map(([, field]) => sqlValue(read(record, field))),
    after,
  });
}

const changed = () => dataTracking.setModuleLastDate('cropdiary');

/** The row writers that the record proxies use, by name. */
export const rowWriters = {
  insertLabrRecs: insert('LabrRecs', [
    'ClientID',
    'WorkRecsKey',
    ['LabrId', 'LabrID'],
    'HoursWorked',
    'TotalCost',
    'NumItems',
    'RatePerItem',
    'URI',
    'GUID',
  ]),
  deleteLabrRecs: deleteBy('LabrRecs', ['ClientID', ['LabrId', 'LabrID'], 'WorkRecsKey'], changed),
  insertLabrRowRecs: insert(
    'LabrRowRecs',
    ['ClientID', 'JobNo', 'PdkID', 'PerennialID', 'SectionID', 'RowID', 'LabrID', 'WorkRecsKey', 'URI', 'GUID'],
    { after: changed },
  ),
  deleteLabrRowRecs: deleteBy('LabrRowRecs', ['ClientID', 'WorkRecsKey', 'PerennialID', 'RowID', 'SectionID'], changed),
  insertJobRowRecs: insert('JobRowRecs', writtenColumns('JobRowRecs', 'WorkRecsKey')),
  deleteJobRowRecs: deleteBy('JobRowRecs', ['ClientID', 'JobNo', 'PerennialID', 'RowID', 'SectionID'], changed),
  deleteManuRecs: deleteBy('ManuRecs', ['ClientID', 'JobNo', 'WorkRecsKey', 'ContractRecsKey'], () => {
    changed();
    timeKeeperListStore.load();
  }),
  insertHarvRecs: insert(
    'HarvRecs',
    [...JOB_AREA_COLUMNS, 'CropId', 'VarietyId', 'TotUnits', 'UnitPrice', 'HarvDestID', 'Receipt', 'Class', 'HarvRecsKey', 'PackID', 'URI'],
    { after: changed },
  ),
  insertHarvMonRecs: insert('HarvRecsMon', ['ClientID', 'HarvRecsKey', ['HarvMonID', 'HarvMonId'], 'MonItemValue', 'URI']),
  // A chemical the mix already holds keeps its stored row (the unique index); the mix's other chemicals are still added.
  insertChemicalMix: insert('ChemMixes', ['ClientID', 'MixName', 'ConID', 'Rate', 'ConcentrationFactor', 'UnitsPer100Ltrs'], {}, 'INSERT OR IGNORE'),
  insertChemTargets: insert('ChemRecsTgt', ['ClientID', 'ChemRecsKey', 'Result', 'TargetID', 'URI'], {
    skip: (record) => Number(read(record, 'TargetID')) === 0,
  }),
  insertChemRecsSpray: insert('ChemRecsSpray', [
    'ClientID',
    'SprayID',
    'Vigour',
    'WaterRate',
    'GroundSpd',
    'GrowthId',
    'BandPc',
    'ConfigPc',
    'TankVolume',
    'NozzleID',
    'Pressure',
    'TotalWater',
    'SprayerMethodID',
    'URI',
  ]),
  insertChemRecsWeather: insert('ChemRecsWeather', writtenColumns('ChemRecsWeather')),
} satisfies Record<string, RowWriter>;

export type RowWriterName = keyof typeof rowWriters;

/**
 * Runs the statements in order, in the job's transaction when given or else in one of their own,
 * so that they are written all or none. Resolves once they are committed (or, in the job's
 * transaction, have run); rejects on the first failure, already logged.
 */
export async function runStatements(statements: readonly SqlStatement[], tx?: Tx): Promise<void> {
  if (statements.length === 0) return;
  const run = (t: Tx) => t.batch(statements);
  if (tx) await run(tx);
  else await transaction(run);
}

/** Each statement of the records in the job's transaction when given, else in one of their own. */
export function writeEach(records: readonly WriterRecord[], statement: (record: WriterRecord) => SqlStatement, tx?: Tx): Promise<void> {
  return runStatements(records.map(statement), tx);
}

/** One statement per record, in record order. */
async function writeRecords(writer: Writer, records: readonly WriterRecord[], tx?: Tx): Promise<void> {
  const chosen = records.filter((record) => !writer.skip?.(record));
  if (chosen.length === 0) return;
  await runStatements(
    chosen.map((record) => ({ sql: writer.sql, params: writer.values(record) })),
    tx,
  );
  writer.after?.();
}
