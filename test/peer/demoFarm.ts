import type { PeerRow } from './fixtures';

/** The one business of the sample farm: its number is the `ClientID` of every row below. */
export const DEMO_BUSINESS = 'Riverbend Farm';

const farmRows = (rows: Record<string, string>[]): PeerRow[] => rows.map((row) => ({ ClientID: '1', ...row }));

// The crop diary and the scouts look at the seasons around today, so the crops are planted in each of them.
const year = new Date().getFullYear();
const seasons = [year - 1, year, year + 1].map(String);

// Stock Orvo counted before the device's first download: older than any refresh date the download sets.
const COUNTED = '2024-03-01 00:00:00';

// The farm lies around the map's default centre, so that the map opens on it. Each paddock is a
// rectangle given in metres east and north of that centre (west, south, east, north).
const CENTRE = { lat: -33.2, lng: 115.85 };
const METRES_PER_DEGREE = 111_320;
const OUTLINES: [pdkId: string, name: string, west: number, south: number, east: number, north: number][] = [
  ['1', 'North', -600, 0, 0, 400],
  ['2', 'South', -600, -300, 0, 0],
  ['3', 'Creek', 0, -300, 500, 320],
  ['4', 'House', 0, 320, 300, 520],
];

/** A point `east` and `north` metres from the centre, in degrees to six places. */
function at(east: number, north: number): { Latitude: string; Longitude: string } {
  const lat = CENTRE.lat + north / METRES_PER_DEGREE;
  const lng = CENTRE.lng + east / (METRES_PER_DEGREE * Math.cos((CENTRE.lat * Math.PI) / 180));
  return { Latitude: lat.toFixed(6), Longitude: lng.toFixed(6) };
}

/**
 * The paddocks' outlines as Orvo sends drawn shapes: "Polygon" rows of one inspection, the
 * corners of each paddock one after another under its own problem number. The map offers them
 * as one drawn layer; they belong to no paddock's scouting and are no waypoints.
 */
const outlineRows = OUTLINES.flatMap(([pdkId, name, west, south, east, north]) =>
  [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ].map(([x, y]) => ({
    JobNo: '-1',
    PdkID: '-1',
    PABRID: '0',
    Inspection: '900',
    ProblemID: pdkId,
    SampleID: name,
    Comment: 'Polygon',
    TheDate: COUNTED,
    dbPostDate: COUNTED,
    ...at(x, y),
  })),
);

/**
 * A small farm as Orvo would send it, to try every module without an Orvo of one's own: four
 * paddocks with their stocking areas and outlines, two crops with their delivery classes, three
 * mobs of sheep and cattle, sprays, fertiliser, drench and feed with their pack sizes and dated
 * stock, two staff, a tractor and a boom spray, a manual task, a rain gauge, a silo of wheat, a
 * chemical shed, a grain buyer, and the pests, weeds, checks and growth stages the scouts record.
 */
