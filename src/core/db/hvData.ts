import { log } from '../../platform/log/log';
import { hasDatabaseEngine, openDatabase, type SqlDatabase } from '../../platform/sql/database';
import { VERSION_ERROR } from '../../platform/sql/engine';
import { settingsStorage } from '../../platform/storage/settings';
import { frameHooks } from '../frameHooks';
import { DATABASE_NAME, dbConn, setDbConn } from './connection';

/**
 * Opens the app's database and checks at construction that the device can keep data at all.
 * Statements go through `query` and `transaction` (./query.ts) on the connection it opens.
 */
export class HvData {
  databaseName = '';
  databaseVersion = '1.0';
  databaseDisplayName = 'Local database';
  databaseSize = 15 * 1024 * 1024;
  /** Why the database could not be opened, so that start-up can name a cause the user can remove. */
  openFailure: unknown;

  constructor(readonly instanceName: string) {
    const _ = frameHooks.translate;
    if (!settingsStorage()) {
      frameHooks.alert(_('Storage Needed'), _('This app needs the device settings storage, which this browser does not offer.'));
    }
    if (!hasDatabaseEngine()) {
      frameHooks.alert(_('Storage Needed'), _('Local databases are not supported on this device, and this app keeps all its data in one.'));
    }
  }

  /**
   * Opens the database named in `databaseName`. Statements may be issued at once; they wait for
   * the open. Resolves true once it is open, false when it cannot be (already logged), so that
   * start-up can tell the user in plain words; it never rejects.
   */
  connectToDatabase(): Promise<boolean> {
    let db: SqlDatabase;
    try {
      db = openDatabase(this.databaseName, this.databaseVersion, this.databaseDisplayName, this.databaseSize);
    } catch (e) {
      this.logOpenFailure(e);
      return Promise.resolve(false);
    }
    setDbConn(db);
    return db.ready.then(
      () => true,
      (e: unknown) => {
        if (dbConn === db) setDbConn(undefined);
        this.logOpenFailure(e);
        return false;
      },
    );
  }

  private logOpenFailure(e: unknown): void {
    this.openFailure = e;
    const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
    if (code === VERSION_ERROR) log.warn('Invalid database version.');
    else log.warn(`Unknown error ${typeof message === 'string' ? message : String(e)}.`);
  }
}

/** The one wrapper; created by `createHvData` once the platform is in place. */
export let hvData: HvData;

/**
 * Creates the one wrapper, named "hvData", and opens "Tessolo2.db" at once. Start-up calls it
 * after the platform and the frame hooks are installed, so its device checks see the real device.
 * Resolves like `connectToDatabase`.
 */
export function createHvData(): Promise<boolean> {
  hvData = new HvData('hvData');
  hvData.databaseName = DATABASE_NAME;
  return hvData.connectToDatabase();
}
