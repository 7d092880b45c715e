/*
 * Checks that a refused database write in the livestock screens loses nothing the user entered.
 * Each scenario brings a screen to the point of saving or deleting, makes the database refuse one
 * table or fills the device, gives the command and compares the message, the screen and the stored
 * rows with what was there before. The function answered by `refuseWrites` or `fillDevice` is then
 * awaited, and the same command must succeed with nothing typed again. The helpers read the one
 * `viewport`, which is opened anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fillDevice, refuseWrites } from '../../core/db/refusals';
import { insertRows, run } from '../../data/testFixture';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import { MODULE_SCREENS } from '../../moduleScreens';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Component } from '../../platform/ui/components/component';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { captureLog } from '../../platform/log/log';
import type { Model } from '../../platform/ui/data/model';
import { NumberField } from '../../platform/ui/fields/textfield';
import { consts } from '../consts';
import type { JobController } from './jobController';
import { eventually } from '../../sync/settings/testSupport';
import { buyIntoMob3, enterDrench, jobRows, listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { ShearingCtrl } from '../shearing/ShearingCtrl';
import type { LivestockMovesCtrl } from '../stats/LivestockMovesCtrl';
import type { TreatmentsCtrl } from '../treatments/TreatmentsCtrl';
import type { LivestockPurchasesCtrl } from '../stats/LivestockPurchasesCtrl';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';

let viewport: HalventViewport;
let restoreLog: () => void;

beforeEach(async () => {
  viewport = await openLivestockScreens();
  // Job notes are the crop diary's screen, which the livestock forms open by dispatch.
  await MODULE_SCREENS.find((module) => module.homes.includes('CropdiaryHomeCtrl'))!.load();
  // Period 501 is the one `savedShearing` chooses, and `newShearing` waits for a count of exactly
  // 1, so a second row here would make that wait fail.
  await insertRows('LS_Shearings', [{ ClientID: 1, ShearingID: 501, Name: 'Autumn', StartDate: '2026-03-01 00:00:00.000' }]);
  restoreLog = captureLog(() => undefined);
});
afterEach(() => {
  restoreLog();
  viewport.destroy();
});

/**
 * Looks the screen up at each call, so the answer changes after navigation; tests hold an earlier
 * answer in a constant to tell whether they have left it.
 */
const shown = <T extends Component = LivestockBaseForm>() => shownOn<T>(viewport);
const ctrl = () => lookupController('ShearingCtrl') as ShearingCtrl;
/**
 * Empty when no box is open, so `eventually` can poll it before the message appears.
 */
const told = () => shownBoxes().pop()?.textContent ?? '';
const notes = () => run('SELECT JobNo, Notes FROM JobNotes');
const NOT_WRITTEN = 'Nothing of it was written; your entries are still here.';
const NO_SPACE = "The device has no space left for the app's records: free some space and try again";

async function newShearing(): Promise<LivestockBaseForm> {
  Navi.push({ controller: 'ShearingCtrl', action: 'index' });
  tapButton(shown(), 'addBtn');
  // The pickers read these stores, so a tap made before both are filled could find no mob or
  // period to choose.
  await eventually(() => expect(ctrl().dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
  await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(1));
  return shown();
}

/** A shearing saved without a note, opened again from the list once its mobs are read; answers its job number. */
async function savedShearing(): Promise<number> {
  const form = await newShearing();
  form.getField('ShearingID')!.setValue(501);
  tapRow(listOf(form, 'mobs_list'), 0);
  await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 1);
  backButton(form).tap();
  await eventually(async () => expect(await jobRows()).toHaveLength(1));
  tapRow(listOf(shown(), 'rows'), 0);
  // Opening the job replaces this promise, so it is taken after the tap; without the wait a test
  // could act on a job whose mobs are not yet read.
  await ctrl().dao.jobMobsRead;
  return Number((await jobRows())[0].JobNo);
}

