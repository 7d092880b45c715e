import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import './toolkit';
import type { Button } from './button';
import { Container } from './container';
import { Panel } from './panel';
import { Toolbar } from './toolbar';

// The DOM here lays nothing out: each caption gets the room of a third of a 300-pixel bar, and its
// text the width its characters take at its font size in the font the page has at the moment,
// which a web font that loads makes wider. A caption in a card that is not shown takes no room.
let charWidth = 0.5;
const shown = (el: HTMLElement) => el.isConnected && !el.closest('.x-card-inactive, .x-hidden');
const fontSize = (el: HTMLElement) => parseFloat(el.style.fontSize) || 17;
const textWidth = (el: HTMLElement) => (el.textContent ?? '').length * fontSize(el) * charWidth;
function layOut(el: HTMLElement, room: (el: HTMLElement) => number, content: (el: HTMLElement) => number): void {
  Object.defineProperties(el, {
    clientWidth: { get: () => (shown(el) ? room(el) : 0), configurable: true },
    clientHeight: { get: () => (shown(el) ? 40 : 0), configurable: true },
    scrollWidth: { get: () => (shown(el) ? Math.max(room(el), content(el)) : 0), configurable: true },
    scrollHeight: { get: () => (shown(el) ? 40 : 0), configurable: true },
  });
}

/** The page's fonts, loading when a test says so. */
class Fonts extends EventTarget {
  status: 'loading' | 'loaded' = 'loaded';
  ready = Promise.resolve(this);
  load(): void {
    this.status = 'loading';
    this.dispatchEvent(new Event('loading'));
  }
  loaded(): void {
    this.status = 'loaded';
    this.dispatchEvent(new Event('loadingdone'));
  }
}
const fonts = new Fonts();

beforeAll(() => Object.defineProperty(document, 'fonts', { value: fonts, configurable: true }));
afterEach(() => {
  document.body.replaceChildren();
  charWidth = 0.5;
  fonts.status = 'loaded';
});

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** A bottom bar of three captions, laid out as above once it is in a screen. */
function bar(captions: string[]): Toolbar {
  const toolbar = new Toolbar({ docked: 'bottom', items: captions.map((text) => ({ text, flex: 1 })) });
  layOut(
    toolbar.bodyEl,
    () => 300,
    () => 300,
  );
  for (const label of toolbar.bodyEl.querySelectorAll<HTMLElement>('.x-button-label')) layOut(label, () => 100, textWidth);
  return toolbar;
}

const state = (toolbar: Toolbar) => toolbar.bodyEl.dataset.captions;
const sizes = (toolbar: Toolbar) => [...toolbar.bodyEl.querySelectorAll<HTMLElement>('.x-button-label')].map(fontSize);

describe('the fit of a bar’s captions', () => {
  it('is due for a new bar and done before the next frame, a caption too long set smaller', async () => {
    const toolbar = bar(['Observación', 'Plaga', 'Malezas']);
    new Panel({ items: [toolbar] }).renderTo(document.body);
    expect(state(toolbar)).toBe('fitting');
    await frame();
    expect([state(toolbar), sizes(toolbar)]).toEqual(['fitted', [17, 17, 17]]);
    toolbar.getComponent<Button>(0)!.setText('Наблюдение полей');
    await frame();
    expect(sizes(toolbar)[0]).toBeLessThan(17);
  });

  it('is redone when the card of the bar is shown, before its resize is reported', async () => {
    const first = bar(['Home']);
    const second = bar(['Корректировка', 'Вредитель', 'Сорняки']);
    const cards = new Container({ layout: 'card', items: [new Panel({ items: [first] }), new Panel({ items: [second] })] });
    cards.renderTo(document.body);
    await frame();
    expect([state(second), sizes(second)]).toEqual(['fitted', [17, 17, 17]]);
    cards.setActiveItem(1, false);
    expect(state(second)).toBe('fitting');
    await frame();
    expect(state(second)).toBe('fitted');
    expect(sizes(second)[0]).toBeLessThan(17);
  });

  it('is pending while fonts load and redone once they have, as a text’s width changes with its font', async () => {
    const toolbar = bar(['Observación', 'Plaga', 'Malezas']);
    new Panel({ items: [toolbar] }).renderTo(document.body);
    await frame();
    expect(sizes(toolbar)).toEqual([17, 17, 17]);
    fonts.load();
    expect(state(toolbar)).toBe('fitting');
    await frame();
    expect(state(toolbar)).toBe('fitting');
    charWidth = 0.7;
    fonts.loaded();
    await frame();
    expect(state(toolbar)).toBe('fitted');
    expect(sizes(toolbar)[0]).toBeLessThan(17);
  });
});
