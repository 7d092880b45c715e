/**
 * A bar's title and captions take a second line between their words (the style sheet lets them);
 * one that still does not fit, or a bar whose buttons stick out of it, is set a size smaller, a
 * step at a time, down to a floor below which it would no longer be read outdoors; a text at its
 * floor that still does not fit gets room from the others, set smaller in turn. Only then is a
 * text cut short. The fit is redone when the bar's size or any of its texts change.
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

let watcher: { resized: ResizeObserver; changed: MutationObserver } | undefined;
const watched = new WeakSet<Node>();

function barOf(node: Node | null): HTMLElement | null {
  for (let up = node; up; up = up.parentNode) if (watched.has(up) && up instanceof HTMLElement) return up;
  return null;
}

/** Keeps the texts of `bar` fitted from its first showing on; a no-op where the page has no layout to watch. */
export function keepCaptionsFitted(bar: HTMLElement): void {
  if (typeof ResizeObserver !== 'function' || typeof MutationObserver !== 'function') return;
  watcher ??= {
    resized: new ResizeObserver((entries) => entries.forEach(({ target }) => target instanceof HTMLElement && fitCaptions(target))),
    changed: new MutationObserver((records) => {
      const bars = new Set(records.map((record) => barOf(record.target)).filter((el): el is HTMLElement => el !== null));
      bars.forEach(fitCaptions);
    }),
  };
  watcher.resized.observe(bar);
  watcher.changed.observe(bar, { subtree: true, childList: true, characterData: true });
  watched.add(bar);
}

/** Stops watching a bar that is gone, so that the watcher holds on to nothing of it. */
export function stopFittingCaptions(bar: HTMLElement): void {
  watcher?.resized.unobserve(bar);
  watched.delete(bar);
}
