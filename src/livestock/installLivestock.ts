import { registerActionChooser } from './home/ActionChooserCtrl';
import { onRecordsChanged } from '../frame/notify/recordsChanged';
import { registerLivestockHome, unloadLivestockStores } from './home/LivestockCtrl';
import { registerMating } from './breeding/MatingCtrl';
import { registerPregTest } from './breeding/PregTestCtrl';
import { registerProduction } from './production/ProductionCtrl';
import { registerShearing } from './shearing/ShearingCtrl';
import { registerLivestockStats } from './stats/registerLivestockStats';
import { registerTreatments } from './treatments/TreatmentsCtrl';

/**
 * The livestock home, its action chooser and the activities, under the names the home lists open;
 * the proxies come with the module data. The activities' cached lists go whenever the records change.
 */
export function installLivestock(): void {
  onRecordsChanged(unloadLivestockStores);
  registerLivestockHome();
  registerActionChooser();
  registerTreatments();
  registerShearing();
  registerProduction();
  registerLivestockStats();
  registerMating();
  registerPregTest();
}
