import type { Model } from './model';

export type Direction = 'ASC' | 'DESC';

export interface SorterConfig {
  property?: string;
  direction?: Direction;
  /** Compares two records in ascending order; `direction` still applies. */
  sorterFn?: (a: Model, b: Model) => number;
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

function compareBy(sorter: SorterConfig): (a: Model, b: Model) => number {
  const sign = sorter.direction === 'DESC' ? -1 : 1;
  const property = sorter.property ?? '';
  const compare = sorter.sorterFn ?? ((a: Model, b: Model) => compareValues(a.get(property), b.get(property)));
  return (a, b) => sign * compare(a, b);
}

/** Sorts a copy; records that compare equal keep their order, so several sorters apply in turn. */
export function sortRecords(records: Model[], sorters: SorterConfig[]): Model[] {
  if (sorters.length === 0) return [...records];
  const comparers = sorters.map(compareBy);
  return [...records].sort((a, b) => {
    for (const compare of comparers) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  });
}
