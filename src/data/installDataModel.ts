import { defineCropDiaryModels } from './models/cropDiaryModels';
import { defineCropDiarySelectionModels } from './models/cropDiarySelectionModels';
import { defineFieldLogModels } from './models/fieldLogModels';
import { defineInventoryModels } from './models/inventoryModels';
import { defineLivestockModels } from './models/livestockModels';
import { defineMappingModels } from './models/mappingModels';
import { defineSharedModels } from './models/sharedModels';
import { registerAreaProxies } from './proxies/areaProxies';
import { registerConsumableProxies } from './proxies/consumableProxies';
import { registerCounterProxies } from './proxies/counterProxies';
import { registerInventoryProxies } from './proxies/inventoryProxies';
import { registerJobLinkProxies } from './proxies/jobLinkProxies';
import { registerKelbrinClientsProxy } from './proxies/KelbrinClientsProxy';
import { registerPeopleProxies } from './proxies/peopleProxies';
import { registerPlaceProxies } from './proxies/placeProxies';
import { registerQuarantineProxy } from './proxies/QuarantinedPaddocksProxy';
import { Store } from '../platform/ui/data/store';
import { lookupStore, registerStore } from '../platform/ui/data/storeRegistry';
import * as cropDiarySelectionStores from './stores/cropDiarySelectionStores';
import * as cropDiaryStores from './stores/cropDiaryStores';
import * as fieldLogStores from './stores/fieldLogStores';
import * as inventoryStores from './stores/inventoryStores';
import * as livestockStores from './stores/livestockStores';
import * as mappingStores from './stores/mappingStores';
import * as sharedStores from './stores/sharedStores';
import { logStoreIdClashes } from './stores/storeIds';
import { rereadStores } from './stores/rereadStores';
import { onRecordsChanged } from '../frame/notify/recordsChanged';

export const storeModules = [
  sharedStores,
  cropDiaryStores,
  cropDiarySelectionStores,
  livestockStores,
  inventoryStores,
  fieldLogStores,
  mappingStores,
];

/**
 * Registers the shared list proxies, then every model, then every global store, in that order:
 * a store names its model, and its texts are translated now, in the language stored in the settings.
 * The module list's model and store belong to the shell.
 */
export function installDataModel(): void {
  registerPeopleProxies();
  registerConsumableProxies();
  registerPlaceProxies();
  registerJobLinkProxies();
  registerQuarantineProxy();
  registerCounterProxies();
  registerKelbrinClientsProxy();
  registerAreaProxies();
  registerInventoryProxies();

  defineSharedModels();
  defineCropDiaryModels();
  defineCropDiarySelectionModels();
  defineLivestockModels();
  defineInventoryModels();
  defineFieldLogModels();
  defineMappingModels();

  sharedStores.createSharedStores();
  cropDiaryStores.createCropDiaryStores();
  cropDiarySelectionStores.createCropDiarySelectionStores();
  livestockStores.createLivestockStores();
  inventoryStores.createInventoryStores();
  fieldLogStores.createFieldLogStores();
  mappingStores.createMappingStores();
  logStoreIdClashes(storeModules);
  registerByName();
  onRecordsChanged(rereadGlobalStores);
}

/** The stores read again when the records change under them are the ones installed last. */
function rereadGlobalStores(): void {
  rereadStores(storeModules);
}

/**
 * Every global store can also be reached by its own name (the sync engine reloads and empties
 * stores this way); a store id declared by the store itself keeps precedence.
 */
function registerByName(): void {
  for (const module of storeModules) {
    for (const [name, value] of Object.entries(module)) {
      if (value instanceof Store && lookupStore(name)?.storeId !== name) registerStore(value, name);
    }
  }
}
