import { Observable, type ListenersConfig } from '../events/observable';
import { LoadMask, type LoadMaskConfig } from '../mask/loadmask';
import { setContent, type Content } from '../template/markup';
import { matches, queryAll } from './query';
import { xtypeChain } from './viewClassNames';

export type Docked = 'top' | 'bottom';

/** What every view fires; cards also hear of their container switching to and from them. */
export interface ComponentEvents<C> {
  render: [cmp: C];
  painted: [cmp: C];
  show: [cmp: C];
  hide: [cmp: C];
  beforedestroy: [cmp: C];
  destroy: [cmp: C];
  activate: [cmp: C, container: ParentComponent, previous: Component | undefined];
  deactivate: [cmp: C, container: ParentComponent, next: Component];
}

/** What every view config may carry; each view type reads its own further members (`xtype` names the type, see `ViewTypes`). */
export interface ComponentConfig {
  id?: string;
  itemId?: string;
  cls?: string | string[];
  ui?: string;
  hidden?: boolean;
  disabled?: boolean;
  /** The content: a text shows as text; markup only as a `Markup`. */
  html?: Content;
  style?: string | Record<string, string>;
  flex?: number;
  width?: number | string;
  height?: number | string;
  docked?: Docked;
  listeners?: ListenersConfig;
  /** With `create`: attach to this element (or fill the page) once built. */
  renderTo?: HTMLElement;
  fullscreen?: boolean;
}

export interface ParentComponent extends Component {
  remove(child: Component, destroy?: boolean): unknown;
}

let autoId = 0;

const byId = new Map<string, Component>();

/** The component registered last under this id. */
export function getCmp<T extends Component = Component>(id: string): T | undefined {
  return byId.get(id) as T | undefined;
}

export function registerId(id: string, cmp: Component): void {
  byId.set(id, cmp);
}

function unregisterId(id: string, cmp: Component): void {
  if (byId.get(id) === cmp) byId.delete(id);
}

