import type { DataTypes } from './dataTypes';
import type { Operation, OperationCallback } from './operation';
import { Proxy } from './proxy';

type Model = DataTypes['record'];

/**
 * A proxy whose operations complete as soon as they are asked: a subclass says which records a
 * read gives and whether an operation fails, and may hold the completion back (`complete`).
 */
export abstract class ImmediateProxy extends Proxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.complete(operation, callback, scope, () => {
      const records = this.readRecords(operation);
      operation.resultSet = { records, total: records.length, loaded: true };
    });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.complete(operation, callback, scope);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.complete(operation, callback, scope);
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.complete(operation, callback, scope);
  }

  protected abstract readRecords(operation: Operation): Model[];

  /** Why the operation fails; undefined when it succeeds. */
  protected failure(_operation: Operation): unknown {
    return undefined;
  }

  /** Ends the operation: a read's records first, then its outcome, then the callback. */
  protected complete(operation: Operation, callback: OperationCallback | undefined, scope: unknown, fill?: () => void): void {
    fill?.();
    const failure = this.failure(operation);
    if (failure === undefined) operation.setSuccessful();
    else operation.setException(failure);
    operation.setCompleted();
    callback?.call(scope ?? this, operation);
  }
}
