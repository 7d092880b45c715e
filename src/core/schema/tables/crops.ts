import { index, syncIndexTrio, unique, uriFirstTail, type TableDef } from '../define';

/** Crops, varieties, growth stages, targets and monitoring items. */
export const cropTables: TableDef[] = [
  // crops with their units and yields
  {
    tableName: 'CropNames',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CropID', 'INTEGER'],
      ['CropName', 'TEXT(50)'],
      ['CropType', 'TEXT(15)'],
      ['Perrenial', 'INTEGER'],
      ['ShortName', 'TEXT(3)'],
      ['KgPerHa', 'REAL'],
      ['PotentialYield', 'REAL'],
      ['CACode', 'TEXT(50)'],
      ['HarvestUnit', 'INTEGER'],
      ['HarvestUnitPer', 'INTEGER'],
      ['PlantUnits', 'INTEGER'],
      ['PlantUnitsPer', 'INTEGER'],
      ['EquivKilograms', 'REAL'],
      ['Notes', 'BLOB'],
      ['LinkedDocuments', 'BLOB'],
      ['CropEndMonth', 'INTEGER'],
      ['PotentialYieldGS', 'REAL'],
      ['PercRain01', 'INTEGER'],
      ['PercRain02', 'INTEGER'],
      ['PercRain03', 'INTEGER'],
      ['PercRain04', 'INTEGER'],
      ['PercRain05', 'INTEGER'],
      ['PercRain06', 'INTEGER'],
      ['PercRain07', 'INTEGER'],
      ['PercRain08', 'INTEGER'],
      ['PercRain09', 'INTEGER'],
      ['PercRain10', 'INTEGER'],
      ['PercRain11', 'INTEGER'],
      ['PercRain12', 'INTEGER'],
      ['LossToRunoff', 'INTEGER'],
      ['CropStartDate', 'TEXT(5)'],
      ['SpecialHarvestUnits', 'INTEGER'],
      ['Viticulture', 'INTEGER'],
      ['SeedGradeFactor', 'REAL'],
      ['Fodder', 'INTEGER'],
      ['Forage', 'INTEGER'],
      ['Colour', 'TEXT(1)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('CropNames'),
      index('fk1_CropNames', ['ClientID', 'HarvestUnit']),
      unique('pk_CropNames', ['ClientID', 'CropID']),
    ],
  },
  // varieties of each crop with their seed cost
  {
    tableName: 'CropVarieties',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CropID', 'INTEGER'],
      ['VarietyID', 'INTEGER'],
      ['Variety', 'TEXT(50)'],
      ['ShortName', 'TEXT(3)'],
      ['CACode', 'TEXT(10)'],
      ['ACCode', 'TEXT(10)'],
      ['SeedCost', 'REAL'],
      ['SeedCostUnit', 'INTEGER'],
      ['Colour', 'TEXT(1)'],
      ['IsCurrent', 'INTEGER'],
      ['stLineStyle', 'INTEGER'],
      ['stLineWidth', 'INTEGER'],
      ['stLineColor', 'INTEGER'],
      ['stFillStyle', 'INTEGER'],
      ['stFillColor', 'INTEGER'],
      ['stFillChar', 'TEXT(1)'],
      ['stFontID', 'INTEGER'],
      ['stFontColor', 'INTEGER'],
      ['stFontHeight', 'INTEGER'],
      ['stFontUnits', 'INTEGER'],
      ['stFontOrientation', 'INTEGER'],
      ['stFontEscapement', 'INTEGER'],
      ['stFontStyle', 'INTEGER'],
      ['DefaultRate', 'REAL'],
      ['TheDate', 'DATETIME'],
      ['Notes', 'BLOB'],
      ...uriFirstTail(),
    ],
    indexes: [
      index('ci_CropVarieties', ['ClientID', 'CropID', 'VarietyID']),
      ...syncIndexTrio('CropVarieties'),
      index('fk1_CropVarieties', ['ClientID', 'CropID']),
      index('fk2_CropVarieties', ['ClientID', 'VarietyID']),
      index('ix1_CropVarieties', ['ClientID', 'CropID', 'Variety']),
      unique('pk_CropVarieties', ['ClientID', 'VarietyID']),
    ],
  },
  // seed costs of varieties (text widths our own; indexes: the sync trio only)
  {
    tableName: 'Varieties',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['VarietyID', 'INTEGER'],
      ['SeedCost', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('Varieties'),
    ],
  },
  // the growth stages that apply to each crop
  {
    tableName: 'GrowthStages',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CropID', 'INTEGER'],
      ['GrowthID', 'INTEGER'],
      ['DaysFromOrigin', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('GrowthStages'),
      index('fk1_GrowthStages', ['ClientID', 'CropID']),
      index('fk2_GrowthStages', ['ClientID', 'GrowthID']),
      unique('pk_GrowthStages', ['ClientID', 'CropID', 'GrowthID']),
    ],
  },
  // growth stages
  {
    tableName: 'GrowthStagesMaster',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['GrowthID', 'INTEGER'],
      ['Stage', 'TEXT(50)'],
      ['ShortName', 'TEXT(3)'],
      ['InCrop', 'INTEGER'],
      ['CACode', 'TEXT(10)'],
      ['ZuvEroGrowthStageID', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('GrowthStagesMaster'),
      index('fk1_GrowthStagesMaster', ['ClientID', 'ZuvEroGrowthStageID']),
      index('fk2_GrowthStagesMaster', ['GrowthID']),
      unique('pk_GrowthStagesMaster', ['ClientID', 'GrowthID']),
    ],
  },
  // the monitoring items that apply to each crop
  {
    tableName: 'CMonItems',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CropID', 'INTEGER'],
      ['ItemId', 'INTEGER'],
      ['GrowthID', 'INTEGER'],
      ['MergeJobNo', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('CMonItems'),
      index('fk1_CMonItems', ['ClientID', 'CropID']),
      index('fk2_CMonItems', ['ClientID', 'ItemId']),
      index('fk3_CMonItems', ['ClientID', 'GrowthID']),
      unique('pk_CMonItems', ['ClientID', 'CropID', 'ItemId']),
    ],
  },
  // crop monitoring items with their units
  {
    tableName: 'CMonItemsMaster',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ItemID', 'INTEGER'],
      ['Item', 'TEXT(30)'],
      ['ShortName', 'TEXT(3)'],
      ['Units', 'TEXT(5)'],
      ['CACode', 'TEXT(10)'],
      ['Notes', 'BLOB'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('CMonItemsMaster'),
      unique('pk_CMonItemsMaster', ['ClientID', 'ItemID']),
    ],
  },
  // harvest grades of each crop with base price
  {
    tableName: 'HarvestClasses',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CropID', 'INTEGER'],
      ['Class', 'TEXT(10)'],
      ['Formulae', 'TEXT(10)'],
      ['BasePrice', 'REAL'],
      ['ACCode', 'REAL'],
      ['CACode', 'TEXT(10)'],
      ['MergeJobNo', 'INTEGER'],
      ['IsCurrent', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('HarvestClasses'),
      index('fk1_HarvestClasses', ['ClientID', 'CropID']),
      unique('pk_HarvestClasses', ['ClientID', 'CropID', 'Class']),
    ],
  },
  // harvest monitoring items
  {
    tableName: 'HarvMonMaster',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['HarvMonId', 'INTEGER'],
      ['Item', 'TEXT(20)'],
      ['ShortName', 'TEXT(3)'],
      ['CACode', 'TEXT(10)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('HarvMonMaster'),
      unique('ix1_HarvMonMaster', ['Item', 'ClientID']),
      unique('pk_HarvMonMaster', ['ClientID', 'HarvMonId']),
    ],
  },
  // the harvest monitoring items that apply to each crop
  {
    tableName: 'HarvMonSel',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['CropID', 'INTEGER'],
      ['HarvMonId', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('HarvMonSel'),
      index('fk1_HarvMonSel', ['ClientID', 'CropID']),
      index('fk2_HarvMonSel', ['ClientID', 'HarvMonId']),
      unique('pk_HarvMonSel', ['ClientID', 'CropID', 'HarvMonId']),
    ],
  },
  // spray and scouting targets: diseases, pests and weeds, told apart by `ItemType` (0, 1 and 2) (text widths our own; indexes: the sync trio only)
  {
    tableName: 'TargetsList',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ItemID', 'INTEGER'],
      ['ItemName', 'TEXT(50)'],
      ['ItemType', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('TargetsList'),
    ],
  },
  // which targets are pests of which crop (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PestList',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PestID', 'INTEGER'],
      ['CropID', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('PestList'),
    ],
  },
  // pest life stages (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PestStages',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PestStageID', 'INTEGER'],
      ['PestStage', 'TEXT(50)'],
      ['IsCurrent', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('PestStages'),
    ],
  },
];
