/*
 * Drives the monitoring entry screen through a real viewport, by tapping rows and buttons and
 * setting form fields, and then compares the rows of the selection store. Before each test the
 * fixture gets one pest and one weed, an entry list with its Next Item row, and a job screen
 * around the monitoring section. The variables viewport, job and draft are shared, and the helpers
 * read them when called, so a test may replace job or change draft on its way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { problemsListStore } from '../../data/stores/mappingStores';
import { insertRows, load, openFixture, STANDARD, values } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { Navi } from '../../frame/nav/Navi';
import '../../frame/shell/HalventViewport';
import type { Button } from '../../platform/ui/components/button';
import type { Container } from '../../platform/ui/components/container';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { emptyareastores } from '../records/jobSelections';
import { setModuleMode } from '../records/moduleMode';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { newJobDraft, setListedRecordType, type JobDraft } from '../records/jobDraft';
import { RecordType } from '../../data/models/jobModel';
import { addNextItem } from '../records/monitoringActivity';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { openJobScreen } from './jobScreenFixture';
import { registerMonitoringScreens } from './monitoringScreens';
import { registerCropDiaryScreens } from './registerCropDiaryScreens';

let viewport: Container;
let job: Container;
let draft: JobDraft;

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  registerCropdiaryViews();
  registerMonitoringScreens();
  registerCropDiaryScreens();
  await insertRows('TargetsList', [
    { ClientID: 0, ItemID: 5, ItemName: 'Aphid', ItemType: 1 },
    { ClientID: 0, ItemID: 6, ItemName: 'Ryegrass', ItemType: 2 },
  ]);
  await insertRows('PestList', [{ ClientID: 0, PestID: 5, CropID: 3 }]);
  // Empties the job's selections and then puts the Next Item row back; addEntry and tapEntry count
  // on that row standing at index 0.
  emptyareastores();
  addNextItem();
  await load(problemsListStore);
  draft = newJobDraft(1);
  ({ viewport, job } = openJobScreen({ xtype: 'panel', scrollable: 'vertical', items: [{ xtype: 'cd_cropMonitoringPanel', draft }] }));
});

afterEach(() => viewport.destroy());

/**
 * Looks up the active card on every call, because tapping an entry or going back changes it; a
 * form kept in a variable is good for one visit.
 */
const form = () => activeCard() as FormPanel;
const entries = () => job.query<List>('#monitoringEntries')[0];
/**
 * Hands over index, row element and record of the same row, as a tap on the list would. Stored
 * entries start at index 1, after the Next Item row.
 */
function tapEntry(index: number) {
  const list = entries();
  list.itemTap(index, list.getViewItems()[index], list.getStore()!.getAt(index)!);
}
const tap = (itemId: string) => (form().query(itemId)[0] as unknown as Button).tap();
const back = () => tap('#backBtn');

/** Opens the "Next Item" row, enters an entry of the screen's type and item, and goes back. */
function addEntry(screenType: number, itemId: number, reading: number) {
  // The type has to be set before the item: a change of type sets the item back to 0, and an entry
  // without an item is not stored.
  tapEntry(0);
  form().getField('CmonType')!.setValue(screenType);
  form().getField('ItemID')!.setValue(itemId);
  form().getField('Reading')!.setValue(reading);
  back();
}

/**
 * The slice drops the Next Item row, which lies in the same store as the entries.
 */
const stored = () => values(sel.userSelectedCmonStore, 'Id', 'CmonType', 'ItemID', 'Item', 'Reading').slice(1);

