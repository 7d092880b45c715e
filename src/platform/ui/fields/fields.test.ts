/*
 * Checks the input fields as a user and as calling code meet them: DOM events go in, and values,
 * fired events and classes are read back. Text and number fields come first, then the spinner and
 * toggle, the select field and the slot picker. Fields are attached to the page where focus or a
 * pop-up is involved, and one test runs on a fake clock. Many cases record events in an array, so
 * that their order and number are checked along with their content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../components/toolkit';
import { create } from '../components/registry';
import { Store } from '../data/store';
import type { List } from '../list/list';
import { CheckboxField } from './checkboxfield';
import { Picker } from './picker';
import { SelectField } from './selectfield';
import { ToggleField } from './sliderfield';
import { SpinnerField } from './spinnerfield';
import { NumberField, TextAreaField, TextField } from './textfield';

// Runs after failures too, so a fake clock or an attached field cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Bubbling is needed because a listener may sit above the pressed element, as the click listener
 * of `tapInput` in the base field sits on the input area.
 */
const press = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));

describe('text fields', () => {
  it('fires change when the user commits a new text or code sets another value', () => {
    const field = new TextField({ name: 'Name', value: 'a', placeHolder: 'Name...', maxLength: 5 });
    const changes: unknown[][] = [];
    field.on('change', (_f: TextField, now: unknown, old: unknown) => changes.push([now, old]));
    // Assigning `value` from script fires no event, so the typing and the commit are dispatched by
    // hand below.
    field.input.value = 'ab';
    press(field.input, 'input');
    press(field.input, 'change');
    // The field already holds 'ab', so this call must add no entry; of the two `setValue` calls
    // only the one with 'c' does.
    field.setValue('ab');
    field.setValue('c');
    expect(changes).toEqual([
      ['ab', 'a'],
      ['c', 'ab'],
    ]);
    expect(field.input.maxLength).toBe(5);
    field.setPlaceHolder('Other');
    expect(field.input.placeholder).toBe('Other');
  });

  it('tells focus and blur, and leaves a disabled text area selectable', () => {
    const field = new TextField({});
    // An element outside the document cannot take focus, so the field has to be attached first.
    document.body.appendChild(field.el);
    const seen: string[] = [];
    field.on('focus', () => seen.push('focus'));
    field.on('blur', () => seen.push('blur'));
    field.focus();
    field.blur();
    expect(seen).toEqual(['focus', 'blur']);
    const area = new TextAreaField({ maxRows: 3, disabled: true });
    // A disabled area is made read-only and the native `disabled` stays off, which keeps its text
    // selectable.
    expect(area.input.readOnly).toBe(true);
    expect((area.input as HTMLTextAreaElement).disabled).toBe(false);
  });

  it('grows a text area with its lines up to maxRows', () => {
    const area = new TextAreaField({ maxRows: 3 });
    const rows = () => Number((area.input as HTMLTextAreaElement).rows);
    // Two rows is the lower limit: five lines with `maxRows` 3 give 3 rows, and a single line goes
    // back to 2, not 1.
    expect(rows()).toBe(2);
    area.setValue('1\n2\n3\n4\n5');
    expect(rows()).toBe(3);
    area.setValue('1');
    expect(rows()).toBe(2);
  });

  it('ticks a checkbox from the values code gives', () => {
    const box = new CheckboxField({ value: '1' });
    expect(box.getValue()).toBe(true);
    // 0 is not among the ticked values, so the box clears; the '1' given above was read as true.
    box.setValue(0);
    expect(box.getValue()).toBe(false);
  });
});

describe('number fields', () => {
  /** A press as a phone's browser makes it: the press, the focus it brings, the caret put where the finger lifts, the release. */
  function tapAt(input: HTMLInputElement, caret: number): MouseEvent {
    // Dispatched events carry no browser default action, so the helper itself moves the focus and
    // the caret, in the order a real tap would.
    input.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    if (document.activeElement !== input) input.focus();
    input.setSelectionRange(caret, caret);
    // It must be cancelable, or `defaultPrevented` would stay false even after the field called
    // `preventDefault`.
    const release = new MouseEvent('mouseup', { bubbles: true, cancelable: true });
    input.dispatchEvent(release);
    return release;
  }
  const selection = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

  it.each([
    ['number field', () => new NumberField({ value: '0.000' })],
    ['spinner', () => new SpinnerField({ value: 12.5 })],
  ])('a %s selects its text on the tap that brings the focus, so typing replaces it; a tap inside it then places the caret', (_name, make) => {
    const field = make();
    document.body.appendChild(field.el);
    const input = field.input as HTMLInputElement;
    const whole = [0, input.value.length];
    const first = tapAt(input, 2);
    // The caret was put at 2 before the release, so the field has to select the whole text again
    // and cancel the release, which would otherwise let a browser drop the selection.
    expect([selection(input), first.defaultPrevented]).toEqual([whole, true]);
    const second = tapAt(input, 1);
    // The field already has the focus here, so the release is left alone and the caret stays at 1.
    expect([selection(input), second.defaultPrevented]).toEqual([[1, 1], false]);
    // Focus given by code, with no tap at all, must select the whole text as well.
    field.blur();
    field.focus();
    expect(selection(input)).toEqual(whole);
  });
});

