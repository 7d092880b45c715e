/*
 * Exercises production through its real screens and a test database: recording a job, viewing it,
 * deleting it and opening its form directly. The setup gives two mobs 10 and 30 head and defines
 * three types, so the expected shares can be worked out by hand. Most steps go through a shared
 * helper that records one job of two items. Because loads and saves finish later than the taps
 * that start them, the tests poll for a state before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { insertRows, run, settle } from '../../data/testFixture';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox } from '../../frame/shell/shellFixture';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import { eventually } from '../../sync/settings/testSupport';
import { listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { LivestockActionOptions } from '../controllers/jobController';
import type { ProductionCtrl } from './ProductionCtrl';
import { ProductionForm } from './ProductionForms';

let viewport: HalventViewport;

beforeEach(async () => {
  viewport = await openLivestockScreens();
  // Creek's 30 head come first in the mob list, Top's 10 after them.
  await run('UPDATE LS_StkdPdks SET Tally = 10 WHERE MobID = 1 AND PdkID = 10');
  // Together the two mobs hold 40 head, so their shares are 0.25 and 0.75.
  await run('UPDATE LS_StkdPdks SET Tally = 30 WHERE MobID = 3');
  await insertRows('Units', [{ UnitID: 3, Unit: 'L', Scale: 1 }]);
  // Eggs points to a unit that is not inserted here, which serves the test of a type without a
  // unit.
  await insertRows('LS_HarvestTypes', [
    { ClientID: 1, HarvestID: 61, Item: 'Milk', UnitID: 3, Price: 0.5 },
    { ClientID: 1, HarvestID: 62, Item: 'Cream', UnitID: 3, Price: 2 },
    { ClientID: 1, HarvestID: 63, Item: 'Eggs', UnitID: 99, Price: 1 },
  ]);
  // This row belongs to another business. harvestRows leaves it out, and it must survive the
  // deletion of the recorded job.
  await insertRows('LS_Harvest', [{ ClientID: 2, JobNo: 1001, MobID: 5, PdkID: 10, HarvestID: 61, Tally: 70, TotalYield: 5 }]);
});
afterEach(() => viewport.destroy());

/**
 * The screen is looked up at each call, so a test that needs a form after moving on has to keep it
 * in a variable.
 */
const shown = <T extends Component = LivestockBaseForm>() => shownOn<T>(viewport);
const ctrl = () => lookupController('ProductionCtrl') as ProductionCtrl;
/**
 * The fixed order lets the tests compare rows by position, and rowid lets them compare the
 * identity of the rows as well as their contents.
 */
const harvestRows = () =>
  run(
    'SELECT rowid, ClientID, JobNo, [Sequence], MobID, PdkID, TheDate, Tally, HarvestID, UnitID, UnitPrice, TotalYield, TotVal, SelectByIAR FROM LS_Harvest WHERE ClientID = 1 ORDER BY HarvestID, MobID',
  );

/**
 * Adds one item the way a user does: opens the adding entry, fills in the item screen and goes
 * back.
 */
async function addItem(form: LivestockBaseForm, harvestID: number, quantity: number): Promise<void> {
  // The adding entry stands at row 0, also after an item has been added.
  tapRow(listOf(form, 'operations'), 0);
  const item = shown();
  // The item check looks the type up in this store, so going back before the three types are
  // loaded would fail the check.
  await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(3));
  item.getField('HarvestID')!.setValue(harvestID);
  item.getField('TotalYield')!.setValue(quantity);
  // Going back is what runs the item check and hands the item to the job.
  backButton(item).tap();
}

