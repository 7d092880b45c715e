import { registerMapProxies } from './map/layerProxies';
import { registerPastureProxies } from './pasture/pastureProxies';
import { registerScoutProxies } from './scout/scoutProxies';

/** The proxies of the map, GPS scout and pasture scout tables. */
export function registerMappingProxies(): void {
  registerMapProxies();
  registerPastureProxies();
  registerScoutProxies();
}