describe('spinner and toggle', () => {
  it('steps within bounds, cycles when asked, and fires spinup before spin', () => {
    const spinner = new SpinnerField({ minValue: 0, maxValue: 10, stepValue: 5, value: 5 });
    const events: unknown[][] = [];
    spinner.on('spinup', (_f: SpinnerField, v: number) => events.push(['spinup', v]));
    spinner.on('spin', (_f: SpinnerField, v: number, d: string) => events.push(['spin', v, d]));
    // False spins up: 5 + 5 gives 10. The second call is held at `maxValue`, yet both events fire
    // again with 10.
    spinner.spin(false);
    spinner.spin(false);
    expect(spinner.getValue()).toBe(10);
    expect(events).toEqual([
      ['spinup', 10],
      ['spin', 10, 'up'],
      ['spinup', 10],
      ['spin', 10, 'up'],
    ]);
    // With `cycle`, a step up from the maximum wraps round to the minimum, here from 10 to 0.
    const cycling = new SpinnerField({ minValue: 0, maxValue: 10, cycle: true, value: 10 });
    cycling.spin(false);
    expect(cycling.getValue()).toBe(0);
    spinner.disable();
    // True spins down, but a disabled spinner ignores the call; otherwise 10 would become 5.
    spinner.spin(true);
    expect(spinner.getValue()).toBe(10);
  });

  it('repeats a held button with the tap repeater, faster over time, until released', () => {
    // The fake clock has to be in place before the press, so that the repeat timers are set on it.
    vi.useFakeTimers();
    const spinner = new SpinnerField({ value: 0, accelerateOnTapHold: false });
    press(spinner.plusEl, 'pointerdown');
    expect(spinner.getValue()).toBe(1);
    expect(spinner.plusEl.classList.contains('x-button-pressing')).toBe(true);
    // The press itself made the first step, to 1. The first repeat comes within 500 ms and gives
    // 2, then three more at 150 ms each give 5.
    vi.advanceTimersByTime(500);
    expect(spinner.getValue()).toBe(2);
    vi.advanceTimersByTime(150 * 3);
    expect(spinner.getValue()).toBe(5);
    press(spinner.plusEl, 'pointerup');
    vi.advanceTimersByTime(2000);
    expect(spinner.getValue()).toBe(5);
    expect(spinner.plusEl.classList.contains('x-button-pressing')).toBe(false);

    const fast = new SpinnerField({ value: 0 });
    press(fast.minusEl, 'pointerdown');
    vi.advanceTimersByTime(2000);
    expect(fast.getValue() as number).toBeLessThan(-(1 + 1500 / 150));
    // Destroyed while the button is still held: no `pointerup` ever comes, so `destroy` itself has
    // to end the repeating. The value is read after one second and must be the same a second
    // later.
    fast.destroy();
    vi.advanceTimersByTime(1000);
    const after = fast.getValue();
    vi.advanceTimersByTime(1000);
    expect(fast.getValue()).toBe(after);
  });

  it('flips a toggle on tap and reads "1" and "0" as positions', () => {
    const toggle = new ToggleField({ value: '1' });
    expect(toggle.getValue()).toBe(1);
    expect(toggle.el.classList.contains('x-toggle-on')).toBe(true);
    const changes: number[] = [];
    toggle.on('change', (_t: ToggleField, v: number) => changes.push(v));
    press(toggle.trackEl, 'pointerdown');
    press(toggle.trackEl, 'pointerup');
    expect(toggle.getValue()).toBe(0);
    // '0' reads as position 0, where the toggle already stands, so `changes` keeps only the entry
    // from the tap.
    toggle.setValue('0');
    expect(changes).toEqual([0]);
  });
});

