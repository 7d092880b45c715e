import type { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { query } from '../../core/db/query';
import { schemaTableNames, tableDefinition } from '../../core/schema/getDBSchema';
import { realTableName } from '../../core/tables/pseudoTables';
import type { SqlValue } from '../../platform/sql/database';
import { getCmp } from '../../platform/ui/components/component';
import { ABSENT_REFRESH_DATE, getTableRefreshDate, isFixedTable, moduleLastDateKey, toSeconds } from './refreshDates';

/** The table whose refresh date tells whether a module's local work has been sent or replaced. */
const KEY_TABLES: Readonly<Record<string, string>> = {
  cropdiary: 'ManuRecs',
  timekeeper: 'ManuRecs',
  inventory: 'Inventory',
  stocktaker: 'Inventory',
  harvinventory: 'HarvInvSales',
  weather: 'WeatherStationData',
  gpdiary: 'Jottings',
  dozodeva: 'CmonRecs',
  livestock: 'LS_Moves',
  pasturescout: 'PastureRecs',
};

/** The pairs that decide whether the device holds unsent work, in the order they are tried. */
const PENDING_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['cropdiary', 'ChemRecs'],
  ['cropdiary', 'FertRecs'],
  ['cropdiary', 'CmonRecs'],
  ['cropdiary', 'MachRecs'],
  ['cropdiary', 'ManuRecs'],
  ['harvinventory', 'HarvInvSales'],
  ['inventory', 'Inventory'],
  ['weather', 'WeatherStationData'],
  ['dozodeva', 'CmonRecs'],
  ['gpdiary', 'Jottings'],
  ['livestock', 'LS_Moves'],
  ['pasturescout', 'PastureRecs'],
];

const ABSENT_SECONDS = toSeconds(ABSENT_REFRESH_DATE);

export interface NewDataTarget {
  hasNewData?: boolean;
  [member: string]: unknown;
}

function lastDate(filer: ConfigFiler, module: string): string {
  return filer.getConfigString(ConfigLocation.clLocal, moduleLastDateKey(module), ABSENT_SECONDS);
}

/**
 * Whether the module changed anything since its key table was last received or sent. The
 * change time keeps its milliseconds and the refresh date is cut to seconds, so a change within
 * the same second as the refresh counts as new.
 */
export function hasNewData(filer: ConfigFiler, target: NewDataTarget, module: string): void {
  const name = module.toLowerCase();
  const table = KEY_TABLES[name];
  const refreshed = toSeconds(table ? getTableRefreshDate(filer, table) : ABSENT_REFRESH_DATE);
  target.hasNewData = lastDate(filer, name) > refreshed;
}

/**
 * Whether any module holds work newer than a table received at least once: by the modules'
 * change times, or by rows the database holds, which outlast a killed browser's lost settings.
 */
export function anyNewData(filer: ConfigFiler): Promise<boolean> {
  const changed = PENDING_PAIRS.some(([module, table]) => {
    const refreshed = toSeconds(getTableRefreshDate(filer, table));
    return refreshed !== ABSENT_SECONDS && lastDate(filer, module) > refreshed;
  });
  if (changed) return Promise.resolve(true);
  const received = PENDING_PAIRS.map(([, table]) => table).filter((table) => getTableRefreshDate(filer, table) !== ABSENT_REFRESH_DATE);
  return unsentRows(filer, received);
}

/**
 * The schema's tables whose rows carry the time they were posted, by lower-cased name: read once
 * per check from the tables' definitions, since the home screen asks while it first draws.
 */
function postedTables(): ReadonlyMap<string, string> {
  const posted = new Map<string, string>();
  for (const name of schemaTableNames()) {
    if (tableDefinition(name)!.columns.some(([column]) => column === 'dbPostDate')) posted.set(name.toLowerCase(), name);
  }
  return posted;
}

/** Names as the table lists write them; "StockTake" is stock on hand in the inventory. */
function postedTable(posted: ReadonlyMap<string, string>, entry: string): string | undefined {
  const name = entry.toLowerCase() === 'stocktake' ? 'Inventory' : realTableName(entry);
  return posted.get(name.toLowerCase());
}

/** The tables of a download that hold records the module also sends: those whose unsent rows the download would replace. */
export function recordTables(downloaded: readonly string[], sent: readonly string[]): string[] {
  const posted = postedTables();
  const sentTables = new Set(sent.map((entry) => postedTable(posted, entry)).filter((name) => name !== undefined));
  return downloaded.filter((entry) => {
    const name = postedTable(posted, entry);
    return name !== undefined && sentTables.has(name);
  });
}

// Orvo keeps these as the device sent them: each send delivers them again and leaves their dates as they were.
const NO_RECORDS = new Set(['formulae', 'config', 'vxu']);

/**
 * Whether any of the listed tables holds rows posted on the device since the table was last
 * received or sent. It reads the rows themselves, which are stored with the time they were
 * posted, so the answer holds after the browser was killed at any moment.
 */
export async function unsentRows(filer: ConfigFiler, tables: readonly string[]): Promise<boolean> {
  const posted = postedTables();
  const listed = [...new Set(tables.filter((t) => !isFixedTable(t) && !NO_RECORDS.has(t.toLowerCase())).map((t) => postedTable(posted, t)))].filter(
    (name): name is string => name !== undefined,
  );
  if (listed.length === 0) return false;
  try {
    const present = await query(`SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (${listed.map(() => '?').join(', ')})`, listed);
    const names = present.rows.map((row) => String(row.name));
    if (names.length === 0) return false;
    const params: SqlValue[] = names.map((name) => getTableRefreshDate(filer, name));
    const tests = names.map((name) => `EXISTS (SELECT 1 FROM [${name}] WHERE julianday([dbPostDate]) > julianday(?))`);
    const result = await query(`SELECT (${tests.join(' OR ')}) AS unsent`, params);
    return Number(result.rows[0]?.unsent) === 1;
  } catch {
    // Already logged; a check that cannot read must not let a download overwrite what it could not see.
    return true;
  }
}

const BADGE_ON = '\u0394';

/** The badge on the module toolbar's "To Orvo" button; nothing to do when no toolbar is drawn. */
export function setNewDataBadge(on: boolean): void {
  const button = getCmp('dataUpBtn') as { setBadgeText?: (text: string) => void } | undefined;
  if (typeof button?.setBadgeText === 'function') button.setBadgeText(on ? BADGE_ON : '');
}
