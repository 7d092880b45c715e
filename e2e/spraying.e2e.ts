/*
 * Plays one long scenario against a peer that the test starts and fills with a small fixed farm.
 * The app fetches that farm, two spray jobs are entered, the first is reviewed and edited, and
 * both are sent back, after which the rows stored by the peer are compared with numbers that
 * follow from the farm's own. Each step builds on the ones before it: the second job takes its
 * chemicals from a mix saved in the first, and the final rows cover both. The helpers look things
 * up on the active screen and end each tap by waiting until it has settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS, startPeer, type Peer, type PeerRow } from '../test/peer';
import { launchBrowser, newPhoneContext, newProfile, removeProfile, routeWebSockets, screenshot, serveBuild, type RunningBrowser } from './harness';
import { layoutFaults } from './layout';
import { settled } from './screen';

// A farm hand on a phone records a spray job: the sprayer, a herbicide against a weed with the
// total as entered, a wetter worked out from its rate per 100 litres, a weather reading; the job
// is found in the review with its totals and sent to Orvo. Every step is a tap on a 360×640 touch screen.

const HOME_SETTINGS = '.x-homepanel > .x-docked-bottom .x-button >> nth=1';
/**
 * Indexes in the bottom bar count from zero, so modules is the first button and settings the
 * second.
 */
const HOME_MODULES = '.x-homepanel > .x-docked-bottom .x-button >> nth=0';
/**
 * During a slide two cards are in the body at once; leaving out the inactive and the departing one
 * keeps this to a single match. Only direct children count, so cards nested inside a screen are
 * ignored.
 */
const ACTIVE = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

const screenOf = (page: Page) => page.locator(ACTIVE);
/**
 * If several boxes are open, the last in the document is taken.
 */
const visibleBox = (page: Page) => page.locator('.x-messagebox:not(.x-hidden)').last();

/**
 * Taps as a finger does, which needs a context with touch. The target may lie below the edge of
 * the small screen, so it is scrolled into view first.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.first().waitFor({ state: 'visible' });
  await target.first().scrollIntoViewIfNeeded();
  await target.first().tap();
  await settled(page);
}

/**
 * A string matches any part of the caption and ignores case. "From Orvo" would thus also fit
 * "Refresh from Orvo", and only the limit to the active screen keeps the two apart.
 */
const button = (page: Page, text: string | RegExp) => screenOf(page).locator('.x-button:not(.x-hidden)', { hasText: text });
const row = (page: Page, text: string | RegExp) => screenOf(page).locator('.x-list-item:visible', { hasText: text });
const back = (page: Page) => screenOf(page).locator('.x-docked-top .x-ui-back');
const title = (page: Page) => screenOf(page).locator('.x-docked-top .x-title').first();
const field = (page: Page, name: string) => screenOf(page).locator(`input[name="${name}"]`);
/**
 * The label must match in full, unlike the texts of buttons and rows. It is placed inside a quoted
 * selector, so it may not contain a double quote.
 */
const labelled = (page: Page, label: string) => screenOf(page).locator(`.x-field:has(.x-form-label:text-is("${label}")) input`);

/**
 * The list of entries opens outside the active card and is therefore looked up on the page. The
 * entry is found by part of its text, but the field must then hold exactly that value.
 */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await tap(page, labelled(page, label));
  await tap(page, page.locator('.x-select-overlay .x-list-item', { hasText: entry }));
  await expect.poll(() => labelled(page, label).first().inputValue()).toBe(entry);
}

/**
 * Filling only raises an input event. Leaving the field afterwards also runs whatever waits for
 * the entry to be finished, such as working out a rate from a total.
 */
async function type(page: Page, name: string, value: string): Promise<void> {
  const input = field(page, name).first();
  await tap(page, input);
  await input.fill(value);
  await input.blur();
}

/** Which segments of the screen's segmented button are pressed, and whether each pressed one looks unlike every other. */
async function segmentLooks(page: Page): Promise<{ pressed: string[]; unlike: boolean }> {
  return screenOf(page)
    .locator('.x-segmentedbutton .x-button')
    .evaluateAll((segments) => {
      // Background and text colour together make up the look, so a difference in either is enough.
      const look = (el: Element) => {
        const style = getComputedStyle(el);
        return `${style.backgroundColor} ${style.color}`;
      };
      const pressed = segments.filter((el) => el.classList.contains('x-button-pressed'));
      const others = segments.filter((el) => !pressed.includes(el)).map(look);
      // With nothing pressed, unlike would be true for an empty list, so callers must compare the
      // pressed names as well.
      return { pressed: pressed.map((el) => el.textContent?.trim() ?? ''), unlike: pressed.every((el) => !others.includes(look(el))) };
    });
}

/**
 * Anchored at both ends, so sockets to other addresses are not redirected to the peer.
 */
