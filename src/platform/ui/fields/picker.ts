import { Button } from '../components/button';
import { Panel, type PanelConfig } from '../components/panel';
import type { ContainerEvents } from '../components/container';
import { defineView } from '../components/registry';
import { Toolbar } from '../components/toolbar';
import { sameValue } from './field';
import type { Content } from '../template/markup';

export interface SlotItem {
  text: string;
  value: unknown;
}

export interface SlotConfig {
  name: string;
  /** Shown over the wheel when the picker has `useTitles`. */
  title?: string;
  data: SlotItem[];
  value?: unknown;
  flex?: number;
  align?: 'left' | 'center' | 'right';
}

export interface PickerConfig extends PanelConfig {
  slots?: SlotConfig[];
  /** Slot name → value. */
  value?: Record<string, unknown>;
  /** Button captions; false leaves the button out. */
  doneButton?: Content | false;
  cancelButton?: Content | false;
  useTitles?: boolean;
  /** Shown in the middle of the picker's bar. */
  toolbarTitle?: Content;
}

/** One wheel of a picker: its entries, and the value of the entry it rests on. */
export class PickerSlot {
  readonly el: HTMLElement;
  readonly scrollerEl: HTMLElement;
  private data: SlotItem[] = [];
  private value: unknown = null;
  private itemEls: HTMLElement[] = [];
  private settle: ReturnType<typeof setTimeout> | undefined;
  private ignoreScroll = false;
  private glideTarget: number | undefined;

  constructor(
    readonly config: SlotConfig,
    private readonly onPick: (slot: PickerSlot, value: unknown) => void,
  ) {
    this.el = document.createElement('div');
    this.el.className = `x-picker-slot x-picker-slot-${config.align ?? 'center'}`;
    this.el.dataset.slot = config.name;
    this.el.style.flex = String(config.flex ?? 1);
    const title = document.createElement('div');
    title.className = 'x-picker-slot-title';
    title.textContent = config.title ?? '';
    this.scrollerEl = document.createElement('div');
    this.scrollerEl.className = 'x-picker-slot-scroller';
    const bar = document.createElement('div');
    bar.className = 'x-picker-bar';
    this.el.append(title, this.scrollerEl, bar);
    this.scrollerEl.addEventListener('click', (e) => {
      const item = e.target instanceof Element ? e.target.closest<HTMLElement>('.x-picker-item') : null;
      if (item) this.pickIndex(Number(item.dataset.index));
    });
    this.scrollerEl.addEventListener('scroll', () => this.onScroll());
    // A finger that stopped a glide half-way leaves the wheel where it let go.
    this.scrollerEl.addEventListener('scrollend', () => {
      if (this.glideTarget === undefined) return;
      this.glideTarget = undefined;
      this.onScroll();
    });
    this.setData(config.data);
    if (config.value !== undefined) this.setValue(config.value);
  }

  get name(): string {
    return this.config.name;
  }

  getData(): SlotItem[] {
    return [...this.data];
  }

  /** New entries; the value stays when an entry still has it. */
  setData(data: SlotItem[]): void {
    this.data = [...data];
    const spacer = () => {
      const s = document.createElement('div');
      s.className = 'x-picker-spacer';
      return s;
    };
    this.itemEls = this.data.map((item, index) => {
      const el = document.createElement('div');
      el.className = 'x-picker-item';
      el.dataset.index = String(index);
      el.textContent = item.text;
      return el;
    });
    this.scrollerEl.replaceChildren(spacer(), ...this.itemEls, spacer());
    this.mark();
  }

  getValue(): unknown {
    return this.value;
  }

  /** A value that no entry has leaves nothing selected. */
  setValue(value: unknown, animated = false): void {
    this.value = value;
    this.mark();
    this.scrollToSelected(animated);
  }

  selectedIndex(): number {
    return this.data.findIndex((item) => sameValue(item.value, this.value));
  }

  private pickIndex(index: number): void {
    const item = this.data[index];
    if (!item) return;
    this.setValue(item.value, true);
    this.onPick(this, item.value);
  }

  private mark(): void {
    const selected = this.selectedIndex();
    this.itemEls.forEach((el, i) => el.classList.toggle('x-picker-item-selected', i === selected));
  }

  private itemHeight(): number {
    return this.itemEls[0]?.offsetHeight ?? 0;
  }

  /** @internal Places the wheel on its entry once the sheet has a size. */
  scrollToSelected(animated = false): void {
    const height = this.itemHeight();
    const index = this.selectedIndex();
    if (height <= 0 || index < 0) return;
    this.ignoreScroll = true;
    const top = index * height;
    this.glideTarget = animated && Math.abs(this.scrollerEl.scrollTop - top) >= 1 ? top : undefined;
    this.scrollerEl.scrollTo?.({ top, behavior: animated ? 'smooth' : 'auto' });
    setTimeout(() => (this.ignoreScroll = false), animated ? 400 : 50);
  }

