import { describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { fertrecs_op, sundrecs_op } from '../../data/models/activities';
import type { ReviewRequest, SaveJob } from './activityContract';
import { emptyareastores } from './jobSelections';
import { reviewFertRecs, reviewSundRecs } from './fertReview';
import { sundRecsInsert } from './fertProxies';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { saveJob } from './saveChain';
import { actualJob } from './saveJobFixture';
import { reviewDraft } from './jobDraft';

const JOB = 920;

async function fixture(config: Record<string, string> = {}): Promise<void> {
  await openFixture({ config: { ...STANDARD, ...config } });
  installCropDiaryRecords();
  await insertRows('Units', [
    { UnitID: 1, Unit: 'kg', LongUnit: 'Kilograms', Scale: 1000, IsMetric: 1 },
    { UnitID: 2, Unit: 't', LongUnit: 'Tonnes', Scale: 1000000, IsMetric: 1 },
    { UnitID: 4, Unit: 'ea', LongUnit: 'Each', Scale: 1, IsMetric: 1 },
  ]);
  await insertRows('Consumables', [
    {
      ClientID: 1,
      ConID: 80,
      Consumable: 'Urea <img src=x onerror=alert(1)>',
      Type: 1,
      ApplUnits: 1,
      PurchUnits: 2,
      Cost: 612.37,
      CurrentlyInUse: 1,
    },
    { ClientID: 1, ConID: 81, Consumable: 'Potash', Type: 1, ApplUnits: 1, PurchUnits: 2, Cost: 0, CurrentlyInUse: 1 },
    { ClientID: 1, ConID: 90, Consumable: 'Twine', Type: 4, SundUnitId: 4, Cost: 1.25, CurrentlyInUse: 1 },
  ]);
}

const AREAS = [
  { PdkID: 1, CropCode: 'A', UserArea: 10, Area: 12 },
  { PdkID: 2, CropCode: 'B', UserArea: 30, Area: 30 },
];

function choose(): void {
  emptyareastores();
  sel.cd_userSelectedOperations.removeAll();
  sel.cd_userSelectedOperations.add([{ ...fertrecs_op }, { ...sundrecs_op }]);
  sel.cd_userSelectedAreaStore.add(AREAS);
  sel.userSelectedFertilizersStore.add([
    { ConID: -1, Consumable: 'Next Item', Rate: 0 },
    { ConID: 80, Consumable: 'Urea', Rate: 123.45, Cost: 612.37, Scaler: 0.001, Quantity: 4.938 },
    { ConID: 81, Consumable: 'Potash', Rate: 0, Cost: 0, Scaler: 0.001, Quantity: 0 },
  ]);
  sel.userSelectedConsumablesStore.add([
    { ConID: -1, Consumable: 'Next Item', Quantity: 0 },
    { ConID: 90, Consumable: 'Twine', Quantity: 8, Cost: 1.25 },
  ]);
}

const job = (extra: Partial<SaveJob> = {}): SaveJob =>
  actualJob({ JobNo: JOB, formData: { TheDate: new Date(2027, 4, 6), Year: '2027' }, totalAreaSelected: 40, ...extra });

const FERT = 'SELECT PdkID, CropCode, Area, ConId, Rate, Cost, TotCst, BatchID, BatchNo, Applied, YrPercent, YearPCID FROM FertRecs ORDER BY PdkID';
const SUND = 'SELECT PdkID, CropCode, Area, ConID, Quantity, Cost, TotCst, BatchID, BatchNo, Applied FROM SundRecs ORDER BY PdkID';

describe('the fertiliser and sundry saves', () => {
  it('write a fertiliser per area at its rate with its full-precision cost, and share a sundry out by worked area', async () => {
    await fixture();
    choose();
    expect(await saveJob(job())).toMatchObject({ saved: true, wrote: true });
    const fert = (PdkID: number, CropCode: string, Area: number) => ({
      PdkID,
      CropCode,
      Area,
      ConId: 80,
      Rate: 123.45,
      Cost: 612.37,
      TotCst: 123.45 * Area * 612.37 * 0.001,
      BatchID: 0,
      BatchNo: '',
      Applied: 0,
      YrPercent: 100,
      YearPCID: -1,
    });
    // Rate 0 (Potash) and the "Next Item" row write nothing.
    expect(await run(FERT)).toEqual([fert(1, 'A', 10), fert(2, 'B', 30)]);
    expect(await run(SUND)).toEqual([
      { PdkID: 1, CropCode: 'A', Area: 10, ConID: 90, Quantity: 2, Cost: 1.25, TotCst: 2.5, BatchID: 0, BatchNo: '', Applied: 0 },
      { PdkID: 2, CropCode: 'B', Area: 30, ConID: 90, Quantity: 6, Cost: 1.25, TotCst: 7.5, BatchID: 0, BatchNo: '', Applied: 0 },
    ]);
  });

  it('give a tracked item its batch text from its own shares only, and each area row its own batch key', async () => {
    await fixture({ invlocationtracking: '1' });
    choose();
    sel.userSelectedFertilizersStore.getAt(2)!.set({ Rate: 50, Quantity: 2 });
    cd_userInvTrackingStore.add(['B1', 'B2', 'B3'].map((BatchNo) => ({ ConID: 80, Quantity: 1, BatchNo, LocID: 7, BatchPC: 20 })));
    cd_userInvTrackingStore.add({ ConID: 90, Quantity: 8, BatchNo: 'T1', LocID: 7, BatchPC: 100 });
    await saveJob(job());
    const fert = await run('SELECT PdkID, ConId, BatchID, BatchNo FROM FertRecs ORDER BY PdkID, ConId');
    expect(fert.map((r) => [r.PdkID, r.ConId, r.BatchNo])).toEqual([
      [1, 80, '(Multiple)'],
      [1, 81, ''],
      [2, 80, '(Multiple)'],
      [2, 81, ''],
    ]);
    expect(new Set(fert.map((r) => r.BatchID)).size).toBe(4);
    expect((await run('SELECT BatchNo FROM SundRecs')).map((r) => r.BatchNo)).toEqual(['T1', 'T1']);
    const shares = await run('SELECT BatchID, COUNT(*) AS n FROM ChemRecsBatch GROUP BY BatchID ORDER BY BatchID');
    expect(shares.map((r) => r.n)).toEqual([3, 3, 1, 1]);
  });

  it('write nothing for a list of "Next Item" and rate-0 rows', async () => {
    await fixture();
    choose();
    sel.userSelectedFertilizersStore.removeAt(1);
    sel.userSelectedConsumablesStore.removeAt(1);
    expect(await saveJob(job())).toMatchObject({ saved: true, wrote: false });
    expect(await run('SELECT (SELECT COUNT(*) FROM FertRecs) + (SELECT COUNT(*) FROM SundRecs) AS n')).toEqual([{ n: 0 }]);
  });

  it('read a job back into its lists and summary, escaped, and an unchanged edit writes the same rows', async () => {
    await fixture();
    choose();
    await saveJob(job());
    const before = [await run(FERT), await run(SUND)];

    emptyareastores();
    sel.cd_userSelectedOperations.removeAll();
    const review: ReviewRequest = { JobNo: JOB, ClientID: 1, PABRID: 0, TheDate: '', Year: '2027', msg: '', sms: '', draft: reviewDraft(1) };
    await reviewFertRecs(review);
    await reviewSundRecs(review);
    expect(review.msg).toContain('Urea &lt;img src=x onerror=alert(1)&gt;');
    expect(review.msg).not.toContain('<img');
    expect(review.msg).toContain('4.9t');
    expect(review.sms).toContain('Twine (8.0ea)');
    expect(sel.userSelectedFertilizersStore.getRange().map((f) => [f.get('ConID'), f.get('Quantity')])).toEqual([
      [-1, 0],
      [80, expect.closeTo(4.938, 9)],
    ]);
    expect(sel.cd_userSelectedOperations.getRange().map((o) => o.get('sysname'))).toEqual(['fertrecs', 'sundrecs']);

    sel.cd_userSelectedAreaStore.add(AREAS);
    expect(await saveJob(job({ isEdit: true }))).toMatchObject({ saved: true, wrote: true });
    expect([await run(FERT), await run(SUND)]).toEqual(before);
  });
});

it('writes a sundry row with every column of its table but its identifier and the sync stamps, in the table order', () => {
  expect(sundRecsInsert({}).sql).toBe(
    'INSERT INTO SundRecs (ClientID, JobNo, TheDate, Year, PdkID, Area, CropCode, PABRID, ConID, Quantity, Cost, TotCst, BatchID, BatchNo, Applied)' +
      ' VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
});
