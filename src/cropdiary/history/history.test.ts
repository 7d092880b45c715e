/*
 * Drives the history, its filter and the settings through a real viewport over a fixture database.
 * The tests push controllers, set fields and tap Back as a user would, then look at the settings
 * storage, the selected farm and the shared stores. Those stores and the navigation stack outlive
 * a single test, so the setup empties what matters. Loads are asynchronous, so each step that
 * starts one waits for it before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { croppedAreasListStore, farmsStore, paddockListStore, pdkStatsStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { insertRows, openFixture, STANDARD } from '../../data/testFixture';
import { activeCard } from '../../frame/controllers/viewportCard';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import '../../frame/shell/HalventViewport';
import { createViewport } from '../../frame/shell/HalventViewport';
import { settingsStorage } from '../../platform/storage/settings';
import type { Button } from '../../platform/ui/components/button';
import type { Container } from '../../platform/ui/components/container';
import { loadedOnce } from '../screens/jobScreenFixture';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { installIrrigation } from '../irrigation/installIrrigation';
import { listedRecordType, reviewDraft, reviewing } from '../records/jobDraft';
import { installCropDiaryRecords } from '../records/installCropDiaryRecords';
import { registerCropdiaryViews } from '../screens/cropdiaryViewTypes';
import { registerCropDiaryScreens } from '../screens/registerCropDiaryScreens';
import { registerHistoryScreens } from './registerHistoryScreens';

let viewport: Container;

/**
 * A complete irrigation row for one job on one paddock; the cases differ in job number, paddock
 * and, for job 83, post date.
 */
const irrigation = (JobNo: number, PdkID: number) => ({
  ClientID: 1,
  JobNo,
  PdkID,
  CropCode: '@',
  Area: 5,
  TheDate: '2026-05-02 00:00:00.000',
  Year: '2026',
  PumpId: 1,
  UnitID: 7,
  Hours: 2,
  TotOp: 10,
  AppRate: 0.1,
  PABRID: 0,
  URI: `u${JobNo}`,
  dbPostDate: '2026-06-01 00:00:00',
});

/** Two farms; on the first, irrigation jobs already in Orvo on two paddocks, and one not yet sent. */
beforeEach(async () => {
  await openFixture({ config: { ...STANDARD, irrigation: '1' } });
  installCropDiaryRecords();
  // Registers the steps of the 'irrirecs' activity, which is the row the first test taps.
  installIrrigation();
  registerCropdiaryViews();
  registerCropDiaryScreens();
  registerHistoryScreens();
  // The date that splits the rows below: jobs 81 and 82 were posted before it and belong to the
  // history, while job 83 was posted after it and counts as not yet sent.
  settingsStorage()!.setItem('IRRIRECS.RefreshDate', '2026-07-01 00:00:00.000');
  await insertRows('Farms', [
    { ClientID: 1, FarmID: 1, Farm: 'Home' },
    { ClientID: 1, FarmID: 2, Farm: 'Hill' },
  ]);
  // Two paddocks on farm 1 and one on farm 2, so that both a paddock choice and a farm change
  // alter what is listed.
  await insertRows('PdkStats', [
    { ClientID: 1, PdkID: 1, FarmID: 1, Pdk: 'North', AArea: 10, IsCurrent: 1 },
    { ClientID: 1, PdkID: 2, FarmID: 1, Pdk: 'South', AArea: 5, IsCurrent: 1 },
    { ClientID: 1, PdkID: 3, FarmID: 2, Pdk: 'Top', AArea: 5, IsCurrent: 1 },
  ]);
  await insertRows('IrriRecs', [irrigation(81, 1), irrigation(82, 2), { ...irrigation(83, 2), dbPostDate: '2026-08-01 00:00:00' }]);
  selections.setFarmID(1);
  selections.setFarmName('Home');
  // The history fills this store only when it is empty, so rows left by an earlier test would be
  // shown again.
  sel.cd_OperationsStore.removeAll();
  viewport = createViewport();
  // Empties the shared stack in place, so Back cannot lead to a screen of an earlier test.
  Navi.stack.length = 0;
});
afterEach(() => viewport.destroy());

/**
 * Looked up on each call, since every push and every Back changes the active card.
 */
const shown = () => activeCard() as Container;
const back = () => (shown().query('#backBtn')[0] as unknown as Button).tap();
const filterButton = () => shown().query<Button>('#filter')[0];

/**
 * Finds the row by any field whose value equals the text, then taps it through the list with its
 * index, element and record, as the itemtap handler expects.
 */
function tapRow(list: List, text: string): void {
  const index = list
    .getStore()!
    .getRange()
    .findIndex((r) => Object.values(r.getData()).includes(text));
  list.itemTap(index, list.getViewItems()[index], list.getStore()!.getAt(index)!);
}

/**
 * The wait is set up before the tap, because the tap itself starts the load. Once it ends, the
 * form's fields hold the stored farm and paddock.
 */
