import type { PeerRow } from './fixtures';

/** The one business of the sample farm: its number is the `ClientID` of every row below. */
export const DEMO_BUSINESS = 'Riverbend Farm';

const farmRows = (rows: Record<string, string>[]): PeerRow[] => rows.map((row) => ({ ClientID: '1', ...row }));

// The crop diary and the scouts look at the seasons around today, so the crops are planted in each of them.
const year = new Date().getFullYear();
const seasons = [year - 1, year, year + 1].map(String);

/**
 * A small farm as Orvo would send it, to try every module without an Orvo of one's own: four
 * paddocks, two crops, three mobs of sheep and cattle, sprays, fertiliser, drench and feed, two
 * staff, a machine, a manual task, a rain gauge and a silo.
 */
export const demoFarm: Record<string, PeerRow[]> = {
  ClientBudget: [{ ID: '1', ChildName: DEMO_BUSINESS }],
  Farms: farmRows([{ FarmID: '1', Farm: 'Riverbend' }]),
  PdkStats: farmRows([
    { PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '24', IsCurrent: '1' },
    { PdkID: '2', FarmID: '1', Pdk: 'South', AArea: '18', IsCurrent: '1' },
    { PdkID: '3', FarmID: '1', Pdk: 'Creek', AArea: '31', IsCurrent: '1' },
    { PdkID: '4', FarmID: '1', Pdk: 'House', AArea: '6', IsCurrent: '1' },
  ]),
  CropNames: farmRows([
    { CropID: '1', CropName: 'Wheat', HarvestUnit: '3' },
    { CropID: '2', CropName: 'Barley', HarvestUnit: '3' },
  ]),
  CropVarieties: farmRows([
    { CropID: '1', VarietyID: '11', Variety: 'Scepter', SeedCost: '0.6', SeedCostUnit: '2', IsCurrent: '1' },
    { CropID: '2', VarietyID: '21', Variety: 'Spartacus', SeedCost: '0.5', SeedCostUnit: '2', IsCurrent: '1' },
  ]),
  CropStats: farmRows(
    seasons.flatMap((Year) => [
      { PdkID: '1', Year, CropCode: 'A', CropId: '1', VarietyId: '11', Area: '24', IsActive: '1' },
      { PdkID: '2', Year, CropCode: 'A', CropId: '2', VarietyId: '21', Area: '18', IsActive: '1' },
    ]),
  ),
  LS_Categories: farmRows([
    { CatID: '1', Category: 'Sheep', LivestockType: '1' },
    { CatID: '2', Category: 'Cattle', LivestockType: '2' },
  ]),
  LS_SubCats: farmRows([
    { CatID: '1', SubCatID: 'A', SubCategory: 'Ewes' },
    { CatID: '1', SubCatID: 'B', SubCategory: 'Wethers' },
    { CatID: '2', SubCatID: 'A', SubCategory: 'Cows' },
  ]),
  LS_MobsList: farmRows([
    { MobID: '1', MobCode: 'F-21-EW -01A', Sex: 'F', YearBorn: '2021', CatID: '1', SubCatID: 'A', Nickname: 'Merino ewes', Current: '1' },
    { MobID: '2', MobCode: 'M-22-WE -01B', Sex: 'M', YearBorn: '2022', CatID: '1', SubCatID: 'B', Nickname: 'Wethers', Current: '1' },
    { MobID: '3', MobCode: 'F-19-CO -01A', Sex: 'F', YearBorn: '2019', CatID: '2', SubCatID: 'A', Nickname: 'Angus cows', Current: '1' },
  ]),
  LS_StkdPdks: farmRows([
    { JobNo: '1', MobID: '1', PdkID: '3', Current: '1', Tally: '420', Dse: '1', TheDate: '2024-03-01 00:00:00.000', Group: 'Merino ewes' },
    { JobNo: '1', MobID: '2', PdkID: '4', Current: '1', Tally: '180', Dse: '1', TheDate: '2024-03-01 00:00:00.000', Group: 'Wethers' },
    { JobNo: '1', MobID: '3', PdkID: '3', Current: '1', Tally: '65', Dse: '8', TheDate: '2024-03-01 00:00:00.000', Group: 'Angus cows' },
  ]),
  Units: [
    { ClientID: '0', UnitID: '1', Unit: 'L', LongUnit: 'Litres', Scale: '1' },
    { ClientID: '0', UnitID: '2', Unit: 'kg', LongUnit: 'Kilograms', Scale: '1' },
    { ClientID: '0', UnitID: '3', Unit: 't', LongUnit: 'Tonnes', Scale: '1000' },
  ],
  Consumables: farmRows([
    { ConID: '1', Consumable: 'Glyphosate 450', Type: '2', PurchUnits: '1', ApplUnits: '1', Cost: '6.5', CurrentlyInUse: '1' },
    { ConID: '2', Consumable: 'Urea', Type: '1', PurchUnits: '3', ApplUnits: '2', Cost: '720', CurrentlyInUse: '1' },
    { ConID: '3', Consumable: 'Sheep drench', Type: '16', PurchUnits: '1', ApplUnits: '1', Cost: '48', ActivityId: '1', CurrentlyInUse: '1' },
    { ConID: '4', Consumable: 'Lupins', Type: '32', PurchUnits: '3', ApplUnits: '2', Cost: '450', CurrentlyInUse: '1' },
  ]),
  LS_Activity: farmRows([{ ActivityId: '1', Activity: 'Drenching' }]),
  InvSuppliers: farmRows([
    { SupplierID: '21', Supplier: 'Sam Walker', Is_Staff: '1', HourlyRate: '32', IsCurrent: '1' },
    { SupplierID: '22', Supplier: 'Ana Reyes', Is_Staff: '1', HourlyRate: '28', IsCurrent: '1' },
  ]),
  MachOps: farmRows([{ MachOpID: '0', Description: 'General', IsCurrent: '1', IsManual: '0' }]),
  WorkList: farmRows([
    {
      MethodID: '11',
      Method: 'Tractor',
      Manual: '0',
      MachOpID: '0',
      WorkCost: '45',
      WorkCostType: 'T',
      Labour: '32',
      LabourCostType: 'T',
      IsCurrent: '1',
    },
    { MethodID: '12', Method: 'Fencing', Manual: '1', MachOpID: '0', Labour: '28', LabourCostType: 'T', IsCurrent: '1' },
  ]),
  RainGauges: farmRows([{ GaugeId: '1', Gauge: 'House gauge' }]),
  HarDsLst: farmRows([{ HarvDestId: '1', Destination: 'Silo 1', OnFarm: '1', InventoryStore: '1', IsCurrent: '1' }]),
};
