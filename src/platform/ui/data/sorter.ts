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

/** Each record's value for a sorter, read once per record for a sort; dates by their time. */
function keysOf(sorter: SorterConfig, records: Model[]): unknown[] {
  const property = sorter.property ?? '';
  const keyOf = sorter.keyFn ?? ((record: Model) => record.get(property));
  return records.map((record) => {
    const value = keyOf(record);
    return value instanceof Date ? value.getTime() : value;
  });
}

/**
 * Each record's place among the sorter's distinct values (0 first, in the sorter's direction);
 * values that compare equal share a place. A long list holds few distinct values per sorter, so
 * sorting those and looking each record up is far quicker than comparing records.
 */
function ranksOf(sorter: SorterConfig, records: Model[]): { ranks: Int32Array; count: number } {
  const keys = keysOf(sorter, records);
  // First each record's distinct value in order of appearance, then those values' places.
  const seen = new Map<unknown, number>();
  const distinct: unknown[] = [];
  const ranks = new Int32Array(keys.length);
  for (let i = 0; i < keys.length; i++) {
    let at = seen.get(keys[i]);
    if (at === undefined) {
      at = distinct.push(keys[i]) - 1;
      seen.set(keys[i], at);
    }
    ranks[i] = at;
  }
  const sorted = distinct.map((_value, at) => at).sort((a, b) => compareValues(distinct[a], distinct[b]));
  if (sorter.direction === 'DESC') sorted.reverse();
  const place = new Int32Array(distinct.length);
  let rank = -1;
  sorted.forEach((at, i) => {
    if (i === 0 || compareValues(distinct[sorted[i - 1]], distinct[at]) !== 0) rank++;
    place[at] = rank;
  });
  for (let i = 0; i < ranks.length; i++) ranks[i] = place[ranks[i]];
  return { ranks, count: rank + 1 };
}

/** The positions of `records` in sorted order, from each record's places under the sorters in turn. */
function orderByRanks(places: { ranks: Int32Array; count: number }[], length: number): number[] {
  // With room enough, each record's places and position make one exact number: a native numeric sort.
  const span = places.reduce((product, { count }) => product * Math.max(count, 1), length);
  if (span <= Number.MAX_SAFE_INTEGER) {
    const combined = new Float64Array(length);
    for (const { ranks, count } of places) for (let i = 0; i < length; i++) combined[i] = combined[i] * count + ranks[i];
    for (let i = 0; i < length; i++) combined[i] = combined[i] * length + i;
    combined.sort();
    const order: number[] = new Array(length);
    for (let i = 0; i < length; i++) order[i] = combined[i] % length;
    return order;
  }
  const order = Array.from({ length }, (_v, index) => index);
  return order.sort((a, b) => {
    for (const { ranks } of places) if (ranks[a] !== ranks[b]) return ranks[a] - ranks[b];
    return a - b;
  });
}

/** Sorts a copy; records that compare equal keep their order, so several sorters apply in turn. */
export function sortRecords(records: Model[], sorters: SorterConfig[]): Model[] {
  if (sorters.length === 0) return [...records];
  if (sorters.some((sorter) => sorter.sorterFn)) return sortByComparing(records, sorters);
  const order = orderByRanks(
    sorters.map((sorter) => ranksOf(sorter, records)),
    records.length,
  );
  return order.map((index) => records[index]);
}

function sortByComparing(records: Model[], sorters: SorterConfig[]): Model[] {
  const comparers = sorters.map((sorter): ((a: number, b: number) => number) => {
    const sign = sorter.direction === 'DESC' ? -1 : 1;
    const { sorterFn } = sorter;
    if (sorterFn) return (a, b) => sign * sorterFn(records[a], records[b]);
    const keys = keysOf(sorter, records);
    return (a, b) => sign * compareValues(keys[a], keys[b]);
  });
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