async function openFilter(): Promise<FormPanel> {
  const paddocks = loadedOnce(pdkStatsStore);
  filterButton().tap();
  await paddocks;
  return shown() as FormPanel;
}

describe('the history', () => {
  it('lists the jobs already in Orvo of the paddock the filter names', async () => {
    Navi.push({ controller: 'cd_HistoryCtrl', action: 'history' });
    expect(filterButton().getText()).toBe('Set Paddock Filter');
    // The history has marked its record type on entry, and a draft of that type counts as
    // reviewing, which makes the jobs read-only.
    expect(reviewing(reviewDraft(listedRecordType()))).toBe(true);

    const filter = await openFilter();
    expect(filter.getField('farm')!.getValue()).toBe(1);
    // A plain setValue fires the change event, as a user's choice does, so the name South is
    // stored now; the id 2 follows on Back.
    filter.getField('paddock')!.setValue(2);
    back();
    expect(settingsStorage()!.getItem('Cropdiary.PaddockFilter')).toBe('2');
    expect(filterButton().getText()).toBe('Farm: Home & Paddock: South');

    const jobs = loadedOnce(sel.irriRecsReviewListStore);
    tapRow(shown().query<List>('#operations')[0], 'irrirecs');
    await jobs;
    // Job 81 lies on paddock 1 and job 83 was posted after the refresh date, which leaves 82.
    expect(sel.irriRecsReviewListStore.getRange().map((r) => r.get('JobNo'))).toEqual([82]);
    expect(shown().query('toptoolbar')[0].el.textContent).toContain('Actuals');
  });

  it('goes back to all paddocks when the filter’s farm changes, and when it is left without a paddock', async () => {
    Navi.push({ controller: 'cd_HistoryCtrl', action: 'history' });
    let filter = await openFilter();
    // Again set up before the farm changes, as the change handler starts the load.
    const paddocks = loadedOnce(pdkStatsStore);
    filter.getField('farm')!.setValue(2);
    await paddocks;
    // All three are written by the change itself, before Back is tapped.
    expect([selections.getFarmID(), selections.getFarmName(), settingsStorage()!.getItem('Cropdiary.PaddockName')]).toEqual([2, 'Hill', '*ALL*']);
    expect(filter.getField('paddock')!.getValue()).toBe(-1);
    back();
    expect(filterButton().getText()).toBe('Farm: Hill & Paddock: *ALL*');

    // An emptied paddock field must be stored as -1 and not as an empty text.
    filter = await openFilter();
    filter.getField('paddock')!.setValue(null);
    back();
    expect(settingsStorage()!.getItem('Cropdiary.PaddockFilter')).toBe('-1');
  });
});

describe('the crop diary settings', () => {
  async function openSettings(): Promise<FormPanel> {
    // Waits for the farms, because the form sets its fields again when they arrive and would
    // overwrite a value set earlier.
    const farms = loadedOnce(farmsStore);
    Navi.push({ controller: 'cd_SettingsCtrl', action: 'settings' });
    await farms;
    return shown() as FormPanel;
  }

  it('start with both lists off, and store the toggles on Back', async () => {
    const form = await openSettings();
    expect([form.getField('ShowPaddocks')!.getValue(), form.getField('ShowCrops')!.getValue(), form.getField('farm')!.getValue()]).toEqual([0, 0, 1]);
    form.getField('ShowPaddocks')!.setValue(1);
    back();
    // The touched toggle is stored as '1' and the untouched one as '0', since Back writes both.
    expect([settingsStorage()!.getItem('Cropdiary.ShowPaddockList'), settingsStorage()!.getItem('Cropdiary.ShowCropsList')]).toEqual(['1', '0']);
  });

  // The last column is the number of rows each area list should still hold after Back: 0 for
  // another farm, 1 for the same one.
  it.each([
    ['another farm empties the area lists and sets the history to all paddocks', 2, 0],
    ['the same farm keeps them', 1, 1],
  ])('%s', async (_case, farm, kept) => {
    settingsStorage()!.setItem('Cropdiary.PaddockFilter', '2');
    settingsStorage()!.setItem('Cropdiary.PaddockName', 'South');
    const form = await openSettings();
    // One row in each list makes emptying visible.
    for (const store of [paddockListStore, croppedAreasListStore, uncroppedAreasListStore]) store.add({ PdkID: 1 });
    form.getField('farm')!.setValue(farm);
    back();
    expect([paddockListStore, croppedAreasListStore, uncroppedAreasListStore].map((store) => store.getCount())).toEqual([kept, kept, kept]);
    expect(selections.getFarmID()).toBe(farm);
    // Choosing farm 1 again leaves the stored '2', so the paddock filter is reset only by a real
    // change of farm.
    expect(settingsStorage()!.getItem('Cropdiary.PaddockFilter')).toBe(farm === 1 ? '2' : '-1');
    expect(settingsStorage()!.getItem('Cropdiary.PaddockName')).toBe('South');
  });
});
