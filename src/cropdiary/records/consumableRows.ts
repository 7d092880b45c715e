import type { Tx } from '../../core/db/query';
import type { SqlStatement } from '../../core/proxy/SqlProxy';
import { hasValue, sqlValue } from '../../data/sql/values';
import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { read, type WriterRecord } from './recordValues';
import { runStatements } from './rowWriters';

/*
 * What the planting, fertiliser and sundry records share: an insert of named columns, the
 * batch shares of tracked items, and the narrowing of a read by the job's keys.
 */

/** One row of the named columns, each value as a parameter. */
export function insertOf(table: string, columns: readonly string[], record: WriterRecord): SqlStatement {
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: columns.map((name) => sqlValue(read(record, name))),
  };
}

const BATCH_COLUMNS = ['ClientID', 'BatchID', 'BatchNo', 'LocID', 'Quantity', 'BatchPC', 'URI'] as const;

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

/** Narrows a read by each of the named options that was given. */
export function jobConditions(operation: Operation, names: Record<string, string>): { where: string[]; params: SqlValue[] } {
  const given = Object.entries(names).filter(([option]) => hasValue(operation[option]));
  return { where: given.map(([, column]) => `${column} = ?`), params: given.map(([option]) => sqlValue(operation[option])) };
}

export const whereOf = (parts: readonly string[]) => (parts.length === 0 ? '' : ` WHERE ${parts.join(' AND ')}`);
