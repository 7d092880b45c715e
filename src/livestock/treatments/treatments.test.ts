import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, run } from '../../data/testFixture';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox } from '../../frame/shell/shellFixture';
import type { Component } from '../../platform/ui/components/component';
import { lookupController } from '../../platform/ui/app/dispatch';
import { List } from '../../platform/ui/list/list';
import { Navi } from '../../frame/nav/Navi';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { eventually } from '../../sync/settings/testSupport';
import { enterDrench, jobRows, labourRows, listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { TreatmentsCtrl } from './TreatmentsCtrl';

let viewport: HalventViewport;

beforeEach(async () => {
  viewport = await openLivestockScreens();
  await insertRows('LS_Activity', [
    { ActivityId: 5, Activity: 'Drenching' },
    { ActivityId: 6, Activity: 'Marking' },
  ]);
  await insertRows('Units', [
    { UnitID: 1, Unit: 'mL', Scale: 0.001 },
    { UnitID: 2, Unit: 'L', Scale: 1 },
  ]);
  await insertRows('Consumables', [
    { ClientID: 0, ConID: 30, Consumable: 'Drench "A"', Type: 16, ActivityId: 5, ApplUnits: 1, PurchUnits: 2, Cost: 50, CurrentlyInUse: 1 },
  ]);
  // Another business's row under a job number the device may give out too.
  await insertRows('LS_MobRecs', [{ ClientID: 2, JobNo: 1001, MobID: 5, PdkID: 10, ActivityID: 5, Tally: 70, MobRecsKey: 1 }]);
});
afterEach(() => viewport.destroy());

const shown = <T extends Component = LivestockBaseForm>() => shownOn<T>(viewport);
const ctrl = () => lookupController('TreatmentsCtrl') as TreatmentsCtrl;

/** A drench on two mobs (50 and 20 head) by two operators for 2 hours, 2 mL a head. */
async function recordDrench(): Promise<void> {
  Navi.push({ controller: 'TreatmentsCtrl', action: 'index' });
  tapButton(shown(), 'addBtn');
  const form = shown();
  await eventually(() => expect(ctrl().dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
  await enterDrench(viewport, form, ctrl().dao, 2);
  expect(listOf(form, 'operations').getStore()!.getCount()).toBe(2);
  backButton(form).tap();
  await eventually(async () => expect(await jobRows()).toHaveLength(2));
}

describe('a treatment job', () => {
  it('is written per mob with its share of cost and labour, and its operators once', async () => {
    await recordDrench();
    const rows = await jobRows();
    const key = rows[0].MobRecsKey;
    expect(rows.map((r) => [r.MobID, r.Tally, r.ConID, r.UnitID, r.RateHd, r.Cost, r.Labour, r.TtlCst, r.MobRecsKey, r.BatchID])).toEqual([
      // 0.14 L at 50 the litre, shared 50:20, plus 100 of operators' labour over 70 head.
      [1, 50, 30, 1, 2, 50, (100 / 70) * 50, Math.round((0.14 * 50 * (50 / 70) + (100 / 70) * 50) * 100) / 100, key, -1],
      [3, 20, 30, 1, 2, 50, (100 / 70) * 20, Math.round((0.14 * 50 * (20 / 70) + (100 / 70) * 20) * 100) / 100, key, -1],
    ]);
    expect(rows[0].JobNo).toBe(rows[0].Sequence);
    expect(String(rows[0].TheDate)).toMatch(/^\d{4}-\d\d-\d\d 00:00:00\.000$/);
    expect(await labourRows()).toEqual([
      { LabrId: 7, WorkRecsKey: key, HoursWorked: 2, TotalCost: 60 },
      { LabrId: 8, WorkRecsKey: key, HoursWorked: 2, TotalCost: 40 },
    ]);
    const list = ctrl().dao.getListStore()!;
    expect(list.getCount()).toBe(1);
    expect(ctrl().itemTplFn(list.getAt(0)!.data)).toBe('F-15-EW -01A/Top +1 other, Drenching (Drench "A": 2 mL)');
  });

  it('reopened and left unchanged keeps its rows; edited it is rewritten under its number; deleted it is gone', async () => {
    await recordDrench();
    const before = await jobRows();
    const labour = await labourRows();
    const openJob = async () => {
      tapRow(shown<Component>().query<List>('list')[0], 0);
      await eventually(() => expect(ctrl().job.mobs).toHaveLength(2));
      await eventually(() => expect(ctrl().job.operators).toHaveLength(2));
      await eventually(() => expect(listOf(shown(), 'operations').getStore()!.getCount()).toBe(2));
      return shown();
    };
    backButton(await openJob()).tap();
    await run('SELECT 1');
    expect(await jobRows()).toEqual(before);
    expect(await labourRows()).toEqual(labour);

    const form = await openJob();
    expect(Number(form.getField('Hours')!.getValue())).toBe(2);
    tapRow(listOf(form, 'operations'), 1);
    const op = shown();
    expect(Number(op.getField('Labour')!.getValue())).toBeCloseTo(0, 6);
    op.getField('RateHd')!.setValue(4);
    backButton(op).tap();
    backButton(form).tap();
    await eventually(async () => expect((await jobRows()).map((r) => r.RateHd)).toEqual([4, 4]));
    const after = await jobRows();
    expect(after.map((r) => r.JobNo)).toEqual(before.map((r) => r.JobNo));
    expect(await labourRows()).toHaveLength(2);

    tapButton(await openJob(), 'delBtn');
    pressBox('Yes');
    await eventually(async () => expect(await jobRows()).toEqual([]));
    expect(await labourRows()).toEqual([]);
    expect(ctrl().dao.getListStore()!.getCount()).toBe(0);
    expect(await run('SELECT ClientID, JobNo FROM LS_MobRecs')).toEqual([{ ClientID: 2, JobNo: 1001 }]);
  });

  it('left with no mob asks, and Yes leaves without writing anything', async () => {
    Navi.push({ controller: 'TreatmentsCtrl', action: 'index' });
    tapButton(shown(), 'addBtn');
    const form = shown();
    form.getField('TheDate')!.fireEvent('change', form.getField('TheDate')!, new Date(2024, 1, 29), undefined);
    backButton(form).tap();
    expect(document.body.textContent).toContain('No Mobs selected, Abort?');
    pressBox('Yes');
    await run('SELECT 1');
    expect(await jobRows()).toEqual([]);
  });
});

describe('a tracked consumable', () => {
  it('spread over two locations gives one batch for all rows, its shares, and "(Multiple)"', async () => {
    viewport.destroy();
    viewport = await openLivestockScreens({ invlocationtracking: '1' });
    await insertRows('LS_Activity', [{ ActivityId: 5, Activity: 'Drenching' }]);
    await insertRows('Units', [{ UnitID: 2, Unit: 'L', Scale: 1 }]);
    await insertRows('Consumables', [
      { ClientID: 0, ConID: 30, Consumable: 'Drench', Type: 16, ActivityId: 5, ApplUnits: 2, PurchUnits: 2, Cost: 1, CurrentlyInUse: 1 },
    ]);
    Navi.push({ controller: 'TreatmentsCtrl', action: 'index' });
    tapButton(shown(), 'addBtn');
    const form = shown();
    await eventually(() => expect(ctrl().dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', (m) => [1, 3].includes(Number(m.get('MobID'))));
    await eventually(() => expect(listOf(form, 'operations').getStore()!.getCount()).toBe(1));
    tapRow(listOf(form, 'operations'), 0);
    const op = shown();
    await eventually(() => expect(ctrl().dao.getConsumableStore()!.getCount()).toBe(1));
    expect(listOf(op, 'batchlocation').el.textContent).toContain('Check?');
    op.getField('ActMethodID')!.setValue(ctrl().dao.getActivityStore()!.getAt(0)!.get('ActMethodID'));
    op.getField('ConID')!.setValue(30);
    expect(listOf(op, 'batchlocation').el.textContent).toContain('To do!');
    op.getField('TtlQty')!.setValue(200);
    // What the tracking screen leaves: 120 from one location, 80 from another.
    cd_userInvTrackingStore.add([
      { ConID: 30, Quantity: 120, BatchNo: 'Shed', LocID: 7 },
      { ConID: 30, Quantity: 80, BatchNo: 'Depot', LocID: 8 },
    ]);
    backButton(op).tap();
    backButton(form).tap();
    await eventually(async () => expect(await jobRows()).toHaveLength(2));
    const rows = await jobRows();
    expect(rows.map((r) => r.BatchNo)).toEqual(['(Multiple)', '(Multiple)']);
    expect(rows[0].BatchID).toBe(rows[1].BatchID);
    expect(await run('SELECT BatchID, BatchNo, LocID, Quantity, BatchPC, URI FROM ChemRecsBatch ORDER BY LocID')).toEqual([
      { BatchID: rows[0].BatchID, BatchNo: 'Shed', LocID: 7, Quantity: 120, BatchPC: 60, URI: '-' },
      { BatchID: rows[0].BatchID, BatchNo: 'Depot', LocID: 8, Quantity: 80, BatchPC: 40, URI: '-' },
    ]);
    // The next job starts without this job's allotments.
    tapButton(shown(), 'addBtn');
    expect(cd_userInvTrackingStore.getCount()).toBe(0);
  });
});