const LISTENER = /^ws:\/\/127\.0\.0\.1:50555\/chat\/websocket$/;

/**
 * The last two arguments decide how an amount is worked out: rate type 0 is an amount per hectare,
 * type 1 an amount per 100 litres of water. The cost of 10 is the same for both chemicals and
 * returns in the expected totals.
 */
const chemical = (ConID: string, Consumable: string, ChemType: string, DefaultRateType: string, DefaultRate: string): PeerRow => ({
  ClientID: '1',
  ConID,
  Consumable,
  Type: '2',
  ChemType,
  ApplUnits: '1',
  PurchUnits: '1',
  DefaultRateType,
  DefaultRate,
  Cost: '10',
  CurrentlyInUse: '1',
});

/**
 * Keyed by table name, with all values as text. The expectations below follow from these rows: a
 * paddock of 10 hectares, rates of 2 and 0.5, and the ids 31, 7, 8 and 41, which must come back in
 * the rows sent.
 */
const FARM: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'machinery', Value1: '1' },
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  ],
  Farms: [{ ClientID: '1', FarmID: '1', Farm: 'Home' }],
  PdkStats: [{ ClientID: '1', PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '10', IsCurrent: '1' }],
  WorkList: [{ ClientID: '1', MethodID: '31', Method: 'Boom', Manual: '0', MachOpID: '8', TankVolume: '1000', IsCurrent: '1' }],
  MachOps: [{ ClientID: '1', MachOpID: '8', Description: 'Spraying', IsCurrent: '1', IsManual: '0' }],
  Units: [{ ClientID: '0', UnitID: '1', Unit: 'L', LongUnit: 'Litres', Scale: '1' }],
  Consumables: [chemical('7', 'Glyphos', 'H', '0', '2'), chemical('8', 'Wetter', 'W', '1', '0.5')],
  TargetsList: [
    { ClientID: '0', ItemID: '41', ItemName: 'Ryegrass', ItemType: '2' },
    { ClientID: '0', ItemID: '42', ItemName: 'Rust', ItemType: '0' },
  ],
};

