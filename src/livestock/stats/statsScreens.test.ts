/*
 * Drives the statistics jobs through their real screens: it taps buttons and rows, types into
 * fields, answers message boxes and then reads the tables. Each test starts from a newly opened
 * viewport with two farms and one saved purchase, job 70. Leaving a form with its back button is
 * what saves a job, so the tests check the database after that tap. Reads and saves run in the
 * background, so expectations on them are wrapped in eventually.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, run } from '../../data/testFixture';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import type { Component } from '../../platform/ui/components/component';
import { NumberField } from '../../platform/ui/fields/textfield';
import { consts } from '../consts';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { lookupController } from '../../platform/ui/app/dispatch';
import { eventually } from '../../sync/settings/testSupport';
import { selections } from '../../frame/global/Selections';
import { DateTimePickerField } from '../../core/fields/datetimepickerfield';
import { buyIntoMob3, listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { LivestockMovesForm } from '../views/LivestockMovesForm';
import type { LivestockMovesCtrl } from './LivestockMovesCtrl';
import type { LivestockPurchasesCtrl } from './LivestockPurchasesCtrl';

let viewport: HalventViewport;
beforeEach(async () => {
  viewport = await openLivestockScreens();
  await insertRows('Farms', [
    { ClientID: 1, FarmID: 100, Farm: 'Home' },
    { ClientID: 1, FarmID: 200, Farm: 'River' },
  ]);
  // One purchase of 8 head, already saved. Later queries leave out job 70 to see only what a test
  // has added.
  await insertRows('LS_MobStats', [
    {
      ClientID: 1,
      JobNo: 70,
      [`Sequence`]: 70,
      ActivityID: 1161,
      MobID: 3,
      PdkID: 11,
      Purchases: 8,
      CostPerHead: 5,
      TheDate: '2021-01-02 00:00:00.000',
    },
  ]);
});
afterEach(() => viewport.destroy());

/**
 * Asked anew each time, because a push or a pick changes which screen is on top.
 */
const shown = () => shownOn(viewport);
const ctrl = () => lookupController('LivestockPurchasesCtrl') as LivestockPurchasesCtrl;

describe('statistics jobs on their screens', () => {
  it('opens a saved purchase view-only, without a row to add a mob, and saves nothing on leaving', async () => {
    Navi.push({ controller: 'LivestockPurchasesCtrl', action: 'index' });
    const list = shown().query<import('../../platform/ui/list/list').List>('list')[0];
    await eventually(() => expect(list.getStore()!.getCount()).toBe(1));
    tapRow(list, 0);
    const form = shown();
    // The entries arrive after the form has opened. Exactly one row means that the saved mob is
    // there without the next-item row of an editable form.
    await eventually(() => expect(listOf(form, 'derivedmobs').getStore()!.getCount()).toBe(1));
    expect(listOf(form, 'derivedmobs').getStore()!.getAt(0)!.get('MobCode')).toBe('F-16-CW -02B');
    expect(form.readonly).toBe(true);
    backButton(form).tap();
    // A round trip to the database, which gives a save started on leaving the chance to write
    // before the count is taken.
    await run('SELECT 1');
    expect(await run('SELECT COUNT(*) AS n FROM LS_MobStats')).toEqual([{ n: 1 }]);
  });

  it('lists saved moves and splits without the disclosure mark of jobs that open', async () => {
    await insertRows('LS_Moves', [{ ClientID: 1, JobNo: 80, MobID: 1, FromPdkID: 10, ToPdkID: 11, Tally: 5, TheDate: '2021-01-03 00:00:00.000' }]);
    await insertRows('LS_Splits', [{ ClientID: 1, JobNo: 81, MobID: 1, PdkID: 10, Tally: 5, TheDate: '2021-01-04 00:00:00.000' }]);
    // Marks found in each list, by controller. The move and the split are added above; the
    // purchase is job 70.
    const marks: Record<string, number> = {};
    for (const controller of ['LivestockMovesCtrl', 'LivestockSplitsCtrl', 'LivestockPurchasesCtrl'] as const) {
      Navi.push({ controller, action: 'index' });
      const list = shown().query<import('../../platform/ui/list/list').List>('list')[0];
      // The row must be there first: an empty list would also show no marks, and the test would
      // pass for the wrong reason.
      await eventually(() => expect(list.getStore()!.getCount()).toBe(1));
      marks[controller] = list.el.querySelectorAll('.x-list-disclosure-mark').length;
    }
    expect(marks).toEqual({ LivestockMovesCtrl: 0, LivestockSplitsCtrl: 0, LivestockPurchasesCtrl: 1 });
  });

  it('buys into an existing mob through the mob detail and adds the head where it stands', async () => {
    Navi.push({ controller: 'LivestockPurchasesCtrl', action: 'index' });
    tapButton(shown(), 'addBtn');
    const form = shown();
    const derived = listOf(form, 'derivedmobs');
    // Mob codes and paddocks must have been read before the mob detail can offer them.
    await eventually(() => expect(ctrl().dao.getMobCodesStore().getCount()).toBeGreaterThan(0));
    await eventually(() => expect(ctrl().dao.getPdkStore().getCount()).toBeGreaterThan(1));
    await buyIntoMob3(viewport, form);
    // The bought mob and the next-item row.
    expect(derived.getStore()!.getCount()).toBe(2);
    expect(form.getField('TotalPurchased')!.getValue()).toBe('8');
    backButton(form).tap();
    // Mob 3 had 20 head in paddock 11, and 20 + 8 = 28. Checking the paddock too shows that the
    // head joined the standing row.
    await eventually(async () =>
      expect(await run('SELECT Tally FROM LS_StkdPdks WHERE MobID = 3 AND PdkID = 11 AND [Current] = 1')).toEqual([{ Tally: 28 }]),
    );
    expect(await run('SELECT MobID, Purchases, TotVal FROM LS_MobStats WHERE JobNo <> 70')).toEqual([{ MobID: 3, Purchases: 8, TotVal: 0 }]);
  });
});

