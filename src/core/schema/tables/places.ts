import { index, syncIndexTrio, unique, uriFirstTail, type TableDef } from '../define';

/** Farms, paddocks, perennial rows, irrigation, destinations and maps. */
export const placeTables = [
  // farms of each business
  {
    tableName: 'Farms',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['FarmID', 'INTEGER'],
      ['Farm', 'TEXT(20)'],
      ['Interfarm', 'TEXT(2)'],
      ['NearestTown', 'TEXT(50)'],
      ['Farmcode', 'TEXT(20)'],
      ['UserPick', 'INTEGER'],
      ['MapReportView', 'TEXT(80)'],
      ['LSLoggedOutToTQ', 'INTEGER'],
      ['FarmMapID', 'INTEGER'],
      ['RegionID', 'INTEGER'],
      ['ImportedViaPW', 'INTEGER'],
      ['AgribaseNumber', 'TEXT(50)'],
      ['NationalLivestockNumber', 'TEXT(50)'],
      ['IsDairyFarm', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('Farms'), index('fk1_Farms', ['ClientID', 'FarmMapID']), unique('pk_Farms', ['ClientID', 'FarmID'])],
  },
  // paddocks: farm, name, area, stocking area and emitter count (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PdkStats',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PdkID', 'INTEGER'],
      ['FarmID', 'INTEGER'],
      ['Pdk', 'TEXT(50)'],
      ['AArea', 'REAL'],
      ['DseArea', 'REAL'],
      ['TotalEmmitters', 'INTEGER'],
      ['IsCurrent', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('PdkStats')],
  },
  // named zones of paddocks, linked to map objects by `MapID` (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PdkZones',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PdkZoneID', 'INTEGER'],
      ['PdkID', 'INTEGER'],
      ['MapID', 'INTEGER'],
      ['PdkZoneName', 'TEXT(50)'],
      ['Area', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('PdkZones')],
  },
  // perennial plantings of paddocks with their row spacing (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PerennialCrops',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['AutoRecID', 'INTEGER'],
      ['PdkID', 'INTEGER'],
      ['CropID', 'INTEGER'],
      ['RowSpacing', 'REAL'],
      ['PlantsPerMetre', 'REAL'],
      ['TotalEmmitters', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('PerennialCrops')],
  },
  // sections of a perennial planting (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PerennialRowSections',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PerennialID', 'INTEGER'],
      ['SectionID', 'INTEGER'],
      ['SectionNumber', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('PerennialRowSections')],
  },
  // rows of a perennial planting section with their plant count and length (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PerennialRowDetail',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PerennialID', 'INTEGER'],
      ['SectionID', 'INTEGER'],
      ['RowID', 'INTEGER'],
      ['RowNumber', 'TEXT(10)'],
      ['VineSpace', 'INTEGER'],
      ['RowLength', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('PerennialRowDetail')],
  },
  // irrigation pumps with output, cost and cost basis (text widths our own; indexes: the sync trio only)
  {
    tableName: 'PumpList',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PumpID', 'INTEGER'],
      ['Pump', 'TEXT(50)'],
      ['UnitID', 'INTEGER'],
      ['Cost', 'REAL'],
      ['Output', 'REAL'],
      ['Ho', 'TEXT(10)'],
      ['IsEmitterPump', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('PumpList')],
  },
  // irrigation valves with the pump that feeds them and emitter output (text widths our own; indexes: the sync trio only)
  {
    tableName: 'Valves',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ValveID', 'INTEGER'],
      ['Valve', 'TEXT(50)'],
      ['PumpID', 'INTEGER'],
      ['EmmiterOutput', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('Valves')],
  },
  // the paddocks a valve waters, with area and emitter count (text widths our own; indexes: the sync trio only)
  {
    tableName: 'ValvePdks',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ValveID', 'INTEGER'],
      ['PdkID', 'INTEGER'],
      ['Area', 'REAL'],
      ['Emmiters', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('ValvePdks')],
  },
  // harvest destinations and storage locations; `HarvDestId` is also the location identifier of inventory
  {
    tableName: 'HarDsLst',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['HarvDestId', 'INTEGER'],
      ['Destination', 'TEXT(20)'],
      ['OnFarm', 'INTEGER'],
      ['InventoryStore', 'INTEGER'],
      ['MapID', 'INTEGER'],
      ['IsCurrent', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('HarDsLst'), unique('pk_HarDsLst', ['ClientID', 'HarvDestId'])],
  },
  // map object links by paddock, crop code and year
  {
    tableName: 'MapLinks',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['DataLinkID', 'INTEGER'],
      ['PdkID', 'INTEGER'],
      ['CropCode', 'TEXT(1)'],
      ['ObjectID', 'INTEGER'],
      ['SubArea', 'INTEGER'],
      ['Year', 'TEXT(4)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('MapLinks'),
      index('fk1_MapLinks', ['ClientID', 'PdkID']),
      index('fk2_MapLinks', ['ClientID', 'CropCode']),
      index('fk3_MapLinks', ['ClientID', 'ObjectID']),
      index('pk_MapLinks', ['ClientID', 'DataLinkID']),
    ],
  },
  // map layer files that the map screen can show (text widths our own; indexes: the sync trio only)
  {
    tableName: 'tqMapLayers',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['LayerID', 'INTEGER'],
      ['LayerName', 'TEXT(50)'],
      ['LayerFileName', 'TEXT(255)'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('tqMapLayers')],
  },
  // paddock reports prepared by Orvo as HTML text, one per report, paddock and year (text widths our own; indexes: the sync trio only)
  {
    tableName: 'TQ2Reports',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ReportID', 'INTEGER'],
      ['ItemID', 'INTEGER'],
      ['Year', 'TEXT(4)'],
      ['Report', 'TEXT(255)'],
      ...uriFirstTail(),
    ],
    indexes: [...syncIndexTrio('TQ2Reports')],
  },
] as const satisfies readonly TableDef[];
