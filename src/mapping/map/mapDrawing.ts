import { _Point, _Shadow } from '../../core/icons/icons';
import { centreOf } from '../../platform/maps/bounds';
import type { LatLng, MapInstance, MarkerImage } from '../../platform/maps/mapsClient';
import type { RecordOf } from '../../platform/ui/data/modelTypes';

/** A point of a GPS-scout layer. */
type MapPoint = RecordOf<'dozOdevaMapPointsModel'>;

export const POINT_IMAGE: MarkerImage = { url: _Point, size: [32, 31], anchor: [16, 31] };
export const POINT_SHADOW: MarkerImage = { url: _Shadow, size: [64, 52], anchor: [-5, 42] };
const DEFAULT_PAN_MS = 1000;

export interface MapContent {
  centre: LatLng;
  /** The KML address of the chosen layer file. */
  layerAddress?: string;
  points: readonly MapPoint[];
}

const position = (point: MapPoint): LatLng => ({ lat: point.get('Latitude'), lng: point.get('Longitude') });

/** Only a missing position is left out; 0° is a real latitude. */
const located = (point: MapPoint) => point.get('Located') === 1 && Number.isFinite(point.get('Latitude')) && Number.isFinite(point.get('Longitude'));

/**
 * Draws the chosen layer file and scouting points, or the saved centre when nothing is chosen.
 * Answers false when markers were asked for and no point had a position.
 */
export function drawMapContent(map: MapInstance, content: MapContent): boolean {
  const { centre, layerAddress, points } = content;
  if (!layerAddress && points.length === 0) {
    map.addMarker({ position: centre, title: 'My Current Location' });
    map.panTo(centre, DEFAULT_PAN_MS);
    return true;
  }
  if (layerAddress) map.addKmlLayer(layerAddress);
  if (points.length === 0) return true;
  if (points[0].get('Comment') === 'Polygon') {
    drawPolygons(map, points);
    return true;
  }
  return drawMarkers(map, points, centre);
}

/** Consecutive vertices of one problem id make one polygon; one shared window names each "Pdk n". */
function drawPolygons(map: MapInstance, points: readonly MapPoint[]): void {
  const window = map.createInfoWindow();
  let path: LatLng[] = [];
  let count = 0;
  points.forEach((point, index) => {
    if (located(point)) path.push(position(point));
    const next = points[index + 1];
    if (next && next.get('ProblemID') === point.get('ProblemID')) return;
    const n = ++count;
    map
      .addPolygon({ path, strokeWeight: 1, strokeOpacity: 0.7, fillColor: '#FF0000', fillOpacity: 0.1 })
      .onTap((at) => window.open(at, `Pdk ${n}`, { bold: true }));
    path = [];
  });
}

/** A marker per point with a position, each with its label as text; the view pans to the points' middle. */
function drawMarkers(map: MapInstance, points: readonly MapPoint[], centre: LatLng): boolean {
  const usable = points.filter(located);
  for (const point of usable) {
    const label = point.get('Label');
    map.addMarker({ position: position(point), image: POINT_IMAGE, shadow: POINT_SHADOW, title: label, info: label });
  }
  const middle = centreOf(usable.map(position));
  map.panTo(middle ?? centre);
  return middle !== undefined;
}
