/*
 * Exercises the machinery and manual sections of the crop diary job screen together with the lists
 * they open, against a fixture database. The setup before each test fills that database, registers
 * the views and opens a job screen holding both sections around one shared draft. A test then taps
 * a summary row, waits for the list's store to load, taps choices and goes Back, and checks the
 * selection stores, the one-line summaries and the fields. Those stores are module-level and
 * shared by the tests, so the setup empties them before the screen is built.
 */
import type { Model } from '../../platform/ui/data/model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { staffAndContractorsStore, taskListStore, workListStore } from '../../data/stores/sharedStores';
import { insertRows, openFixture, STANDARD } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import '../../frame/shell/HalventViewport';
import type { Button } from '../../platform/ui/components/button';
import { create } from '../../platform/ui/components/registry';
import type { Container } from '../../platform/ui/components/container';
import type { Store } from '../../platform/ui/data/store';
import type { Field } from '../../platform/ui/fields/field';
import type { List } from '../../platform/ui/list/list';
import { emptyareastores } from '../records/jobSelections';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { newJobDraft, type JobDraft } from '../records/jobDraft';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { loadedOnce, openJobScreen } from './jobScreenFixture';
import { registerWorkScreens } from './registerWorkScreens';
import { SPRAYER_RESELECT_MS } from './workListCtrls';
import { fillWorkSections } from './workSections';
import { machRecsEditStore } from '../../data/stores/cropDiaryStores';

let viewport: Container;
let job: Container;
let returns: Record<string, unknown>[];

// The record and view types must be in place before `openJobScreen`, because the screen's config
// names its sections by xtype only.
beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerWorkScreens();
  // Operation 8 should offer methods 1 and 2: the first carries that `MachOpID`, the second
  // carries 0 and so fits whichever operation is chosen. Method 3 belongs to operation 5, and the
  // two manual rows differ in `LabourCostType`, which decides the count field shown for them.
  await insertRows('WorkList', [
    { MethodID: 1, Method: 'Boom sprayer', Manual: 0, MachOpID: 8, IsSprayer: 1, IsCurrent: 1 },
    { MethodID: 2, Method: 'Disc', Manual: 0, MachOpID: 0, IsCurrent: 1 },
    { MethodID: 3, Method: 'Seeder', Manual: 0, MachOpID: 5, IsCurrent: 1 },
    { MethodID: 4, Method: 'Pruning', Manual: 1, LabourCostType: 'I', Labour: 0.1, IsCurrent: 1 },
    { MethodID: 5, Method: 'Picking', Manual: 1, LabourCostType: 'O', IsCurrent: 1 },
  ]);
  // The names are stored in lower case and flagged as staff; the lists show them as 'Ann [S]' and
  // so on, which is the text `tapRow` has to be given.
  await insertRows(
    'InvSuppliers',
    ['ann', 'bob', 'cy'].map((Supplier, i) => ({ SupplierID: i + 1, Supplier, Is_Staff: 1, HourlyRate: 20, IsCurrent: 1 })),
  );
  emptyareastores();
  draft = newJobDraft(1);
  // Choices left by the test before would otherwise show up as selected or be counted in a
  // summary.
  for (const store of [sel.userSelectedOperatorsStore, sel.userSelectedTeamStore, sel.cd_sprayerDetailsStore]) store.removeAll();
  // Both sections get the same draft object, so a test can turn the open job into a review by
  // changing `draft.processType`.
  ({ viewport, job, returns } = openJobScreen({
    xtype: 'panel',
    scrollable: 'vertical',
    items: [
      { xtype: 'cd_machPanel', draft },
      { xtype: 'cd_manuPanel', draft },
    ],
  }));
});

let draft: JobDraft;

// Real timers come back first, so that neither the teardown nor the next test runs on the faked
// `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
  viewport.destroy();
});

const shown = () => activeCard() as Container;
/**
 * Looked up again on each call, because the active card changes whenever a list is opened or left.
 */
const rows = () => shown().query<List>('list#rows')[0];
const back = () => (shown().query('#backBtn')[0] as unknown as Button).tap();
/**
 * Finds the row by method or supplier name, since the machine, task and people lists all use this
 * helper, then passes the index, the view item and the record of that same row.
 */