export const demoFarm: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
    { ClientID: '-1', Domain: 'crops', Value1: '1' },
    { ClientID: '-1', Domain: 'harvinv', Value1: '1' },
  ],
  ClientBudget: [{ ID: '1', ChildName: DEMO_BUSINESS }],
  Farms: farmRows([{ FarmID: '1', Farm: 'Riverbend' }]),
  // The stocking area (`DseArea`) leaves out what stock cannot graze: the creek line and the house yard.
  PdkStats: farmRows([
    { PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '24', DseArea: '24', IsCurrent: '1' },
    { PdkID: '2', FarmID: '1', Pdk: 'South', AArea: '18', DseArea: '18', IsCurrent: '1' },
    { PdkID: '3', FarmID: '1', Pdk: 'Creek', AArea: '31', DseArea: '28.5', IsCurrent: '1' },
    { PdkID: '4', FarmID: '1', Pdk: 'House', AArea: '6', DseArea: '4.5', IsCurrent: '1' },
  ]),
  CmonRecs: farmRows(outlineRows),
  CropNames: farmRows([
    { CropID: '1', CropName: 'Wheat', HarvestUnit: '3' },
    { CropID: '2', CropName: 'Barley', HarvestUnit: '3' },
  ]),
  CropVarieties: farmRows([
    { CropID: '1', VarietyID: '11', Variety: 'Scepter', SeedCost: '0.6', SeedCostUnit: '2', IsCurrent: '1' },
    { CropID: '2', VarietyID: '21', Variety: 'Spartacus', SeedCost: '0.5', SeedCostUnit: '2', IsCurrent: '1' },
  ]),
  // The grades a delivery of each crop is sold by, with their base price a tonne.
  HarvestClasses: farmRows([
    { CropID: '1', Class: 'APW', BasePrice: '320', IsCurrent: '1' },
    { CropID: '1', Class: 'H2', BasePrice: '345', IsCurrent: '1' },
    { CropID: '1', Class: 'ASW', BasePrice: '300', IsCurrent: '1' },
    { CropID: '2', Class: 'Malt1', BasePrice: '330', IsCurrent: '1' },
    { CropID: '2', Class: 'F1', BasePrice: '290', IsCurrent: '1' },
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
    { ConID: '3', Consumable: 'Sheep drench', Type: '16', PurchUnits: '1', ApplUnits: '1', Cost: '48', ActivityId: '5', CurrentlyInUse: '1' },
    { ConID: '4', Consumable: 'Lupins', Type: '32', PurchUnits: '3', ApplUnits: '2', Cost: '450', ActivityId: '1', CurrentlyInUse: '1' },
  ]),
  Packages: farmRows([
    { PackID: '1', PackName: '20 L drum', UnitID: '1', Multiples: '20' },
    { PackID: '2', PackName: '1 t bulk bag', UnitID: '3', Multiples: '1' },
  ]),
  // Orvo's stock on hand, which the device keeps among its own inventory rows: the spray in date
  // for years yet, the drench past its expiry, so that the stock take marks it.
  Stocktake: farmRows([
    {
      InventoryID: '1',
      ConID: '1',
      Quantity: '200',
      LocID: '2',
      BatchNo: 'G450-01',
      ExpieryDate: `${year + 3}-06-30 00:00:00`,
      TransactionType: 'S',
      TheDate: COUNTED,
      dbPostDate: COUNTED,
    },
    {
      InventoryID: '2',
      ConID: '3',
      Quantity: '40',
      LocID: '2',
      BatchNo: 'D-7',
      ExpieryDate: '2025-01-31 00:00:00',
      TransactionType: 'S',
      TheDate: COUNTED,
      dbPostDate: COUNTED,
    },
  ]),
  // Activity 1 is the feeding of supplements; the treatments are the activities above it.
  LS_Activity: [
    { ClientID: '0', ActivityId: '1', Activity: 'Supplementary Feeding' },
    { ClientID: '0', ActivityId: '5', Activity: 'Drenching' },
  ],
  InvSuppliers: farmRows([
    { SupplierID: '21', Supplier: 'Sam Walker', Is_Staff: '1', HourlyRate: '32', IsCurrent: '1' },
    { SupplierID: '22', Supplier: 'Ana Reyes', Is_Staff: '1', HourlyRate: '28', IsCurrent: '1' },
  ]),
  MachOps: farmRows([
    { MachOpID: '0', Description: 'General', IsCurrent: '1', IsManual: '0' },
    { MachOpID: '8', Description: 'Spraying', IsCurrent: '1', IsManual: '0' },
  ]),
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
    { MethodID: '13', Method: 'Boom spray', Manual: '0', MachOpID: '8', WorkCost: '12', WorkCostType: 'T', TankVolume: '3000', IsCurrent: '1' },
  ]),
  RainGauges: farmRows([{ GaugeId: '1', Gauge: 'House gauge' }]),
  HarDsLst: farmRows([
    { HarvDestId: '1', Destination: 'Silo 1', OnFarm: '1', InventoryStore: '1', IsCurrent: '1' },
    { HarvDestId: '2', Destination: 'Chemical shed', OnFarm: '0', InventoryStore: '1', IsCurrent: '1' },
    { HarvDestId: '3', Destination: 'Grain buyer', OnFarm: '0', InventoryStore: '0', IsCurrent: '1' },
  ]),
  HarvInvSales: farmRows([
    { HarvDestID: '1', CropID: '1', VarietyID: '11', TotUnits: '-120', SoldTo: '#', MergeJobNo: '1', TheDate: COUNTED, dbPostDate: COUNTED },
  ]),
  // What the scouts record: pests of the crops and their stages, weeds, crop checks and growth stages.
  TargetsList: [
    { ClientID: '0', ItemID: '41', ItemName: 'Aphids', ItemType: '1' },
    { ClientID: '0', ItemID: '42', ItemName: 'Ryegrass', ItemType: '2' },
  ],
  PestList: ['1', '2'].map((CropID) => ({ ClientID: '0', PestID: '41', CropID })),
  CMonItemsMaster: [{ ClientID: '0', ItemID: '51', Item: 'Plant count', Units: 'pl/m2' }],
  CMonItems: ['1', '2'].map((CropID) => ({ ClientID: '0', CropID, ItemId: '51' })),
  PestStages: [
    { ClientID: '0', PestStageID: '1', PestStage: 'Nymph', IsCurrent: '1' },
    { ClientID: '0', PestStageID: '2', PestStage: 'Adult', IsCurrent: '1' },
  ],
  GrowthStagesMaster: [
    { ClientID: '0', GrowthID: '1', Stage: 'Tillering' },
    { ClientID: '0', GrowthID: '2', Stage: 'Flowering' },
  ],
  GrowthStages: ['1', '2'].flatMap((CropID) => ['1', '2'].map((GrowthID) => ({ ClientID: '0', CropID, GrowthID }))),
};
