import { setting } from '../../data/sql/settings';
import { farmSetup } from '../../frame/global/FarmSetup';

/** The GPS scout's module flags, set anew each time its home is entered. */
export const scoutFlags = {
  /** Paddock zones are in use. */
  pdkZones: false,
  /** Waypoint collection is on. */
  waypoints: false,
  refresh(): void {
    this.pdkZones = farmSetup.getPdkZones();
    this.waypoints = setting('CollectWayPoints', '0') === '1';
  },
};