describe('select field', () => {
  const farms = () =>
    new Store({
      fields: ['FarmID', 'FarmName'],
      data: [
        { FarmID: 1, FarmName: 'North <1>' },
        { FarmID: 2, FarmName: 'South' },
      ],
    });

  it('shows the display text of the value, and nothing for a value without a record', () => {
    const select = new SelectField({ store: farms(), valueField: 'FarmID', displayField: 'FarmName', value: 2 });
    expect(select.input.value).toBe('South');
    // The text '1' has to find the record whose FarmID is the number 1.
    select.setValue('1');
    expect(select.input.value).toBe('North <1>');
    // A value without a record is kept, not dropped: `getValue` returns 99 while the input shows
    // nothing.
    select.setValue(99);
    expect(select.getValue()).toBe(99);
    expect(select.input.value).toBe('');
  });

  it('opens the pop-up list on a tap, on the current record, and takes the chosen one', () => {
    const select = create({
      xtype: 'selectfield',
      store: farms(),
      valueField: 'FarmID',
      displayField: 'FarmName',
      value: 1,
      renderTo: document.body,
    });
    const changes: unknown[] = [];
    select.on('change', (_s: SelectField, v: unknown) => changes.push(v));
    press(select.input, 'click');
    const panel = select.getListPanel();
    expect(panel.isHidden()).toBe(false);
    expect(panel.el.isConnected).toBe(true);
    expect(panel.el.classList.contains('x-select-overlay')).toBe(true);
    const list = panel.down<List>('list')!;
    expect(list.getSelection().map((r) => r.get('FarmID'))).toEqual([1]);
    // The farm name holds angle brackets, which must reach the list escaped and not as an element.
    expect(list.listEl.innerHTML).toContain('North &lt;1&gt;');
    // Index 1 is the second record, South, so the value goes from 1 to 2 and `change` fires once.
    press(list.getViewItems()[1], 'click');
    expect(panel.isHidden()).toBe(true);
    expect(select.getValue()).toBe(2);
    expect(changes).toEqual([2]);
    press(select.input, 'click');
    // A press outside the panel closes it without a choice.
    press(document.body, 'pointerdown');
    expect(panel.isHidden()).toBe(true);
  });

  it('lets code replace how it opens, and stays shut while read-only', () => {
    const opened: string[] = [];
    // Overriding `showPicker` is enough to change what a tap opens; here it notes the call and
    // shows the wheel in place of the list.
    class WheelSelect extends SelectField {
      showPicker(): void {
        opened.push('custom');
        this.showWheel();
      }
    }
    const select = new WheelSelect({
      options: [
        { text: 'A', value: 'a' },
        { text: 'B', value: 'b' },
      ],
    });
    press(select.input, 'click');
    expect(opened).toEqual(['custom']);
    const wheel = select.getWheel();
    // No value was configured, and the wheel stands on the first option.
    expect(wheel.getValue()).toEqual({ value: 'a' });
    // The rows start at child index 1, so index 2 is the second option, 'b'. The select takes it
    // once `onDone` runs.
    press(wheel.getSlot('value')!.scrollerEl.children[2], 'click');
    wheel.onDone();
    expect(select.getValue()).toBe('b');
    select.setReadOnly(true);
    press(select.input, 'click');
    expect(opened).toHaveLength(1);
  });
});

describe('slot picker', () => {
  const picker = () =>
    new Picker({
      slots: [
        { name: 'day', data: [1, 2, 3].map((d) => ({ text: String(d), value: d })) },
        {
          name: 'month',
          data: [
            { text: 'Jan', value: 1 },
            { text: 'Feb', value: 2 },
          ],
        },
      ],
    });

  it('round-trips values, selects nothing for an unknown value, fires done on every Done and change when a wheel moved', () => {
    const p = picker();
    p.setValue({ day: 3, month: 2 });
    expect(p.getValue()).toEqual({ day: 3, month: 2 });
    p.setValue({ day: 0 });
    // No row has the value 0, so the day slot has no selection. The month was not named in the
    // call and keeps 2, as the events below show.
    expect(p.getSlot('day')!.selectedIndex()).toBe(-1);
    const events: unknown[] = [];
    p.on('pick', (_p: Picker, v: unknown) => events.push(['pick', v]));
    p.on('change', (_p: Picker, v: unknown) => events.push(['change', v]));
    p.on('done', (_p: Picker, v: unknown) => events.push(['done', v]));
    p.show();
    press(p.getSlot('day')!.scrollerEl.children[2], 'click');
    p.down<import('../components/button').Button>('#done')!.tap();
    expect(p.isHidden()).toBe(true);
    p.show();
    p.down<import('../components/button').Button>('#done')!.tap();
    // The first Done follows a moved wheel and fires `done`, then `change`. Nothing moved before
    // the second, so it fires `done` alone.
    expect(events).toEqual([
      ['pick', { day: 2, month: 2 }],
      ['done', { day: 2, month: 2 }],
      ['change', { day: 2, month: 2 }],
      ['done', { day: 2, month: 2 }],
    ]);
    expect(p.isHidden()).toBe(true);
  });

  it('puts back the opening values on Cancel, and lets an extension narrow a slot on pick', () => {
    class DayPicker extends Picker {
      protected onSlotPick(slot: import('./picker').PickerSlot, value: unknown): void {
        if (slot.name === 'month' && value === 2)
          this.getSlot('day')!.setData([
            { text: '1', value: 1 },
            { text: '2', value: 2 },
          ]);
        // The base handler runs after the narrowing, so it finds the day slot with its two new
        // rows.
        super.onSlotPick(slot, value);
      }
    }
    const p = new DayPicker({
      slots: [
        { name: 'day', data: [1, 2, 3].map((d) => ({ text: String(d), value: d })), value: 3 },
        {
          name: 'month',
          data: [
            { text: 'Jan', value: 1 },
            { text: 'Feb', value: 2 },
          ],
          value: 1,
        },
      ],
    });
    p.show();
    press(p.getSlot('month')!.scrollerEl.children[2], 'click');
    expect(p.getSlot('day')!.getData()).toHaveLength(2);
    // Picking February left only days 1 and 2, yet Cancel has to bring back day 3 along with
    // January, the values held when the picker was shown.
    p.onCancel();
    expect(p.getValue()).toEqual({ day: 3, month: 1 });
  });
});
