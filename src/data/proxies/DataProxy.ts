import { dbConn } from '../../core/db/hvData';
import { SqlProxy, type MapOptions, type SqlStatement } from '../../core/proxy/SqlProxy';
import type { Row } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { writeRows } from '../sql/values';

/** The shared lists' proxy base: one SELECT per load on the open database, one statement per written record. */
export class DataProxy extends SqlProxy {
  /** Rows that map straight to records of the model. */
  protected select(
    operation: Operation,
    callback: OperationCallback | undefined,
    scope: unknown,
    statement: SqlStatement,
    options?: MapOptions,
  ): void {
    this.readRows(dbConn, statement, operation, callback, scope, options);
  }

  /** Rows that the proxy turns into records itself. */
  protected selectAndBuild(
    operation: Operation,
    callback: OperationCallback | undefined,
    scope: unknown,
    statement: SqlStatement,
    build: (rows: Row[]) => Model[],
  ): void {
    this.queryDB(
      dbConn,
      statement.sql,
      (_tx, result) => this.applyData(build([...result.rows]), operation, callback, scope),
      this.readFailure(operation, callback, scope, statement.sql),
      statement.params,
    );
  }

  /**
   * Rows that the proxy turns into records one by one: each is built as soon as it arrives, while
   * the database still reads the rest, so a long list is ready soon after its last row is read.
   */
  protected selectEach(
    operation: Operation,
    callback: OperationCallback | undefined,
    scope: unknown,
    statement: SqlStatement,
    build: (row: Row) => Model,
  ): void {
    const records: Model[] = [];
    this.queryDB(
      dbConn,
      statement.sql,
      () => this.applyData(records, operation, callback, scope),
      this.readFailure(operation, callback, scope, statement.sql),
      statement.params,
      (rows) => {
        for (const row of rows) records.push(build(row));
      },
    );
  }

  /** A load that reads nothing, for options that cannot name any row. */
  protected empty(operation: Operation, callback: OperationCallback | undefined, scope: unknown): void {
    this.applyData([], operation, callback, scope);
  }

  protected write(
    operation: Operation,
    callback: OperationCallback | undefined,
    scope: unknown,
    statementFor: (record: Model, index: number) => SqlStatement | undefined,
  ): void {
    // A store's direct update or destroy carries named values instead of records.
    if (operation.records.length === 0 && operation.action !== 'create') operation.records = [this.stored(writeRows(operation)[0])];
    this.writeRecords(dbConn, operation, callback, scope, statementFor);
  }

  protected stored(row: Row): Model {
    return this.model!.createStored(row);
  }

  /** A record whose values are the row itself: for a row just read, which nothing else keeps. */
  protected adopted(row: Row): Model {
    return this.model!.adoptStored(row);
  }
}
