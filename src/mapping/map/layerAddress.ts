import { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { joinPathSegments, UnsafePathError } from '../../platform/net/pathUrl';

/** The map-file server's address and folder; a setting, so that a farm's own server can take its place. */
const LAYER_BASE_KEY = 'tqMap.layerBaseUrl';
const DEFAULT_LAYER_BASE = 'https://maps.halvent.example/maplayers';

const settings = new ConfigFiler();

/** Why a layer file cannot be drawn, in words for the user. */
export class LayerAddressError extends Error {}

/**
 * The address of a map layer file: the configured https address, then the membership number and
 * the file name, each as one encoded path segment. A name that could leave the folder or name
 * another server is refused.
 */
export function kmlLayerAddress(
  fileName: string,
  base = settings.getConfigString(ConfigLocation.clLocal, LAYER_BASE_KEY, DEFAULT_LAYER_BASE),
): string {
  if (!base.toLowerCase().startsWith('https://')) throw new LayerAddressError('The map layer server address must start with https://.');
  const membership = syncIdentity.getRZN();
  if (membership === '') throw new LayerAddressError('No membership number is set: map layer files cannot be fetched.');
  try {
    return joinPathSegments(base, [membership, fileName]);
  } catch (error) {
    if (error instanceof UnsafePathError) throw new LayerAddressError(`The map layer file "${fileName}" has a name that cannot be used.`);
    throw error;
  }
}
