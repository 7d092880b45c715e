import { recordMatcher } from './filter';
import type { DataTypes } from './dataTypes';
import type { Operation, OperationCallback } from './operation';
import { sortRecords } from './sorter';

type Model = DataTypes['record'];
type ModelClass = DataTypes['recordClass'];

export type ProxyOptions = Record<string, unknown>;

/**
 * Base of every named proxy type. A subclass supplies the operations its model needs and
 * completes each one by setting the operation's result and flags and calling the callback
 * in the given scope.
 */
export class Proxy {
  model?: ModelClass;
  /** A read gives only the rows that pass the operation's filters; a store that filters remotely needs it. */
  readonly appliesFilters: boolean = false;
  /** A read gives its rows in the order of the operation's sorters; a store that sorts remotely needs it. */
  readonly appliesSorters: boolean = false;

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

  /** The records that pass the operation's filters, in the order of its sorters. */
  protected filterAndSort(records: Model[], operation: Operation): Model[] {
    const matchers = operation.filters.map(recordMatcher);
    const kept = matchers.length === 0 ? records : records.filter((record) => matchers.every((matches) => matches(record)));
    return sortRecords(kept, operation.sorters);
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
      this[operation.action](
        operation,
        () => {
          pending -= 1;
          if (pending === 0) callback.call(scope ?? this, operations);
        },
        this,
      );
    }
  }

  protected unsupported(operation: Operation): never {
    throw new Error(`Proxy "${String(this.config.type ?? this.constructor.name)}" cannot ${operation.action}`);
  }
}
