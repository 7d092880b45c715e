/**
 * A bar's title and captions take a second line between their words (the style sheet lets them);
 * one that still does not fit, or a bar whose buttons stick out of it, is set a size smaller, a
 * step at a time, down to a floor below which it would no longer be read outdoors; a text at its
 * floor that still does not fit gets room from the others, set smaller in turn. Only then is a
 * text cut short. The fit is redone when the bar's size or any of its texts change, when it is
 * shown, and when the page's fonts have loaded, since a text's width changes with its font.
 *
 * A bar says where its fit stands in `data-captions`: "fitting" from the moment a fit is due (the
 * bar is new or shown again, or fonts are loading) until it is done with the fonts the page ends
 * up with, then "fitted". A fit that is due runs before the next frame is drawn.
 */

const STEP = 1;
const FLOOR_SHARE = 0.7;
const FLOOR = 9;
const ROUNDS = 16;

const TEXTS = '.x-title, .x-button-label';

const natural = new WeakMap<HTMLElement, number>();

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
}

/** Sets the texts of `bar` (its body holding its items) as large as they fit, no smaller than the floor. */
function fitCaptions(bar: HTMLElement): void {
  if (!bar.isConnected) return;
  const texts = [...bar.querySelectorAll<HTMLElement>(TEXTS)];
  for (const el of texts) el.style.removeProperty('font-size');
  const shown = texts.filter((el) => el.clientWidth > 0 && (el.textContent ?? '').trim() !== '');
  for (const el of shown) natural.set(el, parseFloat(getComputedStyle(el).fontSize));
  const smaller = (el: HTMLElement) => {
    const full = natural.get(el) ?? 0;
    const size = parseFloat(el.style.fontSize) || full;
    if (size - STEP < Math.max(FLOOR, full * FLOOR_SHARE)) return false;
    el.style.fontSize = `${size - STEP}px`;
    return true;
  };
  for (let round = 0; round < ROUNDS; round++) {
    const crowded = bar.scrollWidth > bar.clientWidth;
    const over = crowded ? shown : shown.filter(overflows);
    if (over.length === 0) return;
    // A text that is as small as it may be gets room from the others of its bar.
    if (
      !over.map(smaller).includes(true) &&
      !shown
        .filter((el) => !over.includes(el))
        .map(smaller)
        .includes(true)
    )
      return;
  }
}

/** The size each bar had when it was last fitted: a bar that is back at it needs no new fit. */
const fittedAt = new WeakMap<HTMLElement, string>();
const sizeOf = (bar: HTMLElement) => `${bar.clientWidth}x${bar.clientHeight}`;

const fontsLoading = () => typeof document.fonts?.status === 'string' && document.fonts.status === 'loading';

/** Fits the bar now; it is settled unless fonts are still loading, which will fit it again. */
function fit(bar: HTMLElement): void {
  fitCaptions(bar);
  fittedAt.set(bar, sizeOf(bar));
  if (!fontsLoading()) bar.dataset.captions = 'fitted';
}

const due = new Set<HTMLElement>();

function fitDue(): void {
  const bars = [...due];
  due.clear();
  bars.forEach(fit);
}

/** Marks the bar as waiting for its fit and fits it before the next frame, with whatever else is due then. */
function fitSoon(bar: HTMLElement): void {
  bar.dataset.captions = 'fitting';
  if (due.size === 0) requestAnimationFrame(fitDue);
  due.add(bar);
}

let watcher: { resized: ResizeObserver; changed: MutationObserver } | undefined;
const watched = new WeakSet<Node>();

function barOf(node: Node | null): HTMLElement | null {
  for (let up = node; up; up = up.parentNode) if (watched.has(up) && up instanceof HTMLElement) return up;
  return null;
}

function everyBar(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-captions]')].filter((el) => watched.has(el));
}

/** Fonts that load change the width of the texts set in them, not the size of the bars around them. */
function watchFonts(): void {
  const fonts = document.fonts;
  if (typeof fonts?.addEventListener !== 'function') return;
  const loading = () => everyBar().forEach((bar) => (bar.dataset.captions = 'fitting'));
  const loaded = () => everyBar().forEach(fitSoon);
  fonts.addEventListener('loading', loading);
  fonts.addEventListener('loadingdone', loaded);
  fonts.addEventListener('loadingerror', loaded);
  void fonts.ready.then(loaded);
}

/** Keeps the texts of `bar` fitted from its first showing on; a no-op where the page has no layout to watch. */
export function keepCaptionsFitted(bar: HTMLElement): void {
  if (typeof ResizeObserver !== 'function' || typeof MutationObserver !== 'function') return;
  if (!watcher) {
    watcher = {
      resized: new ResizeObserver((entries) =>
        entries.forEach(({ target }) => target instanceof HTMLElement && fittedAt.get(target) !== sizeOf(target) && fit(target)),
      ),
      changed: new MutationObserver((records) => {
        const bars = new Set(records.map((record) => barOf(record.target)).filter((el): el is HTMLElement => el !== null));
        bars.forEach(fit);
      }),
    };
    watchFonts();
  }
  watcher.resized.observe(bar);
  watcher.changed.observe(bar, { subtree: true, childList: true, characterData: true });
  watched.add(bar);
  fitSoon(bar);
}

/** Fits the texts of a watched bar again before the next frame, as when it has just been shown. */
export function refitCaptions(bar: HTMLElement): void {
  if (watched.has(bar)) fitSoon(bar);
}

/** Stops watching a bar that is gone, so that the watcher holds on to nothing of it. */
export function stopFittingCaptions(bar: HTMLElement): void {
  watcher?.resized.unobserve(bar);
  watched.delete(bar);
  due.delete(bar);
}
