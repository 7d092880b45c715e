/*
 * Checks the list from the outside: each test builds a small store, hands it to a list, dispatches
 * DOM events on the rows or calls the selection methods, then reads back the markup, the selection
 * and the events fired. The lists are never put into the document by these tests, so handlers are
 * reached by bubbling inside the list's own elements. With a handful of records each list draws
 * all its rows at once, and a row's position in `getViewItems()` equals its store index.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../components/toolkit';
import { create } from '../components/registry';
import type { Model } from '../data/model';
import { Store } from '../data/store';
import { tpl } from '../template/template';
import { List } from './list';

afterEach(() => document.body.replaceChildren());

/**
 * Sorting by name gives the store order Abe (3), Ann (1), Bob (2), so a row's index and its
 * record's id differ, and a mix-up of the two shows. Grouping uses the first letter: A holds two
 * rows, B one.
 */
const people = (grouped = false) =>
  new Store({
    fields: ['id', 'name'],
    data: [
      { id: 1, name: 'Ann' },
      { id: 2, name: 'Bob <b>' },
      { id: 3, name: 'Abe' },
    ],
    sorters: 'name',
    ...(grouped ? { grouper: { groupFn: (r: Model) => String(r.get('name'))[0] } } : {}),
  });

/**
 * The list listens on the element around its rows, so an event that did not bubble would never
 * reach it.
 */
const click = (el: Element) => el.dispatchEvent(new Event('click', { bubbles: true }));

