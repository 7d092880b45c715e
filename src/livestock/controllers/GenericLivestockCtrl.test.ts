/*
 * Drives a livestock activity the way a user does, with feeding as the concrete case: taps and
 * field values go in through the shown screens, and results are read from the database rows, the
 * controller's `job` and the rendered lists. Each test starts on a newly opened viewport with the
 * feeding rows inserted, and usually runs from review list to job form to a screen over it and
 * back. Leaving a screen with its back button is what hands over or saves its values, so the order
 * of the back taps matters. Loads and saves finish later, hence the `eventually` waits between
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, run } from '../../data/testFixture';
import { MODULE_SCREENS } from '../../moduleScreens';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, shownBoxes } from '../../frame/shell/shellFixture';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import { eventually } from '../../sync/settings/testSupport';
import { jobRows, listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { FeedingCtrl } from '../treatments/TreatmentsCtrl';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';

let viewport: HalventViewport;

beforeEach(async () => {
  viewport = await openLivestockScreens();
  // Job notes and the tracking are the crop diary's screens, which the livestock forms open by dispatch.
  await MODULE_SCREENS.find((module) => module.homes.includes('CropdiaryHomeCtrl'))!.load();
  await insertRows('LS_Activity', [{ ActivityId: 1, Activity: 'Feeding' }]);
  await insertRows('LS_Method', [{ MethodID: 4, Method: 'Trail <feeder>' }]);
  await insertRows('LS_ActMethod', [{ ActivityId: 1, MethodId: 4 }]);
  await insertRows('Units', [{ UnitID: 2, Unit: 'kg', Scale: 1 }]);
  // Applied and bought in the same unit at 0.5 a unit, so a row's cost is head × rate × 0.5 with
  // no conversion between units.
  await insertRows('Consumables', [
    { ClientID: 0, ConID: 40, Consumable: 'Lupins', Type: 32, ActivityId: 1, ApplUnits: 2, PurchUnits: 2, Cost: 0.5, CurrentlyInUse: 1 },
  ]);
  // Markup in a stored name shows whether the lists escape it: unescaped, the tags would vanish
  // from the row's text.
  await run("UPDATE LS_MobsList SET MobCode = '<b>EW</b>' WHERE MobID = 1");
});
afterEach(() => viewport.destroy());

const shown = <T extends Component = LivestockBaseForm>() => shownOn<T>(viewport);
/**
 * Looked up on each use, and `job` should be read through it too: opening a job puts another
 * object in `job`, so one held in a variable would go stale.
 */
const ctrl = () => lookupController('FeedingCtrl') as FeedingCtrl;
/**
 * Taps the row's disclosure mark instead of the row itself, as the two raise different list
 * events; on the mob selection the mark leads to the tally screen.
 */
const disclose = (screen: Component, itemId: string, text: string) => {
  const row = listOf(screen, itemId)
    .getViewItems()
    .find((r) => r.textContent?.includes(text))!;
  row.querySelector<HTMLElement>('.x-list-disclosure-mark')!.click();
};

/**
 * Opens the form for a new job by way of the review list, and returns only once the mobs in
 * paddocks are listed, so that a test can pick from them straight away.
 */
