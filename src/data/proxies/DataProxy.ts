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
}
