import type { Tx } from '../../core/db/query';
import { writtenColumns } from '../../core/schema/tableColumns';
import { jobsConvertedStore } from '../../data/stores/sharedStores';
import { sqlValue } from '../../data/sql/values';
import { CONVERSION_URI, EDIT_MARK_URI, PLAN_PABRID } from '../../data/models/jobModel';
import { ownTransaction } from './sqlRunner';

const COLUMNS = writtenColumns('JobsConverted');
const INSERT = `INSERT INTO JobsConverted (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

interface Link {
  ClientID: unknown;
  PABRID: unknown;
  PABRType: number;
  FromJobNo: unknown;
  ToJobNo: unknown;
  TableName: string;
  URI: string;
}

async function insertLink(link: Link, tx: Tx): Promise<void> {
  jobsConvertedStore.removeAll();
  await tx.query(
    INSERT,
    COLUMNS.map((name) => sqlValue(link[name as keyof Link])),
  );
}

/**
 * The link from a plan or recommendation to the actual job made from it. Its type says whether
 * the source came from Orvo: 2 for a plan, 1 for a recommendation; 0 for one made on the device.
 */
export function addConvertedJobRecs(
  clientId: unknown,
  pabrId: unknown,
  fromJobNo: unknown,
  toJobNo: unknown,
  fromOrvo: boolean,
  tx: Tx = ownTransaction,
): Promise<void> {
  const PABRType = fromOrvo ? (Number(pabrId) === PLAN_PABRID ? 2 : 1) : 0;
  return insertLink({ ClientID: clientId, PABRID: pabrId, PABRType, FromJobNo: fromJobNo, ToJobNo: toJobNo, TableName: '', URI: CONVERSION_URI }, tx);
}

/** The mark of a recommendation saved after an edit (or about to be converted). */
export function addEditedPlansOrRex(
  clientId: unknown,
  pabrId: unknown,
  fromJobNo: unknown,
  toJobNo: unknown,
  tableName = '',
  tx: Tx = ownTransaction,
): Promise<void> {
  return insertLink(
    { ClientID: clientId, PABRID: pabrId, PABRType: 0, FromJobNo: fromJobNo, ToJobNo: toJobNo, TableName: tableName ?? '', URI: EDIT_MARK_URI },
    tx,
  );
}

/** A job made by conversion gets a link per activity table each time it is saved; an edit mark gives none. */
export async function updateConvertedJobs(clientId: unknown, tableName: string, jobNo: unknown, tx: Tx = ownTransaction): Promise<void> {
  jobsConvertedStore.removeAll();
  const { rows } = await tx.query(
    "SELECT PABRID, PABRType, FromJobNo FROM JobsConverted WHERE ToJobNo = ? AND ClientID = ? AND (TableName IS NULL OR TableName = '') AND URI = ? LIMIT 1",
    [sqlValue(jobNo), sqlValue(clientId), CONVERSION_URI],
  );
  const [link] = rows;
  if (!link) return;
  await insertLink(
    {
      ClientID: clientId,
      PABRID: link.PABRID,
      PABRType: Number(link.PABRType),
      FromJobNo: link.FromJobNo,
      ToJobNo: jobNo,
      TableName: tableName,
      URI: CONVERSION_URI,
    },
    tx,
  );
}
