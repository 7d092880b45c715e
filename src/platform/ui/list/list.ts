import { Container, type ContainerConfig, type ContainerEvents } from '../components/container';
import { defineView } from '../components/registry';
import type { Model, RecordData } from '../data/model';
import type { Store } from '../data/store';
import { lookupStore } from '../data/storeRegistry';
import { Template } from '../template/template';
import { isEmptyContent, setContent, type Content } from '../template/markup';
import { IndexBar, type IndexBarConfig } from './indexbar';
import { BLOCK_ROWS, RowBlocks } from './rowBlocks';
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
  /** A finger or button down on a row: what a tap there may soon open can get ready. */
  itempress: [list: L, index: number, record: Model];
  /** False stops the disclosure handler. */
  disclose: [list: L, record: Model, target: HTMLElement, index: number, e: Event];
  refresh: [list: L];
  /** Rows just drawn: on a refresh, for an edited record, or as scrolling brings them near the view. */
  itemsdrawn: [list: L, rows: HTMLElement[]];
  /** False keeps the record unselected. */
  beforeselect: [list: L, record: Model, selection: Model[]];
  select: [list: L, record: Model];
  selectionchange: [list: L, records: Model[]];
}

/** A list with more rows than this draws only the rows in and near view. */
const WHOLE_LIST = 200;

