/*
 * Tests that a list draws only the rows near its view and still behaves as if all were there. The
 * geometry is stubbed: `laidOut` gives rows, headers and the scrolled area fixed sizes, and works
 * out positions from the scroll offset and the list's top padding. A test builds a list, passes it
 * through `laidOut`, refreshes it where the drawn window matters, then moves it with `scrollTo`
 * and reads the drawn rows back by their `data-index`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../components/toolkit';
import type { Model } from '../data/model';
import { Store } from '../data/store';
import { List } from './list';

const ROW = 50;
const HEADER = 30;
const VIEW = 400;

afterEach(() => {
  // The stubs sit on `HTMLElement.prototype`, so left in place they would measure elements of
  // later tests too.
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A list's rows laid out as a browser would: rows 50 px, headers 30 px, in a 400 px scrolled area. */
function laidOut(list: List): List {
  // Elements that are neither header nor row measure zero, so they add nothing to the positions
  // summed below.
  const height = (el: Element) => (el.classList.contains('x-list-header') ? HEADER : el.classList.contains('x-list-item') ? ROW : 0);
  const box = (top: number, h: number) => ({ top, bottom: top + h, height: h, left: 0, right: 360, width: 360, x: 0, y: top }) as DOMRect;
  Object.defineProperty(list.bodyEl, 'clientHeight', { value: VIEW, configurable: true });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return height(this);
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Scrolling moves the content up: at `scrollTop` 150000 the list's top stands at -150000,
    // while the body stays at 0.
    const listTop = -list.bodyEl.scrollTop;
    if (this === list.bodyEl) return box(0, VIEW);
    if (this === list.listEl) return box(listTop, 0);
    if (this.parentElement !== list.listEl) return box(0, 0);
    // The top padding holds the room of the undrawn rows above, so the first drawn element starts
    // after it. Each earlier sibling then adds its height.
    let top = listTop + (parseFloat(list.listEl.style.paddingTop) || 0);
    for (const el of list.listEl.children) {
      if (el === this) break;
      top += height(el);
    }
    return box(top, height(this));
  });
  document.body.append(list.el);
  return list;
}

function scrollTo(list: List, top: number): void {
  // The event is sent by hand so that the list has redrawn by the time the next line reads its
  // rows.
  list.bodyEl.scrollTop = top;
  list.bodyEl.dispatchEvent(new Event('scroll'));
}

/**
 * With a `groupSize`, rows fall into kinds by index: 3000 rows by 1000 give `Kind 000` to `Kind
 * 002`. The zero padding makes text order match number order. Without it, the rows share one kind
 * and the store has no grouper.
 */
const rows = (count: number, groupSize?: number) =>
  new Store({
    fields: ['id', 'name', 'kind'],
    data: Array.from({ length: count }, (_, i) => ({
      id: i,
      name: `Item ${i}`,
      kind: `Kind ${String(Math.floor(i / (groupSize ?? count))).padStart(3, '0')}`,
    })),
    ...(groupSize ? { grouper: { property: 'kind' } } : {}),
  });

const indexes = (list: List) => list.getViewItems().map((row) => Number(row.dataset.index));
const click = (el: Element) => el.dispatchEvent(new Event('click', { bubbles: true }));

