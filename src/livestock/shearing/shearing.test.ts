import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, run } from '../../data/testFixture';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox } from '../../frame/shell/shellFixture';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Component } from '../../platform/ui/components/component';
import { List } from '../../platform/ui/list/list';
import { eventually } from '../../sync/settings/testSupport';
import { jobRows, labourRows, listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { ShearingCtrl } from './ShearingCtrl';

let viewport: HalventViewport;

beforeEach(async () => {
  viewport = await openLivestockScreens();
  await run('UPDATE InvSuppliers SET HourlyRate = 25 WHERE SupplierID = 8');
  // Creek's 300 head come first in the mob list, Top's 100 last.
  await run('UPDATE LS_StkdPdks SET Tally = 100 WHERE MobID = 1 AND PdkID = 10');
  await run('UPDATE LS_StkdPdks SET Tally = 300 WHERE MobID = 3');
  await insertRows('LS_Shearings', [
    { ClientID: 1, ShearingID: 501, Name: 'Autumn', StartDate: '2026-03-01 00:00:00.000' },
    { ClientID: 1, ShearingID: 502, Name: 'Spring', StartDate: '2026-09-01 00:00:00.000' },
    { ClientID: 2, ShearingID: 503, Name: 'Theirs', StartDate: '2026-09-01 00:00:00.000' },
  ]);
});
afterEach(() => viewport.destroy());

const shown = <T extends Component = LivestockBaseForm>() => shownOn<T>(viewport);
const ctrl = () => lookupController('ShearingCtrl') as ShearingCtrl;

async function openNew(): Promise<LivestockBaseForm> {
  Navi.push({ controller: 'ShearingCtrl', action: 'index' });
  tapButton(shown(), 'addBtn');
  const form = shown();
  await eventually(() => expect(ctrl().dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
  await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(2));
  return form;
}

/** 300 and 100 head, two operators for 4 hours, 100.50 of labour and 2 a head of other costs. */
async function recordShearing(): Promise<void> {
  const form = await openNew();
  form.getField('ShearingID')!.setValue(501);
  tapRow(listOf(form, 'mobs_list'), 0);
  await pick(shown(), 'mobs-selection', (m) => [1, 3].includes(Number(m.get('MobID'))));
  tapRow(listOf(form, 'operators_list'), 0);
  await pick(shown(), 'operators-selection', () => true);
  form.getField('Hours')!.setValue(4);
  form.getField('RateHd')!.setValue(2);
  form.getField('Labour')!.setValue(100.5);
  backButton(form).tap();
  await eventually(async () => expect(await jobRows()).toHaveLength(2));
}

describe('a shearing job', () => {
  it('spreads the labour cost over the mobs and books the operators once, all under one key', async () => {
    await recordShearing();
    const rows = await jobRows();
    const key = rows[0].MobRecsKey;
    expect(rows.map((r) => [r.Tally, r.ActivityID, r.IsCrutching, r.ShearingID, r.RateHd, r.MethodID, r.ConID, r.MobRecsKey])).toEqual([
      [100, 9, 0, 501, 2, -1, -1, key],
      [300, 9, 0, 501, 2, -1, -1, key],
    ]);
    // The last mob takes what the parts of the others leave of the 100.50.
    expect(rows.map((r) => Number(r.Labour))).toEqual([expect.closeTo(80.12, 6), expect.closeTo(240.38, 6)]);
    expect(rows.map((r) => Number(r.TtlCst))).toEqual([expect.closeTo(280.12, 6), expect.closeTo(840.38, 6)]);
    expect(await labourRows()).toEqual([
      { LabrId: 7, WorkRecsKey: key, HoursWorked: 4, TotalCost: 120 },
      { LabrId: 8, WorkRecsKey: key, HoursWorked: 4, TotalCost: 100 },
    ]);
    const list = ctrl().dao.getListStore()!;
    expect(ctrl().itemTplFn(list.getAt(0)!.data)).toBe('Autumn F-16-CW -02B/Creek +1 other ');
  });

  it('reopened unchanged keeps its rows; moved to another period and to crutching it keeps its key and labour', async () => {
    await recordShearing();
    const before = await jobRows();
    const labour = await labourRows();
    await eventually(() => expect(ctrl().dao.getListStore()!.getCount()).toBe(1));
    const open = async () => {
      tapRow(shown<Component>().query<List>('list')[0], 0);
      await eventually(() => expect(ctrl().job.mobs).toHaveLength(2));
      await eventually(() => expect(ctrl().job.operators).toHaveLength(2));
      return shown();
    };
    // A reload shows the job as its rows read back: the entered labour cost is recovered.
    ctrl().dao.getListStore()!.load();
    await eventually(() => expect(Number(ctrl().dao.getListStore()!.getAt(0)?.get('Labour'))).toBeCloseTo(100.5, 6));
    let form = await open();
    expect(Number(form.getField('Labour')!.getValue())).toBeCloseTo(100.5, 6);
    backButton(form).tap();
    await run('SELECT 1');
    expect(await jobRows()).toEqual(before);

    form = await open();
    form.getField('ShearingID')!.setValue(502);
    form.getField('IsCrutching')!.setValue(true);
    backButton(form).tap();
    await eventually(async () =>
      expect((await jobRows()).map((r) => [r.ShearingID, r.ActivityID, r.IsCrutching])).toEqual([
        [502, 14, 1],
        [502, 14, 1],
      ]),
    );
    const after = await jobRows();
    expect(after.map((r) => [r.JobNo, r.MobRecsKey, Number(r.Labour).toFixed(2)])).toEqual(
      before.map((r) => [r.JobNo, r.MobRecsKey, Number(r.Labour).toFixed(2)]),
    );
    expect(await labourRows()).toEqual(labour);
    expect(ctrl().itemTplFn(ctrl().dao.getListStore()!.getAt(0)!.data)).toContain('Spring');

    tapButton(await open(), 'delBtn');
    pressBox('Yes');
    await eventually(async () => expect(await jobRows()).toEqual([]));
    expect(await labourRows()).toEqual([]);
  });

  it('cannot be saved without a period', async () => {
    const form = await openNew();
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 1);
    backButton(form).tap();
    expect(document.body.textContent).toContain('No Shearing, Abort?');
    pressBox('Yes');
    await run('SELECT 1');
    expect(await jobRows()).toEqual([]);
  });

  it('a new period is added under the current business, dated today', async () => {
    const form = await openNew();
    tapButton(form, 'newPeriod');
    const input = document.querySelector<HTMLInputElement>('.x-messagebox input')!;
    input.value = "Shed's 2027";
    pressBox('OK');
    await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(3));
    const [added] = await run("SELECT ClientID, Name, ShearYear, EndDate FROM LS_Shearings WHERE Name LIKE 'Shed%'");
    expect(added).toEqual({ ClientID: 1, Name: "Shed's 2027", ShearYear: String(new Date().getFullYear()), EndDate: null });
  });
});
