import { registerController } from '../platform/ui/app/dispatch';
import { registerPastureProxies } from './pasture/pastureProxies';
import { PastureReportCtrl } from './pasture/PastureReportCtrl';
import { PastureScoutAddEditCtrl } from './pasture/PastureScoutAddEditCtrl';
import { PastureScoutHomeCtrl } from './pasture/PastureScoutHomeCtrl';
import { PastureScoutSettingsCtrl } from './pasture/PastureScoutSettingsCtrl';

/** The proxies of the map, GPS scout and pasture scout tables. */
export function registerMappingProxies(): void {
  registerPastureProxies();
}

/** The pasture scout's controllers, under the names its screens open them by. */
export function registerPastureScout(): void {
  const appDomain = 'pasturescout';
  registerController('PastureScoutHome', new PastureScoutHomeCtrl({ appDomain }));
  registerController('psAdd', new PastureScoutAddEditCtrl({ appDomain }));
  registerController('PastureScoutSettings', new PastureScoutSettingsCtrl({ appDomain }));
  registerController('psReport', new PastureReportCtrl({ appDomain }));
}
