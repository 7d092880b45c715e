export interface ScrollPosition {
  x: number;
  y: number;
}

/** Scrolling of one element; the positions are the element's own scroll offsets. */
export class Scroller {
  constructor(readonly el: HTMLElement) {}

  scrollTo(x: number, y: number, animate = false): void {
    if (typeof this.el.scrollTo === 'function') this.el.scrollTo({ left: x, top: y, behavior: animate ? 'smooth' : 'auto' });
    this.el.scrollLeft = x;
    this.el.scrollTop = y;
  }

  scrollToTop(): void {
    this.scrollTo(0, 0);
  }

  getPosition(): ScrollPosition {
    return { x: this.el.scrollLeft, y: this.el.scrollTop };
  }

  get position(): ScrollPosition {
    return this.getPosition();
  }

  /** Brings a descendant element into view at the top of the scrolled area. */
  scrollToElement(target: HTMLElement): void {
    const top = target.getBoundingClientRect().top - this.el.getBoundingClientRect().top + this.el.scrollTop;
    this.scrollTo(0, Math.max(0, top || target.offsetTop));
  }
}

export type ScrollDirection = 'vertical' | 'horizontal' | 'both';
export type ScrollableConfig = boolean | ScrollDirection | { direction?: ScrollDirection } | null;

export function scrollDirection(config: ScrollableConfig | undefined): ScrollDirection | undefined {
  if (config === undefined || config === null || config === false) return undefined;
  if (config === true) return 'vertical';
  if (typeof config === 'string') return config;
  return config.direction ?? 'vertical';
}
