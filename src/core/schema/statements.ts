import { columnDefinition, type SchemaColumn, type SchemaEntry } from './schemaEntry';

/** The CREATE TABLE statement for a schema entry, written as the upgrade has always written it. */
export function createTableStatement(entry: SchemaEntry, tableName = entry.tableName, extra: string[] = []): string {
  const definitions = [...entry.columns.map(columnDefinition), ...extra];
  return `CREATE TABLE ${tableName} ( ${definitions
    .map((d) => `${d}, `)
    .join('')
    .slice(0, -2)});`;
}

export function addColumnStatement(tableName: string, column: SchemaColumn): string {
  return `ALTER TABLE ${tableName} ADD COLUMN ${columnDefinition(column)} `;
}

/**
 * SQLite cannot add a key column, or one whose default is not a constant (such as the time of
 * the insert), to a table that exists: such a column takes a rebuild of the table.
 */
export function needsRebuild(column: SchemaColumn): boolean {
  return /PRIMARY KEY|UNIQUE/i.test(`${column.dataType} ${column.notNull}`) || /^DEFAULT\s*\(|CURRENT_(TIME|DATE)/i.test(column.defaultValue);
}

export const FIND_VERSION_TABLE = "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'ZDDFInfo' COLLATE NOCASE";
export const READ_TABLES = "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name";
export const READ_INDEXES = "SELECT tbl_name, name, sql FROM sqlite_master WHERE type = 'index' ORDER BY tbl_name";
export const READ_VERSION = 'SELECT VersionDate FROM ZDDFInfo';
export const EMPTY_VERSION = 'DELETE FROM ZDDFInfo';
export const WRITE_VERSION = 'INSERT INTO ZDDFInfo (VersionDate) VALUES (?)';
