import { expect, it } from 'vitest';
import { defineModel } from './modelRegistry';
import { BatchSort, compareValues, sortRecords, toSorter, type SorterDefinition } from './sorter';
import type { Model } from './model';

const Row = defineModel('sorterTestRow', { fields: ['kind', 'name', 'amount', 'day', 'n'] });

/** The same order worked out the plain way: a stable sort comparing records sorter by sorter. */
function compared(records: Model[], definitions: SorterDefinition[]): Model[] {
  const sorters = definitions.map(toSorter);
  return [...records].sort((a, b) => {
    for (const { property, keyFn, direction } of sorters) {
      const key = keyFn ?? ((record: Model) => record.get(property ?? ''));
      const result = (direction === 'DESC' ? -1 : 1) * compareValues(key(a), key(b));
      if (result !== 0) return result;
    }
    return 0;
  });
}

function rows(count: number, pick: (i: number, random: () => number) => Record<string, unknown>): Model[] {
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: count }, (_v, i) => new Row({ n: i, ...pick(i, random) }));
}

const farmRows = rows(3000, (_i, random) => ({
  kind: ['Fertilizers', 'Chemicals', 'Sundries', ''][Math.floor(random() * 4)],
  name: `Item ${Math.floor(random() * 40)}`,
  amount: [0, 2.5, -1, 10, null][Math.floor(random() * 5)],
  day: new Date(2026, 4, 1 + Math.floor(random() * 20)),
}));

it.each<[string, SorterDefinition[]]>([
  ['one text', ['name']],
  ['text, then number downwards', [{ property: 'kind' }, { property: 'amount', direction: 'DESC' }]],
  ['date downwards, then text', [{ property: 'day', direction: 'DESC' }, { property: 'name' }]],
  ['a key function', [{ keyFn: (record) => String(record.get('name')).length, direction: 'DESC' }, { property: 'kind' }]],
])('sorts by %s as comparing records would, equal records in their order', (_label, sorters) => {
  const sorted = sortRecords(farmRows, sorters.map(toSorter));
  expect(sorted.map((record) => record.get('n'))).toEqual(compared(farmRows, sorters).map((record) => record.get('n')));
});

it('sorts by values too many to number together, and by a compare function', () => {
  const distinct = rows(3000, (_i, random) => ({ kind: random(), name: random(), amount: random(), day: random() }));
  const sorters: SorterDefinition[] = ['kind', 'name', 'amount', { property: 'day', direction: 'DESC' }];
  expect(sortRecords(distinct, sorters.map(toSorter))).toEqual(compared(distinct, sorters));
  expect(sortRecords(distinct, sorters.slice(0, 2).map(toSorter))).toEqual(compared(distinct, sorters.slice(0, 2)));
  const byFunction = toSorter({ sorterFn: (a, b) => compareValues(a.get('amount'), b.get('amount')), direction: 'DESC' });
  expect(sortRecords(farmRows, [byFunction])).toEqual(compared(farmRows, [{ property: 'amount', direction: 'DESC' }]));
});

it('sorts records fed in batches as one sort of them all', () => {
  const sorters = [{ property: 'kind' }, { property: 'day', direction: 'DESC' as const }].map(toSorter);
  const sort = new BatchSort(sorters);
  for (let i = 0; i < farmRows.length; i += 700) sort.add(farmRows.slice(i, i + 700));
  expect(sort.sorted()).toEqual(compared(farmRows, sorters));
});
