import type { Engine, Row, SqlError, SqlValue, Statement, StatementResult } from './engine';
import { UNKNOWN_ERROR } from './engine';

export type { Row, SqlError, SqlValue } from './engine';

export interface SqlRows {
  readonly length: number;
  item(index: number): Row;
}

export interface SqlResultSet {
  rows: SqlRows;
  rowsAffected: number;
  insertId: number | undefined;
}

export type StatementSuccess = (tx: SqlTransaction, result: SqlResultSet) => void;
export type StatementFailure = (tx: SqlTransaction, error: SqlError) => void;

export interface SqlTransaction {
  executeSql(sql: string, params?: readonly SqlValue[], onSuccess?: StatementSuccess, onFailure?: StatementFailure): void;
}

/** A transaction driven by promises: each statement settles once it has run inside it. */
export interface AsyncTransaction {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
}

/**
 * The app's embedded SQL database. A transaction runs the statements queued in its callback and
 * in the success callbacks of those statements; the first statement that fails rolls the whole
 * transaction back. Transactions complete in the order they were issued.
 */
export interface SqlDatabase {
  readonly name: string;
  /** Settles when the database has been opened, or with the reason it could not be. */
  readonly ready: Promise<void>;
  transaction(body: (tx: SqlTransaction) => void, onError?: (error: SqlError) => void, onSuccess?: () => void): void;
  /** One statement in a transaction of its own; settles once that transaction has ended. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
  /**
   * Runs `body` in one transaction: committed once `body` resolves, rolled back when it throws or
   * any of its statements fails (the failure rejects the result even when `body` caught it).
   * Inside `body`, statements go through `tx` only: one issued outside waits for this transaction
   * to end, so awaiting it in `body` would never settle.
   */
  transact<T>(body: (tx: AsyncTransaction) => Promise<T>): Promise<T>;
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

interface Queued {
  statement: Statement;
  onSuccess?: StatementSuccess;
  onFailure?: StatementFailure;
}

let nextTxId = 1;

class Database implements SqlDatabase {
  readonly ready: Promise<void>;

  constructor(
    readonly name: string,
    private readonly engine: Engine,
  ) {
    this.ready = engine.open(name);
    // An open failure is reported through `ready` and every transaction, not as unhandled.
    this.ready.catch(() => undefined);
  }

  transaction(body: (tx: SqlTransaction) => void, onError?: (error: SqlError) => void, onSuccess?: () => void): void {
    const txId = nextTxId++;
    this.ready.then(
      () => this.runTransaction(txId, body, onError, onSuccess),
      (reason: unknown) => onError?.({ code: UNKNOWN_ERROR, message: `database not open: ${describe(reason)}` }),
    );
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    await this.ready.catch((reason: unknown) => {
      throw { code: UNKNOWN_ERROR, message: `database not open: ${describe(reason)}` } satisfies SqlError;
    });
    const reply = await this.engine.run(nextTxId++, [{ sql, params: [...params] }], true);
    if (!reply.ok) throw reply.error;
    return resultSet(reply.results[0]);
  }

  async transact<T>(body: (tx: AsyncTransaction) => Promise<T>): Promise<T> {
    await this.ready.catch((reason: unknown) => {
      throw { code: UNKNOWN_ERROR, message: `database not open: ${describe(reason)}` } satisfies SqlError;
    });
    const txId = nextTxId++;
    let failed: SqlError | undefined;
    // Statements of one transaction run one after the other, even when `body` issues them at once.
    let last: Promise<unknown> = Promise.resolve();
    const tx: AsyncTransaction = {
      execute: (sql, params = []) => {
        const next = last.then(async () => {
          if (failed) throw failed;
          const reply = await this.engine.run(txId, [{ sql, params: [...params] }]);
          if (!reply.ok) {
            failed = reply.error;
            throw reply.error;
          }
          return resultSet(reply.results[0]);
        });
        last = next.catch(() => undefined);
        return next;
      },
    };
    try {
      const value = await body(tx);
      await last;
      if (failed) throw failed;
      const commitFailure = await this.engine.commit(txId);
      if (commitFailure) throw commitFailure;
      return value;
    } catch (e) {
      await last;
      await this.engine.rollback(txId).catch(() => undefined);
      throw e;
    }
  }

  private async runTransaction(txId: number, body: (tx: SqlTransaction) => void, onError?: (e: SqlError) => void, onSuccess?: () => void) {
    let pending: Queued[] = [];
    const tx: SqlTransaction = {
      executeSql(sql, params = [], ok, fail) {
        pending.push({ statement: { sql, params: [...params] }, onSuccess: ok, onFailure: fail });
      },
    };
    try {
      body(tx);
      while (pending.length) {
        const batch = pending;
        pending = [];
        const reply = await this.engine.run(txId, batch.map((q) => q.statement));
        reply.results.forEach((result, i) => batch[i].onSuccess?.(tx, resultSet(result)));
        if (!reply.ok) {
          batch[reply.index].onFailure?.(tx, reply.error);
          onError?.(reply.error);
          return;
        }
      }
      const failed = await this.engine.commit(txId);
      if (failed) onError?.(failed);
      else onSuccess?.();
    } catch (e) {
      // A callback that throws fails its transaction, as a failing statement would.
      await this.engine.rollback(txId).catch(() => undefined);
      onError?.({ code: UNKNOWN_ERROR, message: describe(e) });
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
