// The proxy types that models of the data layer name and that the modules still to come register
// (crop diary, livestock, inventory, field logs, mapping). A store of such a model loads empty until
// its module lands; a module that lands registers its types and takes them off this list. Any
// other unregistered type is a wiring fault.
export const LATER_MODULE_PROXY_TYPES: ReadonlySet<string> = new Set([
  'chemMixesChemicalProxy', 'chemMixesProxy', 'chemRecsEditProxy', 'chemRecsProxy', 'chemRecsSeedDressingProxy',
  'chemRecsSprayProxy', 'chemRecsTgtProxy', 'chemRecsWeatherProxy', 'cMonItemsProxy', 'cMonRecsEditProxy',
  'cMonRecsProxy', 'cropCodeProxy', 'croppedAreasProxy', 'cropRecsEditProxy', 'cropRecsProxy', 'cropvarsProxy',
  'dozOdevaReviewProxy', 'dozOdevaViewDetailProxy', 'dozOdevaViewHeaderProxy', 'dozOdevaZoneProxy',
  'fertRecsEditProxy', 'fertRecsProxy', 'GpsweedsListProxy', 'growthStagesProxy', 'harvestClassesProxy',
  'harvMonSelProxy', 'harvRecsMonProxy', 'harvRecsOtherProxy', 'harvRecsProxy', 'hayRecsProxy',
  'irriRecsEditProxy', 'irriRecsProxy', 'LS_CategoryNumbersProxy', 'LS_HarvestListProxy',
  'LS_HarvestOperationsProxy', 'LS_HarvestTypesProxy', 'LS_MatingActivityProxy', 'LS_MatingListProxy',
  'LS_MobStatsListProxy', 'LS_PregTestListProxy', 'LS_QuarantineProxy', 'LS_ShearingActivityProxy',
  'LS_ShearingListProxy', 'LS_TreatmentOperationsProxy', 'LS_TreatmentOperatorsProxy', 'MachineryQARecsProxy',
  'maxJobProxy', 'pdkZonesProxy', 'pestListProxy', 'pestStagesProxy', 'problemsListProxy', 'pumpListProxy',
  'sprayNozzlesProxy', 'strawRecsProxy', 'sundRecsEditProxy', 'sundRecsProxy', 'targetsListProxy',
  'timeKeeperListProxy', 'valvePdksProxy', 'valvePumpsProxy', 'valvesListProxy', 'waypointsProxy',
]);