describe('monitoring entry screen', () => {
  it('numbers new entries 1 and 2, and after a delete gives the next one a number no entry holds', () => {
    addEntry(2, 5, 3);
    addEntry(3, 6, 1.5);
    expect(stored()).toEqual([
      { Id: 1, CmonType: 1, ItemID: 5, Item: 'Aphid', Reading: 3 },
      { Id: 2, CmonType: 2, ItemID: 6, Item: 'Ryegrass', Reading: 1.5 },
    ]);
    // Row 1 is entry 1, the Aphid. Entry 2 is then the one left, so a number taken from the count
    // of entries would give 2 a second time; the expected numbers 2 and 3 rule that out.
    tapEntry(1);
    tap('#delete');
    expect(activeCard()).toBe(job);
    addEntry(3, 6, 4);
    expect(stored().map((entry) => entry.Id)).toEqual([2, 3]);
    expect(
      entries()
        .getViewItems()
        .map((row) => row.textContent),
    ).toEqual(['Next Item', 'Ryegrass [1.50]', 'Ryegrass [4.00]']);
  });

  it('switching from "Pest/Disease" to "Weeds" clears the item and pest stage and offers only weeds', () => {
    tapEntry(0);
    const f = form();
    f.getField('CmonType')!.setValue(2);
    expect([f.getField('PestStageID')!.isDisabled(), problemsListStore.getRange().map((row) => row.get('Item'))]).toEqual([false, ['Aphid']]);
    f.getField('ItemID')!.setValue(5);
    f.getField('PestStageID')!.setValue(4);
    f.getField('CmonType')!.setValue(3);
    expect([f.getValues().ItemID, f.getValues().PestStageID, f.getField('PestStageID')!.isDisabled()]).toEqual([0, 0, true]);
    expect(problemsListStore.getRange().map((row) => row.get('Item'))).toEqual(['Ryegrass']);
  });

  it('reopens a stored weed as "Weeds" with only weeds offered and no pest stage, and stores a change in place', () => {
    addEntry(3, 6, 2);
    // addEntry has left the list filtered to weeds. Clearing that filter makes sure the
    // Ryegrass-only list seen below comes from reopening the entry.
    problemsListStore.clearFilter();
    tapEntry(1);
    const f = form();
    expect([f.getValues().CmonType, f.getField('PestStageID')!.isHidden()]).toEqual([3, true]);
    expect(problemsListStore.getRange().map((row) => row.get('Item'))).toEqual(['Ryegrass']);
    f.getField('Reading')!.setValue(8);
    back();
    expect(stored()).toEqual([{ Id: 1, CmonType: 2, ItemID: 6, Item: 'Ryegrass', Reading: 8 }]);
  });

  it('stores nothing for a form left without an item, or while reviewing', () => {
    tapEntry(0);
    // A reading alone is not enough: ItemID stays without a value above 0, so Back drops the form.
    form().getField('Reading')!.setValue(5);
    back();
    // Changes the draft object the section was given, so the next entry is complete and yet must
    // not be stored.
    draft.processType = 'R';
    addEntry(3, 6, 1);
    expect(stored()).toEqual([]);
  });
});

describe('the Kelbrin home\u2019s Crop Monitoring', () => {
  it('starts a job whose entries are kept, also right after looking through the history', () => {
    setModuleMode('kelbrin');
    // Leaves the listed record type on history before the job is started, so a leftover review
    // state would show up as an entry that is not stored.
    setListedRecordType(RecordType.history);
    Navi.push({ controller: 'CropdiaryHomeCtrl', action: 'index' });
    const menu = (activeCard() as Container).query<List>('list').find((list) =>
      list
        .getStore()!
        .getRange()
        .some((row) => row.get('value') === 8),
    )!;
    const index = menu
      .getStore()!
      .getRange()
      .findIndex((row) => row.get('value') === 8);
    menu.itemTap(index, menu.getViewItems()[index], menu.getStore()!.getAt(index)!);
    // The helpers find the entry list through job, so it must now point to the job screen the menu
    // opened and no longer to the one from beforeEach.
    job = activeCard() as Container;
    expect(job.query('cd_cropMonitoringPanel')).toHaveLength(1);
    addEntry(3, 6, 2);
    expect(stored()).toEqual([{ Id: 1, CmonType: 2, ItemID: 6, Item: 'Ryegrass', Reading: 2 }]);
  });
});