describe('a number change', () => {
  /** Types into the named field and leaves it, as the keyboard does. */
  function type(form: Component, name: string, text: string) {
    const input = (form as LivestockBaseForm).getField(name, NumberField).input;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('change'));
  }
  // The head of mob 3 on its current row, 20 at the start.
  const head = () => run('SELECT Tally FROM LS_StkdPdks WHERE MobID = 3 AND [Current] = 1');

  it('takes no more head from a mob than it has, keeping the entries, and saves reinstated deaths', async () => {
    Navi.push({ controller: consts.ALTER_NUMBER_CTRL, action: 'index' });
    tapButton(shown(), 'addBtn');
    const form = shown();
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 3);
    // Picking closes the selection and returns to the same form, not to a new one.
    expect(shown()).toBe(form);

    // One field alone goes over the limit: 25 deaths out of 20 head.
    type(form, 'Deaths', '25');
    backButton(form).tap();
    expect(shownBoxes().pop()!.textContent).toContain('Deaths must be at most 20, Abort?');
    pressBox('No');
    // Answering No keeps both the form and the refused entry, so that the user can correct it.
    expect([shown(), form.getField('Deaths', NumberField).input.value]).toEqual([form, '25']);

    // Each number is within 20, but together they take 25, so the sum is checked as well as the
    // single fields.
    type(form, 'Deaths', '15');
    type(form, 'Losses', '10');
    backButton(form).tap();
    expect(shownBoxes().pop()!.textContent).toContain('The mob has only 20 head, Abort?');
    pressBox('No');
    expect(shown()).toBe(form);

    // The comma makes this a broken number, which the field itself reports before the form is
    // left.
    type(form, 'Losses', '1,5');
    expect(form.getField('Losses', NumberField).getError()).toBe('Lost must be a whole number');
    type(form, 'Losses', '0');
    // A negative count gives head back: 20 - (-5) = 25. The row keeps -5 as deaths and 5 as
    // reinstated.
    type(form, 'Deaths', '-5');
    backButton(form).tap();
    await eventually(async () => expect(await head()).toEqual([{ Tally: 25 }]));
    expect(await run('SELECT Deaths, DeathsReinst FROM LS_MobStats WHERE ActivityID = 1154')).toEqual([{ Deaths: -5, DeathsReinst: 5 }]);
  });
});

