/*
 * Drives the scouting screens through the viewport with taps and form values, then checks the rows
 * in CmonRecs, the stores and the text on screen. Before each test the fixture database, modules,
 * proxies and settings are put in place, and only then are the viewport and home screen created.
 * Saves and loads finish later than the tap that starts them, so the helpers wait on a store's
 * load event or on database round trips. Further suites check the site and job number functions
 * directly, and repeat each kind of write while the database refuses it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { installModules } from '../../installModules';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { captureLog } from '../../platform/log/log';
import {
  croppedAreasStore,
  dozOdevaReviewStore,
  dozOdevaViewDetailStore,
  dozOdevaViewHeaderStore,
  waypointsViewStore,
} from '../../data/stores/mappingStores';
import { selections } from '../../frame/global/Selections';
import { farmSetup } from '../../frame/global/FarmSetup';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import '../../frame/shell/HalventViewport';
import { backButton, pressBox, setSettings, setting, shownBoxes } from '../../frame/shell/shellFixture';
import { geolocation } from '../../platform/geo/geolocation';
import type { TestGeolocation } from '../../platform/geo/geolocation.memory';
import { lookupController } from '../../platform/ui/app/dispatch';
import type { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import type { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { registerGpsScout } from '../installMapping';
import { registerMappingProxies } from '../registerMappingProxies';
import type { DOZodevaHomeCtrl } from './ScoutHomeCtrls';
import { jobNumber, nextSite, siteText, storedPosition } from './siteNumbers';

let viewport: HalventViewport;
/**
 * The active item is read on each call, so after a navigation the same helper reaches the new
 * screen. A form that has to be compared across a step must be kept in a variable first.
 */
const screen = () => viewport.getActiveItem() as Component;
const form = () => screen() as FormPanel;
/**
 * A missing component fails where the result is used. Tests that expect a component to be absent
 * call `down` themselves and check for undefined.
 */
const part = <T extends Component>(id: string) => screen().down<T>(`#${id}`)!;
// The list's own text, above the smaller line that says how to fill it.
const emptyText = (id: string) => part<List>(id).el.querySelector('.x-list-emptytext')?.firstChild?.textContent;
const texts = (id: string) =>
  part<List>(id)
    .getViewItems()
    .map((row) => row.textContent?.trim());
const back = () => backButton(screen()).tap();
/**
 * Resolves on the next load event only and cannot see one that has already fired, so it is
 * normally called before the step that triggers the load and awaited after it.
 */
const loaded = (store: Store) => new Promise<void>((resolve) => store.on('load', () => resolve(), undefined, { single: true }));
/**
 * Two queries run one after the other, which gives callbacks of work already started time to run.
 * It waits for no particular event, so `loaded` is the better choice where a store reload marks
 * the end of a step.
 */
const settled = () => run('SELECT 1').then(() => run('SELECT 1'));
const device = () => geolocation() as TestGeolocation;

/**
 * Today's month and day, the first four characters of a site: "0305-001" gives "0305". The number
 * after the dash is left to each expectation.
 */
const SITE = siteText(new Date(), 1).slice(0, 4);

beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installModules();
  registerMappingProxies();
  installMessageHooks();
  registerGpsScout();
  // Farm 10 matches the farm and paddock rows below. With another farm selected, the cropped areas
  // query would return nothing.
  selections.setFarmID(10);
  // The refresh date divides the records: those posted up to the start of 2021 belong to history
  // mode, later ones to normal mode. The history test places one record on each side of it.
  setSettings({ UseGpsCoordinates: '1', CollectWayPoints: '1', 'CMONRECS.RefreshDate': '2021-01-01 00:00:00.000' });
  await insertRows('Farms', [{ ClientID: 1, FarmID: 10, Farm: 'Home' }]);
  await insertRows('PdkStats', [{ ClientID: 1, PdkID: 1, FarmID: 10, Pdk: 'North', AArea: 12.5, IsCurrent: 1 }]);
  await insertRows('CropNames', [{ ClientID: 1, CropID: 5, CropName: 'Wheat' }]);
  await insertRows('CropVarieties', [{ ClientID: 1, CropID: 5, VarietyID: 6, Variety: 'Mace' }]);
  // The year must be the current season and the crop active, because outside history mode the area
  // list leaves out other crops. Taking the season from `farmSetup` keeps the two in step.
  await insertRows('CropStats', [
    { ClientID: 1, PdkID: 1, Year: farmSetup.getSeason(), CropCode: 'A', CropId: 5, VarietyId: 6, Area: 10, IsActive: 1 },
  ]);
  // ItemType 1 is listed with the letter P and 2 with W. The markup in the first name lets the
  // tests check that names appear as plain text.
  await insertRows('TargetsList', [
    { ClientID: 0, ItemID: 7, ItemName: 'Aphid <img src=x onerror=alert(1)>', ItemType: 1 },
    { ClientID: 0, ItemID: 8, ItemName: 'Ryegrass', ItemType: 2 },
  ]);
  await insertRows('PestList', [{ ClientID: 0, PestID: 7, CropID: 5 }]);
  // The stack is shared module state that outlives a test, so it is emptied in place before the
  // new home screen is opened.
  Navi.stack.length = 0;
  viewport = createViewport();
  Navi.init({ controller: 'DOZodevaHome', action: 'index' });
  (lookupController('DOZodevaHome') as DOZodevaHomeCtrl).index();
});
afterEach(() => viewport.destroy());

/** From the home to the record browser of the wheat crop of North. */
async function openBrowser(historyShown = false): Promise<void> {
  const areas = loaded(croppedAreasStore);
  part<List>('menu').getViewItems()[0].click();
  await areas;
  // A paddock with records of the mode shown carries the scouted mark.
  const scouted = historyShown ? ' *' : '';
  // The label is built in SQL from paddock, variety, crop, year and crop code, so season 2024
  // gives "North: Mace/Wheat (2024 - A)".
  expect(croppedAreasStore.getRange().map((r) => r.get('DisplayField'))).toEqual([`North: Mace/Wheat (${farmSetup.getSeason()} - A)${scouted}`]);
  // The ID joins crop code, year and paddock number, so crop A of 2024 in paddock 1 is "A20241".
  // It is read from the store to avoid repeating that rule here.
  form().setValues({ ID: croppedAreasStore.first()!.get('ID') });
  const headers = loaded(dozOdevaViewHeaderStore);
  part<Button>('nextBtn').tap();
  await headers;
  await settled();
}

/** A pest record at a new site or the same one, saved by Back; waits for the browser to show it. */
async function addPest(newSite: boolean): Promise<void> {
  part<Button>('pestBtn').tap();
  await settled();
  // Without a new site the form stays on the site of the record before it, which is how a second
  // record comes to share a job.
  if (newSite) {
    part<Button>('siteBtn').tap();
    await settled();
    pressBox('OK');
  }
  form().setValues({ ProblemID: 7, ObservationCount: 2, Comment: 'edge of crop' });
  // Back performs the save, and the detail store reloads as a result, so the listener has to be in
  // place before the tap.
  const shown = loaded(dozOdevaViewDetailStore);
  back();
  await shown;
  await settled();
}

