import type { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { getDesiredDateFormatValue } from '../../core/util/dates';
import { log } from '../../platform/log/log';
import { makeSQLDateAndTime, makeSQLUTCDateAndTime } from './sqlDates';
import { stampBehind, stampNow, stampStored, storedSyncDate, type SyncDateStatement } from './syncDates';

const { clLocal } = ConfigLocation;

/** A table never received: local midnight on 1 February 2000. */
export const ABSENT_REFRESH_DATE = makeSQLDateAndTime(new Date(2000, 1, 1));

// Tables Orvo keeps as the device sent them; their refresh dates stay. A text test, as it always was.
const FIXED_TABLES = 'vxu,consumables,chemmixes,packages,ls_mobslist';

export function isFixedTable(table: string): boolean {
  return FIXED_TABLES.includes(table.toLowerCase());
}

function refreshDateKey(table: string): string {
  return `${table.toUpperCase()}.RefreshDate`;
}

/** The database's date wins over the settings' copy, which a killed browser may have kept older or lost. */
export function getTableRefreshDate(filer: ConfigFiler, table: string): string {
  const key = refreshDateKey(table);
  return storedSyncDate(key) ?? filer.getConfigString(clLocal, key, ABSENT_REFRESH_DATE);
}

function stampedKeys(tables: readonly string[], skipFixed: boolean): string[] {
  return [...new Set(tables.filter((table) => !(skipFixed && isFixedTable(table))).map(refreshDateKey))];
}

/** Stamps each table with the current UTC time; with `skipFixed` the fixed tables are left alone. */
export function setRefreshDates(filer: ConfigFiler, tables: readonly string[], skipFixed: boolean): void {
  const now = makeSQLUTCDateAndTime(new Date());
  const keys = stampedKeys(tables, skipFixed);
  for (const key of keys) filer.setConfigString(clLocal, key, now);
  stampBehind(keys, now);
}

/**
 * The stamp of the tables as a statement for the transaction that stores or deletes their rows,
 * with the keys to note once it has committed (`noteStamped`).
 */
export function refreshStamp(tables: readonly string[], skipFixed: boolean): { statement: SyncDateStatement; keys: string[] } | undefined {
  const keys = stampedKeys(tables, skipFixed);
  return keys.length > 0 ? { statement: stampNow(keys), keys } : undefined;
}

/**
 * Writes the given date (a text unchanged) as the refresh date of each table but the fixed ones.
 * The dates take effect once the database holds them; a refusal rejects and changes none.
 */
export async function resetRefreshDates(filer: ConfigFiler, tables: readonly string[], date: Date | string): Promise<void> {
  const text = makeSQLUTCDateAndTime(date);
  const keys = stampedKeys(tables, true);
  await stampStored(keys, String(text));
  for (const key of keys) {
    filer.setConfigString(clLocal, key, text);
    log.info(`${key} = ${text}`);
  }
}

export function moduleLastDateKey(module: string): string {
  return `${module}.lastdate`;
}

export function setModuleLastDate(filer: ConfigFiler, module: string): void {
  filer.setConfigString(clLocal, moduleLastDateKey(module), makeSQLUTCDateAndTime(new Date()));
}

// The stored form, "Y-m-d H:i:s" with or without milliseconds.
const STORED_FORM = /^\d{1,4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

/**
 * A stored date text cut to whole seconds, "Y-m-d H:i:s". The stored form is cut as text: the
 * refresh dates are UTC, and reading one as local time would move a time that falls in the
 * local clock's daylight-saving gap by an hour, hiding changes made within that hour.
 */
export function toSeconds(text: string): string {
  const stored = STORED_FORM.exec(text);
  return stored ? stored[0] : getDesiredDateFormatValue(text, 'Y-m-d H:i:s');
}
