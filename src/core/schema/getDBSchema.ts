import { cropActivityTables } from './tables/cropActivities';
import { cropTables } from './tables/crops';
import { cropWorkTables } from './tables/cropWork';
import { inventoryTables } from './tables/inventory';
import { livestockActivityTables } from './tables/livestockActivity';
import { livestockReferenceTables } from './tables/livestockReference';
import { placeTables } from './tables/places';
import { settingsTables } from './tables/settings';
import { supplierTables } from './tables/suppliers';
import { weatherDiaryTables } from './tables/weatherDiary';
import type { TableDef } from './define';
import { editionFlags } from './edition';
import type { SchemaEntry } from './schemaEntry';

const definitions = new Map<string, TableDef>(
  [
    ...settingsTables,
    ...supplierTables,
    ...cropTables,
    ...placeTables,
    ...cropActivityTables,
    ...cropWorkTables,
    ...livestockReferenceTables,
    ...livestockActivityTables,
    ...weatherDiaryTables,
    ...inventoryTables,
  ].map((t) => [t.tableName, t]),
);

/** The definition of a table of the schema table, by its exact name. */
export function tableDefinition(name: string): TableDef | undefined {
  return definitions.get(name);
}

/** `Config` and `Formulae` lead; the rest of the main group follows by name, case ignored. */
const MAIN_GROUP = [
  'Config',
  'Formulae',
  'ChemMixes',
  'ChemRecs',
  'ChemRecsBatch',
  'ChemRecsSpray',
  'ChemRecsTgt',
  'ChemRecsWeather',
  'ClientBudget',
  'ClientInvSupplier',
  'CMonItems',
  'CMonItemsMaster',
  'CmonRecs',
  'Consumables',
  'ConsumablesPrices',
  'CropNames',
  'CropRecs',
  'CropStats',
  'CropVarieties',
  'Farms',
  'FertRecs',
  'GrowthStages',
  'GrowthStagesMaster',
  'HarDsLst',
  'HarvestClasses',
  'HarvMonMaster',
  'HarvMonSel',
  'HarvRecs',
  'HarvRecsMon',
  'HarvRecsOther',
  'Inventory',
  'InvSuppliers',
  'IrriRecs',
  'JobNotes',
  'JobRowRecs',
  'JobsConverted',
  'Jottings',
  'LabrRecs',
  'LabrRowRecs',
  'MachineryQARecs',
  'MachOps',
  'MachRecs',
  'ManuRecs',
  'MapLinks',
  'PABR',
  'Packages',
  'PdkStats',
  'PdkZones',
  'PerennialCrops',
  'PerennialRowDetail',
  'PerennialRowSections',
  'PestList',
  'PestStages',
  'PlannedJobs',
  'PumpList',
  'RecommendationNotesTemplates',
  'SprayNozzles',
  'SundRecs',
  'TargetsList',
  'TQ2Reports',
  'tqMapLayers',
  'Units',
  'ValvePdks',
  'Valves',
  'Varieties',
  'WorkList',
  'WorkListPrices',
];

const LIVESTOCK_GROUP = [
  'LS_Activity',
  'LS_ActMethod',
  'LS_Attributes',
  'LS_AttributesDetail',
  'LS_Categories',
  'LS_DeathCauses',
  'LS_Fates',
  'LS_Harvest',
  'LS_HarvestTypes',
  'LS_MateSires',
  'LS_MatingSeasons',
  'LS_Method',
  'LS_MobRecs',
  'LS_MobsList',
  'LS_MobStats',
  'LS_Moves',
  'LS_PregTestDetails',
  'LS_PregTests',
  'ls_saleclasses',
  'LS_Shearings',
  'LS_Splits',
  'LS_StkdPdks',
  'LS_StkdPdksAttributes',
  'LS_SubCats',
];

/** Sits after the livestock tables in this fixed order, which Orvo's own schema keeps. */
const TRAILING_GROUP = [
  'NumericData',
  'NumericTags',
  'PastureRecs',
  'PastureRecsDet',
  'RainGauges',
  'RemindersSet',
  'Remtags',
  'WeatherStationData',
  'WeatherStationTypes',
  'HarvContracts',
  'HarvInvSales',
];

/**
 * The names of the schema table's tables, in its order. The edition tables follow the start
 * page's flags as they stand now; `ZDDFInfo` comes last so that an upgrade stores its date only
 * once every other table is in place.
 */
export function schemaTableNames(): string[] {
  const { isKelbrin, isODW } = editionFlags();
  return [
    ...MAIN_GROUP,
    ...LIVESTOCK_GROUP,
    ...TRAILING_GROUP,
    ...(isKelbrin ? ['KelbrinClients'] : []),
    ...(isODW ? ['ODWData', 'ODWJobs'] : []),
    'ZDDFInfo',
  ];
}

/** The build's schema table (see `schemaTableNames`), built anew at each call: callers may change what they get. */
export function getDBSchema(): SchemaEntry[] {
  return schemaTableNames().map((name) => toEntry(definitions.get(name)!));
}

function toEntry(def: TableDef): SchemaEntry {
  const entry: SchemaEntry = {
    tableName: def.tableName,
    columns: def.columns.map(([name, dataType, defaultValue = '']) => ({
      columnName: `[${name}]`,
      dataType,
      notNull: '',
      defaultValue,
    })),
  };
  if (def.indexes) {
    entry.indexes = def.indexes.map(({ name, unique, columns }) => ({
      dropCommand: `DROP INDEX IF EXISTS ${name};`,
      createCommand: `CREATE ${unique ? 'UNIQUE ' : ''}INDEX ${name} ON [${def.tableName}] (${columns.map((c) => `[${c}]`).join(',')});`,
    }));
  }
  return entry;
}
