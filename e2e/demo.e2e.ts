/*
 * Runs the app in one phone-sized browser page against a test peer that serves the sample farm,
 * and compares what the peer receives with what was tapped in. The first test connects, downloads
 * the farm and fills the shared page; the others rely on it and cannot run without it. Most jobs
 * follow one path: open a module afresh, fill its forms, go back screen by screen, send, and read
 * the rows held by the peer. Those rows add up over the whole run, so the order of the tests
 * matters to the expected counts.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Peer } from '../test/peer';
import { demoFarm } from '../test/peer/demoFarm';
import { fromOrvo, homeShown, openOnPhone, serveTables, wholeFarmDownloaded } from './flows';
import { openTestPage, screenshot } from './harness';
import { useTestFarm } from './suite';
import { back, backHome, boxAnswer, button, field, onScreen, row, screenOf, settled, tap, typeInto, visibleBox } from './screen';

type Probe = { exec(sql: string): Promise<Record<string, unknown>[]> };

/**
 * Each name serves both as a table in the device's SQL and as a key of the sample farm, so it must
 * be spelled as the sample farm spells it.
 */
const COUNTED = [
  'PdkStats',
  'CropStats',
  'HarvestClasses',
  'LS_MobsList',
  'LS_StkdPdks',
  'Consumables',
  'Packages',
  'InvSuppliers',
  'RainGauges',
  'TargetsList',
];
/**
 * The index counts from zero, so this is the fourth button of the bar. It goes by position, so a
 * button added or moved in the bar means changing the number.
 */
const HOME_MAP = '.x-homepanel > .x-docked-bottom .x-button >> nth=3';
/**
 * One plain square answers every tile request of the map test, which therefore needs no tile
 * server.
 */
const tile = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#3a7d2c"/></svg>';

/** The rows of `table` the peer has received so far, whatever case the app names it in. */
const received = (peer: Peer, table: string) => Object.entries(peer.stored).find(([name]) => name.toLowerCase() === table.toLowerCase())?.[1] ?? [];

