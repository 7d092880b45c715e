import { defineView } from '../components/registry';
import { TapRepeater } from './taprepeater';
import { NumberField, type NumberFieldConfig, type TextFieldEvents } from './textfield';

export interface SpinnerConfig extends NumberFieldConfig {
  /** Amount of one step. */
  stepValue?: number;
  /** Past one bound a step jumps to the other. */
  cycle?: boolean;
  /** Holding a button repeats faster and faster. */
  accelerateOnTapHold?: boolean;
  defaultValue?: number;
}

export interface SpinnerEvents<F> extends TextFieldEvents<F> {
  spinup: [field: F, value: number];
  spindown: [field: F, value: number];
  spin: [field: F, value: number, direction: 'up' | 'down'];
}

/** The spoken names of the "-" and "+" buttons; the app gives them in its language. */
const names = { down: 'Decrease', up: 'Increase' };

export function setSpinnerNames(translated: Partial<typeof names>): void {
  Object.assign(names, translated);
}

/**
 * A number field with "-" on its left and "+" on its right; holding a button repeats the step.
 * Each step fires spinup or spindown (field, value), then spin (field, value, "up"|"down").
 */
export class SpinnerField extends NumberField {
  declare readonly config: SpinnerConfig;
  declare readonly eventTypes: SpinnerEvents<this>;
  readonly minusEl: HTMLElement;
  readonly plusEl: HTMLElement;
  private readonly repeaters: TapRepeater[];

  constructor(config: SpinnerConfig = {}) {
    super(config);
    this.minusEl = this.spinButton('x-spinner-down', '-', names.down);
    this.plusEl = this.spinButton('x-spinner-up', '+', names.up);
    this.inputAreaEl.prepend(this.minusEl);
    this.inputAreaEl.append(this.plusEl);
    const accelerate = config.accelerateOnTapHold ?? true;
    this.repeaters = [this.minusEl, this.plusEl].map((el) => {
      const repeater = new TapRepeater(el, { accelerate });
      repeater.on('tap', () => this.spin(el === this.minusEl));
      return repeater;
    });
  }

  private spinButton(cls: string, text: string, name: string): HTMLElement {
    const el = document.createElement('div');
    el.className = `x-spinner-button ${cls}`;
    el.textContent = text;
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', name);
    el.addEventListener('pointerdown', () => {
      if (this.isEditable()) el.classList.add('x-button-pressing');
    });
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) el.addEventListener(end, () => el.classList.remove('x-button-pressing'));
    return el;
  }

  getMinValue(): number {
    return this.config.minValue ?? -Number.MAX_VALUE;
  }

  getMaxValue(): number {
    return this.config.maxValue ?? Number.MAX_VALUE;
  }

  /** A new upper bound; none lifts it. */
  setMaxValue(max: number | undefined): void {
    this.config.maxValue = max;
    this.recheck();
  }

  getStepValue(): number {
    return this.config.stepValue ?? 1;
  }

  /** The value one step down or up from the current one, before the range is applied. */
  protected stepped(down: boolean): number {
    const current = Number(this.getValue());
    return (Number.isNaN(current) || this.getValue() === null ? (this.config.defaultValue ?? 0) : current) + (down ? -1 : 1) * this.getStepValue();
  }

  /** One step down or up; nothing while the field cannot be changed. */
  spin(down: boolean): void {
    if (!this.isEditable()) return;
    let next = this.stepped(down);
    const min = this.getMinValue();
    const max = this.getMaxValue();
    if (next < min) next = this.config.cycle ? max : min;
    else if (next > max) next = this.config.cycle ? min : max;
    this.setValue(next);
    this.fireEvent(down ? 'spindown' : 'spinup', this, next);
    this.fireEvent('spin', this, next, down ? 'down' : 'up');
  }

  protected onDestroy(): void {
    for (const r of this.repeaters) r.destroy();
    super.onDestroy();
  }
}

defineView('spinnerfield', SpinnerField);

declare module '../components/viewTypes' {
  interface ViewTypes {
    spinnerfield: typeof SpinnerField;
  }
}
