import { columnsOf } from '../../core/schema/tableColumns';
import { MOB_COUNT_CHANGES } from '../../core/schema/tables/livestockActivity';

/**
 * The listed columns as Orvo reads them; each is a column of the local table but those named as
 * not kept on the device, which go out empty (see `syncColumn`).
 */
function sent(table: string, names: readonly string[], notKept: readonly string[] = []): readonly string[] {
  columnsOf(
    table,
    names.filter((name) => !notKept.includes(name)),
  );
  return names;
}

/**
 * The columns some uploads send, in the order Orvo reads them; every other table sends all its
 * columns. Three columns go out with fixed or shortened values (see `syncColumn`).
 */
const SYNC_FIELDS: Readonly<Record<string, readonly string[]>> = {
  ls_mobstats: sent(
    'LS_MobStats',
    [
      'ClientID',
      'JobNo',
      'MobID',
      'TheDate',
      'Purchases',
      'Births',
      ...MOB_COUNT_CHANGES,
      'Add',
      'Remove',
      'Sales',
      'PdkID',
      'DamTally',
      'Comments',
      'DamMobID',
      'CostPerHead',
      'MiscCosts',
      'SalesClassID',
      'AveWeight',
      'PriceKg',
      'TotVal',
      'MiscIncome',
      'ConditionScore',
      'Group',
      'DressedorLiveWeight',
      'SkinsPerHead',
      'SupplierID',
      'SaleGroup',
      'SanID',
      'CurrentMobTally',
      'AvgWeight',
      'NewMobId',
      'StillBorns',
      'VendorDEC',
      'ActivityID',
      'Sequence',
      'LineNo',
    ],
    ['Comments', 'SaleGroup', 'SanID', 'AvgWeight', 'NewMobId', 'LineNo'],
  ),
  ls_mobslist: sent(
    'LS_MobsList',
    [
      'ClientID',
      'MobID',
      'MobCode',
      'Sex',
      'YearBorn',
      'TagLong',
      'Tag',
      'CatID',
      'SubCatID',
      'Nickname',
      'NumStart',
      'LstUpdate',
      'Notes',
      'Current',
    ],
    ['TagLong', 'Notes'],
  ),
  ls_attributes: sent('LS_Attributes', [
    'ClientID',
    'AttributeID',
    'JobNo',
    'TheDate',
    'Sequence',
    'MobID',
    'PdkID',
    'Group',
    'Dse',
    'CS',
    'BW',
    'MinBW',
    'MaxBW',
    'TallyWeighed',
    'Pregnant',
    'OneEmbryo',
    'TwoEmbryos',
    'ThreeEmbryos',
    'FourEmbryos',
    'BcdExcept',
    'Display',
  ]),
  ls_mobrecs: sent('LS_MobRecs', [
    'ClientID',
    'MobID',
    'JobNo',
    'PdkID',
    'TheDate',
    'ActivityID',
    'ConID',
    'MethodID',
    'Tally',
    'CurrentMobTally',
    'RateHd',
    'Cost',
    'UnitID',
    'TtlCst',
    'Group',
    'ExtraData',
    'BatchNo',
    'BatchID',
    'Labour',
    'MobRecsKey',
    'ShearingID',
    'IsCrutching',
    'DueDate',
    'Sequence',
    'MatingID',
  ]),
  ls_moves: sent('LS_Moves', ['ClientID', 'TheDate', 'MobID', 'FromPdkID', 'ToPdkID', 'Tally', 'Group', 'JobNo', 'Display', 'Sequence', 'TheTime']),
  ls_splits: sent('LS_Splits', [
    'ClientID',
    'JobNo',
    'TheDate',
    'Sequence',
    'MobId',
    'PdkId',
    'GoneToMobID',
    'GoneToPdkId',
    'Tally',
    'CurrentMobTally',
    'Group',
  ]),
  consumables: sent('Consumables', [
    'ClientID',
    'ConID',
    'Consumable',
    'Type',
    'ApplUnits',
    'PurchUnits',
    'FertType',
    'Cost',
    'ChemType',
    'SundUnitId',
    'WithHold',
    'ActivityId',
    'CurrentlyInUse',
    'REI',
  ]),
  cropstats: sent('CropStats', ['ClientID', 'PdkID', 'Year', 'CropCode', 'Area', 'CropId', 'VarietyId', 'IsActive']),
  chemrecs: sent('ChemRecs', [
    'ClientID',
    'JobNo',
    'TheDate',
    'PdkID',
    'Year',
    'CropCode',
    'Area',
    'ConId',
    'Rate',
    'Cost',
    'TotCst',
    'PcWater',
    'YrPercent',
    'Target',
    'SprayID',
    'ChemRecsKey',
    'MapID',
    'BatchNo',
    'BatchID',
    'YearPCID',
    'Applied',
    'AmountToDeductFromInventory',
    'VRTProjectID',
    'URI',
    'SeedDressingsKey',
    'PABRID',
  ]),
  machrecs: sent('MachRecs', [
    'ClientID',
    'JobNo',
    'TheDate',
    'PdkID',
    'Year',
    'CropCode',
    'Area',
    'MachOpID',
    'MethodID',
    'Hours',
    'OHeads',
    'Labour',
    'Fuel',
    'Contract',
    'TotCst',
    'YrPercent',
    'WorkRecsKey',
    'ContractRecsKey',
    'MapID',
    'YearPCID',
    'CostUnit',
    'CostUnitID',
    'CostPackID',
    'Applied',
    'URI',
    'PABRID',
  ]),
  manurecs: sent('ManuRecs', [
    'ClientID',
    'JobNo',
    'TheDate',
    'PdkID',
    'Year',
    'CropCode',
    'Area',
    'MethodID',
    'Hours',
    'Labour',
    'Contract',
    'TotCst',
    'YrPercent',
    'WorkRecsKey',
    'ContractRecsKey',
    'MapID',
    'YearPCID',
    'CostUnit',
    'CostUnitID',
    'CostPackID',
    'Applied',
    'URI',
    'PABRID',
  ]),
};

// The crop record uploads send these as fixed values, and only the first 15 characters of URI.
const FIXED_COLUMNS: Readonly<Record<string, string>> = { YrPercent: '100', YearPCID: '-1' };
const SHORTENED_TABLES = new Set(['chemrecs', 'machrecs', 'manurecs']);

/** The column list of an upload by lower-cased table name; undefined means all columns. */
export function getSyncFields(table: string): readonly string[] | undefined {
  return Object.hasOwn(SYNC_FIELDS, table) ? SYNC_FIELDS[table] : undefined;
}

/**
 * One column of the selection as SQL, named exactly as Orvo reads it. A listed column the local
 * table lacks goes out empty, so the row keeps the shape Orvo expects and the selection still runs.
 */
export function syncColumn(table: string, column: string, local: ReadonlyMap<string, string>): string {
  const name = `[${column}]`;
  if (SHORTENED_TABLES.has(table)) {
    if (Object.hasOwn(FIXED_COLUMNS, column)) return `${FIXED_COLUMNS[column]} AS ${name}`;
    if (column === 'URI') return `substr([URI], 1, 15) AS ${name}`;
  }
  const stored = local.get(column.toLowerCase());
  return stored === undefined ? `NULL AS ${name}` : `[${stored}] AS ${name}`;
}
