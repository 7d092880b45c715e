import { device } from '../../platform/device/device';
import { log } from '../../platform/log/log';
import { loadMapsClient } from '../../platform/maps/loadMapsClient';
import type { LatLng, MapInstance, MapsClient, MapStartOptions, TileSource } from '../../platform/maps/mapsClient';
import { MapView } from '../../platform/maps/mapview';
import { ConfigFiler } from '../config/ConfigFiler';
import { ConfigLocation } from '../config/configLocation';

/** What a map view gives the start rules. */
export interface MapViewHost {
  readonly mapEl: HTMLElement;
  map: MapInstance | undefined;
  mapOptions?: MapStartOptions;
  /** Show the view's loading mask while the map draws. */
  useLoadingMask?: boolean;
  setMasked(masked: boolean | { message?: string }): void;
  fireEvent(event: 'maprender', view: MapViewHost, map: MapInstance): unknown;
}

const SATELLITE = 'satellite';
const settings = new ConfigFiler();

/** Public satellite imagery that needs no key; the settings below replace it. */
export const DEFAULT_TILES: TileSource = {
  url: 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
  attribution: 'Imagery © Esri, Maxar, Earthstar Geographics, and the GIS User Community',
};

/** The stored map centre, or the default one. */
export function storedMapCentre(): LatLng {
  const read = (key: string, fallback: number) => {
    const n = parseFloat(settings.getConfigString(ConfigLocation.clLocal, key, String(fallback)));
    return Number.isNaN(n) ? fallback : n;
  };
  return { lat: read('tqMap.lat', -33.2), lng: read('tqMap.lng', 115.85) };
}

/** The satellite imagery: the address and credit set on the device, or the public default. */
function satelliteTiles(): TileSource {
  const url = settings.getConfigString(ConfigLocation.clLocal, 'tqMap.tileUrl', '');
  if (url === '') return DEFAULT_TILES;
  return { url, attribution: settings.getConfigString(ConfigLocation.clLocal, 'tqMap.tileAttribution', '') };
}

/**
 * Draws a view's map: at the stored centre, zoom 14, satellite imagery, each unless the view
 * says otherwise; an earlier map goes with all its listeners. Without the maps client (offline
 * before it ever loaded) nothing is drawn.
 */
export function startMapView(view: MapViewHost, client: MapsClient | undefined, onIPad: boolean): MapInstance | undefined {
  if (!client) return undefined;
  const own = view.mapOptions ?? {};
  const options: MapStartOptions = { center: storedMapCentre(), zoom: 14, mapTypeId: SATELLITE, ...defined(own) };
  if (options.mapTypeId === SATELLITE && options.tiles === undefined) options.tiles = satelliteTiles();
  if (onIPad && own.navigationControlOptions === undefined) options.navigationControlOptions = { style: 'ZOOM_PAN' };
  if (view.useLoadingMask) view.setMasked(true);
  view.map?.destroy();
  view.mapEl.replaceChildren();
  const map = client.createMap(view.mapEl, options);
  view.map = map;
  view.fireEvent('maprender', view, map);
  return map;
}

function defined(options: MapStartOptions): MapStartOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}

function onIPad(): boolean {
  try {
    const facts = device();
    return facts.platform === 'iOS' && facts.isTablet;
  } catch {
    return false;
  }
}

/** Every map view starts by the rules above, with the bundled maps client once it has loaded. */
export function installMapViewStart(): void {
  MapView.prototype.renderMap = function (this: MapView) {
    loadMapsClient().then(
      (client) => {
        if (!this.isDestroyed) startMapView(this, client, onIPad());
      },
      (e: unknown) => log.warn('The map could not be loaded:', e),
    );
  };
}
