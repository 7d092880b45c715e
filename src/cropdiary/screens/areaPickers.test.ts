/*
 * Drives the area pickers through real navigation: a fixture database, a viewport and a
 * stand-alone job form are set up, a picker is pushed, rows are tapped and Back is pressed.
 * Results are then read from the shared selection stores and from the options with which the job
 * controller is re-entered. Those stores outlive a single test, so the setup empties the ones the
 * tests depend on before each run. The pure helpers for ratio and season are checked with tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { croppedAreasListStore, paddockListStore } from '../../data/stores/sharedStores';
import { insertRows, openFixture, STANDARD } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { Navi } from '../../frame/nav/Navi';
import { createViewport } from '../../frame/shell/HalventViewport';
import { settingsStorage } from '../../platform/storage/settings';
import { registerController } from '../../platform/ui/app/dispatch';
import { Controller } from '../../platform/ui/app/controller';
import type { Button } from '../../platform/ui/components/button';
import type { Container } from '../../platform/ui/components/container';
import { create } from '../../platform/ui/components/registry';
import type { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { setCroppedAreasSeason } from '../../data/stores/areaSelection';
import { harvrecs_op } from '../../data/models/activities';
import type { ProcessType } from '../../data/models/jobModel';
import { emptyareastores } from '../records/jobSelections';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { areaRatio, pickerSeason } from './areaPickers';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { registerWorkScreens } from './registerWorkScreens';
import { testRoute } from '../../platform/ui/app/routeFixture';
import { listedRecordType } from '../records/jobDraft';

let viewport: Container;
let job: Container;
/**
 * Collects the options of each entry into the job controller; its last element is what the latest
 * Back handed over.
 */
const returns: Record<string, unknown>[] = [];

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerWorkScreens();
  emptyareastores();
  // Starts each test as a job being added; the history test switches to "R" before it opens its
  // picker.
  processType = 'A';
  sel.cd_userSelectedOperations.removeAll();
  viewport = createViewport();
  returns.length = 0;
  job = create({
    xtype: 'formpanel',
    items: [
      { xtype: 'textfield', name: 'Year', value: '2026' },
      { xtype: 'fieldset', itemId: 'rowsId', hidden: true },
    ],
  });
  viewport.add(job);
  viewport.setActiveItem(job);
  // The registered index action records its options and puts the existing job form back on screen,
  // so the fields the pickers write to remain the same objects.
  registerController('cd_Job', new Controller({ index: (options: Record<string, unknown>) => (returns.push(options), viewport.setActiveItem(job)) }));
  // The navigation history is emptied before the job route is set as its start, so that Back from
  // a picker leads to the job and not to a screen of an earlier test.
  Navi.stack.length = 0;
  Navi.init(testRoute({ controller: 'cd_Job', action: 'index' }));
});

afterEach(() => viewport.destroy());

/** The job the crop diary's job screen hands its pickers. */
let processType: ProcessType;
/**
 * A function, so that processType is read when a picker is opened and a change made inside a test
 * takes effect.
 */
const pickerJob = () => ({ processType, recordType: listedRecordType() });
const shown = () => activeCard() as Container;
const rows = () => shown().query<List>('list#rows')[0];
const back = () => (shown().query('#backBtn')[0] as unknown as Button).tap();
const tap = (index: number) => rows().itemTap(index, rows().getViewItems()[index], rows().getStore()!.getAt(index)!);
/**
 * Call this before the action that loads the store: the promise settles on the next load event and
 * would miss one that has already fired.
 */
const loadedOnce = (store: Store) => new Promise<void>((done) => store.on('load', () => done(), undefined, { single: true }));

const cropped = [
  { PdkID: 1, Pdk: 'NORTH', Farm: 'Home', CropName: 'Wheat', CropCode: 'A', Area: 10, UserArea: 10, DisplayField: 'North <i>' },
  { PdkID: 2, Pdk: 'SOUTH', Farm: 'Home', CropName: 'Barley', CropCode: 'A', Area: 30, UserArea: 30, DisplayField: 'South' },
];