/** Opens the job's notes, once the stored note has been read. */
async function openNotes(): Promise<FormPanel> {
  const form = shown();
  tapButton(form, 'jobnotes');
  await eventually(() => expect(shown()).not.toBe(form));
  return shown<FormPanel>();
}

describe('the note of a saved livestock job', () => {
  // 13 characters repeated 2000 times, 26,000 in all, so that storing the note needs room a full
  // device cannot give.
  const LONG = 'Ewe 44 lame; '.repeat(2000);
  // Columns: name, note already stored, text typed, what refuses the write, and the notes left
  // after the refusal. The second row starts from 'Dry', types 'Ewe 44 lame', is refused and must
  // still hold 'Dry'; an empty text removes the note, which ends with no row at all.
  it.each([
    ['added', undefined, 'Ewe 44 lame', 'JobNotes', []],
    ['rewritten', 'Dry', 'Ewe 44 lame', 'JobNotes', ['Dry']],
    ['removed', 'Dry', '', 'JobNotes', ['Dry']],
    ['added on a full device', undefined, LONG, 'device', []],
  ] as const)(
    '%s: a refused write keeps the notes screen with the text, says so, and stores nothing; Back again stores it',
    async (_case, stored, typed, refused, kept) => {
      const JobNo = await savedShearing();
      if (stored !== undefined) await insertRows('JobNotes', [{ ClientID: 1, JobNo, Notes: stored }]);
      const screen = await openNotes();
      screen.getField('Notes')!.setValue(typed);
      // Set up only once the job is saved and the screen is open, so it is the note's own write
      // that meets the refusal.
      const lift = refused === 'device' ? await fillDevice() : await refuseWrites(refused);
      backButton(screen).tap();
      await eventually(() => expect(told()).toContain('The note was not saved.'));
      expect(told()).toContain(NOT_WRITTEN);
      expect(told().includes(NO_SPACE)).toBe(refused === 'device');
      expect([shown(), screen.getField('Notes')!.getValue()]).toEqual([screen, typed]);
      expect((await notes()).map((r) => r.Notes)).toEqual(kept);
      pressBox('OK');
      await lift();
      backButton(screen).tap();
      await eventually(() => expect(shown()).not.toBe(screen));
      expect((await notes()).map((r) => r.Notes)).toEqual(typed === '' ? [] : [typed]);
      // The job form knows the note now: opened again, the screen shows it.
      const again = await openNotes();
      expect(again.getField('Notes')!.getValue() ?? '').toBe(typed);
    },
  );
});

describe('a new shearing period', () => {
  it('refused, says so and asks again with the name typed; given again, it is stored and offered', async () => {
    await newShearing();
    const lift = await refuseWrites('LS_Shearings');
    tapButton(shown(), 'newPeriod');
    // A function rather than a constant: the message box comes up in between, and the input has to
    // be found again when the prompt returns.
    const prompt = () => shownBoxes().pop()!.querySelector('input')!;
    prompt().value = 'Winter';
    pressBox('OK');
    await eventually(() => expect(told()).toContain('The shearing period was not saved.'));
    expect(told()).toContain(NOT_WRITTEN);
    expect(await run('SELECT Name FROM LS_Shearings')).toEqual([{ Name: 'Autumn' }]);
    // This OK closes the message and brings the prompt back; the OK after `lift` submits the kept
    // name without typing it again.
    pressBox('OK');
    expect(prompt().value).toBe('Winter');
    await lift();
    pressBox('OK');
    await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(2));
    expect(await run('SELECT Name FROM LS_Shearings ORDER BY Name')).toEqual([{ Name: 'Autumn' }, { Name: 'Winter' }]);
  });
});

/** A job form of the activity, opened with Add once `ready` finds its pickers' rows there. */
async function addJob<C extends JobController>(
  controller: 'TreatmentsCtrl' | 'AlterNumberCtrl' | 'LivestockMovesCtrl' | 'LivestockPurchasesCtrl',
  ready: (c: C) => void,
): Promise<LivestockBaseForm> {
  Navi.push({ controller, action: 'index' });
  tapButton(shown(), 'addBtn');
  // `ready` throws through its `expect` until the rows are there, and `eventually` repeats it
  // until it passes.
  await eventually(() => ready(lookupController(controller) as C));
  return shown();
}

