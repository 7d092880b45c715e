import { Component, type ComponentConfig, type ComponentEvents } from '../components/component';
import { defineView } from '../components/registry';
import { fitIndex, type IndexLetter, type IndexSlot } from './fitIndex';

export interface IndexBarConfig extends ComponentConfig {
  letters?: string[];
  direction?: 'vertical' | 'horizontal';
}

export interface IndexBarEvents<B> extends ComponentEvents<B> {
  index: [bar: B, letter: string];
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/**
 * A strip of letters; touching or sliding over one fires `index` (bar, letter). It shows as many
 * letters as fit at a size a thumb can hit, with dots for the letters left out between them, and
 * none while the list it serves shows all it holds.
 */
export class IndexBar extends Component {
  declare readonly config: IndexBarConfig;
  declare readonly eventTypes: IndexBarEvents<this>;
  private sliding = false;
  private letters: IndexLetter[] = [];
  private fitted: { length: number; needed: boolean } | undefined;
  private resizes: ResizeObserver | undefined;

  constructor(config: IndexBarConfig = {}) {
    super(config);
    this.addCls(`x-indexbar-${config.direction ?? 'vertical'}`);
    this.setLetters(config.letters ?? alphabet);
    this.el.addEventListener('pointerdown', (e) => {
      this.sliding = true;
      this.el.setPointerCapture?.(e.pointerId);
      this.pick(e);
    });
    this.el.addEventListener('pointermove', (e) => {
      if (this.sliding) this.pick(e);
    });
    for (const end of ['pointerup', 'pointercancel']) this.el.addEventListener(end, () => (this.sliding = false));
  }

  /** The letters on offer, each a text or a shown text with the value it picks. */
  setLetters(letters: Array<string | IndexLetter>): void {
    this.letters = letters.map((letter) => (typeof letter === 'string' ? { text: letter, value: letter } : letter));
    if (this.fitted) this.fit(this.fitted.length, this.fitted.needed);
    else this.draw(this.letters.map((letter) => ({ text: letter.text, values: [letter.value] })));
  }

  /**
   * Shows the letters that fit along `length` pixels, or none when the list does not need the
   * bar (it shows all its rows) or too few fit; the bar keeps its place in either case.
   */
  fit(length: number, needed = true): void {
    this.fitted = { length, needed };
    const slots = needed ? fitIndex(this.letters, length) : [];
    this.draw(slots);
    this.el.classList.toggle('x-indexbar-unused', slots.length === 0);
  }

  /**
   * Fits the bar again whenever it, or what `observed` holds, changes size; the list needs the bar
   * while the element `scroller` answers has more to show than its height.
   */
  fitWhile(scroller: () => HTMLElement | null | undefined, observed: HTMLElement[]): void {
    if (typeof ResizeObserver !== 'function') return;
    this.resizes?.disconnect();
    this.resizes = new ResizeObserver(() => this.refit(scroller()));
    for (const el of [this.el, ...observed]) this.resizes.observe(el);
  }

  private refit(scroller: HTMLElement | null | undefined): void {
    const vertical = this.config.direction !== 'horizontal';
    const length = vertical ? this.el.clientHeight : this.el.clientWidth;
    const needed = !!scroller && (vertical ? scroller.scrollHeight > scroller.clientHeight + 1 : scroller.scrollWidth > scroller.clientWidth + 1);
    if (this.fitted?.length !== length || this.fitted.needed !== needed) this.fit(length, needed);
  }

  private draw(slots: IndexSlot[]): void {
    this.el.replaceChildren(
      ...slots.map((slot) => {
        const el = document.createElement('div');
        el.className = 'x-indexbar-item';
        el.textContent = slot.text;
        el.dataset.letter = slot.values.join('\n');
        if (slot.values.length > 1) el.classList.add('x-indexbar-dot');
        return el;
      }),
    );
  }

  /** The letter under the finger; on a dot, the one of its letters as far along it as the finger is. */
  private pick(e: PointerEvent): void {
    const hit = (typeof document.elementFromPoint === 'function' ? document.elementFromPoint(e.clientX, e.clientY) : null) ?? e.target;
    if (!(hit instanceof HTMLElement) || !hit.dataset.letter) return;
    const values = hit.dataset.letter.split('\n');
    const box = hit.getBoundingClientRect();
    const along = this.config.direction === 'horizontal' ? (e.clientX - box.left) / box.width : (e.clientY - box.top) / box.height;
    const index = Number.isFinite(along) ? Math.min(values.length - 1, Math.max(0, Math.floor(along * values.length))) : 0;
    this.fireEvent('index', this, values[index]);
  }

  protected onDestroy(): void {
    this.resizes?.disconnect();
    super.onDestroy();
  }
}

defineView('indexbar', IndexBar);

declare module '../components/viewTypes' {
  interface ViewTypes {
    indexbar: typeof IndexBar;
  }
}
