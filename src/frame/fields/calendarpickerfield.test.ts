/*
 * Drives the date field through its registered type and its day picker, comparing the held date,
 * the shown text and the wheels' entries. Values set by code go straight to the field, while picks
 * go through a tap, clicks on the wheels and Done, as a user's would. The cases turn on whether
 * the field has a picker yet, since that decides if a time of day survives. Expected dates are
 * built at local midnight, the form in which the picker gives its day back.
 */
import { describe, expect, it } from 'vitest';
import { create } from '../../platform/ui/components/registry';
import type { CalendarPickerConfig, CalendarPickerField } from './calendarpickerfield';
import './calendarpickerfield';
import { DayPicker, isLeapYear, monthLength } from './hvdaypicker';

const field = (config: CalendarPickerConfig = {}) => create({ xtype: 'calendarpickerfield', ...config });
const tap = (f: CalendarPickerField) => f.inputAreaEl.dispatchEvent(new Event('click'));
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** Spins the named wheels one after another as a finger would, then presses Done. */
function pick(f: CalendarPickerField, wheels: Array<[string, number]>) {
  tap(f);
  const picker = f.getPicker();
  for (const [name, value] of wheels) {
    // The scroller's first child is not an entry, so the entry at index 0 is child 1. A value
    // missing from the wheel gives index -1 and clicks that first child instead of failing here.
    const slot = picker.getSlot(name)!;
    const index = slot.getData().findIndex((item) => item.value === value);
    (slot.scrollerEl.children[index + 1] as HTMLElement).click();
  }
  picker.onDone();
}

describe('leap years and month lengths', () => {
  it.each([
    [2024, true, 29],
    [2023, false, 28],
    [1900, false, 28],
    [2000, true, 29],
    [2100, false, 28],
  ])('%i leap %s: February has %i days', (year, leap, february) => {
    // 1900 and 2100 divide by 100 but not by 400, so February keeps 28 days; 2000 divides by 400
    // and gets 29.
    expect([isLeapYear(year), monthLength(2, year), monthLength(4, year), monthLength(12, year)]).toEqual([leap, february, 30, 31]);
  });
});