/** Types into a number field and leaves it, as the keyboard does. */
function type(form: LivestockBaseForm, name: string, text: string): void {
  const input = form.getField(name, NumberField).input;
  input.value = text;
  // Setting `value` from a script fires no events, so both are sent by hand: `input` for the
  // typing, `change` for leaving the field.
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('change'));
}

/**
 * Compared whole before and after a refusal, not just the refused table, so a save that kept its
 * mob rows after failing on the labour would show up.
 */
const JOB_TABLES = ['LS_MobRecs', 'LS_MobStats', 'LS_Moves', 'LS_StkdPdks', 'LS_MobsList', 'JobNotes', 'LabrRecs'];
const stored = async () => Promise.all(JOB_TABLES.map((table) => run(`SELECT * FROM ${table} ORDER BY rowid`)));
const count = async (table: string) => Number((await run(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

/** What the form holds: its job's number (-1 until stored), its fields, the job's mobs and the rows of its lists. */
function entries(form: LivestockBaseForm, controller: string) {
  const job = (lookupController(controller) as JobController).job;
  // Copies each row's data, so a later change to a record cannot alter the snapshot it is compared
  // with; a list without a store gives undefined.
  const lists = form.query<import('../../platform/ui/list/list').List>('list').map((list) =>
    list
      .getStore()
      ?.getRange()
      .map((r: Model) => ({ ...r.data })),
  );
  return { JobNo: job.JobNo, values: form.getValues(), mobs: job.mobs.map((m) => m.get('MobID')), lists };
}

const RECS_REFUSED = 'The job was not saved.';
const STATS_REFUSED = 'The job was not saved and no head count was changed.';

describe('a livestock job whose save is refused', () => {
  beforeEach(() =>
    insertRows('Farms', [
      { ClientID: 1, FarmID: 100, Farm: 'Home' },
      { ClientID: 1, FarmID: 200, Farm: 'River' },
    ]),
  );
  // Columns: name, controller, refused table, expected message, rows the successful save adds to
  // that table, and the steps that fill the form. The count follows from the entries: shearing
  // mobs 1 and 3 adds two `LS_MobRecs` rows, while adding mob 3 to a saved job of mob 1 adds one.
  it.each<[string, string, string, string, number, () => Promise<LivestockBaseForm>]>([
    [
      'a new shearing',
      'ShearingCtrl',
      'LS_MobRecs',
      RECS_REFUSED,
      2,
      async () => {
        const form = await newShearing();
        form.getField('ShearingID')!.setValue(501);
        tapRow(listOf(form, 'mobs_list'), 0);
        await pick(shown(), 'mobs-selection', (m) => [1, 3].includes(Number(m.get('MobID'))));
        return form;
      },
    ],
    [
      'a saved shearing with another mob',
      'ShearingCtrl',
      'LS_MobRecs',
      RECS_REFUSED,
      1,
      async () => {
        await savedShearing();
        const form = shown();
        tapRow(listOf(form, 'mobs_list'), 0);
        await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 3);
        return form;
      },
    ],
    [
      'a drench by two operators, its labour refused',
      'TreatmentsCtrl',
      'LabrRecs',
      RECS_REFUSED,
      2,
      async () => {
        // These rows go in before the controller is opened, so that its pick lists can hold them.
        // Only the labour is refused here, so the case shows that mob rows and labour are stored
        // together or not at all.
        await insertRows('LS_Activity', [{ ActivityId: 5, Activity: 'Drenching' }]);
        await insertRows('Units', [{ UnitID: 1, Unit: 'mL', Scale: 0.001 }]);
        await insertRows('Consumables', [
          { ClientID: 0, ConID: 30, Consumable: 'Drench', Type: 16, ActivityId: 5, ApplUnits: 1, PurchUnits: 1, Cost: 50, CurrentlyInUse: 1 },
        ]);
        const form = await addJob<TreatmentsCtrl>('TreatmentsCtrl', (c) => expect(c.dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
        await enterDrench(viewport, form, (lookupController('TreatmentsCtrl') as TreatmentsCtrl).dao, 1);
        return form;
      },
    ],
    [
      'a number change',
      consts.ALTER_NUMBER_CTRL,
      'LS_MobStats',
      STATS_REFUSED,
      1,
      async () => {
        const form = await addJob('AlterNumberCtrl', (c) => expect(c.dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
        tapRow(listOf(form, 'mobs_list'), 0);
        await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 3);
        type(form, 'Deaths', '5');
        return form;
      },
    ],
    [
      'a move',
      'LivestockMovesCtrl',
      'LS_Moves',
      STATS_REFUSED,
      1,
      async () => {
        const form = await addJob<LivestockMovesCtrl>('LivestockMovesCtrl', (c) => expect(c.dao.getPdkStore().getCount()).toBe(3));
        tapRow(listOf(form, 'mobs_list'), 0);
        await pick(shown(), 'mobs-selection', (m) => m.get('MobID') === 1);
        tapRow(listOf(form, 'paddocks_list'), 0);
        await pick(shown(), 'paddocks-selection', (p) => p.get('PdkID') === 11);
        return form;
      },
    ],
    [
      'a purchase',
      'LivestockPurchasesCtrl',
      'LS_MobStats',
      STATS_REFUSED,
      1,
      async () => {
        const form = await addJob<LivestockPurchasesCtrl>('LivestockPurchasesCtrl', (c) => {
          expect(c.dao.getMobCodesStore().getCount()).toBeGreaterThan(0);
          expect(c.dao.getPdkStore().getCount()).toBeGreaterThan(1);
        });
        await buyIntoMob3(viewport, form);
        return form;
      },
    ],
  ])(
    '%s: the form stays with its entries, says so and stores nothing; Back again stores it once',
    async (_case, controller, table, message, added, fill) => {
      const form = await fill();
      // The baselines are taken after the form is filled and before the refusal is set up: the
      // form's entries, the rows of the job tables and the refused table's count.
      const typed = entries(form, controller);
      const before = await stored();
      const rows = await count(table);
      const lift = await refuseWrites(table);
      backButton(form).tap();
      await eventually(() => expect(told()).toContain(message));
      expect(told()).toContain(NOT_WRITTEN);
      expect(shown()).toBe(form);
      // Covers the job number as well: a new job must still be at -1, which is how a job not yet
      // stored is told from a saved one.
      expect(entries(form, controller)).toEqual(typed);
      expect(await stored()).toEqual(before);
      pressBox('OK');
      await lift();
      backButton(form).tap();
      await eventually(() => expect(shown()).not.toBe(form));
      // An exact count, so a retry that saved twice fails: the drench must end at `rows` + 2, not
      // `rows` + 4.
      expect(await count(table)).toBe(rows + added);
      expect(shownBoxes().map((b) => b.textContent)).toEqual([]);
    },
  );

  it('a refused delete keeps the job and its form, says so; Delete again deletes it and leaves', async () => {
    const JobNo = await savedShearing();
    const form = shown();
    const before = await stored();
    const lift = await refuseWrites('LS_MobRecs');
    tapButton(form, 'delBtn');
    // Delete asks first, so the refusal is met only after Yes, and the second attempt has to
    // confirm again.
    pressBox('Yes');
    await eventually(() => expect(told()).toContain('The job was not deleted.'));
    expect([shown(), await stored()]).toEqual([form, before]);
    pressBox('OK');
    await lift();
    tapButton(form, 'delBtn');
    pressBox('Yes');
    await eventually(() => expect(shown()).not.toBe(form));
    expect(await run('SELECT JobNo FROM LS_MobRecs WHERE JobNo = ?', [JobNo])).toEqual([]);
  });
});