describe('GPS scout', () => {
  it('numbers sites, keeps a fix near 0° as it is, and puts further records of a site visit in its job', async () => {
    // Both coordinates lie within one degree of zero, and one is negative, so rounding to whole
    // degrees or dropping the sign would show in the stored row.
    device().moveTo(0.4, -0.2);
    await openBrowser();
    expect(emptyText('header')).toBe('No Records Entered');
    await addPest(true);
    await addPest(false);
    await addPest(true);
    // Sorting by AutoRecID returns the rows in the order they were added, which the indexes below
    // depend on.
    const stored = await run(
      'SELECT JobNo, SampleID, Latitude, Longitude, CmonType, ProblemID, PestStageID, PdkID, CropCode, ObservationCount FROM CmonRecs ORDER BY AutoRecID',
    );
    expect(stored.map((r) => r.SampleID)).toEqual([`${SITE}-001`, `${SITE}-001`, `${SITE}-002`]);
    expect(stored[0]).toMatchObject({
      Latitude: 0.4,
      Longitude: -0.2,
      CmonType: 1,
      ProblemID: 7,
      PestStageID: -1,
      PdkID: 1,
      CropCode: 'A',
      ObservationCount: 2,
    });
    // The first two records share a site and therefore a job. The third starts site 002 and must
    // get a job of its own.
    expect(stored[1].JobNo).toBe(stored[0].JobNo);
    expect(stored[2].JobNo).not.toBe(stored[0].JobNo);
    // The browser shows the newest record's job; the left arrow leads to the first site's two records.
    expect(texts('records')).toEqual(['1 - (P) Aphid <img src=x onerror=alert(1)> : 2 [0]']);
    expect(part<List>('records').listEl.querySelector('img')).toBeNull();
    // Here the listener is added after the tap, which relies on the load finishing later than the
    // tap call itself.
    part<Button>('leftBtn').tap();
    await loaded(dozOdevaViewDetailStore);
    expect(texts('records')).toHaveLength(2);
  });

  it('edits and deletes a record from the browser, and lists it in the review, by date or by area', async () => {
    await openBrowser();
    await addPest(true);
    part<List>('records').getViewItems()[0].click();
    await settled();
    // An existing record keeps its site: the update statement does not write SampleID, so the
    // button is not offered when editing.
    expect(part<Button>('siteBtn').isHidden()).toBe(true);
    form().setValues({ Comment: 'moved on', ObservationCount: 4 });
    const shown = loaded(dozOdevaViewDetailStore);
    back();
    await shown;
    expect(await run('SELECT Comment, ObservationCount, PestStageID FROM CmonRecs')).toEqual([
      { Comment: 'moved on', ObservationCount: 4, PestStageID: -1 },
    ]);
    part<List>('records').getViewItems()[0].click();
    await settled();
    part<Button>('deleteBtn').tap();
    // The tap on delete only asks the question. Nothing is removed until Yes is pressed, so
    // listening between the two catches the reload that follows the delete.
    const gone = loaded(dozOdevaViewHeaderStore);
    pressBox('Yes');
    await gone;
    expect(await run('SELECT count(*) AS n FROM CmonRecs')).toEqual([{ n: 0 }]);

    // One scouting record and one waypoint. The waypoint's paddock and problem of -1 match no row
    // in the joined tables, so the review lists just the first.
    await insertRows('CmonRecs', [
      { ClientID: 1, JobNo: 1, PdkID: 1, PABRID: 0, ProblemID: 7, CmonType: 1, TheDate: '2024-03-01 00:00:00.000', SampleID: '0301-001' },
      { ClientID: 1, JobNo: -1, PdkID: -1, PABRID: 0, ProblemID: -1, CmonType: -1, TheDate: '2024-03-02', SampleID: 'Gate' },
    ]);
    back();
    back();
    const review = loaded(dozOdevaReviewStore);
    part<List>('menu').getViewItems()[1].click();
    await review;
    expect(texts('rows')).toEqual([expect.stringContaining('Item : Aphid <img src=x onerror=alert(1)>')]);
    part<Button>('sortBtn').tap();
    expect(setting('dozOdeva.Sort')).toBe('D');
    part<Button>('sortBtn').tap();
    expect(setting('dozOdeva.Sort')).toBe('A');
  });

  it('in history mode shows the records that reached Orvo, read-only, and none made since', async () => {
    setSettings({ 'DOZOdeva.ShowHistory': '1' });
    // Job 3 was posted before the refresh date of 2021 and job 4 after it, so history mode must
    // show 3 and leave out 4.
    await insertRows('CmonRecs', [
      {
        ClientID: 1,
        JobNo: 3,
        PdkID: 1,
        CropCode: 'A',
        PABRID: 0,
        ProblemID: 7,
        CmonType: 1,
        TheDate: '2020-03-01 00:00:00.000',
        dbPostDate: '2020-03-01 00:00:00',
      },
      {
        ClientID: 1,
        JobNo: 4,
        PdkID: 1,
        CropCode: 'A',
        PABRID: 0,
        ProblemID: 7,
        CmonType: 1,
        TheDate: '2030-03-01 00:00:00.000',
        dbPostDate: '2030-03-01 00:00:00',
      },
    ]);
    await openBrowser(true);
    // The button is absent from the screen, not merely hidden, so it is looked up without `part`.
    expect(screen().down('#pestBtn')).toBeUndefined();
    expect(dozOdevaViewHeaderStore.getRange().map((r) => r.get('JobNo'))).toEqual([3]);
    expect(texts('records')).toEqual([expect.stringContaining('(P) Aphid')]);
    part<List>('records').getViewItems()[0].click();
    await settled();
    expect(screen().down('toptoolbar')?.el.textContent).toContain('History');
    expect(part<Button>('deleteBtn').isHidden()).toBe(true);
    form().setValues({ Comment: 'changed' });
    // Leaving the form in history mode writes nothing, so the comment stays null as inserted.
    back();
    await settled();
    expect(await run('SELECT Comment FROM CmonRecs WHERE JobNo = 3')).toEqual([{ Comment: null }]);
  });

  it('refuses a record without an item, and keeps the form when told not to abort', async () => {
    await openBrowser();
    part<Button>('obsBtn').tap();
    await settled();
    back();
    expect(shownBoxes().at(-1)?.textContent).toContain('Aborting - No record saved');
    // No declines the abort, so the form stays open. Its observation count of 1 shows that it can
    // still be read.
    pressBox('No');
    expect(form().getValues().ObservationCount).toBe(1);
    expect(await run('SELECT count(*) AS n FROM CmonRecs')).toEqual([{ n: 0 }]);
  });

  it('saves a waypoint at a fix, relabels it, and writes none when left without a fix', async () => {
    device().moveTo(0.4, -0.2);
    const list = loaded(waypointsViewStore);
    part<List>('menu2').getViewItems()[0].click();
    await list;
    expect(emptyText('rows')).toBe('No Waypoints');
    part<Button>('addBtn').tap();
    part<Button>('grabBtn').tap();
    await settled();
    expect(shownBoxes().at(-1)?.textContent).toContain('0.40000 / -0.20000');
    pressBox('OK');
    form().setValues({ SampleID: 'Gate<b>' });
    const reloaded = loaded(waypointsViewStore);
    back();
    await reloaded;
    // Job and type of -1 mark the row as a waypoint. The empty comment, the 0 and the stage of -1
    // are the defaults the insert fills in.
    expect(await run('SELECT JobNo, CmonType, SampleID, Latitude, Longitude, Comment, PABRID, PestStageID FROM CmonRecs')).toEqual([
      { JobNo: -1, CmonType: -1, SampleID: 'Gate<b>', Latitude: 0.4, Longitude: -0.2, Comment: '', PABRID: 0, PestStageID: -1 },
    ]);
    expect(texts('rows')).toEqual(['Label: Gate<b>Lng: -0.20000 Lat: 0.40000']);
    part<List>('rows').getViewItems()[0].click();
    form().setValues({ SampleID: 'North gate 2' });
    const again = loaded(waypointsViewStore);
    back();
    await again;
    expect(await run('SELECT SampleID FROM CmonRecs')).toEqual([{ SampleID: 'North gate 2' }]);
    // No fix is taken this time, so Back leaves without a write and the count stays at one.
    part<Button>('addBtn').tap();
    back();
    await settled();
    expect(await run('SELECT count(*) AS n FROM CmonRecs')).toEqual([{ n: 1 }]);
  });
});

