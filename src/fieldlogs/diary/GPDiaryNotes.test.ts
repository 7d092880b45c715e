/*
 * Drives the diary's note and reading forms as a user would, through routes, the Back button and
 * message boxes, and checks both the screen and the rows in a fixture database. Before each test
 * the fixture, proxies, shell and controllers are set up, and only then is the home opened. The
 * tests cover moving a note to another day, leaving a reading without a data type, and writes or
 * deletes that the database is made to refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { registerShell } from '../../frame/shell/registerShell';
import { backButton, openHome, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import { registerController } from '../../platform/ui/app/dispatch';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { CalendarPickerField } from '../../frame/fields/calendarpickerfield';
import { enterprise, load, openFixture, run, settle } from '../../data/testFixture';
import { captureLog } from '../../platform/log/log';
import { Button } from '../../platform/ui/components/button';
import { jottingsListStore } from '../../data/stores/fieldLogStores';
import { registerDiaryReadProxies } from './diaryReadProxies';
import { gpDiaryHelper } from './gpDiaryHelper';
import { GPDiaryNotesCtrl } from './GPDiaryNotes';
import { GPNumericCtrl } from './GPNumeric';

let viewport: HalventViewport;
beforeEach(async () => {
  await openFixture(enterprise(5));
  registerDiaryReadProxies();
  installMessageHooks();
  registerShell();
  registerController('GPDiaryNotes', GPDiaryNotesCtrl);
  registerController('GPNumeric', GPNumericCtrl);
  // The stack is module state that outlives a test; without this, screens pushed by the previous
  // test would still lie under the new home.
  Navi.stack.length = 0;
  viewport = createViewport();
  openHome();
});
afterEach(() => viewport.destroy());

/**
 * Sorted by day because toEqual also compares the order of the rows.
 */
const notes = () => run('SELECT TheDate, Jotting FROM Jottings ORDER BY TheDate');
/**
 * Looks up the active screen anew at each call, so a test that wants to know whether a form stayed
 * must first keep it in a constant.
 */
const form = () => viewport.getActiveItem() as FormPanel;
/**
 * Months count from 0, so 2 is March: march(5) is local midnight of 5 March 2026, stored as
 * '2026-03-05 00:00:00.000'.
 */
const march = (d: number) => new Date(2026, 2, d);

describe('note edit form', () => {
  it('moves the opened note to the chosen day, and keeps the user on the form when that day has its own note', async () => {
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(1), Jotting: 'Gate fixed' });
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(5), Jotting: 'Dam full' });
    // The edit form checks for a taken day against the loaded rows of this store, so both notes
    // must be in it before the form opens.
    await load(jottingsListStore);
    const opened = jottingsListStore.getRange().find((r) => r.get('Jotting') === 'Gate fixed')!;
    Navi.push({ controller: 'GPDiaryNotes', action: 'index' });
    Navi.push({ controller: 'GPDiaryNotes', action: 'editForm', params: opened });
    const date = form().part('dateId', CalendarPickerField);

    // 5 March holds 'Dam full', so the form itself must stop Back here, before any write is tried.
    date.setValue(march(5));
    backButton(form()).tap();
    expect(shownBoxes().pop()!.textContent).toContain('already has a diary note');
    // Getting the same field object back shows that the form was neither left nor built again.
    expect(form().part('dateId', CalendarPickerField)).toBe(date);

    // 2 March is free, so the same form may now save. The result must hold two rows, with none
    // left on 1 March: the note is moved, not copied. The ampersand shows that the text is stored
    // as typed, not escaped for HTML.
    date.setValue(march(2));
    form().getField('Jotting')!.setValue('Gate fixed & oiled');
    backButton(form()).tap();
    // The write goes on after the tap has returned, so the table is polled until it matches.
    await vi.waitFor(async () =>
      expect(await notes()).toEqual([
        { TheDate: '2026-03-02 00:00:00.000', Jotting: 'Gate fixed & oiled' },
        { TheDate: '2026-03-05 00:00:00.000', Jotting: 'Dam full' },
      ]),
    );
  });
});

