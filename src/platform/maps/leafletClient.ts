/*
 * Implements the map contract on Leaflet, so that callers handle only plain positions and small
 * handle objects whose closures hold the Leaflet layers. One instance owns its Leaflet map, the
 * delayed pans still waiting and the observer that follows the element's size, and destroying it
 * releases all three. Layer files go through the shared request function and the KML reader before
 * they are drawn. Text from callers and files reaches popups as text nodes, never as markup.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { request } from '../net/http';
import { escapeHtml } from '../ui/template/escape';
import { featureName, readKml, shapeStyle } from './kml';
import type {
  InfoWindow,
  KmlLayer,
  LatLng,
  MapInstance,
  MapMarker,
  MapPolygon,
  MapsClient,
  MapStartOptions,
  MarkerImage,
  MarkerOptions,
  PolygonOptions,
} from './mapsClient';
import './map.css';

// The bundled pictures, so the default marker never depends on where a style sheet was loaded from.
const defaultIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const KML_TIMEOUT_MS = 20_000;

/**
 * Leaflet reads a popup string as HTML, so popups are given an element whose textContent is set: a
 * name such as "<b>Hill" shows exactly as written.
 */
function textBox(text: string, bold = false): HTMLElement {
  const el = document.createElement(bold ? 'b' : 'span');
  el.textContent = text;
  return el;
}

/**
 * Leaflet measures the popup offset from the anchor point, so an image anchored at [12, 40] opens
 * its popup 40 pixels above the position, at the picture's top edge. Without an image the shadow
 * argument is ignored, as the default icon brings its own.
 */
function icon(image: MarkerImage | undefined, shadow: MarkerImage | undefined): L.Icon {
  if (!image) return defaultIcon;
  return L.icon({
    iconUrl: image.url,
    iconSize: image.size,
    iconAnchor: image.anchor,
    popupAnchor: [0, -image.anchor[1]],
    shadowUrl: shadow?.url,
    shadowSize: shadow?.size,
    shadowAnchor: shadow?.anchor,
  });
}

const toLatLng = (p: L.LatLng): LatLng => ({ lat: p.lat, lng: p.lng });

class LeafletMap implements MapInstance {
  private readonly map: L.Map;
  /**
   * Delayed pans that have not fired yet. Each takes itself out when it runs, so destroy cancels
   * just those still waiting.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly resizes: ResizeObserver | undefined;
  private readonly typeId: string;

  constructor(el: HTMLElement, options: MapStartOptions) {
    // Kept only to be reported by getMapTypeId; the imagery drawn depends on the tiles option
    // alone.
    this.typeId = options.mapTypeId ?? 'satellite';
    this.map = L.map(el, { center: options.center ?? { lat: 0, lng: 0 }, zoom: options.zoom ?? 2, zoomControl: true });
    // The credit line names the imagery only: a link in it would lead out of the app.
    this.map.attributionControl.setPrefix(false);
    // Leaflet inserts the attribution as HTML, so the credit is escaped to appear as text.
    if (options.tiles) L.tileLayer(options.tiles.url, { attribution: escapeHtml(options.tiles.attribution), maxZoom: 19 }).addTo(this.map);
    // The element changes size when the phone turns or a bar shows: the map must cover it again.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.map.invalidateSize());
      this.resizes.observe(el);
    }
  }

  getZoom(): number {
    return this.map.getZoom();
  }

  getMapTypeId(): string {
    return this.typeId;
  }

  getCenter(): LatLng {
    return toLatLng(this.map.getCenter());
  }

  panTo(position: LatLng, delayMs = 0): void {
    if (delayMs <= 0) {
      this.map.panTo(position);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.map.panTo(position);
    }, delayMs);
    this.timers.add(timer);
  }

  addMarker(options: MarkerOptions): MapMarker {
    const marker = L.marker(options.position, {
      title: options.title ?? '',
      alt: options.title ?? '',
      icon: icon(options.image, options.shadow),
    }).addTo(this.map);
    // Only an undefined info leaves the marker without a popup; an empty string still gets one.
    if (options.info !== undefined) marker.bindPopup(textBox(options.info));
    return {
      getPosition: () => toLatLng(marker.getLatLng()),
      setPosition: (p) => void marker.setLatLng(p),
      remove: () => void marker.remove(),
    };
  }

  addPolygon(options: PolygonOptions): MapPolygon {
    // The outline takes the fill colour when no stroke colour is given.
    const polygon = L.polygon(options.path, {
      color: options.strokeColor ?? options.fillColor,
      weight: options.strokeWeight,
      opacity: options.strokeOpacity,
      fillColor: options.fillColor,
      fillOpacity: options.fillOpacity,
    }).addTo(this.map);
    return {
      onTap: (fn) => void polygon.on('click', (e: L.LeafletMouseEvent) => fn(toLatLng(e.latlng))),
      remove: () => void polygon.remove(),
    };
  }

  createInfoWindow(): InfoWindow {
    // A single popup serves every open call, which moves it and replaces its content.
    const popup = L.popup();
    return {
      open: (at, text, options) => void popup.setLatLng(at).setContent(textBox(text, options?.bold)).openOn(this.map),
      close: () => void popup.close(),
    };
  }

  addKmlLayer(url: string): KmlLayer {
    // The group joins the map before the file arrives, so the handle can be removed at once.
    // Shapes that arrive after that go into a group no longer on the map and stay unseen.
    const group = L.featureGroup().addTo(this.map);
    const drawn = request({ method: 'GET', url, headers: [], timeoutMs: KML_TIMEOUT_MS }).then((answer) => {
      // The request resolves even on failure, so the status has to be turned into a rejection
      // here. Status 0 brings its own error text; a 404 gets the message with its number.
      if (answer.status !== 200) throw new Error(answer.error ?? `The layer file could not be fetched (status ${answer.status})`);
      const shapes = L.geoJSON(readKml(answer.text), {
        style: (feature) => shapeStyle(feature),
        pointToLayer: (_feature, at) => L.marker(at, { icon: defaultIcon }),
        onEachFeature: (feature, layer) => {
          const name = featureName(feature);
          if (name !== undefined) layer.bindPopup(textBox(name));
        },
      });
      shapes.addTo(group);
    });
    return { drawn, remove: () => void group.remove() };
  }

  destroy(): void {
    // Pans and the size observer are stopped before the map is removed, since their callbacks
    // would otherwise reach a map that is already gone.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.resizes?.disconnect();
    this.map.remove();
  }
}

/** The maps client bundled with the app: nothing is fetched but imagery tiles and layer files. */
export const leafletMapsClient: MapsClient = {
  createMap: (el, options) => new LeafletMap(el, options),
};
