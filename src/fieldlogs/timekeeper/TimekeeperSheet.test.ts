import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { timeKeeperListStore, tmk_userSelectedTeamMembersStore, tmk_userSelectedWorkList } from '../../data/stores/fieldLogStores';
import { croppedAreasListStore, croppedAreasRowsListStore, staffAndContractorsStore, taskListStore } from '../../data/stores/sharedStores';
import { insertRows, load, openFixture, run, STANDARD } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { registerShell } from '../../frame/shell/registerShell';
import { backButton, openHome, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import { farmSetup } from '../../frame/global/FarmSetup';
import { DateTimePickerField } from '../../core/fields/datetimepickerfield';
import { dispatch } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import { create } from '../../platform/ui/components/registry';
import { settingsStorage } from '../../platform/storage/settings';
import { Model } from '../../platform/ui/data/model';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { installModules } from '../../installModules';
import { eventually } from '../../sync/settings/testSupport';
import { installFieldLogData } from '../installFieldLogData';
import { installFieldLogs } from '../installFieldLogs';
import { costMethodOf } from './TimekeeperReview';
import { applyMembers } from './timeSheetPickers';
import { resetMembers } from './timeSheetSave';
import type { TimeSheetForm } from './timeSheetViews';

let viewport: HalventViewport;
let season: string;
/** North's row covers 0.1 ha, South's 0.3 ha. */
const length = (pdkId: number) => 500 * (2 * pdkId - 1);

beforeEach(async () => {
  await openFixture({ config: { ...STANDARD, usehorticulture: '1' }, settings: { 'Cropdiary.ShowPaddockList': '0' } });
  installModules();
  installFieldLogData();
  installFieldLogs();
  season = farmSetup.getSeason();
  await insertRows('Farms', [{ ClientID: 1, FarmID: 1, Farm: 'Home' }]);
  await insertRows('CropNames', [{ CropID: 3, CropName: 'Grapes' }]);
  await insertRows('CropVarieties', [{ CropID: 3, VarietyID: 4, Variety: 'Shiraz' }]);
  for (const [PdkID, Pdk, Area] of [
    [1, 'North', 2],
    [2, 'South', 6],
  ] as const) {
    const PerennialID = 10 + PdkID;
    await insertRows('PdkStats', [{ ClientID: 1, PdkID, Pdk, FarmID: 1, IsCurrent: 1, AArea: Area }]);
    await insertRows('CropStats', [{ ClientID: 1, PdkID, Year: season, CropCode: 'A', Area, CropId: 3, VarietyId: 4, IsActive: 1, PerennialID }]);
    await insertRows('PerennialCrops', [{ ClientID: 1, AutoRecID: PerennialID, PdkID, CropID: 3, RowSpacing: 2, PlantsPerMetre: 1 }]);
    await insertRows('PerennialRowSections', [{ ClientID: 1, PerennialID, SectionID: PdkID, SectionNumber: 1 }]);
    // A row's length is its plants at one a metre, so both ways of working out its area agree.
    await insertRows('PerennialRowDetail', [
      { ClientID: 1, PerennialID, SectionID: PdkID, RowID: 100 * PdkID, RowNumber: '1', VineSpace: length(PdkID), RowLength: length(PdkID) },
    ]);
  }
  await insertRows('WorkList', [{ MethodID: 5, Method: 'Pruning', Manual: 1, IsCurrent: 1, LabourCostType: 'A', ContractCostType: 'A' }]);
  await insertRows('InvSuppliers', [
    { SupplierID: 7, Supplier: 'Ann', Is_Staff: 1, HourlyRate: 30, IsCurrent: 1 },
    { SupplierID: 8, Supplier: 'Bob', Is_Contractor: 1, HourlyRate: 20, IsCurrent: 1 },
  ]);
  installMessageHooks();
  registerShell();
  Navi.stack.length = 0;
  viewport = createViewport();
  openHome();
});
afterEach(() => viewport.destroy());

const sheet = () => activeCard() as FormPanel;
const summary = (store: typeof sel.selectedTaskStore) => store.first()?.get('total');
const tables = () => Promise.all(['ManuRecs', 'LabrRecs', 'LabrRowRecs', 'JobRowRecs'].map((table) => run(`SELECT * FROM ${table} ORDER BY rowid`)));
const jobNumbers = async () => (await run('SELECT DISTINCT JobNo FROM ManuRecs')).map((r) => r.JobNo);

/** What the area, team and task pickers leave behind: both blocks with their rows, Ann and Bob at 4 hours, pruning. */
async function fillSheet(): Promise<void> {
  const { records: areas } = await load(croppedAreasListStore, { year: season });
  sel.cd_userSelectedCroppedAreaStore.add(areas.map((area) => ({ ...area.getData() })));
  const { records: rows } = await load(croppedAreasRowsListStore, { ClientID: 1, PerennialID: '11,12', PdkID: '1,2' });
  sel.cd_userSelectedCroppedAreasRowsListStore.add(rows.map((row) => ({ ...row.getData() })));
  applyMembers((await load(staffAndContractorsStore)).records, 4);
  tmk_userSelectedWorkList.add({ ...(await load(taskListStore, { Manual: true })).records[0].getData() });
}

async function reopen(): Promise<FormPanel> {
  Navi.push({ controller: 'tk_ReviewCtrl', action: 'review' });
  const list = activeCard()!.query<List>('list#rows')[0];
  await eventually(() => expect(timeKeeperListStore.getCount()).toBe(1));
  list.itemTap(0, list.getViewItems()[0], timeKeeperListStore.getAt(0)!);
  return eventually(() => {
    expect(activeCard()!.isXType('tmk_addFormPanel')).toBe(true);
    return sheet();
  });
}

describe('a time sheet over two areas with two members', () => {
  it('is saved, reopened with every area’s rows and left unchanged untouched, then edited and deleted', async () => {
    Navi.push({ controller: 'tk_Add', action: 'addForm', clear: true });
    await fillSheet();
    backButton(sheet()).tap();
    await eventually(async () => expect(await jobNumbers()).toHaveLength(1));
    const saved = await tables();
    const [first] = await jobNumbers();
    expect(saved.map((rows) => rows.length)).toEqual([2, 4, 4, 2]);

    let form = await reopen();
    expect([summary(sel.selectedTaskStore), summary(sel.selectedRowsStore)]).toEqual(['Pruning', 'Rows (2)']);
    expect(tmk_userSelectedTeamMembersStore.getRange().map((m) => [m.get('LabrName'), m.get('Hours')])).toEqual([
      ['Team Members +/-', 0],
      ['Ann [S]', 4],
      ['Bob [C]', 4],
    ]);
    expect(form.getField('Hours')!.getValue()).toBe('4.00');
    backButton(form).tap();
    await eventually(() => expect(activeCard()!.isXType('tmk_reviewPanel')).toBe(true));
    expect(await tables()).toEqual(saved);
    Navi.push({ controller: 'tk_Add', action: 'addForm', clear: true });
    expect([sel.cd_userSelectedCroppedAreasRowsListStore.getCount(), summary(sel.selectedRowsStore)]).toEqual([0, 'Rows (0)']);
    backButton(sheet()).tap();

    form = await reopen();
    form.getField('Hours')!.setValue(6);
    backButton(form).tap();
    const [job] = await eventually(async () => {
      const now = await jobNumbers();
      expect(now).toHaveLength(1);
      expect(now).not.toEqual([first]);
      return now;
    });
    expect(
      (await run('SELECT LabrId, HoursWorked FROM LabrRecs ORDER BY rowid')).map((r) => [r.LabrId, Number(Number(r.HoursWorked).toFixed(6))]),
    ).toEqual([
      [7, 1.5],
      [8, 1.5],
      [7, 4.5],
      [8, 4.5],
    ]);
    expect(await run('SELECT JobNo, PdkID, RowID FROM JobRowRecs ORDER BY PdkID')).toEqual([
      { JobNo: job, PdkID: 1, RowID: 100 },
      { JobNo: job, PdkID: 2, RowID: 200 },
    ]);
    expect((await run('SELECT LabrID, RowID FROM LabrRowRecs ORDER BY RowID, LabrID')).map((r) => [r.LabrID, r.RowID])).toEqual([
      [7, 100],
      [8, 100],
      [7, 200],
      [8, 200],
    ]);

    form = await reopen();
    applyMembers([], 0);
    backButton(form).tap();
    expect(shownBoxes().pop()!.textContent).toContain('No team member is chosen. Delete this time sheet?');
    pressBox('Yes');
    await eventually(async () => expect((await tables()).map((rows) => rows.length)).toEqual([0, 0, 0, 0]));
  });

  it('says what is missing instead of dropping a sheet, and leaves an empty one without a word', async () => {
    Navi.push({ controller: 'tk_Add', action: 'addForm', clear: true });
    backButton(sheet()).tap();
    expect(shownBoxes()).toEqual([]);
    expect(activeCard()!.isXType('tmk_addFormPanel')).toBe(false);

    Navi.push({ controller: 'tk_Add', action: 'addForm', clear: true });
    await fillSheet();
    applyMembers([], 0);
    backButton(sheet()).tap();
    expect(shownBoxes().pop()!.textContent).toContain('No Team Members Selected, Abort?');
    pressBox('No');
    expect(activeCard()!.isXType('tmk_addFormPanel')).toBe(true);
    expect(await jobNumbers()).toEqual([]);
  });
});

describe('a time sheet already in Orvo', () => {
  it('opens, but leaving it changed rewrites nothing and says why', async () => {
    Navi.push({ controller: 'tk_Add', action: 'addForm', clear: true });
    await fillSheet();
    backButton(sheet()).tap();
    await eventually(async () => expect(await jobNumbers()).toHaveLength(1));
    const [{ JobNo, GUID, TheDate, Year }] = await run('SELECT JobNo, GUID, TheDate, Year FROM ManuRecs');
    const saved = await tables();
    settingsStorage()!.setItem('MANURECS.RefreshDate', '2999-01-01 00:00:00.000');
    Navi.push({ controller: 'tk_ReviewCtrl', action: 'review' });
    dispatch({ controller: 'tk_Edit', action: 'prepareEdit', params: new Model({ ClientID: 1, JobNo, GUID, TheDate, Year }) });
    const form = await eventually(() => {
      expect(activeCard()!.isXType('tmk_addFormPanel')).toBe(true);
      return sheet();
    });
    form.getField('Hours')!.setValue(7);
    backButton(form).tap();
    expect(shownBoxes().pop()!.textContent).toContain('This time sheet is already in Orvo and cannot be changed.');
    expect(await tables()).toEqual(saved);
  });
});

describe('members, job hours and counts', () => {
  it.each([
    ['raised from 4 to 6', 6, 4, [0, 4, 3], [6, 6, 3]],
    ['lowered from 4 to 2', 2, 4, [0, 4, 3], [2, 2, 2]],
  ])('%s: members on the default or above the new hours take them', (_case, hours, previous, before, after) => {
    resetMembers(true);
    tmk_userSelectedTeamMembersStore.add(before.map((Hours, i) => ({ LabrID: i + 1, id: i + 1, Hours })));
    const form = create({ xtype: 'tmk_addFormPanel' }) as TimeSheetForm;
    form.updateLabrHours(hours, previous);
    expect(tmk_userSelectedTeamMembersStore.getRange().map((m) => m.get('Hours'))).toEqual([0, ...after]);
    form.destroy();
  });

  it('keeps the members still picked with their hours, drops every other one and gives a new one the job hours', () => {
    resetMembers(true);
    tmk_userSelectedTeamMembersStore.add([1, 2, 3].map((id) => ({ LabrID: id, id, LabrName: `P${id}`, Hours: id })));
    const people = (...ids: number[]) => ids.map((id) => new Model({ SupplierID: id, Supplier: `P${id}`, Is_Staff: true }));
    applyMembers(people(1, 4), 5);
    expect(tmk_userSelectedTeamMembersStore.getRange().map((m) => [m.get('LabrName'), m.get('LabrID'), m.get('Hours')])).toEqual([
      ['Team Members +/-', 0, 0],
      ['P1', 1, 1],
      ['P4', 4, 5],
    ]);
    applyMembers([], 5);
    expect(tmk_userSelectedTeamMembersStore.getRange().map((m) => m.get('LabrName'))).toEqual(['Team Members +']);
  });

  it('takes the job hours from a stop time picked after the start, 22:00 to 01:30 the next day being 3.5, for the members on no hours', () => {
    Navi.push({ controller: 'tk_Add', action: 'addForm', clear: true });
    const form = sheet();
    applyMembers([new Model({ SupplierID: 7, Supplier: 'Ann [S]', Is_Staff: true })], 0);
    form.part('startBtn', Button).tap();
    const start = form.getField('StartTime', DateTimePickerField);
    const stop = form.getField('StopTime', DateTimePickerField);
    expect([start.isHidden(), stop.isDisabled()]).toEqual([false, false]);
    start.setValue(new Date(2026, 2, 4, 22, 0));
    stop.inputAreaEl.dispatchEvent(new Event('click'));
    stop.getPicker().setValue({ year: 2026, month: 3, day: 5, hour: 1, minute: 30 });
    stop.getPicker().onDone();
    expect([form.getField('Hours')!.getValue(), tmk_userSelectedTeamMembersStore.getAt(1)!.get('Hours')]).toEqual(['3.50', 3.5]);
  });

  it.each([
    ['per plant for contractors', { LabourCostType: 'O', ContractCostType: 'I' }, 120, 'I'],
    ['piece work', { LabourCostType: 'O', ContractCostType: 'T' }, 50, 'O'],
    ['by the hour', { LabourCostType: 'T', ContractCostType: 'T' }, 50, 'A'],
    ['no count', { LabourCostType: 'O', ContractCostType: 'O' }, 0, 'A'],
  ])('a reopened sheet paid %s shows the count the save reads', (_case, types, items, method) => {
    expect(costMethodOf(new Model(types), items)).toBe(method);
  });
});
