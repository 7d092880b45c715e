import './fields.css';
import { defineView } from '../../platform/ui/components/registry';
import { pointed, readTypedNumber } from '../../platform/ui/fields/numberText';
import { SpinnerField, type SpinnerConfig } from '../../platform/ui/fields/spinnerfield';

export interface DecimalSpinnerConfig extends SpinnerConfig {
  /** Amount added or taken by one step. */
  incrementValue?: number;
  /** Decimals shown; 0 shows whole numbers. */
  fractionalDigits?: number;
}

/** Shown as it is, for a quantity that does not apply. */
const NOT_APPLICABLE = 'N/A';

/** A text's leading decimal number ("12 kg" reads 12), or NaN when it has none. */
function readNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value ?? ''));
}

/**
 * A number spinner whose value is the number as text with a fixed count of decimals, or
 * "N/A". Typed text is taken as a number field takes it, every digit typed kept, and an
 * emptied field shows its default value. Each step fires
 * "spinup" or "spindown" (field, number), then "spin" (field, number, "up"|"down"), with the
 * stepped number before it is rounded for showing.
 */
export class DecimalSpinnerField extends SpinnerField {
  declare readonly config: DecimalSpinnerConfig;

  constructor(config: DecimalSpinnerConfig = {}) {
    const defaultValue = typeof config.defaultValue === 'number' && !Number.isNaN(config.defaultValue) ? config.defaultValue : 0;
    const given = config.value;
    const value = given === undefined || given === null || given === 0 || given === '' ? defaultValue : given;
    super({ accelerateOnTapHold: true, ...config, defaultValue, value });
    this.addCls('x-decimalspinner');
  }

  getDefaultValue(): number {
    return this.config.defaultValue ?? 0;
  }

  getStepValue(): number {
    return this.config.incrementValue ?? 1;
  }

  getFractionalDigits(): number {
    return this.config.fractionalDigits ?? 2;
  }

  /** The number as text, or "N/A"; while typed text is refused, the last one taken. */
  getValue(): string {
    return this.fromText(this.input.value);
  }

  /** Nothing typed stands for the default value, and "N/A" for no number. */
  protected readText(text: string): number | null {
    return text.trim() === NOT_APPLICABLE ? null : readTypedNumber(text);
  }

  protected fromText(text: string): string {
    if (text.trim() === NOT_APPLICABLE) return NOT_APPLICABLE;
    const number = this.readText(text);
    if (number === null) return this.format(this.getDefaultValue());
    const sound = this.soundNumber(text);
    return sound === number ? pointed(text) : this.format(sound ?? this.getDefaultValue());
  }

  /** The number shown; null for "N/A". */
  getNumber(): number | null {
    return this.getValue() === NOT_APPLICABLE ? null : readNumber(this.getValue());
  }

  protected shownText(text: string): string {
    return this.fromText(text);
  }

  protected applyValue(value: unknown): void {
    super.applyValue(this.format(value));
  }

  /**
   * The text shown for a value. Rounding is `toFixed`'s: to the nearest, and a half as held in
   * binary goes away from zero.
   */
  format(value: unknown): string {
    if (value === NOT_APPLICABLE) return NOT_APPLICABLE;
    let number = readNumber(value);
    if (Number.isNaN(number)) number = this.getDefaultValue();
    return number.toFixed(this.getFractionalDigits());
  }

  /** A shown text that is no number ("N/A") steps to the default value itself. */
  protected stepped(down: boolean): number {
    const next = readNumber(this.getValue()) + (down ? -this.getStepValue() : this.getStepValue());
    return Number.isNaN(next) ? this.getDefaultValue() : next;
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    decimalspinnerfield: typeof DecimalSpinnerField;
  }
}

defineView('decimalspinnerfield', DecimalSpinnerField);
