import type { GeoFix } from '../../platform/geo/geolocation';

/** The stored site counter when no site has been numbered yet. */
export const UNSET_SITE = 999;

const two = (n: number) => String(n).padStart(2, '0');

/** A site's text: the device's month and day, "-", the site number in three digits. */
export function siteText(today: Date, site: number): string {
  return `${two(today.getMonth() + 1)}${two(today.getDate())}-${String(site).padStart(3, '0')}`;
}

/** The number of the next site after the stored counter (an unset counter counts as none yet). */
export function nextSite(stored: number): number {
  return (stored === UNSET_SITE || !Number.isFinite(stored) ? 0 : stored) + 1;
}

/**
 * The position to store with a record: a fix's coordinates as they are, wherever on earth, and
 * no value without a fix. (A fix near the equator or the prime meridian is a position like any other.)
 */
export function storedPosition(latitude: unknown, longitude: unknown): { Latitude: number | null; Longitude: number | null } {
  const lat = latitude === '' || latitude === null || latitude === undefined ? NaN : Number(latitude);
  const lng = longitude === '' || longitude === null || longitude === undefined ? NaN : Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { Latitude: lat, Longitude: lng } : { Latitude: null, Longitude: null };
}

/** A site visit's job: the highest one already at this site today, else the Velmora zone's, else a new one. */
export function jobNumber(highest: unknown, zoneJob: unknown, velmora: boolean, newNumber: () => number): number {
  if (Number(highest) > 0) return Number(highest);
  if (velmora && Number(zoneJob) > 0) return Number(zoneJob);
  return newNumber();
}

/** The title of the box that shows a fix: both coordinates to five decimals. */
export const fixTitle = (fix: GeoFix) => `${fix.latitude.toFixed(5)} / ${fix.longitude.toFixed(5)}`;
