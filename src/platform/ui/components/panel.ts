import { bringToFront, floatLayer, holdModal, releaseModal } from '../mask/floating';
import { Container, type ContainerConfig } from './container';
import { defineView } from './registry';

export interface PanelConfig extends ContainerConfig {
  /** Floats over the page, centred. */
  centered?: boolean;
  /** Floats over the page with the modal mask under it. */
  modal?: boolean;
  /** A tap anywhere outside closes the floating panel; the tap still reaches what it hit. */
  hideOnMaskTap?: boolean;
}

/**
 * A container with the panel look. Floating panels (centred, modal or shown by a component)
 * live in the float layer and start hidden; `show` or `showBy` brings them up.
 */
export class Panel extends Container {
  declare readonly config: PanelConfig;
  private floatingPanel: boolean;
  private outsideTap: ((e: Event) => void) | undefined;

  constructor(config: PanelConfig = {}) {
    const floating = config.centered === true || config.modal === true;
    super(floating && config.hidden === undefined ? { ...config, hidden: true } : config);
    this.floatingPanel = floating;
    if (config.centered) this.addCls('x-centered');
    if (floating) this.addCls('x-floating');
  }

  show(): this {
    if (this.floatingPanel && !this.parent) this.float();
    return super.show();
  }

  private float(): void {
    if (this.el.parentElement !== floatLayer()) this.attach(floatLayer(), null);
    bringToFront(this.el);
    if (this.config.modal) holdModal(this.el);
    this.watchOutsideTaps();
  }

  hide(): this {
    if (this.floatingPanel) {
      releaseModal(this.el);
      this.stopWatchingOutsideTaps();
    }
    return super.hide();
  }

  /** Floats the panel beside a component: below it when there is room, above it otherwise. */
  showBy(target: { el: HTMLElement }): this {
    this.floatingPanel = true;
    this.addCls('x-floating', 'x-shown-by');
    const rect = target.el.getBoundingClientRect();
    const viewHeight = window.innerHeight || document.documentElement.clientHeight;
    const viewWidth = window.innerWidth || document.documentElement.clientWidth;
    const below = viewHeight - rect.bottom;
    const style = this.el.style;
    const left = Math.max(4, rect.left);
    style.left = `${left}px`;
    // A field as wide as the screen must not push the panel's right edge off it.
    style.width = rect.width > 0 ? `${Math.min(rect.width, viewWidth - left - 4)}px` : '';
    if (below >= 220 || below >= rect.top) {
      style.top = `${rect.bottom}px`;
      style.bottom = '';
      style.maxHeight = `${Math.max(120, below - 8)}px`;
    } else {
      style.top = '';
      style.bottom = `${viewHeight - rect.top}px`;
      style.maxHeight = `${Math.max(120, rect.top - 8)}px`;
    }
    if (!this.isHidden()) {
      this.float();
      this.markPainted();
      return this;
    }
    this.addCls('x-anim-fade-in');
    return this.show();
  }

  private watchOutsideTaps(): void {
    if (!this.config.hideOnMaskTap || this.outsideTap) return;
    this.outsideTap = (e: Event) => {
      if (e.target instanceof Node && this.el.contains(e.target)) return;
      this.hide();
    };
    document.addEventListener('pointerdown', this.outsideTap, true);
  }

  private stopWatchingOutsideTaps(): void {
    if (!this.outsideTap) return;
    document.removeEventListener('pointerdown', this.outsideTap, true);
    this.outsideTap = undefined;
  }

  protected onDestroy(): void {
    releaseModal(this.el);
    this.stopWatchingOutsideTaps();
    super.onDestroy();
  }
}

defineView('panel', Panel);

declare module './viewTypes' {
  interface ViewTypes {
    panel: typeof Panel;
  }
}
