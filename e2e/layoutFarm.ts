/**
 * The farm the layout tour walks through, as an earlier "From Orvo" would have left it on the
 * device: names as long as real ones get, and enough of every list that each module's screens
 * have something to show, with the jobs that reviews and reports open.
 */
import { testNow } from './harness';

/**
 * Taken once from the tests' clock when the module loads, so that the crop seasons, the stored
 * report and the scouting records all agree on the year. Were the clock in 2026, the report would
 * be filed under '2026' and the three scouting records dated 2026-01-01 to 2026-01-03. The stock,
 * harvest and livestock rows carry fixed dates in 2020 instead and do not move with it.
 */
const year = testNow().getFullYear();
/**
 * Each season becomes one CropStats row for paddock 1, with the same crop 5 and variety 6: for
 * 2026 that is (1, 1, '2026', 'A', 5, 6, 10, 1), with a row for the year before and one for the
 * year after. Paddock 2, Creek Flats, gets no such row on purpose of the tour's steps: they tick
 * Ridge Cropping Block under "Cropped Areas" and Creek Flats under "Un-Cropped Areas", so a crop
 * row for paddock 2 would upset the second.
 */
const seasons = [year - 1, year, year + 1];

// A report as wide as Orvo's get: more columns than a phone's width holds.
const REPORT =
  '<h3>Ridge Cropping Block season</h3><table border="1"><tr><th>Crop</th><th>Variety</th><th>Sown</th><th>Water</th><th>Yield</th><th>Gross Margin</th></tr>' +
  '<tr><td>Wheat</td><td>Mace</td><td>12.50Ha</td><td>12.00KL</td><td>38.75t</td><td>$415.20/Ha</td></tr></table>';

/**
 * One INSERT statement per entry, tied together by their ids: stock row 1 puts 20 of consumable 31
 * (Glyphosate 450) at store 7 (Machinery Shed), and valve 40 joins pump 1 to paddock 1. Farm 10
 * must stay the one the tour selects in its settings. The tour finds rows by the names given here,
 * such as 'Drip line' or 'F-15-EW -01A', so a rename has to be made there too; mob 1 serves as its
 * ewes and mob 2 as its sires. REPORT is pasted between single quotes, so it must hold none
 * itself.
 */
