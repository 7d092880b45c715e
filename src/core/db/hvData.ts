import { log } from '../../platform/log/log';
import { hasDatabaseEngine, openDatabase, type SqlDatabase, type SqlError, type SqlValue } from '../../platform/sql/database';
import { VERSION_ERROR } from '../../platform/sql/engine';
import { settingsStorage } from '../../platform/storage/settings';
import { frameHooks } from '../frameHooks';
import { DATABASE_NAME, dbConn, setDbConn } from './connection';
import { errorText } from './errorText';
import { runQuery, type QueryResult } from './query';
import { resultRows, type ResultRows } from './resultRows';

export { dbConn } from './connection';
export type { ResultRows } from './resultRows';

/** What `executeSql` hands on after success: rows affected, the rows and their count. */
export type SqlCallbackFn = (rowsAffected: number, rows: ResultRows, rowCount: number) => void;

export interface SqlCallbackRecord {
  fn?: unknown;
  scope?: object;
  args?: unknown;
}

export type SqlCallback = SqlCallbackFn | SqlCallbackRecord;

/**
 * The two statement forms the app's chains are written in, over the promise-based `query`
 * (./query.ts), which new code uses. `executeQuery` leaves its outcome in shared fields, which a
 * completion must read at once: other chains' statements may complete right after it.
 * `executeSql` keeps no shared state and calls back on success only.
 */
export class HvData {
  database: SqlDatabase | undefined;
  databaseName = '';
  databaseVersion = '1.0';
  databaseDisplayName = 'Local database';
  databaseSize = 15 * 1024 * 1024;
  queryRowsAffected = -1;
  queryRowCount = -1;
  queryRows: ResultRows | undefined;
  queryError = '';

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
    this.database = db;
    setDbConn(db);
    return db.ready.then(
      () => true,
      (e: unknown) => {
        if (this.database === db) this.database = undefined;
        if (dbConn === db) setDbConn(undefined);
        this.logOpenFailure(e);
        return false;
      },
    );
  }

  executeQuery(sql: string, params: readonly SqlValue[] = [], completion?: () => void): void {
    this.run(sql, params, (outcome) => {
      if ('error' in outcome) {
        this.queryError = errorText(outcome.error);
        log.warn(this.queryError);
        log.warn(`Broken SQL statement\n${sql}\n`);
      } else {
        const rows = resultRows(outcome.result.rows);
        this.queryRowsAffected = outcome.result.changes;
        this.queryRowCount = rows.length;
        this.queryRows = rows;
        this.queryError = '';
      }
      completion?.();
    });
  }

  executeSql(sql: string, params: readonly SqlValue[] = [], callback?: SqlCallback): void {
    this.run(sql, params, (outcome) => {
      if ('error' in outcome) {
        log.error(outcome.error);
        log.info(`${errorText(outcome.error)}\nBroken SQL statement\n${sql}\n`);
        return;
      }
      const rows = resultRows(outcome.result.rows);
      const n = outcome.result.changes;
      if (typeof callback === 'function') {
        callback.call(this, n, rows, rows.length);
      } else if (callback && typeof callback.fn === 'function') {
        const fn = callback.fn as (...a: unknown[]) => void;
        if (callback.args !== undefined) fn(callback.args);
        else fn.call(callback.scope ?? this, n, rows, rows.length);
      }
    });
  }

  /**
   * Runs one statement in a transaction of its own and reports once, after the transaction has
   * ended, so a committed result is never reported as a failure or the other way round.
   */
  private run(sql: string, params: readonly SqlValue[], report: (outcome: Outcome) => void): void {
    let reported = false;
    const once = (outcome: Outcome) => {
      if (reported) return;
      reported = true;
      try {
        report(outcome);
      } catch (e) {
        log.error('A statement completion failed:', e, `\n${sql}`);
      }
    };
    runQuery(this.database, sql, params).then(
      (result) => once({ result }),
      (error: SqlError) => once({ error }),
    );
  }

  private logOpenFailure(e: unknown): void {
    const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
    if (code === VERSION_ERROR) log.warn('Invalid database version.');
    else log.warn(`Unknown error ${typeof message === 'string' ? message : String(e)}.`);
  }
}

type Outcome = { result: QueryResult } | { error: SqlError };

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