describe('site numbers and job numbers', () => {
  // The counter has three digits, so it starts again at 1 after 999.
  it.each([
    [999, 1],
    [0, 1],
    [41, 42],
  ])('after a stored counter of %i the next site is %i', (stored, next) => expect(nextSite(stored)).toBe(next));

  it('writes the site as month, day and three digits, and keeps positions around 0°', () => {
    // JavaScript counts months from zero, so month 2 is March and the text begins with "03".
    expect(siteText(new Date(2024, 2, 5), 7)).toBe('0305-007');
    expect(storedPosition(0.4, -0.2)).toEqual({ Latitude: 0.4, Longitude: -0.2 });
    // Zero is a real coordinate and is kept, while an empty or undefined one is missing. If either
    // half is missing, both are stored as null.
    expect(storedPosition(0, 0)).toEqual({ Latitude: 0, Longitude: 0 });
    expect(storedPosition('', '')).toEqual({ Latitude: null, Longitude: null });
    expect(storedPosition(undefined, 3)).toEqual({ Latitude: null, Longitude: null });
  });

  // An existing job number wins, as with 12. Failing that, the zone's job is used for Velmora
  // only, so 30 becomes the job in one case and the generator's 99 in the other. A highest job of
  // null counts like 0, and a zone job of -1 is not used.
  it.each([
    [12, -1, false, 12],
    [0, 30, true, 30],
    [0, 30, false, 99],
    [null, -1, true, 99],
  ])('highest %s, zone job %s, Velmora %s: job %i', (highest, zone, velmora, expected) =>
    expect(jobNumber(highest, zone, velmora, () => 99)).toBe(expected),
  );
});

