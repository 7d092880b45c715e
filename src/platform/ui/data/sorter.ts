import type { DataTypes } from './dataTypes';

type Model = DataTypes['record'];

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
  const x = ordinal(a);
  const y = ordinal(b);
  return x > y ? 1 : x < y ? -1 : 0;
}

/** Any other value compares as the number it stands for, as the comparison operators would take it. */
function ordinal(value: unknown): number | string {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'string' || typeof value === 'number' ? value : Number(value);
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
 * Each record's value under a sorter as a code into the sorter's distinct values, read a batch of
 * records at a time; then each distinct value's place (0 first, in the sorter's direction), values
 * that compare equal sharing one. A long list holds few distinct values per sorter, so sorting
 * those and looking each record up is far quicker than comparing records.
 */
class ValueCodes {
  private readonly read: (record: Model) => unknown;
  private readonly seen = new Map<unknown, number>();
  private readonly distinct: unknown[] = [];
  private codes = new Int32Array(64);
  private count = 0;

  constructor(private readonly sorter: SorterConfig) {
    this.read = valueReader(sorter);
  }

  add(records: Model[]): void {
    if (this.count + records.length > this.codes.length) {
      const grown = new Int32Array(Math.max(this.codes.length * 2, this.count + records.length));
      grown.set(this.codes);
      this.codes = grown;
    }
    const { read, seen, distinct, codes } = this;
    let count = this.count;
    for (const record of records) {
      const value = read(record);
      let at = seen.get(value);
      if (at === undefined) {
        at = distinct.push(value) - 1;
        seen.set(value, at);
      }
      codes[count++] = at;
    }
    this.count = count;
  }

  places(): Places {
    const { distinct } = this;
    const sorted = distinct.map((_value, at) => at).sort((a, b) => compareValues(distinct[a], distinct[b]));
    if (this.sorter.direction === 'DESC') sorted.reverse();
    const place = new Int32Array(distinct.length);
    let rank = -1;
    sorted.forEach((at, i) => {
      if (i === 0 || compareValues(distinct[sorted[i - 1]], distinct[at]) !== 0) rank++;
      place[at] = rank;
    });
    return { codes: this.codes.subarray(0, this.count), place, count: rank + 1 };
  }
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
  const sort = new BatchSort(sorters);
  sort.add(records);
  return sort.sorted();
}

/**
 * A sort of records that arrive in batches: each batch's sort values are read as it comes, so that
 * a long list read in blocks is sorted soon after its last block, while the reads of the earlier
 * ones were spread over the time the rest took to arrive.
 */
export class BatchSort {
  readonly records: Model[] = [];
  /** Absent where a sorter compares records with a function of its own: those are sorted at the end. */
  private readonly values?: ValueCodes[];

  constructor(readonly sorters: SorterConfig[]) {
    if (!sorters.some((sorter) => sorter.sorterFn)) this.values = sorters.map((sorter) => new ValueCodes(sorter));
  }

  add(records: Model[]): void {
    for (const record of records) this.records.push(record);
    if (this.values) for (const values of this.values) values.add(records);
  }

  /** The records added, in order, as `sortRecords` orders them. */
  sorted(): Model[] {
    if (this.sorters.length === 0) return [...this.records];
    if (!this.values) return sortByComparing(this.records, this.sorters);
    return sortByPlaces(
      this.records,
      this.values.map((values) => values.places()),
    );
  }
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
