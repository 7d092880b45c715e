/*
 * Opens select fields with a click and checks which of three outcomes follows: an alert for an
 * empty store, the pop-up list, or the wheel when the spinWheelLists setting is "2". The helpers
 * build a store, render a field on it and send the click. Tests that replace frame hooks keep the
 * function setFrameHooks returns, and afterEach calls it so that one test's captured alerts do not
 * carry over to the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { create } from '../../platform/ui/components/registry';
import { Store } from '../../platform/ui/data/store';
import type { SelectField } from '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import type { List } from '../../platform/ui/list/list';
import { settingsStorage } from '../../platform/storage/settings';
import { setFrameHooks } from '../frameHooks';
import { installToolkitAdjustments } from './toolkitAdjustments';

beforeAll(installToolkitAdjustments);

/**
 * Starts as a function that does nothing, since afterEach also runs after tests that set no hooks.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Keys count from 1 in the order of the names, so with ['One', 'Two'] the value 2 stands for
 * 'Two'.
 */
const farms = (names: string[]) => new Store({ fields: ['FarmID', 'FarmName'], data: names.map((FarmName, i) => ({ FarmID: i + 1, FarmName })) });

function select(store: Store, extra: Record<string, unknown> = {}) {
  const field = create({ xtype: 'selectfield', label: 'Farm', store, valueField: 'FarmID', displayField: 'FarmName', ...extra });
  field.renderTo(document.body);
  return field;
}

/**
 * An Event made this way does not bubble, so it is sent straight to the input area and not to an
 * element inside it.
 */
const open = (field: SelectField) => field.inputAreaEl.dispatchEvent(new Event('click'));

describe('opening a select field', () => {
  it('alerts "Empty List" with "No %s Found" filled with the label, in words the hook translates', () => {
    const alerts: string[] = [];
    restore = setFrameHooks({
      alert: (title, text) => alerts.push(`${title}|${text}`),
      // The pattern is translated before the label is filled in, so a translation can move the
      // label: '%s: не найдено' becomes 'Farm: не найдено'.
      translate: (text) => (text === 'No %s Found' ? '%s: не найдено' : text),
    });
    const field = select(farms([]));
    open(field);
    expect(alerts).toEqual(['Empty List|Farm: не найдено']);
    expect(field.getListPanel().isHidden()).toBe(true);
  });

  it('puts the label into the alert as text, never as markup', () => {
    const alerts: string[] = [];
    restore = setFrameHooks({ alert: (_t, text) => alerts.push(text) });
    const field = select(farms([]), { label: 'Pad&lt;img src=x onerror=alert(1)&gt;' });
    open(field);
    // The character references reach the alert as they were written, with no real tag formed from
    // them.
    expect(alerts).toEqual(['No Pad&lt;img src=x onerror=alert(1)&gt; Found']);
  });

  it('groups by the upper-cased first character with digits under "0-9", and adds the index bar', () => {
    // The names are out of order so that sorting shows, and value 2 is 'alpha', the second name
    // given. The selected row must follow that key, not a position in the grouped list.
    const field = select(farms(['bravo', 'alpha', '3 Mile', 'Бор']), { grouped: true, value: 2 });
    open(field);
    const store = field.getStore()!;
    expect(store.getGroups().map((g) => [g.name, g.children.map((r) => r.get('FarmName'))])).toEqual([
      ['0-9', ['3 Mile']],
      ['A', ['alpha']],
      ['B', ['bravo']],
      ['Б', ['Бор']],
    ]);
    const panel = field.getListPanel();
    const list = panel.down<List>('list')!;
    expect([panel.isHidden(), panel.el.classList.contains('x-select-overlay'), panel.el.classList.contains('x-list-indexed')]).toEqual([
      false,
      true,
      true,
    ]);
    expect(Array.from(list.el.querySelectorAll('.x-list-header')).map((h) => h.textContent)).toEqual(['0-9', 'A', 'B', 'Б']);
    expect(list.getSelection().map((r) => r.get('FarmName'))).toEqual(['alpha']);
    const bars = panel.el.querySelectorAll('.x-hvindexbar');
    expect(bars).toHaveLength(1);
    // Opening again builds a new index bar; the earlier one is destroyed first, so the count stays
    // at one.
    open(field);
    expect(panel.el.querySelectorAll('.x-hvindexbar')).toHaveLength(1);
  });

  it('shows names from the database in the pop-up as text', () => {
    const field = select(farms(['<img src=x onerror="alert(1)">']), { grouped: true });
    open(field);
    const list = field.getListPanel().down<List>('list')!;
    // Had the name been parsed as markup, an img element would exist here; its characters must
    // show up in the row's text instead.
    expect(list.el.querySelector('img')).toBeNull();
    expect(list.el.querySelector('.x-list-item')!.textContent).toContain('<img src=x');
  });

  it.each([
    ['no value', undefined],
    ['a value no record holds', 99],
  ])('ticks no row before a choice (%s); a choice sets the value, closes, and is the row ticked next time', (_case, value) => {
    const field = select(farms(['One', 'Two']), { value });
    expect(field.input.value).toBe('');
    open(field);
    const list = field.getListPanel().down<List>('list')!;
    const ticked = () => Array.from(list.el.querySelectorAll('.x-item-selected'), (row) => row.textContent);
    // Looks at both the list's selection and the marked rows, as either could be wrong while the
    // other is right.
    expect([list.getSelection(), ticked()]).toEqual([[], []]);
    const changes: unknown[] = [];
    field.on('change', (_f: unknown, chosen: unknown) => changes.push(chosen));
    list.el.querySelectorAll<HTMLElement>('.x-list-item')[1].click();
    // The second row holds key 2, so the field's value is 2 while its input shows 'Two', and
    // change fires just once.
    expect([field.getValue(), field.input.value, changes, field.getListPanel().isHidden()]).toEqual([2, 'Two', [2], true]);
    open(field);
    expect(ticked()).toEqual(['Two']);
  });

  it('with spinWheelLists "2" opens the wheel, even over an empty store', () => {
    // The setting is read at each opening, so storing it after the adjustments were installed
    // still takes effect.
    settingsStorage()!.setItem('spinWheelLists', '2');
    const alerts: string[] = [];
    restore = setFrameHooks({ alert: (title) => alerts.push(title) });
    const field = select(farms(['One', 'Two']), { value: 2 });
    open(field);
    expect([field.getWheel().isHidden(), field.getListPanel().isHidden()]).toEqual([false, true]);
    expect(field.getWheel().getValue()).toEqual({ value: 2 });
    // The wheel setting is tested before the record count, so an empty store raises no alert in
    // this mode.
    open(select(farms([])));
    expect(alerts).toEqual([]);
  });

  it('setPlaceHolder sets the empty text of select and text fields', () => {
    const field = select(farms([]));
    field.setPlaceHolder('Select...');
    // This field is never rendered, so its input must already exist and take the placeholder
    // before that.
    const text = create({ xtype: 'textfield' });
    text.setPlaceHolder('Name');
    expect([field.input.placeholder, text.input.placeholder]).toEqual(['Select...', 'Name']);
  });
});
