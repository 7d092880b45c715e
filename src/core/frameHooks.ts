import { log } from '../platform/log/log';

/**
 * What core code needs of the application frame, which sits above core and so cannot be
 * imported here. The frame fills these in at start-up; until then the defaults keep core
 * usable on its own (and in tests): boxes go to the log and answer the choice that changes
 * nothing, texts stay English, no business is selected.
 */
export interface FrameHooks {
  /** A message box with one button; the callback runs when it closes. */
  alert(title: string, text: string, callback?: () => void): void;
  /** A Yes/No box; the callback receives "yes" or "no". */
  confirm(title: string, text: string, callback?: (button: 'yes' | 'no') => void): void;
  /** The form check's Cancel/OK box; the callback receives "cancel" or "ok". */
  validate(title: string, text: string, callback: (button: 'cancel' | 'ok') => void): void;
  /** The one full-screen progress mask. */
  showProgress(title: string, text: string): void;
  hideProgress(): void;
  /** The translation lookup `_`. */
  translate(text: string): string;
  /** The current business (`selections.getClientID()`). */
  clientID(): number;
  /** Whether the start page chose the Kelbrin edition. */
  isKelbrin(): boolean;
}

const defaults: FrameHooks = {
  alert(title, text, callback) {
    log.warn(`[alert] ${title}: ${text}`);
    callback?.();
  },
  confirm(title, text, callback) {
    log.warn(`[confirm] ${title}: ${text} -> no`);
    callback?.('no');
  },
  validate(title, text, callback) {
    log.warn(`[validate] ${title}: ${text} -> cancel`);
    callback('cancel');
  },
  showProgress() {},
  hideProgress() {},
  translate: (text) => text,
  clientID: () => 0,
  isKelbrin: () => false,
};

export const frameHooks: FrameHooks = { ...defaults };

/** Replaces the given hooks; returns the function that puts the previous ones back. */
export function setFrameHooks(hooks: Partial<FrameHooks>): () => void {
  const previous = { ...frameHooks };
  Object.assign(frameHooks, hooks);
  return () => void Object.assign(frameHooks, previous);
}