  // A wheel spun by a finger picks the entry it comes to rest on.
  private onScroll(): void {
    if (this.glideTarget !== undefined && Math.abs(this.scrollerEl.scrollTop - this.glideTarget) < 1) this.glideTarget = undefined;
    if (this.ignoreScroll) return;
    clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      const height = this.itemHeight();
      // A glide to a tapped entry that a busy device has not finished is no finger's spin.
      if (height <= 0 || this.glideTarget !== undefined) return;
      const index = Math.min(this.data.length - 1, Math.max(0, Math.round(this.scrollerEl.scrollTop / height)));
      if (this.data[index] && !sameValue(this.data[index].value, this.value)) this.pickIndex(index);
    }, 150);
  }

  destroy(): void {
    clearTimeout(this.settle);
  }
}

export interface PickerEvents<P> extends ContainerEvents<P> {
  pick: [picker: P, values: Record<string, unknown>, slot: PickerSlot];
  done: [picker: P, values: Record<string, unknown>];
  change: [picker: P, values: Record<string, unknown>];
  cancel: [picker: P];
}

/**
 * A sheet of wheels at the bottom of the screen with Cancel and Done. Picking on a wheel fires
 * `pick` (picker, values, slot) through the `onSlotPick` hook; Done hides it, fires `done`
 * (picker, values), and then `change` (picker, values) when the values differ from those it opened
 * with; Cancel puts those back and fires `cancel`. Both fire `hide`.
 */
export class Picker extends Panel {
  declare readonly config: PickerConfig;
  declare readonly eventTypes: PickerEvents<this>;
  private slots: PickerSlot[] = [];
  private readonly slotsEl: HTMLElement;
  private openedWith: Record<string, unknown> = {};

  constructor(config: PickerConfig = {}) {
    super({ modal: true, ...config, items: [] });
    this.addCls('x-sheet');
    if (config.useTitles) this.addCls('x-picker-titles');
    const bar = new Toolbar({ docked: 'top', title: config.toolbarTitle ?? '', cls: 'x-picker-toolbar' });
    if (config.cancelButton !== false) {
      bar.add(new Button({ text: config.cancelButton ?? 'Cancel', itemId: 'cancel', handler: () => this.onCancel() }));
    }
    bar.add({ xtype: 'spacer' });
    if (config.doneButton !== false) {
      bar.add(new Button({ text: config.doneButton ?? 'Done', ui: 'action', itemId: 'done', handler: () => this.onDone() }));
    }
    this.add(bar);
    this.slotsEl = document.createElement('div');
    this.slotsEl.className = 'x-picker-slots';
    this.bodyEl.appendChild(this.slotsEl);
    this.setSlots(config.slots ?? []);
    if (config.value) this.setValue(config.value);
  }

  setSlots(slots: SlotConfig[]): void {
    for (const slot of this.slots) slot.destroy();
    this.slots = slots.map((s) => new PickerSlot(s, (slot, value) => this.onSlotPick(slot, value)));
    this.slotsEl.replaceChildren(...this.slots.map((s) => s.el));
  }

  getSlots(): PickerSlot[] {
    return [...this.slots];
  }

  getSlot(name: string): PickerSlot | undefined {
    return this.slots.find((s) => s.name === name);
  }

  getValue(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const slot of this.slots) values[slot.name] = slot.getValue();
    return values;
  }

  /** Sets each slot named in `values`. */
  setValue(values: Record<string, unknown>, animated = false): this {
    for (const [name, value] of Object.entries(values)) this.getSlot(name)?.setValue(value, animated);
    return this;
  }

  /** Hook run when the user picks an entry on a wheel; extensions narrow other slots here. */
  protected onSlotPick(slot: PickerSlot, _value: unknown): void {
    this.fireEvent('pick', this, this.getValue(), slot);
  }

  show(): this {
    const wasHidden = this.isHidden();
    super.show();
    if (wasHidden) this.openedWith = this.getValue();
    for (const slot of this.slots) slot.scrollToSelected();
    return this;
  }

  /** Done, as its button does it. */
  onDone(): void {
    const values = this.getValue();
    const changed = this.slots.some((s) => !sameValue(this.openedWith[s.name], values[s.name]));
    this.hide();
    this.fireEvent('done', this, values);
    if (changed) this.fireEvent('change', this, values);
  }

  /** Cancel, as its button does it. */
  onCancel(): void {
    this.setValue(this.openedWith);
    this.hide();
    this.fireEvent('cancel', this);
  }

  protected onDestroy(): void {
    for (const slot of this.slots) slot.destroy();
    super.onDestroy();
  }
}

defineView('picker', Picker);

declare module '../components/viewTypes' {
  interface ViewTypes {
    picker: typeof Picker;
  }
}
