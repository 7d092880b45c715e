import { errorText } from '../../core/db/errorText';
import { query } from '../../core/db/query';
import type { SqlError, SqlValue } from '../../platform/sql/database';
import { settingsStorage } from '../../platform/storage/settings';

/** A statement to run in the transaction of the rows a stamp describes. */
export interface SyncDateStatement {
  sql: string;
  params: SqlValue[];
}

/**
 * The refresh dates live in the database beside the rows they describe, so that a stamp and its
 * rows are kept or lost together when the browser is killed; the device settings only get a
 * copy, which the browser writes to disk lazily. Keys are the settings' own (`CHEMRECS.RefreshDate`).
 */
const CREATE = 'CREATE TABLE IF NOT EXISTS [SyncDates] ([Name] TEXT PRIMARY KEY, [Value] TEXT)';
// The database's clock, taken when the statement runs: later than every row written before it in the same transaction.
const DB_NOW = "strftime('%Y-%m-%d %H:%M:%f', 'now')";
const REFRESH_KEY = /\.RefreshDate$/;

const stored = new Map<string, string>();

/** A failure is logged by `query` and answered as its text. */
function run(sql: string, params: readonly SqlValue[] = []): Promise<{ error: string; rows: Record<string, unknown>[] }> {
  return query(sql, params).then(
    (result) => ({ error: '', rows: result.rows }),
    (error: SqlError) => ({ error: errorText(error), rows: [] }),
  );
}

function values(count: number, value: string): string {
  return Array.from({ length: count }, () => `(?, ${value})`).join(', ');
}

/**
 * Reads the stored dates at start-up. The first start of this build carries the dates the
 * settings held over into the database, once.
 */
export async function loadSyncDates(): Promise<void> {
  stored.clear();
  const existed = await run("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'SyncDates'");
  if (existed.error) return;
  if (existed.rows.length === 0) {
    if ((await run(CREATE)).error) return;
    const storage = settingsStorage();
    const carried = (storage?.keys() ?? []).filter((key) => REFRESH_KEY.test(key)).map((key) => [key, storage!.getItem(key) ?? ''] as const);
    if (carried.length > 0) await run(`INSERT OR REPLACE INTO [SyncDates] ([Name], [Value]) VALUES ${values(carried.length, '?')}`, carried.flat());
  }
  const read = await run('SELECT [Name], [Value] FROM [SyncDates]');
  for (const row of read.rows) {
    if (typeof row.Name !== 'string' || typeof row.Value !== 'string') continue;
    stored.set(row.Name, row.Value);
    // The copy the settings screens show may have been lost or left older by a killed browser.
    if (settingsStorage()?.getItem(row.Name) !== row.Value) settingsStorage()?.setItem(row.Name, row.Value);
  }
}

/** The stored date under the key, or undefined when the database has none. */
export function storedSyncDate(key: string): string | undefined {
  return stored.get(key);
}

/** Stamps the keys with the database's time when the statement runs. */
export function stampNow(keys: readonly string[]): SyncDateStatement {
  return { sql: `INSERT OR REPLACE INTO [SyncDates] ([Name], [Value]) VALUES ${values(keys.length, DB_NOW)}`, params: [...keys] };
}

/** Stamps every key with the given text. */
function stampWith(keys: readonly string[], value: string): SyncDateStatement {
  return {
    sql: `INSERT OR REPLACE INTO [SyncDates] ([Name], [Value]) VALUES ${values(keys.length, '?')}`,
    params: keys.flatMap((key) => [key, value]),
  };
}

/** Once a stamp's transaction has committed: the dates as the database holds them now, copied to the settings. */
export async function noteStamped(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  const read = await run(`SELECT [Name], [Value] FROM [SyncDates] WHERE [Name] IN (${keys.map(() => '?').join(', ')})`, keys);
  for (const row of read.rows) {
    if (typeof row.Name !== 'string' || typeof row.Value !== 'string') continue;
    stored.set(row.Name, row.Value);
    settingsStorage()?.setItem(row.Name, row.Value);
  }
}

/** A stamp made outside any transaction of rows: it takes effect at once and is written behind. */
export function stampBehind(keys: readonly string[], value: string): void {
  if (keys.length === 0) return;
  for (const key of keys) stored.set(key, value);
  const statement = stampWith(keys, value);
  void run(statement.sql, statement.params);
}

/** Stamps every key with the given text, taking effect once it is stored; a refusal rejects (logged by `query`) and leaves the dates as they were. */
export async function stampStored(keys: readonly string[], value: string): Promise<void> {
  if (keys.length === 0) return;
  const statement = stampWith(keys, value);
  await query(statement.sql, statement.params);
  for (const key of keys) stored.set(key, value);
}

/** Delete All Data: the dates go with the settings. */
export async function forgetSyncDates(): Promise<void> {
  stored.clear();
  await run('DELETE FROM [SyncDates]');
}
