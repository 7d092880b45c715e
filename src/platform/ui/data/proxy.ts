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

  private unsupported(operation: Operation): never {
    throw new Error(`Proxy "${String(this.config.type ?? this.constructor.name)}" cannot ${operation.action}`);
  }
}
