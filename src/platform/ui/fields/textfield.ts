import { defineView } from '../components/registry';
import { Field, type FieldConfig, type FieldEvents } from './field';

export interface TextFieldConfig extends FieldConfig {
  placeHolder?: string;
  maxLength?: number;
  autoCapitalize?: boolean;
  autoComplete?: boolean;
}

export interface TextFieldEvents<F> extends FieldEvents<F> {
  focus: [field: F, e: Event];
  blur: [field: F, e: Event];
  keyup: [field: F, e: KeyboardEvent];
}

/**
 * A one-line text input. Events: focus, blur, keyup (field, event) and change (field, new, old)
 * when the user commits a changed text or code sets another value.
 */
export class TextField extends Field {
  declare readonly config: TextFieldConfig;
  declare readonly eventTypes: TextFieldEvents<this>;
  readonly input: HTMLInputElement | HTMLTextAreaElement;
  private committed = '';
  private focused = false;

  constructor(config: TextFieldConfig = {}) {
    super(config);
    this.input = this.createInput();
    this.input.classList.add('x-input-el');
    if (config.name) this.input.name = config.name;
    if (!config.autoComplete) this.input.setAttribute('autocomplete', 'off');
    if (!config.autoCapitalize) this.input.setAttribute('autocapitalize', 'off');
    this.inputAreaEl.appendChild(this.input);
    if (config.placeHolder !== undefined) this.setPlaceHolder(config.placeHolder);
    if (config.maxLength !== undefined) this.setMaxLength(config.maxLength);
    this.input.addEventListener('focus', (e) => {
      this.focused = true;
      this.fireEvent('focus', this, e);
    });
    this.input.addEventListener('blur', (e) => {
      this.focused = false;
      this.fireEvent('blur', this, e);
    });
    this.input.addEventListener('keyup', (e) => this.fireEvent('keyup', this, e));
    this.input.addEventListener('input', () => this.onInput());
    this.input.addEventListener('change', () => this.commitInput());
    if (config.value !== undefined && config.value !== null) this.applyValue(config.value);
    if (this.isReadOnly()) this.input.readOnly = true;
    if (this.isDisabled()) this.applyDisabled(true);
    this.resetOriginalValue();
  }

  protected createInput(): HTMLInputElement | HTMLTextAreaElement {
    const input = document.createElement('input');
    input.type = 'text';
    return input;
  }

  protected onInput(): void {
    this.refreshDirty();
  }

  private commitInput(): void {
    const old = this.committed;
    this.committed = this.input.value;
    this.announceChange(this.fromText(old));
  }

  getValue(): unknown {
    return this.fromText(this.input.value);
  }

  /** The input's text as this field's value. */
  protected fromText(text: string): unknown {
    return text;
  }

  protected applyValue(value: unknown): void {
    this.input.value = value === null || value === undefined ? '' : String(value);
    this.committed = this.input.value;
  }

  setPlaceHolder(text: string): void {
    this.input.placeholder = text;
  }

  getPlaceHolder(): string {
    return this.input.placeholder;
  }

  setMaxLength(length: number): void {
    this.input.maxLength = length;
  }

  isFocused(): boolean {
    return this.focused;
  }

  focus(): void {
    this.input.focus();
  }

  blur(): void {
    this.input.blur();
  }

  setReadOnly(readOnly: boolean): void {
    super.setReadOnly(readOnly);
    if (this.input) this.input.readOnly = readOnly;
  }

  protected applyDisabled(disabled: boolean): void {
    if (this.input) this.input.disabled = disabled;
  }
}

export class PasswordField extends TextField {
  protected createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'password';
    return input;
  }
}

export interface NumberFieldConfig extends TextFieldConfig {
  minValue?: number;
  maxValue?: number;
  stepValue?: number;
}

/** A number input (digits keyboard); its value is a number, or null when empty. */
export class NumberField extends TextField {
  declare readonly config: NumberFieldConfig;

  constructor(config: NumberFieldConfig = {}) {
    super(config);
    const input = this.input as HTMLInputElement;
    input.inputMode = 'decimal';
    if (config.minValue !== undefined) input.min = String(config.minValue);
    if (config.maxValue !== undefined) input.max = String(config.maxValue);
    if (config.stepValue !== undefined) input.step = String(config.stepValue);
  }

  protected createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'text';
    return input;
  }

  protected fromText(text: string): unknown {
    if (text.trim() === '') return null;
    const n = Number(text);
    return Number.isNaN(n) ? text : n;
  }
}

export interface TextAreaConfig extends TextFieldConfig {
  /** Grows with its text up to this many rows, then scrolls. */
  maxRows?: number;
  minRows?: number;
}

/** A multi-line text input whose text can be selected and copied even when disabled. */
export class TextAreaField extends TextField {
  declare readonly config: TextAreaConfig;

  constructor(config: TextAreaConfig = {}) {
    super(config);
    this.fitRows();
  }

  protected createInput(): HTMLTextAreaElement {
    return document.createElement('textarea');
  }

  protected onInput(): void {
    super.onInput();
    this.fitRows();
  }

  protected applyValue(value: unknown): void {
    super.applyValue(value);
    this.fitRows();
  }

  protected onPainted(): void {
    this.fitRows();
  }

  private fitRows(): void {
    const area = this.input as HTMLTextAreaElement;
    if (!area) return;
    const max = this.config.maxRows ?? 4;
    const min = Math.min(this.config.minRows ?? 2, max);
    const lines = area.value.split('\n').length;
    area.rows = Math.max(min, Math.min(lines, max));
    // Long lines wrap; where the browser lays out, grow until it all shows or the cap is met.
    while (area.rows < max && area.scrollHeight > area.clientHeight && area.clientHeight > 0) area.rows++;
    area.classList.toggle('x-textarea-capped', lines >= max);
  }

  protected applyDisabled(disabled: boolean): void {
    // Disabled text stays selectable: the text area is made read-only instead of disabled.
    if (this.input) this.input.readOnly = disabled || this.isReadOnly();
  }
}

defineView('textfield', TextField);
defineView('passwordfield', PasswordField);
defineView('numberfield', NumberField);
defineView('textareafield', TextAreaField);
