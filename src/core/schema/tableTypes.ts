import type { cropActivityTables } from './tables/cropActivities';
import type { cropTables } from './tables/crops';
import type { cropWorkTables } from './tables/cropWork';
import type { inventoryTables } from './tables/inventory';
import type { livestockActivityTables } from './tables/livestockActivity';
import type { livestockReferenceTables } from './tables/livestockReference';
import type { placeTables } from './tables/places';
import type { settingsTables } from './tables/settings';
import type { supplierTables } from './tables/suppliers';
import type { weatherDiaryTables } from './tables/weatherDiary';

type SchemaTable = (
  | typeof settingsTables
  | typeof supplierTables
  | typeof cropTables
  | typeof placeTables
  | typeof cropActivityTables
  | typeof cropWorkTables
  | typeof livestockReferenceTables
  | typeof livestockActivityTables
  | typeof weatherDiaryTables
  | typeof inventoryTables
)[number];

/** The name of a table of the schema table. */
export type TableName = SchemaTable['tableName'];

type ColumnsOf<T extends TableName> = Extract<SchemaTable, { tableName: T }>['columns'][number];

/** The name of a column of the table, as its definition writes it. */
export type ColumnName<T extends TableName> = ColumnsOf<T>[0];

type StoredType<T extends TableName, C> = Extract<ColumnsOf<T>, readonly [C, ...unknown[]]>[1];

/** The field type a record gives a column of each stored type (see `tableFields`). */
export type ColumnFieldType<T extends TableName, C> =
  StoredType<T, C> extends `INTEGER${string}`
    ? 'int'
    : StoredType<T, C> extends `REAL${string}`
      ? 'float'
      : StoredType<T, C> extends `DATETIME${string}`
        ? 'datetime'
        : 'string';

type Unquoted<N extends string> = N extends `[${infer Inner}]` ? Inner : N;

/**
 * The column of the table that a name names, compared as SQLite compares names: without regard to
 * case, and a name in square brackets as the name inside them; never when the table has none.
 */
export type ColumnNamed<T extends TableName, N extends string> = {
  [C in ColumnName<T>]: Lowercase<C> extends Lowercase<Unquoted<N>> ? C : never;
}[ColumnName<T>];

/** What the type checker shows for a name a table lacks, in the words of the error the app raises for it. */
export type NoColumn<T extends string, N extends string> = `Table ${T} has no column ${N}`;
