import { installBrowserPlatform } from './platform/install.browser';
import { askPersistentStorage, installOffline } from './platform/offline/offline';
import { openDatabase, hasDatabaseEngine } from './platform/sql/database';
import { settingsStorage } from './platform/storage/settings';

declare global {
  var _Version: string;
  var isODW: boolean;
  var isKelbrin: boolean;
}

async function start(): Promise<void> {
  installBrowserPlatform();
  if ((await installOffline()) === 'reloading') return;
  void askPersistentStorage();
  const status = document.createElement('p');
  status.id = 'platform-status';
  document.body.appendChild(status);
  const settings = settingsStorage();
  if (!hasDatabaseEngine() || !settings) {
    status.textContent = 'This device cannot keep the farm records: its browser offers no local storage.';
    return;
  }
  const db = openDatabase('Tessolo2.db', '1.0', 'Local database', 15 * 1024 * 1024);
  try {
    await db.ready;
    status.textContent = `Tessolo2 ${globalThis._Version}: database opened, settings readable (${settings.keys().length} kept).`;
  } catch (e) {
    status.textContent = `The farm records could not be opened: ${(e as { message?: string }).message ?? e}`;
  }
  document.getElementById('splash')?.remove();
}

void start();