describe('list', () => {
  it('draws rows through the template, escaping values, and redraws on store changes', () => {
    let drawn = 0;
    const store = people();
    const list = new List({
      store,
      itemTpl: tpl('<b>{name}</b>{[this.mark(values)]}', {
        mark: () => {
          drawn++;
          return '<i>*</i>';
        },
      }),
    });
    expect(list.getViewItems().map((r) => r.textContent)).toEqual(['Abe*', 'Ann*', 'Bob <b>*']);
    expect(list.listEl.innerHTML).toContain('Bob &lt;b&gt;');
    // One template run per row: three rows, drawn once by the constructor.
    expect(drawn).toBe(3);
    // The listener joins after construction, so the first draw is not recorded.
    const refreshes: number[] = [];
    list.on('refresh', () => refreshes.push(store.getCount()));
    store.add({ id: 4, name: 'Cy' });
    // An edit redraws only its own row and fires no `refresh`, hence just 4 (after the add) and 0
    // (after the removal) below. Abel still sorts before Ann, so the row stays at index 0.
    store.getAt(0)!.set('name', 'Abel');
    expect(list.getViewItems()[0].textContent).toBe('Abel*');
    store.removeAll();
    expect(refreshes).toEqual([4, 0]);
  });

  it('shows the empty text only while empty, and group headers from the store', () => {
    const empty = new List({ store: new Store({ fields: ['text'] }), emptyText: 'No Modules' });
    expect(empty.el.querySelector<HTMLElement>('.x-list-emptytext')!.hidden).toBe(false);
    expect(empty.el.querySelector('.x-list-emptytext')!.textContent).toBe('No Modules');
    const grouped = new List({ store: people(true), itemTpl: '{name}', grouped: true });
    // Headers and rows are siblings in one flat element; the brackets tell them apart in the
    // expected order.
    const parts = Array.from(grouped.listEl.children).map((el) => (el.classList.contains('x-list-header') ? `[${el.textContent}]` : el.textContent));
    expect(parts).toEqual(['[A]', 'Abe', 'Ann', '[B]', 'Bob <b>']);
  });

  it('fires itemtap with index, target and record, then selects; disclosure fires disclose only', () => {
    const events: string[] = [];
    const disclosed: unknown[] = [];
    const list = new List({
      store: people(),
      itemTpl: '{name}',
      onItemDisclosure: (record) => disclosed.push(record.get('id')),
      listeners: {
        itemtap: (_l: List, index: number, target: HTMLElement, record: Model) =>
          events.push(`tap ${index} ${target.dataset.index} ${record.get('id')}`),
        selectionchange: (_l: List, sel: Model[]) => events.push(`sel ${sel.map((r) => r.get('id'))}`),
        disclose: () => events.push('disclose'),
      },
    });
    click(list.getViewItems()[1]);
    // The mark lies inside the row, so the click reaches the same handler, which takes the
    // disclosure path and skips the tap: Bob is not selected.
    click(list.getViewItems()[2].querySelector('.x-list-disclosure-mark')!);
    expect(events).toEqual(['tap 1 1 1', 'sel 1', 'disclose']);
    expect(disclosed).toEqual([2]);
    expect(list.getViewItems()[1].classList.contains('x-item-selected')).toBe(true);
  });

  it('fires itempress with index and record when a row is pressed, not on a disabled list', () => {
    const pressed: string[] = [];
    const list = new List({
      store: people(),
      itemTpl: '{name}',
      listeners: { itempress: (_l: List, index: number, record: Model) => pressed.push(`${index} ${record.get('id')}`) },
    });
    const press = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    press(list.getViewItems()[2]);
    // A press that lands between rows finds no row and fires nothing.
    press(list.listEl);
    list.setDisabled(true);
    press(list.getViewItems()[0]);
    expect(pressed).toEqual(['2 2']);
    // The mark stays because no pointerup, leave or cancel followed the press.
    expect(list.getViewItems()[2].classList.contains('x-item-pressed')).toBe(true);
  });

  it('vetoes selection with beforeselect, unless silent', () => {
    const list = new List({ store: people(), listeners: { beforeselect: (_l: List, r: Model) => r.get('id') !== 2 } });
    const store = list.getStore()!;
    const bob = store.getAt(2)!;
    list.select(bob);
    expect(list.getSelection()).toEqual([]);
    // The third argument suppresses events, so `beforeselect` is not asked.
    list.select(bob, false, true);
    expect(list.getSelection()).toEqual([bob]);
  });

  it('in MULTI mode stops a batch at a veto and announces nothing', () => {
    const changes: number[] = [];
    const list = new List({
      store: people(),
      mode: 'MULTI',
      listeners: { beforeselect: (_l: List, r: Model) => r.get('id') !== 2, selectionchange: (_l: List, s: Model[]) => changes.push(s.length) },
    });
    const [abe, ann, bob] = list.getStore()!.getRange();
    // Abe is taken, Bob is vetoed and Ann, after him, is not reached. Abe stays selected, yet no
    // `selectionchange` fires.
    list.select([abe, bob, ann]);
    expect(list.getSelection()).toEqual([abe]);
    expect(changes).toEqual([]);
    list.select([ann], true);
    expect(list.getSelection()).toEqual([abe, ann]);
    // In MULTI mode a tap toggles its row, so Abe drops out and Ann remains.
    click(list.getViewItems()[0]);
    expect(list.getSelection()).toEqual([ann]);
    list.deselectAll();
    expect(changes).toEqual([2, 1, 0]);
    list.setLocked(true);
    list.select(ann);
    expect(list.getSelection()).toEqual([]);
  });

  it('toggles a single selection on tap only with allowDeselect, and drops records that left the store', () => {
    const list = new List({ store: people(), allowDeselect: true });
    click(list.getViewItems()[0]);
    click(list.getViewItems()[0]);
    expect(list.getSelection()).toEqual([]);
    click(list.getViewItems()[0]);
    // Removing the record makes the list refresh, which first drops selected records the store no
    // longer holds.
    list.getStore()!.removeAt(0);
    expect(list.getSelection()).toEqual([]);
  });

  it('has no loading mask unless asked, sizes to its rows when not scrolling, and hosts an index bar', () => {
    // `scrollable: false` alone switches the list to automatic height. `create` finds the class by
    // its xtype, registered when the list module is imported.
    const list = create({ xtype: 'list', store: people(true), grouped: true, indexBar: true, scrollable: false });
    expect(list.el.classList.contains('x-list-autoheight')).toBe(true);
    expect(list.getScrollable()).toBeUndefined();
    expect(list.el.querySelector('.x-loading-mask')).toBeNull();
    const bar = list.getIndexBar()!;
    expect(bar.el.parentElement).toBe(list.el);
    expect(bar.el.querySelectorAll('.x-indexbar-item')).toHaveLength(26);
    const letter = bar.el.querySelector<HTMLElement>('[data-letter="B"]')!;
    letter.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(list.el.classList.contains('x-list-indexed')).toBe(true);
  });
});
