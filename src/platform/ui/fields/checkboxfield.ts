/*
 * Shows a boolean as a native tick box. The input itself holds the state: the constructor and
 * `setValue` write it, `getValue` reads it, and both user ticks and code changes pass through
 * `announceChange` for the dirty mark and event.
 */
import { defineView } from '../components/registry';
import { Field, type FieldConfig, type FieldEvents } from './field';

export interface CheckboxConfig extends FieldConfig {
  checked?: boolean;
}

/** A tick box; its value is true or false ("1", 1 and "true" given by code read as ticked). */
export interface CheckboxEvents<F> extends FieldEvents<F> {
  change: [field: F, value: boolean, old: boolean];
}

export class CheckboxField extends Field {
  declare readonly config: CheckboxConfig;
  declare readonly eventTypes: CheckboxEvents<this>;
  readonly input: HTMLInputElement;

  constructor(config: CheckboxConfig = {}) {
    super(config);
    this.input = document.createElement('input');
    this.input.type = 'checkbox';
    this.input.className = 'x-input-checkbox';
    this.inputAreaEl.appendChild(this.input);
    this.input.checked = config.checked ?? isTicked(config.value);
    // The browser has flipped the box before this runs, so the old value is the opposite of the
    // present one.
    this.input.addEventListener('change', () => this.announceChange(!this.input.checked));
    if (this.isDisabled()) this.input.disabled = true;
    // The base kept the raw config value as the original; a '1' there would differ from true and
    // mark the field dirty.
    this.resetOriginalValue();
  }

  getValue(): boolean {
    return this.input ? this.input.checked : false;
  }

  protected applyValue(value: unknown): void {
    this.input.checked = isTicked(value);
  }

  protected applyDisabled(disabled: boolean): void {
    if (this.input) this.input.disabled = disabled;
  }
}

function isTicked(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

defineView('checkboxfield', CheckboxField);

declare module '../components/viewTypes' {
  interface ViewTypes {
    checkboxfield: typeof CheckboxField;
  }
}
