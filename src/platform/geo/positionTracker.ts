import { geolocation, type GeoError, type GeoFix } from './geolocation';

/** Fixes no staler than 5 s, from the most accurate source the device has. */
const TRACK_REQUEST = { highAccuracy: true, maximumAge: 5000 } as const;

/**
 * Follows the device's position between `start` and `stop`; each fix goes to `onFix` and is kept
 * as the last one. Nothing is watched until `start`.
 */
export class PositionTracker {
  private stopWatch: (() => void) | undefined;
  private lastFix: GeoFix | undefined;

  constructor(
    private readonly onFix: (fix: GeoFix) => void,
    private readonly onError: (error: GeoError) => void = () => undefined,
  ) {}

  start(): void {
    if (this.stopWatch) return;
    this.stopWatch = geolocation().watch(
      TRACK_REQUEST,
      (fix) => {
        this.lastFix = fix;
        this.onFix(fix);
      },
      (error) => this.onError(error),
    );
  }

  stop(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }

  last(): GeoFix | undefined {
    return this.lastFix;
  }
}
