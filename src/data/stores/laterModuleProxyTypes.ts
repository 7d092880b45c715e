// The proxy types that models of the data layer name and that the modules still to come register
// (crop diary, livestock, inventory, field logs, mapping). A store of such a model loads empty until
// its module lands; a module that lands registers its types and takes them off this list. Any
// other unregistered type is a wiring fault.
export const LATER_MODULE_PROXY_TYPES: ReadonlySet<string> = new Set([
  'GpsweedsListProxy', 'LS_ActivityProxy', 'LS_AttributesProxy',
  'LS_CategoriesProxy', 'LS_CategoryNumbersProxy', 'LS_ClassesProxy', 'LS_DerivedBirthMobsProxy',
  'LS_DerivedMobsProxy', 'LS_DerivedMovesMobsProxy', 'LS_DerivedSplitsMobsProxy', 'LS_FatesProxy',
  'LS_FeedingActivityProxy', 'LS_FeedingConsumableProxy', 'LS_FeedingListProxy', 'LS_HarvestListProxy',
  'LS_HarvestMobsProxy', 'LS_HarvestOperationsProxy', 'LS_HarvestTypesProxy', 'LS_MatingActivityProxy',
  'LS_MatingListProxy', 'LS_MobCategoryProxy', 'LS_MobCodesProxy', 'LS_MobRecsProxy', 'LS_MobStatsBirthProxy',
  'LS_MobStatsListProxy', 'LS_MobStatsMobProxy', 'LS_MovesMobProxy', 'LS_PdkProxy', 'LS_PregTestListProxy',
  'LS_PurchasersProxy', 'LS_QuarantineProxy', 'LS_SalesJobProxy', 'LS_SellersProxy', 'LS_ShearingActivityProxy',
  'LS_ShearingListProxy', 'LS_SireMatingProxy', 'LS_SplitsMobProxy', 'LS_StkdPdksFemaleProxy', 'LS_StkdPdksListProxy',
  'LS_StkdPdksMaleProxy', 'LS_StkdPdksMovesProxy', 'LS_StkdPdksSalesProxy', 'LS_SubCatsProxy', 'LS_TreatmentMobsProxy',
  'LS_TreatmentOperationsProxy', 'LS_TreatmentOperatorsProxy', 'LS_TreatmentsConsumableProxy',
  'LS_TreatmentsListProxy', 'MachineryQARecsProxy', 'MoveTheseLightweightProxy', 'MoveTheseOutProxy',
  'alternumberProxy', 'cMonItemsProxy', 'cMonRecsEditProxy', 'cMonRecsProxy', 'chemMixesChemicalProxy',
  'chemMixesProxy', 'chemRecsEditProxy', 'chemRecsProxy', 'chemRecsSeedDressingProxy', 'chemRecsSprayProxy',
  'chemRecsTgtProxy', 'chemRecsWeatherProxy', 'cropCodeProxy', 'cropRecsEditProxy', 'cropRecsProxy',
  'croppedAreasProxy', 'cropvarsProxy',
  'dozOdevaReviewProxy', 'dozOdevaViewDetailProxy', 'dozOdevaViewHeaderProxy', 'dozOdevaZoneProxy',
  'fertRecsEditProxy', 'fertRecsProxy', 'growthStagesProxy', 'harvestClassesProxy',
  'harvMonSelProxy', 'harvRecsMonProxy', 'harvRecsOtherProxy', 'harvRecsProxy', 'hayRecsProxy',
  'irriRecsEditProxy', 'irriRecsProxy', 'livestockbirthsProxy', 'livestockmovesProxy', 'livestockmovesProxyRaw',
  'livestockpurchasesProxy', 'livestocksalesProxy', 'livestocksplitsProxy', 'maxJobProxy', 'mobattributesProxy',
 
  'pdkZonesProxy', 'pestListProxy', 'pestStagesProxy', 'problemsListProxy', 'pumpListProxy',
  'sprayNozzlesProxy', 'strawRecsProxy', 'sundRecsEditProxy', 'sundRecsProxy',
  'targetsListProxy', 'timeKeeperListProxy', 'valvePdksProxy', 'valvePumpsProxy',
  'valvesListProxy', 'waypointsProxy',
]);
