import type { ModelClass } from './model';
import type { Operation, OperationCallback } from './operation';

export type ProxyOptions = Record<string, unknown>;

/**
 * Base of every named proxy type. A subclass supplies the operations its model needs and
 * completes each one by setting the operation's result and flags and calling the callback
 * in the given scope.
 */
export class Proxy {
  model?: ModelClass;

  constructor(readonly config: ProxyOptions = {}) {}

  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.unsupported(operation);
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.unsupported(operation);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.unsupported(operation);
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.unsupported(operation);
  }

  /**
   * Writes the operations of one sync (a store's creates, updates and destroys) and calls back
   * once every one has completed. Here each simply goes to its action; a proxy that can make
   * them one unit of work, so that either all records are written or none, overrides this.
   */
  writeAll(operations: Operation[], callback: (operations: Operation[]) => void, scope?: unknown): void {
    let pending = operations.length;
    if (pending === 0) return void callback.call(scope ?? this, operations);
    for (const operation of operations) {
      this[operation.action](operation, () => {
        pending -= 1;
        if (pending === 0) callback.call(scope ?? this, operations);
      }, this);
    }
  }

  private unsupported(operation: Operation): never {
    throw new Error(`Proxy "${String(this.config.type ?? this.constructor.name)}" cannot ${operation.action}`);
  }
}
