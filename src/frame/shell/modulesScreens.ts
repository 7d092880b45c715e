import { CropDiaryTables } from '../../core/tables/tableLists';
import { farmSetup } from '../global/FarmSetup';
import type { Edition } from './moduleTable';

const duskway = (e: Edition) => e === 'duskway';
const kelbrin = (e: Edition) => e === 'kelbrin';

export interface SwitchRow {
  id: string;
  label: string;
  setting: string;
  hidden(edition: Edition): boolean;
  disabled(edition: Edition): boolean;
}

/** The modules screen's switches, in the order shown. */
export const moduleSwitches: readonly SwitchRow[] = [
  { id: 'cbCropDiary', label: 'Crop Diary', setting: 'Module.CropDiary', hidden: () => false, disabled: kelbrin },
  { id: 'cbKelbrin', label: 'Kelbrin', setting: 'Module.Kelbrin', hidden: duskway, disabled: () => false },
  { id: 'cbGPDiary', label: 'GP Diary', setting: 'Module.GPDiary', hidden: duskway, disabled: kelbrin },
  { id: 'cbDozOdeva', label: 'dozOdeva', setting: 'Module.DozOdeva', hidden: duskway, disabled: () => false },
  {
    id: 'cbHarvInventory',
    label: 'Harvest Inventory',
    setting: 'Module.HarvInventory',
    hidden: (e) => !farmSetup.getHarvInv() || duskway(e),
    disabled: kelbrin,
  },
  { id: 'cbInventory', label: 'Inventory', setting: 'Module.Inventory', hidden: () => !farmSetup.Inventory(), disabled: kelbrin },
  { id: 'cbLivestock', label: 'Livestock', setting: 'Module.Livestock', hidden: (e) => !farmSetup.Livestock() || duskway(e), disabled: kelbrin },
  {
    id: 'cbPastureScout',
    label: 'Pasture Scout',
    setting: 'Module.PastureScout',
    hidden: (e) => !farmSetup.Pasture() || duskway(e),
    disabled: kelbrin,
  },
  {
    id: 'cbStocktaker',
    label: 'Stocktaker',
    setting: 'Module.Stocktaker',
    hidden: (e) => !farmSetup.Inventory() || duskway(e),
    disabled: kelbrin,
  },
  { id: 'cbTimesheet', label: 'Time Keeper', setting: 'Module.Timesheet', hidden: (e) => !farmSetup.Staff() || duskway(e), disabled: kelbrin },
  { id: 'cbWeather', label: 'Weather', setting: 'Module.Weather', hidden: duskway, disabled: kelbrin },
];

/** The settings Back writes, by edition; the others are left as they are. */
export const writtenSwitches: Record<Edition, readonly string[] | 'all'> = {
  duskway: ['cbCropDiary', 'cbInventory'],
  kelbrin: ['cbKelbrin', 'cbDozOdeva'],
  standard: 'all',
};

export interface ResetRow {
  id: string;
  label: string;
  /** The refresh date setting shown. */
  shown: string;
  tables: readonly string[];
  hidden(edition: Edition): boolean;
  disabled(edition: Edition): boolean;
}

/** The troubleshooting screen's fields, in the order shown. */
export const resetFields: readonly ResetRow[] = [
  { id: 'CropDiary', label: 'CropDiary', shown: 'CHEMRECS.RefreshDate', tables: CropDiaryTables, hidden: () => false, disabled: () => false },
  { id: 'Kelbrin', label: 'Kelbrin', shown: 'CHEMRECS.RefreshDate', tables: CropDiaryTables, hidden: duskway, disabled: () => false },
  {
    id: 'GPDiary',
    label: 'GP Diary',
    shown: 'JOTTINGS.RefreshDate',
    tables: ['Jottings', 'Remtags', 'NumericTags', 'RemindersSet', 'NumericData'],
    hidden: duskway,
    disabled: kelbrin,
  },
  {
    id: 'DozOdeva',
    label: 'dozOdeva',
    shown: 'CMONRECS.RefreshDate',
    tables: ['CmonRecs'],
    hidden: (e) => !farmSetup.Staff() || !farmSetup.Cmon() || duskway(e),
    disabled: () => false,
  },
  {
    id: 'Inventory',
    label: 'Inventory',
    shown: 'INVENTORY.RefreshDate',
    tables: ['Consumables', 'Packages', 'Inventory'],
    hidden: () => !farmSetup.Inventory(),
    disabled: kelbrin,
  },
  {
    id: 'Livestock',
    label: 'Livestock',
    shown: 'LS_MOBRECS.RefreshDate',
    tables: [
      'Consumables',
      'Inventory',
      'LS_MobsList',
      'LS_Shearings',
      'LS_MobRecs',
      'LS_Harvest',
      'LS_Moves',
      'LS_Splits',
      'LS_MobStats',
      'LS_DeathCauses',
      'LS_Attributes',
      'JobNotes',
      'LS_ChemRecsBatch',
      'LS_LabrRecs',
    ],
    hidden: (e) => !farmSetup.Livestock() || duskway(e),
    disabled: kelbrin,
  },
  {
    id: 'PastureScout',
    label: 'Pasture Scout',
    shown: 'PASTURERECS.RefreshDate',
    tables: ['PastureRecs', 'PastureRecsDet'],
    hidden: (e) => !farmSetup.Pasture() || duskway(e),
    disabled: kelbrin,
  },
  {
    id: 'Stocktaker',
    label: 'Stocktaker',
    shown: 'INVENTORY.RefreshDate',
    tables: ['Inventory'],
    hidden: (e) => !farmSetup.Inventory() || duskway(e),
    disabled: kelbrin,
  },
  {
    id: 'Timesheet',
    label: 'Time Keeper',
    shown: 'MANURECS.RefreshDate',
    tables: ['ManuRecs', 'LabrRecs', 'LabrRowRecs', 'JobRowRecs'],
    hidden: (e) => !farmSetup.Staff() || duskway(e),
    disabled: kelbrin,
  },
  { id: 'Weather', label: 'Weather', shown: 'WEATHERSTATIONDATA.RefreshDate', tables: ['WeatherStationData'], hidden: duskway, disabled: kelbrin },
  {
    id: 'HarvInventory',
    label: 'Harvest Inventory',
    shown: 'HARVINVSALES.RefreshDate',
    tables: ['HarvInvSales'],
    hidden: duskway,
    disabled: kelbrin,
  },
];

/** The order in which Back writes the changed times; a later field wins for a table listed twice. */
export const resetWriteOrder = [
  'CropDiary',
  'Kelbrin',
  'Inventory',
  'Stocktaker',
  'DozOdeva',
  'GPDiary',
  'Livestock',
  'Timesheet',
  'Weather',
  'PastureScout',
  'HarvInventory',
];
