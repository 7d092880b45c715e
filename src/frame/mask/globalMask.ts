import { progressMask, type ProgressMask } from '../../platform/ui/mask/progressmask';

/** An empty second line: a line break and one non-breaking space. */
const EMPTY_DETAIL = '<br>&nbsp;';

// Callers start the detail with a line break so that it forms the second line.
const LEADING_BREAK = /^\s*<br\s*\/?>/i;

/** Holder of the one full-screen progress mask of long operations (upgrade, sync runs, searches). */
export const globalMask = {
  /** The mask over the page; none before the first show. */
  mask: undefined as ProgressMask | undefined,
  /** A mask was shown and not yet hidden through `progressDisplayHide`. */
  on: false,
  turnOn(): void {
    this.on = true;
  },
  turnOff(): void {
    this.on = false;
  },
};

/**
 * Shows the progress mask, replacing any that is up. Title and detail are markup from the app
 * and are shown as given; a caller that wants them translated translates them first. `first`
 * tells the first show of a run and does not change the display.
 */
export function progressDisplayShow(title: string, first?: boolean, detail?: string): void {
  const text = detail ? detail : EMPTY_DETAIL;
  globalMask.turnOn();
  const mask = (globalMask.mask ??= progressMask);
  if (LEADING_BREAK.test(text)) mask.show(title, text.replace(LEADING_BREAK, ''));
  else mask.show(`${title} ${text}`);
}

export function progressDisplayHide(): void {
  if (!globalMask.mask || !globalMask.on) return;
  globalMask.mask.hide();
  globalMask.turnOff();
}
