import { progressMask, type ProgressMask } from '../../platform/ui/mask/progressmask';
import { markup, type Content } from '../../platform/ui/template/markup';

/** An empty second line: one non-breaking space keeps its height. */
const EMPTY_DETAIL = '\u00a0';

// Callers start the detail with a line break (written "<br>") so that it forms the second line.
const LEADING_BREAK = /^\s*<br\s*\/?>/i;

interface GlobalMask {
  /** The mask over the page; none before the first show. */
  mask: ProgressMask | undefined;
  /** A mask was shown and not yet hidden through `progressDisplayHide`. */
  on: boolean;
  turnOn(): void;
  turnOff(): void;
}

/** Holder of the one full-screen progress mask of long operations (upgrade, sync runs, searches). */
export const globalMask: GlobalMask = {
  mask: undefined,
  on: false,
  turnOn(): void {
    this.on = true;
  },
  turnOff(): void {
    this.on = false;
  },
};

/**
 * Shows the progress mask, replacing any that is up. Title and detail show as text; a caller that
 * wants them translated translates them first. A detail starting with "<br>" forms the second
 * line, any other follows the title. `first` tells the first show of a run and does not change
 * the display.
 */
export function progressDisplayShow(title: Content, first?: boolean, detail?: string): void {
  globalMask.turnOn();
  const mask = (globalMask.mask ??= progressMask);
  if (!detail) mask.show(title, EMPTY_DETAIL);
  else if (LEADING_BREAK.test(detail)) mask.show(title, detail.replace(LEADING_BREAK, ''));
  else mask.show(markup`${title} ${detail}`);
}

export function progressDisplayHide(): void {
  if (!globalMask.mask || !globalMask.on) return;
  globalMask.mask.hide();
  globalMask.turnOff();
}