async function newFeeding(): Promise<LivestockBaseForm> {
  Navi.push({ controller: 'FeedingCtrl', action: 'index' });
  tapButton(shown(), 'addBtn');
  await eventually(() => expect(ctrl().dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
  return shown();
}

/**
 * Row 0 of the operations is the entry for a new feed. The consumables must be listed before
 * `ConID` is set, and the back tap returns to the form, which is still unsaved.
 */
async function addFeed(form: LivestockBaseForm, rate: number): Promise<void> {
  tapRow(listOf(form, 'operations'), 0);
  const op = shown();
  await eventually(() => expect(ctrl().dao.getConsumableStore()!.getCount()).toBe(1));
  op.getField('ConID')!.setValue(40);
  op.getField('RateHd')!.setValue(rate);
  backButton(op).tap();
}

describe('a feeding job', () => {
  it('carries the feed method on every row, and shows stored names as text', async () => {
    const form = await newFeeding();
    await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(1));
    form.getField('MethodID')!.setValue(4);
    tapRow(listOf(form, 'mobs_list'), 0);
    const mobs = shown();
    expect(listOf(mobs, 'mobs-selection').el.innerHTML).toContain('&lt;b&gt;EW&lt;/b&gt;');
    await pick(mobs, 'mobs-selection', (m) => [1, 3].includes(Number(m.get('MobID'))));
    await addFeed(form, 0.5);
    backButton(form).tap();
    await eventually(async () => expect(await jobRows()).toHaveLength(2));
    // One row is stored per mob, each repeating the job's method and feed. At 0.5 a head and 0.5 a
    // unit a head costs 0.25, so 12.5 and 5 come from 50 and 20 head.
    expect((await jobRows()).map((r) => [r.ActivityID, r.MethodID, r.ConID, r.RateHd, r.TtlCst])).toEqual([
      [1, 4, 40, 0.5, 12.5],
      [1, 4, 40, 0.5, 5],
    ]);
    const row = listOf(shown(), 'rows').getViewItems()[0];
    expect(row.textContent).toBe('<b>EW</b>/Top +1 other  : Lupins');
  });

  it('a failed rewrite says the job was not saved and leaves the stored job as it was', async () => {
    const form = await newFeeding();
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 1);
    await addFeed(form, 1);
    backButton(form).tap();
    await eventually(async () => expect(await jobRows()).toHaveLength(1));
    const stored = await jobRows();
    // Set up only after the first save, which needs its inserts to succeed; from here on any write
    // of a mob record aborts.
    await run("CREATE TRIGGER refuse BEFORE INSERT ON LS_MobRecs BEGIN SELECT RAISE(ABORT, 'refused'); END");
    tapRow(listOf(shown(), 'rows'), 0);
    // Two rows for a job with one feed: the new-entry row at 0 and the stored feed at 1, which is
    // the one edited next.
    await eventually(() => expect(listOf(shown(), 'operations').getStore()!.getCount()).toBe(2));
    tapRow(listOf(shown(), 'operations'), 1);
    shown().getField('RateHd')!.setValue(3);
    // The first back leaves the operation for the form; the second leaves the form and starts the
    // rewrite that the trigger refuses.
    backButton(shown()).tap();
    backButton(shown()).tap();
    await eventually(() =>
      expect(
        shownBoxes()
          .map((b) => b.textContent)
          .join(),
      ).toContain('The job was not saved.'),
    );
    // Equal to the rows read before the edit: neither the new rate of 3 nor a partial removal of
    // the old rows may remain.
    expect(await jobRows()).toEqual(stored);
  });
});

