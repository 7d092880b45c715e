/** One table of the schema table, as the upgrade reads it. */
export interface SchemaEntry {
  tableName: string;
  columns: SchemaColumn[];
  indexes?: SchemaIndex[];
}

export interface SchemaColumn {
  /** The name in square brackets, so that keyword names (`Group`, `Default`, `Add`) stay usable. */
  columnName: string;
  dataType: string;
  notNull: string;
  defaultValue: string;
}

export interface SchemaIndex {
  dropCommand: string;
  createCommand: string;
}

/** A column's definition in CREATE TABLE and ADD COLUMN: the four texts joined by single blanks. */
export function columnDefinition(column: SchemaColumn): string {
  return `${column.columnName} ${column.dataType} ${column.notNull} ${column.defaultValue}`;
}
