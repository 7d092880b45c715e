/*
 * Checks that a view store is rebuilt from a source store through adding, editing, removing and
 * emptying, using a row function that puts a fixed header before the records of one kind.
 */
import { describe, expect, it } from 'vitest';
import { followStore } from './followStore';
import { Store } from './store';

describe('a store that follows another', () => {
  it('is left alone until shown, then follows every change of its source for what it was last shown for', () => {
    const source = new Store({ fields: ['kind', 'name'] });
    const view = new Store({ fields: ['name'] });
    view.add({ name: 'left over' });
    const show = followStore(view, source, (records, kind: string) => [
      { name: 'header' },
      ...records.filter((r) => r.get('kind') === kind).map((r) => ({ name: r.get('name') })),
    ]);
    const names = () => view.getRange().map((r) => r.get('name'));
    source.add({ kind: 'a', name: 'one' });
    expect(names()).toEqual(['left over']);
    show('a');
    expect(names()).toEqual(['header', 'one']);
    const [two] = source.add({ kind: 'b', name: 'two' }, { kind: 'a', name: 'three' });
    expect(names()).toEqual(['header', 'one', 'three']);
    // The edit moves this record into kind a; it lands between the others because rows keep the
    // source's order.
    two.set('kind', 'a');
    expect(names()).toEqual(['header', 'one', 'two', 'three']);
    // With "one" gone and "two" now of kind a, kind b has only the header.
    source.remove(source.getAt(0)!);
    show('b');
    expect(names()).toEqual(['header']);
    show('a');
    source.removeAll();
    expect(names()).toEqual(['header']);
  });
});
