import { isKelbrin, isODW } from '../start/startValues';
import type { Edition } from './moduleTable';

/** The edition the start page chose; Duskway wins when both flags are set. */
export function currentEdition(): Edition {
  if (isODW()) return 'duskway';
  if (isKelbrin()) return 'kelbrin';
  return 'standard';
}
