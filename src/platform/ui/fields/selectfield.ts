import { Panel } from '../components/panel';
import { defineView } from '../components/registry';
import type { Model } from '../data/model';
import { Store } from '../data/store';
import { lookupStore } from '../data/storeRegistry';
import { List } from '../list/list';
import { Template } from '../template/template';
import { Field, type FieldConfig } from './field';
import { Picker } from './picker';

export interface SelectOption {
  text: string;
  value: unknown;
}

export interface SelectFieldConfig extends FieldConfig {
  store?: Store | string;
  /** Fixed entries, used when no store is given. */
  options?: SelectOption[];
  valueField?: string;
  displayField?: string;
  /** The pop-up list shows the store's groups. */
  grouped?: boolean;
  /** Open a wheel instead of the pop-up list. */
  usePicker?: boolean;
  placeHolder?: string;
}

/**
 * Chooses one record of a store. It keeps the value it is given and shows the display text of
 * the first record whose value field holds that value (a number and its text count as the
 * same), or nothing when none does. A tap opens `showPicker`, which code may replace.
 */
export class SelectField extends Field {
  declare readonly config: SelectFieldConfig;
  readonly input: HTMLInputElement;
  private store: Store | undefined;
  private listPanel: Panel | undefined;
  private wheel: Picker | undefined;
  private readonly refreshText = () => this.showText();

  constructor(config: SelectFieldConfig = {}) {
    super(config);
    this.input = this.tapInput(() => this.showPicker());
    this.input.setAttribute('role', 'combobox');
    if (config.placeHolder) this.input.placeholder = config.placeHolder;
    const store = typeof config.store === 'string' ? lookupStore(config.store) : config.store;
    this.setStore(store ?? (config.options ? optionsStore(config.options) : undefined));
    if (this.isDisabled()) this.input.disabled = true;
    this.resetOriginalValue();
  }

  getValueField(): string {
    return this.config.valueField ?? 'value';
  }

  getDisplayField(): string {
    return this.config.displayField ?? 'text';
  }

  getStore(): Store | undefined {
    return this.store;
  }

  setStore(store: Store | undefined): void {
    this.store?.un('datachanged', this.refreshText);
    this.store = store;
    store?.on('datachanged', this.refreshText);
    this.listPanel?.down<List>('list')?.setStore(store);
    this.wheel?.destroy();
    this.wheel = undefined;
    this.showText();
  }

  /** The record the value belongs to. */
  getRecord(): Model | undefined {
    const value = super.getValue();
    if (value === null || value === undefined || value === '' || !this.store) return undefined;
    const field = this.getValueField();
    const count = this.store.getCount();
    for (let i = 0; i < count; i++) {
      const record = this.store.getAt(i)!;
      if (sameKey(record.get(field), value)) return record;
    }
    return undefined;
  }

  protected applyValue(value: unknown): void {
    super.applyValue(value);
    this.showText();
  }

  private showText(): void {
    if (!this.input) return;
    const record = this.getRecord();
    const text = record?.get(this.getDisplayField());
    this.input.value = text === null || text === undefined ? '' : String(text);
  }

  setPlaceHolder(text: string): void {
    this.input.placeholder = text;
  }

  /** Opens the chooser: the wheel with `usePicker`, else the pop-up list. */
  showPicker(): void {
    if (this.config.usePicker) this.showWheel();
    else this.showList();
  }

  /**
   * The pop-up list beside the field, on the current value's record ticked; with no value (or one
   * no record holds) it opens at its top with no row ticked, as nothing has been chosen yet.
   */
  showList(): void {
    const panel = this.getListPanel();
    const list = panel.down<List>('list')!;
    list.refresh();
    const record = this.getRecord();
    if (record) list.select(record, false, true);
    else list.deselectAll(true);
    panel.showBy(this);
    if (record) list.scrollToRecord(record);
    else list.getScrollable()?.getScroller().scrollToTop();
  }

  /** The floating panel with the list, made once for the field. */
  getListPanel(): Panel {
    if (!this.listPanel) {
      const display = this.getDisplayField().replace(/[^\w$.]/g, '');
      const list = new List({
        store: this.store,
        grouped: this.config.grouped === true,
        itemTpl: new Template(`<span class="x-list-label">{${display}}</span><span class="x-select-mark"></span>`),
        listeners: { itemtap: (_l: List, _i: number, _t: HTMLElement, record: Model) => this.onListChoice(record) },
      });
      this.listPanel = new Panel({ cls: 'x-select-overlay', hidden: true, hideOnMaskTap: true, scrollable: false, layout: 'fit', items: [list] });
    }
    return this.listPanel;
  }

  /** The wheel with the store's entries, made once per store. */
  getWheel(): Picker {
    if (!this.wheel) {
      const data: Array<{ text: string; value: unknown }> = [];
      this.store?.each((record) => {
        data.push({ text: String(record.get(this.getDisplayField()) ?? ''), value: record.get(this.getValueField()) });
      });
      this.wheel = new Picker({ slots: [{ name: 'value', data }] });
      this.wheel.on('change', (_p: Picker, values: Record<string, unknown>) => this.setValue(values.value));
    }
    return this.wheel;
  }

  showWheel(): void {
    const wheel = this.getWheel();
    wheel.setValue({ value: this.getRecord()?.get(this.getValueField()) ?? this.store?.getAt(0)?.get(this.getValueField()) ?? null });
    wheel.show();
  }

  private onListChoice(record: Model): void {
    this.listPanel?.hide();
    this.setValue(record.get(this.getValueField()));
  }

  protected applyDisabled(disabled: boolean): void {
    if (this.input) this.input.disabled = disabled;
  }

  protected onDestroy(): void {
    this.store?.un('datachanged', this.refreshText);
    this.listPanel?.destroy();
    this.wheel?.destroy();
    super.onDestroy();
  }
}

function sameKey(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
}

function optionsStore(options: SelectOption[]): Store {
  return new Store({ fields: ['text', 'value'], data: options.map((o) => ({ ...o })) });
}

defineView('selectfield', SelectField);

declare module '../components/viewTypes' {
  interface ViewTypes {
    selectfield: typeof SelectField;
  }
}
