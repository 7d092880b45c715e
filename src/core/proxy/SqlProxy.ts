import { log } from '../../platform/log/log';
import type { Row, SqlError } from '../../platform/sql/database';
import { UNKNOWN_ERROR } from '../../platform/sql/engine';
import type { Model } from '../../platform/ui/data/model';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { Proxy } from '../../platform/ui/data/proxy';
import { query, transaction, type QueryResult, type SqlStatement, type Tx } from '../db/query';
import { formatOrvoDate } from '../util/dates';

export interface MapOptions {
  /** Fields whose server date texts become dates. */
  DateFields?: Record<string, boolean>;
  /** A field set to each record's position among the rows, from 0. */
  AutoincField?: string;
  /** Passed by some callers; it does not change the records. */
  RefreshDate?: string;
}

/** What a read gives: its records at once, or once they have been read. */
export type Loaded = Model[] | Promise<Model[]>;

/**
 * Base of every SQL store proxy. A subclass gives its reads as `loadRecords` and its writes as
 * `insertRecords`, `updateRecords` and `destroyRecords`, each built on the promise forms here
 * (`run`, `rows`, `records`, `writeEach`), which reject with the statement's failure. The base
 * completes the store's operation from them: a read that fails ends unsuccessful and empty, a
 * write reports success only once all its statements have been committed, and a failure reaches
 * the log (a statement's with the statement, by `query`), never the user.
 */
export class SqlProxy extends Proxy {
  /** The open transaction of a `writeAll`; while it is open, every statement of this proxy runs in it. */
  private syncTx: Tx | undefined;

  override read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const loaded = this.loadRecords(operation);
    if (Array.isArray(loaded)) return this.applyData(loaded, operation, callback, scope);
    loaded
      .then((records) => this.applyData(records, operation, callback, scope))
      .catch((error: unknown) => {
        logFault(error, this);
        // A completion that threw after completing the load must not complete it twice.
        if (operation.isComplete()) return;
        operation.resultSet = { records: [], total: 0, loaded: true };
        operation.setException(error);
        operation.setCompleted();
        if (typeof callback === 'function') callback.call(scope ?? this, operation);
      });
  }

  override create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.complete(this.insertRecords(operation), operation, callback, scope);
  }

  override update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.complete(this.updateRecords(operation), operation, callback, scope);
  }

  override destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.complete(this.destroyRecords(operation), operation, callback, scope);
  }

  /** The records of a load. */
  protected loadRecords(operation: Operation): Loaded {
    return this.unsupported(operation);
  }

  /** Writes the records of a create; resolves once they are written. */
  protected insertRecords(operation: Operation): Promise<unknown> {
    return this.unsupported(operation);
  }

  protected updateRecords(operation: Operation): Promise<unknown> {
    return this.unsupported(operation);
  }

  protected destroyRecords(operation: Operation): Promise<unknown> {
    return this.unsupported(operation);
  }

  /**
   * Writes all the operations of one sync in one transaction: either every record is written or
   * none is. Each operation runs through its action as usual, its statements going into the
   * transaction; each completes once the transaction has ended, successful only when it committed.
   */
  override writeAll(operations: Operation[], callback: (operations: Operation[]) => void, scope?: unknown): void {
    transaction((tx) => this.writeIn(tx, operations))
      .catch((error: unknown) => {
        // A failed operation has reported its own failure; a failed commit or a fault has not.
        if (!operations.some((operation) => operation.hasException())) logFault(error, this);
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

  /** Runs one statement in a transaction of its own, or in a sync's while one is open. */
  protected run(statement: SqlStatement): Promise<QueryResult> {
    return this.syncTx ? this.syncTx.query(statement.sql, statement.params) : query(statement.sql, statement.params);
  }

  /** The rows a statement reads. */
  protected async rows(statement: SqlStatement): Promise<Row[]> {
    return (await this.run(statement)).rows;
  }

  /**
   * The rows of a long read, handed to `take` in blocks as the database reads them (within a
   * sync's transaction, all at once). A block that `take` cannot take fails the read, once.
   */
  protected async eachRow(statement: SqlStatement, take: (rows: Row[]) => void): Promise<void> {
    if (this.syncTx) return take(await this.rows(statement));
    let refused: unknown;
    await query(statement.sql, statement.params, (rows) => {
      if (refused !== undefined) return;
      try {
        take(rows);
      } catch (e) {
        refused = e;
      }
    });
    if (refused !== undefined) throw refused;
  }

  /** The rows of a statement as stored records of the proxy's model. */
  protected async records(statement: SqlStatement, options: MapOptions = {}): Promise<Model[]> {
    const model = this.model;
    if (!model) throw new Error(`Proxy "${String(this.config.type)}" has no model to map its rows to`);
    const dateFields = Object.keys(options.DateFields ?? {});
    return (await this.rows(statement)).map((row, position) => {
      const record = model.createStored(row);
      for (const name of dateFields) {
        if (Object.prototype.hasOwnProperty.call(row, name)) record.data[name] = formatOrvoDate(dateText(row[name]));
      }
      if (options.AutoincField) record.data[options.AutoincField] = position;
      return record;
    });
  }

  /**
   * Writes one statement per record (none for a record the builder skips), in record order, all
   * in one transaction (within a sync, the sync's). Resolves once they have all been committed;
   * rejects with the first failure, which leaves none of them written.
   */
  protected async writeEach(operation: Operation, statementFor: (record: Model, index: number) => SqlStatement | undefined): Promise<void> {
    const statements = operation.records.map(statementFor).filter((s): s is SqlStatement => s !== undefined);
    if (statements.length === 0) return;
    const writeAll = async (tx: Tx) => {
      for (const statement of statements) await tx.query(statement.sql, statement.params);
    };
    await (this.syncTx ? writeAll(this.syncTx) : transaction(writeAll));
  }

  // A statement reads by the load's named values; the store's own filters and sorters are applied
  // to what it read, so that no column name of theirs ever reaches SQL.
  override readonly appliesFilters = true;
  override readonly appliesSorters = true;

  /** Completes a load with these records, filtered and sorted as the load asks. */
  protected applyData(read: Model[], operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const records = this.filterAndSort(read, operation);
    operation.resultSet = { records, total: records.length, loaded: true };
    operation.setSuccessful();
    operation.setCompleted();
    if (typeof callback === 'function') callback.call(scope ?? this, operation);
  }

  /** Completes a write once it has been written, or failed (a statement's failure was logged where it ran; a writer logs its own). */
  private complete(written: Promise<unknown>, operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    written
      .then(
        () => operation.setSuccessful(),
        (error: unknown) => operation.setException(error),
      )
      .then(() => {
        operation.setCompleted();
        if (typeof callback === 'function') callback.call(scope ?? this, operation);
      })
      .catch((e: unknown) => log.error('A write completion failed:', e));
  }
}

/** A statement's failure was logged with the statement where it ran; anything else is logged here. */
function logFault(error: unknown, proxy: SqlProxy): void {
  if (isSqlError(error)) return;
  log.error(`A statement completion failed in proxy "${String(proxy.config.type ?? proxy.constructor.name)}":`, error);
}

function isSqlError(error: unknown): error is SqlError {
  return typeof error === 'object' && error !== null && !(error instanceof Error) && 'code' in error && typeof error.code === 'number';
}

function dateText(value: unknown): string | Date | null | undefined {
  if (value === null || value === undefined || value instanceof Date) return value;
  return String(value);
}
