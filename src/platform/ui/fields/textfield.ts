import { defineView } from '../components/registry';
import type { Component } from '../components/component';
import { Field, type FieldEvents } from './field';
import { FieldSet } from './fieldset';
import type { TextFieldConfig } from './textFieldConfig';
import { pointed, readTypedNumber, refusal, type NumberRule } from './numberText';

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
    this.input.addEventListener('focus', (e) => this.fireEvent('focus', this, e));
    this.input.addEventListener('blur', (e) => this.fireEvent('blur', this, e));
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

  protected commitInput(): void {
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

  setMaxLength(length: number): void {
    this.input.maxLength = length;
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
  /** Only whole numbers may be typed: head counts and the like. */
  wholeNumbers?: boolean;
}

/**
 * A number input (digits keyboard); its value is a number, or null when empty. Typed text is read
 * by the one rule of `readTypedNumber`; text that is no number, or a number the field may not
 * hold, is refused at the field: it stays for the user to mend, with a line naming the field and
 * what it takes, no change is announced and the value stays the last one the field took.
 */
export class NumberField extends TextField {
  declare readonly config: NumberFieldConfig;
  private readonly errorEl: HTMLElement;
  private kept: number | null;
  /** The text last shown by code, which is the program's value and never refused. */
  private codeText: string;

  constructor(config: NumberFieldConfig = {}) {
    super(config);
    const { input } = this;
    input.inputMode = 'decimal';
    if (input instanceof HTMLInputElement) {
      if (config.minValue !== undefined) input.min = String(config.minValue);
      if (config.maxValue !== undefined) input.max = String(config.maxValue);
      if (config.stepValue !== undefined) input.step = String(config.stepValue);
    }
    this.errorEl = document.createElement('div');
    this.errorEl.className = 'x-field-error';
    this.errorEl.setAttribute('role', 'alert');
    this.errorEl.hidden = true;
    this.el.appendChild(this.errorEl);
    this.kept = this.shownNumber();
    this.codeText = this.input.value;
    this.selectOnFocus();
  }

  /**
   * Coming into the field selects its text, so that the digits typed replace the number shown
   * instead of landing beside it. A tap or click places the caret when the finger or button lifts,
   * after the focus, so the press that brought the focus selects the text again on its release.
   * A press in a field that already holds the focus places the caret as usual.
   */
  private selectOnFocus(): void {
    const { input } = this;
    let focusing = false;
    const selectAll = () => input.setSelectionRange(0, input.value.length);
    input.addEventListener('pointerdown', () => {
      focusing = document.activeElement !== input;
    });
    input.addEventListener('focus', selectAll);
    input.addEventListener('mouseup', (e) => {
      if (!focusing) return;
      focusing = false;
      e.preventDefault();
      selectAll();
    });
  }

  /** The number the text now shown stands for, or null for none. */
  private shownNumber(): number | null {
    const number = this.readText(this.input.value);
    return number === null || Number.isNaN(number) ? null : number;
  }

  protected createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'text';
    return input;
  }

  /** The number a text stands for: null for none, NaN for text that cannot be taken. */
  protected readText(text: string): number | null {
    return readTypedNumber(text);
  }

  /** What the field may hold. */
  protected rule(): NumberRule {
    const { minValue, maxValue, wholeNumbers } = this.config;
    return { minValue, maxValue, wholeNumbers };
  }

  /** The number of a text, or the last one taken while the text is refused. */
  protected soundNumber(text: string): number | null {
    const number = this.readText(text);
    if (number === null) return null;
    if (Number.isNaN(number)) return this.kept;
    return text === this.codeText || this.refusalOf(number) === undefined ? number : this.kept;
  }

  protected fromText(text: string): unknown {
    return this.soundNumber(text);
  }

  /** The field's number; null when it holds none. */
  getNumber(): number | null {
    return this.soundNumber(this.input?.value ?? '');
  }

  private refusalOf(number: number): string | undefined {
    return refusal(this.getLabel().trim().replace(/:$/, '') || this.fieldSetTitle(), number, this.rule());
  }

  private fieldSetTitle(): string {
    for (let p = this.parent; p; p = p.parent) if (p instanceof FieldSet && p.getTitle().trim()) return p.getTitle().trim();
    return '';
  }

  /** Why the text the user put in the field cannot be taken, naming the field; nothing when it can. */
  getError(): string | undefined {
    if (this.input.value === this.codeText) return undefined;
    const number = this.readText(this.input.value);
    return number === null ? undefined : this.refusalOf(number);
  }

  /** Shows or clears the refusal of the text now in the field; answers whether it is refused. */
  checkEntry(): boolean {
    const error = this.getError();
    this.errorEl.textContent = error ?? '';
    this.errorEl.hidden = error === undefined;
    this.el.classList.toggle('x-field-invalid', error !== undefined);
    return error !== undefined;
  }

  /** Shows the refusal again when one is shown, after the text or the rule changed. */
  protected recheck(): void {
    if (this.errorEl && !this.errorEl.hidden) this.checkEntry();
  }

  /** A taken text as the field shows it: as typed, with a point for its decimal mark. */
  protected shownText(text: string): string {
    return pointed(text);
  }

  protected commitInput(): void {
    if (this.checkEntry()) return;
    this.input.value = this.shownText(this.input.value);
    this.kept = this.readText(this.input.value);
    super.commitInput();
  }

  protected onInput(): void {
    super.onInput();
    this.recheck();
  }

  protected applyValue(value: unknown): void {
    super.applyValue(value);
    this.kept = this.shownNumber();
    this.codeText = this.input.value;
    this.recheck();
  }
}

/** The number fields inside `root` that the user can change and whose text is refused now, each marked. */
export function refusedNumbers(root: Component): NumberField[] {
  return root
    .query('numberfield')
    .filter((field): field is NumberField => field instanceof NumberField && field.isVisible() && field.isEditable() && field.checkEntry());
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
    const area = this.input;
    if (!(area instanceof HTMLTextAreaElement)) return;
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

declare module '../components/viewTypes' {
  interface ViewTypes {
    textfield: typeof TextField;
    passwordfield: typeof PasswordField;
    numberfield: typeof NumberField;
    textareafield: typeof TextAreaField;
  }
}
