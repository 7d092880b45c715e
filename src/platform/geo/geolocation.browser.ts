/*
 * Adapts the browser's callback-based position service to the app's `Geolocation`, translating
 * requests on the way in and fixes and errors on the way out. A single position becomes a promise,
 * while a watch keeps calling back until its returned function is called.
 */
import { GeoError, type GeoErrorCode, type GeoFix, type Geolocation, type PositionRequest } from './geolocation';

const codes: Record<number, GeoErrorCode> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

function toFix(position: GeolocationPosition): GeoFix {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy, timestamp: position.timestamp };
}

function toError(error: GeolocationPositionError): GeoError {
  // A code outside the table counts as 'unavailable'; code 3 becomes 'timeout'.
  return new GeoError(codes[error.code] ?? 'unavailable', error.message);
}

function options(request: PositionRequest): PositionOptions {
  // Only a missing timeout becomes `Infinity`, an unlimited wait; a timeout of 0 stays 0.
  return { enableHighAccuracy: request.highAccuracy, maximumAge: request.maximumAge, timeout: request.timeout ?? Infinity };
}

const unsupported = () => new GeoError('unsupported', 'this browser offers no position service');

/** The browser's geolocation, which asks the user's permission on first use. */
export function browserGeolocation(): Geolocation {
  return {
    position(request) {
      const geo = navigator.geolocation;
      if (!geo) return Promise.reject(unsupported());
      return new Promise((resolve, reject) =>
        geo.getCurrentPosition(
          (p) => resolve(toFix(p)),
          (e) => reject(toError(e)),
          options(request),
        ),
      );
    },
    watch(request, onFix, onError) {
      const geo = navigator.geolocation;
      if (!geo) {
        // The error arrives inside the call, before the caller holds the stop function, which here
        // does nothing.
        onError(unsupported());
        return () => undefined;
      }
      const id = geo.watchPosition(
        (p) => onFix(toFix(p)),
        (e) => onError(toError(e)),
        options(request),
      );
      return () => geo.clearWatch(id);
    },
  };
}
