/*
 * Turns the module switches into the list of tables to download. The settings first become a
 * string of one-letter codes, and each rule whose own letters share at least one with that string
 * adds its tables. The tables come out in the order of the rules, whichever modules are on. A
 * caller may pass its own letters and so bypass the settings.
 */
import { readSetting } from './settings';

/**
 * One setting at '1' is enough for its letter, so Crop Diary and Kelbrin both lead to C. Each code
 * must be a single character, because the rules are compared letter by letter.
 */
const letterSettings: readonly [string, readonly string[]][] = [
  ['C', ['Module.CropDiary', 'Module.Kelbrin']],
  ['L', ['Module.Livestock']],
  ['I', ['Module.Inventory']],
  ['S', ['Module.Stocktaker']],
  ['P', ['Module.PastureScout']],
  ['W', ['Module.Weather']],
  ['T', ['Module.Timesheet']],
  ['G', ['Module.DozOdeva']],
  ['D', ['Module.GPDiary']],
  ['V', ['Module.HarvInventory']],
];

// Names in lower case, "dummy_mobrecs", "StockTake" and "TQ2reports" are passed as they stand; the sync engine maps them.
const rules: readonly [string, readonly string[]][] = [
  ['CLGTP', ['Farms', 'PdkStats']],
  ['CL', ['JobNotes', 'RecommendationNotesTemplates']],
  ['G', ['PdkZones', 'PestStages']],
  ['CGT', ['CropStats']],
  ['CT', ['PerennialCrops', 'PerennialRowSections', 'PerennialRowDetail']],
  [
    'L',
    [
      'LS_StkdPdks',
      'LS_MobsList',
      'LS_Categories',
      'LS_SubCats',
      'LS_Activity',
      'LS_Method',
      'LS_Fates',
      'LS_ActMethod',
      'LS_MatingSeasons',
      'LS_HarvestTypes',
      'LS_Shearings',
      'dummy_mobrecs',
      'ls_mobrecs',
      'ls_harvest',
      'ls_moves',
      'ls_splits',
      'ls_mobstats',
      'ls_attributes',
      'LS_SaleClasses',
    ],
  ],
  ['CLT', ['LabrRecs']],
  ['CT', ['ManuRecs', 'LabrRowRecs', 'JobRowRecs', 'WorkList', 'WorkListPrices']],
  [
    'CLIS',
    [
      'Packages',
      'StockTake',
      'HarDsLst',
      'Consumables',
      'ConsumablesPrices',
      'CropNames',
      'CropVarieties',
      'ClientInvSupplier',
      'InvSuppliers',
      'Units',
    ],
  ],
  ['CGP', ['TargetsList']],
  ['CG', ['CmonItems', 'CmonItemsMaster', 'GrowthStages', 'PestList', 'GrowthStagesMaster']],
  [
    'C',
    [
      'PlannedJobs',
      'JobsConverted',
      'ChemMixes',
      'CropRecs',
      'HarvRecs',
      'HarvRecsOther',
      'HarvRecsMon',
      'PABR',
      'IrriRecs',
      'FertRecs',
      'SundRecs',
      'MachRecs',
      'ChemRecs',
      'ChemRecsSpray',
      'ChemRecsTgt',
      'ChemRecsWeather',
      'SprayNozzles',
      'Valves',
      'ValvePdks',
      'PumpList',
      'MachOps',
      'HarvMonSel',
      'HarvMonMaster',
      'HarvestClasses',
      'TQ2reports',
    ],
  ],
  ['CL', ['ChemRecsBatch']],
  ['D', ['Jottings', 'RemindersSet', 'NumericData', 'Remtags', 'NumericTags']],
  ['P', ['PastureRecs']],
  ['V', ['HarvInvSales', 'HarvContracts']],
  ['W', ['WeatherStationData', 'RainGauges']],
];

/** The letters of the modules switched on; the edition is not asked. */
export function moduleLetters(): string {
  // The letters follow the order of the table above: with Weather and Livestock on the result is
  // 'LW', and with nothing on it is an empty string.
  return letterSettings
    .filter(([, keys]) => keys.some((key) => readSetting(key, '0') === '1'))
    .map(([letter]) => letter)
    .join('');
}

/** The tables of one download for every module switched on, ending with the identifier counter. */
export function allModulesTables(letters = moduleLetters()): string[] {
  const tables: string[] = [];
  // A rule adds its tables once however many letters match, so 'CL' brings JobNotes a single time.
  // With 'W' alone, only the last rule matches and the result is WeatherStationData, RainGauges
  // and Formulae.
  for (const [wanted, names] of rules) if ([...wanted].some((l) => letters.includes(l))) tables.push(...names);
  // Added without a condition, so the list is never empty, even with every module off.
  tables.push('Formulae');
  return tables;
}
