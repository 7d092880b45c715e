import type { ColumnDef } from './define';
import type { ColumnNamed, NoColumn, TableName } from './tableTypes';
import { tableDefinition } from './getDBSchema';

/** The identities and posting stamps that sync and the database fill in: a row written on the device names none of them. */
const FILLED_FOR_SYNC = ['GUID', 'RemoteGUID', 'ServerGUID', 'dbPostDate', 'dbPostUser'];

/**
 * The columns of a table of the schema table in its order, without the ones named, so that a
 * statement naming a table's columns follows its definition instead of restating it. A name that
 * is not the table's is a fault of the caller, found at once.
 */
export function tableColumns(table: string, ...without: string[]): string[] {
  const names = definedColumns(table).map(([name]) => name);
  const unknown = without.find((name) => !names.includes(name));
  if (unknown) throw new Error(`Table ${table} has no column ${unknown}`);
  return names.filter((name) => !without.includes(name));
}

/**
 * The name itself when it names a column of the table (see `ColumnNamed`); a name or table known
 * only when the app runs is checked then.
 */
type KnownColumn<Table extends string, N extends string> = string extends N | Table
  ? N
  : Table extends TableName
    ? [ColumnNamed<Table, N>] extends [never]
      ? NoColumn<Table, N>
      : N
    : `The schema has no table ${Table}`;

/** The names, each kept only when it names a column of the table: a list naming another column does not compile, and says which. */
type CheckedColumns<Table extends string, Names extends readonly string[]> = { readonly [I in keyof Names]: KnownColumn<Table, Names[I]> };

const BRACKETS = /^\[(.*)\]$/;

/**
 * The column of a table of the schema table that a name names, compared as SQLite compares names:
 * without regard to case, and a name in square brackets as the name inside them.
 */
export function namedColumn(table: string, name: string): ColumnDef | undefined {
  const bare = name.replace(BRACKETS, '$1').toLowerCase();
  return definedColumns(table).find(([column]) => column.toLowerCase() === bare);
}

/**
 * The named columns of a table of the schema table, as given: for a statement that names a chosen
 * few in an order of its own. A name the table lacks (see `namedColumn`) is a fault of the caller,
 * found at once.
 */
export function columnsOf<Table extends string, const Names extends readonly string[]>(table: Table, names: CheckedColumns<Table, Names>): Names;
export function columnsOf(table: string, names: readonly string[]): readonly string[] {
  // A table the schema lacks is refused even for an empty list.
  definedColumns(table);
  const unknown = names.find((name) => namedColumn(table, name) === undefined);
  if (unknown !== undefined) throw new Error(`Table ${table} has no column ${unknown}`);
  return names;
}

/** The columns of a table of the schema table as it defines them: name, type and default. */
export function definedColumns(table: string): readonly ColumnDef[] {
  const definition = tableDefinition(table);
  if (!definition) throw new Error(`The schema has no table ${table}`);
  return definition.columns;
}

/** The columns a row written on the device names: the table's own, without the sync stamps and the ones named. */
export function writtenColumns(table: string, ...without: string[]): string[] {
  return tableColumns(table, ...FILLED_FOR_SYNC, ...without);
}
