import { loadOnFirstUse } from '../offline/loadOnFirstUse';

/** The bundled maps client, loaded with the first map drawn, so that the map library stays out of the app's start. */
export const loadMapsClient = loadOnFirstUse(async () => (await import('./leafletClient')).leafletMapsClient);
