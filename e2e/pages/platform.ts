import { installBrowserPlatform } from '../../src/platform/install.browser';
import { openDatabase, type SqlValue } from '../../src/platform/sql/database';
import { settingsStorage } from '../../src/platform/storage/settings';
import { secretStore } from '../../src/platform/storage/secrets';

// Exposes the platform layers to the browser tests, which drive them through `window.probe`.
installBrowserPlatform();
const db = openDatabase('Tessolo2.db', '1.0', 'Local database', 15 * 1024 * 1024);

async function exec(sql: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
  const rs = await db.execute(sql, params);
  return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i));
}

const probe = {
  exec,
  setSetting: (key: string, value: string) => settingsStorage()!.setItem(key, value),
  getSetting: (key: string) => settingsStorage()!.getItem(key),
  setSecret: (key: string, value: string) => secretStore().set(key, value),
  getSecret: (key: string) => secretStore().get(key),
};

(window as unknown as { probe: typeof probe }).probe = probe;
db.ready.then(
  () => (document.getElementById('status')!.textContent = 'ready'),
  (e) => (document.getElementById('status')!.textContent = `failed: ${e?.message ?? e}`),
);
