import { bringToFront, floatLayer } from './floating';
import { setContent, type Content } from '../template/markup';

/**
 * The one full-screen progress mask: a title and a second line, each a text or a `Markup`; a
 * new show while it is up replaces them.
 */
export class ProgressMask {
  private el: HTMLElement | undefined;

  show(title: Content, detail: Content = ''): void {
    const el = this.element();
    setContent(el.querySelector<HTMLElement>('.x-progress-title')!, title);
    setContent(el.querySelector<HTMLElement>('.x-progress-detail')!, detail);
    if (!el.isConnected) floatLayer().appendChild(el);
    bringToFront(el);
  }

  update(title: Content, detail: Content = ''): void {
    this.show(title, detail);
  }

  hide(): void {
    this.el?.remove();
  }

  getText(): string {
    return this.el?.textContent ?? '';
  }

  private element(): HTMLElement {
    if (!this.el) {
      this.el = document.createElement('div');
      this.el.className = 'x-mask x-progress-mask';
      this.el.innerHTML =
        '<div class="x-mask-inner"><div class="x-loading-spinner"></div><div class="x-progress-title"></div><div class="x-progress-detail"></div></div>';
    }
    return this.el;
  }
}

export const progressMask = new ProgressMask();
