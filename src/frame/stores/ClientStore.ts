import { frameHooks } from '../../core/frameHooks';
import { getDesiredDateFormatValue } from '../../core/util/dates';
import type { FilterConfig } from '../../platform/ui/data/filter';
import { Model } from '../../platform/ui/data/model';
import type { SorterDefinition } from '../../platform/ui/data/sorter';
import { Store, type StoreConfig } from '../../platform/ui/data/store';

export interface ClientStoreConfig extends StoreConfig {
  /** The client whose rows the store holds; the current client when absent. */
  clientId?: number;
  groupFn?: (record: Model) => string;
}

export function asList<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/** A client id matches as a whole value: client 3 must not see client 31's rows. */
export function equals(property: string, value: unknown): FilterConfig {
  return { property, value: String(value), exactMatch: true, caseSensitive: true };
}

/** The day heading a record is listed under, such as "Fri 15 Aug 2014". */
export function dayHeading(record: Model | Record<string, unknown>): string {
  const value: unknown = record instanceof Model ? record.data.TheDate : record.TheDate;
  return value instanceof Date || typeof value === 'string' ? getDesiredDateFormatValue(value, 'D d M Y') : '';
}

/** Rows of one client, newest date first, grouped by day. */
export class ClientStore extends Store {
  readonly clientId: number;

  constructor(config: ClientStoreConfig = {}) {
    const { clientId, groupFn, filters, sorters, ...rest } = config;
    const client = clientId ?? frameHooks.clientID();
    super({
      ...rest,
      filters: [equals('ClientID', client), ...asList(filters)],
      sorters: [{ property: 'TheDate', direction: 'DESC' }, ...asList<SorterDefinition>(sorters)],
      getGroupString: groupFn ?? dayHeading,
    });
    this.clientId = client;
  }
}
