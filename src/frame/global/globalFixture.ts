// Test support: a fresh "Tessolo2.db" with the schema's own tables, and the global state started on it.
import { errorText } from '../../core/db/errorText';
import { createHvData } from '../../core/db/hvData';
import { query } from '../../core/db/query';
import { columnDefinition } from '../../core/schema/schemaEntry';
import { getDBSchema } from '../../core/schema/getDBSchema';
import type { SqlError, SqlValue } from '../../platform/sql/database';
import { createGlobal, type Global } from './Global';

export interface QueryResult {
  error: string;
  rows: Record<string, unknown>[];
}

/** One statement; its failure answers the error text and no rows. */
export function sql(statement: string, params: SqlValue[] = []): Promise<QueryResult> {
  return query(statement, params).then(
    ({ rows }) => ({ error: '', rows }),
    (error: SqlError) => ({ error: errorText(error), rows: [] }),
  );
}

/** Opens the database and creates the named tables as the schema defines them. */
export async function openTables(...names: string[]): Promise<void> {
  if (!(await createHvData())) throw new Error('the test database did not open');
  for (const entry of getDBSchema().filter((e) => names.includes(e.tableName))) {
    const { error } = await sql(`CREATE TABLE ${entry.tableName} (${entry.columns.map(columnDefinition).join(', ')})`);
    if (error) throw new Error(error);
  }
}

/** Creates the global state and waits for its start-up reads. */
export async function startGlobal(): Promise<Global> {
  const g = createGlobal();
  await g.ready;
  return g;
}
