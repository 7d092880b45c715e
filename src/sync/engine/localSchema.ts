import { getDBSchema } from '../../core/schema/getDBSchema';

/** A table of the local schema, with its columns looked up without regard to case. */
export interface LocalTable {
  /** The schema's own spelling, safe to put in a statement. */
  name: string;
  /** Lower-cased column name to the schema's spelling, in the schema's order. */
  columns: ReadonlyMap<string, string>;
}

const BRACKETS = /^\[|\]$/g;

/**
 * The local table a name from Orvo, a file or a table list stands for; undefined when the schema
 * of this edition has no such table. Only names found here ever reach a statement.
 */
export function localTable(name: string): LocalTable | undefined {
  const wanted = name.toLowerCase();
  const entry = getDBSchema().find((e) => e.tableName.toLowerCase() === wanted);
  if (!entry) return undefined;
  const columns = new Map<string, string>();
  for (const column of entry.columns) {
    const spelled = column.columnName.replace(BRACKETS, '');
    columns.set(spelled.toLowerCase(), spelled);
  }
  return { name: entry.tableName, columns };
}

/** A name from the schema in square brackets, so keyword names (`Group`, `Add`) stay usable. */
export function quoted(name: string): string {
  return `[${name}]`;
}
