/*
 * Drives the chemical save and review against a fixture database and checks the result with plain
 * SQL. A test opens the fixture, fills the working lists through choose, and saves the job; the
 * review tests then empty the lists and rebuild them from the stored rows. The working lists are
 * module-level stores shared by the tests, which is why choose clears several of them before
 * adding. The expected figures follow from two areas of 6 and 4, so a job amount splits 60 to 40.
 */
import { describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { chemrecs_op, machrecs_op } from '../../data/models/activities';
import type { ReviewRequest, SaveJob } from '../records/activityContract';
import { emptyareastores } from '../records/jobSelections';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { saveJob } from '../records/saveChain';
import { reviewMachRecs } from '../records/workReview';
import { prepareEdit } from './chemReview';
import { newJobDraft, reviewDraft } from '../records/jobDraft';

const JOB = 700;

async function open(config: Record<string, string> = {}): Promise<void> {
  // The test's own config is spread last and so wins over STANDARD; the batch test switches
  // location tracking on this way.
  await openFixture({ config: { ...STANDARD, ...config }, settings: { 'Connection.Username': 'jo' } });
  installCropDiaryRecords();
  // Application and purchase unit both have scale 1, so Scaler is 1 and the amounts in the tests
  // need no conversion.
  await insertRows('Units', [
    { UnitID: 1, Unit: 'L', Scale: 1 },
    { UnitID: 2, Unit: 'L', Scale: 1 },
  ]);
  // The tag in 'Gly <b>' is there to show that names are escaped in the summary. Type 2 is needed
  // for the chemicals to come back from the edit load.
  await insertRows('Consumables', [
    { ConID: 7, Consumable: 'Gly <b>', Type: 2, ChemType: 'H', ApplUnits: 1, PurchUnits: 2, DefaultRateType: 0, CurrentlyInUse: 1 },
    { ConID: 8, Consumable: 'Zinc', Type: 2, ChemType: 'A', ApplUnits: 1, PurchUnits: 2, DefaultRateType: 1, CurrentlyInUse: 1 },
    { ConID: 9, Consumable: 'Wet', Type: 2, ChemType: 'W', ApplUnits: 1, PurchUnits: 2, DefaultRateType: 0, CurrentlyInUse: 1 },
  ]);
  // Entries of client 0 are visible to client 1 as well, which the target load relies on here.
  await insertRows('TargetsList', [
    { ItemID: 31, ItemName: 'Ryegrass', ItemType: 2, ClientID: 0 },
    { ItemID: 32, ItemName: 'Brome', ItemType: 2, ClientID: 0 },
    { ItemID: 33, ItemName: 'Wild oats', ItemType: 2, ClientID: 0 },
  ]);
  // MachOpID 8 is the spraying operation, the same value the job form carries.
  await insertRows('WorkList', [{ MethodID: 4, Method: 'Boom', Manual: 0, MachOpID: 8, IsCurrent: 1, ClientID: 0 }]);
}

/**
 * A full chemical line with overrides: extra comes last, so { Rate: 0 } replaces the default 2.
 * Quantity and Total are absent unless a test gives them.
 */
const line = (ConID: number, Consumable: string, extra: Record<string, unknown>) => ({
  ConID,
  Consumable,
  ChemType: 'H',
  Rate: 2,
  RatePer100L: 4,
  RateType: 0,
  ConcentrationFactor: 1,
  Cost: 3,
  Scaler: 1,
  BatchNo: '',
  ...extra,
});

/** Two areas of 6 and 4, a herbicide with three targets, a line without rate, and one with its total only. */
function choose(): void {
  emptyareastores();
  // These two lists are cleared explicitly in addition to emptyareastores, so that an earlier
  // test's operations and sprayer do not carry over.
  for (const store of [sel.cd_userSelectedOperations, sel.cd_sprayerDetailsStore]) store.removeAll();
  sel.cd_userSelectedOperations.add([{ ...chemrecs_op }, { ...machrecs_op }]);
  sel.cd_userSelectedAreaStore.add([
    { PdkID: 1, CropCode: 'A', Area: 6, UserArea: 6 },
    { PdkID: 2, CropCode: '@', Area: 4, UserArea: 4 },
  ]);
  // The order matters: with the placeholder at 0 and the line without a rate at 1, the two lines
  // that are saved sit at 2 and 3, the positions expected in their URI.
  sel.userSelectedChemicalStore.add([
    { ConID: -1, Consumable: 'Next Item' },
    line(8, 'Zinc', { Rate: 0, ChemType: 'A' }),
    line(7, 'Gly <b>', { Quantity: 1234.5, Total: 1234.5, BatchNo: 'B-1' }),
    line(9, 'Wet', { Rate: 0.5, Quantity: 0, Total: 5, ChemType: 'W' }),
  ]);
  // All three targets belong to chemical 7, so the line for chemical 9 is stored with 'N/A'.
  sel.cd_userSelectedTargetsStore.add([31, 32, 33].map((ItemID) => ({ ConID: 7, ItemID, ItemName: `t${ItemID}` })));
  sel.cd_sprayerDetailsStore.add({
    SprayerMethodID: 4,
    WaterRate: 50,
    TotalWater: 500,
    TankVolume: 1000,
    GroundSpd: 10,
    Pressure: 3,
    Band: 100,
    Config: 100,
  });
  // Three cases: the placeholder, a reading over a time with 0 degrees, and one whose start equals
  // its stop with 90 degrees.
  sel.userSelectedChemWeatherRecords.add([
    { SprayID: -1 },
    { SprayID: 5, StartTime: '2027-03-04 08:00:00.000', StopTime: '2027-03-04 09:30:00.000', WindDir: 'SW', WindDirDeg: 0, Temp: 18 },
    { SprayID: 5, StartTime: '2027-03-04 10:00:00.000', StopTime: '2027-03-04 10:00:00.000', WindDir: 'W', WindDirDeg: 90 },
  ]);
  // The sprayer is also chosen as a machine, which is what produces the MachRecs rows.
  sel.userSelectedWorkListStore.add({ MethodId: 4, Method: 'Boom', MachOpID: 8 });
}

/**
 * A plain record job unless a test overrides parts of it. Months count from 0, so month 2 is
 * March, in line with the weather times; totalAreaSelected is 6 + 4 and must follow the areas in
 * choose.
 */
function job(extra: Partial<SaveJob> = {}): SaveJob {
  return {
    JobNo: JOB,
    ClientID: 1,
    formData: { TheDate: new Date(2027, 2, 4), Year: '2027', Hours: 1, OperatorHours: 0, operation: 8 },
    valveIrrigation: false,
    removeOnly: false,
    totalAreaSelected: 10,
    PABRID: 0,
    type: 1,
    isEdit: false,
    cnvrtType: 1,
    draft: newJobDraft(1),
    ...extra,
  };
}

const CHEM_COLUMNS =
  'PdkID, CropCode, Area, ConId, Rate, PcWater, Cost, TotCst, AmountToDeductFromInventory, Target, BatchNo, BatchID, YrPercent, YearPCID';
/** Amounts to nine places: the shares of a stored amount carry the float error of the division. */
const chemRows = async () =>
  (await run(`SELECT ${CHEM_COLUMNS} FROM ChemRecs WHERE SeedDressingsKey IS NULL ORDER BY ConId, PdkID`)).map((row) => ({
    ...row,
    TotCst: Number(Number(row.TotCst).toFixed(9)),
    AmountToDeductFromInventory: Number(Number(row.AmountToDeductFromInventory).toFixed(9)),
  }));
/**
 * Starts with empty msg and sms, since the review steps append to both.
 */
const review = (): ReviewRequest => ({ JobNo: JOB, ClientID: 1, PABRID: 0, TheDate: '', Year: '2027', msg: '', sms: '', draft: reviewDraft(1) });

describe('the chemical save step', () => {
  it('writes a row per area and chemical with a rate, shares by area, keeps stored amounts whole, and the sprayer, targets and weather once', async () => {
    await open();
    choose();
    expect(await saveJob(job())).toMatchObject({ saved: true, wrote: true });
    const rows = await chemRows();
    // Chemical 7 splits its 1234.5 into 740.7 and 493.8, and a cost of 3 makes that 2222.1 and
    // 1481.4. Chemical 9 has Quantity 0, so its Total of 5 is split into 3 and 2. Chemical 8 has
    // no rate and gets no row.
    expect(rows).toEqual([
      {
        PdkID: 1,
        CropCode: 'A',
        Area: 6,
        ConId: 7,
        Rate: 2,
        PcWater: 4,
        Cost: 3,
        TotCst: 2222.1,
        AmountToDeductFromInventory: 740.7,
        Target: '(3 Selected)',
        BatchNo: 'B-1',
        BatchID: 0,
        YrPercent: 100,
        YearPCID: -1,
      },
      {
        PdkID: 2,
        CropCode: '@',
        Area: 4,
        ConId: 7,
        Rate: 2,
        PcWater: 4,
        Cost: 3,
        TotCst: 1481.4,
        AmountToDeductFromInventory: 493.8,
        Target: '(3 Selected)',
        BatchNo: 'B-1',
        BatchID: 0,
        YrPercent: 100,
        YearPCID: -1,
      },
      {
        PdkID: 1,
        CropCode: 'A',
        Area: 6,
        ConId: 9,
        Rate: 0.5,
        PcWater: 4,
        Cost: 3,
        TotCst: 9,
        AmountToDeductFromInventory: 3,
        Target: 'N/A',
        BatchNo: '',
        BatchID: 0,
        YrPercent: 100,
        YearPCID: -1,
      },
      {
        PdkID: 2,
        CropCode: '@',
        Area: 4,
        ConId: 9,
        Rate: 0.5,
        PcWater: 4,
        Cost: 3,
        TotCst: 6,
        AmountToDeductFromInventory: 2,
        Target: 'N/A',
        BatchNo: '',
        BatchID: 0,
        YrPercent: 100,
        YearPCID: -1,
      },
    ]);
    const keys = await run('SELECT DISTINCT SprayID, ChemRecsKey, substr(URI, 1, 2) AS Position FROM ChemRecs');
    // One SprayID for the whole job, but a separate ChemRecsKey for each of the four rows, two
    // areas times two chemicals.
    expect(new Set(keys.map((k) => k.SprayID)).size).toBe(1);
    expect(new Set(keys.map((k) => k.ChemRecsKey)).size).toBe(4);
    // Positions count the placeholder and the skipped line, so the saved lines keep 2 and 3 rather
    // than being renumbered.
    expect(keys.map((k) => k.Position).sort()).toEqual(['2-', '2-', '3-', '3-']);
    // Three targets on each of the two area rows of chemical 7.
    expect(await run('SELECT COUNT(*) AS n FROM ChemRecsTgt')).toEqual([{ n: 6 }]);
    expect(await run('SELECT SprayerMethodID, WaterRate, TotalWater, BandPc, SprayID FROM ChemRecsSpray')).toEqual([
      { SprayerMethodID: 4, WaterRate: 50, TotalWater: 500, BandPc: 100, SprayID: keys[0].SprayID },
    ]);
    // With 0 degrees the text 'SW' is stored; with 90 the degrees replace 'W'. The placeholder
    // entry leaves no row.
    expect(await run('SELECT WindDir FROM ChemRecsWeather ORDER BY StartTime')).toEqual([{ WindDir: 'SW' }, { WindDir: '90' }]);
    // One machine on two areas.
    expect(await run('SELECT COUNT(*) AS n FROM MachRecs')).toEqual([{ n: 2 }]);
  });

  it("a plan's target, sprayer and weather rows stay on the device; its chemical rows carry no mark", async () => {
    await open();
    choose();
    // A plan passes type 2 and PABRID -1, and names its date and year planTheDate and PlanYear
    // instead of TheDate and Year.
    expect(await saveJob(job({ type: 2, PABRID: -1, formData: { planTheDate: new Date(2027, 2, 4), PlanYear: '2027', PlanNo: 1 } }))).toMatchObject({
      saved: true,
    });
    for (const table of ['ChemRecsTgt', 'ChemRecsSpray', 'ChemRecsWeather']) {
      // The leading # is the mark that sets these rows apart; twelve hex digits follow it.
      for (const { URI } of await run(`SELECT URI FROM ${table}`)) expect(URI).toMatch(/^#-[0-9a-f]{12}$/);
    }
    // Chemical rows start with the line's position instead, the number that the chemical loads
    // sort by.
    for (const { URI } of await run('SELECT URI FROM ChemRecs')) expect(URI).toMatch(/^\d+-[0-9a-f]{12}$/);
  });

  it('without a rate on any line writes no chemical rows and keeps the chosen machinery', async () => {
    await open();
    choose();
    // Sets the rate to 0 on the placeholder too, which changes nothing, as it is not saved as a
    // chemical anyway.
    sel.userSelectedChemicalStore.getRange().forEach((l) => l.set('Rate', 0));
    // Still counts as written, because the machinery rows are saved even though no chemical row
    // is.
    expect(await saveJob(job())).toMatchObject({ saved: true, wrote: true });
    expect(await run('SELECT COUNT(*) AS n FROM ChemRecs')).toEqual([{ n: 0 }]);
    expect(await run('SELECT MethodId FROM MachRecs')).toEqual([{ MethodId: 4 }, { MethodId: 4 }]);
  });
});

describe('batch tracking', () => {
  it("writes each tracked chemical's shares under each area's own batch key, the untracked line last in the list notwithstanding", async () => {
    await open({ invlocationtracking: '1' });
    choose();
    // The shares of chemical 7 add up to its 1234.5 and the one of chemical 9 to its 5. Chemical 8
    // has none and is the untracked line.
    cd_userInvTrackingStore.add([
      { ConID: 7, BatchNo: 'A1', LocID: 1, Quantity: 1000 },
      { ConID: 7, BatchNo: 'A2', LocID: 2, Quantity: 234.5 },
      { ConID: 9, BatchNo: 'W1', LocID: 1, Quantity: 5 },
    ]);
    await saveJob(job());
    const rows = await run('SELECT ConId, PdkID, BatchID, BatchNo FROM ChemRecs ORDER BY ConId, PdkID');
    // Two shares turn the batch number into '(Multiple)', in place of the 'B-1' typed on the line;
    // a single share gives its own number.
    expect(rows.map((r) => [r.ConId, r.BatchNo])).toEqual([
      [7, '(Multiple)'],
      [7, '(Multiple)'],
      [9, 'W1'],
      [9, 'W1'],
    ]);
    // Two chemicals on two areas, each row with a batch key of its own.
    expect(new Set(rows.map((r) => r.BatchID)).size).toBe(4);
    const shares = await run('SELECT BatchID, BatchNo, Quantity, BatchPC FROM ChemRecsBatch ORDER BY BatchID, BatchNo');
    // Three shares, written once for each of the two areas.
    expect(shares).toHaveLength(6);
    // An area's batch rows carry the full share quantities, not the area's part. The percentage is
    // the share of the chemical's total: 1000 / 1234.5 is 81.004 and 234.5 / 1234.5 is 18.996.
    expect(shares.filter((b) => b.BatchID === rows[0].BatchID).map((b) => [b.BatchNo, b.Quantity, Number(Number(b.BatchPC).toFixed(3))])).toEqual([
      ['A1', 1000, 81.004],
      ['A2', 234.5, 18.996],
    ]);
  });
});

describe('the chemical review step', () => {
  it('gives a line stored without a rate per 100 of water none when the job has no water rate to work it out from', async () => {
    await open();
    choose();
    // Water rate and stored rates per 100 are both set to 0 before the save, so the review finds
    // nothing to divide by.
    sel.cd_sprayerDetailsStore.first()!.set('WaterRate', 0);
    sel.userSelectedChemicalStore.getRange().forEach((l) => l.set('RatePer100L', 0));
    await saveJob(job());
    // Emptied between save and review, so that what the lists hold afterwards has come from the
    // database.
    emptyareastores();
    const request = review();
    await prepareEdit(request);
    // Leaves out the placeholder, whose ConID is -1.
    const chemicals = sel.userSelectedChemicalStore.getRange().filter((l) => Number(l.get('ConID')) > 0);
    expect(chemicals.map((l) => [l.get('ConID'), l.get('RatePer100L')])).toEqual([
      [7, 0],
      [9, 0],
    ]);
    // Dividing the rate by a water rate of 0 would print this word in the table.
    expect(request.msg).not.toContain('Infinity');
  });

  it('refills the lists and the summary, and an unchanged edit writes the same rows again, seed dressings of the job untouched', async () => {
    await open();
    // A machine of another operation, so that the review has to find it among all machines and not
    // among the sprayers alone.
    await insertRows('WorkList', [{ MethodID: 5, Method: 'Disc', Manual: 0, MachOpID: 3, IsCurrent: 1, ClientID: 0 }]);
    choose();
    sel.userSelectedWorkListStore.add({ MethodId: 5, Method: 'Disc', MachOpID: 3 });
    await saveJob(job());
    // A seed dressing of the same job for chemical 8. It must not show up as a chemical in the
    // review and must outlast the edit.
    await insertRows('ChemRecs', [{ ClientID: 1, JobNo: JOB, PdkID: 1, ConId: 8, SeedDressingsKey: 77, AmountToDeductFromInventory: 1 }]);
    // Taken after the seed dressing is added, which chemRows leaves out, so the comparison covers
    // the chemical application only.
    const before = await chemRows();
    const weatherBefore = await run('SELECT StartTime, StopTime, WindDir, Temp FROM ChemRecsWeather ORDER BY StartTime');

    emptyareastores();
    sel.cd_userSelectedOperations.removeAll();
    const request = review();
    // The chemical review goes first: it loads the full machine list, and both steps append to the
    // same request.
    await prepareEdit(request);
    await reviewMachRecs(request);
    expect(sel.cd_userSelectedOperations.getRange().map((r) => r.get('sysname'))).toEqual(['chemrecs', 'machrecs']);
    // The placeholder comes first, then the totals summed back over the areas: 740.7 + 493.8 and 3
    // + 2. Chemical 8 is absent although its seed dressing row exists.
    expect(sel.userSelectedChemicalStore.getRange().map((l) => [l.get('ConID'), l.get('Total')])).toEqual([
      [-1, 0],
      [7, 1234.5],
      [9, 5],
    ]);
    // Six rows are stored, but the review reads the targets of one area row per chemical, which
    // gives three.
    expect(sel.cd_userSelectedTargetsStore.getCount()).toBe(3);
    // The placeholder and both stored readings, including the one that covers no time.
    expect(sel.userSelectedChemWeatherRecords.getCount()).toBe(3);
    expect(request.msg).toContain('Gly &lt;b&gt;');
    expect(request.msg).not.toContain('<b>Gly');
    // The total with one decimal, followed by the purchase unit.
    expect(request.msg).toContain('1234.5L');
    expect(request.msg).toContain('Boom');

    // prepareEdit fills no area list, so the areas are chosen again before the save.
    sel.cd_userSelectedAreaStore.add([
      { PdkID: 1, CropCode: 'A', Area: 6, UserArea: 6 },
      { PdkID: 2, CropCode: '@', Area: 4, UserArea: 4 },
    ]);
    expect(sel.userSelectedWorkListStore.getRange().map((m) => m.get('Method'))).toEqual(['Boom', 'Disc']);
    // With isEdit the save replaces the job's stored rows instead of adding to them, which the
    // unchanged counts and rows below confirm.
    expect(await saveJob(job({ isEdit: true }))).toMatchObject({ saved: true });
    expect(await run('SELECT DISTINCT MethodId FROM MachRecs ORDER BY MethodId')).toEqual([{ MethodId: 4 }, { MethodId: 5 }]);
    expect(await chemRows()).toEqual(before);
    expect(await run('SELECT StartTime, StopTime, WindDir, Temp FROM ChemRecsWeather ORDER BY StartTime')).toEqual(weatherBefore);
    expect(await run('SELECT COUNT(*) AS n FROM ChemRecsTgt')).toEqual([{ n: 6 }]);
    // The seed dressing added before the edit is still there.
    expect(await run('SELECT ConId FROM ChemRecs WHERE SeedDressingsKey = 77')).toEqual([{ ConId: 8 }]);
  });
});