export function cssSize(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * Base of every view. The element is built in the constructor; each subclass adds its parts in
 * its own constructor after `super`. Events: render (first attach), painted (became visible in
 * the document), show, hide, beforedestroy, destroy; cards also get activate, deactivate and a
 * vetoable beforedeactivate from their container.
 */
export class Component extends Observable {
  declare readonly eventTypes: ComponentEvents<this>;
  readonly isComponent = true;
  readonly config: ComponentConfig;
  readonly el: HTMLElement;
  parent: ParentComponent | undefined;
  isDestroyed = false;
  protected rendered = false;
  protected painted = false;
  private hiddenFlag: boolean;
  private disabledFlag: boolean;
  private readonly id: string;
  private readonly itemId: string | undefined;
  private mask: LoadMask | undefined;

  constructor(config: ComponentConfig = {}) {
    super({ listeners: config.listeners });
    this.config = config;
    this.el = document.createElement('div');
    this.el.classList.add('x-component');
    for (const x of xtypeChain(this.constructor).reverse()) this.el.classList.add(`x-${x}`);
    this.id = config.id ?? `cmp-${++autoId}`;
    this.itemId = config.itemId;
    if (config.id) {
      this.el.id = config.id;
      registerId(config.id, this);
    }
    const cls = config.cls;
    if (cls) this.addCls(...(Array.isArray(cls) ? cls : cls.split(/\s+/).filter(Boolean)));
    if (config.ui) this.el.classList.add(`x-ui-${config.ui}`);
    if (config.style) this.setStyle(config.style);
    if (config.width !== undefined) this.el.style.width = cssSize(config.width);
    if (config.height !== undefined) this.el.style.height = cssSize(config.height);
    if (config.flex !== undefined) this.setFlex(config.flex);
    if (config.docked) this.el.classList.add(`x-docked-${config.docked}`);
    if (config.html !== undefined) this.setHtml(config.html);
    this.hiddenFlag = config.hidden === true;
    this.el.classList.toggle('x-hidden', this.hiddenFlag);
    this.disabledFlag = false;
    if (config.disabled) this.setDisabled(true);
  }

  getId(): string {
    return this.id;
  }

  getItemId(): string {
    return this.itemId ?? this.id;
  }

  /** The registered view type of this object's class (or the nearest class it extends). */
  getXType(): string {
    return xtypeChain(this.constructor)[0] ?? 'component';
  }

  isXType(xtype: string): boolean {
    return xtypeChain(this.constructor).includes(xtype.toLowerCase());
  }

  getDocked(): Docked | undefined {
    return this.config.docked;
  }

  /** Direct child components; containers answer their items. */
  getChildren(): Component[] {
    return [];
  }

  up<T extends Component = Component>(selector?: string): T | undefined {
    for (let p = this.parent; p; p = p.parent) {
      if (!selector || matches(p, selector)) return p as unknown as T;
    }
    return undefined;
  }

  down<T extends Component = Component>(selector: string): T | undefined {
    return queryAll(this, selector)[0] as T | undefined;
  }

  query<T extends Component = Component>(selector: string): T[] {
    return queryAll(this, selector) as T[];
  }

  /**
   * The part inside with this item id (or id), as the class given. A part that is missing or of
   * another class is a fault in how the screen was put together, and throws saying which.
   */
  part<T extends Component>(itemId: string, type: abstract new (...args: never[]) => T): T {
    const found = this.optionalPart(itemId, type);
    if (!found) throw new Error(`${this.getXType()} has no part "${itemId}"`);
    return found;
  }

  /** As `part`, for a part that some configurations of the screen leave out: missing answers undefined, another class still throws. */
  optionalPart<T extends Component>(itemId: string, type: abstract new (...args: never[]) => T): T | undefined {
    const found = this.down(`#${itemId}`);
    if (!found) return undefined;
    if (!(found instanceof type)) throw new Error(`${this.getXType()}: part "${itemId}" is a ${found.getXType()}, not a ${type.name}`);
    return found;
  }

  // ---- markup and looks

  setHtml(html: Content): void {
    setContent(this.contentEl(), html);
  }

  /** Where `html` goes; containers answer their body. */
  protected contentEl(): HTMLElement {
    return this.el;
  }

  addCls(...cls: string[]): void {
    this.el.classList.add(...cls);
  }

  removeCls(...cls: string[]): void {
    this.el.classList.remove(...cls);
  }

  setStyle(style: string | Record<string, string>): void {
    if (typeof style === 'string') this.el.style.cssText += `;${style}`;
    else
      for (const [k, v] of Object.entries(style))
        this.el.style.setProperty(
          k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
          v,
        );
  }

  setFlex(flex: number): void {
    this.el.style.flex = `${flex} ${flex} 0%`;
  }

  setHeight(height: number | string): void {
    this.el.style.height = cssSize(height);
  }

  // ---- visibility and state

  isHidden(): boolean {
    return this.hiddenFlag;
  }

  /** Whether it is shown: neither it nor a parent is hidden or an inactive card. */
  isVisible(): boolean {
    if (this.hiddenFlag) return false;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk up the parents starts here
    for (let c: Component = this, p = this.parent; p; c = p, p = p.parent) {
      if (p.isHidden() || !p.childVisible(c)) return false;
    }
    return true;
  }

  show(): this {
    if (!this.hiddenFlag) return this;
    this.hiddenFlag = false;
    this.el.classList.remove('x-hidden');
    this.fireEvent('show', this);
    if (this.parent ? this.parent.isPainted() && this.parent.childVisible(this) : this.el.isConnected) this.markPainted();
    return this;
  }

  hide(): this {
    if (this.hiddenFlag) return this;
    this.hiddenFlag = true;
    this.el.classList.add('x-hidden');
    this.markErased();
    this.fireEvent('hide', this);
    return this;
  }

  setHidden(hidden: boolean): this {
    return hidden ? this.hide() : this.show();
  }

  isDisabled(): boolean {
    return this.disabledFlag;
  }

  setDisabled(disabled: boolean): void {
    this.disabledFlag = disabled;
    this.el.classList.toggle('x-item-disabled', disabled);
    this.applyDisabled(disabled);
  }

  /** Blocks taps and the keyboard in the whole subtree; fields also disable their inputs. */
  protected applyDisabled(disabled: boolean): void {
    this.el.toggleAttribute('inert', disabled);
  }

  enable(): void {
    this.setDisabled(false);
  }

  disable(): void {
    this.setDisabled(true);
  }

  isPainted(): boolean {
    return this.painted;
  }

  // ---- masks

  /** `true` or a config puts a loading mask over this component; `false` removes it. */
  setMasked(masked: boolean | LoadMaskConfig): void {
    if (masked === false) {
      this.mask?.remove();
      this.mask = undefined;
      return;
    }
    const config = masked === true ? {} : masked;
    if (!this.mask) this.mask = new LoadMask(config);
    else this.mask.setMessage(config.message ?? '');
    this.mask.showOver(this.el);
  }

  // ---- placing in the document

  /** Attaches to a plain element outside the component tree, such as the page body. */
  renderTo(target: HTMLElement, before?: Node | null): void {
    this.attach(target, before ?? null);
    if (this.el.isConnected) this.markPainted();
  }

  /** @internal Containers call this to put the element in place. */
  attach(target: HTMLElement, before: Node | null): void {
    target.insertBefore(this.el, before);
    if (!this.rendered) {
      this.rendered = true;
      this.onRender();
      this.fireEvent('render', this);
    }
  }

  /** Hook run before the render event, once the element first sits in a parent element. */
  protected onRender(): void {}

  /** @internal */
  markPainted(): void {
    if (this.painted || this.hiddenFlag || this.isDestroyed || !this.el.isConnected) return;
    this.painted = true;
    this.onPainted();
    this.fireEvent('painted', this);
    for (const child of this.getChildren()) if (this.childVisible(child)) child.markPainted();
  }

  /** Hook run each time the component becomes visible in the document. */
  protected onPainted(): void {}

  /** @internal */
  markErased(): void {
    if (!this.painted) return;
    this.painted = false;
    for (const child of this.getChildren()) child.markErased();
  }

  /** Whether a child would show while this one does (an inactive card does not). */
  childVisible(_child: Component): boolean {
    return true;
  }

  destroy(): void {
    if (this.isDestroyed) return;
    this.fireEvent('beforedestroy', this);
    this.onDestroy();
    this.parent?.remove(this, false);
    this.mask?.remove();
    this.el.remove();
    unregisterId(this.id, this);
    this.isDestroyed = true;
    this.painted = false;
    this.fireEvent('destroy', this);
    this.clearListeners();
  }

  /** Hook to free what a subclass holds (children, timers, pop-ups). */
  protected onDestroy(): void {}
}
