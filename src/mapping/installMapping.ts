import { registerController } from '../platform/ui/app/dispatch';
import { MapHome, MapLayersCtrl, MapSettingsCtrl } from './map/MapCtrls';
import { PastureReportCtrl } from './pasture/PastureReportCtrl';
import { PastureScoutAddEditCtrl } from './pasture/PastureScoutAddEditCtrl';
import { PastureScoutHomeCtrl } from './pasture/PastureScoutHomeCtrl';
import { PastureScoutSettingsCtrl } from './pasture/PastureScoutSettingsCtrl';
import { DOZodevaHomeCtrl, DOZodevaSettingsCtrl } from './scout/ScoutHomeCtrls';
import { DOZodevaAddeditCtrl } from './scout/ScoutRecordCtrl';
import { DOZodevaReviewCtrl, WayPointsCtrl } from './scout/ScoutReviewCtrls';

/** The pasture scout's controllers, under the names its screens open them by. */
export function registerPastureScout(): void {
  const appDomain = 'pasturescout';
  registerController('PastureScoutHome', new PastureScoutHomeCtrl({ appDomain }));
  registerController('psAdd', new PastureScoutAddEditCtrl({ appDomain }));
  registerController('PastureScoutSettings', new PastureScoutSettingsCtrl({ appDomain }));
  registerController('psReport', new PastureReportCtrl({ appDomain }));
}

/** The GPS scout's controllers, under the names its screens open them by. */
export function registerGpsScout(): void {
  const appDomain = 'dozodeva';
  registerController('DOZodevaHome', new DOZodevaHomeCtrl({ appDomain }));
  registerController('DOZodevaSettings', new DOZodevaSettingsCtrl({ appDomain }));
  registerController('DOZodevaAddedit', new DOZodevaAddeditCtrl({ appDomain }));
  registerController('DOZodevaReview', new DOZodevaReviewCtrl({ appDomain }));
  registerController('dozOdevaWayPoints', new WayPointsCtrl({ appDomain }));
}

/** The map screen and its layer chooser and settings. */
export function registerMap(): void {
  registerController('mapHome', new MapHome({ appDomain: 'mapping' }));
  registerController('mapLayers', new MapLayersCtrl({ appDomain: 'mappingchildren' }));
  registerController('mapSettings', new MapSettingsCtrl({ appDomain: 'mappingchildren' }));
}

/** The map, GPS scout and pasture scout screens. */
export function installMappingScreens(): void {
  registerPastureScout();
  registerGpsScout();
  registerMap();
}
