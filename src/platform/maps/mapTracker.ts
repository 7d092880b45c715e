import type { GeoError, GeoFix } from '../geo/geolocation';
import { PositionTracker } from '../geo/positionTracker';
import type { MapInstance, MapMarker, MarkerImage } from './mapsClient';

export interface MapTrackerOptions {
  /** The title of the device's marker. */
  title: string;
  image?: MarkerImage;
  shadow?: MarkerImage;
  onError?: (error: GeoError) => void;
}

/**
 * The device's position on a map: its own marker goes to each fix, and while following the map
 * recentres there too. Nothing is watched until following is first turned on; the watch then
 * lasts until the tracker is destroyed, following or not.
 */
export class MapTracker {
  private readonly positions: PositionTracker;
  private map: MapInstance | undefined;
  private marker: MapMarker | undefined;
  private following = false;

  constructor(private readonly options: MapTrackerOptions) {
    this.positions = new PositionTracker((fix) => this.onFix(fix), options.onError);
  }

  /** Shows the marker on this map from now on. */
  attach(map: MapInstance): void {
    this.marker?.remove();
    this.marker = undefined;
    this.map = map;
    const last = this.positions.last();
    if (last) this.place(last);
  }

  setFollowing(on: boolean): void {
    this.following = on;
    if (!on) return;
    this.positions.start();
    const last = this.positions.last();
    if (last) this.map?.panTo(at(last));
  }

  isFollowing(): boolean {
    return this.following;
  }

  destroy(): void {
    this.positions.stop();
    this.marker?.remove();
    this.marker = undefined;
    this.map = undefined;
  }

  private onFix(fix: GeoFix): void {
    this.place(fix);
    if (this.following) this.map?.panTo(at(fix));
  }

  private place(fix: GeoFix): void {
    if (!this.map) return;
    if (this.marker) this.marker.setPosition(at(fix));
    else this.marker = this.map.addMarker({ position: at(fix), title: this.options.title, image: this.options.image, shadow: this.options.shadow });
  }
}

const at = (fix: GeoFix) => ({ lat: fix.latitude, lng: fix.longitude });
