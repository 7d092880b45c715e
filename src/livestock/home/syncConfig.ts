import type { SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';

/**
 * What the livestock "From Orvo" fetches and "To Orvo" sends, in order. The lower-case names,
 * "dummy_mobrecs" and the LS_ batch and labour tables mean something to the sync engine.
 */
export const livestockSyncConfig: SyncConfig = Object.freeze({
  moduleName: 'Livestock',
  syncFromOrvoTables: Object.freeze([
    'LS_StkdPdks', 'StockTake', 'ClientInvSupplier', 'InvSuppliers', 'Consumables', 'ConsumablesPrices', 'Packages', 'LS_MobsList',
    'RecommendationNotesTemplates', 'LS_Categories', 'LS_SubCats', 'LS_Activity', 'LS_Method', 'LS_Fates', 'LS_ActMethod',
    'LS_MatingSeasons', 'LS_HarvestTypes', 'LS_Shearings', 'Farms', 'PdkStats', 'dummy_mobrecs', 'ls_mobrecs', 'ls_harvest',
    'ls_moves', 'ls_splits', 'ls_mobstats', 'ls_attributes', 'LS_SaleClasses', 'Units', 'Formulae',
  ]),
  syncToOrvoTables: Object.freeze([
    'Consumables', 'ConsumablesPrices', 'Inventory', 'Packages', 'LS_MobsList', 'LS_Shearings', 'LS_MobRecs', 'LS_Harvest', 'LS_Moves',
    'LS_Splits', 'LS_MobStats', 'LS_Attributes', 'LS_DeathCauses', 'JobNotes', 'LS_ChemRecsBatch', 'LS_LabrRecs', 'Formulae',
  ]),
  // "StockTake" empties the whole Inventory table, purchases, transfers and counts not yet sent included.
  alsoReplaces: Object.freeze(['inventory']),
});