describe('a scout write the database refuses', () => {
  const rows = () => run('SELECT SampleID, Comment FROM CmonRecs ORDER BY AutoRecID');
  const deleteAndConfirm = () => {
    part<Button>('deleteBtn').tap();
    pressBox('Yes');
  };
  /** The waypoint list with one waypoint, "Gate", stored. */
  async function waypoints(): Promise<void> {
    await insertRows('CmonRecs', [
      { ClientID: 1, JobNo: -1, PdkID: -1, PABRID: 0, ProblemID: -1, CmonType: -1, TheDate: '2026-03-02', SampleID: 'Gate' },
    ]);
    const list = loaded(waypointsViewStore);
    part<List>('menu2').getViewItems()[0].click();
    await list;
  }
  const openWaypoint = async () => {
    await waypoints();
    part<List>('rows').getViewItems()[0].click();
  };
  const openRecord = async () => {
    await openBrowser();
    // The comment this helper stores, "edge of crop", is the value the delete case expects to find
    // still in the form.
    await addPest(true);
    part<List>('records').getViewItems()[0].click();
    await settled();
  };

  const newRecord = async () => {
    await openBrowser();
    part<Button>('pestBtn').tap();
    await settled();
  };
  const newWaypoint = async () => {
    await waypoints();
    part<Button>('addBtn').tap();
    part<Button>('grabBtn').tap();
    await settled();
    pressBox('OK');
  };
  const commented = () => {
    // An item is set as well, because a record without one brings up the abort question and never
    // reaches the database.
    form().setValues({ ProblemID: 7, Comment: 'moved on' });
    back();
  };
  const labelled = () => {
    form().setValues({ SampleID: 'North gate' });
    back();
  };

  // Each row gives a name, the steps that open the form, the write to attempt, the expected
  // message, and a field with the value it must still show.
  it.each([
    ['a new record', newRecord, commented, 'The record was not saved.', 'Comment', 'moved on'],
    ['an edited record', openRecord, commented, 'The record was not saved.', 'Comment', 'moved on'],
    ['a deleted record', openRecord, deleteAndConfirm, 'The record could not be deleted.', 'Comment', 'edge of crop'],
    ['a new waypoint', newWaypoint, labelled, 'The waypoint was not saved.', 'SampleID', 'North gate'],
    ['a relabelled waypoint', openWaypoint, labelled, 'The waypoint was not saved.', 'SampleID', 'North gate'],
    ['a deleted waypoint', openWaypoint, deleteAndConfirm, 'The waypoint was not deleted.', 'SampleID', 'Gate'],
  ] as const)('%s keeps its form and says so, and the stored rows stay as they were', async (_case, open, write, message, field, shownValue) => {
    device().moveTo(0.4, -0.2);
    await open();
    // The snapshot is taken after the opening steps and before writes are refused, since those
    // steps may insert rows themselves.
    const before = await rows();
    const shown = form();
    await refuseWrites('CmonRecs');
    const restoreLog = captureLog(() => undefined);
    await write();
    await settled();
    await settled();
    restoreLog();
    expect(shownBoxes().at(-1)?.textContent).toContain(message);
    // The same form must still be on screen with the entry intact, and the table must equal the
    // snapshot.
    expect([screen(), shown.getValues()[field], await rows()]).toEqual([shown, shownValue, before]);
  });
});
