/*
 * Builds a spinner mask that is appended to the element it covers and marks that element with
 * `x-masked` while it is there. One instance can be shown, removed and shown again with its
 * message kept.
 */
import { isEmptyContent, setContent, type Content } from '../template/markup';

/** A mask laid over one element, with a spinner and an optional message. */
export interface LoadMaskConfig {
  message?: Content;
}

export class LoadMask {
  readonly el: HTMLElement;
  private readonly messageEl: HTMLElement;

  constructor(config: LoadMaskConfig = {}) {
    this.el = document.createElement('div');
    this.el.className = 'x-mask x-loading-mask';
    const inner = document.createElement('div');
    inner.className = 'x-mask-inner';
    const spinner = document.createElement('div');
    spinner.className = 'x-loading-spinner';
    this.messageEl = document.createElement('div');
    this.messageEl.className = 'x-mask-message';
    inner.append(spinner, this.messageEl);
    this.el.append(inner);
    this.setMessage(config.message ?? '');
  }

  setMessage(message: Content): void {
    setContent(this.messageEl, message);
    // With an empty message only the spinner shows.
    this.messageEl.hidden = isEmptyContent(message);
  }

  getMessage(): string {
    return this.messageEl.textContent ?? '';
  }

  showOver(target: HTMLElement): void {
    target.classList.add('x-masked');
    target.appendChild(this.el);
  }

  remove(): void {
    // The class must go first: once the mask is detached it no longer has a parent to find. For a
    // mask that isn't shown, both steps do nothing.
    this.el.parentElement?.classList.remove('x-masked');
    this.el.remove();
  }
}
