import type { SqlDatabase, SqlError, SqlTransaction } from '../../platform/sql/database';
import type { ExistingTable } from './existingTable';
import type { SchemaEntry } from './schemaEntry';
import { createTableStatement, needsRebuild } from './statements';

interface TableColumn {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
}

const bare = (bracketed: string) => bracketed.slice(1, -1);

/**
 * Rebuilds an existing table with every column of its schema entry, keeping its rows, the
 * columns the schema does not name and the indexes the catalogue holds. It all happens in one
 * transaction, so a failure (or the app being closed half way) leaves the table as it was.
 * Rows that predate an added column whose default is the time of the insert get no value there:
 * their posting time is unknown, and the time of the upgrade would make them look new.
 * Answers the CREATE statement the table now has, or the error.
 */
export function rebuildTable(
  db: SqlDatabase,
  entry: SchemaEntry,
  existing: ExistingTable,
  done: (result: { createSQL: string } | { error: SqlError }) => void,
): void {
  const table = entry.tableName;
  const scratch = `${table}_rebuild`;
  let createSQL = '';
  db.transaction(
    (tx) =>
      tx.executeSql(`PRAGMA table_info([${table}])`, [], (_tx, rs) => {
        const old: TableColumn[] = [];
        for (let i = 0; i < rs.rows.length; i++) old.push(rs.rows.item(i) as unknown as TableColumn);
        const schemaNames = new Set(entry.columns.map((c) => bare(c.columnName).toLowerCase()));
        const oldNames = new Set(old.map((c) => c.name.toLowerCase()));
        const extras = old
          .filter((c) => !schemaNames.has(c.name.toLowerCase()))
          .map((c) => `[${c.name}] ${c.type}${c.notnull ? ' NOT NULL' : ''}${c.dflt_value === null ? '' : ` DEFAULT ${c.dflt_value}`}`);
        const unstamped = entry.columns.filter((c) => !oldNames.has(bare(c.columnName).toLowerCase()) && needsRebuild(c) && c.defaultValue);
        const targets = [...old.map((c) => `[${c.name}]`), ...unstamped.map((c) => c.columnName)];
        const sources = [...old.map((c) => `[${c.name}]`), ...unstamped.map(() => 'NULL')];
        createSQL = createTableStatement(entry, table, extras);
        const steps = [
          createTableStatement(entry, scratch, extras),
          `INSERT INTO ${scratch} (${targets.join(',')}) SELECT ${sources.join(',')} FROM [${table}]`,
          `DROP TABLE [${table}]`,
          `ALTER TABLE ${scratch} RENAME TO ${table}`,
          ...existing.indexes.filter((i) => i.createSQL).map((i) => i.createSQL),
        ];
        runInTurn(tx, steps);
      }),
    (error) => done({ error }),
    () => done({ createSQL }),
  );
}

function runInTurn(tx: SqlTransaction, statements: string[]): void {
  const [first, ...rest] = statements;
  if (first !== undefined) tx.executeSql(first, [], (next) => runInTurn(next, rest));
}
