import { ConfigFiler } from '../config/ConfigFiler';
import { ConfigLocation } from '../config/configLocation';

export interface LatLng {
  lat: number;
  lng: number;
}

/** The options a map starts with; a view's own options win over the app's. */
export interface MapStartOptions {
  center?: LatLng;
  zoom?: number;
  mapTypeId?: string;
  /** `{ style: 'ZOOM_PAN' }` on an iPad unless the view gives its own. */
  navigationControlOptions?: { style: string };
  [option: string]: unknown;
}

export type MapEvent = 'zoom_changed' | 'maptypeid_changed' | 'center_changed';

/** One drawn map of the maps service. */
export interface MapInstance {
  addListener(event: MapEvent, fn: () => void): void;
  /** Drops the map's every listener. */
  clearListeners(): void;
  getZoom(): number;
  getMapTypeId(): string;
  getCenter(): LatLng;
}

/** What the maps service's client offers, once it is loaded. */
export interface MapsClient {
  createMap(el: HTMLElement, options: MapStartOptions): MapInstance;
}

/** What a map view gives the start rules. */
export interface MapViewHost {
  readonly mapEl: HTMLElement;
  map: MapInstance | undefined;
  mapOptions?: MapStartOptions;
  /** Show the view's loading mask while the map draws. */
  useLoadingMask?: boolean;
  setMasked(masked: boolean | { message?: string }): void;
  onZoomChange(map: MapInstance, zoom: number): void;
  onTypeChange(map: MapInstance, type: string): void;
  onCenterChange(map: MapInstance, center: LatLng): void;
  fireEvent(event: 'maprender', view: MapViewHost, map: MapInstance): unknown;
}

export const SATELLITE = 'satellite';
const settings = new ConfigFiler('', 0);

/** The stored map centre, or the default one. */
export function storedMapCentre(): LatLng {
  const read = (key: string, fallback: number) => {
    const n = parseFloat(settings.getConfigString(ConfigLocation.clLocal, key, String(fallback)));
    return Number.isNaN(n) ? fallback : n;
  };
  return { lat: read('tqMap.lat', -33.2), lng: read('tqMap.lng', 115.85) };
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
  if (onIPad && own.navigationControlOptions === undefined) options.navigationControlOptions = { style: 'ZOOM_PAN' };
  if (view.useLoadingMask) view.setMasked(true);
  view.map?.clearListeners();
  view.mapEl.replaceChildren();
  const map = client.createMap(view.mapEl, options);
  view.map = map;
  map.addListener('zoom_changed', () => view.onZoomChange(map, map.getZoom()));
  map.addListener('maptypeid_changed', () => view.onTypeChange(map, map.getMapTypeId()));
  map.addListener('center_changed', () => view.onCenterChange(map, map.getCenter()));
  view.fireEvent('maprender', view, map);
  return map;
}

function defined(options: MapStartOptions): MapStartOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}
