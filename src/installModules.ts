import { registerDiaryProxies } from './data/proxies/diaryProxies';
import { installCropDiaryRecords } from './cropdiary/records/installCropDiaryRecords';
import { installIrrigation } from './cropdiary/irrigation/installIrrigation';
import { installDataModel } from './data/installDataModel';
import { installFieldLogData } from './fieldlogs/installFieldLogData';
import { installInventoryRecords } from './inventory/records/installInventoryRecords';
import { registerLivestockProxies } from './livestock/proxy/registerLivestockProxies';
import { registerMappingProxies } from './mapping/registerMappingProxies';

/**
 * The data of every module that is part of this build: the data model's proxies, models and
 * stores, then each module's own proxies. A module that lands adds its installation here and
 * takes its proxy types off the list of those still to come.
 */
export function installModules(): void {
  installDataModel();
  installCropDiaryRecords();
  installIrrigation();
  registerDiaryProxies();
  // Before the inventory, whose stand-in activity list gives way to the livestock one.
  registerLivestockProxies();
  installInventoryRecords();
  installFieldLogData();
  registerMappingProxies();
}
