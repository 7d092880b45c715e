/*
 * Drives matings and pregnancy tests through their real screens and checks the rows that end up in
 * the database, then tests the sharing arithmetic directly on a DAO. The helpers follow the user's
 * path: open a new job, pick the females, fill in the numbers, and leave with the back button,
 * which saves or raises a question. Screens and stores fill asynchronously, so the helpers wait
 * for a store before using its rows. The setup gives the two female mobs 60 and 40 head, and the
 * expected shares follow from that ratio.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, run } from '../../data/testFixture';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox } from '../../frame/shell/shellFixture';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Component } from '../../platform/ui/components/component';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { List } from '../../platform/ui/list/list';
import { eventually } from '../../sync/settings/testSupport';
import { jobRows, listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { MatingCtrl } from './MatingCtrl';
import { MatingDAO } from './MatingDAO';
import { sirePercentage } from './MatingForm';
import type { PregTestCtrl } from './PregTestCtrl';

let viewport: HalventViewport;

beforeEach(async () => {
  viewport = await openLivestockScreens();
  // Mob 1 on Top and mob 3 on Creek: 60 and 40 head.
  await run('UPDATE LS_StkdPdks SET Tally = 60 WHERE MobID = 1 AND PdkID = 10');
  // Together with the 60 above this makes 100 head, so a number shared by head splits 60 to 40.
  await run('UPDATE LS_StkdPdks SET Tally = 40 WHERE MobID = 3');
  // These ids are the ones the saved mob records are expected to carry: -1 for a mating, -2 for a
  // pregnancy test.
  await insertRows('LS_Activity', [
    { ActivityId: -1, Activity: 'Mating' },
    { ActivityId: -2, Activity: 'Pregnancy Test' },
  ]);
  // Three of the four are current, which is the count openNew waits for. Adding or removing a
  // current season here means changing that count and the expected season names too.
  await insertRows('LS_MatingSeasons', [
    { ClientID: 1, MatingID: 41, MatingSeason: "Autumn '26 ewes", LivestockTypeID: 1, IsCurrent: 1 },
    { ClientID: 1, MatingID: 42, MatingSeason: 'Spring cows', LivestockTypeID: 2, IsCurrent: 1 },
    { ClientID: 1, MatingID: 43, MatingSeason: 'Old', LivestockTypeID: 1, IsCurrent: 0 },
    { ClientID: 2, MatingID: 44, MatingSeason: 'Theirs', LivestockTypeID: 1, IsCurrent: 1 },
  ]);
});
afterEach(() => {
  viewport.destroy();
  // The selections outlive a test. A category left set would narrow the seasons of the next test,
  // and openNew would wait in vain for three.
  selections.setCatID(0);
});

/**
 * Looked up anew at each call, so the result changes after a tap that opens or closes a screen.
 * Keep the result in a constant to return to the same form later.
 */
const shown = <T extends Component = LivestockBaseForm>() => shownOn<T>(viewport);
const mating = () => lookupController('MatingCtrl') as MatingCtrl;
const pregTest = () => lookupController('PregTestCtrl') as PregTestCtrl;
/**
 * No filter on client or job, so a row written under the wrong one would show up in the
 * comparison.
 */
const sires = () => run('SELECT ClientID, JobNo, MobID, PdkID, Tally, CurrentMobTally, SireOutDate FROM LS_MateSires ORDER BY JobNo, MobID');
const attributes = () =>
  run(
    'SELECT ClientID, JobNo, AttributeID, MobID, PdkID, OneEmbryo, TwoEmbryos, ThreeEmbryos, FourEmbryos, Mated, Pregnant, BCDExcept, DSE FROM LS_Attributes ORDER BY JobNo, MobID',
  );

/**
 * Opens the activity's list, taps its add button and returns the empty form once mobs and seasons
 * have loaded. Picking before that could find the lists still empty.
 */
