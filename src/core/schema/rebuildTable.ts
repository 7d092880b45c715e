import type { Tx } from '../db/query';
import type { ExistingTable } from './existingTable';
import { columnDefinition, type SchemaEntry } from './schemaEntry';
import { needsRebuild } from './statements';

const bare = (bracketed: string) => bracketed.slice(1, -1);

/**
 * Rebuilds an existing table with the schema entry's columns that it lacks, as ADD COLUMN would
 * if SQLite allowed it: the stored definition is kept word for word (types, defaults, keys, column
 * order, the columns the schema does not name) and the missing columns are appended to it. The
 * rows and the indexes the catalogue holds come through. It runs inside the upgrade's transaction,
 * so a failure (or the app being closed half way) leaves the table as it was.
 * Rows that predate an added column whose default is the time of the insert get no value there:
 * their posting time is unknown, and the time of the upgrade would make them look new.
 * Answers the CREATE statement the table now has; rejects with the error.
 */
export async function rebuildTable(tx: Tx, entry: SchemaEntry, existing: ExistingTable): Promise<{ createSQL: string }> {
  const table = entry.tableName;
  const scratch = `${table}_rebuild`;
  // The catalogue is read again here: columns added earlier in this upgrade are in it by now.
  const found = await tx.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE", [table]);
  const stored = String(found.rows[0].sql);
  const old = (await tx.query(`PRAGMA table_info([${table}])`)).rows.map((row) => String(row.name));
  const oldNames = new Set(old.map((name) => name.toLowerCase()));
  const added = entry.columns.filter((c) => !oldNames.has(bare(c.columnName).toLowerCase()));
  const unstamped = added.filter((c) => needsRebuild(c) && c.defaultValue);
  const body = `${stored.slice(stored.indexOf('(') + 1, stored.lastIndexOf(')')).trimEnd()}, ${added.map(columnDefinition).join(', ')}`;
  const targets = [...old.map((name) => `[${name}]`), ...unstamped.map((c) => c.columnName)];
  const sources = [...old.map((name) => `[${name}]`), ...unstamped.map(() => 'NULL')];
  for (const sql of [
    `CREATE TABLE ${scratch} (${body})`,
    `INSERT INTO ${scratch} (${targets.join(',')}) SELECT ${sources.join(',')} FROM [${table}]`,
    `DROP TABLE [${table}]`,
    `ALTER TABLE ${scratch} RENAME TO ${table}`,
    ...existing.indexes.filter((i) => i.createSQL).map((i) => i.createSQL),
  ]) {
    await tx.query(sql);
  }
  return { createSQL: `CREATE TABLE ${table} (${body})` };
}
