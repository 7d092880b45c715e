/**
 * The three values the start page sets on the window before the app loads. They are read at
 * each call, so a page (or a test) that sets them later is seen.
 */
export function appVersion(): string {
  const version = globalThis._Version as unknown;
  return typeof version === 'string' ? version : '';
}

/** The Duskway edition: exchange through files on a USB drive. */
export function isODW(): boolean {
  return globalThis.isODW === true;
}

/** The Kelbrin edition: several client businesses, each with its own connection. */
export function isKelbrin(): boolean {
  return globalThis.isKelbrin === true;
}
