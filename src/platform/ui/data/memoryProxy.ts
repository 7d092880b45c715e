import { Proxy } from './proxy';
import type { Operation, OperationCallback } from './operation';

/** Records that live only in memory: a read gives the configured rows, writes succeed at once. */
export class MemoryProxy extends Proxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    const rows = (this.config.data as Record<string, unknown>[] | undefined) ?? [];
    const records = this.model ? rows.map((row) => this.model!.createStored(row)) : [];
    operation.resultSet = { records, total: records.length, loaded: true };
    this.finish(operation, callback, scope);
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.finish(operation, callback, scope);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.finish(operation, callback, scope);
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.finish(operation, callback, scope);
  }

  private finish(operation: Operation, callback: OperationCallback | undefined, scope: unknown): void {
    operation.setSuccessful();
    operation.setCompleted();
    callback?.call(scope ?? this, operation);
  }
}
