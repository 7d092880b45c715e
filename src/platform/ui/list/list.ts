import { Container, type ContainerConfig, type ContainerEvents } from '../components/container';
import { defineView } from '../components/registry';
import type { Model } from '../data/model';
import type { Store } from '../data/store';
import { lookupStore } from '../data/storeRegistry';
import { Template } from '../template/template';
import { isEmptyContent, setContent, type Content } from '../template/markup';
import { IndexBar, type IndexBarConfig } from './indexbar';
import { Selection, type SelectionMode } from './selection';

type DiscloseHandler = (record: Model, target: HTMLElement, index: number, e: Event) => unknown;

export interface ListConfig extends ContainerConfig {
  /** A store, or the id of a registered store. */
  store?: Store | string;
  /** A row template; a text is compiled as a template without member functions. */
  itemTpl?: string | Template;
  itemCls?: string;
  /** Headers from the store's groups; the store's order must keep each group together. */
  grouped?: boolean;
  indexBar?: boolean | IndexBarConfig;
  /** A disclosure mark on each row; a function (or {handler, scope}) runs when it is tapped. */
  onItemDisclosure?: boolean | DiscloseHandler | { handler: DiscloseHandler; scope?: unknown };
  mode?: SelectionMode;
  /** In SINGLE mode, a tap on the selected row deselects it. */
  allowDeselect?: boolean;
  disableSelection?: boolean;
  /** Shown while the store has no rows. */
  emptyText?: Content;
  /** A loading mask while the store loads, with this message; none unless given. */
  loadingText?: Content | false;
  /** The list takes the height of its rows and does not scroll (for lists inside forms). */
  autoHeight?: boolean;
}

export interface ListEvents<L> extends ContainerEvents<L> {
  /** False stops the selection. */
  itemtap: [list: L, index: number, target: HTMLElement, record: Model, e: Event | undefined];
  itemsingletap: [list: L, index: number, target: HTMLElement, record: Model, e: Event | undefined];
  /** False stops the disclosure handler. */
  disclose: [list: L, record: Model, target: HTMLElement, index: number, e: Event];
  refresh: [list: L];
  /** False keeps the record unselected. */
  beforeselect: [list: L, record: Model, selection: Model[]];
  select: [list: L, record: Model];
  deselect: [list: L, record: Model];
  selectionchange: [list: L, records: Model[]];
}

/**
 * Rows of a store drawn through a template. Every change of the store's rows draws them again
 * (the template runs for each row each time); an edited record redraws its row.
 * Events: itemtap (list, index, target, record, e; false stops the selection), itemsingletap,
 * disclose (list, record, target, index, e), refresh (list), beforeselect, select, deselect,
 * selectionchange (list, records).
 */
export class List extends Container {
  declare readonly config: ListConfig;
  declare readonly eventTypes: ListEvents<this>;
  readonly listEl: HTMLElement;
  private readonly emptyEl: HTMLElement;
  private store: Store | undefined;
  private template: Template;
  private readonly selection: Selection;
  private readonly storeListeners: Array<[string, (...args: any[]) => void]>;
  private rowEls: HTMLElement[] = [];
  private indexBar: IndexBar | undefined;

