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
import { createCropDiarySelectionStores } from './stores/cropDiarySelectionStores';
import { createCropDiaryStores } from './stores/cropDiaryStores';
import { createFieldLogStores } from './stores/fieldLogStores';
import { createInventoryStores } from './stores/inventoryStores';
import { createLivestockStores } from './stores/livestockStores';
import { createMappingStores } from './stores/mappingStores';
import { createSharedStores } from './stores/sharedStores';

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

  createSharedStores();
  createCropDiaryStores();
  createCropDiarySelectionStores();
  createLivestockStores();
  createInventoryStores();
  createFieldLogStores();
  createMappingStores();
}
