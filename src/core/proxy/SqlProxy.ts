import { log } from '../../platform/log/log';
import type { Row, SqlDatabase, SqlError, SqlTransaction, SqlValue } from '../../platform/sql/database';
import { UNKNOWN_ERROR } from '../../platform/sql/engine';
import type { Model } from '../../platform/ui/data/model';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { Proxy } from '../../platform/ui/data/proxy';
import { dbConn } from '../db/connection';
import { errorText, NOT_OPEN } from '../db/errorText';
import { runQuery, runTransaction, type Tx } from '../db/query';
import { resultRows, type ResultRows } from '../db/resultRows';
import { formatOrvoDate } from '../util/dates';

/** What a statement gives back: the rows by position (`rows[i]` or `rows.item(i)`), their count and the rows affected. */
export interface QueryResult {
  rows: ResultRows;
  rowCount: number;
  rowsAffected: number;
  insertId: number | undefined;
}

/**
 * Both run after the statement's transaction has ended, so a success has been committed (within
 * a sync's one transaction, see `writeAll`, once the statement has run in it). The transaction
 * argument is kept for the completions' signature only: it is always absent.
 */
export type QuerySuccess = (tx: SqlTransaction | undefined, result: QueryResult) => void;
export type QueryFailure = (tx: SqlTransaction | undefined, error: SqlError) => void;

export interface MapOptions {
  /** Fields whose server date texts become dates. */
  DateFields?: Record<string, boolean>;
  /** A field set to each record's position among the rows, from 0. */
  AutoincField?: string;
  /** Passed by some callers; it does not change the records. */
  RefreshDate?: string;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/**
 * Base of every SQL store proxy. A subclass's read builds one SELECT from the operation's named
 * values and hands it to `readRows` (or runs `queryDB` itself and completes with `applyData`,
 * failing through `readFailure`); its writes hand a statement per record to `writeRecords`.
 * Every read and write ends: a failure reaches `throwDbError` and completes its operation as
 * unsuccessful, and a write reports success only once all its statements have been committed.
 */
export class SqlProxy extends Proxy {
  /** The open transaction of a `writeAll`; while it is open, every statement of this proxy runs in it. */
  private syncTx: Tx | undefined;

  /** The connection a sync's one transaction runs on. */
  protected database(): SqlDatabase | undefined {
    return dbConn;
  }

  /**
   * Writes all the operations of one sync in one transaction: either every record is written or
   * none is. Each operation runs through its action as usual, its statements going into the
   * transaction; each completes once the transaction has ended, successful only when it committed.
   */
  override writeAll(operations: Operation[], callback: (operations: Operation[]) => void, scope?: unknown): void {
    runTransaction(this.database(), (tx) => this.writeIn(tx, operations))
      .catch((error: unknown) => {
        // A failed operation has reported its own failure; a failed commit or a fault has not.
        if (!operations.some((operation) => operation.hasException())) this.throwDbError(undefined, asSqlError(error), this);
        // Statements ran before the failure, but none of them was kept.
        for (const operation of operations) {
          if (!operation.hasException()) operation.setException(error);
          operation.setCompleted();
        }
      })
      .then(() => callback.call(scope ?? this, operations))
      .catch((e: unknown) => log.error('A sync completion failed:', e));
  }

  /**
   * Writes the operations inside a transaction the caller holds, so that they stand or fall with
   * the caller's other statements. Resolves once they have run in it; rejects with the first
   * failure, which the caller's transaction then rolls back with everything else.
   */
  async writeIn(tx: Tx, operations: Operation[]): Promise<void> {
    this.syncTx = tx;
    try {
      await Promise.all(operations.map((operation) => new Promise<void>((done) => this[operation.action](operation, () => done(), this))));
    } finally {
      this.syncTx = undefined;
    }
    const failed = operations.find((operation) => !operation.wasSuccessful());
    if (failed) throw failed.error ?? { code: UNKNOWN_ERROR, message: `the ${failed.action} failed` };
  }

  /**
   * Runs one statement in a transaction of its own and reports once, after the transaction has
   * ended. With `onRows`, the rows go there in blocks as they are read (inside a sync's
   * transaction, all at once), and the result holds none; a block it cannot take fails the query.
   */
  queryDB(
    db: SqlDatabase | undefined,
    sql: string,
    onSuccess: QuerySuccess,
    onFailure: QueryFailure,
    params?: readonly SqlValue[],
    onRows?: (rows: Row[]) => void,
  ): void {
    let reported = false;
    const fail = (error: SqlError) => {
      if (reported) return;
      reported = true;
      onFailure.call(this, undefined, error);
    };
    const thrown = (e: unknown): SqlError => {
      log.error('A statement completion failed:', e, `\n${sql}`);
      return { code: UNKNOWN_ERROR, message: e instanceof Error ? e.message : String(e) };
    };
    const take =
      onRows &&
      ((rows: Row[]) => {
        if (reported) return;
        try {
          onRows(rows);
        } catch (e) {
          fail(thrown(e));
        }
      });
    const succeed = (result: QueryResult) => {
      if (reported) return;
      reported = true;
      try {
        onSuccess.call(this, undefined, result);
      } catch (e) {
        onFailure.call(this, undefined, thrown(e));
      }
    };
    const ran = this.syncTx
      ? this.syncTx.query(sql, params).then((result) => {
          if (!take) return result;
          take(result.rows);
          return { ...result, rows: [] };
        })
      : runQuery(db, sql, params, take);
    ran.then(
      ({ rows, changes, insertId }) => succeed({ rows: resultRows(rows), rowCount: rows.length, rowsAffected: changes, insertId }),
      (error: SqlError) => fail(error ?? NOT_OPEN),
    );
  }

