import type { MapsClient } from './mapsClient';

let loading: Promise<MapsClient> | undefined;

/**
 * The bundled maps client, loaded with the first map drawn, so that the map library stays out of
 * the app's start. A load that failed is tried again by the next map.
 */
export function loadMapsClient(): Promise<MapsClient> {
  loading ??= import('./leafletClient').then(
    (m) => m.leafletMapsClient,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
