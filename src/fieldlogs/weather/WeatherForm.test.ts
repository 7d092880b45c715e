/*
 * Tests the weather record form through the real shell, navigation and fixture database: each case
 * pushes the form, sets fields, taps Back or Delete, then reads the table and the message boxes.
 * The first group covers adding, editing and read-only records; the second makes the database
 * refuse writes and checks that neither the entries nor the stored rows are lost. Saving runs
 * asynchronously after the tap, so results that depend on a write are polled with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { registerShell } from '../../frame/shell/registerShell';
import { backButton, openHome, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import { settingsStorage } from '../../platform/storage/settings';
import { registerController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import { enterprise, load, openFixture, run } from '../../data/testFixture';
import { captureLog } from '../../platform/log/log';
import { weatherStationDataStore } from '../../data/stores/fieldLogStores';
import { addWeatherRecord } from './weatherData';
import { WeatherFormCtrl } from './WeatherForm';
import { registerWeatherProxies } from './weatherProxies';
import type { WeatherRecordForm } from './weatherViews';

let viewport: HalventViewport;
// The database comes first, since the steps after it build on its settings; gauge 3 is the chosen
// station throughout.
beforeEach(async () => {
  await openFixture({ ...enterprise(5), settings: { SelectedBU: '5', GaugeID: '3' } });
  registerWeatherProxies();
  installMessageHooks();
  registerShell();
  registerController('WeatherForm', WeatherFormCtrl);
  // The stack is shared by the tests in this module, so screens left by the previous test are
  // dropped before a new viewport is made.
  Navi.stack.length = 0;
  viewport = createViewport();
  openHome();
});
afterEach(() => viewport.destroy());

/**
 * Leaves out rows whose Evaporation is -99, and by SQL's rules for NULL also those where it is
 * NULL. The order makes the comparisons repeatable.
 */
const dayRows = () => run('SELECT DayNumber, Rainfall, MinTemp FROM WeatherStationData WHERE Evaporation <> -99 ORDER BY DayNumber');
/**
 * Looked up afresh at each call, so comparing it with a form kept earlier tells whether that form
 * is still on screen.
 */
const form = () => viewport.getActiveItem() as WeatherRecordForm;

describe('weather record form', () => {
  it("edits the chosen day's own record instead of adding a second one", async () => {
    await addWeatherRecord(3, new Date(), { Rainfall: 2 });
    Navi.push({ controller: 'WeatherForm', action: 'addForm', currentGaugeID: 3 });
    // The form fills itself after the store has loaded. Setting 5 before that would let the late
    // fill put 2 back.
    await vi.waitFor(() => expect(form().getField('Rainfall')!.getValue()).toBe(2));
    form().getField('Rainfall')!.setValue(5);
    backButton(form()).tap();
    // A single row with 5 proves an update; an insert would have left a second row or the old
    // value.
    await vi.waitFor(async () => expect(await dayRows()).toEqual([{ DayNumber: new Date().getDate(), Rainfall: 5, MinTemp: 0 }]));
  });

  it('saves a frost morning, and tells the user when nothing was entered', async () => {
    Navi.push({ controller: 'WeatherForm', action: 'addForm', currentGaugeID: 3 });
    backButton(form()).tap();
    expect(shownBoxes().pop()!.textContent).toContain('No reading was entered');
    Navi.push({ controller: 'WeatherForm', action: 'addForm', currentGaugeID: 3 });
    // A negative reading must count as entered, and the rainfall left alone is stored as 0.
    form().getField('MinTemp')!.setValue(-2.5);
    backButton(form()).tap();
    await vi.waitFor(async () => expect(await dayRows()).toEqual([{ DayNumber: new Date().getDate(), Rainfall: 0, MinTemp: -2.5 }]));
  });

  it('opens a record already in Orvo read-only and writes nothing when it is left', async () => {
    await addWeatherRecord(3, new Date(), { Rainfall: 2 });
    // The refresh date lies far ahead of the record's own date, which makes the record read-only.
    // It has to be set before the load, as the form takes `CanEdit` from the loaded record.
    settingsStorage()!.setItem('WEATHERSTATIONDATA.RefreshDate', '2999-01-01 00:00:00.000');
    await load(weatherStationDataStore);
    const record = weatherStationDataStore.getAt(0);
    Navi.push({ controller: 'WeatherForm', action: 'editForm', params: record });
    expect(form().getField('Rainfall')!.isDisabled()).toBe(true);
    expect(form().part('deleteBtn', Button).isHidden()).toBe(true);
    backButton(form()).tap();
    expect(await dayRows()).toEqual([{ DayNumber: new Date().getDate(), Rainfall: 2, MinTemp: 0 }]);
  });
});

describe('a weather write the database refuses', () => {
  /** Opens the day's stored record for edit, or the add form when there is none. */
  async function open(stored: boolean): Promise<WeatherRecordForm> {
    if (!stored) {
      Navi.push({ controller: 'WeatherForm', action: 'addForm', currentGaugeID: 3 });
      await load(weatherStationDataStore);
      return form();
    }
    // Months count from 0, so this is 4 March 2026, which gives the DayNumber 4 expected below.
    await addWeatherRecord(3, new Date(2026, 2, 4), { Rainfall: 2 });
    await load(weatherStationDataStore);
    const record = weatherStationDataStore.getAt(0);
    Navi.push({ controller: 'WeatherForm', action: 'editForm', params: record });
    return form();
  }

  // The last column holds the rows that must still be in the table while writes are refused: none
  // for a new record, the untouched original for an edited one.
  it.each([
    ['a new record', false, []],
    ['an edited record', true, [{ DayNumber: 4, Rainfall: 2, MinTemp: 0 }]],
  ])('%s keeps the form with its readings and says so; Back again stores them', async (_case, stored, kept) => {
    const shown = await open(stored);
    shown.getField('MinTemp')!.setValue(-2.5);
    // Refused only after `open`, whose own insert has to succeed. The returned function allows
    // writes again.
    const lift = await refuseWrites('WeatherStationData');
    const restoreLog = captureLog(() => undefined);
    backButton(shown).tap();
    await vi.waitFor(() => expect(shownBoxes().pop()?.textContent).toContain('The record was not saved.'));
    restoreLog();
    expect(shownBoxes().pop()!.textContent).toContain('Nothing of it was written; your entries are still here.');
    // Checks three things together: the same form is on screen, the typed value is still in it,
    // and the table is unchanged.
    expect([form(), shown.getField('MinTemp')!.getValue(), await dayRows()]).toEqual([shown, -2.5, kept]);
    pressBox('OK');
    await lift();
    // The second Back goes through the same handler with the entries kept from the first try, and
    // this time the form leaves.
    backButton(shown).tap();
    await vi.waitFor(() => expect(form()).not.toBe(shown));
    expect((await dayRows()).map((row) => row.MinTemp)).toEqual([-2.5]);
  });

  it('a refused delete keeps the form and the record, and says so', async () => {
    const shown = await open(true);
    await refuseWrites('WeatherStationData');
    const restoreLog = captureLog(() => undefined);
    shown.part('deleteBtn', Button).tap();
    pressBox('Yes');
    await vi.waitFor(() => expect(shownBoxes().pop()?.textContent).toContain('The record could not be deleted.'));
    restoreLog();
    // The form is compared by identity, because the controller pops it only when the delete has
    // resolved.
    expect([form(), await dayRows()]).toEqual([shown, [{ DayNumber: 4, Rainfall: 2, MinTemp: 0 }]]);
  });
});
