import { installBrowserPlatform } from '../../src/platform/install.browser';
import { openDatabase } from '../../src/platform/sql/database';

// The least a start can do: load, open the app's database and run one statement.
installBrowserPlatform();
const db = openDatabase('Tessolo2.db', '1.0', 'Local database', 15 * 1024 * 1024);
db.ready
  .then(() => db.execute('SELECT count(*) FROM sqlite_master'))
  .then(
    () => {
      (window as unknown as { readyAt: number }).readyAt = performance.now();
      document.getElementById('result')!.textContent = 'done';
    },
    (e: { message?: unknown }) => (document.getElementById('result')!.textContent = `failed: ${String(e.message)}`),
  );