function openCropped(): void {
  // The season equals the Year on the job form and the store is not empty, so opening the picker
  // does not reload the store over these rows.
  setCroppedAreasSeason('2026');
  croppedAreasListStore.loadData(cropped);
  Navi.push({ controller: 'cd_CroppedAreasCtrl', action: 'croppedareaslist', callingPanel: job, job: pickerJob() });
}

describe('cropped areas picker', () => {
  it("stores the chosen areas on Back, writes their summary, keeps the job's stores and escapes the rows", async () => {
    openCropped();
    // The markup in the first row's DisplayField must appear as text and not become an element.
    expect(rows().el.innerHTML).toContain('North &lt;i&gt;');
    tap(0);
    tap(1);
    back();
    expect(sel.cd_userSelectedCroppedAreaStore.getRange().map((r) => r.get('PdkID'))).toEqual([1, 2]);
    // The worked areas of the two rows add up to 10 + 30 = 40.
    expect(sel.selectedCroppedAreaStore.first()!.get('total')).toContain('& 1 Other  [40.00Ha]');
    expect(returns.at(-1)).toMatchObject({ fromChild: true, clear: false });
  });

  it('takes one area at most in a harvest job', () => {
    // The harvest operation has to be chosen before the picker opens, because the list's selection
    // mode is decided when the screen is built.
    sel.cd_userSelectedOperations.add({ ...harvrecs_op });
    openCropped();
    tap(0);
    tap(1);
    expect(
      rows()
        .getSelection()
        .map((r) => r.get('PdkID')),
    ).toEqual([2]);
  });

  it('toggles its order between by crop and by farm, starting by farm', () => {
    openCropped();
    const sort = shown().query<Button>('button#sortBtn')[0];
    sort.tap();
    // With nothing stored the order counts as "P", so the first tap stores "C" and brings Barley
    // ahead of Wheat.
    expect([settingsStorage()!.getItem('croppedAreas.Sort'), croppedAreasListStore.first()!.get('CropName')]).toEqual(['C', 'Barley']);
    sort.tap();
    expect([settingsStorage()!.getItem('croppedAreas.Sort'), croppedAreasListStore.first()!.get('CropName')]).toEqual(['P', 'Wheat']);
  });
});

describe('worked area screen', () => {
  it('keeps the worked area between 0.01 and 125% of the area, and rescales batch quantities by the new total', async () => {
    sel.cd_userSelectedCroppedAreaStore.add(cropped);
    // 40 is the batch quantity here, and it is also the job's total worked area, 10 + 30.
    cd_userInvTrackingStore.add({ ConID: 1, Quantity: 40 });
    const record = sel.cd_userSelectedCroppedAreaStore.getAt(0)!;
    Navi.push({ controller: 'cd_WorkedAreaCtrl', action: 'areachange', record });
    const form = shown() as FormPanel;
    form.getField('UserArea')!.setValue(0);
    // The field corrects itself at once at the lower limit, while the upper limit is checked on
    // Back.
    expect(Number(form.getField('UserArea')!.getValue())).toBe(0.01);
    form.getField('UserArea')!.setValue(20);
    back();
    // 125% of the area of 10 is 12.5, so the 20 that was entered is cut down.
    expect(record.get('UserArea')).toBe(12.5);
    // The first area grows by 2.5, which takes the total from 40 to 42.5 and multiplies the batch
    // quantity by 42.5 / 40.
    expect(cd_userInvTrackingStore.first()!.get('Quantity')).toBeCloseTo((40 * 42.5) / 40);
  });

  it('is destroyed once it stops being the active screen', async () => {
    sel.cd_userSelectedCroppedAreaStore.add(cropped);
    Navi.push({ controller: 'cd_WorkedAreaCtrl', action: 'areachange', record: sel.cd_userSelectedCroppedAreaStore.getAt(0)! });
    const change = shown();
    // The listener is in place before Back is pressed, so the test sees the destruction whether it
    // happens at once or later.
    const gone = new Promise((destroyed) => change.on('destroy', destroyed));
    back();
    await gone;
    expect([change.isDestroyed, shown()]).toEqual([true, job]);
  });

  // A total of 0 on either side gives 1, which leaves quantities unchanged; 10 to 15 gives 1.5.
  it.each([
    [0, 5, 1],
    [5, 0, 1],
    [10, 15, 1.5],
  ])('rescales by %s → %s as %s', (from, to, ratio) => expect(areaRatio(from, to)).toBe(ratio));
});