const tapRow = (name: string) => {
  const list = rows();
  const index = list
    .getStore()!
    .getRange()
    .findIndex((r) => [r.get('Method'), r.get('Supplier')].includes(name));
  list.itemTap(index, list.getViewItems()[index], list.getStore()!.getAt(index)!);
};
const section = (xtype: string) => job.query(xtype)[0] as Container;
const summary = (store: Store) => store.first()!.get('total');

/**
 * Opens a list by tapping the only row of a summary. The load is awaited from before the tap, as a
 * load that finished earlier would be missed, and the rows are there once this resolves.
 */
async function open(sectionType: string, rowId: string, store: Store) {
  const loaded = loadedOnce(store);
  const list = section(sectionType).query<List>(`#${rowId}`)[0];
  list.itemTap(0, list.getViewItems()[0], list.getStore()!.getAt(0)!);
  await loaded;
}

describe('machines list', () => {
  it("offers the chosen operation's machines, keeps the sprayer chosen and records the choice in list order on Back", async () => {
    // Only `setTimeout` is faked, so the promises behind the store loads still settle while the
    // sprayer's delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sel.cd_sprayerDetailsStore.add({ SprayerMethodID: 1 });
    sel.userSelectedWorkListStore.add({ MethodId: 1, Method: 'Boom sprayer' });
    const operation = section('cd_machPanel').query<Field>('#operation')[0];
    // Sends the change a user's choice would send: the section remembers operation 8 for the list
    // and empties the chosen machines, hence the count of 0.
    operation.fireEvent('change', operation, 8, 0);
    expect(summary(sel.selectedMachinesStore)).toBe('Machines / Implements (0)');
    // Added a second time because the change of operation has just taken it out.
    sel.userSelectedWorkListStore.add({ MethodId: 1, Method: 'Boom sprayer' });
    await open('cd_machPanel', 'machines', workListStore);
    expect(
      rows()
        .getStore()!
        .getRange()
        .map((r) => r.get('Method')),
    ).toEqual(['Boom sprayer', 'Disc']);
    expect(
      rows()
        .getSelection()
        .map((r) => r.get('MethodId')),
    ).toEqual([1]);
    // Disc becomes selected and the tap on the sprayer deselects it, leaving one row until the
    // delay has run out.
    tapRow('Disc');
    tapRow('Boom sprayer');
    expect(rows().getSelectionCount()).toBe(1);
    vi.advanceTimersByTime(SPRAYER_RESELECT_MS);
    // The sprayer comes back behind Disc, so the selection order is 2, 1.
    expect(
      rows()
        .getSelection()
        .map((r) => r.get('MethodId')),
    ).toEqual([2, 1]);
    expect(shown().query<Button>('button#clearBtn')[0].el.textContent).toContain('2');
    back();
    // Back stores list order, 1 then 2, not the selection order 2, 1; the summary therefore names
    // the sprayer and counts the one other.
    expect(sel.userSelectedWorkListStore.getRange().map((r) => r.get('MethodId'))).toEqual([1, 2]);
    expect(summary(sel.selectedMachinesStore)).toBe('Boom sprayer & 1 Other');
    expect(returns.at(-1)).toMatchObject({ fromChild: true, scrollPosition: 0 });
  });
});

