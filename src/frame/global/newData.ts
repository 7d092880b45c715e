import type { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { getCmp } from '../../platform/ui/components/registry';
import { ABSENT_REFRESH_DATE, getTableRefreshDate, moduleLastDateKey, toSeconds } from './refreshDates';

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

export type NewDataCallback<T> = (answer: boolean, target: T) => void;

function lastDate(filer: ConfigFiler, module: string): string {
  return filer.getConfigString(ConfigLocation.clLocal, moduleLastDateKey(module), ABSENT_SECONDS);
}

/**
 * Whether the module changed anything since its key table was last received or sent. The
 * change time keeps its milliseconds and the refresh date is cut to seconds, so a change within
 * the same second as the refresh counts as new.
 */
export function hasNewData<T extends NewDataTarget>(filer: ConfigFiler, target: T, module: string, callback?: NewDataCallback<T>): void {
  const name = module.toLowerCase();
  const table = KEY_TABLES[name];
  const refreshed = toSeconds(table ? getTableRefreshDate(filer, table) : ABSENT_REFRESH_DATE);
  const answer = lastDate(filer, name) > refreshed;
  target.hasNewData = answer;
  if (typeof callback === 'function') callback(answer, target);
}

/** Whether any module holds work newer than a table received at least once. */
export function anyNewData(filer: ConfigFiler): boolean {
  return PENDING_PAIRS.some(([module, table]) => {
    const refreshed = toSeconds(getTableRefreshDate(filer, table));
    return refreshed !== ABSENT_SECONDS && lastDate(filer, module) > refreshed;
  });
}

const BADGE_ON = '\u0394';

/** The badge on the module toolbar's "To Orvo" button; nothing to do when no toolbar is drawn. */
export function setNewDataBadge(on: boolean): void {
  const button = getCmp('dataUpBtn') as { setBadgeText?: (text: string) => void } | undefined;
  if (typeof button?.setBadgeText === 'function') button.setBadgeText(on ? BADGE_ON : '');
}
