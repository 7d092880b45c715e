import { errorText } from '../../core/db/errorText';
import { query } from '../../core/db/query';
import { setSetting, setting } from '../../data/sql/settings';
import { dataTracking } from '../../frame/global/DataTracking';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { recordsChanged } from '../../frame/notify/recordsChanged';
import { log } from '../../platform/log/log';
import type { SqlError } from '../../platform/sql/database';
import { settingsStorage } from '../../platform/storage/settings';
import { lookupStore } from '../../platform/ui/data/storeRegistry';
import { localTable, quoted } from './localSchema';

/** The local table a clearing list entry names: "StockTake" is the inventory, a leading "all_" is dropped. */
function clearedTableName(entry: string): string {
  if (entry.toLowerCase() === 'stocktake') return 'Inventory';
  return entry.slice(0, 3).toLowerCase() === 'all' ? entry.slice(4) : entry;
}

/** Empties the tables one after the other; a failure, or a name that is no local table, is logged and the next follows. */
export async function clearTables(tables: readonly string[]): Promise<void> {
  for (const entry of tables) {
    const table = localTable(clearedTableName(entry));
    if (!table) {
      log.warn(`"${entry}" is not a table of this app; nothing was emptied for it`);
      continue;
    }
    await query(`DELETE FROM ${quoted(table.name)}`).catch((error: SqlError) => log.warn(`Emptying ${table.name} failed: ${errorText(error)}`));
  }
}

// The connection and the membership number survive Delete All Data, as does the back-button choice.
const CONNECTION_KEYS = ['Connection.Username', 'Connection.IPAddress', 'Connection.Domain'];

/**
 * Delete All Data: every device setting goes except the connection, the back-button choice and
 * the membership number; the business list is emptied; then the tables are emptied. The sync
 * password stays in protected storage; the client list's hosted-service password goes with its
 * settings.
 */
export async function deleteAllData(tables: readonly string[]): Promise<void> {
  if (tables.length > 0) {
    const kept = CONNECTION_KEYS.map((key) => [key, setting(key, '')] as const);
    const backButton = setting('ShowOurBackBtn', '0');
    const rzn = setting('RZN', '');
    settingsStorage()?.clear();
    await dataTracking.forgetRefreshDates();
    for (const [key, value] of kept) if (value !== '') setSetting(key, value);
    setSetting('ShowOurBackBtn', backButton);
    setSetting('RZN', rzn);
    await syncIdentity.setPassword('Kelbrin.CurrentOrvoSaaSPassword', '');
    lookupStore('clientBudgetStore')?.removeAll();
  }
  await clearTables(tables);
  recordsChanged('deletedAll');
}
