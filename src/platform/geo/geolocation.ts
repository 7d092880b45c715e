/** The device's position service. Latitude and longitude are decimal degrees; 0 is a position like any other. */
export interface GeoFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Milliseconds since 1970. */
  timestamp: number;
}

export type GeoErrorCode = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export class GeoError extends Error {
  constructor(
    readonly code: GeoErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** A fix this many milliseconds old or newer may be answered from the device's cache. */
  maximumAge: number;
  /** Milliseconds to wait for a fix; a watch waits as long as it takes. */
  timeout?: number;
}

export interface Geolocation {
  /** One fix, or a GeoError. */
  position(request: PositionRequest): Promise<GeoFix>;
  /** Each new fix goes to `onFix` until the answered function stops the watch. */
  watch(request: PositionRequest, onFix: (fix: GeoFix) => void, onError: (error: GeoError) => void): () => void;
}

let current: Geolocation | undefined;

export function useGeolocation(service: Geolocation): void {
  current = service;
}

export function geolocation(): Geolocation {
  if (!current) throw new Error('the position service is not set up');
  return current;
}
