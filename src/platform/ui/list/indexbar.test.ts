import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../data/store';
import type { Model } from '../data/model';
import { IndexBar } from './indexbar';
import { List } from './list';

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

const shown = (bar: IndexBar) => Array.from(bar.el.querySelectorAll('.x-indexbar-item'), (el) => el.textContent).join(' ');

/** Resize observers that a test fires by hand, as a browser does when a box changes size. */
function manualResizes(): () => void {
  const callbacks: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return () => callbacks.forEach((callback) => callback());
}

function sized(el: HTMLElement, sizes: Partial<Record<'clientHeight' | 'scrollHeight', number>>): void {
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(el, name, { configurable: true, value });
}

describe('index bar', () => {
  it.each([
    [2000, 'A B C D E F G H I J K L M N O P Q R S T U V W X Y Z'],
    [26 * 44, 'A B C D E F G H I J K L M N O P Q R S T U V W X Y Z'],
    [640, 'A • E • I • N • R • V • Z'],
    [300, 'A • N • Z'],
    [132, 'A • Z'],
    [131, ''],
  ])('along %i px shows %s', (length, letters) => {
    const bar = new IndexBar();
    bar.fit(length);
    expect(shown(bar)).toBe(letters);
    for (const dot of bar.el.querySelectorAll<HTMLElement>('.x-indexbar-dot')) expect(dot.textContent).toBe('•');
    expect(bar.el.classList.contains('x-indexbar-unused')).toBe(letters === '');
  });

  it('a dot picks the letter of its run as far along it as the finger', () => {
    const bar = new IndexBar();
    bar.fit(300);
    const picked: string[] = [];
    bar.on('index', (_bar: IndexBar, letter: string) => picked.push(letter));
    const dot = bar.el.querySelector<HTMLElement>('.x-indexbar-dot')!;
    dot.getBoundingClientRect = () => ({ top: 100, height: 110, left: 0, width: 44 }) as DOMRect;
    for (const clientY of [100, 155, 209]) dot.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY }));
    expect(picked).toEqual(['B', 'H', 'M']);
  });

  it('offers no letter on a list that shows all its rows, and fits the letters again as the list grows or shrinks', () => {
    const resize = manualResizes();
    const names = ['Ann', 'Bob', 'Cy'];
    const store = new Store({
      fields: ['name'],
      data: names.map((name) => ({ name })),
      grouper: { groupFn: (r: Model) => String(r.get('name'))[0] },
    });
    const list = new List({ store, grouped: true, indexBar: true, itemTpl: '{name}' });
    list.renderTo(document.body);
    const bar = list.getIndexBar()!;
    sized(bar.el, { clientHeight: 600 });
    sized(list.bodyEl, { clientHeight: 600, scrollHeight: 3 * 45 });
    resize();
    expect([shown(bar), bar.el.classList.contains('x-indexbar-unused')]).toEqual(['', true]);

    sized(list.bodyEl, { scrollHeight: 40 * 45 });
    resize();
    expect(shown(bar)).toBe('A • E • I • N • R • V • Z');

    sized(bar.el, { clientHeight: 200 });
    sized(list.bodyEl, { clientHeight: 200 });
    resize();
    expect([shown(bar), bar.el.classList.contains('x-indexbar-unused')]).toEqual(['A • Z', false]);
  });
});