describe('a spray job in Chromium on a phone', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let peer: Peer;
  let browser: RunningBrowser;
  let profile: string;

  beforeAll(async () => {
    server = await serveBuild();
    peer = await startPeer();
    profile = newProfile();
    browser = await launchBrowser(profile);
  });
  // Any of the four may be missing if the setup stopped halfway. The browser goes first, so that
  // its profile is no longer in use when it is removed.
  afterAll(async () => {
    await browser?.close();
    await peer?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });

  it('records sprayer, chemicals, targets and weather, shows them in the review and sends the rows as entered', async () => {
    for (const [table, rows] of Object.entries(FARM)) peer.setFixture(table, rows);
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // Routing only affects sockets opened afterwards, so it comes before the page is loaded.
    await routeWebSockets(page, LISTENER, peer.wsUrl);
    const faults: string[] = [];
    page.on('pageerror', (e) => faults.push(e.message));
    await page.goto(`${server.url}standard.html`);
    // Given a full minute because the profile is new and the first start has to create the
    // database.
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await settled(page);

    await tap(page, page.locator(HOME_SETTINGS));
    await page.locator('.x-sync-panel').waitFor({ state: 'visible' });
    await field(page, 'ip').fill(peer.host);
    await field(page, 'domain').fill(DEFAULT_CREDENTIALS.domain);
    await field(page, 'username').fill(DEFAULT_CREDENTIALS.username);
    await screenOf(page).locator('input[name="password"]').fill(DEFAULT_CREDENTIALS.password);
    await tap(page, button(page, 'Test Connection'));
    await expect.poll(() => visibleBox(page).textContent()).toContain('Test connection succeeded');
    await tap(page, visibleBox(page).locator('.x-button', { hasText: 'OK' }));
    await tap(page, button(page, 'Refresh from Orvo'));
    // A request for the Formulae table is taken as the sign that the refresh has come far enough.
    // Requests without a table are listed by their message name.
    await expect.poll(() => peer.requests.map((r) => r.message?.tbl ?? r.message?.msg), { timeout: 20000 }).toContain('Formulae');
    await settled(page);
    await tap(page, back(page));

    await tap(page, page.locator(HOME_MODULES));
    await tap(page, page.locator('#cbCropDiary .x-slider-track'));
    await tap(page, back(page));
    await tap(page, page.locator('.x-homepanel .x-list-item', { hasText: 'Crop Diary' }));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    await tap(page, button(page, 'From Orvo'));
    await settled(page);
    await page.evaluate(() => localStorage.setItem('Cropdiary.ShowPaddockList', '1'));

    // The job: its paddock and sprayer.
    await tap(page, row(page, 'Add Activities'));
    await tap(page, row(page, 'Chemical Applications'));
    await tap(page, button(page, 'Continue'));
    // A regular expression respects case, which a plain string here does not.
    await tap(page, row(page, /Paddocks/));
    await tap(page, row(page, 'North'));
    await tap(page, back(page));
    await choose(page, 'Sprayer', 'Boom');
    // 50 litres per hectare over 10 hectares make 500 litres of water, the base for the wetter
    // below.
    await expect.poll(() => row(page, 'Sprayer Details').textContent()).toContain('(50L/Ha | 500.00L)');

    // A herbicide with its total as entered, against a weed.
    await tap(page, row(page, 'Next Chemical'));
    await expect.poll(() => title(page).textContent()).toBe('Chemical');
    await choose(page, 'Chemical', 'Glyphos');
    // The default rate of 2 times 10 hectares gives 20.
    await expect.poll(() => field(page, 'Total').inputValue()).toBe('20.000');
    await type(page, 'Total', '234.5');
    // Typing the total turns the sum round: 234.5 over 10 hectares is a rate of 23.45.
    await expect.poll(() => field(page, 'Rate').inputValue()).toBe('23.450');
    await tap(page, row(page, 'Spray Targets'));
    await expect.poll(() => title(page).textContent()).toBe('Targets');
    // Rust has another item type and must not be offered for this chemical.
    expect(await screenOf(page).locator('.x-list-item').allTextContents()).toEqual(['Ryegrass']);
    await tap(page, row(page, 'Ryegrass'));
    await tap(page, back(page));
    await expect.poll(() => row(page, 'Ryegrass').count()).toBe(1);
    await screenshot(page, 'spraying-chemical');
    await tap(page, back(page));

    // A wetter worked out from its rate per 100 litres of water.
    await tap(page, row(page, 'Next Chemical'));
    await choose(page, 'Chemical', 'Wetter');
    // 0.5 per 100 litres in 500 litres of water is 2.5 in total, and spread over 10 hectares that
    // is 0.25.
    await expect.poll(() => field(page, 'Rate').inputValue()).toBe('0.250');
    await expect.poll(() => field(page, 'Total').inputValue()).toBe('2.500');
    await tap(page, back(page));
    await expect.poll(() => row(page, 'Glyphos').textContent()).toContain('234.50 L Total');
    // The job's list shows the rate as the farm defines it, not the 0.250 per hectare derived on
    // the chemical's screen.
    await expect.poll(() => row(page, 'Wetter').textContent()).toContain('0.500L/100L');

    // A weather reading while spraying.
    await tap(page, row(page, 'Next Weather Record'));
    await expect.poll(() => title(page).textContent()).toBe('Weather');
    await type(page, 'Temp', '21');
    await tap(page, back(page));
    await expect.poll(() => row(page, 'Temp: 21').count()).toBe(1);
    await screenshot(page, 'spraying-job');

    // The job's chemicals kept as a mix.
    await tap(page, screenOf(page).locator('.x-docked-bottom .x-button:has(.x-icon-compose)'));
    // The name given here is the entry the second job picks under Mixes.
    await visibleBox(page).locator('input').fill('Tank A');
    await tap(page, visibleBox(page).locator('.x-button', { hasText: 'OK' }));
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');

    // The job in the review, with its totals, target and sprayer. The record type tab pressed is
    // the one that looks unlike the others.
    await tap(page, row(page, 'Review/Edit/Convert'));
    // Actuals has to come last: the loop leaves that tab pressed, and the steps after it look for
    // the job there.
    for (const tab of ['Plans', 'Actuals']) {
      await tap(page, screenOf(page).locator('.x-segmentedbutton .x-button', { hasText: tab }));
      expect(await segmentLooks(page)).toEqual({ pressed: [tab], unlike: true });
    }
    await tap(page, row(page, 'Chemical Applications'));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    await tap(page, row(page, 'North'));
    await expect.poll(() => title(page).textContent()).toBe('Review');
    const summary = screenOf(page).locator('.x-job-summary');
    // Polled until the summary is filled; the text is then read once, and the checks on it do not
    // retry.
    await expect.poll(() => summary.textContent()).toContain('Glyphos');
    const text = await summary.textContent();
    for (const part of ['234.5L', '2.5L', 'Ryegrass', 'Boom', 'Wetter']) expect(text).toContain(part);
    // Longer than the screen, the summary scrolls: at its end its last row and the bar's buttons are clear of each other.
    expect(await layoutFaults(page)).toEqual([]);
    const body = screenOf(page).locator(':scope > .x-body');
    // The full height is more than can be scrolled, so the browser stops at the very end.
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // A position above zero proves that the summary is longer than the screen. Without that, the
    // check of the last row would say nothing.
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    const bar = await screenOf(page).locator(':scope > .x-docked-bottom').boundingBox();
    const lastRow = await summary.locator('tr').last().boundingBox();
    // Half a pixel is allowed for positions that are not whole numbers.
    expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(bar!.y + 0.5);
    for (const caption of ['Email', 'Job Notes']) {
      const target = button(page, caption);
      const box = await target.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(640);
      // Asks which element lies on top at the button's centre. Anything covering the button there
      // would be found instead and fail the check, even though the button counts as visible.
      expect(
        await target.evaluate(
          (b, [x, y]) => document.elementFromPoint(x, y)?.closest('.x-button') === b,
          [box!.x + box!.width / 2, box!.y + box!.height / 2],
        ),
      ).toBe(true);
    }
    await screenshot(page, 'spraying-review');

    // An edit left unchanged writes the job again as it was.
    await tap(page, button(page, 'Edit'));
    // The amounts must come back from the stored job as they were entered, not from the default
    // rate, which would give 20.
    await expect.poll(() => row(page, 'Glyphos').textContent()).toContain('234.50 L Total');
    await expect.poll(() => labelled(page, 'Sprayer').first().inputValue()).toBe('Boom');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    await tap(page, back(page));
    await tap(page, back(page));

    // A second job takes its chemicals from the mix, worked out for its sprayer.
    await tap(page, row(page, 'Add Activities'));
    await tap(page, row(page, 'Chemical Applications'));
    await tap(page, button(page, 'Continue'));
    await tap(page, row(page, /Paddocks/));
    await tap(page, row(page, 'North'));
    await tap(page, back(page));
    await choose(page, 'Sprayer', 'Boom');
    // Chosen after the sprayer, whose 500 litres of water the wetter's amount depends on.
    await choose(page, 'Mixes', 'Tank A');
    await expect.poll(() => row(page, 'Glyphos').textContent()).toContain('234.50 L Total');
    // Taken from a mix, the wetter is listed by its total and no longer by its rate per 100
    // litres.
    await expect.poll(() => row(page, 'Wetter').textContent()).toContain('2.50 L Total');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');

    // To Orvo: the chemical rows with the amounts as entered, the target, sprayer and weather rows.
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    await tap(page, button(page, 'To Orvo'));
    // The refresh at the start already asked for Formulae, so a single request says nothing about
    // this transfer; the wait is for a further one.
    await expect.poll(() => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length, { timeout: 30000 }).toBeGreaterThan(1);
    await settled(page);
    // A table the peer never received reads as empty, so the comparison shows the missing rows
    // instead of throwing.
    const sent = (table: string) => peer.stored[table] ?? [];
    const chemRows = sent('ChemRecs').map((r) => [
      Number(r.JobNo),
      Number(r.ConId),
      Number(r.Rate),
      Number(r.AmountToDeductFromInventory),
      Number(r.TotCst),
      r.Target,
    ]);
    // The app hands out the job numbers, so they are read from the rows. Both sorts compare as
    // text and therefore agree: jobs 9 and 10 would come out as 10, 9 here and in the rows alike.
    const [first, second] = [...new Set(chemRows.map(([job]) => job))].sort();
    // Costs are total times 10: 2345 and 25. Two rows per job also show that the unchanged edit
    // replaced the first job's rows instead of adding more. The mix brings amounts but no target,
    // hence N/A for the second job.
    expect(chemRows.sort()).toEqual([
      [first, 7, 23.45, 234.5, 2345, '(1 Selected)'],
      [first, 8, 0.25, 2.5, 25, 'N/A'],
      [second, 7, 23.45, 234.5, 2345, 'N/A'],
      [second, 8, 0.25, 2.5, 25, 'N/A'],
    ]);
    expect(sent('ChemRecsTgt').map((r) => Number(r.TargetID))).toEqual([41]);
    // One row per job, both with 50 litres per hectare and 500 in all.
    expect(sent('ChemRecsSpray').map((r) => [Number(r.SprayerMethodID), Number(r.WaterRate), Number(r.TotalWater)])).toEqual([
      [31, 50, 500],
      [31, 50, 500],
    ]);
    // Only the first job had a reading, and the mix does not carry it over.
    expect(sent('ChemRecsWeather').map((r) => Number(r.Temp))).toEqual([21]);
    // A mix is stored as one row per chemical under the same name.
    expect(
      sent('ChemMixes')
        .map((r) => [r.MixName, Number(r.ConID)])
        .sort(),
    ).toEqual([
      ['Tank A', 7],
      ['Tank A', 8],
    ]);
    // Either spelling of the column is accepted. Both jobs used the Boom sprayer, whose id is 31.
    expect(sent('MachRecs').map((r) => Number(r.MethodId ?? r.MethodID))).toEqual([31, 31]);
    expect(faults).toEqual([]);
    // Reached only when all checks pass; after a failure the browser's close takes the context
    // with it.
    await context.close();
  });
});
