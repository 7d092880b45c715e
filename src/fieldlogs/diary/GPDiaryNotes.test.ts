import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { registerShell } from '../../frame/shell/registerShell';
import { backButton, openHome, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import { registerController } from '../../platform/ui/app/dispatch';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { CalendarPickerField } from '../../frame/fields/calendarpickerfield';
import { enterprise, load, openFixture, run } from '../../data/testFixture';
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
  Navi.stack.length = 0;
  viewport = createViewport();
  openHome();
});
afterEach(() => viewport.destroy());

const notes = () => run('SELECT TheDate, Jotting FROM Jottings ORDER BY TheDate');
const form = () => viewport.getActiveItem() as FormPanel;
const march = (d: number) => new Date(2026, 2, d);

describe('note edit form', () => {
  it('moves the opened note to the chosen day, and keeps the user on the form when that day has its own note', async () => {
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(1), Jotting: 'Gate fixed' });
    await gpDiaryHelper.insertJotting({ ClientID: 5, TheDate: march(5), Jotting: 'Dam full' });
    await load(jottingsListStore);
    const opened = jottingsListStore.getRange().find((r) => r.get('Jotting') === 'Gate fixed')!;
    Navi.push({ controller: 'GPDiaryNotes', action: 'index' });
    Navi.push({ controller: 'GPDiaryNotes', action: 'editForm', params: opened });
    const date = form().part('dateId', CalendarPickerField);

    date.setValue(march(5));
    backButton(form()).tap();
    expect(shownBoxes().pop()!.textContent).toContain('already has a diary note');
    expect(form().part('dateId', CalendarPickerField)).toBe(date);

    date.setValue(march(2));
    form().getField('Jotting')!.setValue('Gate fixed & oiled');
    backButton(form()).tap();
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
    expect([form(), reading.getField('DataValue')!.getValue()]).toEqual([reading, 12]);
    backButton(reading).tap();
    pressBox('Yes');
    await vi.waitFor(() => expect(form()).not.toBe(reading));
    expect(await run('SELECT count(*) AS n FROM NumericData')).toEqual([{ n: 0 }]);
  });
});
