import { guidFirstTail, index, syncIndexTrio, unique, uriFirstTail, type TableDef } from '../define';

/** Suppliers, consumables, units, packages and work lists. */
export const supplierTables: TableDef[] = [
  // people and firms: staff, contractors, vendors, clients and manufacturers, marked by role flags (text widths our own; indexes: the sync trio only)
  {
    tableName: 'InvSuppliers',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['SupplierID', 'INTEGER'],
      ['Supplier', 'TEXT(50)'],
      ['Is_Staff', 'INTEGER'],
      ['Is_Vendor', 'INTEGER'],
      ['Is_Client', 'INTEGER'],
      ['Is_Contractor', 'INTEGER'],
      ['Is_Manufacturer', 'INTEGER'],
      ['SupplierType', 'INTEGER'],
      ['HourlyRate', 'REAL'],
      ['IsCurrent', 'INTEGER'],
      ['HarvestDestination', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('InvSuppliers'),
    ],
  },
  // the businesses that each supplier belongs to
  {
    tableName: 'ClientInvSupplier',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['SupplierID', 'INTEGER'],
      ...guidFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('ClientInvSupplier'),
      unique('pk_ClientInvSupplier', ['ClientID', 'SupplierID']),
    ],
  },
  // consumable items: fertilisers, chemicals, sundries, veterinary treatments, supplementary feeds and seed, with their units, default rates and withholding periods
  {
    tableName: 'Consumables',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ConID', 'INTEGER'],
      ['Consumable', 'TEXT(50)'],
      ['ShortName', 'TEXT(6)'],
      ['Type', 'INTEGER'],
      ['ACCode', 'TEXT(20)'],
      ['CACode', 'TEXT(50)'],
      ['ApplUnits', 'INTEGER'],
      ['PurchUnits', 'INTEGER'],
      ['TheDate', 'DATETIME'],
      ['FertType', 'INTEGER'],
      ['Cost', 'REAL'],
      ['ChemType', 'TEXT(1)'],
      ['ChemGroup', 'TEXT(30)'],
      ['ChemScndGroup', 'TEXT(30)'],
      ['ChemWithHold', 'REAL'],
      ['SundUnitId', 'INTEGER'],
      ['Notes', 'BLOB'],
      ['FeedKgPerDay', 'REAL'],
      ['KgsPerSec', 'REAL'],
      ['WithHold', 'REAL'],
      ['WHPID', 'INTEGER'],
      ['ActivityId', 'INTEGER'],
      ['CurrentlyInUse', 'INTEGER'],
      ['StyleID', 'INTEGER'],
      ['HGP', 'INTEGER'],
      ['ESI', 'INTEGER'],
      ['REI', 'INTEGER'],
      ['RestrictionOnUseDays', 'INTEGER'],
      ['RestrictionOnUseGrowthID', 'INTEGER'],
      ['DefaultRate', 'REAL'],
      ['DefaultRateType', 'INTEGER'],
      ['DefaultPackID', 'INTEGER'],
      ['SupplierID', 'INTEGER'],
      ['SOH_Value_Tolerance', 'INTEGER'],
      ['SOH_Percentage_Tolerance', 'REAL'],
      ['LinkedDocuments', 'BLOB'],
      ['HumanSoftnessIndex', 'REAL'],
      ['SoilWaterSoftnessIndex', 'REAL'],
      ['EcologicalSoftnessIndex', 'REAL'],
      ['GreenbookID', 'INTEGER'],
      ['IsContaminant', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('Consumables'),
      index('fk1_Consumables', ['ClientID', 'SundUnitId']),
      index('fk2_Consumables', ['ClientID', 'ActivityId']),
      index('fk3_Consumables', ['ClientID', 'DefaultPackID']),
      index('fk4_Consumables', ['ClientID', 'SupplierID']),
      index('fk5_Consumables', ['ConID']),
      unique('pk_Consumables', ['ClientID', 'ConID']),
    ],
  },
  // per-business prices and units of consumables that replace those of `Consumables`
  {
    tableName: 'ConsumablesPrices',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ConID', 'INTEGER'],
      ['Cost', 'REAL'],
      ['ApplUnits', 'INTEGER'],
      ['PurchUnits', 'INTEGER'],
      ['SundUnitId', 'INTEGER'],
      ['CurrentlyInUse', 'INTEGER'],
      ...uriFirstTail('TEXT(20)'),
    ],
    indexes: [
      index('ci_ConsumablePrices', ['ClientID', 'ConID']),
      ...syncIndexTrio('ConsumablesPrices'),
      index('fk1_ConsumablePrices', ['ClientID', 'SundUnitId']),
      unique('pk_ConsumablePrices', ['ClientID', 'ConID']),
    ],
  },
  // named tank mixes, one row per chemical of a mix
  {
    tableName: 'ChemMixes',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['ItemOrder', 'INTEGER', 'DEFAULT 0'],
      ['MixName', 'TEXT(50)'],
      ['ConID', 'INTEGER'],
      ['Rate', 'REAL'],
      ['ConcentrationFactor', 'REAL'],
      ['UnitsPer100Ltrs', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [
      index('ci_ChemMixes', ['ClientID', 'MixName', 'ConID']),
      ...syncIndexTrio('ChemMixes'),
      unique('pk_ChemMixes', ['ClientID', 'MixName', 'ConID']),
    ],
  },
  // units of measure with their scale factor and measurement system (text widths our own; indexes: the sync trio only)
  {
    tableName: 'Units',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['UnitID', 'INTEGER'],
      ['Unit', 'TEXT(20)'],
      ['LongUnit', 'TEXT(50)'],
      ['Scale', 'REAL'],
      ['IsMetric', 'INTEGER'],
      ['IsImperial', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('Units'),
    ],
  },
  // package sizes in which consumables and harvested produce are counted (text widths our own; indexes: the sync trio only)
  {
    tableName: 'Packages',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['PackID', 'INTEGER'],
      ['PackName', 'TEXT(50)'],
      ['UnitID', 'INTEGER'],
      ['Multiples', 'REAL'],
      ['HarvestUnit', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('Packages'),
    ],
  },
  // machinery operations
  {
    tableName: 'MachOps',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['MachOpID', 'INTEGER'],
      ['Description', 'TEXT(30)'],
      ['UserDefined', 'INTEGER'],
      ['StyleID', 'INTEGER'],
      ['IsCurrent', 'INTEGER'],
      ['IsManual', 'INTEGER'],
      ['AccountCode', 'TEXT(50)'],
      ['InternalMachOpID', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('MachOps'),
      index('fk1_MachOps', ['ClientID', 'StyleID']),
      unique('pk_MachOps', ['ClientID', 'MachOpID']),
    ],
  },
  // tasks (work methods) with their default costs (text widths our own; indexes: the sync trio only)
  {
    tableName: 'WorkList',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['MethodID', 'INTEGER'],
      ['Method', 'TEXT(50)'],
      ['Manual', 'INTEGER'],
      ['MachOpID', 'INTEGER'],
      ['WorkCost', 'REAL'],
      ['Labour', 'REAL'],
      ['Fuel', 'REAL'],
      ['Contract', 'REAL'],
      ['ContractCostType', 'TEXT(10)'],
      ['FuelCostType', 'TEXT(10)'],
      ['LabourCostType', 'TEXT(10)'],
      ['WorkCostType', 'TEXT(10)'],
      ['DefaultHaHr', 'REAL'],
      ['SprayerTypeID', 'INTEGER'],
      ['TankVolume', 'REAL'],
      ['IsSprayer', 'INTEGER'],
      ['IsCurrent', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('WorkList'),
    ],
  },
  // per-business costs of tasks that replace those of `WorkList` when above 0 (text widths our own; indexes: the sync trio only)
  {
    tableName: 'WorkListPrices',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['MethodID', 'INTEGER'],
      ['WorkCost', 'REAL'],
      ['Labour', 'REAL'],
      ['Fuel', 'REAL'],
      ['Contract', 'REAL'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('WorkListPrices'),
    ],
  },
  // spray nozzles (text widths our own; indexes: the sync trio only)
  {
    tableName: 'SprayNozzles',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['NozzleID', 'INTEGER'],
      ['Nozzle', 'TEXT(50)'],
      ['IsCurrent', 'INTEGER'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('SprayNozzles'),
    ],
  },
  // named note texts offered when writing a recommendation (text widths our own; indexes: the sync trio only)
  {
    tableName: 'RecommendationNotesTemplates',
    columns: [
      ['ClientID', 'INTEGER', 'DEFAULT 0'],
      ['TemplateName', 'TEXT(50)'],
      ['Notes', 'TEXT(255)'],
      ...uriFirstTail(),
    ],
    indexes: [
      ...syncIndexTrio('RecommendationNotesTemplates'),
    ],
  },
];
