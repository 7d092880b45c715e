/*
 * Maps names of home screens to a dynamic import, so a module's screen code is fetched only when
 * its `load` runs. `load` awaits the import and then calls the module's install function; an entry
 * with several names in `homes` has one `load` for them all.
 */
import type { ModuleScreens } from './frame/start/moduleScreens';

/** Each module's screens, loaded when the module is first opened; its data came with `installModules`. */
export const MODULE_SCREENS: ModuleScreens[] = [
  { homes: ['CropdiaryHomeCtrl'], load: async () => (await import('./cropdiary/screens/installCropDiaryScreens')).installCropDiaryScreens() },
  {
    homes: ['InventoryHome', 'StockTakerHome', 'HarvInventoryHome'],
    load: async () => (await import('./inventory/installInventory')).installInventory(),
  },
  { homes: ['LivestockCtrl'], load: async () => (await import('./livestock/installLivestock')).installLivestock() },
  { homes: ['GPDiaryHome', 'TimeKeeperHome', 'WeatherHome'], load: async () => (await import('./fieldlogs/installFieldLogs')).installFieldLogs() },
  { homes: ['DOZodevaHome', 'PastureScoutHome', 'mapHome'], load: async () => (await import('./mapping/installMapping')).installMappingScreens() },
];