describe('a long list', () => {
  it('draws the rows in and near view, and the rows scrolled to, keeping taps on the right record', () => {
    const taps: unknown[] = [];
    const list = new List({
      store: rows(5000),
      itemTpl: '{name}',
      listeners: { itemtap: (_l: List, index: number, _t: HTMLElement, r: Model) => taps.push([index, r.get('id')]) },
    });
    // The list was built before the stubs were in place, so it has to be drawn again to work with
    // the stubbed sizes.
    laidOut(list).refresh();
    const first = indexes(list);
    expect(first[0]).toBe(0);
    // A 400 px view holds 8 rows of 50 px; the upper bound of 200 shows that the list did not draw
    // all 5000.
    expect(first.length).toBeGreaterThanOrEqual(VIEW / ROW);
    expect(first.length).toBeLessThan(200);
    expect(list.getViewItems()[0].getAttribute('aria-setsize')).toBe('5000');
    // The rows not drawn still take their room, so the scrolled area is as long as the list.
    expect(parseFloat(list.listEl.style.paddingBottom)).toBeGreaterThan(4000 * ROW);

    scrollTo(list, 3000 * ROW);
    const later = indexes(list);
    // At 150000 px the view runs from row 3000 to the end of row 3007, which is at 150400 px.
    expect(later).toContain(3000);
    expect(later).toContain(3007);
    expect(later).not.toContain(0);
    const row = list.getViewItems().find((el) => el.dataset.index === '3005')!;
    expect(row.textContent).toBe('Item 3005');
    click(row);
    // The index and the record's id are both checked, since a windowed list could get one right
    // and the other wrong.
    expect(taps).toEqual([[3005, 3005]]);
    expect(list.getSelection()[0].get('id')).toBe(3005);
    expect(row.classList.contains('x-item-selected')).toBe(true);

    // Scrolling back draws the first rows again, with the selection shown where it is drawn.
    scrollTo(list, 0);
    expect(indexes(list)[0]).toBe(0);
    scrollTo(list, 3000 * ROW);
    expect(
      list
        .getViewItems()
        .find((el) => el.dataset.index === '3005')!
        .classList.contains('x-item-selected'),
    ).toBe(true);
  });

  it('keeps the header of the group in view, brings far groups and records into view, and redraws an edited row', () => {
    const store = rows(3000, 1000);
    const list = laidOut(new List({ store, itemTpl: '{name}', grouped: true, onItemDisclosure: true }));
    list.refresh();
    expect(list.listEl.firstElementChild!.textContent).toBe('Kind 000');

    scrollTo(list, 500 * ROW);
    const firstEl = list.listEl.firstElementChild as HTMLElement;
    // Row 500 is at the top, far below where the header of its group belongs, yet that header is
    // still the first element drawn.
    expect(firstEl.classList.contains('x-list-header')).toBe(true);
    expect(firstEl.textContent).toBe('Kind 000');

    // `K` is only the start of the group names; the first group is the one expected in view.
    list.scrollToGroup('K');
    expect(indexes(list)).toContain(0);
    list.scrollToRecord(store.getAt(2500)!);
    expect(indexes(list)).toContain(2500);
    // The row stands under the header that sticks at the top of the view, not behind it.
    expect(
      list
        .getViewItems()
        .find((el) => el.dataset.index === '2500')!
        .getBoundingClientRect().top,
    ).toBe(HEADER);
    const header = [...list.listEl.querySelectorAll('.x-list-header')].map((h) => h.textContent);
    expect(header).toContain('Kind 002');

    // Each entry is the set of row indexes that one `itemsdrawn` event reported, so `[[2500]]`
    // means one event for one row.
    const drawn: number[][] = [];
    list.on('itemsdrawn', (_l, els) => drawn.push(els.map((el) => Number(el.dataset.index))));
    store.getAt(2500)!.set('name', 'Renamed');
    expect(list.getViewItems().find((el) => el.dataset.index === '2500')!.textContent).toBe('Renamed');
    expect(drawn).toEqual([[2500]]);
    // A record far from the view is drawn when it comes near, not at once.
    store.getAt(10)!.set('name', 'Far');
    expect(drawn).toHaveLength(1);
    scrollTo(list, 0);
    // Back at the top the drawn rows begin at index 0, so position 10 is also record 10.
    expect(list.getViewItems()[10].textContent).toBe('Far');
    expect(list.getViewItems()[10].querySelector('.x-list-disclosure-mark')).not.toBeNull();
  });

  it('drawn again, as when its store reloads, keeps the row at the top of its view where it stood', () => {
    const store = rows(5000);
    const list = laidOut(new List({ store, itemTpl: '{name}' }));
    list.refresh();
    // The extra 20 px cut into row 3000, which then spans -20 to 30, so a refresh that snapped to
    // a row's edge would fail.
    scrollTo(list, 3000 * ROW + 20);
    // The first row whose bottom is below the view's top edge: row 2999 ends at -20 and is passed
    // over.
    const top = () => list.getViewItems().find((row) => row.getBoundingClientRect().bottom > 0)!;
    expect([top().textContent, top().getBoundingClientRect().top]).toEqual(['Item 3000', -20]);
    store.getAt(0)!.set('name', 'Reloaded');
    list.refresh();
    expect([top().textContent, top().getBoundingClientRect().top]).toEqual(['Item 3000', -20]);
  });

  it('draws every row of a short list and of a list that sizes to its rows', () => {
    // 200 rows need 10000 px, far more than the view, and are still all drawn.
    expect(indexes(laidOut(new List({ store: rows(200) })))).toHaveLength(200);
    document.body.replaceChildren();
    expect(indexes(laidOut(new List({ store: rows(1000), autoHeight: true })))).toHaveLength(1000);
  });
});
