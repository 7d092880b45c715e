/*
 * Runs the planting save against a fixture database and checks the rows it leaves in the crop,
 * dressing, season and batch tables. A test usually opens the fixture, fills the shared selection
 * stores through choose, saves the job and reads the tables back with plain SQL. The selection
 * stores are module-wide, so what choose puts there is what saveJob picks up. One test goes full
 * circle from save through review to a second save, and the last one covers deleting sprayed
 * chemicals beside dressings.
 */
import { describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { cropCodeStore, croppedAreasListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { insertRows, load, openFixture, run, STANDARD } from '../../data/testFixture';
import { croprecs_op, fertrecs_op } from '../../data/models/activities';
import type { ReviewRequest, SaveJob } from './activityContract';
import { preloadAreaDisplay } from './savedJobAreas';
import { deleteActivityByJobNo } from '../../data/writers/deleteChains';
import { buildSelectedAreasList } from '../../data/writers/jobAreas';
import { emptyareastores } from './jobSelections';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { reviewCropRecs } from './plantingReview';
import { saveJob } from './saveChain';
import { actualJob } from './saveJobFixture';
import { reviewDraft } from './jobDraft';

const JOB = 910;

/** Wheat/Gold and Wheat/Red sown in kg (scale 1000 g) and bought by the tonne; a dressing in litres. */
async function fixture(config: Record<string, string> = {}): Promise<void> {
  // The test's own settings are spread last, so they override the standard ones.
  await openFixture({ config: { ...STANDARD, ...config } });
  installCropDiaryRecords();
  // The scales give the scaler used below: kg over tonnes is 1000 / 1000000 = 0.001.
  await insertRows('Units', [
    { UnitID: 1, Unit: 'kg', LongUnit: 'Kilograms', Scale: 1000, IsMetric: 1 },
    { UnitID: 2, Unit: 't', LongUnit: 'Tonnes', Scale: 1000000, IsMetric: 1 },
    { UnitID: 3, Unit: 'L', LongUnit: 'Litres', Scale: 1000, IsMetric: 1 },
  ]);
  await insertRows('CropNames', [{ ClientID: 1, CropID: 5, CropName: 'Wheat', PlantUnits: 1 }]);
  await insertRows('CropVarieties', [
    { ClientID: 1, CropID: 5, VarietyID: 51, Variety: 'Gold', SeedCost: 400, SeedCostUnit: 2, IsCurrent: 1 },
    { ClientID: 1, CropID: 5, VarietyID: 52, Variety: 'Red', SeedCost: 300, SeedCostUnit: 2, IsCurrent: 1 },
  ]);
  // The markup in the name is deliberate: the review has to show it escaped. Applied and purchased
  // in the same unit, the dressing has a scaler of 1.
  await insertRows('Consumables', [
    { ClientID: 1, ConID: 70, Consumable: 'Shield <b>', Type: 2, ChemType: 'S', ApplUnits: 3, PurchUnits: 3, Cost: 3.33, CurrentlyInUse: 1 },
  ]);
  // Paddock 1 already has a crop season B this year, so its next planting must become C, while a
  // paddock without one starts at A.
  await insertRows('CropStats', [{ ClientID: 1, PdkID: 1, Year: '2027', CropCode: 'B', IsActive: 1 }]);
}

function crop(VarietyID: number, MainCrop: boolean, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields come last and replace the defaults. TotalQty has no default, so a test that
  // checks costs or quantities passes its own.
  return { CropID: 5, VarietyID, SowRate: 100, PlantingUnitScale: 1000, Scaler: 0.001, Cost: 400, MainCrop, SowDepth: 3, Rowspacing: 20, ...extra };
}

function choose(areas: Record<string, unknown>[], crops: Record<string, unknown>[], dressings: Record<string, unknown>[] = []): void {
  emptyareastores();
  sel.cd_userSelectedOperations.removeAll();
  sel.cd_userSelectedOperations.add({ ...croprecs_op });
  sel.cd_userSelectedAreaStore.add(areas);
  // The "Next Item" row goes in ahead of the crops, as on the screen, so each save also has to
  // pass over it.
  sel.userSelectedCropStore.add([{ CropID: -1, VarietyID: -1, CropName: 'Next Item' }, ...crops]);
  sel.userSelectedSeedDressingStore.add(dressings);
}

const job = (totalAreaSelected: number, extra: Partial<SaveJob> = {}): SaveJob =>
  actualJob({ JobNo: JOB, formData: { TheDate: new Date(2027, 3, 2), Year: '2027' }, totalAreaSelected, ...extra });

const rows = (sql: string) => run(sql);

describe('the planting save', () => {
  it('gives each area its own crop code, and every newly planted area its main crop and crop season', async () => {
    await fixture();
    // The save needs the highest code per paddock to find the next one. Without this load it could
    // not know of season B on paddock 1.
    await load(cropCodeStore, { Year: '2027', actual: true });
    // '@' marks an area to be newly planted, and 'A' one that joins an existing crop. The worked
    // areas add up to 10 + 5 + 4 = 19, the total passed to the job; paddock 1 counts with its
    // UserArea of 10, not its full 12.
    choose(
      [
        { PdkID: 1, CropCode: '@', UserArea: 10, Area: 12 },
        { PdkID: 2, CropCode: 'A', UserArea: 5, Area: 5 },
        { PdkID: 3, CropCode: '@', UserArea: 4, Area: 4, PlantedArea: 3.5 },
      ],
      [crop(51, true), crop(52, false)],
    );
    sel.cd_userSelectedOperations.add({ ...fertrecs_op });
    sel.userSelectedFertilizersStore.add({ ConID: 70, Rate: 2, Cost: 1, Scaler: 1, Quantity: 38 });
    expect(await saveJob(job(19))).toMatchObject({ saved: true, wrote: true });

    // Three areas by two varieties make six rows. Paddock 2 keeps its code and gets no main crop,
    // as it was already planted. Paddock 3 stores the sown 3.5 as Area and the 4 driven over as
    // WorkedArea.
    expect(await rows('SELECT PdkID, CropCode, VarietyId, MainCrop, Area, WorkedArea FROM CropRecs ORDER BY PdkID, VarietyId')).toEqual([
      { PdkID: 1, CropCode: 'C', VarietyId: 51, MainCrop: 1, Area: 10, WorkedArea: 10 },
      { PdkID: 1, CropCode: 'C', VarietyId: 52, MainCrop: 0, Area: 10, WorkedArea: 10 },
      { PdkID: 2, CropCode: 'A', VarietyId: 51, MainCrop: 0, Area: 5, WorkedArea: 5 },
      { PdkID: 2, CropCode: 'A', VarietyId: 52, MainCrop: 0, Area: 5, WorkedArea: 5 },
      { PdkID: 3, CropCode: 'A', VarietyId: 51, MainCrop: 1, Area: 3.5, WorkedArea: 4 },
      { PdkID: 3, CropCode: 'A', VarietyId: 52, MainCrop: 0, Area: 3.5, WorkedArea: 4 },
    ]);
    // Only newly planted areas gain a season, one each and under the main variety 51. The older B
    // row stays as it was, and paddock 2 has no row.
    expect(await rows('SELECT PdkID, CropCode, CropId, VarietyId, Area FROM CropStats ORDER BY PdkID, CropCode')).toEqual([
      { PdkID: 1, CropCode: 'B', CropId: null, VarietyId: null, Area: null },
      { PdkID: 1, CropCode: 'C', CropId: 5, VarietyId: 51, Area: 10 },
      { PdkID: 3, CropCode: 'A', CropId: 5, VarietyId: 51, Area: 3.5 },
    ]);
    // The fertiliser saved after the planting writes each area under its new crop.
    expect(await rows('SELECT PdkID, CropCode FROM FertRecs ORDER BY PdkID')).toEqual([
      { PdkID: 1, CropCode: 'C' },
      { PdkID: 2, CropCode: 'A' },
      { PdkID: 3, CropCode: 'A' },
    ]);
    const keys = await rows('SELECT SeedDressingsKey FROM CropRecs');
    // Each paddock and variety has a key of its own. Dressings are joined to plantings by this
    // key, so a repeated one would tie a dressing to the wrong variety or area.
    expect(new Set(keys.map((k) => k.SeedDressingsKey)).size).toBe(6);
  });

  it('shares a seed dressing over the areas once, so the amounts to deduct add up to the job quantity', async () => {
    await fixture();
    choose(
      [
        { PdkID: 1, CropCode: 'A', UserArea: 10, Area: 10 },
        { PdkID: 2, CropCode: 'A', UserArea: 30, Area: 30 },
      ],
      [crop(51, true, { TotalQty: 4 })],
      // 2 L per tonne of the job's 4 t of seed.
      [{ VarietyID: 51, ConID: 70, Rate: 2, Quantity: 8, Cost: 3.33, Scaler: 1, BatchNo: 'B7' }],
    );
    await saveJob(job(40));
    // The 8 L split by area: 10/40 gives 2 and 30/40 gives 6, which add up to 8 again. The stored
    // rate is per area, 8 / 40 = 0.2, not the 2 L per tonne that was entered.
    expect(
      await rows('SELECT PdkID, Area, Rate, TotCst, AmountToDeductFromInventory, BatchNo, ConcentrationFactor FROM ChemRecs ORDER BY PdkID'),
    ).toEqual([
      { PdkID: 1, Area: 10, Rate: 0.2, TotCst: 3.33 * 8 * 0.25, AmountToDeductFromInventory: 2, BatchNo: 'B7', ConcentrationFactor: 1 },
      { PdkID: 2, Area: 30, Rate: 0.2, TotCst: 3.33 * 8 * 0.75, AmountToDeductFromInventory: 6, BatchNo: 'B7', ConcentrationFactor: 1 },
    ]);
    // Seed cost is split the same way: 400 × 4 t = 1600, of which 400 and 1200.
    expect(await rows('SELECT TotCst FROM CropRecs ORDER BY PdkID')).toEqual([{ TotCst: 400 * 4 * 0.25 }, { TotCst: 400 * 4 * 0.75 }]);
    const [link] = await rows(
      'SELECT COUNT(*) AS n FROM ChemRecs c JOIN CropRecs r ON r.SeedDressingsKey = c.SeedDressingsKey AND r.PdkID = c.PdkID',
    );
    // Key and paddock must both agree, so a dressing carrying another area's key would drop the
    // count below 2.
    expect(link.n).toBe(2);
  });

  it('reads an actual planting back for an edit that, left unchanged, writes the same rows and keeps the crop seasons', async () => {
    await fixture();
    await insertRows('Farms', [{ ClientID: 1, FarmID: 1, Farm: 'Home' }]);
    await insertRows('PdkStats', [
      { ClientID: 1, PdkID: 1, FarmID: 1, Pdk: 'North', AArea: 10, IsCurrent: 1 },
      { ClientID: 1, PdkID: 4, FarmID: 1, Pdk: 'Creek', AArea: 6, IsCurrent: 1 },
    ]);
    await load(cropCodeStore, { Year: '2027', actual: true });
    // Quantities follow the worked 16, not the sown 15: 100 × 16 × 0.001 = 1.6 t and 50 × 16 ×
    // 0.001 = 0.8 t. At 2 L and 1 L per tonne the dressings come to 3.2 and 0.8.
    choose(
      [
        { PdkID: 1, CropCode: '@', UserArea: 10, Area: 10 },
        // Worked over 6, sown on 5.
        { PdkID: 4, CropCode: '@', UserArea: 6, Area: 6, PlantedArea: 5 },
      ],
      [crop(51, true, { TotalQty: 1.6 }), crop(52, false, { TotalQty: 0.8, SowRate: 50, Cost: 300 })],
      [
        { VarietyID: 51, ConID: 70, Rate: 2, Quantity: 3.2, Cost: 3.33, Scaler: 1 },
        { VarietyID: 52, ConID: 70, Rate: 1, Quantity: 0.8, Cost: 3.33, Scaler: 1 },
      ],
    );
    await saveJob(job(16));
    // The dressing keys and batch ids are not selected, so the comparison is about the content of
    // the rows and not their identity.
    const cropSql =
      'SELECT PdkID, Year, CropCode, Area, WorkedArea, CropId, VarietyId, SowRate, SowDepth, Rowspacing, Cost, TotCst, MainCrop, BatchNo, PABRID FROM CropRecs ORDER BY PdkID, VarietyId';
    // Both dressings of a paddock are consumable 70, so the rate is what puts them in a steady
    // order.
    const dressingSql =
      'SELECT PdkID, Year, CropCode, Area, ConId, Rate, Cost, TotCst, AmountToDeductFromInventory, BatchNo, PABRID FROM ChemRecs ORDER BY PdkID, Rate';
    const statsSql = 'SELECT PdkID, Year, CropCode, CropId, VarietyId, Area, IsActive FROM CropStats ORDER BY PdkID, CropCode';
    const before = [await rows(cropSql), await rows(dressingSql), await rows(statsSql)];

    // With the selections emptied, whatever the second save writes has to come from the review and
    // not from the first save's leftovers.
    emptyareastores();
    sel.cd_userSelectedOperations.removeAll();
    const review: ReviewRequest = { JobNo: JOB, ClientID: 1, PABRID: 0, TheDate: '', Year: '2027', msg: '', sms: '', draft: reviewDraft(1) };
    // The order matters from here on: the review fills the draft and the crop lists, the area
    // lists are loaded, the draft's areas are laid over them, and only then can the selected areas
    // be built and saved.
    await reviewCropRecs(review);
    expect(review.msg).toContain('Shield &lt;b&gt;');
    // One consumable on two varieties must come back as two rows. The quantities are sums of
    // shares per area, hence the comparison to nine decimals.
    expect(sel.userSelectedSeedDressingStore.getRange().map((d) => [d.get('VarietyID'), d.get('Quantity')])).toEqual([
      [51, expect.closeTo(3.2, 9)],
      [52, expect.closeTo(0.8, 9)],
    ]);
    await load(croppedAreasListStore, { review: true });
    await load(uncroppedAreasListStore, { review: true });
    preloadAreaDisplay(review.draft);
    const { totalarea } = buildSelectedAreasList();
    expect(await saveJob(job(totalarea, { isEdit: true }))).toMatchObject({ saved: true, wrote: true });

    const after = [await rows(cropSql), await rows(dressingSql), await rows(statsSql)];
    // Fails if the edit treats the areas as newly planted again, which would move paddock 1 on
    // from C, or if it works out the seed over the sown area.
    expect(after).toEqual(before);
    expect(before[2].map((s) => s.CropCode)).toEqual(['B', 'C', 'A']);
  });

  // The columns are the case name, extra settings, PABRID, the factor expected on seed batch
  // quantities and the expected URI mark. Here PABRID only selects between the actual and the plan
  // form of the job.
  it.each([
    ['an actual job, metric', {}, 0, 1000, '-'],
    ['a plan, imperial', { country: '3' }, -1, 2200, 'P'],
  ])('writes tracked seed and dressing shares under each area’s own key: %s', async (_case, config, PABRID, scale, mark) => {
    await fixture({ invlocationtracking: '1', ...config });
    choose(
      [
        { PdkID: 1, CropCode: 'A', UserArea: 10, Area: 10 },
        { PdkID: 2, CropCode: 'A', UserArea: 30, Area: 30 },
      ],
      [crop(51, true, { TotalQty: 4 })],
      [{ VarietyID: 51, ConID: 70, Rate: 2, Quantity: 8, Cost: 3.33, Scaler: 1 }],
    );
    // Seed batches carry the variety id 51 as ConID. They add up to the job's 4 t, with 1.5 / 4 =
    // 37.5 percent, and the dressing's single batch covers all 8 L.
    cd_userInvTrackingStore.add([
      { ConID: 51, Quantity: 1.5, BatchNo: 'S1', LocID: 7, BatchPC: 37.5 },
      { ConID: 51, Quantity: 2.5, BatchNo: 'S2', LocID: 7, BatchPC: 62.5 },
      { ConID: 70, Quantity: 8, BatchNo: 'D1', LocID: 8, BatchPC: 100 },
    ]);
    await saveJob(job(40, PABRID === -1 ? { type: 2, formData: { planTheDate: new Date(2027, 3, 2), PlanYear: '2027', PlanNo: 1 } } : {}));
    const crops = await rows('SELECT PdkID, BatchID, BatchNo FROM CropRecs ORDER BY PdkID');
    // With two batches behind one planting row, the row itself shows a placeholder, and the real
    // numbers are found through its BatchID.
    expect(crops.map((c) => c.BatchNo)).toEqual(['(Multiple)', '(Multiple)']);
    const dressings = await rows('SELECT PdkID, BatchID, BatchNo FROM ChemRecs ORDER BY PdkID');
    const ids = [...crops, ...dressings].map((r) => r.BatchID);
    // Two plantings and two dressings need four ids, or the batches of one row would be read as
    // another's.
    expect(new Set(ids).size).toBe(4);
    const batches = await rows('SELECT BatchID, BatchNo, Quantity, URI FROM ChemRecsBatch ORDER BY rowid');
    // Rows are written area by area, seed before dressing. Each area holds the full batch
    // quantity: S1 is 1.5 × 1000 = 1500 in the metric case under both paddocks. Dressing
    // quantities are not multiplied.
    expect(batches).toEqual([
      { BatchID: crops[0].BatchID, BatchNo: 'S1', Quantity: 1.5 * scale, URI: mark },
      { BatchID: crops[0].BatchID, BatchNo: 'S2', Quantity: 2.5 * scale, URI: mark },
      { BatchID: dressings[0].BatchID, BatchNo: 'D1', Quantity: 8, URI: mark },
      { BatchID: crops[1].BatchID, BatchNo: 'S1', Quantity: 1.5 * scale, URI: mark },
      { BatchID: crops[1].BatchID, BatchNo: 'S2', Quantity: 2.5 * scale, URI: mark },
      { BatchID: dressings[1].BatchID, BatchNo: 'D1', Quantity: 8, URI: mark },
    ]);
  });

  it('writes nothing for a list holding only its "Next Item" row', async () => {
    await fixture();
    choose([{ PdkID: 1, CropCode: '@', UserArea: 10, Area: 10 }], []);
    // An empty planting is no failure: the save succeeds and reports that nothing was written.
    expect(await saveJob(job(10))).toMatchObject({ saved: true, wrote: false });
    expect(await rows('SELECT COUNT(*) AS n FROM CropRecs')).toEqual([{ n: 0 }]);
  });

  it('leaves the seed dressings of a planting when the job’s sprayed chemicals are deleted', async () => {
    await fixture();
    // Three kinds of key in one job: a real one, none at all and an empty text. Only a key above 0
    // makes the row a dressing.
    await insertRows('ChemRecs', [
      { ClientID: 1, JobNo: JOB, PdkID: 1, ConId: 70, SeedDressingsKey: 5, BatchID: 8 },
      { ClientID: 1, JobNo: JOB, PdkID: 1, ConId: 71, BatchID: 9 },
      // As a download may leave it: an empty key is no dressing.
      { ClientID: 1, JobNo: JOB, PdkID: 1, ConId: 72, SeedDressingsKey: '', BatchID: 10 },
    ]);
    await insertRows(
      'ChemRecsBatch',
      [8, 9, 10].map((BatchID) => ({ ClientID: 1, BatchID })),
    );
    await deleteActivityByJobNo({ options: { JobNo: JOB, ClientID: 1 } }, 'chemrecs');
    expect(await rows('SELECT ConId FROM ChemRecs')).toEqual([{ ConId: 70 }]);
    // The batches follow their rows: 9 and 10 go with the deleted chemicals, and 8 stays with the
    // dressing.
    expect(await rows('SELECT BatchID FROM ChemRecsBatch')).toEqual([{ BatchID: 8 }]);
  });
});