/** 100 L of milk and 8 L of cream from 30 and 10 head. */
async function recordProduction(): Promise<void> {
  Navi.push({ controller: 'ProductionCtrl', action: 'index' });
  tapButton(shown(), 'addBtn');
  const form = shown();
  expect(form.query('toptoolbar')[0].el.textContent).toContain('Add Production');
  // The mob picker is opened only once the mobs in their paddocks are loaded, so that there are
  // rows to pick.
  await eventually(() => expect(ctrl().dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
  tapRow(listOf(form, 'mobs_list'), 0);
  await pick(shown(), 'mobs-selection', (m) => [1, 3].includes(Number(m.get('MobID'))));
  // Before the first item is added the list holds a single entry, the adding one.
  await eventually(() => expect(listOf(form, 'operations').getStore()!.getCount()).toBe(1));
  await addItem(form, 61, 100);
  await addItem(form, 62, 8);
  backButton(form).tap();
  // Two items over two mobs make four rows. The save goes on after the tap, hence the polling.
  await eventually(async () => expect(await harvestRows()).toHaveLength(4));
}

describe('a production job', () => {
  it('spreads each item over the mobs by head at the type price, one row per mob and item', async () => {
    await recordProduction();
    const rows = await harvestRows();
    // Milk for mob 1 is 100 × 10 / 40 = 25, worth 12.5 at 0.5. Cream for mob 3 is 8 × 30 / 40 = 6,
    // worth 12 at 2.
    expect(rows.map((r) => [r.HarvestID, r.MobID, r.Tally, r.UnitID, r.UnitPrice, r.TotalYield, r.TotVal, r.SelectByIAR])).toEqual([
      [61, 1, 10, 3, 0.5, 25, 12.5, 0],
      [61, 3, 30, 3, 0.5, 75, 37.5, 0],
      [62, 1, 10, 3, 2, 2, 4, 0],
      [62, 3, 30, 3, 2, 6, 12, 0],
    ]);
    expect(rows[0].JobNo).toBe(rows[0].Sequence);
    // One mob and one type are named, and the second of each appears only as "+1 other".
    expect(ctrl().itemTplFn(ctrl().dao.getListStore()!.getAt(0)!.data)).toBe(' F-16-CW -02B/Creek +1 other - Milk +1 other');
  });

  it('a type without a unit shows no text; a viewed job is read-only, left unchanged, and deleted with its rows only', async () => {
    await recordProduction();
    const before = await harvestRows();
    // The types load in the background, so the missing unit's empty display text is awaited.
    await eventually(() =>
      expect(
        ctrl()
          .dao.getActivityStore()!
          .getRange()
          .find((t) => t.get('HarvestID') === 63)
          ?.get('DisplayField'),
      ).toBe(''),
    );
    // Loading the list again takes the entry from the stored rows instead of the review row put in
    // by the save, so the counts are checked on that path too.
    ctrl().dao.getListStore()!.load();
    await eventually(() => expect(ctrl().dao.getListStore()!.getCount()).toBe(1));
    expect(ctrl().dao.getListStore()!.getAt(0)!.get('OtherOperations')).toBe(1);
    tapRow(shown<Component>().query<List>('list')[0], 0);
    const form = shown();
    expect(form.query('toptoolbar')[0].el.textContent).toContain('View Production');
    expect(form.readonly).toBe(true);
    await eventually(() => expect(listOf(form, 'operations').getStore()!.getCount()).toBe(3));
    expect(listOf(form, 'operations').el.textContent).toContain('Milk 100.00 L');
    backButton(form).tap();
    // One more query gives a write started by going back a chance to run before the rows are
    // compared.
    await run('SELECT 1');
    expect(await harvestRows()).toEqual(before);

    tapRow(shown<Component>().query<List>('list')[0], 0);
    tapButton(shown(), 'delBtn');
    // Deleting asks for confirmation first, and the rows go only after Yes.
    pressBox('Yes');
    await eventually(async () => expect(await harvestRows()).toEqual([]));
    // This query has no business filter, so it shows that the other business's row is the one
    // left.
    expect(await run('SELECT ClientID, JobNo FROM LS_Harvest')).toEqual([{ ClientID: 2, JobNo: 1001 }]);
    expect(ctrl().dao.getListStore()!.getCount()).toBe(0);
  });
});

describe('the job form action', () => {
  it('opens a stored job read-only as View under viewByEdit, then shows it again from a child untouched', async () => {
    await recordProduction();
    const c = ctrl();
    // The form left from recording is destroyed so that the next call has to build a new one.
    c.getPanel('productionform')!.destroy();
    const record = c.dao.getListStore()!.getAt(0)!;
    // The spies are set after the job has been recorded, so their counts cover only the calls made
    // below.
    const loadDictionaries = vi.spyOn(c.dao, 'loadDictionaries');
    const setReadonly = vi.spyOn(ProductionForm.prototype, 'setReadonly');
    const load = vi.spyOn(ProductionForm.prototype, 'load');
    // The options ask for Edit on purpose; form changes this object in place, and the test reads
    // the outcome from it.
    const options: LivestockActionOptions = { model: record, actionOrigin: 'Edit' };
    const first = c.form(options)!;
    expect(first).toBe(shown());
    const dataload = vi.fn();
    first.on('dataload', dataload);
    expect(options).toMatchObject({
      readonly: true,
      actionOrigin: 'View',
      action: 'productionform',
      single: 'Production',
      plural: 'Production',
      deleteByView: true,
    });
    // One call with exactly these arguments shows that the read-only state was applied once.
    expect(setReadonly.mock.calls).toEqual([[true, false, true]]);
    expect(load).toHaveBeenCalledOnce();
    expect(c.actionOrigin).toBe('View');
    expect(loadDictionaries).toHaveBeenCalledOnce();

    // A return from a child screen yields no form and keeps the existing panel. The counts below
    // stay at one, so nothing was loaded or locked a second time.
    const again = c.form({ fromChild: true });
    expect(again).toBeUndefined();
    expect(c.getPanel('productionform')).toBe(first);
    expect(loadDictionaries).toHaveBeenCalledOnce();
    expect(setReadonly).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
    expect(dataload).not.toHaveBeenCalled();
    expect(shown()).toBe(first);
    // The spies on the prototype would otherwise stay in place for the tests that follow.
    vi.restoreAllMocks();
  });

  it('opens a new job editable as Add', () => {
    Navi.push({ controller: 'ProductionCtrl', action: 'index' });
    const load = vi.spyOn(ProductionForm.prototype, 'load');
    // Without a model in the options the form opens for a new job, and the empty object comes back
    // filled in with origin Add.
    const options: LivestockActionOptions = {};
    ctrl().form(options);
    expect(options).toMatchObject({ readonly: false, actionOrigin: 'Add' });
    // The record handed to the form's load is itself a new one, so the check goes beyond the
    // labels in the options.
    expect(ctrl().dao.isNew(load.mock.calls[0][0] as Model)).toBe(true);
    vi.restoreAllMocks();
  });

  it('a form once destroyed no longer hears of the mobs its job loads', async () => {
    Navi.push({ controller: 'ProductionCtrl', action: 'index' });
    tapButton(shown(), 'addBtn');
    const form = shown<ProductionForm>();
    // The form is destroyed before the read of the job's mobs is awaited, so that read finishes
    // with no form left to show it.
    form.destroy();
    const shows = vi.spyOn(form, 'showMobs');
    // Both waits are needed: the first for the mobs themselves, the second for whatever reacts to
    // them. Without them the check could pass merely because nothing had happened yet.
    await ctrl().dao.jobMobsRead;
    await settle();
    expect(shows).not.toHaveBeenCalled();
  });
});
