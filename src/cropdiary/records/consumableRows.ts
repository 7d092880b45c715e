import type { Tx } from '../../core/db/query';
import type { SqlStatement } from '../../core/db/query';
import { sqlValue } from '../../data/sql/values';
import { insertRow } from '../../data/proxies/jobRows';
import { read, type WriterRecord } from '../../data/writers/recordValues';
import { runStatements } from '../../data/writers/rowWriters';
import { BATCH_COLUMNS } from '../../data/proxies/jobLinkProxies';

/*
 * What the planting, fertiliser and sundry records share: an insert of named columns and the
 * batch shares of tracked items.
 */

/** One row of the named columns, each value as a parameter. */
export function insertOf(table: string, columns: readonly string[], record: WriterRecord): SqlStatement {
  return insertRow(
    table,
    columns,
    columns.map((name) => sqlValue(read(record, name))),
  );
}

/** The batch shares gathered for the job's rows, in the job's transaction. */
export function writeBatchRows(records: readonly WriterRecord[], tx: Tx): Promise<void> {
  return runStatements(
    records.map((record) => insertOf('ChemRecsBatch', BATCH_COLUMNS, record)),
    tx,
  );
}

/** The batch text of a row: several tracked shares, one share's batch, or none. */
export function batchText(count: number, single: unknown): string {
  if (count > 1) return '(Multiple)';
  return count === 1 ? String(single ?? '') : '';
}
