import type { Component } from './component';

/**
 * Builds a component out of sight, lays it out once and destroys it; nothing of it stays in the
 * document. The browser reads a picture or a font the first time it styles or lays out an
 * element that uses them, and code runs slower the first time it runs: a screen built this way
 * while the page waits for something anyway draws at once when it is built for real.
 */
export function buildOutOfSight(make: () => Component, doc: Document = document): void {
  const holder = doc.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position: fixed; inset: 0; visibility: hidden; pointer-events: none';
  doc.body.append(holder);
  const copy = make();
  try {
    copy.renderTo(holder);
    void holder.offsetWidth;
  } finally {
    copy.destroy();
    holder.remove();
  }
}
