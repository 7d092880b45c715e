import { transaction, type Tx } from '../../core/db/query';
import { flagSet, sqlValue } from '../sql/values';
import type { SqlValue } from '../../platform/sql/database';

/**
 * The job whose activity rows go. `tx`, when given, is the transaction of the whole job's save, in
 * which the deletes and the rewrite that follows them run, so that an edit is kept whole or not at all.
 */
export interface JobRequest {
  options: { ClientID?: unknown; JobNo?: unknown };
  tx?: Tx;
}

interface Statement {
  sql: string;
  params: (job: JobKeys) => SqlValue[];
}

interface JobKeys {
  JobNo: SqlValue;
  ClientID: SqlValue;
}

/** A key of the job's rows; an empty key matches child rows with the key -1. */
const key = (column: string) => `COALESCE(NULLIF(${column}, ''), -1)`;

/** The child rows of `child` whose `column` is among the keys `keyColumn` of the job's `parent` rows. */
function byJobKeys(child: string, column: string, parent: string, keyColumn: string, where = ''): Statement {
  return {
    sql: `DELETE FROM ${child} WHERE ClientID = ? AND ${column} IN (SELECT ${key(keyColumn)} FROM ${parent} WHERE JobNo = ? AND ClientID = ?${where})`,
    params: (job) => [job.ClientID, job.JobNo, job.ClientID],
  };
}

/**
 * A work activity's labour row-rows: those carrying a work or contract key of its own rows, so
 * that the second of two such activities in one job keeps the rows the first has just written.
 */
function labourRowsOf(parent: string): Statement {
  return {
    sql:
      `DELETE FROM LabrRowRecs WHERE ClientID = ? AND JobNo = ? AND WorkRecsKey IN (` +
      `SELECT ${key('WorkRecsKey')} FROM ${parent} WHERE JobNo = ? AND ClientID = ? UNION ` +
      `SELECT ${key('ContractRecsKey')} FROM ${parent} WHERE JobNo = ? AND ClientID = ?)`,
    params: (job) => [job.ClientID, job.JobNo, job.JobNo, job.ClientID, job.JobNo, job.ClientID],
  };
}

/*
 * A planting's seed dressings are chemical rows too: each of the two activities deletes only its
 * own, so that an edit of a job with both keeps the dressings the planting has just written. A
 * key received as empty text counts as none.
 */
const DRESSING_KEY = 'COALESCE(CAST(SeedDressingsKey AS INTEGER), 0)';
const DRESSINGS = ` AND ${DRESSING_KEY} > 0`;
const SPRAYED = ` AND ${DRESSING_KEY} <= 0`;

/** The dependent rows of each activity, in the order they go. */
const DEPENDENTS: Record<string, Statement[]> = {
  chemrecs: [
    byJobKeys('ChemRecsWeather', 'SprayID', 'ChemRecs', 'SprayID'),
    byJobKeys('ChemRecsSpray', 'SprayID', 'ChemRecs', 'SprayID'),
    byJobKeys('ChemRecsTgt', 'ChemRecsKey', 'ChemRecs', 'ChemRecsKey'),
    byJobKeys('ChemRecsBatch', 'BatchID', 'ChemRecs', 'BatchID', SPRAYED),
  ],
  croprecs: [
    {
      sql:
        'DELETE FROM CropStats WHERE ClientID = ? AND (PdkID || Year || CropCode) IN ' +
        `(SELECT PdkID || Year || CropCode FROM CropRecs WHERE JobNo = ? AND ClientID = ? AND ${flagSet('MainCrop')})`,
      params: (job) => [job.ClientID, job.JobNo, job.ClientID],
    },
    byJobKeys('ChemRecsBatch', 'BatchID', 'ChemRecs', 'BatchID', DRESSINGS),
    byJobKeys('ChemRecsBatch', 'BatchID', 'CropRecs', 'BatchID'),
    byJobKeys('ChemRecs', 'SeedDressingsKey', 'CropRecs', 'SeedDressingsKey'),
  ],
  fertrecs: [byJobKeys('ChemRecsBatch', 'BatchID', 'FertRecs', 'BatchID')],
  sundrecs: [byJobKeys('ChemRecsBatch', 'BatchID', 'SundRecs', 'BatchID')],
  machrecs: [
    byJobKeys('LabrRecs', 'WorkRecsKey', 'MachRecs', 'WorkRecsKey'),
    byJobKeys('LabrRecs', 'WorkRecsKey', 'MachRecs', 'ContractRecsKey'),
    labourRowsOf('MachRecs'),
  ],
  manurecs: [
    byJobKeys('LabrRecs', 'WorkRecsKey', 'ManuRecs', 'WorkRecsKey'),
    byJobKeys('LabrRecs', 'WorkRecsKey', 'ManuRecs', 'ContractRecsKey'),
    labourRowsOf('ManuRecs'),
  ],
  harvrecs: [byJobKeys('HarvRecsMon', 'HarvRecsKey', 'HarvRecs', 'HarvRecsKey')],
};

/**
 * The activity tables a job's rows are deleted from, by the name a caller gives. Hay and straw
 * share `HarvRecsOther`: by their own names only their own kind goes, by the table's name both.
 */
const ACTIVITY_TABLES: Record<string, { table: string; where?: string }> = {
  chemrecs: { table: 'ChemRecs', where: SPRAYED },
  croprecs: { table: 'CropRecs' },
  fertrecs: { table: 'FertRecs' },
  sundrecs: { table: 'SundRecs' },
  machrecs: { table: 'MachRecs' },
  manurecs: { table: 'ManuRecs' },
  harvrecs: { table: 'HarvRecs' },
  irrirecs: { table: 'IrriRecs' },
  cmonrecs: { table: 'CmonRecs' },
  harvrecsother: { table: 'HarvRecsOther' },
  hayrecs: { table: 'HarvRecsOther', where: " AND HarvType = 'H'" },
  strawrecs: { table: 'HarvRecsOther', where: " AND HarvType = 'S'" },
};

/** A delete was handed a name that is none of the activity tables; nothing was deleted. */
class UnknownActivityTable extends Error {
  constructor(name: string) {
    super(`"${name}" names no crop diary activity table`);
  }
}

function jobOf(request: JobRequest): JobKeys {
  return { JobNo: sqlValue(request.options.JobNo), ClientID: sqlValue(request.options.ClientID) };
}

async function deleteJobRows(tx: Tx, request: JobRequest, name: string): Promise<void> {
  const target = ACTIVITY_TABLES[name.toLowerCase()];
  if (!target) throw new UnknownActivityTable(name);
  const job = jobOf(request);
  for (const step of DEPENDENTS[name.toLowerCase()] ?? []) await tx.query(step.sql, step.params(job));
  await tx.query(`DELETE FROM ${target.table} WHERE JobNo = ? AND ClientID = ?${target.where ?? ''}`, [job.JobNo, job.ClientID]);
  await tx.query('DELETE FROM JobRowRecs WHERE JobNo = ? AND ClientID = ?', [job.JobNo, job.ClientID]);
}

/**
 * Deletes one activity of a job with every row that hangs off it, one statement after the
 * other, in the job's transaction or in one of its own: a failure deletes nothing and rejects
 * (already logged). Hay and straw go by "hayrecs" and "strawrecs", both by "HarvRecsOther".
 */
export async function deleteActivityByJobNo(request: JobRequest, name: string): Promise<void> {
  if (request.tx) await deleteJobRows(request.tx, request, name);
  else await transaction((tx) => deleteJobRows(tx, request, name));
}