describe('calendarpickerfield', () => {
  it.each([
    ['2024-02-29', day(2024, 2, 29), 'Feb 29, 2024'],
    ['2023-02-29', day(2023, 3, 1), 'Mar 01, 2023'],
    ['2023-02-30 00:00:00.000', day(2023, 3, 2), 'Mar 02, 2023'],
    ['2024-02-30', day(2024, 3, 1), 'Mar 01, 2024'],
    [{ year: 2019, month: 1, day: 5 }, day(2019, 1, 5), 'Jan 05, 2019'],
    [null, null, ''],
    ['no date', null, ''],
  ] as const)('set to %j holds %s and shows "%s"', (value, held, shown) => {
    // A new field has no picker, so `setValue` takes the parsed date as it is and the overflow
    // comes from `Date` itself: 30 February 2023 is two days past the 28th, hence 2 March.
    const f = field();
    f.setValue(value);
    expect([f.getValue(), f.input.value, f.getValue(true)]).toEqual([held, shown, shown]);
  });

  it('starts on the load moment without a value, today for an empty text, and keeps a given time until it has a picker', () => {
    const a = field();
    const b = field({ value: undefined });
    expect(a.getValue()).toEqual(b.getValue());
    // Equal but not the same object: each field copies the load moment, so changing one field's
    // date cannot move another's.
    expect(a.getValue()).not.toBe(b.getValue());
    expect(a.getValue()!.getTime()).toBeLessThanOrEqual(Date.now());
    const today = field({ value: '' }).getValue()!;
    expect(today.toDateString()).toBe(new Date().toDateString());
    const withTime = new Date(2022, 5, 3, 14, 30);
    const f = field({ value: withTime });
    expect(f.getValue()).toBe(withTime);
    // Making the picker does not touch the held value; the next `setValue` does, because it reads
    // the day back from the wheels, and 9:15 on 4 June becomes midnight.
    f.getPicker();
    f.setValue(new Date(2022, 5, 4, 9, 15));
    expect(f.getValue()).toEqual(day(2022, 6, 4));
  });

  it.each([
    [
      '31 then February, not a leap year',
      day(2023, 1, 15),
      [
        ['day', 31],
        ['month', 2],
      ],
      day(2023, 2, 28),
      28,
    ],
    [
      '31 then February, leap year',
      day(2024, 1, 15),
      [
        ['day', 31],
        ['month', 2],
      ],
      day(2024, 2, 29),
      29,
    ],
    ['29 February then a year that is no leap year', day(2024, 2, 29), [['year', 2025]], day(2025, 2, 28), 28],
    ['31 then April', day(2023, 1, 31), [['month', 4]], day(2023, 4, 30), 30],
    [
      'February then back to March',
      day(2023, 2, 28),
      [
        ['month', 3],
        ['day', 31],
      ],
      day(2023, 3, 31),
      31,
    ],
  ] as const)('%s', (_name, start, wheels, picked, offered) => {
    // With 31 January 2023 as the start, picking month 4 cuts the day wheel to 30 entries and
    // moves the day to 30, before Done is pressed.
    const f = field({ value: start });
    const heard: unknown[] = [];
    f.on('change', (source: unknown, value: Date) => heard.push([source === f, value]));
    pick(f, wheels as unknown as Array<[string, number]>);
    expect(f.getValue()).toEqual(picked);
    expect(f.getPicker().getSlot('day')!.getData().length).toBe(offered);
    // Two wheels may have turned, yet the field announces one change, after Done, with the final
    // day.
    expect(heard).toEqual([[true, picked]]);
  });

  it('without a year wheel clamps a picked 29 February to the current year', () => {
    const year = new Date().getFullYear();
    const f = field({ value: day(year, 1, 29), picker: { showYears: false } });
    // The picker has no year wheel to ask, so the length of February comes from the current year:
    // day 29 stays in a leap year and becomes 28 otherwise.
    pick(f, [['month', 2]]);
    expect(f.getValue()).toEqual(day(year, 2, isLeapYear(year) ? 29 : 28));
  });

  it('announces nothing for a value set by code, and opens no picker while disabled', () => {
    const f = field({ value: day(2020, 1, 1) });
    let changes = 0;
    f.on('change', () => changes++);
    f.setValue('2021-05-05');
    // From here on the value passes through the picker as well, which must stay just as silent.
    f.getPicker();
    f.setValue(day(2021, 6, 6));
    expect(changes).toBe(0);
    const off = field({ disabled: true });
    tap(off);
    // Reads the private member through a cast because `getPicker` would create the very picker
    // that must be absent.
    expect((off as unknown as { picker?: DayPicker }).picker).toBeUndefined();
  });

  it('offers the years from 2011 to twenty years on, ascending, and keeps an older year it is given', () => {
    const years = new DayPicker()
      .getSlot('year')!
      .getData()
      .map((item) => item.value);
    const to = new Date().getFullYear() + 20;
    // Both ends are offered, hence the + 1: 2011 to 2044 makes 34 entries.
    expect([years[0], years[years.length - 1], years.length]).toEqual([2011, to, to - 2011 + 1]);
    // Limits given the wrong way round are swapped, so the wheel starts at 2020.
    expect(new DayPicker({ yearFrom: 2030, yearTo: 2020 }).getSlot('year')!.getData()[0].value).toBe(2020);
    // 2005 lies before the first year offered, so opening the picker extends the wheel down to
    // 2005; otherwise Done could not return that year.
    const f = field({ value: day(2005, 7, 9) });
    tap(f);
    f.getPicker().onDone();
    expect(f.getValue()).toEqual(day(2005, 7, 9));
  });

  it('an empty value leaves every wheel on no entry, and a pick on one wheel takes today for the others', () => {
    const f = field();
    f.getPicker();
    f.setValue(null);
    const picker = f.getPicker();
    // An empty value puts 0 on each wheel, which matches no entry and so gives index -1.
    expect([f.getValue(), f.input.value, picker.getSlots().map((s) => s.selectedIndex())]).toEqual([null, '', [-1, -1, -1]]);
    pick(f, [['day', 3]]);
    const today = new Date();
    expect(f.getValue()).toEqual(day(today.getFullYear(), today.getMonth() + 1, 3));
  });
});
