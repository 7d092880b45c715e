// The sync engine in the browser, driven by the browser tests through `window.syncPage`: the real
// engine, transports, database worker, settings, protected storage, mask and message boxes, on a
// device whose tables are those of the schema.
import '../../src/platform/ui/components/toolkit';
import { errorText } from '../../src/core/db/errorText';
import { createHvData } from '../../src/core/db/hvData';
import { query } from '../../src/core/db/query';
import { getDBSchema } from '../../src/core/schema/getDBSchema';
import { columnDefinition } from '../../src/core/schema/schemaEntry';
import { escapeHtml } from '../../src/core/util/escapeHtml';
import { createGlobal } from '../../src/frame/global/Global';
import { installGlobalHooks } from '../../src/frame/global/installGlobalHooks';
import { globalMask } from '../../src/frame/mask/globalMask';
import { installMessageHooks } from '../../src/frame/msg/installMessageHooks';
import { relabelMessageBox } from '../../src/frame/msg/Msg';
import { installBrowserPlatform } from '../../src/platform/install.browser';
import type { SqlError, SqlValue } from '../../src/platform/sql/database';
import { settingsStorage } from '../../src/platform/storage/settings';
import { secretStore } from '../../src/platform/storage/secrets';
import { dataSync, installSyncEngine } from '../../src/sync/engine/DataSync';

function sql(statement: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
  return query(statement, params).then(
    ({ rows }) => rows,
    (error: SqlError) => Promise.reject(new Error(errorText(error))),
  );
}

async function countRows(tables: readonly string[]): Promise<void> {
  const list = document.getElementById('received')!;
  const items: string[] = [];
  for (const table of tables) {
    const [{ n }] = await sql(`SELECT count(*) AS n FROM [${table}]`);
    items.push(`<li>${escapeHtml(table)}: ${escapeHtml(n)} rows</li>`);
  }
  list.innerHTML = items.join('');
}

const page = {
  /** `ports`: where the peer listens; `settings` go in before the global state reads them. */
  async start(ports: { ws: number; http: number }, settings: Record<string, string>, password: string): Promise<void> {
    installGlobalHooks();
    installMessageHooks();
    if (!(await createHvData())) throw new Error('the database did not open');
    relabelMessageBox();
    for (const entry of getDBSchema()) await sql(`CREATE TABLE IF NOT EXISTS ${entry.tableName} (${entry.columns.map(columnDefinition).join(', ')})`);
    for (const [key, value] of Object.entries(settings)) settingsStorage()!.setItem(key, value);
    await secretStore().set('Connection.Password', password);
    await createGlobal().ready;
    installSyncEngine({ portOf: (method) => (method === 1 ? ports.ws : ports.http) });
  },
  sql,
  async receive(tables: string[], listed: string[]): Promise<number> {
    const started = performance.now();
    await dataSync.getDataFromOrvo(tables);
    const elapsed = performance.now() - started;
    await countRows(listed);
    return elapsed;
  },
  send: (tables: string[]) => dataSync.sendDataToOrvo(tables),
  maskShown: () => globalMask.on && document.querySelector('.x-progress-mask') !== null,
  boxes: () => Array.from(document.querySelectorAll('.x-msgbox')).map((el) => el.textContent ?? ''),
};

installBrowserPlatform();
(window as unknown as { syncPage: typeof page }).syncPage = page;
document.getElementById('status')!.textContent = 'ready';