describe('paddocks, rows and seasons', () => {
  it('stores nothing on Back while a history job is reviewed', async () => {
    await insertRows('Farms', [{ ClientID: 1, FarmID: 1, Farm: 'Home' }]);
    await insertRows('PdkStats', [{ ClientID: 1, PdkID: 4, FarmID: 1, Pdk: 'Creek', AArea: 8, IsCurrent: 1 }]);
    processType = 'R';
    // Created before the push, since opening the picker starts the load. Rows can be tapped only
    // after it has finished.
    const loaded = loadedOnce(paddockListStore);
    Navi.push({ controller: 'cd_PaddocksCtrl', action: 'paddockslist', callingPanel: job, job: pickerJob() });
    await loaded;
    tap(0);
    back();
    expect(sel.cd_userSelectedPaddocksStore.getCount()).toBe(0);
  });

  it('shows no rows without a cropped area, and rewrites the cropped summary with the chosen rows’ area', async () => {
    // No cropped area has been chosen yet, so the picker clears its store and starts no load.
    Navi.push({ controller: 'cd_CropRowsCtrl', action: 'croppedareasrowslist' });
    expect(rows().el.textContent).toContain('No Rows Found');
    back();
    sel.cd_userSelectedCroppedAreaStore.add({ ...cropped[0], PerennialID: 9 });
    Navi.push({ controller: 'cd_CropRowsCtrl', action: 'croppedareasrowslist' });
    // The rows are put into the open list's store by hand, so the test does not depend on rows in
    // the database.
    rows()
      .getStore()!
      .loadData([
        { PdkID: 1, Pdk: 'NORTH', PerennialID: 9, SectionNumber: 1, RowID: 1, RowNumber: 1, Area: 0.5, PlantCount: 10 },
        { PdkID: 1, Pdk: 'NORTH', PerennialID: 9, SectionNumber: 1, RowID: 2, RowNumber: 2, Area: 0.3, PlantCount: 12 },
      ]);
    tap(0);
    tap(1);
    back();
    expect(sel.selectedRowsStore.first()!.get('total')).toBe('Rows (2)');
    // The areas of the chosen rows, 0.5 + 0.3, replace the 10 of the whole cropped area in the
    // summary.
    expect(sel.selectedCroppedAreaStore.first()!.get('total')).toContain('[0.80Ha]');
  });

  // Type 1 reads Year, type 2 PlanYear and type 3 RexYear. Without a type the Year field is used,
  // and when it is empty the season becomes "0".
  it.each([
    [1, { Year: '2026' }, '2026'],
    [undefined, { Year: '' }, '0'],
    [2, { PlanYear: '2027' }, '2027'],
    [3, { RexYear: '2025' }, '2025'],
  ])('takes the season of record type %s from the job screen', (type, values, season) => {
    const screen = create({
      xtype: 'formpanel',
      items: ['Year', 'PlanYear', 'RexYear'].map((name) => ({ xtype: 'textfield' as const, name })),
    }) as FormPanel;
    screen.setValues(values);
    expect(pickerSeason(screen, type)).toBe(season);
  });
});