  constructor(config: ListConfig = {}) {
    const autoHeight = config.autoHeight === true || config.scrollable === false;
    super({ ...config, scrollable: autoHeight ? false : (config.scrollable ?? 'vertical') });
    this.addCls('x-list');
    if (autoHeight) this.addCls('x-list-autoheight');
    if (config.grouped) this.addCls('x-list-grouped');
    if (config.onItemDisclosure) this.addCls('x-list-disclosure');
    this.listEl = document.createElement('div');
    this.listEl.className = 'x-list-inner';
    this.emptyEl = document.createElement('div');
    this.emptyEl.className = 'x-list-emptytext';
    this.bodyEl.append(this.listEl, this.emptyEl);
    this.template = toTemplate(config.itemTpl);
    this.selection = new Selection(this, config.mode ?? 'SINGLE');
    this.storeListeners = [
      ['datachanged', () => this.refresh()],
      ['update', (_store: Store, record: Model) => this.refreshRecord(record)],
      ['beforeload', () => this.maskForLoad(true)],
      ['load', () => this.maskForLoad(false)],
    ];
    this.listEl.addEventListener('click', (e) => this.onRowClick(e));
    this.listEl.addEventListener('pointerdown', (e) => this.rowOf(e)?.classList.add('x-item-pressed'));
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) {
      this.listEl.addEventListener(end, () => this.listEl.querySelector('.x-item-pressed')?.classList.remove('x-item-pressed'));
    }
    if (config.indexBar) this.setIndexBar(this.createIndexBar(config.indexBar === true ? {} : config.indexBar));
    const store = typeof config.store === 'string' ? lookupStore(config.store) : config.store;
    if (store) this.setStore(store);
    else this.refresh();
  }

  getStore(): Store | undefined {
    return this.store;
  }

  setStore(store: Store | undefined): void {
    if (this.store) for (const [event, fn] of this.storeListeners) this.store.un(event, fn, this);
    this.store = store;
    if (store) for (const [event, fn] of this.storeListeners) store.on(event, fn, this);
    this.refresh();
  }

  setItemTpl(itemTpl: string | Template): void {
    this.template = toTemplate(itemTpl);
    this.refresh();
  }

  setEmptyText(text: Content): void {
    this.config.emptyText = text;
    this.refresh();
  }

  /** Draws every row again. */
  refresh(): void {
    const store = this.store;
    const count = store?.getCount() ?? 0;
    this.selection.keepOnly((r) => (store ? store.indexOf(r) >= 0 : false));
    const fragment = document.createDocumentFragment();
    this.rowEls = [];
    let group: string | undefined;
    for (let i = 0; i < count; i++) {
      const record = store!.getAt(i)!;
      if (this.config.grouped) {
        const name = store!.getGroupString(record);
        if (name !== group) {
          group = name;
          const header = document.createElement('div');
          header.className = 'x-list-header';
          header.textContent = name;
          header.dataset.group = name;
          fragment.appendChild(header);
        }
      }
      const row = this.renderRow(record, i);
      this.rowEls.push(row);
      fragment.appendChild(row);
    }
    this.listEl.replaceChildren(fragment);
    const emptyText = this.config.emptyText ?? '';
    setContent(this.emptyEl, count === 0 ? emptyText : '');
    this.emptyEl.hidden = count > 0 || isEmptyContent(emptyText);
    this.fireEvent('refresh', this);
  }

  private refreshRecord(record: Model): void {
    const index = this.store?.indexOf(record) ?? -1;
    const old = this.rowEls[index];
    if (!old) return this.refresh();
    const row = this.renderRow(record, index);
    old.replaceWith(row);
    this.rowEls[index] = row;
  }

  private renderRow(record: Model, index: number): HTMLElement {
    const row = document.createElement('div');
    row.className = 'x-list-item';
    if (this.config.itemCls) row.classList.add(this.config.itemCls);
    row.dataset.index = String(index);
    const label = document.createElement('div');
    label.className = 'x-list-item-label';
    label.innerHTML = this.template.apply(record.getData());
    row.appendChild(label);
    if (this.config.onItemDisclosure) {
      const disclosure = document.createElement('div');
      disclosure.className = 'x-list-disclosure-mark';
      row.appendChild(disclosure);
    }
    if (this.selection.isSelected(record)) row.classList.add('x-item-selected');
    return row;
  }

  /** Row elements, in store order. */
  getViewItems(): HTMLElement[] {
    return [...this.rowEls];
  }

  private rowOf(e: Event): HTMLElement | undefined {
    const target = e.target instanceof Element ? e.target.closest('.x-list-item') : null;
    return target instanceof HTMLElement && this.listEl.contains(target) ? target : undefined;
  }

  private onRowClick(e: Event): void {
    const row = this.rowOf(e);
    if (!row || !this.store) return;
    const index = Number(row.dataset.index);
    const record = this.store.getAt(index);
    if (!record) return;
    const onDisclosure = e.target instanceof Element && e.target.closest('.x-list-disclosure-mark');
    if (onDisclosure) this.disclose(record, row, index, e);
    else this.itemTap(index, row, record, e);
  }

  private disclose(record: Model, target: HTMLElement, index: number, e: Event): void {
    if (this.fireEvent('disclose', this, record, target, index, e) === false) return;
    const config = this.config.onItemDisclosure;
    if (typeof config === 'function') config.call(this, record, target, index, e);
    else if (typeof config === 'object') config.handler.call(config.scope ?? this, record, target, index, e);
  }

  /** A tap on a row, as a finger makes it. */
  itemTap(index: number, target: HTMLElement, record: Model, e?: Event): void {
    if (this.isDisabled()) return;
    if (this.fireEvent('itemtap', this, index, target, record, e) === false) return;
    if (!this.config.disableSelection) this.selectOnTap(record);
    if (!this.isDestroyed) this.fireEvent('itemsingletap', this, index, target, record, e);
  }

  private selectOnTap(record: Model): void {
    const selected = this.selection.isSelected(record);
    if (this.selection.mode === 'SINGLE') {
      if (!selected) this.selection.select(record);
      else if (this.config.allowDeselect) this.selection.deselect(record);
    } else if (selected) {
      this.selection.deselect(record);
    } else {
      this.selection.select(record, true);
    }
  }

  // ---- selection

  select(records: Model | Model[], keepExisting = false, suppressEvent = false): void {
    this.selection.select(records, keepExisting, suppressEvent);
  }

  deselect(records: Model | Model[], suppressEvent = false): void {
    this.selection.deselect(records, suppressEvent);
  }

  deselectAll(suppressEvent = false): void {
    this.selection.deselectAll(suppressEvent);
  }

  getSelection(): Model[] {
    return this.selection.getSelection();
  }

  getSelectionCount(): number {
    return this.selection.getCount();
  }

  isSelected(record: Model): boolean {
    return this.selection.isSelected(record);
  }

  getLastSelected(): Model | undefined {
    return this.selection.lastSelected;
  }

  setLocked(locked: boolean): void {
    this.selection.setLocked(locked);
  }

  setMode(mode: SelectionMode): void {
    this.selection.mode = mode;
  }

  getMode(): SelectionMode {
    return this.selection.mode;
  }

  /** @internal The selection marks a row. */
  onRecordSelection(record: Model, selected: boolean): void {
    const index = this.store?.indexOf(record) ?? -1;
    this.rowEls[index]?.classList.toggle('x-item-selected', selected);
  }

  // ---- index bar and scrolling

  /** Builds the index bar that `indexBar` asks for; override it to put another bar in place. */
  protected createIndexBar(config: IndexBarConfig): IndexBar {
    return new IndexBar(config);
  }

  /** Puts an index bar at the list's side (replacing one shown before); none takes it away. */
  setIndexBar(bar: IndexBar | undefined): void {
    this.indexBar?.destroy();
    this.indexBar = bar;
    this.el.classList.toggle('x-list-indexed', bar !== undefined);
    if (!bar) return;
    bar.on('index', (_bar: IndexBar, letter: string) => this.scrollToGroup(letter));
    bar.renderTo(this.el);
  }

  getIndexBar(): IndexBar | undefined {
    return this.indexBar;
  }

  /** Brings the first group whose name starts with (or sorts after) the letter into view. */
  scrollToGroup(letter: string): void {
    const key = letter.toUpperCase();
    const headers = Array.from(this.listEl.querySelectorAll<HTMLElement>('.x-list-header'));
    const target =
      headers.find((h) => (h.dataset.group ?? '').toUpperCase().startsWith(key)) ?? headers.find((h) => (h.dataset.group ?? '').toUpperCase() > key);
    if (target) this.scrollToElement(target);
  }

  scrollToRecord(record: Model): void {
    const index = this.store?.indexOf(record) ?? -1;
    const row = this.rowEls[index];
    if (row) this.scrollToElement(row);
  }

  private scrollToElement(el: HTMLElement): void {
    const scroller = this.getScrollable()?.getScroller();
    if (scroller) scroller.scrollToElement(el);
    else el.scrollIntoView?.({ block: 'start' });
  }

  private maskForLoad(loading: boolean): void {
    const text = this.config.loadingText;
    if (!text) return;
    this.setMasked(loading ? { message: text } : false);
  }

  protected onDestroy(): void {
    this.setStore(undefined);
    this.indexBar?.destroy();
    super.onDestroy();
  }
}

function toTemplate(itemTpl: string | Template | undefined): Template {
  if (itemTpl instanceof Template) return itemTpl;
  return new Template(itemTpl ?? '{text}');
}

defineView('list', List);
