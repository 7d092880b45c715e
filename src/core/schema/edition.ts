/**
 * The edition chosen by the start page, which sets `isKelbrin` and `isODW` on the page before the
 * app loads. Read at each call: the schema and its date follow the flags as they stand.
 */
export function editionFlags(): { isKelbrin: boolean; isODW: boolean } {
  const page = globalThis as { isKelbrin?: unknown; isODW?: unknown };
  return { isKelbrin: page.isKelbrin === true, isODW: page.isODW === true };
}
