import { _Point, _Shadow } from '../../src/core/icons/icons';
import { installToolkitAdjustments } from '../../src/core/proxy/toolkitAdjustments';
import { fixPosition } from '../../src/platform/geo/positionFix';
import { installBrowserPlatform } from '../../src/platform/install.browser';
import { loadMapsClient } from '../../src/platform/maps/loadMapsClient';
import type { LatLng, MapInstance } from '../../src/platform/maps/mapsClient';
import { MapTracker } from '../../src/platform/maps/mapTracker';
import type { MapView } from '../../src/platform/maps/mapview';
import { settingsStorage } from '../../src/platform/storage/settings';
import { create } from '../../src/platform/ui/components/toolkit';

// A map screen for the browser test: it sets the saved centre and the imagery address it is
// given, draws a KML layer, two points and a polygon, and can follow the device.
installBrowserPlatform();
installToolkitAdjustments();
const status = (text: string) => (document.getElementById('status')!.textContent = text);
const point = { url: _Point, size: [32, 31] as [number, number], anchor: [16, 31] as [number, number] };
const shadow = { url: _Shadow, size: [64, 52] as [number, number], anchor: [-5, 42] as [number, number] };
let view: MapView | undefined;
let tracker: MapTracker | undefined;

interface Show {
  centre: LatLng;
  tiles: string;
  kml?: string;
  labels: { at: LatLng; label: string }[];
  polygon: LatLng[];
}

function draw(map: MapInstance, show: Show): void {
  for (const { at, label } of show.labels) map.addMarker({ position: at, title: label, info: label, image: point, shadow });
  const shared = map.createInfoWindow();
  map
    .addPolygon({ path: show.polygon, strokeWeight: 1, strokeOpacity: 0.7, fillColor: '#FF0000', fillOpacity: 0.1 })
    .onTap((at) => shared.open(at, 'Pdk 1', { bold: true }));
  tracker = new MapTracker({ title: 'My Current Location', image: point, shadow });
  tracker.attach(map);
  if (!show.kml) {
    status('drawn');
    return;
  }
  map.addKmlLayer(show.kml).drawn.then(
    () => status('drawn'),
    (e: Error) => status(`kml failed: ${e.message}`),
  );
}

const probe = {
  show(show: Show) {
    const settings = settingsStorage()!;
    settings.setItem('tqMap.lat', String(show.centre.lat));
    settings.setItem('tqMap.lng', String(show.centre.lng));
    settings.setItem('tqMap.tileUrl', show.tiles);
    settings.setItem('tqMap.tileAttribution', 'Test <b>tiles</b>');
    view = create({
      xtype: 'map',
      id: 'map',
      fullscreen: true,
      listeners: { maprender: (_v: MapView, map: MapInstance) => draw(map, show) },
    });
  },
  centre: () => view!.getMap()!.getCenter(),
  zoom: () => view!.getMap()!.getZoom(),
  panTo: (at: LatLng) => view!.getMap()!.panTo(at),
  follow: (on: boolean) => tracker!.setFollowing(on),
  fix: () =>
    fixPosition().then(
      ({ latitude, longitude }) => ({ latitude, longitude }),
      (e) => ({ error: e.code }),
    ),
  close() {
    tracker?.destroy();
    view?.destroy();
  },
};

(window as unknown as { probe: typeof probe }).probe = probe;
// The map library loads with the first map; in the app the offline worker keeps it, here it is
// loaded while the network is there, so that the offline case draws as the app's would.
await loadMapsClient();
status('ready');
