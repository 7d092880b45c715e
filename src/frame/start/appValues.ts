import { isODW } from './startValues';

/** When true every sync control is disabled or hidden; this build syncs. */
export const standAlone = false;
/** Lowest desktop listener version the connection test accepts without a note. */
export const _minTQ2ListenerVer = '2.3.3';

let name = 'Tessolo2';

/** The edition's display name, set by the main launch. */
export function appName(): string {
  return name;
}

export function setAppName(value: string): void {
  name = value;
}

/** The edition's name: Duskway wins when both flags are set. */
export function editionAppName(duskway: boolean, kelbrin: boolean): string {
  if (duskway) return 'Orvo-Duskway';
  if (kelbrin) return 'Orvo-Kelbrin';
  return 'Tessolo2';
}

/** Copy of the Duskway flag that the shell's views read. */
export function Duskway(): boolean {
  return isODW();
}
