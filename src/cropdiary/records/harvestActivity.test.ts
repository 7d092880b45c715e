import { beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { harvMonSelStore, harvestClassesStore } from '../../data/stores/cropDiaryStores';
import { insertRows, load, openFixture, run, STANDARD, values } from '../../data/testFixture';
import { harvrecs_op, hayrecs_op, strawrecs_op } from '../../data/models/activities';
import { RecordType } from '../../data/models/jobModel';
import type { ReviewRequest, SaveJob } from './activityContract';
import { emptyareastores } from './jobSelections';
import { addMonitoringPlaceholder, reviewHarvRecs } from './harvestActivity';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { saveJob } from './saveChain';
import { actualJob } from './saveJobFixture';
import { reviewDraft } from './jobDraft';

const JOB = 800;

beforeEach(async () => {
  await openFixture({ config: STANDARD, settings: { 'Connection.Username': 'jo' } });
  installCropDiaryRecords();
  emptyareastores();
  sel.cd_userSelectedCroppedAreaStore.add({ PdkID: 4, CropID: 3, VarietyId: 9, CropCode: 'B', Area: 20, UserArea: 12, SpecialHarvestUnits: 1 });
  addMonitoringPlaceholder();
  await insertRows('HarvMonMaster', [
    { ClientID: 0, HarvMonId: 1, Item: 'Moisture <%>' },
    { ClientID: 0, HarvMonId: 2, Item: 'Protein' },
  ]);
  await insertRows('HarvMonSel', [
    { ClientID: 0, CropID: 3, HarvMonId: 2 },
    { ClientID: 0, CropID: 3, HarvMonId: 1 },
    { ClientID: 0, CropID: 5, HarvMonId: 1 },
  ]);
  await insertRows('HarvestClasses', [
    { ClientID: 0, CropID: 3, Class: 'h2', BasePrice: 300, IsCurrent: 1 },
    { ClientID: 0, CropID: 3, Class: 'APW', BasePrice: 320, IsCurrent: 1 },
    { ClientID: 0, CropID: 3, Class: 'old', BasePrice: 1, IsCurrent: 0 },
  ]);
});

function choose(...activities: (typeof harvrecs_op)[]) {
  sel.cd_userSelectedOperations.removeAll();
  sel.cd_userSelectedOperations.add(activities.map((activity) => ({ ...activity })));
}

const job = (formData: Record<string, unknown>, extra: Partial<SaveJob> = {}): SaveJob =>
  actualJob({ JobNo: JOB, formData: { TheDate: new Date(2027, 0, 9), Year: '2027', ...formData }, totalAreaSelected: 12, ...extra });

const review = (): ReviewRequest => ({ JobNo: JOB, ClientID: 1, PABRID: 0, TheDate: '', Year: '', msg: '', sms: '', draft: reviewDraft(1) });
const others = () =>
  run('SELECT ClientID, HarvType, TotUnits, UnitPrice, HarvDestID, PackID, CropID, VarietyID, Area, DSEHa FROM HarvRecsOther ORDER BY HarvType');

describe('harvest delivery', () => {
  it('writes a plan\'s delivery with a plain URI and its monitoring values, duplicates included, under "#-" URIs', async () => {
    choose(harvrecs_op);
    sel.cd_userSelectedMonStore.add([
      { HarvMonID: 1, ItemValue: 12.125, Item: 'Moisture' },
      { HarvMonID: 2, ItemValue: 0, Item: 'Protein' },
      { HarvMonID: 1, ItemValue: 13, Item: 'Moisture' },
    ]);
    const form = {
      planTheDate: new Date(2027, 1, 1),
      PlanYear: '2027',
      PlanNo: 3,
      TotUnits: 41.375,
      UnitPrice: 312.5,
      Class: 'APW',
      Receipt: 'R-1234567890',
      HarvDestID: 6,
      specialHarvestUnits: 2,
    };
    expect((await saveJob(job(form, { type: 2 }))).saved).toBe(true);
    const [row] = await run(
      'SELECT JobNo, PABRID, PdkID, CropId, VarietyId, Area, TotUnits, UnitPrice, Class, Receipt, HarvDestID, PackID, HarvRecsKey, URI FROM HarvRecs',
    );
    expect(row).toMatchObject({
      JobNo: JOB,
      PABRID: -1,
      PdkID: 4,
      CropId: 3,
      VarietyId: 9,
      Area: 20,
      TotUnits: 41.375,
      UnitPrice: 312.5,
      Class: 'APW',
    });
    expect(row).toMatchObject({ Receipt: 'R-12345678', HarvDestID: 6, PackID: 2 });
    expect(String(row.URI)).toMatch(/^[0-9a-f]{12}$/);
    const monitoring = await run('SELECT HarvRecsKey, HarvMonID, MonItemValue, URI FROM HarvRecsMon ORDER BY rowid');
    expect(monitoring.map((value) => [value.HarvRecsKey, value.HarvMonID, value.MonItemValue])).toEqual([
      [row.HarvRecsKey, 1, 12.125],
      [row.HarvRecsKey, 2, 0],
      [row.HarvRecsKey, 1, 13],
    ]);
    expect(monitoring.every((value) => /^#-[0-9a-f]{12}$/.test(String(value.URI)))).toBe(true);
  });

  it('comes back in review without the placeholder, with each value in the escaped summary', async () => {
    choose(harvrecs_op);
    sel.cd_userSelectedMonStore.add({ HarvMonID: 1, ItemValue: 14.5, Item: 'Moisture' });
    await saveJob(job({ TotUnits: 30 }));
    const request = { ...review(), draft: reviewDraft(RecordType.history) };
    await reviewHarvRecs(request, 'harvrecs');
    expect(values(sel.cd_userSelectedMonStore, 'HarvMonID', 'ItemValue', 'Item')).toEqual([{ HarvMonID: 1, ItemValue: 14.5, Item: 'Moisture <%>' }]);
    expect(request.msg).toContain('<td>Moisture &lt;%&gt;: </td><td colspan="3">14.5</td>');
    expect(request.msg).toContain('<td>Total: </td><td colspan="3">30</td>');
  });

  it('writes the delivery without monitoring rows when only the placeholder is listed, and nothing when there is no cropped area', async () => {
    choose(harvrecs_op);
    await saveJob(job({ TotUnits: 5 }));
    expect([(await run('SELECT * FROM HarvRecs')).length, (await run('SELECT * FROM HarvRecsMon')).length]).toEqual([1, 0]);
    sel.cd_userSelectedCroppedAreaStore.removeAll();
    sel.cd_userSelectedPaddocksStore.add({ PdkID: 4, CropCode: '@', Area: 20, UserArea: 20 });
    await saveJob(job({ TotUnits: 5 }, { JobNo: JOB + 1 }));
    expect((await run('SELECT JobNo FROM HarvRecs')).map((r) => r.JobNo)).toEqual([JOB]);
  });
});

describe('hay and straw', () => {
  it('keep their own values in one job, each review reads its own kind, and an edit keeps both rows', async () => {
    choose(hayrecs_op, strawrecs_op);
    const form = {
      hayrecs_TotUnits: 120,
      hayrecs_UnitPrice: 45.55,
      hayrecs_HarvDestID: 2,
      hayrecs_specialHarvestUnits: 7,
      strawrecs_TotUnits: 80.25,
      strawrecs_UnitPrice: 20,
      strawrecs_HarvDestID: 3,
    };
    await saveJob(job(form));
    const common = { ClientID: 1, CropID: 3, VarietyID: 9, Area: 20, DSEHa: 0 };
    expect(await others()).toEqual([
      { ...common, HarvType: 'H', TotUnits: 120, UnitPrice: 45.55, HarvDestID: 2, PackID: 7 },
      { ...common, HarvType: 'S', TotUnits: 80.25, UnitPrice: 20, HarvDestID: 3, PackID: 0 },
    ]);
    sel.cd_userSelectedOperations.removeAll();
    const hay = review();
    await reviewHarvRecs(hay, 'hayrecs');
    const straw = review();
    await reviewHarvRecs(straw, 'strawrecs');
    expect([hay.msg.includes('>120<'), hay.msg.includes('80.25'), straw.msg.includes('>80.25<')]).toEqual([true, false, true]);
    expect(sel.cd_userSelectedOperations.getRange().map((row) => row.get('sysname'))).toEqual(['hayrecs', 'strawrecs']);

    await saveJob(job({ ...form, hayrecs_TotUnits: 150 }, { isEdit: true }));
    expect((await others()).map((row) => [row.HarvType, row.TotUnits])).toEqual([
      ['H', 150],
      ['S', 80.25],
    ]);
  });

  it('without a quantity save the job without their row', async () => {
    choose(hayrecs_op, strawrecs_op);
    await saveJob(job({ hayrecs_TotUnits: 0, strawrecs_TotUnits: 4 }));
    expect((await others()).map((row) => row.HarvType)).toEqual(['S']);
  });
});

describe('harvest pick lists', () => {
  it("offer the crop's monitoring items by name and its current classes by upper-cased class", async () => {
    await load(harvMonSelStore, { CropID: 3 });
    await load(harvestClassesStore, { CropID: 3 });
    expect(values(harvMonSelStore, 'Item', 'HarvMonID')).toEqual([
      { Item: 'Moisture <%>', HarvMonID: 1 },
      { Item: 'Protein', HarvMonID: 2 },
    ]);
    expect(values(harvestClassesStore, 'Class')).toEqual([{ Class: 'APW' }, { Class: 'h2' }]);
  });
});
