import { geolocation, type GeoFix } from './geolocation';

/** A fix up to a minute old will do; waiting longer than 10 s for a new one is a failure. */
const FIX_REQUEST = { highAccuracy: true, maximumAge: 60_000, timeout: 10_000 } as const;

/** One position of the device, or a GeoError when there is none. */
export function fixPosition(): Promise<GeoFix> {
  return geolocation().position(FIX_REQUEST);
}
