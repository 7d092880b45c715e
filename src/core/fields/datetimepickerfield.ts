import './fields.css';
import { defineView } from '../../platform/ui/components/registry';
import { parseDate } from '../../platform/ui/data/fieldTypes';
import { Field, type FieldConfig, type FieldEvents } from '../../platform/ui/fields/field';
import { Picker, type SlotConfig } from '../../platform/ui/fields/picker';
import { frameHooks } from '../frameHooks';
import { formatDate } from '../util/formatDate';

export type MinuteStep = 1 | 10 | 15;

export interface DateTimePickerConfig extends FieldConfig {
  /** A date, a "Y-m-d H:i:s" text (milliseconds allowed), or nothing. */
  value?: Date | string | null;
  /** The minute wheel's step. */
  minuteStep?: MinuteStep;
  /** Whether the picker has a year wheel; without one a pick keeps the value's year. */
  showYears?: boolean;
  /** Titles over the wheels. */
  useTitles?: boolean;
  /** Start at the current time when no value is given. */
  startNow?: boolean;
  /** The shown text's format letters (Y m d H i s, M for the short month name). */
  dateTimeFormat?: string;
  placeHolder?: string;
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const FIRST_YEAR = 2011;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const textForms = ['Y-m-d H:i:s.u', 'Y-m-d H:i:s', 'Y-m-d H:i', 'Y-m-dTH:i:s.u', 'Y-m-dTH:i:s', 'Y-m-d'];

/** A date, a date-time text read as local time, or null for nothing and for what is no date. */
function toDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  for (const form of textForms) {
    const date = parseDate(value, form);
    if (date) return date;
  }
  return null;
}

/**
 * A date-and-time field that opens a sheet of wheels (month, day, year, hour, minute). Its value
 * is a date or null, kept exactly as given, to the millisecond, until the user presses Done: then
 * it is what the wheels show, in whole minutes, whether or not a wheel moved (the wheels of a
 * value between two minute steps rest on the earlier one). "change" (field, new, old) follows
 * Done only, never a value set by code, so loading a form writes nothing back.
 */
export interface DateTimePickerEvents<F> extends FieldEvents<F> {
  change: [field: F, value: Date | null, old: Date | null];
}

/** The picker's wheels, each resting on a number. */
type Wheel = 'month' | 'day' | 'year' | 'hour' | 'minute';

export class DateTimePickerField extends Field {
  declare readonly config: DateTimePickerConfig;
  declare readonly eventTypes: DateTimePickerEvents<this>;
  readonly input: HTMLInputElement;
  private value: Date | null;
  private picker: Picker | undefined;

  constructor(config: DateTimePickerConfig = {}) {
    super(config);
    this.addCls('x-datetimepickerfield');
    this.input = this.tapInput(() => this.showPicker());
    if (config.placeHolder) this.input.placeholder = config.placeHolder;
    const given = toDateTime(config.value);
    this.value = given ?? (config.startNow ? new Date() : null);
    this.showText();
    if (this.isDisabled()) this.input.disabled = true;
    this.resetOriginalValue();
  }

  getMinuteStep(): MinuteStep {
    return this.config.minuteStep ?? 15;
  }

  showsYears(): boolean {
    return this.config.showYears !== false;
  }

  getValue(): Date | null {
    return this.value;
  }

  /** Takes the value without announcing it. */
  setValue(value: unknown): this {
    this.applyValue(value);
    this.refreshDirty();
    return this;
  }

  /** The shown text of the value, or empty. */
  getFormattedValue(): string {
    return this.value ? formatDate(this.value, this.config.dateTimeFormat ?? 'M d, Y H:i') : '';
  }

  protected applyValue(value: unknown): void {
    this.value = toDateTime(value);
    this.showText();
  }

  private showText(): void {
    if (this.input) this.input.value = this.getFormattedValue();
  }

  setPlaceHolder(text: string): void {
    this.input.placeholder = text;
  }

  /** The sheet of wheels, made once for the field. */
  getPicker(): Picker {
    if (!this.picker) {
      this.picker = new Picker({ slots: this.slots(), useTitles: this.config.useTitles === true });
      this.picker.on('done', () => this.onPick());
    }
    return this.picker;
  }

  showPicker(): void {
    const picker = this.getPicker();
    picker.setValue(this.wheelValues(this.value ?? new Date()));
    picker.show();
  }

  private slots(): SlotConfig[] {
    const _ = frameHooks.translate;
    const title = (text: string) => (this.config.useTitles ? _(text) : undefined);
    const range = (from: number, to: number, step = 1) => {
      const items = [];
      for (let n = from; n <= to; n += step) items.push(n);
      return items;
    };
    const year = this.value?.getFullYear();
    const lastYear = Math.max(new Date().getFullYear() + 20, year ?? 0);
    const firstYear = Math.min(FIRST_YEAR, year ?? FIRST_YEAR);
    const slots: SlotConfig[] = [
      { name: 'month', title: title('Month'), align: 'right', flex: 3, data: monthNames.map((m, i) => ({ text: _(m), value: i + 1 })) },
      { name: 'day', title: title('Day'), flex: 2, data: range(1, 31).map((d) => ({ text: String(d), value: d })) },
    ];
    if (this.showsYears()) {
      slots.push({ name: 'year', title: title('Year'), flex: 3, data: range(firstYear, lastYear).map((y) => ({ text: String(y), value: y })) });
    }
    slots.push(
      { name: 'hour', title: title('Hour'), flex: 2, data: range(0, 23).map((h) => ({ text: two(h), value: h })) },
      { name: 'minute', title: title('Minute'), flex: 3, data: range(0, 59, this.getMinuteStep()).map((m) => ({ text: two(m), value: m })) },
    );
    return slots;
  }

  /** A date on the wheels; a minute between steps rests on the step before it. */
  private wheelValues(date: Date): Record<Wheel, number> {
    const step = this.getMinuteStep();
    return {
      month: date.getMonth() + 1,
      day: date.getDate(),
      year: date.getFullYear(),
      hour: date.getHours(),
      minute: Math.floor(date.getMinutes() / step) * step,
    };
  }

  /** The wheels' date, its day kept within the month; without a year wheel, the value's year. */
  pickedDate(): Date {
    const picked = this.getPicker().getValue();
    const wheel = (name: Wheel) => Number(picked[name]);
    const year = this.showsYears() ? wheel('year') : (this.value ?? new Date()).getFullYear();
    const day = Math.min(wheel('day'), daysInMonth(year, wheel('month')));
    return new Date(year, wheel('month') - 1, day, wheel('hour'), wheel('minute'), 0, 0);
  }

  private onPick(): void {
    const old = this.value;
    this.applyValue(this.pickedDate());
    this.announceChange(old);
  }

  protected applyDisabled(disabled: boolean): void {
    if (this.input) this.input.disabled = disabled;
  }

  protected onDestroy(): void {
    this.picker?.destroy();
    super.onDestroy();
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    datetimepickerfield: typeof DateTimePickerField;
  }
}

defineView('datetimepickerfield', DateTimePickerField);