export const LAYOUT_FARM = [
  "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0'), (-1, 'machinery', '1'), (-1, 'manual', '1'), (-1, 'crops', '1'), (-1, 'fertilisers', '1'), (-1, 'invlocationtracking', '1'), (-1, 'irrigation', '1'), (-1, 'usevalves', '1'), (-1, 'cmon', '1'), (-1, 'lsbreeding', '1')",
  "INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 10, 'Greenvale Park')",
  "INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent, DseArea) VALUES (1, 1, 10, 'Ridge Cropping Block', 12.5, 1, 3), (1, 2, 10, 'Creek Flats', 7, 1, 1)",
  `INSERT INTO CropStats (ClientID, PdkID, Year, CropCode, CropId, VarietyId, Area, IsActive) VALUES ${seasons.map((y) => `(1, 1, '${y}', 'A', 5, 6, 10, 1)`).join(', ')}`,
  "INSERT INTO Units (UnitID, Unit, LongUnit, Scale, IsMetric) VALUES (1, 'mL', 'Millilitres', 0.001, 1), (2, 'L', 'Litres', 1, 1), (3, 'kg', 'Kilograms', 1000, 1), (4, 'KL', 'Kilolitres', 1000, 1)",
  "INSERT INTO CropNames (ClientID, CropID, CropName, PlantUnits, PlantUnitsPer, HarvestUnit, SpecialHarvestUnits) VALUES (1, 5, 'Wheat', 3, 2, 3, 0)",
  "INSERT INTO CropVarieties (ClientID, CropID, VarietyID, Variety, SeedCost, SeedCostUnit, IsCurrent) VALUES (1, 5, 6, 'Mace', 400, 3, 1)",
  "INSERT INTO TargetsList (ClientID, ItemID, ItemName, ItemType) VALUES (0, 7, 'Aphid', 1), (0, 8, 'Ryegrass', 2)",
  'INSERT INTO PestList (ClientID, PestID, CropID) VALUES (0, 7, 5)',
  "INSERT INTO InvSuppliers (ClientID, SupplierID, Supplier, Is_Staff, HourlyRate, IsCurrent) VALUES (1, 21, 'Sam Hand', 1, 30, 1)",
  "INSERT INTO WorkList (ClientID, MethodID, Method, Manual, MachOpID, WorkCost, WorkCostType, Labour, LabourCostType, IsCurrent) VALUES (1, 11, 'Tractor', 0, 0, 20, 'T', 30, 'T', 1), (1, 12, 'Pruning', 1, 0, 0, 'T', 25, 'T', 1)",
  "INSERT INTO MachOps (ClientID, MachOpID, Description, IsCurrent, IsManual) VALUES (1, 0, 'General', 1, 0)",
  "INSERT INTO Consumables (ClientID, ConID, Consumable, Type, ChemType, ActivityId, ApplUnits, PurchUnits, Cost, CurrentlyInUse) VALUES (0, 30, 'Drench', 16, NULL, 5, 1, 2, 50, 1), (0, 31, 'Glyphosate 450', 2, 'H', NULL, 2, 2, 10, 1), (0, 32, 'Urea', 1, NULL, NULL, 3, 3, 600, 1), (0, 33, 'Seed Shield Plus', 2, 'S', NULL, 2, 2, 12.5, 1)",
  "INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES (1, 7, 'Machinery Shed', 1, 1), (1, 9, 'Grain Terminal Port', 0, 0)",
  "INSERT INTO Inventory (ClientID, InventoryID, ConID, Quantity, LocID, BatchNo, TransactionType, dbPostDate) VALUES (1, 1, 31, 20, 7, 'B1', 'S', '2020-01-01 00:00:00')",
  "INSERT INTO HarvInvSales (ClientID, HarvDestID, CropID, VarietyID, TotUnits, SoldTo, MergeJobNo, TheDate, dbPostDate) VALUES (1, 7, 5, 6, -300, '#', 1, '2020-01-01', '2020-01-01 00:00:00')",
  "INSERT INTO HarvMonMaster (ClientID, HarvMonId, Item) VALUES (0, 1, 'Moisture')",
  'INSERT INTO HarvMonSel (ClientID, CropID, HarvMonId) VALUES (0, 5, 1)',
  "INSERT INTO HarvestClasses (ClientID, CropID, Class, BasePrice, IsCurrent) VALUES (0, 5, 'APW', 320, 1)",
  "INSERT INTO GrowthStagesMaster (ClientID, GrowthID, Stage) VALUES (0, 1, 'Tillering')",
  'INSERT INTO GrowthStages (ClientID, CropID, GrowthID) VALUES (0, 5, 1)',
  "INSERT INTO PumpList (ClientID, PumpID, Pump, UnitID, Cost, Output, Ho, IsEmitterPump) VALUES (1, 1, 'Creek Bore Pump', 4, 4, 20, 'H', 0)",
  "INSERT INTO Valves (ClientID, ValveID, Valve, PumpID, EmmiterOutput) VALUES (1, 40, 'Drip line', 1, 2)",
  'INSERT INTO ValvePdks (ClientID, ValveID, PdkID, Area, Emmiters) VALUES (1, 40, 1, 2, 1000)',
  `INSERT INTO TQ2Reports (ClientID, ReportID, ItemID, Year, Report) VALUES (1, 1, 1, '${year}', '${REPORT}')`,
  "INSERT INTO LS_Categories (ClientID, CatID, Category, LivestockType) VALUES (1, 1, 'Sheep', 1)",
  "INSERT INTO LS_SubCats (ClientID, CatID, SubCatID, SubCategory) VALUES (1, 1, 'A', 'Ewes')",
  "INSERT INTO LS_MobsList (ClientID, MobID, MobCode, Sex, CatID, SubCatID, [Current]) VALUES (1, 1, 'F-15-EW -01A', 'F', 1, 'A', 1), (1, 2, 'M-14-RM -01A', 'M', 1, 'A', 1)",
  "INSERT INTO LS_StkdPdks (ClientID, JobNo, MobID, PdkID, [Current], Tally, Dse, TheDate) VALUES (1, 1, 1, 1, 1, 50, 1, '2020-01-01 00:00:00.000'), (1, 1, 2, 1, 1, 3, 1, '2020-01-01 00:00:00.000')",
  "INSERT INTO LS_Activity (ActivityId, Activity) VALUES (5, 'Drenching'), (-1, 'Mating'), (-2, 'Pregnancy Test')",
  "INSERT INTO LS_MatingSeasons (ClientID, MatingID, MatingSeason, LivestockTypeID, IsCurrent) VALUES (1, 41, 'Autumn ewes', 1, 1)",
  // Scouting records enough for the review to scroll.
  `INSERT INTO CmonRecs (ClientID, JobNo, PdkID, Year, CropCode, TheDate, CmonType, PestStageID, GrowthId, ProblemID, Reading, CropId, VarietyId, MapId, ZoneMapId, Inspection, ObservationCount, PABRID, Latitude, Longitude, SampleID, Comment) VALUES ${[
    1, 2, 3,
  ]
    .map(
      (n) =>
        `(1, ${900 + n}, 1, '${year}', 'A', '${year}-01-0${n} 09:00:00', 1, -1, 1, 7, ${n}, 5, 6, -1, -1, ${n}, 1, 0, 0.4, -0.2, '0101-00${n}', 'Along the fence')`,
    )
    .join(', ')}`,
  "INSERT INTO RainGauges (ClientID, GaugeId, Gauge) VALUES (1, 4, 'Creek Gauge')",
];
