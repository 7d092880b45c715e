import { createHvData } from '../core/db/hvData';
import { query } from '../core/db/query';
import { getDBSchema } from '../core/schema/getDBSchema';
import { createTableStatement } from '../core/schema/statements';
import { createGlobal, global } from '../frame/global/Global';
import type { Row, SqlValue } from '../platform/sql/database';
import { useDevice } from '../platform/device/device';
import { testDevice } from '../platform/device/device.memory';
import { settingsStorage } from '../platform/storage/settings';
import type { Model } from '../platform/ui/data/model';
import type { Store } from '../platform/ui/data/store';
import { installDataModel } from './installDataModel';

export interface FixtureOptions {
  /** `Config` domains and values, as Orvo sends them. */
  config?: Record<string, string>;
  /** Device settings. */
  settings?: Record<string, string>;
  kelbrin?: boolean;
}

/** Standard mode: the enterprise and multi-client flags off, so the current client is 1. */
export const STANDARD = { verentversion: '0', vermulticlient: '0' };

/** Enterprise mode with the business from the setting `SelectedBU`. */
export function enterprise(client: number): FixtureOptions {
  return { config: { verentversion: '1', vermulticlient: '1' }, settings: { SelectedBU: String(client) } };
}

export function run(sql: string, params: SqlValue[] = []): Promise<Row[]> {
  return query(sql, params).then((result) => result.rows);
}

export async function insertRows(table: string, rows: Record<string, SqlValue>[]): Promise<void> {
  for (const row of rows) {
    const names = Object.keys(row);
    await run(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, Object.values(row));
  }
}

/** A fresh device with the whole schema, the global state read from `Config`, and the data model installed. */
export async function openFixture(options: FixtureOptions = {}): Promise<void> {
  (globalThis as { isKelbrin?: boolean }).isKelbrin = options.kelbrin === true;
  useDevice(testDevice());
  await createHvData();
  for (const entry of getDBSchema()) await run(createTableStatement(entry));
  for (const [domain, value] of Object.entries(options.config ?? {})) await insertRows('Config', [{ ClientID: -1, Domain: domain, Value1: value }]);
  for (const [key, value] of Object.entries(options.settings ?? {})) settingsStorage()!.setItem(key, value);
  createGlobal();
  await global.ready;
  installDataModel();
}

export function load(store: Store, options: Record<string, unknown> = {}): Promise<{ records: Model[]; success: boolean }> {
  return new Promise((resolve) => store.load({ ...options, callback: (records, _operation, success) => resolve({ records, success }) }));
}

/** The named values of each record shown by the store. */
export function values(store: Store, ...names: string[]): Record<string, unknown>[] {
  return store.getRange().map((record) => Object.fromEntries(names.map((name) => [name, record.get(name)])));
}

/** Lets the statements queued by a write run. */
export function settle(): Promise<void> {
  return run('SELECT 1')
    .then(() => run('SELECT 1'))
    .then(() => undefined);
}