  // A statement reads by the load's named values; the store's own filters and sorters are applied
  // to what it read, so that no column name of theirs ever reaches SQL.
  override readonly appliesFilters = true;
  override readonly appliesSorters = true;

  /** Completes a load with these records, filtered and sorted as the load asks. */
  applyData(read: Model[], operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const records = this.filterAndSort(read, operation);
    operation.resultSet = { records, total: records.length, loaded: true };
    operation.setSuccessful();
    operation.setCompleted();
    if (typeof callback === 'function') callback.call(scope ?? this, operation);
  }

  /** Where every failed proxy statement goes. Nothing is shown: the failure is logged with its context. */
  throwDbError(tx: SqlTransaction | undefined, error: SqlError, context: SqlProxy | string): void {
    const where = typeof context === 'string' ? `\n${context}` : ` in proxy "${String(this.config.type ?? this.constructor.name)}"`;
    log.error(`${errorText(error)}${where}`);
  }

  /** Turns the rows into stored records of the proxy's model and completes the load. */
  mapDataToStore(
    tx: SqlTransaction | undefined,
    results: QueryResult,
    operation: Operation,
    callback?: OperationCallback,
    scope?: unknown,
    options: MapOptions = {},
  ): void {
    const model = this.model;
    if (!model) throw new Error(`Proxy "${String(this.config.type)}" has no model to map its rows to`);
    const dateFields = Object.keys(options.DateFields ?? {});
    const records = results.rows.map((row, position) => {
      const record = model.createStored(row);
      for (const name of dateFields) {
        if (Object.prototype.hasOwnProperty.call(row, name)) record.data[name] = formatOrvoDate(dateText(row[name]));
      }
      if (options.AutoincField) record.data[options.AutoincField] = position;
      return record;
    });
    this.applyData(records, operation, callback, scope);
  }

  /** The failure handler of a read: the failure reaches the hook, and the load ends unsuccessful and empty. */
  readFailure(operation: Operation, callback?: OperationCallback, scope?: unknown, sql?: string): QueryFailure {
    return (tx, error) => {
      this.throwDbError(tx, error, sql ?? this);
      // A completion that threw after completing the load must not complete it twice.
      if (operation.isComplete()) return;
      operation.resultSet = { records: [], total: 0, loaded: true };
      operation.setException(error);
      operation.setCompleted();
      if (typeof callback === 'function') callback.call(scope ?? this, operation);
    };
  }

  /** A read of one SELECT whose rows map straight to records. */
  readRows(
    db: SqlDatabase | undefined,
    statement: SqlStatement,
    operation: Operation,
    callback?: OperationCallback,
    scope?: unknown,
    options?: MapOptions,
  ): void {
    this.queryDB(
      db,
      statement.sql,
      (tx, results) => this.mapDataToStore(tx, results, operation, callback, scope, options),
      this.readFailure(operation, callback, scope, statement.sql),
      statement.params,
    );
  }

  /**
   * A write of one statement per record (none for a record the builder skips), in record order,
   * all in one transaction (within a sync, the sync's). The operation completes once they have
   * all been committed, successful, or on the first failure, which reaches `throwDbError` and
   * leaves none of them written.
   */
  writeRecords(
    db: SqlDatabase | undefined,
    operation: Operation,
    callback: OperationCallback | undefined,
    scope: unknown,
    statementFor: (record: Model, index: number) => SqlStatement | undefined,
  ): void {
    const statements = operation.records.map(statementFor).filter((s): s is SqlStatement => s !== undefined);
    const finish = (error?: SqlError) => {
      if (error) operation.setException(error);
      else operation.setSuccessful();
      operation.setCompleted();
      if (typeof callback === 'function') callback.call(scope ?? this, operation);
    };
    if (statements.length === 0) return finish();
    let failing: SqlStatement | undefined;
    const writeAll = async (tx: Tx) => {
      for (const statement of statements) {
        failing = statement;
        await tx.query(statement.sql, statement.params);
      }
      failing = undefined;
    };
    (this.syncTx ? writeAll(this.syncTx) : runTransaction(db, writeAll)).then(
      () => finish(),
      (error: SqlError) => {
        this.throwDbError(undefined, error, failing?.sql ?? this);
        finish(error);
      },
    );
  }
}

function asSqlError(error: unknown): SqlError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' ? code : UNKNOWN_ERROR, message: typeof message === 'string' ? message : String(error) };
}

function dateText(value: unknown): string | Date | null | undefined {
  if (value === null || value === undefined || value instanceof Date) return value;
  return String(value);
}
