import type { LatLng } from './mapsClient';

/** The middle of the smallest box holding every point (points either side of 0° count as they lie), or undefined for none. */
export function centreOf(points: readonly LatLng[]): LatLng | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return { lat: (Math.min(...lats) + Math.max(...lats)) / 2, lng: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
}
