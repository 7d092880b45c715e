import type { Store } from '../../platform/ui/data/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { captureLog } from '../../platform/log/log';
import { pastureRecsDetViewStore, pastureRecsStore } from '../../data/stores/mappingStores';
import { selections } from '../../frame/global/Selections';
import { farmPaddockListStore, farmsStore } from '../../data/stores/sharedStores';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { backButton, pressBox, shownBoxes } from '../../frame/shell/shellFixture';
import '../../frame/shell/HalventViewport';
import { useDyingEngine, writing } from '../../platform/sql/engine.dying';
import { settingsStorage } from '../../platform/storage/settings';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { ColumnChart } from '../../platform/ui/chart/columnchart';
import type { SelectField } from '../../platform/ui/fields/selectfield';
import type { List } from '../../platform/ui/list/list';
import { pastureGraphStore, pastureWedgeStore } from '../../data/stores/mappingStores';
import { installModules } from '../../installModules';
import { registerPastureScout } from '../installMapping';
import { registerMappingProxies } from '../registerMappingProxies';
import type { PastureScoutHomeCtrl } from './PastureScoutHomeCtrl';

let viewport: HalventViewport;
const screen = () => viewport.getActiveItem() as Component;
const form = () => screen() as FormPanel;
const rows = (itemId: string) => screen().down<List>(`#${itemId}`)!.getViewItems();
const texts = (itemId: string) => rows(itemId).map((row) => row.textContent?.trim());
const back = () => backButton(screen()).tap();
const cleared = () => new Promise<void>((resolve) => pastureRecsDetViewStore.on('clear', () => resolve(), undefined, { single: true }));
const loaded = (store: Store) => new Promise<void>((resolve) => store.on('load', () => resolve(), undefined, { single: true }));
const flush = () => run('SELECT 1').then(() => run('SELECT 1'));

/** A device with one paddock on the current farm and two species, at the pasture scout's home screen. */
async function open(): Promise<void> {
  await openFixture({ config: STANDARD });
  // The species are the crop diary's weeds list.
  installModules();
  registerMappingProxies();
  installMessageHooks();
  registerPastureScout();
  selections.setFarmID(10);
  await insertRows('PdkStats', [{ ClientID: 1, PdkID: 1, FarmID: 10, Pdk: 'North', AArea: 12.5, IsCurrent: 1 }]);
  await insertRows('Farms', [{ ClientID: 1, FarmID: 10, Farm: 'Home' }]);
  await insertRows('TargetsList', [
    { ClientID: 0, ItemID: 3, ItemName: 'Rye', ItemType: 2 },
    { ClientID: 1, ItemID: 4, ItemName: 'Clover', ItemType: 2 },
  ]);
  Navi.stack.length = 0;
  viewport = createViewport();
  const home = lookupController('PastureScoutHome') as PastureScoutHomeCtrl;
  Navi.init({ controller: 'PastureScoutHome', action: 'index' });
  home.index();
}

beforeEach(open);
afterEach(() => viewport.destroy());

/** Opens the composition screen from the row of that index, sets it and goes back. */
async function compose(row: number, speciesId: number, result: number): Promise<void> {
  rows('composition')[row].click();
  await flush();
  form().setValues({ SpeciesID: speciesId, Result: result });
  back();
}

