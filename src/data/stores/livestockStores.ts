/*
 * Builds the livestock stores and decides which rows of the livestock home menu are visible.
 * createLivestockStores must run first and fills the menu with every fixed row.
 * showLivestockMenuRows then narrows it by the farm's feature flags, and has to be called again
 * whenever those flags change.
 */
import { farmSetup } from '../../frame/global/FarmSetup';
import type { Store } from '../../platform/ui/data/store';
import type { ValuesOf } from '../../platform/ui/data/modelTypes';
import { menuStore, store } from './DataStore';

export let LS_ActivityStore: Store<ValuesOf<'LS_ActivityModel'>>;
export let LS_QuarantineStore: Store<ValuesOf<'LS_QuarantineModel'>>;
export let LS_CategoryNumbersStore: Store<ValuesOf<'LS_CategoryNumbersModel'>>;
export let lsd_homelistStore: Store;

/** The livestock home menu, in order; `sysname` is the controller a row opens. */
const LIVESTOCK_MENU_ROWS: readonly { text: string; value: number; sysname: string }[] = Object.freeze([
  { text: 'Reports', value: 0, sysname: 'LS_ReportsCtrl' },
  { text: 'Alter mob attributes', value: 1, sysname: 'MobAttributesCtrl' },
  { text: 'Alter mob numbers', value: 2, sysname: 'AlterNumberCtrl' },
  { text: 'Births', value: 3, sysname: 'LivestockBirthsCtrl' },
  { text: 'Mob movements', value: 4, sysname: 'LivestockMovesCtrl' },
  { text: 'Pregnancy tests', value: 5, sysname: 'PregTestCtrl' },
  { text: 'Production (eg. milk, eggs)', value: 6, sysname: 'ProductionCtrl' },
  { text: 'Purchases', value: 7, sysname: 'LivestockPurchasesCtrl' },
  { text: 'Matings', value: 8, sysname: 'MatingCtrl' },
  { text: 'Sales', value: 9, sysname: 'LivestockSalesCtrl' },
  { text: 'Shearing & crutching', value: 10, sysname: 'ShearingCtrl' },
  { text: 'Split & join mobs', value: 11, sysname: 'LivestockSplitsCtrl' },
  { text: 'Supplementary feeding', value: 12, sysname: 'FeedingCtrl' },
  { text: 'Treatments & manual tasks', value: 13, sysname: 'TreatmentsCtrl' },
]);

/**
 * These rows hang on the one breeding flag. The names must match sysname in the menu rows exactly,
 * or the row stays visible.
 */
const BREEDING = ['LivestockBirthsCtrl', 'MatingCtrl', 'PregTestCtrl'];

/**
 * Puts the menu rows that the synced feature flags allow into `lsd_homelistStore`, starting from
 * every fixed row, so that a feature switched on by a later `Config` shows again.
 */
export function showLivestockMenuRows(): void {
  // Each flag that is off adds its rows to the set. With wool and breeding off and harvest on, it
  // holds four names, so 10 of the 14 rows remain.
  const hidden = new Set<string>([
    ...(farmSetup.getWoolSystem() ? [] : ['ShearingCtrl']),
    ...(farmSetup.getLSHarvest() ? [] : ['ProductionCtrl']),
    ...(farmSetup.getLSBreeding() ? [] : BREEDING),
  ]);
  // Rows are copied because Object.freeze protects the array but not the objects in it, and a
  // change made through the store could otherwise reach the fixed list. Filtering leaves gaps in
  // value: without breeding, Mob movements is the third row but still has value 4.
  lsd_homelistStore.loadData(LIVESTOCK_MENU_ROWS.filter((row) => !hidden.has(row.sysname)).map((row) => ({ ...row })));
}

export function createLivestockStores(): void {
  LS_ActivityStore = store({ model: 'LS_ActivityModel' });
  LS_QuarantineStore = store({ model: 'LS_QuarantineModel' });
  LS_CategoryNumbersStore = store({ model: 'LS_CategoryNumbersModel' });
  // Starts with the full menu, whatever the flags say, until showLivestockMenuRows is called.
  lsd_homelistStore = menuStore(
    'lsd_homelistModel',
    'lsd_homelistStore',
    LIVESTOCK_MENU_ROWS.map((row) => ({ ...row })),
  );
}
