/** What the map view offers its screens: one drawn map with markers, windows, shapes and KML layers. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Where imagery comes from: an address with {z}, {x} and {y}, and the credit it must show (text). */
export interface TileSource {
  url: string;
  attribution: string;
}

/** The options a map starts with. */
export interface MapStartOptions {
  center?: LatLng;
  zoom?: number;
  mapTypeId?: string;
  /** `{ style: 'ZOOM_PAN' }` asks for zoom and pan buttons. */
  navigationControlOptions?: { style: string };
  /** Imagery; without it the map shows a plain background under its layers and points. */
  tiles?: TileSource;
  [option: string]: unknown;
}

/** A picture drawn at a point: its address, size in pixels, and the pixel that sits on the point. */
export interface MarkerImage {
  url: string;
  size: [number, number];
  anchor: [number, number];
}

export interface MarkerOptions {
  position: LatLng;
  /** Shown as text when the finger rests on the marker. */
  title?: string;
  /** The map's own marker picture when not given. */
  image?: MarkerImage;
  shadow?: MarkerImage;
  /** The text of the marker's own info window, opened by a tap on the marker. */
  info?: string;
}

export interface MapMarker {
  getPosition(): LatLng;
  setPosition(position: LatLng): void;
  remove(): void;
}

export interface PolygonOptions {
  path: LatLng[];
  strokeColor?: string;
  strokeWeight: number;
  strokeOpacity: number;
  fillColor: string;
  fillOpacity: number;
}

export interface MapPolygon {
  /** `fn` gets the tapped position. */
  onTap(fn: (at: LatLng) => void): void;
  remove(): void;
}

/** One window that several shapes share: each opening replaces its text. */
export interface InfoWindow {
  /** The text is shown as text, never read as markup. */
  open(at: LatLng, text: string, options?: { bold?: boolean }): void;
  close(): void;
}

export interface KmlLayer {
  /** Settles once the file is drawn, or rejects with the reason it could not be. */
  readonly drawn: Promise<void>;
  remove(): void;
}

/** One drawn map. */
export interface MapInstance {
  getZoom(): number;
  getMapTypeId(): string;
  getCenter(): LatLng;
  /** Moves the view to the position, at once or after `delayMs`; a pan still waiting when the map goes is dropped. */
  panTo(position: LatLng, delayMs?: number): void;
  addMarker(options: MarkerOptions): MapMarker;
  addPolygon(options: PolygonOptions): MapPolygon;
  createInfoWindow(): InfoWindow;
  /** Fetches the KML file at the address and draws its shapes and points. */
  addKmlLayer(url: string): KmlLayer;
  /** Removes the map from its element, with its layers and waiting pans. */
  destroy(): void;
}

/** What the maps client offers. */
export interface MapsClient {
  createMap(el: HTMLElement, options: MapStartOptions): MapInstance;
}
