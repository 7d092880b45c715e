import { GeoError, type GeoErrorCode, type GeoFix, type Geolocation, type PositionRequest } from './geolocation';

export interface TestGeolocation extends Geolocation {
  /** Moves the device: later requests answer this fix and every watch receives it. */
  moveTo(latitude: number, longitude: number): void;
  /** Makes the service fail with this code until the next `moveTo`. */
  fail(code: GeoErrorCode): void;
  /** The requests made so far, newest last. */
  readonly requests: PositionRequest[];
  watchCount(): number;
}

/** A position service whose device the test moves. */
export function testGeolocation(): TestGeolocation {
  let fix: GeoFix | undefined;
  let failure: GeoError | undefined = new GeoError('unavailable', 'no fix yet');
  const watches = new Set<{ onFix: (fix: GeoFix) => void; onError: (error: GeoError) => void }>();
  const requests: PositionRequest[] = [];
  return {
    requests,
    moveTo(latitude, longitude) {
      fix = { latitude, longitude, accuracy: 5, timestamp: Date.now() };
      failure = undefined;
      for (const w of [...watches]) w.onFix(fix);
    },
    fail(code) {
      failure = new GeoError(code, `position ${code}`);
      for (const w of [...watches]) w.onError(failure);
    },
    watchCount: () => watches.size,
    position(request) {
      requests.push(request);
      return failure ? Promise.reject(failure) : Promise.resolve(fix!);
    },
    watch(request, onFix, onError) {
      requests.push(request);
      const w = { onFix, onError };
      watches.add(w);
      // A browser answers a new watch with its first fix later, never inside the call.
      if (fix && !failure) {
        const first = fix;
        queueMicrotask(() => watches.has(w) && onFix(first));
      }
      return () => void watches.delete(w);
    },
  };
}
