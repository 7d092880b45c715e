import { CardLayout, type CardAnimation } from '../layout/card';
import { applyLayout, layoutType, type LayoutConfig } from '../layout/layouts';
import { Scroller, scrollDirection, type ScrollableConfig } from '../layout/scroller';
import { Component, type ComponentConfig, type ComponentEvents } from './component';
import { build, defineView, isComponent } from './registry';
import type { AnyViewConfig } from './viewTypes';

/**
 * An item: a built component, or the config of a registered view type. A config without
 * `xtype` gets the container's default item type, so it is checked as that type's config.
 */
export type ItemConfig<Default extends ComponentConfig = ComponentConfig> = AnyViewConfig | Component | (Default & { xtype?: undefined });

export interface ContainerConfig extends ComponentConfig {
  items?: ItemConfig | readonly ItemConfig[];
  layout?: LayoutConfig;
  scrollable?: ScrollableConfig;
  /** Members given to every item config that does not set them. */
  defaults?: ComponentConfig;
  /** View type of items that name none. */
  defaultType?: string;
  /** Card layout: the item (index or item id) shown first. */
  activeItem?: number | string;
}

export type ContainerEvents<C> = ComponentEvents<C>;

export interface Scrollable {
  getScroller(): Scroller;
}

/** A component with items, a body laid out by its layout, and bars docked at top or bottom. */
export class Container extends Component {
  declare readonly config: ContainerConfig;
  declare readonly eventTypes: ContainerEvents<this>;
  readonly bodyEl: HTMLElement;
  private readonly items: Component[] = [];
  private readonly docked: Component[] = [];
  private readonly card: CardLayout<Component> | undefined;
  private readonly scroller: Scroller | undefined;

  constructor(config: ContainerConfig = {}) {
    super(config);
    this.bodyEl = document.createElement('div');
    this.bodyEl.className = 'x-body';
    // Markup given as `html` belongs in the body, ahead of the items.
    while (this.el.firstChild) this.bodyEl.appendChild(this.el.firstChild);
    this.el.appendChild(this.bodyEl);
    this.el.classList.add('x-container');
    applyLayout(this.bodyEl, config.layout);
    if (layoutType(config.layout) === 'card') this.card = new CardLayout();
    const direction = scrollDirection(config.scrollable);
    if (direction) {
      this.bodyEl.classList.add(`x-scroll-${direction}`);
      this.scroller = new Scroller(this.bodyEl);
    }
    if (config.items) this.add(isItemList(config.items) ? config.items : [config.items]);
    if (this.card && config.activeItem !== undefined) {
      const first = this.getComponent(config.activeItem);
      if (first) this.setActiveItem(first, false);
    }
  }

  protected contentEl(): HTMLElement {
    return this.bodyEl ?? this.el;
  }

  getChildren(): Component[] {
    const top = this.docked.filter((d) => d.getDocked() === 'top');
    const bottom = this.docked.filter((d) => d.getDocked() !== 'top');
    return [...top, ...this.items, ...bottom];
  }

  /** The body's items, without docked bars. */
  getItems(): Component[] {
    return [...this.items];
  }

  getAt(index: number): Component | undefined {
    return this.items[index];
  }

  indexOf(child: Component): number {
    return this.items.indexOf(child);
  }

  /** A direct child by id, item id or body position. */
  getComponent<T extends Component = Component>(key: string | number): T | undefined {
    if (typeof key === 'number') return this.items[key] as T | undefined;
    return this.getChildren().find((c) => c.getItemId() === key || c.getId() === key) as T | undefined;
  }

  add<T extends Component = Component>(item: ItemConfig): T;
  add(items: readonly ItemConfig[]): Component[];
  add(item: ItemConfig | readonly ItemConfig[]): Component | Component[] {
    if (isItemList(item)) return item.map((i) => this.insert(this.items.length, i));
    return this.insert(this.items.length, item);
  }

