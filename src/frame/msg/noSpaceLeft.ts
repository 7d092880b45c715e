import { isStorageFull } from '../../platform/sql/database';
import { _ } from '../translate/translate';

/**
 * A failed write told in lines: what failed, then its cause where the user can remove it (a device
 * with no room left for the records), then what became of the entries.
 */
export function writeFailure(error: unknown, what: string, ...after: string[]): string {
  return [what, ...(isStorageFull(error) ? [noSpaceLeft()] : []), ...after].join('\n');
}

export function noSpaceLeft(): string {
  return _("The device has no space left for the app's records: free some space and try again");
}
