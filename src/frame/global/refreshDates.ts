import type { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { getDesiredDateFormatValue } from '../../core/util/dates';
import { log } from '../../platform/log/log';
import { makeSQLDateAndTime, makeSQLUTCDateAndTime } from './sqlDates';

const { clLocal } = ConfigLocation;

/** A table never received: local midnight on 1 February 2000. */
export const ABSENT_REFRESH_DATE = makeSQLDateAndTime(new Date(2000, 1, 1));

// Tables Orvo keeps as the device sent them; their refresh dates stay. A text test, as it always was.
const FIXED_TABLES = 'vxu,consumables,chemmixes,packages,ls_mobslist';

export function isFixedTable(table: string): boolean {
  return FIXED_TABLES.includes(table.toLowerCase());
}

export function refreshDateKey(table: string): string {
  return `${table.toUpperCase()}.RefreshDate`;
}

export function getTableRefreshDate(filer: ConfigFiler, table: string): string {
  return filer.getConfigString(clLocal, refreshDateKey(table), ABSENT_REFRESH_DATE);
}

/** Stamps each table with the current UTC time; with `skipFixed` the fixed tables are left alone. */
export function setRefreshDates(filer: ConfigFiler, tables: readonly string[], skipFixed: boolean): void {
  const now = makeSQLUTCDateAndTime(new Date());
  for (const table of tables) {
    if (skipFixed && isFixedTable(table)) continue;
    filer.setConfigString(clLocal, refreshDateKey(table), now);
  }
}

/** Writes the given date (a text unchanged) as the refresh date of each table but the fixed ones. */
export function resetRefreshDates(filer: ConfigFiler, tables: readonly string[], date: Date | string): void {
  const text = makeSQLUTCDateAndTime(date);
  for (const table of tables) {
    if (isFixedTable(table)) continue;
    const key = refreshDateKey(table);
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