/**
 * Rows of a store drawn through a template. Every change of the store's rows draws them again
 * (the template runs for each drawn row each time); an edited record redraws its row. A long
 * scrolling list draws its rows in blocks as they come near the view and forgets those far from
 * it, with empty space of their height standing in for them, because painting tens of thousands
 * of rows takes seconds on a phone.
 * Events: itemtap (list, index, target, record, e; false stops the selection), itemsingletap,
 * itempress (list, index, record),
 * disclose (list, record, target, index, e), refresh (list), itemsdrawn (list, rows),
 * beforeselect, select, deselect, selectionchange (list, records).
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
  private readonly autoHeight: boolean;
  private windowed = false;
  private readonly blocks = new RowBlocks();
  /** The drawn blocks' headers and rows, by block. */
  private drawn = new Map<number, HTMLElement[]>();
  private drawnRange: [number, number] = [0, 0];
  private rowEls = new Map<number, HTMLElement>();
  /** Each row's group name, worked out when first needed: a long list draws only a few. */
  private groupNames: (string | undefined)[] = [];
  private indexBar: IndexBar | undefined;
  private resizeObserver: ResizeObserver | undefined;

  constructor(config: ListConfig = {}) {
    const autoHeight = config.autoHeight === true || config.scrollable === false;
    super({ ...config, scrollable: autoHeight ? false : (config.scrollable ?? 'vertical') });
    this.autoHeight = autoHeight;
    this.addCls('x-list');
    if (autoHeight) this.addCls('x-list-autoheight');
    if (config.grouped) this.addCls('x-list-grouped');
    if (config.onItemDisclosure) this.addCls('x-list-disclosure');
    this.listEl = document.createElement('div');
    this.listEl.className = 'x-list-inner';
    this.listEl.setAttribute('role', 'list');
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
    this.listEl.addEventListener('pointerdown', (e) => this.onRowPress(e));
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) {
      this.listEl.addEventListener(end, () => this.listEl.querySelector('.x-item-pressed')?.classList.remove('x-item-pressed'));
    }
    this.bodyEl.addEventListener('scroll', () => this.windowed && this.drawWindow(), { passive: true });
    if (!autoHeight && typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(() => this.windowed && this.drawWindow());
      this.resizeObserver.observe(this.bodyEl);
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

  /**
   * Draws the rows again: every row of a short list, and of a long one the rows in and near view.
   * The list stays scrolled where it was, as far as the rows now reach.
   */
  refresh(): void {
    const store = this.store;
    const count = store?.getCount() ?? 0;
    const kept = this.viewAnchor();
    this.selection.keepOnly((r) => (store ? store.indexOf(r) >= 0 : false));
    this.groupNames = [];
    this.windowed = !this.autoHeight && count > WHOLE_LIST;
    this.el.classList.toggle('x-list-windowed', this.windowed);
    this.blocks.reset(count);
    this.drawn = new Map();
    this.rowEls = new Map();
    this.drawnRange = [0, 0];
    this.listEl.replaceChildren();
    this.listEl.style.paddingTop = this.listEl.style.paddingBottom = '';
    // A long list drawn again (its store reloaded on a return to the screen) keeps the row at the
    // top of its view where it was, as a short one does.
    if (this.windowed && kept && kept.index < count) this.holdAt(kept);
    else this.drawWindow();
    const emptyText = this.config.emptyText ?? '';
    setContent(this.emptyEl, count === 0 ? emptyText : '');
    this.emptyEl.hidden = count > 0 || isEmptyContent(emptyText);
    this.fireEvent('refresh', this);
  }

  /** The drawn row at the top of a long list's view, and how far below the view's top it stands. */
  private viewAnchor(): { index: number; offset: number } | undefined {
    const row = this.anchorRow();
    if (!row) return undefined;
    return { index: Number(row.dataset.index), offset: row.getBoundingClientRect().top - this.bodyEl.getBoundingClientRect().top };
  }

  /** Draws a long list from the block of the anchor's row, with that row where it stood in the view. */
  private holdAt(anchor: { index: number; offset: number }): void {
    const block = Math.floor(anchor.index / BLOCK_ROWS);
    this.drawBlocks(block, block + 1);
    // Its measured height is the best guess for the rows not drawn, which stand above it.
    this.measureDrawn();
    this.drawBlocks(block, block + 1);
    const row = this.rowEls.get(anchor.index)!;
    this.bodyEl.scrollTop += row.getBoundingClientRect().top - this.bodyEl.getBoundingClientRect().top - anchor.offset;
    this.drawWindow();
  }

  /** The blocks of rows that the scrolled area shows, with a screen's height of rows either side. */
  private wantedRange(): [number, number] {
    if (!this.windowed) return [0, this.blocks.count];
    const scroller = this.bodyEl;
    const height = scroller.clientHeight || window.innerHeight || 640;
    const top = scroller.scrollTop - this.listTop();
    return this.blocks.blocksIn(top - height, top + 2 * height);
  }

  /** Where the rows start within the scrolled content. */
  private listTop(): number {
    const scroller = this.bodyEl;
    return this.listEl.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  /**
   * Draws the blocks now wanted, keeping the rows already drawn. Blocks drawn for the first time
   * may turn out taller or shorter than estimated, which moves what the view meets: a few passes
   * settle it.
   */
  private drawWindow(): void {
    for (let pass = 0; pass < 3; pass++) {
      this.measureDrawn();
      const [first, end] = this.wantedRange();
      if (first === this.drawnRange[0] && end === this.drawnRange[1]) return;
      this.drawBlocks(first, end);
    }
  }

  /** Draws blocks [first, end) and holds the row at the top of the view where it was. */
  private drawBlocks(first: number, end: number): void {
    const anchor = this.anchorRow();
    const anchorTop = anchor?.getBoundingClientRect().top;
    const fresh: HTMLElement[] = [];
    const kept = new Map<number, HTMLElement[]>();
    const els: HTMLElement[] = [];
    for (let b = first; b < end; b++) {
      let block = this.drawn.get(b);
      if (!block) {
        block = this.drawBlock(b);
        fresh.push(...block.filter((el) => el.classList.contains('x-list-item')));
      }
      kept.set(b, block);
      els.push(...block);
    }
    for (const [b, block] of this.drawn) {
      if (kept.has(b)) continue;
      for (const el of block) if (el.dataset.index !== undefined) this.rowEls.delete(Number(el.dataset.index));
    }
    this.drawn = kept;
    this.drawnRange = [first, end];
    const carried = this.carriedHeader(first);
    if (carried) els.unshift(carried);
    this.listEl.replaceChildren(...els);
    if (this.windowed) {
      const above = this.blocks.span(0, first) - (carried?.offsetHeight ?? 0);
      this.listEl.style.paddingTop = `${Math.round(Math.max(0, above))}px`;
      this.listEl.style.paddingBottom = `${Math.round(this.blocks.span(end, this.blocks.count))}px`;
      if (anchor?.isConnected && anchorTop !== undefined) this.bodyEl.scrollTop += anchor.getBoundingClientRect().top - anchorTop;
    }
    if (fresh.length) this.fireEvent('itemsdrawn', this, fresh);
  }

  /** A group that began in a block no longer drawn keeps its header at the top while its rows pass. */
  private carriedHeader(first: number): HTMLElement | undefined {
    const start = first * BLOCK_ROWS;
    if (!this.config.grouped || start >= (this.store?.getCount() ?? 0) || this.groupStarting(start) !== undefined) return undefined;
    return groupHeader(this.groupOf(start));
  }

  private groupOf(index: number): string {
    return (this.groupNames[index] ??= this.store!.getGroupString(this.store!.getAt(index)!));
  }

  /** The name of the group that begins at row `index` of a grouped list, if one does. */
  private groupStarting(index: number): string | undefined {
    if (!this.config.grouped) return undefined;
    const name = this.groupOf(index);
    return index === 0 || this.groupOf(index - 1) !== name ? name : undefined;
  }

  /** The first drawn row at or below the top of the scrolled area: it should not move when blocks come and go. */
  private anchorRow(): HTMLElement | undefined {
    if (!this.windowed || this.rowEls.size === 0) return undefined;
    const top = this.bodyEl.getBoundingClientRect().top;
    for (const row of this.getViewItems()) if (row.getBoundingClientRect().bottom > top) return row;
    return undefined;
  }

  /** Heights from the elements' own boxes: a header stuck at the top of the view is not where it stands in the list. */
  private measureDrawn(): void {
    if (!this.windowed) return;
    for (const [b, block] of this.drawn)
      this.blocks.measure(
        b,
        block.reduce((height, el) => height + el.offsetHeight, 0),
      );
  }

  /** The headers and rows of one block. */
  private drawBlock(block: number): HTMLElement[] {
    const store = this.store!;
    const els: HTMLElement[] = [];
    const from = block * BLOCK_ROWS;
    const to = from + this.blocks.rowsIn(block);
    for (let i = from; i < to; i++) {
      const group = this.groupStarting(i);
      if (group !== undefined) els.push(groupHeader(group));
      const row = this.renderRow(store.getAt(i)!, i);
      this.rowEls.set(i, row);
      els.push(row);
    }
    return els;
  }

  private refreshRecord(record: Model): void {
    const index = this.store?.indexOf(record) ?? -1;
    const old = this.rowEls.get(index);
    if (!old) {
      // A long list draws the row when it comes near the view.
      if (index < 0 || !this.windowed) this.refresh();
      return;
    }
    const row = this.renderRow(record, index);
    old.replaceWith(row);
    this.rowEls.set(index, row);
    const block = this.drawn.get(Math.floor(index / BLOCK_ROWS));
    if (block) block[block.indexOf(old)] = row;
    this.fireEvent('itemsdrawn', this, [row]);
  }

  private renderRow(record: Model, index: number): HTMLElement {
    const row = document.createElement('div');
    row.className = 'x-list-item';
    if (this.config.itemCls) row.classList.add(this.config.itemCls);
    row.dataset.index = String(index);
    row.setAttribute('role', 'listitem');
    row.setAttribute('aria-posinset', String(index + 1));
    row.setAttribute('aria-setsize', String(this.blocks.rowCount));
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

  /** The drawn row elements, in store order: every row of a short list, the rows in and near view of a long one. */
  getViewItems(): HTMLElement[] {
    const rows: HTMLElement[] = [];
    for (let b = this.drawnRange[0]; b < this.drawnRange[1]; b++) {
      for (const el of this.drawn.get(b) ?? []) if (el.dataset.index !== undefined) rows.push(el);
    }
    return rows;
  }

  private rowOf(e: Event): HTMLElement | undefined {
    const target = e.target instanceof Element ? e.target.closest('.x-list-item') : null;
    return target instanceof HTMLElement && this.listEl.contains(target) ? target : undefined;
  }

  private onRowPress(e: Event): void {
    const row = this.rowOf(e);
    if (!row) return;
    row.classList.add('x-item-pressed');
    const index = Number(row.dataset.index);
    const record = this.store?.getAt(index);
    if (record && !this.isDisabled()) this.fireEvent('itempress', this, index, record);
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

  /** The selected records of the store, typed as its records are: for a list that shows that store. */
  getSelectionOf<D extends RecordData>(store: Store<D>): Model<D>[] {
    return this.getSelection().flatMap((record) => store.ownRecord(record) ?? []);
  }

  getSelectionCount(): number {
    return this.selection.getCount();
  }

  isSelected(record: Model): boolean {
    return this.selection.isSelected(record);
  }

  setLocked(locked: boolean): void {
    this.selection.setLocked(locked);
  }

  setMode(mode: SelectionMode): void {
    this.selection.mode = mode;
  }

  /** @internal The selection marks a row. */
  onRecordSelection(record: Model, selected: boolean): void {
    const index = this.store?.indexOf(record) ?? -1;
    this.rowEls.get(index)?.classList.toggle('x-item-selected', selected);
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
    // A list that does not scroll itself is scrolled by the screen around it.
    const scroller = () => (this.autoHeight ? this.el.parentElement?.closest<HTMLElement>('.x-scroll-vertical, .x-scroll-both') : this.bodyEl);
    bar.fitWhile(scroller, [this.bodyEl, this.listEl]);
    bar.renderTo(this.el);
  }

  getIndexBar(): IndexBar | undefined {
    return this.indexBar;
  }

  /** Brings the first group whose name starts with (or sorts after) the letter into view. */
  scrollToGroup(letter: string): void {
    const key = letter.toUpperCase();
    const groups: [number, string][] = [];
    for (let i = 0; i < (this.store?.getCount() ?? 0); i++) {
      const name = this.groupStarting(i);
      if (name !== undefined) groups.push([i, name]);
    }
    const target = groups.find(([, name]) => name.toUpperCase().startsWith(key)) ?? groups.find(([, name]) => name.toUpperCase() > key);
    if (!target) return;
    this.drawAround(target[0]);
    const header = this.drawn.get(Math.floor(target[0] / BLOCK_ROWS))?.find((el) => el.dataset.group === target[1]);
    if (header) this.scrollToElement(header);
  }

  scrollToRecord(record: Model): void {
    const index = this.store?.indexOf(record) ?? -1;
    if (index < 0) return;
    this.drawAround(index);
    const row = this.rowEls.get(index);
    if (!row) return;
    this.scrollToElement(row);
    // A grouped list's header sticks at the top of the view: the row stands just under it, not behind it.
    const header = this.config.grouped ? this.listEl.querySelector<HTMLElement>('.x-list-header') : null;
    if (header) this.bodyEl.scrollTop -= header.offsetHeight;
  }

  /** Scrolls a long list to where the row's block would stand, so that the block is drawn. */
  private drawAround(index: number): void {
    if (!this.windowed || this.rowEls.has(index)) return;
    this.bodyEl.scrollTop = this.listTop() + this.blocks.span(0, Math.floor(index / BLOCK_ROWS));
    this.drawWindow();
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

  protected onPainted(): void {
    if (this.windowed) this.drawWindow();
  }

  protected onDestroy(): void {
    this.resizeObserver?.disconnect();
    this.setStore(undefined);
    this.indexBar?.destroy();
    super.onDestroy();
  }
}

function groupHeader(name: string): HTMLElement {
  const header = document.createElement('div');
  header.className = 'x-list-header';
  header.textContent = name;
  header.dataset.group = name;
  return header;
}

function toTemplate(itemTpl: string | Template | undefined): Template {
  if (itemTpl instanceof Template) return itemTpl;
  return new Template(itemTpl ?? '{text}');
}

defineView('list', List);

declare module '../components/viewTypes' {
  interface ViewTypes {
    list: typeof List;
  }
}
