import { Component, type ComponentConfig, type ComponentEvents } from '../components/component';
import { defineView } from '../components/registry';

export interface IndexBarConfig extends ComponentConfig {
  letters?: string[];
  direction?: 'vertical' | 'horizontal';
}

export interface IndexBarEvents<B> extends ComponentEvents<B> {
  index: [bar: B, letter: string];
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** A strip of letters; touching or sliding over one fires `index` (bar, letter). */
export class IndexBar extends Component {
  declare readonly config: IndexBarConfig;
  declare readonly eventTypes: IndexBarEvents<this>;
  private sliding = false;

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

  setLetters(letters: string[]): void {
    this.el.replaceChildren(
      ...letters.map((letter) => {
        const el = document.createElement('div');
        el.className = 'x-indexbar-item';
        el.textContent = letter;
        el.dataset.letter = letter;
        return el;
      }),
    );
  }

  private pick(e: PointerEvent): void {
    const hit = (typeof document.elementFromPoint === 'function' ? document.elementFromPoint(e.clientX, e.clientY) : null) ?? e.target;
    const letter = hit instanceof HTMLElement ? hit.dataset.letter : undefined;
    if (letter) this.fireEvent('index', this, letter);
  }
}

defineView('indexbar', IndexBar);

declare module '../components/viewTypes' {
  interface ViewTypes {
    indexbar: typeof IndexBar;
  }
}
