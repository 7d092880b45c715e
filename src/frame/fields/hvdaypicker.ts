import { _ } from '../translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import { Picker, type PickerConfig, type PickerSlot, type SlotConfig, type SlotItem } from '../../platform/ui/fields/picker';

/** A calendar day by its parts; `month` counts from 1. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

export interface DayPickerConfig extends PickerConfig {
  /** The wheels to start on. */
  value?: Partial<DayParts>;
  yearFrom?: number;
  yearTo?: number;
  /** Without the year wheel a pick falls in the current year. */
  showYears?: boolean;
  useShortMonthNames?: boolean;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const LOAD_YEAR = new Date().getFullYear();
// Fixed at load with the rest of the picker's texts; a run that passes midnight keeps them.
const TITLES = { month: _('Month'), day: _('Day'), year: _('Year') };

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function monthLength(month: number, year: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

const numbered = (from: number, to: number): SlotItem[] => {
  const items: SlotItem[] = [];
  for (let n = from; n <= to; n++) items.push({ text: String(n), value: n });
  return items;
};

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The day picker: wheels for month, day and (optionally) year. Its date is the picked day at
 * local midnight, the day kept within its month; the day wheel offers only the days of the
 * month and year on the wheels.
 */
export class DayPicker extends Picker {
  declare readonly config: DayPickerConfig;
  private readonly days: SlotItem[] = numbered(1, 31);

  constructor(config: DayPickerConfig = {}) {
    super({ cancelButton: _('Cancel'), doneButton: _('Done'), ...config, slots: [] });
    this.setSlots(this.daySlots());
    if (config.value) this.setDayValue(config.value);
  }

  showsYears(): boolean {
    return this.config.showYears !== false;
  }

  private daySlots(): SlotConfig[] {
    const withYears = this.showsYears();
    const short = this.config.useShortMonthNames === true;
    const titled = this.config.useTitles === true;
    const slots: SlotConfig[] = [
      {
        name: 'month',
        title: titled ? TITLES.month : undefined,
        align: 'right',
        flex: withYears ? 4 : 2,
        data: MONTHS.map((name, i) => ({ text: _(short ? name.slice(0, 3) : name), value: i + 1 })),
      },
      { name: 'day', title: titled ? TITLES.day : undefined, align: 'center', flex: 2, data: this.days },
    ];
    if (withYears) {
      let from = this.config.yearFrom ?? 2011;
      let to = this.config.yearTo ?? LOAD_YEAR + 20;
      if (from > to) [from, to] = [to, from];
      slots.push({ name: 'year', title: titled ? TITLES.year : undefined, align: 'center', flex: 3, data: numbered(from, to) });
    }
    return slots;
  }

  /** Nothing (every wheel on no entry), a date, or the named wheels of a record. */
  setDayValue(value: Date | Partial<DayParts> | null | undefined, animated = false): this {
    if (value instanceof Date) return this.setToDate(value, animated);
    if (!value) {
      this.setValue({ month: 0, day: 0, year: 0 }, animated);
      return this;
    }
    const wheels: Record<string, unknown> = {};
    for (const name of ['month', 'day', 'year'] as const) if (value[name] !== undefined) wheels[name] = value[name];
    if (isWhole(wheels.year)) this.offerYear(wheels.year);
    this.setValue(wheels, animated);
    this.fitDays();
    return this;
  }

  setToDate(date: Date, animated = false): this {
    this.offerYear(date.getFullYear());
    this.setValue({ month: date.getMonth() + 1, day: date.getDate(), year: date.getFullYear() }, animated);
    this.fitDays();
    return this;
  }

  /** The picked day; a wheel left on no entry (a picker opened empty) counts as today's. */
  getDate(): Date {
    const wheels = this.getValue();
    const today = new Date();
    const month = isWhole(wheels.month) ? wheels.month : today.getMonth() + 1;
    const year = this.wheelYear();
    const day = Math.min(isWhole(wheels.day) ? wheels.day : today.getDate(), monthLength(month, year));
    return new Date(year, month - 1, day);
  }

  private wheelYear(): number {
    const year = this.getSlot('year')?.getValue();
    return this.showsYears() && isWhole(year) ? year : new Date().getFullYear();
  }

  // A day that lies outside the wheel's years (an old record) gets its year on the wheel, so the
  // picker shows it and gives it back instead of losing the year.
  private offerYear(year: number): void {
    const slot = this.getSlot('year');
    if (!slot) return;
    const data = slot.getData();
    if (data.length === 0 || data.some((item) => item.value === year)) return;
    const first = Number(data[0].value);
    const last = Number(data[data.length - 1].value);
    slot.setData(numbered(Math.min(first, year), Math.max(last, year)));
  }

  /** Offers the days of the wheels' month and year only, moving a day beyond them to the last. */
  private fitDays(): void {
    const month = this.getSlot('month')!.getValue();
    const daySlot = this.getSlot('day')!;
    const length = isWhole(month) ? monthLength(month, this.wheelYear()) : 31;
    if (daySlot.getData().length !== length) daySlot.setData(this.days.slice(0, length));
    const day = daySlot.getValue();
    if (isWhole(day) && day > length) daySlot.setValue(length);
    daySlot.scrollToSelected();
  }

  protected onSlotPick(slot: PickerSlot, value: unknown): void {
    if (slot.name === 'month' || slot.name === 'year') this.fitDays();
    super.onSlotPick(slot, value);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    hvdaypicker: typeof DayPicker;
  }
}
defineView('hvdaypicker', DayPicker);
