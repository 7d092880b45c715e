/**
 * The shapes in which the schema table is written down: a column as name, type text and
 * default text; an index as its name, uniqueness and columns. `getDBSchema` turns them into the
 * entries the upgrade works from.
 */
export type ColumnDef = readonly [name: string, dataType: string, defaultValue?: string];

export interface IndexDef {
  readonly name: string;
  readonly unique: boolean;
  readonly columns: readonly string[];
}

export interface TableDef {
  readonly tableName: string;
  readonly columns: readonly ColumnDef[];
  /** Absent for the few tables that Orvo keeps without indexes. */
  readonly indexes?: readonly IndexDef[];
}

export const index = (name: string, columns: readonly string[]): IndexDef => ({ name, unique: false, columns });

export const unique = (name: string, columns: readonly string[]): IndexDef => ({ name, unique: true, columns });

/** The three sync indexes nearly every table carries, named after the table. */
export const syncIndexTrio = (tableName: string): IndexDef[] => [
  index(`fk0_${tableName}`, ['ClientID']),
  index(`fk01_${tableName}`, ['RemoteGUID']),
  index(`fk02_${tableName}`, ['ServerGUID']),
];

const POST_DATE = ['dbPostDate', 'DATETIME', 'DEFAULT (CURRENT_TIMESTAMP)'] as const;
const POST_USER = ['dbPostUser', 'TEXT(128)'] as const;

/** The sync columns in the order most tables close with; a few tables widen `URI`. */
export const uriFirstTail = (uriType = 'TEXT(16)') =>
  [
    ['URI', uriType],
    ['GUID', 'TEXT(40)'],
    ['RemoteGUID', 'TEXT(40)'],
    ['ServerGUID', 'TEXT(40)'],
    POST_DATE,
    POST_USER,
  ] as const satisfies readonly ColumnDef[];

/** The same sync columns with `URI` behind the three identities. */
export const guidFirstTail = () =>
  [
    ['GUID', 'TEXT(40)'],
    ['RemoteGUID', 'TEXT(40)'],
    ['ServerGUID', 'TEXT(40)'],
    ['URI', 'TEXT(16)'],
    POST_DATE,
    POST_USER,
  ] as const satisfies readonly ColumnDef[];
