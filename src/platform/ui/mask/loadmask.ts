/** A mask laid over one element, with a spinner and an optional message. */
export interface LoadMaskConfig {
  message?: string;
}

export class LoadMask {
  readonly el: HTMLElement;
  private readonly messageEl: HTMLElement;

  constructor(config: LoadMaskConfig = {}) {
    this.el = document.createElement('div');
    this.el.className = 'x-mask x-loading-mask';
    this.el.innerHTML = '<div class="x-mask-inner"><div class="x-loading-spinner"></div><div class="x-mask-message"></div></div>';
    this.messageEl = this.el.querySelector('.x-mask-message') as HTMLElement;
    this.setMessage(config.message ?? '');
  }

  /** The message is markup written by the app (a translated text, maybe with line breaks). */
  setMessage(message: string): void {
    this.messageEl.innerHTML = message;
    this.messageEl.hidden = message === '';
  }

  getMessage(): string {
    return this.messageEl.innerHTML;
  }

  showOver(target: HTMLElement): void {
    target.classList.add('x-masked');
    target.appendChild(this.el);
  }

  remove(): void {
    this.el.parentElement?.classList.remove('x-masked');
    this.el.remove();
  }
}