// Someone trying the app on their own machine against the sample farm: the README's steps, tap by
// tap, then one everyday job in each module, each sent with the module's "To Orvo".
describe('the sample farm in Chromium on a phone', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  // Filled by the page's error listener and never emptied between tests. An error raised in one
  // job therefore shows up at the next test that checks the array, not necessarily in the job that
  // caused it.
  const faults: string[] = [];

  afterAll(async () => {
    // The context is still undefined if the first test failed before opening the phone; the
    // optional call keeps the teardown from adding an error of its own.
    await context?.close();
  });

  // The first test opens the page; each later one starts at home, whatever the one before left.
  beforeEach(async () => {
    if (page) await backHome(page);
  });

  /** Picks `entry` in the choice labelled `label` on the screen in front. */
  async function choose(label: string, entry: string | RegExp): Promise<void> {
    // The field is found by the exact text of its label, so "Chemical" does not match a longer
    // label that contains it.
    await tap(
      page,
      screenOf(page)
        .locator('.x-field:visible', { has: page.locator(`.x-form-label:text-is("${label}")`) })
        .locator('.x-select-input'),
    );
    // The list of entries is looked up from the page rather than from the screen in front.
    // Overlays that are hidden are passed over, so only the one just opened can match.
    await tap(page, page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: entry }));
  }

  /** Opens a module from the home screen, the app started afresh so that each job stands on its own. */
  async function openModule(name: string, heading = name): Promise<void> {
    // Loading the page again drops the open screens but keeps the browser context, and with it
    // what the device has stored, so the downloaded farm is still there.
    await page.goto(`${farm.server.url}standard.html`);
    await homeShown(page);
    // The name must fill the whole row apart from blanks: "Inventory" would otherwise match
    // "Harvest Inventory" too. It goes into the pattern as it stands, so a name with special
    // pattern characters would need escaping.
    await tap(page, page.locator('.x-homepanel .x-list-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) }));
    await onScreen(page, heading);
  }

  /** The module's "To Orvo", ended once the peer holds `count` rows of `table`; then back home. */
  async function sendAndGoHome(table: string, count: number): Promise<void> {
    await tap(page, button(page, 'To Orvo'));
    // The count is the total the peer holds since the start of the run, not the number sent by
    // this job. For example, the scouting job leaves one row in CmonRecs, so the Kelbrin job after
    // it waits for two. The match is exact: a surplus row makes the wait time out.
    await expect.poll(() => received(farm.peer, table).length, { timeout: 30000 }).toBe(count);
    await settled(page);
    // Checked only after the app has settled, so that a message raised at the end of the send is
    // caught as well.
    expect(await visibleBox(page).count()).toBe(0);
    await tap(page, back(page));
    await homeShown(page);
  }

  it('connects, switches every module on and downloads the whole farm with one From Orvo', async () => {
    const { peer } = farm;
    // The tables have to be in place at the peer before the phone connects, as the download below
    // takes its rows from them.
    serveTables(peer, demoFarm);
    // The parentheses let the destructuring assign the suite's own variables instead of declaring
    // new ones, which is how the later tests come by the page.
    ({ context, page } = await openOnPhone(farm, faults));

    await wholeFarmDownloaded(page, peer);
    await screenshot(page, 'demo-home');

    // A second page in the same context shares the app's storage, so it can query the device's
    // database without disturbing the app's page.
    const probe = await openTestPage(context, `${farm.server.url}e2e/pages/platform.html`, []);
    // The function runs inside the browser, where the variables of this module do not exist; the
    // table names are therefore handed over as an argument.
    const counts = await probe.evaluate(async (tables) => {
      const p = (window as unknown as { probe: Probe }).probe;
      const out: Record<string, number> = {};
      for (const table of tables) out[table] = Number((await p.exec(`SELECT count(*) AS n FROM ${table}`))[0].n);
      return out;
    }, COUNTED);
    await probe.close();
    // The expected object is built from the same list and the same sample rows, so a row added to
    // the sample farm needs no change here.
    expect(counts).toEqual(Object.fromEntries(COUNTED.map((table) => [table, demoFarm[table].length])));
    expect(faults).toEqual([]);
  });

  it('sprays a paddock in the crop diary', async () => {
    await openModule('Crop Diary');
    await tap(page, row(page, 'Add Activities'));
    await tap(page, row(page, 'Chemical Applications'));
    await tap(page, button(page, 'Continue'));
    await tap(page, row(page, /Cropped Areas/));
    await tap(page, row(page, 'North'));
    await tap(page, back(page));
    await choose('Sprayer', 'Boom spray');
    await tap(page, row(page, 'Next Chemical'));
    await onScreen(page, 'Chemical');
    await choose('Chemical', 'Glyphosate 450');
    await typeInto(page, 'Rate', '2');
    await tap(page, back(page));
    // Closing the chemical form brings back the activity. The wait makes sure that its list holds
    // the chemical before the activity is closed in turn.
    await expect.poll(() => row(page, 'Glyphosate 450').count()).toBe(1);
    await screenshot(page, 'demo-spray');
    await tap(page, back(page));
    await onScreen(page, 'Crop Diary');
    await sendAndGoHome('ChemRecs', 1);
    // The id column is accepted in either spelling, and both values go through Number so that text
    // and numeric forms compare alike. The pair is the chemical's id and the rate of 2 typed
    // above.
    expect(received(farm.peer, 'ChemRecs').map((r) => [Number(r.ConId ?? r.ConID), Number(r.Rate)])).toEqual([[1, 2]]);
  });

  it('scouts a paddock for pests with dozOdeva', async () => {
    await openModule('dozOdeva');
    await tap(page, row(page, 'Add/Edit Records'));
    await onScreen(page, 'Location');
    await choose('Crop', /North/);
    await tap(page, button(page, 'Next'));
    await onScreen(page, 'Add/Edit');
    await tap(page, button(page, 'Pest/Disease'));
    await onScreen(page, 'New Record');
    await tap(page, button(page, 'Generate New Site ID'));
    await choose('Item', 'Aphids');
    await choose('Pest Stage', 'Adult');
    await screenshot(page, 'demo-scout');
    // The way back passes through each screen that was opened on the way in. Waiting for each
    // title keeps the next tap on Back from hitting the screen that is still leaving.
    await tap(page, back(page));
    await onScreen(page, 'Add/Edit');
    await tap(page, back(page));
    await onScreen(page, 'Location');
    await tap(page, back(page));
    await onScreen(page, 'dozOdeva');
    await sendAndGoHome('CmonRecs', 1);
    expect(received(farm.peer, 'CmonRecs').map((r) => Number(r.ProblemID))).toEqual([41]);
  });

  it('counts a weed in a crop monitoring job with Kelbrin', async () => {
    await openModule('Kelbrin');
    await tap(page, row(page, 'Crop Monitoring'));
    await tap(page, row(page, /Cropped Areas/));
    await tap(page, row(page, 'North'));
    await tap(page, back(page));
    await tap(page, row(page, 'Next Item'));
    await choose('Monitoring Type', 'Weeds');
    await choose('Growth Stage', 'Tillering');
    await choose('Item', 'Ryegrass');
    await field(page, 'Reading').fill('4');
    await tap(page, back(page));
    // The reading was entered as 4 and the list shows it with two decimals, hence 4.00.
    await expect.poll(() => row(page, 'Ryegrass [4.00]').count()).toBe(1);
    await tap(page, back(page));
    await onScreen(page, 'Kelbrin');
    // Two rows, because the dozOdeva job before it has already sent one to the same table.
    await sendAndGoHome('CmonRecs', 2);
  });

  it('drenches a mob in livestock', async () => {
    await openModule('Livestock', 'Livestock Diary');
    await tap(page, row(page, 'Treatments & manual tasks'));
    await onScreen(page, 'Treatments List');
    await tap(page, button(page, 'Add'));
    await onScreen(page, 'Add Treatment');
    await tap(page, row(page, 'Mobs Selected'));
    await tap(page, row(page, 'F-21-EW'));
    await tap(page, back(page));
    await onScreen(page, 'Add Treatment');
    await tap(page, row(page, 'Next Item'));
    await choose('Operation', 'Drenching');
    await choose('Consumable', 'Sheep drench');
    await typeInto(page, 'RateHd', '10');
    await tap(page, back(page));
    await onScreen(page, 'Add Treatment');
    await screenshot(page, 'demo-drench');
    await tap(page, back(page));
    await onScreen(page, 'Treatments List');
    await tap(page, back(page));
    await onScreen(page, 'Livestock Diary');
    await sendAndGoHome('LS_MobRecs', 1);
    // The test never types 420: the app must fill in the tally of the chosen mob by itself. The
    // other two values are the ids of the mob and of the consumable.
    expect(received(farm.peer, 'LS_MobRecs').map((r) => [Number(r.MobID), Number(r.Tally), Number(r.ConID)])).toEqual([[1, 420, 3]]);
  });

  it('buys a drum of spray into the chemical shed in inventory', async () => {
    await openModule('Inventory');
    await tap(page, button(page, 'Purchase'));
    await onScreen(page, 'Inventory');
    await choose('Inventory Type', 'Chemical');
    await choose('Name', 'Glyphosate 450');
    await choose('Package Size', '20 L drum');
    await typeInto(page, 'Quantity', '2');
    await choose('Location', 'Chemical shed');
    await screenshot(page, 'demo-purchase');
    await tap(page, back(page));
    await onScreen(page, 'Inventory');
    await sendAndGoHome('Inventory', 1);
    // The quantity is sent in litres, not in drums: 2 drums of 20 L make 40.
    expect(received(farm.peer, 'Inventory').map((r) => [r.TransactionType, Number(r.ConID), Number(r.Quantity), Number(r.LocID)])).toEqual([
      ['P', 1, 40, 2],
    ]);
  });

  it('counts the spray in the shed with the stocktaker', async () => {
    await openModule('Stocktaker', 'StockTaker');
    await tap(page, row(page, 'Items To Do'));
    await onScreen(page, 'Items To Do');
    // The drench is past its expiry and marked so; the spray is in date.
    await expect.poll(() => row(page, 'Sheep drench').locator('.x-problem-marker:not(.x-dull)').count()).toBe(1);
    // Stricter than the check above, which counts only markers that are not dull: here a dull
    // marker would fail as well.
    expect(await row(page, 'Glyphosate 450').locator('.x-problem-marker').count()).toBe(0);
    await screenshot(page, 'demo-stocktake');
    await tap(page, row(page, 'Glyphosate 450'));
    await onScreen(page, 'Stocktaker');
    // Only the month and day are fixed; the pattern takes any four-digit year.
    expect(await screenOf(page).locator('.x-calendarpickerfield input').inputValue()).toMatch(/^Jun 30, \d{4}$/);
    await screenshot(page, 'demo-stocktake-count');
    await typeInto(page, 'ObservedSOH', '190');
    await tap(page, back(page));
    await onScreen(page, 'Items To Do');
    await tap(page, back(page));
    await onScreen(page, 'StockTaker');
    // The purchase in the job before this one left the first row, so the stocktake's row is the
    // second, which the index 1 below relies on.
    await sendAndGoHome('Inventory', 2);
    expect(received(farm.peer, 'Inventory')[1]).toMatchObject({ TransactionType: 'W' });
  });

  it('sells wheat from the silo in the harvest inventory', async () => {
    await openModule('Harvest Inventory');
    await tap(page, button(page, 'Sale'));
    await onScreen(page, 'Sales');
    await typeInto(page, 'TotUnits', '20');
    await typeInto(page, 'UnitPrice', '310');
    await choose('Destination', 'Grain buyer');
    await tap(page, row(page, 'Select...'));
    await onScreen(page, 'Sources');
    await tap(page, row(page, 'Silo 1'));
    await tap(page, back(page));
    await onScreen(page, 'Sales');
    await tap(page, back(page));
    await onScreen(page, 'Harvest Inventory');
    await sendAndGoHome('HarvInvSales', 1);
    // The row must name both ends of the sale, the silo in HarvDestID and the buyer in
    // NewHarvDestID, along with the 20 units typed. The price is entered but not compared.
    expect(received(farm.peer, 'HarvInvSales').map((r) => [Number(r.HarvDestID), Number(r.TotUnits), Number(r.NewHarvDestID)])).toEqual([[1, 20, 3]]);
  });

  it('assesses a paddock with the pasture scout, without choosing a farm first', async () => {
    await openModule('Pasture Scout');
    await tap(page, row(page, 'Add Records'));
    // The first chooser is the date's, the second the paddock's.
    await tap(page, screenOf(page).locator('.x-select-input').nth(1));
    // This is the second half of choose, repeated here because the field was found by its position
    // and not by a label.
    await tap(page, page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: 'Creek' }));
    await typeInto(page, 'PGR', '45');
    await screenshot(page, 'demo-pasture');
    await tap(page, back(page));
    await onScreen(page, 'Pasture Scout');
    await sendAndGoHome('PastureRecs', 1);
    expect(received(farm.peer, 'PastureRecs').map((r) => [Number(r.PdkID), Number(r.PGR)])).toEqual([[3, 45]]);
  });

  it('keeps a time sheet of fencing in the time keeper', async () => {
    await openModule('Time Keeper');
    await tap(page, row(page, 'Add Records'));
    await onScreen(page, 'Add');
    await tap(page, row(page, /Un-Cropped Areas/));
    await tap(page, row(page, 'Creek'));
    await tap(page, back(page));
    await tap(page, row(page, /Team Members/));
    await tap(page, row(page, 'Ana Reyes'));
    await tap(page, back(page));
    await tap(page, row(page, /^Task/));
    await tap(page, row(page, 'Fencing'));
    await tap(page, back(page));
    // Eight taps must come to the 2.00 hours expected below, which is a quarter of an hour a tap
    // counted from zero.
    for (let step = 0; step < 8; step++) await tap(page, screenOf(page).locator('.x-field:has(input[name="Hours"]) .x-spinner-up'));
    // The hours are looked for in the team member's own row, so this also shows that they were
    // given to the person chosen.
    await expect.poll(() => row(page, 'Ana Reyes').textContent()).toContain('2.00 Hrs');
    await tap(page, back(page));
    await onScreen(page, 'Time Keeper');
    await sendAndGoHome('ManuRecs', 1);
    expect(received(farm.peer, 'ManuRecs').map((r) => [Number(r.PdkID), Number(r.Hours)])).toEqual([[3, 2]]);
  });

  it('notes the day in the GP Diary', async () => {
    await openModule('GP Diary');
    await tap(page, row(page, 'Diary Notes'));
    await onScreen(page, 'Notes List');
    await tap(page, button(page, 'Add'));
    await onScreen(page, 'Add Notes');
    await screenOf(page).locator('textarea').fill('Creek crossing washed out');
    await tap(page, back(page));
    await onScreen(page, 'Notes List');
    await tap(page, back(page));
    await onScreen(page, 'GP Diary');
    await sendAndGoHome('Jottings', 1);
    expect(received(farm.peer, 'Jottings').map((r) => r.Jotting)).toEqual(['Creek crossing washed out']);
  });

  it('reads the rain gauge in weather', async () => {
    await openModule('Weather');
    await tap(page, row(page, 'Add Records'));
    for (let step = 0; step < 4; step++) await tap(page, screenOf(page).locator('.x-field:has(input[name="Rainfall"]) .x-spinner-up'));
    await tap(page, back(page));
    await onScreen(page, 'Weather');
    await sendAndGoHome('WeatherStationData', 1);
    // Only a rainfall above zero is asked for, so this job does not depend on how much one tap of
    // the spinner adds.
    expect(received(farm.peer, 'WeatherStationData').map((r) => [Number(r.GaugeId ?? r.GaugeID), Number(r.Rainfall) > 0])).toEqual([[1, true]]);
    expect(faults).toEqual([]);
  });

  // Nothing is sent here: the move is opened only to read its list of paddocks and then left, so
  // no row is added to the peer's totals.
  it('offers the paddocks of a move with their stocking areas', async () => {
    await openModule('Livestock', 'Livestock Diary');
    await tap(page, row(page, 'Mob movements'));
    await onScreen(page, 'Moves List');
    await tap(page, button(page, 'Add'));
    await onScreen(page, 'Add Move');
    await tap(page, row(page, 'Select Paddocks'));
    // The first check waits for the list to fill; the second can then read its row at once, since
    // both belong to the same list.
    await expect.poll(() => row(page, 'Creek').textContent()).toContain('(28.50 Ha)');
    expect(await row(page, 'North').textContent()).toContain('(24.00 Ha)');
    await screenshot(page, 'demo-paddocks');
    await tap(page, back(page));
    await onScreen(page, 'Add Move');
    await tap(page, back(page));
    await onScreen(page, 'Moves List');
  });

  it('grades a wheat delivery by the classes of its crop', async () => {
    await openModule('Crop Diary');
    await tap(page, row(page, 'Add Activities'));
    await tap(page, row(page, 'Harvest Delivery'));
    await tap(page, button(page, 'Continue'));
    await tap(page, row(page, /Cropped Areas/));
    await tap(page, row(page, 'North'));
    await tap(page, back(page));
    // The field is opened without choose, because choose would pick an entry straight away and the
    // whole list has to be read first.
    await tap(
      page,
      screenOf(page)
        .locator('.x-field:visible', { has: page.locator('.x-form-label:text-is("Class")') })
        .locator('.x-select-input'),
    );
    const classes = page.locator('.x-select-overlay:not(.x-hidden) .x-list-item');
    // The comparison covers the order and the number of entries, so a class belonging to another
    // crop would fail it.
    await expect.poll(() => classes.allTextContents()).toEqual(['APW', 'ASW', 'H2']);
    await screenshot(page, 'demo-classes');
    await tap(page, classes.filter({ hasText: 'H2' }));
    // Nothing delivered yet: the job is given up.
    await tap(page, back(page));
    // Leaving the unfinished delivery brings up a question, and the diary only returns once it is
    // answered.
    await boxAnswer(page, 'Yes');
    await onScreen(page, 'Crop Diary');
  });

  it("shows the paddocks on the map as the drawn layer of the GPS scout's download", async () => {
    // Set on the context before the map is opened, so the very first tile request is already
    // answered from here.
    await context.route(/^http:\/\/tiles\.test\//, (route) => route.fulfill({ contentType: 'image/svg+xml', body: tile }));
    await openModule('dozOdeva');
    await fromOrvo(page);
    await tap(page, back(page));
    await homeShown(page);
    // Stored while the home screen is showing and without a reload afterwards, so the map has to
    // take it up when it is opened on the next tap.
    await page.evaluate(() => localStorage.setItem('tqMap.tileUrl', 'http://tiles.test/{z}/{x}/{y}.svg'));
    await tap(page, page.locator(HOME_MAP));
    // One loaded tile shows that the map is up and uses the stored address; the layers are opened
    // only after that.
    await screenOf(page).locator('.leaflet-tile-loaded').first().waitFor();
    await tap(page, screenOf(page).locator('[aria-label="Layers"]'));
    await onScreen(page, 'Layers');
    await tap(page, row(page, 'Drawn Layer: 2024-03-01'));
    await tap(page, back(page));
    // Leaflet's SVG renderer draws each vector shape as a path in its overlay pane, so this counts
    // the shapes of the layer just switched on.
    await expect.poll(() => screenOf(page).locator('.leaflet-overlay-pane path').count()).toBe(4);
    await screenshot(page, 'demo-map');
    expect(faults).toEqual([]);
  });
});