  insert<T extends Component = Component>(index: number, item: ItemConfig): T {
    const child = this.build(item);
    if (child.parent) child.parent.remove(child, false);
    child.parent = this;
    if (child.getDocked()) {
      this.docked.push(child);
      if (child.getDocked() === 'top') {
        const lastTop = this.docked.filter((d) => d !== child && d.getDocked() === 'top').pop();
        child.attach(this.el, lastTop ? lastTop.el.nextSibling : this.el.firstChild);
      } else {
        child.attach(this.el, null);
      }
    } else {
      const at = Math.max(0, Math.min(index, this.items.length));
      const before = this.items[at]?.el ?? null;
      this.items.splice(at, 0, child);
      if (this.card) child.el.classList.add('x-card', 'x-card-inactive');
      child.attach(this.bodyEl, before);
    }
    this.onItemAdd(child);
    if (this.card && !this.card.active && !child.getDocked()) this.setActiveItem(child, false);
    else if (this.painted && this.childVisible(child)) child.markPainted();
    return child as T;
  }

  /** Takes a child out; destroys it unless `destroy` is false. */
  remove(child: Component, destroy = true): Component | undefined {
    const index = this.items.indexOf(child);
    const dockedIndex = this.docked.indexOf(child);
    if (index < 0 && dockedIndex < 0) return undefined;
    if (index >= 0) this.items.splice(index, 1);
    else this.docked.splice(dockedIndex, 1);
    const wasActive = this.card?.active === child;
    this.card?.forget(child);
    child.el.classList.remove('x-card', 'x-card-inactive');
    child.parent = undefined;
    child.markErased();
    if (destroy) child.destroy();
    else child.el.remove();
    this.onItemRemove(child);
    if (wasActive && this.items.length > 0) this.setActiveItem(this.items[Math.min(index, this.items.length - 1)], false);
    return child;
  }

  removeAll(destroy = true): void {
    for (const child of this.items.slice()) this.remove(child, destroy);
  }

  protected onItemAdd(_child: Component): void {}

  protected onItemRemove(_child: Component): void {}

  private build(item: ItemConfig): Component {
    if (isComponent(item)) return item;
    const defaults = this.config.defaults;
    const config: ComponentConfig & { xtype?: string } = defaults ? { ...defaults, ...item } : item;
    return build(config, this.config.defaultType ?? this.defaultItemType());
  }

  /** View type of item configs without one; toolbars answer buttons. */
  protected defaultItemType(): string {
    return 'component';
  }

  childVisible(child: Component): boolean {
    return !this.card || this.card.active === child || child.getDocked() !== undefined;
  }

  // ---- card layout

  getActiveItem<T extends Component = Component>(): T | undefined {
    return this.card?.active as T | undefined;
  }

  /**
   * Makes a card the shown one (adding it first when it is not an item yet). The leaving card
   * may veto with `beforedeactivate`; then `deactivate` fires on it and `activate` on the new one.
   */
  setActiveItem<T extends Component = Component>(item: ItemConfig | number, animation?: CardAnimation): T | undefined {
    if (!this.card) throw new Error('setActiveItem needs a card layout');
    const card = typeof item === 'number' ? this.items[item] : item;
    if (!card) return undefined;
    const next: Component = isComponent(card) && card.parent === this ? card : this.add(card);
    const previous = this.card.active;
    if (previous === next) return next as T;
    this.card.show(next, previous, animation);
    previous?.markErased();
    if (previous) previous.fireEvent('deactivate', previous, this, next);
    next.fireEvent('activate', next, this, previous);
    if (this.painted && !next.isDestroyed) next.markPainted();
    return next as T;
  }

  // ---- scrolling

  getScrollable(): Scrollable | undefined {
    const scroller = this.scroller;
    return scroller ? { getScroller: () => scroller } : undefined;
  }

  getScrollOffset(): number {
    return this.bodyEl.scrollTop;
  }

  setScrollOffset(offset: number): void {
    (this.scroller ?? new Scroller(this.bodyEl)).scrollTo(0, offset);
  }

  protected onDestroy(): void {
    for (const child of this.getChildren()) child.destroy();
  }
}

// Array.isArray does not narrow a readonly list.
function isItemList(items: ItemConfig | readonly ItemConfig[]): items is readonly ItemConfig[] {
  return Array.isArray(items);
}

defineView('component', Component);
defineView('container', Container);

declare module './viewTypes' {
  interface ViewTypes {
    component: typeof Component;
    container: typeof Container;
  }
}
