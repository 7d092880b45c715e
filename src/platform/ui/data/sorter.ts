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

/** How a sorter reads a record's value, once per record for a sort; dates by their time. */
function valueReader(sorter: SorterConfig): (record: Model) => unknown {
  const { keyFn, property = '' } = sorter;
  return (record) => {
    const value = keyFn ? keyFn(record) : record.get(property);
    return value instanceof Date ? value.getTime() : value;
  };
}

/** Each record's value under a sorter, as `codes` into its distinct values, and each distinct value's `place`. */
interface Places {
  codes: Int32Array;
  place: Int32Array;
  /** How many places there are. */
  count: number;
}

/**
 * Each record's place among the sorter's distinct values (0 first, in the sorter's direction);
 * values that compare equal share a place. A long list holds few distinct values per sorter, so
 * sorting those and looking each record up is far quicker than comparing records.
 */
function placesOf(sorter: SorterConfig, records: Model[]): Places {
  const read = valueReader(sorter);
  const seen = new Map<unknown, number>();
  const distinct: unknown[] = [];
  const codes = new Int32Array(records.length);
  for (let i = 0; i < records.length; i++) {
    const value = read(records[i]);
    let at = seen.get(value);
    if (at === undefined) {
      at = distinct.push(value) - 1;
      seen.set(value, at);
    }
    codes[i] = at;
  }
  const sorted = distinct.map((_value, at) => at).sort((a, b) => compareValues(distinct[a], distinct[b]));
  if (sorter.direction === 'DESC') sorted.reverse();
  const place = new Int32Array(distinct.length);
  let rank = -1;
  sorted.forEach((at, i) => {
    if (i === 0 || compareValues(distinct[sorted[i - 1]], distinct[at]) !== 0) rank++;
    place[at] = rank;
  });
  return { codes, place, count: rank + 1 };
}

/** The records in order of their places under the sorters in turn, equal ones in their order. */
function sortByPlaces(records: Model[], places: Places[]): Model[] {
  const length = records.length;
  const keys = places.reduce((product, { count }) => product * Math.max(count, 1), 1);
  if (keys <= length) return sortByCounting(records, places, keys);
  // With room enough, each record's places and position make one exact number: a native numeric sort.
  const span = keys * length;
  if (span <= Number.MAX_SAFE_INTEGER) {
    const combined = new Float64Array(length);
    for (const { codes, place, count } of places) for (let i = 0; i < length; i++) combined[i] = combined[i] * count + place[codes[i]];
    for (let i = 0; i < length; i++) combined[i] = combined[i] * length + i;
    combined.sort();
    const sorted: Model[] = new Array(length);
    for (let i = 0; i < length; i++) sorted[i] = records[combined[i] % length];
    return sorted;
  }
  const ranks = places.map(({ codes, place }) => Int32Array.from(codes, (code) => place[code]));
  const order = Array.from({ length }, (_v, index) => index).sort((a, b) => {
    for (const rank of ranks) if (rank[a] !== rank[b]) return rank[a] - rank[b];
    return a - b;
  });
  return order.map((index) => records[index]);
}

/**
 * With no more combined places than records (a long list of few distinct values), counts how
 * many records take each place and deals them out in one pass: no comparisons at all.
 */
function sortByCounting(records: Model[], places: Places[], keys: number): Model[] {
  const length = records.length;
  const key = new Int32Array(length);
  for (const { codes, place, count } of places) for (let i = 0; i < length; i++) key[i] = key[i] * count + place[codes[i]];
  const next = new Int32Array(keys + 1);
  for (let i = 0; i < length; i++) next[key[i] + 1]++;
  for (let k = 1; k <= keys; k++) next[k] += next[k - 1];
  const sorted: Model[] = new Array(length);
  for (let i = 0; i < length; i++) sorted[next[key[i]]++] = records[i];
  return sorted;
}

/** Sorts a copy; records that compare equal keep their order, so several sorters apply in turn. */
export function sortRecords(records: Model[], sorters: SorterConfig[]): Model[] {
  if (sorters.length === 0) return [...records];
  if (sorters.some((sorter) => sorter.sorterFn)) return sortByComparing(records, sorters);
  return sortByPlaces(
    records,
    sorters.map((sorter) => placesOf(sorter, records)),
  );
}

function sortByComparing(records: Model[], sorters: SorterConfig[]): Model[] {
  const comparers = sorters.map((sorter): ((a: number, b: number) => number) => {
    const sign = sorter.direction === 'DESC' ? -1 : 1;
    const { sorterFn } = sorter;
    if (sorterFn) return (a, b) => sign * sorterFn(records[a], records[b]);
    const keys = records.map(valueReader(sorter));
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