describe('a new reading', () => {
  it('with a value but no data type asks; No keeps the value on the form, Yes leaves it unsaved', async () => {
    Navi.push({ controller: 'GPNumeric', action: 'index' });
    Navi.push({ controller: 'GPNumeric', action: 'addForm' });
    const reading = form();
    reading.getField('DataValue')!.setValue(12);
    backButton(reading).tap();
    expect(shownBoxes().pop()!.textContent).toContain('No Data Type Selected, Abort?');
    pressBox('No');
    // After No, the same form must be active with 12 still in its field.
    expect([form(), reading.getField('DataValue')!.getValue()]).toEqual([reading, 12]);
    backButton(reading).tap();
    pressBox('Yes');
    await vi.waitFor(() => expect(form()).not.toBe(reading));
    expect(await run('SELECT count(*) AS n FROM NumericData')).toEqual([{ n: 0 }]);
  });
});

describe('a diary write the database refuses', () => {
  const NOT_WRITTEN = 'Nothing of it was written; your entries are still here.';
  it.each([
    ['a new note', 'Jottings', () => Navi.push({ controller: 'GPDiaryNotes', action: 'addForm' }), { Jotting: 'Dam full' }],
    ['a new reading', 'NumericData', () => Navi.push({ controller: 'GPNumeric', action: 'addForm' }), { DataType: 'Rain gauge', DataValue: 12 }],
    ['a new data type', 'NumericTags', () => Navi.push({ controller: 'GPNumeric', action: 'addNumericDataType' }), { Tag: 'Soil moisture' }],
  ] as const)('%s keeps its form with the entries and says so; Back again stores it', async (_case, table, open, entries) => {
    // Goes in before the count is taken, so in the data type case this row belongs to `before` and
    // not to the expected rise by one.
    await run("INSERT INTO NumericTags (ClientID, NumericTag) VALUES (5, 'Rain gauge')");
    const stored = () => run(`SELECT count(*) AS n FROM ${table}`);
    const before = await stored();
    Navi.push({ controller: 'GPDiaryNotes', action: 'index' });
    open();
    const entry = form();
    // The form looks up the chosen day's entry once its list has loaded.
    await settle();
    for (const [name, value] of Object.entries(entries)) entry.getField(name)!.setValue(value);
    // Refusal starts only after the form is open and filled, so that the save on Back is the write
    // that meets it.
    const lift = await refuseWrites(table);
    const restoreLog = captureLog(() => undefined);
    backButton(entry).tap();
    await vi.waitFor(() => expect(shownBoxes().pop()?.textContent).toContain('The record was not saved.'));
    restoreLog();
    expect(shownBoxes().pop()!.textContent).toContain(NOT_WRITTEN);
    // Checks three things at once: the form is still shown, its first entry is kept, and the row
    // count has not moved.
    expect([form(), entry.getValues()[Object.keys(entries)[0]], await stored()]).toEqual([entry, Object.values(entries)[0], before]);
    pressBox('OK');
    await lift();
    // Nothing is typed again: the second Back must save what the form kept. A rise of exactly one
    // also shows that the refused try left no row behind.
    backButton(entry).tap();
    await vi.waitFor(() => expect(form()).not.toBe(entry));
    expect(await stored()).toEqual([{ n: Number(before[0].n) + 1 }]);
  });

  it('a refused delete of a note keeps the form and the note, and says so', async () => {
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(1), Jotting: 'Gate fixed' });
    await load(jottingsListStore);
    Navi.push({ controller: 'GPDiaryNotes', action: 'index' });
    Navi.push({ controller: 'GPDiaryNotes', action: 'editForm', params: jottingsListStore.getAt(0)! });
    const opened = form();
    // The refusal is not lifted here, since the test ends without a further write.
    await refuseWrites('Jottings');
    const restoreLog = captureLog(() => undefined);
    opened.part('delBtn', Button).tap();
    pressBox('Yes');
    await vi.waitFor(() => expect(shownBoxes().pop()?.textContent).toContain('The record could not be deleted.'));
    restoreLog();
    // The note must still be in the table itself, not just on the form.
    expect([form(), await notes()]).toEqual([opened, [{ TheDate: '2026-03-01 00:00:00.000', Jotting: 'Gate fixed' }]]);
  });
});
