import { getDesiredDateFormatValue, yearmonthFormat, type DateValue } from '../../core/util/dates';
import { _ } from '../../frame/translate/translate';
import type { Model, RecordData, TypedModelClass, UntypedValues } from '../../platform/ui/data/model';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { log } from '../../platform/log/log';
import { ImmediateProxy } from '../../platform/ui/data/immediateProxy';
import type { Operation, OperationCallback } from '../../platform/ui/data/operation';
import { Proxy } from '../../platform/ui/data/proxy';
import { isProxyType } from '../../platform/ui/data/proxyRegistry';
import { Store, type StoreConfig } from '../../platform/ui/data/store';

/**
 * Stands in for a proxy type that no module has registered: a load ends empty and a write writes
 * nothing. Neither reaches the user; the log says so once per type, as a wiring fault.
 */
class PendingProxy extends ImmediateProxy {
  private told = false;

  protected readRecords(): Model[] {
    return [];
  }

  protected failure(): unknown {
    return 'the module that reads these rows is not part of this build';
  }

  protected complete(operation: Operation, callback: OperationCallback | undefined, scope: unknown, fill?: () => void): void {
    this.tell();
    super.complete(operation, callback, scope, fill);
  }

  private tell(): void {
    if (this.told) return;
    this.told = true;
    log.error(`Wiring fault: proxy type "${String(this.config.type)}" is named by a model but registered by no module; its stores stay empty`);
  }
}

const pending = new Map<string, PendingProxy>();

function pendingProxy(type: string): PendingProxy {
  let proxy = pending.get(type);
  if (!proxy) pending.set(type, (proxy = new PendingProxy({ type })));
  return proxy;
}

/** A global store of the data model: while its model's proxy type is not registered it loads empty. */
export class DataStore<D extends RecordData = UntypedValues> extends Store<D> {
  getProxy(): Proxy {
    const definition = this.proxyDefinition ?? this.model.proxyDefinition;
    const type = typeof definition === 'string' ? definition : definition instanceof Proxy ? undefined : definition?.type;
    if (type !== undefined && !isProxyType(type)) return pendingProxy(type);
    return super.getProxy();
  }
}

/** A store of the named model (or of the model class), whose records read that model's fields with their types. */
export function store<N extends string>(config: StoreConfig<ValuesOf<N>> & { model: N }): DataStore<ValuesOf<N>>;
export function store<D extends RecordData>(config: StoreConfig<D> & { model: TypedModelClass<D> }): DataStore<D>;
export function store(config: StoreConfig): DataStore {
  return new DataStore(config);
}

/** A memory store of fixed rows, whose loads give back the same rows. */
export function menuStore<N extends string>(model: N, storeId: string | undefined, data: Record<string, unknown>[]): DataStore<ValuesOf<N>> {
  return new DataStore<ValuesOf<N>>({ model, storeId, proxy: 'memory', data });
}

/** The day a record is listed under, as "D d M Y". */
export function reviewGroupString(record: Model<{ TheDate: DateValue }>): string {
  return getDesiredDateFormatValue(record.get('TheDate'), 'D d M Y');
}

/** The month a record is listed under, as "F / Y". */
export function monthGroupString(record: Model<{ TheDate: DateValue }>): string {
  const date = record.get('TheDate');
  return date ? yearmonthFormat(date) : '';
}

/** The first character of a field, translated. */
export function firstLetterGroup(field: string): (record: Model) => string {
  return (record) => _(String(record.get(field) ?? '').charAt(0));
}
