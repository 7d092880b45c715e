import type { Model } from './model';

export type Direction = 'ASC' | 'DESC';

export interface SorterConfig {
  property?: string;
  direction?: Direction;
  /** Compares two records in ascending order; `direction` still applies. */
  sorterFn?: (a: Model, b: Model) => number;
  /** The value a record sorts by, in place of a property's: read once per record for a sort. */
  keyFn?: (record: Model) => unknown;
}

export type SorterDefinition = SorterConfig | string;

export function toSorter(definition: SorterDefinition): SorterConfig {
  const sorter = typeof definition === 'string' ? { property: definition } : { ...definition };
  sorter.direction = String(sorter.direction ?? 'ASC').toUpperCase() === 'DESC' ? 'DESC' : 'ASC';
  return sorter;
}

/** Text by its characters, numbers by value, dates by time. */
export function compareValues(a: unknown, b: unknown): number {
  const x = a instanceof Date ? a.getTime() : (a as number);
  const y = b instanceof Date ? b.getTime() : (b as number);
  return x > y ? 1 : x < y ? -1 : 0;
}

/** Compares positions in `records`; a property's values are read once per record, not once per comparison. */
function compareBy(sorter: SorterConfig, records: Model[]): (a: number, b: number) => number {
  const sign = sorter.direction === 'DESC' ? -1 : 1;
  const { sorterFn } = sorter;
  if (sorterFn) return (a, b) => sign * sorterFn(records[a], records[b]);
  const property = sorter.property ?? '';
  const keyOf = sorter.keyFn ?? ((record: Model) => record.get(property));
  const keys = records.map((record) => {
    const value = keyOf(record);
    return value instanceof Date ? value.getTime() : value;
  });
  return (a, b) => sign * compareValues(keys[a], keys[b]);
}

/** Sorts a copy; records that compare equal keep their order, so several sorters apply in turn. */
export function sortRecords(records: Model[], sorters: SorterConfig[]): Model[] {
  if (sorters.length === 0) return [...records];
  const comparers = sorters.map((sorter) => compareBy(sorter, records));
  const order = records.map((_record, index) => index);
  order.sort((a, b) => {
    for (const compare of comparers) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  });
  return order.map((index) => records[index]);
}
