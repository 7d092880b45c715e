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
import { eventually } from '../../sync/settings/testSupport';
import { jobRows, listOf, openLivestockScreens, pick, shownOn, tapButton, tapRow } from '../screenFixture';
import type { ShearingCtrl } from '../shearing/ShearingCtrl';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';

let viewport: HalventViewport;
let restoreLog: () => void;

beforeEach(async () => {
  viewport = await openLivestockScreens();
  // Job notes are the crop diary's screen, which the livestock forms open by dispatch.
  await MODULE_SCREENS.find((module) => module.homes.includes('CropdiaryHomeCtrl'))!.load();
  await insertRows('LS_Shearings', [{ ClientID: 1, ShearingID: 501, Name: 'Autumn', StartDate: '2026-03-01 00:00:00.000' }]);
  restoreLog = captureLog(() => undefined);
});
afterEach(() => {
  restoreLog();
  viewport.destroy();
});

const shown = <T extends Component = LivestockBaseForm>() => shownOn<T>(viewport);
const ctrl = () => lookupController('ShearingCtrl') as ShearingCtrl;
const told = () => shownBoxes().pop()?.textContent ?? '';
const notes = () => run('SELECT JobNo, Notes FROM JobNotes');
const NOT_WRITTEN = 'Nothing of it was written; your entries are still here.';
const NO_SPACE = "The device has no space left for the app's records: free some space and try again";

async function newShearing(): Promise<LivestockBaseForm> {
  Navi.push({ controller: 'ShearingCtrl', action: 'index' });
  tapButton(shown(), 'addBtn');
  await eventually(() => expect(ctrl().dao.getMobPaddockStore()!.getCount()).toBeGreaterThan(0));
  await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(1));
  return shown();
}

/** A shearing saved without a note, opened again from the list; answers its job number. */
async function savedShearing(): Promise<number> {
  const form = await newShearing();
  form.getField('ShearingID')!.setValue(501);
  tapRow(listOf(form, 'mobs_list'), 0);
  await pick(shown(), 'mobs-selection', (m) => Number(m.get('MobID')) === 1);
  backButton(form).tap();
  await eventually(async () => expect(await jobRows()).toHaveLength(1));
  tapRow(listOf(shown(), 'rows'), 0);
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
  const LONG = 'Ewe 44 lame; '.repeat(2000);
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
    const prompt = () => shownBoxes().pop()!.querySelector('input')!;
    prompt().value = 'Winter';
    pressBox('OK');
    await eventually(() => expect(told()).toContain('The shearing period was not saved.'));
    expect(told()).toContain(NOT_WRITTEN);
    expect(await run('SELECT Name FROM LS_Shearings')).toEqual([{ Name: 'Autumn' }]);
    pressBox('OK');
    expect(prompt().value).toBe('Winter');
    await lift();
    pressBox('OK');
    await eventually(() => expect(ctrl().dao.getActivityStore()!.getCount()).toBe(2));
    expect(await run('SELECT Name FROM LS_Shearings ORDER BY Name')).toEqual([{ Name: 'Autumn' }, { Name: 'Winter' }]);
  });
});
