import { getDesiredDateFormatValue, yearmonthFormat } from '../../core/util/dates';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { Proxy } from '../../platform/ui/data/proxy';
import { Store, type StoreConfig } from '../../platform/ui/data/store';

/**
 * Stands in for a proxy type that a later module registers: until then a load ends empty and a
 * write writes nothing, and neither is reported to the user.
 */
class PendingProxy extends Proxy {
  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    operation.resultSet = { records: [], total: 0, loaded: true };
    this.notDone(operation, callback, scope);
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.notDone(operation, callback, scope);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.notDone(operation, callback, scope);
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.notDone(operation, callback, scope);
  }

  private notDone(operation: Operation, callback: OperationCallback | undefined, scope: unknown): void {
    operation.setException('the module that reads these rows is not part of this build');
    operation.setCompleted();
    callback?.call(scope ?? this, operation);
  }
}

const pending = new PendingProxy({ type: 'pending' });

/** A global store of the data model: until its model's proxy type is registered it loads empty. */
export class DataStore extends Store {
  getProxy(): Proxy {
    try {
      return super.getProxy();
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('Unknown proxy type')) return pending;
      throw error;
    }
  }
}

export function store(config: StoreConfig): DataStore {
  return new DataStore(config);
}

/** A memory store of fixed rows, whose loads give back the same rows. */
export function menuStore(model: string, storeId: string | undefined, data: Record<string, unknown>[]): DataStore {
  return new DataStore({ model, storeId, proxy: 'memory', data });
}

/** The day a record is listed under, as "D d M Y". */
export function reviewGroupString(record: Model): string {
  return getDesiredDateFormatValue(record.get('TheDate'), 'D d M Y');
}

/** The month a record is listed under, as "F / Y". */
export function monthGroupString(record: Model): string {
  const date = record.get('TheDate');
  return date ? yearmonthFormat(date) : '';
}

/** The first character of a field, translated. */
export function firstLetterGroup(field: string): (record: Model) => string {
  return (record) => _(String(record.get(field) ?? '').charAt(0));
}
