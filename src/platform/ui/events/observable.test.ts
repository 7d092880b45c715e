import { describe, expect, it, vi } from 'vitest';
import { Observable } from './observable';

describe('Observable', () => {
  it('runs listeners in order with their scope and arguments, case-insensitively', () => {
    const o = new Observable();
    const calls: unknown[] = [];
    const scope = { name: 's' };
    o.on(
      'itemTap',
      function (this: { name: string }, a: number) {
        calls.push([this.name, a]);
      },
      scope,
    );
    o.on('ITEMTAP', (a: number) => calls.push(a * 2));
    expect(o.fireEvent('itemtap', 3)).toBe(true);
    expect(calls).toEqual([['s', 3], 6]);
  });

  it('lets a listener veto by answering false, and stops the listeners after it', () => {
    const o = new Observable();
    const later = vi.fn();
    o.on('beforeload', () => false);
    o.on('beforeload', later);
    expect(o.fireEvent('beforeload')).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('runs a single listener once and removes by function and scope', () => {
    const o = new Observable();
    const once = vi.fn();
    const fn = vi.fn();
    const a = {},
      b = {};
    o.on('load', once, undefined, { single: true });
    o.on('load', fn, a);
    o.on('load', fn, b);
    o.fireEvent('load');
    o.un('load', fn, a);
    o.fireEvent('load');
    expect(once).toHaveBeenCalledTimes(1);
    expect(fn.mock.contexts).toEqual([a, b, b]);
  });

  it('drops exactly the one-run entry when the same function also listens for good', () => {
    const o = new Observable();
    const a = {};
    const fn = vi.fn();
    o.on('load', fn, a);
    o.on('load', fn, undefined, { single: true });
    o.fireEvent('load');
    o.fireEvent('load');
    expect(fn.mock.contexts).toEqual([a, o, a]);
  });

  it('takes handler records with their own scope and one-run flag in a listeners config', () => {
    const shared = {},
      own = {};
    const fn = vi.fn();
    const once = vi.fn();
    const o = new Observable({ listeners: { scope: shared, load: { fn, scope: own }, tap: { fn: once, single: true } } });
    o.fireEvent('load');
    o.fireEvent('tap');
    o.fireEvent('tap');
    expect(fn.mock.contexts).toEqual([own]);
    expect(once.mock.contexts).toEqual([shared]);
  });

  it('suspends nested, clears, and takes a listeners config', () => {
    const fn = vi.fn();
    const o = new Observable({ listeners: { load: fn } });
    expect(o.hasListener('load')).toBe(true);
    o.suspendEvents();
    o.suspendEvents();
    o.fireEvent('load');
    o.resumeEvents();
    o.fireEvent('load');
    o.resumeEvents();
    o.fireEvent('load');
    expect(fn).toHaveBeenCalledTimes(1);
    o.clearListeners();
    expect(o.hasListener('load')).toBe(false);
  });

  it('does not run a listener added while firing, and skips none when one removes itself', () => {
    const o = new Observable();
    const added = vi.fn();
    const second = vi.fn();
    const self = () => {
      o.un('x', self);
      o.on('x', added);
    };
    o.on('x', self);
    o.on('x', second);
    o.fireEvent('x');
    expect(second).toHaveBeenCalledTimes(1);
    expect(added).not.toHaveBeenCalled();
  });
});
