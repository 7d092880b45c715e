import { breakDownDate } from '../../core/util/dates';
import { formatDate } from '../../core/util/formatDate';
import { defineView } from '../../platform/ui/components/registry';
import { Field, type FieldConfig, type FieldEvents } from '../../platform/ui/fields/field';
import { DayPicker, type DayParts, type DayPickerConfig } from './hvdaypicker';

/** What the date field takes: a date, a text starting "Y-m-d" (empty for today), a day's parts, or nothing. */
export type CalendarValue = Date | string | Partial<DayParts> | null | undefined;

export interface CalendarPickerConfig extends FieldConfig {
  value?: CalendarValue;
  /** Settings for the day picker, made on the first tap. */
  picker?: DayPickerConfig;
  /** Passed by many forms; the field always shows "M d, Y". */
  dateFormat?: string;
}

const DISPLAY_FORMAT = 'M d, Y';
// Every field made without a value starts on the same moment: when the app was loaded.
const LOADED_AT = new Date();

const isParts = (value: unknown): value is DayParts =>
  typeof value === 'object' &&
  value !== null &&
  'year' in value &&
  typeof value.year === 'number' &&
  'month' in value &&
  typeof value.month === 'number' &&
  'day' in value &&
  typeof value.day === 'number';

/** A date for what the field was given (a `CalendarValue`; anything else is none), or null; a day beyond its month carries into the next one. */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (value === '') return new Date();
  if (typeof value === 'string') {
    const { Year, Month, Day } = breakDownDate(value);
    const date = new Date(Year, Month, Day);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (isParts(value)) return new Date(value.year, value.month - 1, value.day);
  return null;
}

/**
 * The date field of every form: it shows its day as "M d, Y" and takes no typing; a tap opens the
 * day picker. Its value is a date or null. A picked day is held at local midnight; a date set by
 * code keeps its time of day until the picker exists, and from then on the field holds the
 * picker's day. `change` (field, value) follows a pick only, never a value set by code.
 */
export interface CalendarPickerEvents<F> extends FieldEvents<F> {
  change: [field: F, value: Date, old: unknown];
}

export class CalendarPickerField extends Field {
  declare readonly config: CalendarPickerConfig;
  declare readonly eventTypes: CalendarPickerEvents<this>;
  readonly input: HTMLInputElement;
  private value: Date | null;
  private picker: DayPicker | undefined;

  constructor(config: CalendarPickerConfig = {}) {
    super(config);
    this.addCls('x-calendarpickerfield');
    this.input = this.tapInput(() => this.showPicker());
    this.input.tabIndex = -1;
    this.value = config.value === undefined || config.value === null ? new Date(LOADED_AT) : toDate(config.value);
    this.showText();
    if (this.isDisabled()) this.input.disabled = true;
    this.resetOriginalValue();
  }

  /** The date, or with `asText` its "M d, Y" text ("" when empty). */
  getValue(asText?: false): Date | null;
  getValue(asText: true): string;
  getValue(asText = false): Date | null | string {
    if (asText) return this.value ? formatDate(this.value, DISPLAY_FORMAT) : '';
    return this.value;
  }

  /** Takes the value without announcing it. */
  setValue(value: unknown, animated = false): this {
    this.applyDate(value, animated);
    this.refreshDirty();
    return this;
  }

  protected applyValue(value: unknown): void {
    this.applyDate(value, false);
  }

  private applyDate(value: unknown, animated: boolean): void {
    const date = toDate(value);
    if (this.picker) {
      this.picker.setDayValue(date, animated);
      this.value = date ? this.picker.getDate() : null;
    } else {
      this.value = date;
    }
    this.showText();
  }

  private showText(): void {
    if (this.input) this.input.value = this.getValue(true);
  }

  /** The day picker, made on first use with the field's `picker` settings and its value. */
  getPicker(): DayPicker {
    if (!this.picker) {
      this.picker = new DayPicker({ ...this.config.picker, hidden: true });
      this.picker.setDayValue(this.value);
      this.picker.on('change', () => this.onPick());
    }
    return this.picker;
  }

  showPicker(): void {
    const picker = this.getPicker();
    picker.setDayValue(this.value);
    picker.show();
  }

  private onPick(): void {
    this.value = this.picker!.getDate();
    this.showText();
    this.refreshDirty();
    this.fireEvent('change', this, this.value);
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
    calendarpickerfield: typeof CalendarPickerField;
  }
}
defineView('calendarpickerfield', CalendarPickerField);
