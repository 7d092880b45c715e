import { moduleIcons } from './moduleIcons';

export type Edition = 'standard' | 'kelbrin' | 'duskway';

export interface ModuleEntry {
  name: string;
  setting: string;
  editions: readonly Edition[];
  domain: string;
  letter: string;
  image: string;
  /** The crop diary's mode, for the two entries that open it. */
  cropMode?: 'cropdiary' | 'kelbrin';
}

/** Every module the home list can show, in the order they are added to it. */
export const moduleTable: readonly ModuleEntry[] = Object.freeze([
  {
    name: 'Crop Diary',
    setting: 'Module.CropDiary',
    editions: ['standard', 'duskway'],
    domain: 'CropdiaryHomeCtrl',
    letter: 'C',
    image: moduleIcons.cropDiary,
    cropMode: 'cropdiary',
  },
  {
    name: 'Kelbrin',
    setting: 'Module.Kelbrin',
    editions: ['standard', 'kelbrin'],
    domain: 'CropdiaryHomeCtrl',
    letter: 'C',
    image: moduleIcons.kelbrin,
    cropMode: 'kelbrin',
  },
  { name: 'GP Diary', setting: 'Module.GPDiary', editions: ['standard'], domain: 'GPDiaryHome', letter: 'D', image: moduleIcons.gpDiary },
  {
    name: 'dozOdeva',
    setting: 'Module.DozOdeva',
    editions: ['standard', 'kelbrin'],
    domain: 'DOZodevaHome',
    letter: 'G',
    image: moduleIcons.dozOdeva,
  },
  {
    name: 'Inventory',
    setting: 'Module.Inventory',
    editions: ['standard', 'duskway'],
    domain: 'InventoryHome',
    letter: 'I',
    image: moduleIcons.inventory,
  },
  { name: 'Livestock', setting: 'Module.Livestock', editions: ['standard'], domain: 'LivestockCtrl', letter: 'L', image: moduleIcons.livestock },
  {
    name: 'Pasture Scout',
    setting: 'Module.PastureScout',
    editions: ['standard'],
    domain: 'PastureScoutHome',
    letter: 'P',
    image: moduleIcons.pastureScout,
  },
  { name: 'Stocktaker', setting: 'Module.Stocktaker', editions: ['standard'], domain: 'StockTakerHome', letter: 'S', image: moduleIcons.stocktaker },
  { name: 'Time Keeper', setting: 'Module.Timesheet', editions: ['standard'], domain: 'TimeKeeperHome', letter: 'T', image: moduleIcons.timeKeeper },
  { name: 'Weather', setting: 'Module.Weather', editions: ['standard'], domain: 'WeatherHome', letter: 'W', image: moduleIcons.weather },
  {
    name: 'Harvest Inventory',
    setting: 'Module.HarvInventory',
    editions: ['standard'],
    domain: 'HarvInventoryHome',
    letter: 'V',
    image: moduleIcons.harvInventory,
  },
]);
