import { bringToFront, floatLayer } from './floating';

/**
 * The one full-screen progress mask: a title and a second line. Both are markup from the app,
 * so a caller can break lines; a new show while it is up replaces the text.
 */
export class ProgressMask {
  private el: HTMLElement | undefined;

  show(title: string, detail = ''): void {
    const el = this.element();
    (el.querySelector('.x-progress-title') as HTMLElement).innerHTML = title;
    (el.querySelector('.x-progress-detail') as HTMLElement).innerHTML = detail;
    if (!el.isConnected) floatLayer().appendChild(el);
    bringToFront(el);
  }

  update(title: string, detail = ''): void {
    this.show(title, detail);
  }

  hide(): void {
    this.el?.remove();
  }

  isShown(): boolean {
    return this.el?.isConnected === true;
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