describe('a move over several paddocks', () => {
  // Opens a move of mob 1, 50 head, over all three paddocks. The argument chooses between shares
  // entered by hand (1) and shares worked out by area (0).
  async function moveOverThree(manual: boolean) {
    selections.setCalculation(manual ? 1 : 0);
    await run('UPDATE PdkStats SET DseArea = CASE PdkID WHEN 10 THEN 3 ELSE 1 END');
    Navi.push({ controller: 'LivestockMovesCtrl', action: 'index' });
    tapButton(shown(), 'addBtn');
    const form = shown() as LivestockMovesForm;
    // The paddock picker needs all three paddocks, so their read is waited for before it is
    // opened.
    await eventually(() => expect((lookupController('LivestockMovesCtrl') as LivestockMovesCtrl).dao.getPdkStore().getCount()).toBe(3));
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', (m) => m.get('MobID') === 1);
    tapRow(listOf(form, 'paddocks_list'), 0);
    await pick(shown(), 'paddocks-selection', () => true);
    return form;
  }

  // The shares in the order of the paddock fields, read anew on each call.
  const values = (form: LivestockMovesForm) => form.paddockFields().map((f) => Number(f.getValue()));

  it('by hand: the first paddock takes the mob, and the last what the others leave', async () => {
    const form = await moveOverThree(true);
    expect(values(form)).toEqual([50, 0, 0]);
    // The last field cannot be typed into, because it is worked out from the others.
    expect(form.paddockFields()[2].isDisabled()).toBe(true);
    // 50 - 30 leaves 20, which falls to the last paddock.
    form.paddockFields()[0].setValue(30);
    expect(values(form)).toEqual([30, 0, 20]);
    // Only 20 are left after the first paddock's 30, so the 30 typed here is cut to 20 and the
    // last paddock gets 0.
    form.paddockFields()[1].setValue(30);
    expect(values(form)).toEqual([30, 20, 0]);
  });

  it('takes the time of day picked on its date, in steps of ten minutes and without a year', async () => {
    Navi.push({ controller: 'LivestockMovesCtrl', action: 'index' });
    tapButton(shown(), 'addBtn');
    const form = shown() as LivestockMovesForm;
    const date = form.getField('TheDate', DateTimePickerField);
    expect([date.getMinuteStep(), date.showsYears()]).toEqual([10, false]);
    // The picker shows no years, so the expected year is taken from the field's own date and the
    // test holds in any year.
    const year = date.getValue()!.getFullYear();
    date.showPicker();
    // Months count from 1 here: 3 is stored as 03.
    date.getPicker().setValue({ month: 3, day: 5, hour: 6, minute: 40 });
    date.getPicker().onDone();
    await eventually(() => expect((lookupController('LivestockMovesCtrl') as LivestockMovesCtrl).dao.getPdkStore().getCount()).toBe(3));
    tapRow(listOf(form, 'mobs_list'), 0);
    await pick(shown(), 'mobs-selection', (m) => m.get('MobID') === 1);
    tapRow(listOf(form, 'paddocks_list'), 0);
    await pick(shown(), 'paddocks-selection', (p) => p.get('PdkID') === 11);
    backButton(form).tap();
    // The date is stored at midnight and the time of day in a column of its own, on the same day.
    await eventually(async () =>
      expect(await run('SELECT TheDate, TheTime, Tally FROM LS_Moves')).toEqual([
        { TheDate: `${year}-03-05 00:00:00.000`, TheTime: `${year}-03-05 06:40:00.000`, Tally: 50 },
      ]),
    );
  });

  it('by area, the shares add up to the mob', async () => {
    // By area, 50 head over 3 and 1 ha come to 37.5 and 12.5. Whole head are needed, so they
    // become 38 and 12, which still make 50.
    const form = await moveOverThree(false);
    // The yards have no area; Top has 3 ha and Creek 1 ha.
    expect(values(form)).toEqual([0, 12, 38]);
  });
});
