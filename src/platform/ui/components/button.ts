import { Component, type ComponentConfig, type ComponentEvents } from './component';
import { defineView } from './registry';
import { isEmptyContent, setContent, type Content } from '../template/markup';

export interface ButtonConfig extends ComponentConfig {
  /** The caption: a text, or a `Markup`. */
  text?: Content;
  iconCls?: string;
  /** The button's name for a screen reader, for a button whose caption does not say what it does (an icon alone). */
  label?: string;
  /** Icon left of the caption (default) or above it. */
  iconAlign?: 'left' | 'top';
  badgeText?: Content;
  pressed?: boolean;
  /** Runs first on a tap, before the tap listeners. */
  handler?: (button: Button, e?: Event) => unknown;
  scope?: unknown;
}

export interface ButtonEvents<B> extends ComponentEvents<B> {
  /** False stops the tap. */
  beforetap: [button: B, e: Event | undefined];
  tap: [button: B, e: Event | undefined];
}

/**
 * A tappable button. A tap (from a finger or from `tap()`) fires the vetoable `beforetap`, then
 * runs `handler`, then the `tap` listeners in the order they were added. A hidden button still
 * takes taps from code; a disabled one takes none.
 */
export class Button extends Component {
  declare readonly config: ButtonConfig;
  declare readonly eventTypes: ButtonEvents<this>;
  private readonly textEl: HTMLElement;
  private readonly iconEl: HTMLElement;
  private readonly badgeEl: HTMLElement;
  private pressedFlag = false;

  constructor(config: ButtonConfig = {}) {
    super(config);
    this.el.setAttribute('role', 'button');
    this.el.tabIndex = 0;
    this.iconEl = document.createElement('span');
    this.iconEl.className = 'x-button-icon';
    this.textEl = document.createElement('span');
    this.textEl.className = 'x-button-label';
    this.badgeEl = document.createElement('span');
    this.badgeEl.className = 'x-badge';
    this.el.append(this.iconEl, this.textEl, this.badgeEl);
    if (config.iconAlign === 'top') this.addCls('x-icon-align-top');
    this.setText(config.text ?? '');
    this.setIconCls(config.iconCls);
    this.setBadgeText(config.badgeText ?? '');
    if (config.pressed) this.setPressed(true);
    if (config.label) this.el.setAttribute('aria-label', config.label);
    this.el.addEventListener('click', (e) => this.tap(e));
    this.el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        this.tap(e);
      }
    });
    this.el.addEventListener('pointerdown', () => {
      if (!this.isDisabled()) this.addCls('x-button-pressing');
    });
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) this.el.addEventListener(end, () => this.removeCls('x-button-pressing'));
  }

  /** Taps the button; answers whether the tap went ahead. */
  tap(e?: Event): boolean {
    if (this.isDisabled() || this.isDestroyed) return false;
    if (this.fireEvent('beforetap', this, e) === false) return false;
    this.config.handler?.call(this.config.scope ?? this, this, e);
    if (!this.isDestroyed) this.fireEvent('tap', this, e);
    return true;
  }

  setText(text: Content): void {
    setContent(this.textEl, text);
    this.el.classList.toggle('x-has-text', !isEmptyContent(text));
  }

  /** The caption as shown, as text. */
  getText(): string {
    return this.textEl.textContent ?? '';
  }

  setIconCls(iconCls: string | undefined): void {
    this.iconEl.className = 'x-button-icon';
    if (iconCls) this.iconEl.classList.add(`x-icon-${iconCls}`, iconCls);
    this.iconEl.hidden = !iconCls;
    this.el.classList.toggle('x-has-icon', !!iconCls);
  }

  /** The badge ("Δ", a count); empty hides it. */
  setBadgeText(text: Content): void {
    setContent(this.badgeEl, text);
    this.badgeEl.hidden = isEmptyContent(text);
  }

  setPressed(pressed: boolean): void {
    this.pressedFlag = pressed;
    this.el.classList.toggle('x-button-pressed', pressed);
    this.el.setAttribute('aria-pressed', String(pressed));
  }

  isPressed(): boolean {
    return this.pressedFlag;
  }

  protected applyDisabled(disabled: boolean): void {
    this.el.setAttribute('aria-disabled', String(disabled));
  }
}

defineView('button', Button);

declare module './viewTypes' {
  interface ViewTypes {
    button: typeof Button;
  }
}
