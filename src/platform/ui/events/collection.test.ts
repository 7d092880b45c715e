import { describe, expect, it } from 'vitest';
import { MixedCollection } from './collection';

describe('MixedCollection', () => {
  it('keeps order and keys, replaces an item added under a used key', () => {
    const c = new MixedCollection<{ id: string; v: number }>((i) => i.id);
    c.add({ id: 'a', v: 1 });
    c.add('b', { id: 'ignored', v: 2 });
    c.add({ id: 'a', v: 3 });
    expect(c.keys).toEqual(['b', 'a']);
    expect(c.getByKey('a')?.v).toBe(3);
    expect(c.get(0)?.v).toBe(2);
    expect(c.indexOf(c.getByKey('b')!)).toBe(0);
    expect(c.removeAtKey('b')?.v).toBe(2);
    expect(c.getCount()).toBe(1);
    expect(c.removeAtKey('missing')).toBeUndefined();
  });

  it('each stops on false and filterBy keeps keys', () => {
    const c = new MixedCollection<number>();
    [1, 2, 3].forEach((n) => c.add(`k${n}`, n));
    const seen: number[] = [];
    c.each((n) => {
      seen.push(n);
      return n < 2;
    });
    expect(seen).toEqual([1, 2]);
    expect(c.filterBy((n) => n !== 2).keys).toEqual(['k1', 'k3']);
  });
});