describe('pasture scout', () => {
  it('saves a new record with its composition, reopens it from the review list and saves it again as changed', async () => {
    expect(texts('menu')).toEqual(['Add Records', 'Edit/Review', 'Graphs', 'Settings']);
    rows('menu')[0].click();
    await flush();
    form().setValues({ PdkID: 1, Site: 2, Tdm: 1500, PGR: 35.5, TheDate: new Date(2024, 2, 1) });
    await compose(0, 3, 30);
    await compose(0, 4, 150);
    expect(texts('composition')).toEqual(['Next Item ...', 'Rye 30%', 'Clover 100%']);
    await compose(2, 4, 70);
    const saved = cleared();
    back();
    await saved;
    expect(await run('SELECT PdkID, Area, Site, Tdm, PGR, CropCode, TheDate FROM PastureRecs')).toEqual([
      { PdkID: 1, Area: 12.5, Site: 2, Tdm: 1500, PGR: 35.5, CropCode: '@', TheDate: '2024-03-01 00:00:00.000' },
    ]);
    expect(await run('SELECT SpeciesID, Result FROM PastureRecsDet ORDER BY SpeciesID')).toEqual([
      { SpeciesID: 3, Result: 30 },
      { SpeciesID: 4, Result: 70 },
    ]);

    const listed = loaded(pastureRecsStore);
    rows('menu')[1].click();
    await listed;
    rows('reviewList')[0].click();
    await flush();
    await flush();
    expect(texts('composition')).toEqual(['Next Item ...', 'Rye 30%', 'Clover 70%']);
    const again = cleared();
    back();
    await again;
    expect(await run('SELECT CropCode FROM PastureRecs')).toEqual([{ CropCode: '#' }]);
    expect(await run('SELECT COUNT(*) AS n FROM PastureRecsDet')).toEqual([{ n: 2 }]);
  });

  it('keeps a new record and its composition together when the app is killed as the record is stored', async () => {
    viewport.destroy();
    const dying = useDyingEngine();
    await open();
    rows('menu')[0].click();
    await flush();
    form().setValues({ PdkID: 1, Site: 2, Tdm: 1500, PGR: 35.5, TheDate: new Date(2024, 2, 1) });
    await compose(0, 3, 30);
    const died = dying.die({
      when: writing('INSERT INTO PastureRecs '),
      look: ['SELECT PdkID, Tdm FROM PastureRecs', 'SELECT SpeciesID, Result FROM PastureRecsDet'],
    });
    back();
    expect(await died).toEqual([[{ PdkID: 1, Tdm: 1500 }], [{ SpeciesID: 3, Result: 30 }]]);
  });

  it('writes nothing for a new record left without a paddock', async () => {
    rows('menu')[0].click();
    await flush();
    back();
    await flush();
    expect(await run('SELECT COUNT(*) AS n FROM PastureRecs')).toEqual([{ n: 0 }]);
  });

  it('asks before a record with a reading but no paddock is left; No keeps the reading, Yes writes nothing', async () => {
    rows('menu')[0].click();
    await flush();
    const record = form();
    record.setValues({ Tdm: 1800 });
    back();
    expect(shownBoxes().pop()!.textContent).toContain('No Paddock Selected, Abort?');
    pressBox('No');
    expect([form(), Number(record.getValues().Tdm)]).toEqual([record, 1800]);
    back();
    pressBox('Yes');
    await flush();
    expect(form()).not.toBe(record);
    expect(await run('SELECT COUNT(*) AS n FROM PastureRecs')).toEqual([{ n: 0 }]);
  });

  it.each([
    ['row', 'PastureRecs'],
    ['composition', 'PastureRecsDet'],
  ])('a new record with its %s refused keeps the form with its reading and composition, and says so; Back again stores it', async (_case, table) => {
    rows('menu')[0].click();
    await flush();
    const record = form();
    record.setValues({ PdkID: 1, Site: 2, Tdm: 1500, TheDate: new Date(2024, 2, 1) });
    await compose(0, 3, 30);
    const lift = await refuseWrites(table);
    const restoreLog = captureLog(() => undefined);
    back();
    await flush();
    await flush();
    restoreLog();
    expect(shownBoxes().pop()!.textContent).toContain('The pasture record could not be saved.');
    expect(shownBoxes().pop()!.textContent).toContain('Nothing of it was written; your entries are still here.');
    expect([form(), Number(record.getValues().Tdm), texts('composition')]).toEqual([record, 1500, ['Next Item ...', 'Rye 30%']]);
    expect(await run('SELECT (SELECT COUNT(*) FROM PastureRecs) + (SELECT COUNT(*) FROM PastureRecsDet) AS n')).toEqual([{ n: 0 }]);
    pressBox('OK');
    await lift();
    const saved = cleared();
    back();
    await saved;
    expect(await run('SELECT Tdm, SpeciesID, Result FROM PastureRecs JOIN PastureRecsDet USING (ClientID, JobNo)')).toEqual([
      { Tdm: 1500, SpeciesID: 3, Result: 30 },
    ]);
  });

  it('a refused delete keeps the form and the stored record, and says so', async () => {
    await insertRows('PastureRecs', [{ ClientID: 1, JobNo: 9, PdkID: 1, TheDate: '2024-03-01 00:00:00.000', Tdm: 900 }]);
    const listed = loaded(pastureRecsStore);
    rows('menu')[1].click();
    await listed;
    rows('reviewList')[0].click();
    await flush();
    const record = form();
    await refuseWrites('PastureRecs');
    const restoreLog = captureLog(() => undefined);
    screen().down<Button>('#deleteBtn')!.tap();
    pressBox('Yes');
    await flush();
    await flush();
    restoreLog();
    expect(shownBoxes().pop()!.textContent).toContain('The record could not be deleted.');
    expect([form(), await run('SELECT JobNo FROM PastureRecs')]).toEqual([record, [{ JobNo: 9 }]]);
  });

  it('deletes a stored record with its composition after "Are you sure?"', async () => {
    await insertRows('PastureRecs', [{ ClientID: 1, JobNo: 9, PdkID: 1, TheDate: '2024-03-01 00:00:00.000', Tdm: 900 }]);
    await insertRows('PastureRecsDet', [{ ClientID: 1, JobNo: 9, SpeciesID: 3, Result: 100 }]);
    const listed = loaded(pastureRecsStore);
    rows('menu')[1].click();
    await listed;
    rows('reviewList')[0].click();
    await flush();
    screen().down<Button>('#deleteBtn')!.tap();
    const gone = loaded(pastureRecsStore);
    pressBox('Yes');
    await gone;
    expect(await run('SELECT COUNT(*) AS n FROM PastureRecs')).toEqual([{ n: 0 }]);
    expect(await run('SELECT COUNT(*) AS n FROM PastureRecsDet')).toEqual([{ n: 0 }]);
  });

  it('opens a record posted before the refresh date read-only, without Delete, and writes nothing on leaving', async () => {
    settingsStorage()!.setItem('PASTURERECS.RefreshDate', '2020-01-01 00:00:00.000');
    await insertRows('PastureRecs', [
      { ClientID: 1, JobNo: 9, PdkID: 1, TheDate: '2024-03-01 00:00:00.000', Tdm: 900, CropCode: '@', dbPostDate: '2019-01-01 00:00:00' },
    ]);
    await insertRows('PastureRecsDet', [{ ClientID: 1, JobNo: 9, SpeciesID: 3, Result: 100 }]);
    const listed = loaded(pastureRecsStore);
    rows('menu')[1].click();
    await listed;
    rows('reviewList')[0].click();
    await flush();
    await flush();
    expect(texts('composition')).toEqual(['Rye 100%']);
    expect(screen().down<Button>('#deleteBtn')!.isHidden()).toBe(true);
    back();
    await flush();
    expect(await run('SELECT CropCode FROM PastureRecs')).toEqual([{ CropCode: '@' }]);
  });

  it.each([
    ['growth rate', 1, 'graph', ['1/3/2024', '2/3/2024', '3/3/2024'], [20, 0, 50]],
    ['cover', 0, 'graph', ['1/3/2024', '2/3/2024', '3/3/2024'], [900, 0, 950]],
    ['feed wedge', 2, 'wedge', ['North'], [950]],
  ])('draws the %s graph of the first paddock or the current farm', async (_name, row, storeName, labels, data) => {
    const store = storeName === 'graph' ? pastureGraphStore : pastureWedgeStore;
    await insertRows('PastureRecs', [
      { ClientID: 1, JobNo: 1, PdkID: 1, TheDate: '2024-03-01 00:00:00.000', Tdm: 900, PGR: 20 },
      { ClientID: 1, JobNo: 2, PdkID: 1, TheDate: '2024-03-03 00:00:00.000', Tdm: 950, PGR: 50 },
    ]);
    rows('menu')[2].click();
    const drawn = loaded(store);
    rows('menu')[row].click();
    await drawn;
    if (store === pastureGraphStore) expect(screen().down<SelectField>('#choice')!.getValue()).toBe(1);
    const chart = screen().down<ColumnChart>('#chart')!.getChartConfig();
    expect(chart.data.labels).toEqual(labels);
    expect(chart.data.datasets[0].data).toEqual(data);
  });

  it('makes the farm chosen in the settings the current one and drops the paddock lists of the old farm', async () => {
    const farms = loaded(farmsStore);
    rows('menu')[3].click();
    await farms;
    expect(form().getValues().farm).toBe(10);
    farmPaddockListStore.add({ PdkID: 1, Pdk: 'North' });
    form().setValues({ farm: 0 });
    back();
    expect([selections.getFarmID(), farmPaddockListStore.getCount()]).toEqual([0, 0]);
  });
});
