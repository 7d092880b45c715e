import { describe, expect, it, vi } from 'vitest';
import { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import { HvIndexBar } from './hvindexbar';
import { firstCharacterGroup } from './firstCharacterGroup';

function barOver(names: string[]) {
  const store = new Store({ fields: ['Name'], data: names.map((Name) => ({ Name })) });
  store.group((record) => firstCharacterGroup(record.get('Name')), 'ASC');
  const list = new List({ store, grouped: true, itemTpl: '{Name}' });
  return { list, bar: new HvIndexBar({ alphabet: true, cmpParent: list, fldName: 'Name' }) };
}

describe('hvindexbar', () => {
  it('offers "#" for digits, the alphabet and the list\'s other first letters as hvIndexBarModel entries', () => {
    const { bar } = barOver(['bravo', '7 Acres', 'Жук']);
    const entries = bar.getEntries().map((e) => [e.get('key'), e.get('value')]);
    expect(entries.slice(0, 2)).toEqual([
      ['#', '0-9'],
      ['A', 'A'],
    ]);
    expect(entries.at(-1)).toEqual(['Ж', 'Ж']);
    expect(entries).toHaveLength(28);
    expect(bar.el.querySelectorAll('.x-indexbar-item')).toHaveLength(28);
  });

  it.each([
    ['0-9', '7 Acres'],
    ['D', 'delta'],
    ['C', 'delta'],
    ['Z', 'Жук'],
    ['Ж', 'Жук'],
  ])('moves the list for %s to %s', (group, name) => {
    const { list, bar } = barOver(['bravo', 'delta', '7 Acres', 'Жук']);
    const scrolled = vi.spyOn(list, 'scrollToRecord');
    bar.fireEvent('index', bar, group);
    expect(scrolled.mock.calls.map(([record]) => record.get('Name'))).toEqual([name]);
  });

  it('moves nothing past the last group', () => {
    const { list, bar } = barOver(['alpha']);
    const scrolled = vi.spyOn(list, 'scrollToRecord');
    bar.fireEvent('index', bar, 'Q');
    expect(scrolled).not.toHaveBeenCalled();
  });
});
