/**
 * The tables each module, or a whole-device operation, sends, downloads, empties or stamps, in the
 * order the sync engine works through them; `Formulae` closes every list as the end marker of an
 * upload. The lists are frozen: code that changes the entries works on its own copy.
 */

export const CropDiaryTables: readonly string[] = Object.freeze([
  'Consumables', 'JobsConverted', 'PABR', 'JobNotes', 'CropStats', 'ChemMixes', 'CropRecs', 'HarvRecs',
  'HarvRecsMon', 'HarvRecsOther', 'FertRecs', 'SundRecs', 'MachRecs', 'ManuRecs', 'IrriRecs', 'ChemRecs',
  'CmonRecs', 'ChemRecsSpray', 'ChemRecsTgt', 'ChemRecsWeather', 'ChemRecsBatch', 'Inventory',
  'crop_LabrRecs', 'LabrRowRecs', 'JobRowRecs', 'Formulae',
]);

export const _allTables: readonly string[] = Object.freeze([
  'Consumables', 'Packages', 'PABR', 'CropStats', 'CropRecs', 'HarvRecs', 'HarvRecsMon', 'HarvRecsOther',
  'FertRecs', 'SundRecs', 'MachRecs', 'ManuRecs', 'all_LabrRecs', 'LabrRowRecs', 'JobRowRecs', 'CmonRecs',
  'ChemMixes', 'ChemRecs', 'ChemRecsSpray', 'ChemRecsTgt', 'ChemRecsWeather', 'all_ChemRecsBatch',
  'JobsConverted', 'Inventory', 'HarvInvSales', 'IrriRecs', 'JobNotes', 'PlannedJobs', 'Jottings', 'Remtags',
  'NumericTags', 'RemindersSet', 'NumericData', 'LS_MobsList', 'LS_Shearings', 'LS_MobRecs', 'LS_Harvest',
  'LS_Moves', 'LS_Splits', 'LS_MobStats', 'LS_DeathCauses', 'LS_Attributes', 'PastureRecs', 'PastureRecsDet',
  'WeatherStationData', 'Formulae',
]);

export const timeKeeperFromOrvo: readonly string[] = Object.freeze([
  'CropStats', 'CropNames', 'CropVarieties', 'PdkStats', 'Farms', 'invSuppliers', 'ClientInvSupplier',
  'ManuRecs', 'LabrRecs', 'LabrRowRecs', 'JobRowRecs', 'WorkList', 'WorkListPrices', 'PerennialCrops',
  'PerennialRowSections', 'PerennialRowDetail', 'Units', 'Formulae',
]);

/** The time keeper's download list when the current client firm is Velmora. */
export const velmoraTKTables: readonly string[] = Object.freeze([
  'PdkStats', 'Farms', 'invSuppliers', 'ClientInvSupplier', 'ManuRecs', 'LabrRecs', 'LabrRowRecs',
  'JobRowRecs', 'WorkList', 'WorkListPrices', 'Units', 'Formulae',
]);
