import { recordMatcher } from './filter';
import type { Model, ModelClass } from './model';
import type { Operation, OperationCallback } from './operation';
import { sortRecords } from './sorter';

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
    return sortRecords(
      records.filter((record) => matchers.every((matches) => matches(record))),
      operation.sorters,
    );
  }

  private unsupported(operation: Operation): never {
    throw new Error(`Proxy "${String(this.config.type ?? this.constructor.name)}" cannot ${operation.action}`);
  }
}