describe('people and task lists', () => {
  it('sum up three chosen operators without their role tags; in a review Back changes nothing', async () => {
    await open('cd_machPanel', 'operators', staffAndContractorsStore);
    for (const name of ['Ann [S]', 'Bob [S]', 'Cy [S]']) tapRow(name);
    back();
    // The first name without its tag, then the count of the rest: 3 chosen gives '& 2 Other'.
    expect(summary(sel.selectedOperatorsStore)).toBe('Ann & 2 Other');
    expect(sel.userSelectedOperatorsStore.getRange().map((p: Model) => p.get('HourlyRate'))).toEqual([20, 20, 20]);

    // The tap on Bob still goes through in a review, but Back leaves the team store empty and the
    // summary at its unfilled text.
    draft.processType = 'R';
    await open('cd_manuPanel', 'team', staffAndContractorsStore);
    tapRow('Bob [S]');
    back();
    expect([sel.userSelectedTeamStore.getCount(), summary(sel.selectedTeamMembersStore)]).toEqual([0, 'Team Members ( )']);
  });

  it('keep the summary of the team chosen before when Back leaves none chosen', async () => {
    await open('cd_manuPanel', 'team', staffAndContractorsStore);
    tapRow('Bob [S]');
    back();
    expect(summary(sel.selectedTeamMembersStore)).toBe('Bob');
    // Tapped directly and not through `open`, so this second visit does not wait for a load.
    const team = section('cd_manuPanel').query<List>('#team')[0];
    team.itemTap(0, team.getViewItems()[0], team.getStore()!.getAt(0)!);
    shown().query<Button>('button#clearBtn')[0].tap();
    back();
    // The store and the summary part ways here: no member is left, yet the text still says Bob.
    expect([sel.userSelectedTeamStore.getCount(), summary(sel.selectedTeamMembersStore)]).toEqual([0, 'Bob']);
  });

  // The columns are the task, whether piece work shows, whether the per plant group shows, and the
  // expected plants: cost type 'I' counts plants, 3 + 4 = 7 over the two areas, and 'O' counts
  // items. The 0 for Picking is not checked.
  it.each([
    ['Pruning', false, true, 7],
    ['Picking', true, false, 0],
  ])('a task paid like %s shows piece work %s and per plant %s', async (task, piecework, perplant, plants) => {
    sel.cd_userSelectedCroppedAreasRowsListStore.add([
      { RowID: 1, PlantCount: 3 },
      { RowID: 2, PlantCount: 4 },
    ]);
    await open('cd_manuPanel', 'tasks', taskListStore);
    tapRow(task);
    back();
    const manu = section('cd_manuPanel');
    expect([manu.query('#piecework')[0].isHidden(), manu.query('#perplant')[0].isHidden()]).toEqual([!piecework, !perplant]);
    if (perplant) expect(Number(manu.query<Field>('#plants')[0].getValue())).toBe(plants);
    expect(summary(sel.selectedTaskStore)).toBe(task);
  });

  // Setting the value fires the field's change event, which is what carries 2.5 into the team
  // summary.
  it('copies the hours into the summaries as they change', () => {
    const hours = section('cd_manuPanel').query<Field>('#hoursId')[0];
    hours.setValue(2.5);
    expect(sel.selectedTeamMembersStore.first()!.get('totalHours')).toBe(2.5);
  });

  // The saved operation is set with the field's events suspended. Were the change heard, the
  // chosen machines would be emptied and the count would be 0, not 1.
  it("puts a reviewed job's operation and hours back without taking its machines, and shows its piece work", () => {
    sel.userSelectedWorkListStore.add({ MethodId: 2, Method: 'Disc' });
    machRecsEditStore.loadData([{ MethodId: 2, MachOpID: 5, Hours: 3 }]);
    sel.selectedMachinesStore.first()!.set('totalHours', 3);
    // Cost method 'O' sends the 120 into the items field and unhides the piece work group.
    sel.selectedTeamMembersStore.first()!.set({ totalHours: 6, totalItems: 120, costMethod: 'O' });
    fillWorkSections(job);
    const manu = section('cd_manuPanel');
    expect([section('cd_machPanel').query<Field>('#operation')[0].getValue(), sel.userSelectedWorkListStore.getCount()]).toEqual([5, 1]);
    expect([
      Number(manu.query<Field>('#items')[0].getValue()),
      manu.query('#piecework')[0].isHidden(),
      Number(manu.query<Field>('#hoursId')[0].getValue()),
    ]).toEqual([120, false, 6]);
  });

  it('labels the hours the imperial way for a farm in imperial units', async () => {
    await openFixture({ config: { ...STANDARD, country: '3' } });
    // A new panel is created because the labels are worked out while a panel is built; the one
    // from the setup already has its metric texts.
    const mach = create({ xtype: 'cd_machPanel' });
    const label = (id: string) => mach.query<Field>(`#${id}`)[0].labelEl.textContent;
    expect([label('OperatorHours'), label('hoursNote')]).toEqual(['Labor Hours', 'Please Note: Hours = Total Labor Hours']);
  });
});