async function openNew(controller: 'MatingCtrl' | 'PregTestCtrl'): Promise<LivestockBaseForm> {
  Navi.push({ controller, action: 'index' });
  tapButton(shown(), 'addBtn');
  const form = shown();
  const dao = (lookupController(controller) as MatingCtrl | PregTestCtrl).dao;
  await eventually(() => expect(dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
  // The activity store holds the mating seasons here; 3 is the number of current ones from the
  // setup.
  await eventually(() => expect(dao.getActivityStore()!.getCount()).toBe(3));
  return form;
}

/** Picks the female mobs 1 and 3 on the form. */
async function pickFemales(form: LivestockBaseForm): Promise<void> {
  // The tap opens the selection screen, so shown() on the next line is that screen and no longer
  // the form.
  tapRow(listOf(form, 'mobs_list'), 0);
  await pick(shown(), 'mobs-selection', (m) => [1, 3].includes(Number(m.get('MobID'))));
}

/** A mating of mobs 1 and 3 in season 41 at 2.50 a head, with 4 of the 5 rams of mob 2. */
async function recordMating(number: number): Promise<LivestockBaseForm> {
  const form = await openNew('MatingCtrl');
  form.getField('MatingID')!.setValue(41);
  await pickFemales(form);
  // Picking the mobs fills in their full head, 60 + 40. The wanted number has to be set after the
  // picking, or it would be replaced by this sum.
  expect(form.getField('Tally')!.getValue()).toBe(100);
  form.getField('Tally')!.setValue(number);
  form.getField('Cost')!.setValue(2.5);
  tapRow(listOf(form, 'sires_list'), 0);
  const sireStore = mating().dao.getMobSiresStore();
  await eventually(() => expect(sireStore.getCount()).toBe(1));
  // The ram mob holds 5. Lowering its tally before it is picked makes the job count 4 sires while
  // the mob's current head stays 5.
  sireStore.getAt(0)!.set('Tally', 4);
  await pick(shown(), 'mobs-selection', () => true);
  return form;
}

/**
 * Taps a job in the review list and waits until both its mobs are read back; checking or changing
 * the form earlier would work on a half-loaded job. The index counts from the newest job.
 */
const openJob = async (ctrl: MatingCtrl | PregTestCtrl, index = 0) => {
  tapRow(shown<Component>().query<List>('list')[0], index);
  await eventually(() => expect(ctrl.job.mobs).toHaveLength(2));
  return shown();
};

describe('a mating', () => {
  it('spreads the number mated over the females by head, costs each row its own head and writes its sires', async () => {
    const form = await recordMating(99);
    // 4 sires to 99 females is 4.04 per hundred, shown as the whole number 4.
    expect(form.getField('NumSires')!.getValue()).toBe('4');
    expect(form.getField('RateHd')!.getValue()).toBe('4');
    backButton(form).tap();
    await eventually(async () => expect(await jobRows()).toHaveLength(2));
    const rows = await jobRows();
    // 99 shared 60 to 40 is 59.4 and 39.6, so 59 and 40 head, which still add up to 99. Cost stays
    // the price per head, and the total is the row's own: 59 at 2.5 is 147.5.
    expect(rows.map((r) => [r.MobID, r.Tally, r.ActivityID, r.MethodID, r.ConID, r.UnitID, r.Cost, r.TtlCst, r.RateHd, r.MobRecsKey])).toEqual([
      [1, 59, -1, -1, -1, -1, 2.5, 147.5, 4, 0],
      [3, 40, -1, -1, -1, -1, 2.5, 100, 4, 0],
    ]);
    const [{ MatingID }] = await run('SELECT DISTINCT MatingID FROM LS_MobRecs');
    expect(MatingID).toBe(41);
    // Waited for on its own, since the mob records being there does not show that the sires are
    // written as well.
    await eventually(async () => expect(await sires()).toHaveLength(1));
    // Tally is the number of rams put in and CurrentMobTally the head of their mob. For the date
    // only the midnight time is checked, so the result does not depend on the day of the run.
    expect(await sires()).toEqual([
      expect.objectContaining({
        ClientID: 1,
        JobNo: rows[0].JobNo,
        MobID: 2,
        PdkID: -1,
        Tally: 4,
        CurrentMobTally: 5,
        SireOutDate: expect.stringMatching(/ 00:00:00\.000$/),
      }),
    ]);
    const list = mating().dao.getListStore()!;
    // The job has two mobs, so the label names one and counts the other. The leading space and the
    // one after "other" come from mobPart.
    expect(mating().itemTplFn(list.getAt(0)!.data)).toBe(' F-15-EW -01A / Top +1 other  [99 mated]');
    // Read back, the job shows its whole number in the row of its larger mob.
    list.load();
    // The job's two mob rows come back as a single list entry.
    await eventually(() => expect(list.getCount()).toBe(1));
    expect(mating().itemTplFn(list.getAt(0)!.data)).toBe(' F-15-EW -01A / Top +1 other  [99 mated]');
  });

  it("counts a sire's number changed on its tally screen, with the same sires picked", async () => {
    const form = await recordMating(100);
    expect(form.getField('NumSires')!.getValue()).toBe('4');
    tapRow(listOf(form, 'sires_list'), 0);
    const siresScreen = shown<Component>();
    // The disclosure mark opens the mob's tally screen; a tap on the row itself is what selects or
    // deselects.
    listOf(siresScreen, 'mobs-selection').getViewItems()[0].querySelector<HTMLElement>('.x-list-disclosure-mark')!.click();
    const tally = shown();
    tally.getField('Tally')!.setValue(2);
    // Two steps back: from the tally screen to the sires, then from the sires to the form that was
    // open before.
    backButton(tally).tap();
    backButton(siresScreen).tap();
    expect(shown()).toBe(form);
    // The selection is the same as before, so the form has to count the sires' tallies again and
    // not just react to a changed choice: 4 becomes 2.
    expect(form.getField('NumSires')!.getValue()).toBe('2');
    backButton(form).tap();
    await eventually(async () => expect((await sires()).map((s) => s.Tally)).toEqual([2]));
  });

  it('reopened, takes back its sires; an edit without sires removes them; a delete removes its rows and sires only', async () => {
    backButton(await recordMating(100)).tap();
    // The first job must be fully written before the second starts, so that the two have a
    // definite order.
    await eventually(async () => expect(await sires()).toHaveLength(1));
    backButton(await recordMating(80)).tap();
    await eventually(async () => expect(await sires()).toHaveLength(2));
    // Two mob rows share a job number, so four rows reduce to two numbers. The first is the older
    // job, found at index 1 of the list.
    const [first, second] = [...new Set((await jobRows()).map((r) => r.JobNo))].sort();
    const list = mating().dao.getListStore()!;
    await eventually(() => expect(list.getCount()).toBe(2));

    // Opened and left unchanged, a job keeps its rows as they are; the list shows the newer job first.
    const before = await jobRows();
    let form = await openJob(mating(), 1);
    await eventually(() => expect(mating().job.sires).toHaveLength(1));
    backButton(form).tap();
    // Nothing is expected to change, so there is no condition to wait for. This query gives a
    // write started by the tap a turn before the rows are compared.
    await run('SELECT 1');
    expect(await jobRows()).toEqual(before);
    form = await openJob(mating(), 1);
    await eventually(() => expect(mating().job.sires.map((s) => s.get('Tally'))).toEqual([4]));
    expect(form.getField('NumSires')!.getValue()).toBe('4');
    tapRow(listOf(form, 'sires_list'), 0);
    // Leaves the job without sires, which must delete its stored sire rows on saving while its mob
    // records stay.
    listOf(shown(), 'mobs-selection').deselectAll();
    backButton(shown()).tap();
    expect(form.getField('NumSires')!.getValue()).toBe('0');
    backButton(form).tap();
    // Only the newer job's sire is left, so the removal was limited to the edited job.
    await eventually(async () => expect((await sires()).map((s) => s.JobNo)).toEqual([second]));
    expect((await jobRows()).filter((r) => r.JobNo === first)).toHaveLength(2);

    // Index 0 is the newer job, the one that still has a sire. Deleting it must leave the two mob
    // rows of the older job.
    form = await openJob(mating(), 0);
    tapButton(form, 'delBtn');
    pressBox('Yes');
    await eventually(async () => expect((await jobRows()).map((r) => r.JobNo)).toEqual([first, first]));
    expect(await sires()).toEqual([]);
  });

  it('without a number mated is refused and writes nothing', async () => {
    const form = await openNew('MatingCtrl');
    await pickFemales(form);
    // Picking the mobs put 100 in this field, so the zero has to be set afterwards to reach the
    // refusal.
    form.getField('Tally')!.setValue(0);
    backButton(form).tap();
    // The first words are the message checkMating sets for a number that is not above 0. Answering
    // Yes leaves the form without saving.
    expect(document.body.textContent).toContain('No tested Animals, Abort?');
    pressBox('Yes');
    await run('SELECT 1');
    expect(await jobRows()).toEqual([]);
  });

  it('offers the current seasons of the chosen category only, all current ones without one', async () => {
    await openNew('MatingCtrl');
    const seasons = () =>
      mating()
        .dao.getActivityStore()!
        .getRange()
        .map((s) => s.get('MatingSeason'));
    // Season 43 is left out because it is not current. The season of client 2 is listed as well,
    // so the client does not narrow this list.
    expect(seasons()).toEqual(["Autumn '26 ewes", 'Spring cows', 'Theirs']);
    // Category 2 matches only the cows' season. Loading the category store is what makes the
    // seasons follow the new choice, so setting the selection comes first.
    selections.setCatID(2);
    mating().dao.getCategoryStore()!.load();
    await eventually(() => expect(seasons()).toEqual(['Spring cows']));
  });
});

describe('a pregnancy test', () => {
  // Takes the counts in the order one to four embryos. The default of 50 tested is half of the 100
  // head picked, so the shares differ from the mobs' full tallies.
  async function recordTest(counts: number[], tested = 50): Promise<LivestockBaseForm> {
    const form = await openNew('PregTestCtrl');
    await pickFemales(form);
    form.getField('Tally')!.setValue(tested);
    form.getField('Cost')!.setValue(1.5);
    ['OneEmbryo', 'TwoEmbryos', 'ThreeEmbryos', 'FourEmbryos'].forEach((name, i) => form.getField(name)!.setValue(counts[i]));
    return form;
  }

  it('writes each female mob its share of the tested and of each embryo count, and the average carried', async () => {
    const form = await recordTest([30, 10, 0, 0]);
    backButton(form).tap();
    await eventually(async () => expect(await attributes()).toHaveLength(2));
    const rows = await run('SELECT MobID, Tally, ActivityID, MatingID, Cost, TtlCst, ExtraData, DueDate FROM LS_MobRecs ORDER BY MobID');
    // 50 tested split into 30 and 20, which at 1.5 a head cost 45 and 30. The average is for the
    // whole job, (30 × 1 + 10 × 2) / 50 = 1, and is the same on both rows. No season was chosen,
    // so MatingID is 0.
    expect(rows.map((r) => [r.MobID, r.Tally, r.ActivityID, r.MatingID, r.Cost, r.TtlCst, r.ExtraData])).toEqual([
      [1, 30, -2, 0, 1.5, 45, 1],
      [3, 20, -2, 0, 1.5, 30, 1],
    ]);
    expect(rows[0].DueDate).toMatch(/ 00:00:00\.000$/);
    const job = (await jobRows())[0].JobNo;
    // Each count is shared 60 to 40 by itself: 30 gives 18 and 12, 10 gives 6 and 4. Both mobs
    // have carrying females, so both are marked pregnant.
    expect(await attributes()).toEqual([
      {
        ClientID: 1,
        JobNo: job,
        AttributeID: -1,
        MobID: 1,
        PdkID: 10,
        OneEmbryo: 18,
        TwoEmbryos: 6,
        ThreeEmbryos: 0,
        FourEmbryos: 0,
        Mated: 1,
        Pregnant: 1,
        BCDExcept: '#',
        DSE: 1,
      },
      {
        ClientID: 1,
        JobNo: job,
        AttributeID: -1,
        MobID: 3,
        PdkID: 11,
        OneEmbryo: 12,
        TwoEmbryos: 4,
        ThreeEmbryos: 0,
        FourEmbryos: 0,
        Mated: 1,
        Pregnant: 1,
        BCDExcept: '#',
        DSE: 1,
      },
    ]);
    // Read back, the job adds its mobs' embryo counts up again.
    const list = pregTest().dao.getListStore()!;
    list.load();
    await eventually(() => expect(list.getCount()).toBe(1));
    // The totals are added up from the mobs' rows: 30 + 20 tested, 18 + 12 with one embryo and 6 +
    // 4 with two.
    expect([list.getAt(0)!.get('Tally'), list.getAt(0)!.get('OneEmbryo'), list.getAt(0)!.get('TwoEmbryos')]).toEqual([50, 30, 10]);
    expect(pregTest().itemTplFn(list.getAt(0)!.data)).toBe(' F-15-EW -01A / Top +1 other ');
  });

  it('refuses more carrying embryos than tested', async () => {
    // 30 and 15 make 45 carrying females against 40 tested.
    const form = await recordTest([30, 15, 0, 0], 40);
    backButton(form).tap();
    expect(document.body.textContent).toContain('More carrying Embryos than Tested, Abort?');
    pressBox('Yes');
    await run('SELECT 1');
    expect(await jobRows()).toEqual([]);
  });

  it('with no embryos marks the females mated, not pregnant; deleted, its attribute rows go, another job’s stay', async () => {
    // Same client, mob and paddock as a row the test will write, so only the job number tells them
    // apart. A delete that went by mob would take this row too.
    await insertRows('LS_Attributes', [{ ClientID: 1, JobNo: 7, AttributeID: 1, MobID: 1, PdkID: 10, BCDExcept: '' }]);
    backButton(await recordTest([0, 0, 0, 0])).tap();
    // Two rows from the new job and the one inserted above.
    await eventually(async () => expect(await attributes()).toHaveLength(3));
    expect((await attributes()).filter((a) => a.JobNo !== 7).map((a) => [a.Mated, a.Pregnant])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    await eventually(() => expect(pregTest().dao.getListStore()!.getCount()).toBe(1));
    const form = await openJob(pregTest());
    tapButton(form, 'delBtn');
    pressBox('Yes');
    await eventually(async () => expect(await jobRows()).toEqual([]));
    expect((await attributes()).map((a) => a.JobNo)).toEqual([7]);
  });
});

describe('sharing a number over mobs', () => {
  // Builds mob entries whose tally starts at the full current head, as the number is shared by
  // that head.
  const entries = (tallies: number[]) =>
    tallies.map((t, i) => createRecord('LS_StkdPdksFemaleModel', { MobID: i + 1, PdkID: 10, Tally: t, CurrentMobTally: t }));

  // In these cases the shares add up to the number and none is negative. Ten over three equal mobs
  // cannot split evenly, so one gets 4, and a mob without head gets nothing.
  it.each([
    { tallies: [60, 40], number: 100, shares: [60, 40] },
    { tallies: [60, 40], number: 99, shares: [59, 40] },
    { tallies: [10, 10, 10], number: 10, shares: [3, 3, 4] },
    // Each share rounded on its own would give 1, 1 and -1.
    { tallies: [15, 15, 0], number: 1, shares: [0, 1, 0] },
  ])('$number over $tallies gives $shares', ({ tallies, number, shares }) => {
    const dao = new MatingDAO();
    const mobs = entries(tallies);
    // The shares are written into the entries themselves; the return value only says whether
    // sharing was possible.
    expect(dao.prorateData(mobs, number)).toBe(true);
    expect(mobs.map((e) => e.get('Tally'))).toEqual(shares);
  });

  it('refuses to share over mobs without head, leaving their tallies', () => {
    const dao = new MatingDAO();
    const mobs = entries([0, 0]);
    // With no head at all there is no ratio to share by. canSpread reports this beforehand without
    // touching the entries, and prorateData refuses in the same case.
    expect(dao.canSpread(mobs, 5)).toBe(false);
    expect(dao.prorateData(mobs, 5)).toBe(false);
    expect(mobs.map((e) => e.get('Tally'))).toEqual([0, 0]);
  });

  it('gives the sires per hundred females, or N/A without females', () => {
    // 3 to 99 is 3.03 and comes out as 3. Zero females gives the text instead of a division by
    // zero.
    expect([sirePercentage(4, 200), sirePercentage(3, 99), sirePercentage(4, 0)]).toEqual([2, 3, 'N/A']);
  });
});
