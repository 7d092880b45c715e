import { kml } from '@tmcw/togeojson';
import type { Feature, FeatureCollection, Geometry } from 'geojson';

/** How a KML file styles a shape, as read from it; unset parts keep the map's own look. */
export interface ShapeStyle {
  color?: string;
  opacity?: number;
  weight?: number;
  fillColor?: string;
  fillOpacity?: number;
}

/** The shapes and points of a KML file; a file that is no KML is refused with an Error. */
export function readKml(text: string): FeatureCollection<Geometry | null> {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0 || doc.documentElement?.nodeName.toLowerCase() !== 'kml') {
    throw new Error('The layer file is not a KML file');
  }
  return kml(doc);
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function shapeStyle(feature: Pick<Feature, 'properties'> | undefined): ShapeStyle {
  const p = feature?.properties ?? {};
  const style: ShapeStyle = {
    color: textOf(p.stroke),
    opacity: numberOf(p['stroke-opacity']),
    weight: numberOf(p['stroke-width']),
    fillColor: textOf(p.fill),
    fillOpacity: numberOf(p['fill-opacity']),
  };
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
}

/** The feature's name, which its info window shows as text (descriptions may hold markup and are left out). */
export function featureName(feature: Pick<Feature, 'properties'>): string | undefined {
  return textOf(feature.properties?.name);
}
