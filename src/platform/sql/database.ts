import type { EachProgress, Engine, Row, RunReply, SqlError, SqlValue, Statement, StatementResult } from './engine';
import { UNKNOWN_ERROR } from './engine';

export type { EachProgress, Row, SqlError, SqlValue, Statement } from './engine';
export { isSqlError, isStorageFull, sqlErrorOf } from './engine';

export interface SqlRows {
  readonly length: number;
  item(index: number): Row;
}

export interface SqlResultSet {
  rows: SqlRows;
  rowsAffected: number;
  insertId: number | undefined;
}

/** A transaction driven by promises: each statement settles once it has run inside it. */
export interface AsyncTransaction {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
  /**
   * Runs the statements in order in one round trip to the engine, stopping at the first that
   * fails (which fails the transaction as `execute` does); answers the results of those that ran.
   * `progress` hears how many have run as they do.
   */
  executeAll(statements: readonly { sql: string; params?: readonly SqlValue[] }[], progress?: EachProgress): Promise<EachResult>;
}

/**
 * The app's embedded SQL database. The first statement of a transaction that fails rolls the
 * whole transaction back. Transactions complete in the order they were issued.
 */
export interface SqlDatabase {
  readonly name: string;
  /** Settles when the database has been opened, or with the reason it could not be. */
  readonly ready: Promise<void>;
  /**
   * One statement in a transaction of its own; settles once that transaction has ended. With
   * `onRows`, its rows go there in blocks, in order, as they are read, and the result holds none.
   */
  execute(sql: string, params?: readonly SqlValue[], onRows?: (rows: Row[]) => void): Promise<SqlResultSet>;
  /**
   * Runs `body` in one transaction: committed once `body` resolves, rolled back when it throws or
   * any of its statements fails (the failure rejects the result even when `body` caught it).
   * Inside `body`, statements go through `tx` only: one issued outside waits for this transaction
   * to end, so awaiting it in `body` would never settle.
   */
  transact<T>(body: (tx: AsyncTransaction) => Promise<T>): Promise<T>;
}

/** The results of the statements that ran; with `failed`, the index of the statement that failed. */
export interface EachResult {
  results: SqlResultSet[];
  failed?: number;
  error?: SqlError;
}

export type EngineFactory = (name: string) => Engine;

let engineFactory: EngineFactory | undefined;

export function useEngineFactory(factory: EngineFactory): void {
  engineFactory = factory;
}

export function hasDatabaseEngine(): boolean {
  return engineFactory !== undefined;
}

/** Opens (creating when absent) the named database. Version, display name and size are advisory. */
export function openDatabase(name: string, _version = '1.0', _displayName = '', _size = 0): SqlDatabase {
  if (!engineFactory) throw { code: UNKNOWN_ERROR, message: 'no database engine on this device' } satisfies SqlError;
  return new Database(name, engineFactory(name));
}

/** Runs statements inside one open transaction, one run after the other; see `Database.within`. */
type Runner = (statements: Statement[], progress?: EachProgress) => Promise<RunReply>;

let nextTxId = 1;

class Database implements SqlDatabase {
  readonly ready: Promise<void>;
  private open = false;
  /** Statements issued before the database was open, still waiting for it: later ones wait behind them. */
  private waitingForOpen = 0;

  constructor(
    readonly name: string,
    private readonly engine: Engine,
  ) {
    this.ready = engine.open(name);
    this.ready.then(
      () => (this.open = true),
      // An open failure is reported through `ready` and every transaction, not as unhandled.
      () => undefined,
    );
  }

  async execute(sql: string, params: readonly SqlValue[] = [], onRows?: (rows: Row[]) => void): Promise<SqlResultSet> {
    // Sent at once on an open database: a screen that loads its list and then builds itself
    // has the engine reading meanwhile, instead of after it.
    if (!this.open || this.waitingForOpen > 0) await this.opened();
    // Begun and committed in the one round trip.
    const reply = await this.engine.run(nextTxId++, [{ sql, params: [...params] }], true, onRows && ((_index, rows) => onRows(rows)));
    if (!reply.ok) throw reply.error;
    return resultSet(reply.results[0]);
  }

  transact<T>(body: (tx: AsyncTransaction) => Promise<T>): Promise<T> {
    return this.within((run) =>
      body({
        execute: async (sql, params = []) => {
          const reply = await run([{ sql, params: [...params] }]);
          if (!reply.ok) throw reply.error;
          return resultSet(reply.results[0]);
        },
        executeAll: async (statements, progress) => {
          const reply = await run(
            statements.map(({ sql, params = [] }) => ({ sql, params: [...params] })),
            progress,
          );
          const results = reply.results.map(resultSet);
          return reply.ok ? { results } : { results, failed: reply.index, error: reply.error };
        },
      }),
    );
  }

  /**
   * The one transaction of every form: `body` runs statements through `run`; the transaction
   * commits once `body` resolves, and is rolled back when `body` throws or a statement fails
   * (that failure rejects the result even when `body` caught it, and fails the runs after it).
   */
  private async within<T>(body: (run: Runner) => Promise<T>): Promise<T> {
    await this.opened();
    const txId = nextTxId++;
    let failed: SqlError | undefined;
    let ended = false;
    // Runs of one transaction go one after the other, even when `body` issues them at once.
    let last: Promise<unknown> = Promise.resolve();
    const run: Runner = (statements, progress) => {
      const next = last.then(async (): Promise<RunReply> => {
        // A run after the end would open a transaction that nothing ever closes.
        if (ended) failed ??= { code: UNKNOWN_ERROR, message: 'the transaction has already ended' };
        if (failed) return { ok: false, index: 0, results: [], error: failed };
        const reply = progress ? await this.engine.runCounted(txId, statements, progress) : await this.engine.run(txId, statements);
        if (!reply.ok) failed = reply.error;
        return reply;
      });
      last = next.catch(() => undefined);
      return next;
    };
    try {
      const value = await body(run);
      await last;
      if (failed) throw failed;
      ended = true;
      const commitFailure = await this.engine.commit(txId);
      if (commitFailure) throw commitFailure;
      return value;
    } catch (e) {
      await last;
      ended = true;
      await this.engine.rollback(txId).catch(() => undefined);
      throw e;
    }
  }

  private async opened(): Promise<void> {
    this.waitingForOpen++;
    try {
      await this.ready.catch((reason: unknown) => {
        throw { code: UNKNOWN_ERROR, message: `database not open: ${describe(reason)}` } satisfies SqlError;
      });
    } finally {
      this.waitingForOpen--;
    }
  }
}

function resultSet(result: StatementResult): SqlResultSet {
  const { rows } = result;
  return {
    rows: { length: rows.length, item: (i) => rows[i] },
    rowsAffected: result.rowsAffected,
    insertId: result.insertId,
  };
}

function describe(reason: unknown): string {
  if (reason && typeof reason === 'object' && 'message' in reason) return String((reason as { message: unknown }).message);
  return String(reason);
}
