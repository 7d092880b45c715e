import { Component, cssSize, type ComponentConfig, type ComponentEvents } from '../components/component';
import { defineView } from '../components/registry';
import { isEmptyContent, setContent, type Content } from '../template/markup';

export interface FieldConfig extends ComponentConfig {
  name?: string;
  /** A text, or a `Markup`. */
  label?: Content;
  /** A number is per cent of the field's width; a text is any CSS width. */
  labelWidth?: number | string;
  labelAlign?: 'left' | 'top';
  value?: unknown;
  required?: boolean;
  readOnly?: boolean;
}

export interface FieldEvents<F> extends ComponentEvents<F> {
  change: [field: F, value: unknown, old: unknown];
}

function labelWidthCss(width: number | string): string {
  return typeof width === 'number' ? `${width}%` : cssSize(width);
}

/**
 * Base of the form fields: a label and an input area. `setValue` fires `change` (field, new,
 * old) when the value read back differs; fields that take input fire it on the user's change.
 * A field remembers the value it was loaded with, and marks itself dirty while it differs.
 */
export class Field extends Component {
  declare readonly config: FieldConfig;
  declare readonly eventTypes: FieldEvents<this>;
  readonly labelEl: HTMLElement;
  readonly inputAreaEl: HTMLElement;
  private storedValue: unknown;
  private originalValue: unknown;
  private readOnlyFlag = false;
  private labelWidthGiven: boolean;

  constructor(config: FieldConfig = {}) {
    super(config);
    this.el.classList.add('x-field');
    this.labelEl = document.createElement('label');
    this.labelEl.className = 'x-form-label';
    this.inputAreaEl = document.createElement('div');
    this.inputAreaEl.className = 'x-component-outer';
    this.el.append(this.labelEl, this.inputAreaEl);
    this.setLabel(config.label ?? '');
    this.setLabelAlign(config.labelAlign ?? 'left');
    this.labelWidthGiven = config.labelWidth !== undefined;
    if (config.labelWidth !== undefined) this.setLabelWidth(config.labelWidth);
    if (config.required) this.el.classList.add('x-field-required');
    this.storedValue = config.value;
    this.originalValue = config.value;
    if (config.readOnly) this.setReadOnly(true);
  }

  getName(): string | undefined {
    return this.config.name;
  }

  get name(): string | undefined {
    return this.config.name;
  }

  setLabel(label: Content): void {
    setContent(this.labelEl, label);
    this.labelEl.hidden = isEmptyContent(label);
    this.el.classList.toggle('x-field-labeled', !isEmptyContent(label));
  }

  /** The label as shown, as text. */
  getLabel(): string {
    return this.labelEl.textContent ?? '';
  }

  setLabelWidth(width: number | string): void {
    this.labelEl.style.width = labelWidthCss(width);
    this.labelEl.style.minWidth = labelWidthCss(width);
  }

  /** A field set or form gives its label width to fields that set none of their own. */
  inheritLabelWidth(width: number | string): void {
    if (!this.labelWidthGiven) this.setLabelWidth(width);
  }

  setLabelAlign(align: 'left' | 'top'): void {
    this.el.classList.remove('x-label-align-left', 'x-label-align-top');
    this.el.classList.add(`x-label-align-${align}`);
  }

  getValue(): unknown {
    return this.storedValue;
  }

  setValue(value: unknown): this {
    const old = this.getValue();
    this.applyValue(value);
    this.announceChange(old);
    return this;
  }

  /** The text input of a field that takes no typing: a tap on it, while the field is editable, runs `open`. */
  protected tapInput(open: () => void): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'text';
    input.readOnly = true;
    input.className = 'x-input-el x-select-input';
    this.inputAreaEl.appendChild(input);
    this.inputAreaEl.addEventListener('click', () => {
      if (this.isEditable()) open();
    });
    return input;
  }

  /** Shows and keeps a value; subclasses with inputs write them here. */
  protected applyValue(value: unknown): void {
    this.storedValue = value;
  }

  /** Fires `change` when the value now differs from `old`. */
  protected announceChange(old: unknown): void {
    const now = this.getValue();
    this.refreshDirty();
    if (!sameValue(old, now)) this.fireEvent('change', this, now, old);
  }

  isDirty(): boolean {
    return !sameValue(this.originalValue, this.getValue());
  }

  /** Takes the current value as the loaded one (a form does so on `load`/`setValues`). */
  resetOriginalValue(): void {
    this.originalValue = this.getValue();
    this.refreshDirty();
  }

  protected refreshDirty(): void {
    this.el.classList.toggle(DIRTY_CLS, this.isDirty());
  }

  /** Back to the value it was loaded with. */
  reset(): void {
    this.setValue(this.originalValue);
  }

  isReadOnly(): boolean {
    return this.readOnlyFlag;
  }

  setReadOnly(readOnly: boolean): void {
    this.readOnlyFlag = readOnly;
    this.el.classList.toggle('x-field-readonly', readOnly);
  }

  /** Whether the user may change it now: neither disabled nor read-only, here or above. */
  isEditable(): boolean {
    if (this.isDisabled() || this.readOnlyFlag) return false;
    for (let p = this.parent; p; p = p.parent) if (p.isDisabled()) return false;
    return true;
  }
}

const DIRTY_CLS = 'x-field-dirty';

/** Whether a field on the page holds a value other than the one it was filled with. */
export function anyFieldChanged(root: ParentNode = document): boolean {
  return root.querySelector(`.${DIRTY_CLS}`) !== null;
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

/** Values that count as the same for change events and dirty marks; every kind of empty is one. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isEmpty(a) && isEmpty(b)) return true;
  return a === b;
}

/** Holds a value with no display. */
export class HiddenField extends Field {
  constructor(config: FieldConfig = {}) {
    super({ ...config, hidden: true });
  }
}

defineView('field', Field);
defineView('hiddenfield', HiddenField);

declare module '../components/viewTypes' {
  interface ViewTypes {
    field: typeof Field;
    hiddenfield: typeof HiddenField;
  }
}