describe('the selection screens of a job', () => {
  it('a tally change selects the mob with its new head; Reset deselects it', async () => {
    const form = await newFeeding();
    tapRow(listOf(form, 'mobs_list'), 0);
    const mobs = shown();
    await eventually(() => expect(listOf(mobs, 'mobs-selection').getViewItems().length).toBeGreaterThan(1));
    disclose(mobs, 'mobs-selection', 'Top');
    const tally = shown();
    tally.getField('Tally')!.setValue(30);
    backButton(tally).tap();
    const list = listOf(mobs, 'mobs-selection');
    expect(list.getSelection().map((m: Model) => [m.get('MobID'), m.get('Tally')])).toEqual([[1, 30]]);
    disclose(mobs, 'mobs-selection', 'Top');
    tapButton(shown(), 'delBtn');
    expect(list.getSelection()).toEqual([]);
    // Reset empties the selection but does not take back the unsaved-change mark; the marks are
    // cleared when a job is opened or left.
    expect(ctrl().changes.isDirty('feedingtallychange')).toBe(true);
  });

  it('a changed farm clears the selected mobs and lists only that farm; an unchanged filter keeps them', async () => {
    const form = await newFeeding();
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', () => true);
    expect(ctrl().job.mobs.length).toBeGreaterThan(1);
    // First pass: the filter is opened over the mob selection and left untouched, so the job must
    // keep its mobs.
    tapRow(listOf(form, 'mobs_list'), 0);
    tapButton(shown(), 'filterBtn');
    backButton(shown()).tap();
    expect(ctrl().job.mobs.length).toBeGreaterThan(1);
    tapButton(shown(), 'filterBtn');
    const filter = shown();
    filter.getField('FarmID')!.setValue(100);
    backButton(filter).tap();
    expect(ctrl().job.mobs).toEqual([]);
    expect(selections.getFarmID()).toBe(100);
    // The farm change makes the controller reload the mobs in paddocks, which ends later than the
    // back tap; paddock 11 must then be gone from the list.
    await eventually(() =>
      expect(
        ctrl()
          .dao.getMobPaddockStore()!
          .getRange()
          .map((m) => m.get('PdkID')),
      ).not.toContain(11),
    );
  });

  // The load counts come from two sources. Returning to the list always loads it once through its
  // single-use `activate` listener; a changed farm also fires `mobfilterchange`, whose handler
  // loads the same store, giving 1 + 1 = 2.
  it.each([
    ['unchanged', undefined, 1],
    ['set to another farm', 100, 2],
  ])('the review list stays under its filter and lists its jobs again when the filter is left %s', async (_case, farm, loads) => {
    Navi.push({ controller: 'FeedingCtrl', action: 'index' });
    const list = shown();
    const store = ctrl().dao.getListStore()!;
    // The list's own first load has to be over before counting starts, or it would be added to the
    // loads expected from the filter.
    await eventually(() => expect(store.loading).toBe(false));
    let seen = 0;
    store.on('load', () => seen++);
    tapButton(list, 'filterBtn');
    const filter = shown();
    if (farm !== undefined) filter.getField('FarmID')!.setValue(farm);
    backButton(filter).tap();
    // The kept list must be the same object after the filter, not a rebuilt one.
    expect(shown()).toBe(list);
    expect(list.isDestroyed).toBe(false);
    await eventually(() => expect(seen).toBe(loads));
  });

  it('the note of a new job is written with it; a saved job\u2019s note is changed at once', async () => {
    const form = await newFeeding();
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 1);
    await addFeed(form, 1);
    tapButton(form, 'jobnotes');
    shown().getField('Notes')!.setValue("Ewes' feed");
    backButton(shown()).tap();
    expect(shown()).toBe(form);
    // Leaving the notes screen stores nothing yet, because a new job has no number for the note to
    // refer to. The apostrophe in the text checks that the later write keeps it intact.
    expect(await run('SELECT Notes FROM JobNotes')).toEqual([]);
    backButton(form).tap();
    await eventually(async () => expect(await run('SELECT ClientID, Notes FROM JobNotes')).toEqual([{ ClientID: 1, Notes: "Ewes' feed" }]));
    const [{ JobNo }] = await run('SELECT JobNo FROM JobNotes');
    // The note and the mob rows must carry the same job number, or the note would not be found
    // when the job is reopened.
    expect((await jobRows())[0].JobNo).toBe(JobNo);

    tapRow(listOf(shown(), 'rows'), 0);
    await eventually(() => expect(ctrl().job.mobs).toHaveLength(1));
    tapButton(shown(), 'jobnotes');
    await eventually(() => expect(shown().getField('Notes')?.getValue()).toBe("Ewes' feed"));
    shown().getField('Notes')!.setValue('Lupins only');
    backButton(shown()).tap();
    // The form is still open here, so the changed note was written on leaving the notes screen,
    // without the job being saved again; a single row shows that it replaced the old one.
    await eventually(async () => expect(await run('SELECT Notes FROM JobNotes')).toEqual([{ Notes: 'Lupins only' }]));
  });
});
