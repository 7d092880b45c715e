import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS, startPeer, type Peer } from '../test/peer';
import { launchBrowser, newProfile, removeProfile, routeFileService, screenshot, serveBuild, type RunningBrowser } from './harness';

// A farm hand on a phone sows wheat with a seed dressing on one paddock and spreads urea on
// another, finds both jobs in the review, opens each for an edit and leaves it as it was, and
// sends them to Orvo. Every step is a tap.

const active = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

type Probe = {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  setSetting(k: string, v: string): void;
  setSecret(k: string, v: string): Promise<void>;
};

/** What the last "From Orvo" left on the device. */
const FARM = [
  "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0'), (-1, 'country', '1'), (-1, 'crops', '1'), (-1, 'fertilisers', '1')",
  "INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 1, 'Home')",
  "INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent) VALUES (1, 1, 1, 'North', 10, 1), (1, 2, 1, 'South', 5, 1)",
  "INSERT INTO Units (UnitID, Unit, LongUnit, Scale, IsMetric) VALUES (1, 'kg', 'Kilograms', 1000, 1), (2, 't', 'Tonnes', 1000000, 1), (3, 'L', 'Litres', 1000, 1), (4, 'Ha', 'Hectares', 1, 1)",
  "INSERT INTO CropNames (ClientID, CropID, CropName, PlantUnits, PlantUnitsPer) VALUES (1, 5, 'Wheat', 1, 4)",
  "INSERT INTO CropVarieties (ClientID, CropID, VarietyID, Variety, SeedCost, SeedCostUnit, IsCurrent) VALUES (1, 5, 51, 'Gold', 400, 2, 1)",
  'INSERT INTO Consumables (ClientID, ConID, Consumable, Type, ChemType, ApplUnits, PurchUnits, Cost, CurrentlyInUse) VALUES ' +
    "(1, 70, 'Shield', 2, 'S', 3, 3, 12.5, 1), (1, 80, 'Urea', 1, NULL, 1, 2, 612.37, 1)",
];

const REFRESHED = ['CROPRECS', 'CHEMRECS', 'FERTRECS', 'CROPSTATS', 'CONSUMABLES', 'JOBSCONVERTED'];

describe('planting and fertiliser in Chromium on a phone', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let peer: Peer;
  let browser: RunningBrowser;
  let context: BrowserContext;
  let page: Page;
  let profile: string;
  const faults: string[] = [];

  beforeAll(async () => {
    server = await serveBuild();
    peer = await startPeer();
    profile = newProfile();
    browser = await launchBrowser(profile);
    context = await browser.browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    await routeFileService(context, peer.httpPort);
    page = await context.newPage();
    page.on('pageerror', (e) => faults.push(String(e)));
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await peer?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });

  async function settled(): Promise<void> {
    await page.waitForFunction(() => !document.querySelector('.x-card-leaving') && !document.querySelector('.x-progress-mask'));
  }

  async function tap(selector: string): Promise<void> {
    const target = page.locator(selector).first();
    await target.waitFor({ state: 'visible' });
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to tap at ${selector}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await settled();
  }

  async function onScreen(title: string): Promise<void> {
    await page.locator(`${active} .x-docked-top .x-title:text-is("${title}")`).waitFor({ state: 'visible' });
    await settled();
  }

  const row = (text: string) => tap(`${active} .x-list-item:visible:has-text("${text}")`);
  const back = () => tap(`${active} .x-ui-back`);
  const summary = () => page.locator(`${active} .x-job-summary`).textContent();

  async function choose(label: string, entry: string): Promise<void> {
    await tap(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`);
    await tap(`.x-select-overlay .x-list-item:has-text("${entry}")`);
    await expect.poll(() => page.locator(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`).inputValue()).toContain(entry);
  }

  async function type(name: string, value: string): Promise<void> {
    const input = page.locator(`${active} input[name="${name}"]`);
    await tap(`${active} input[name="${name}"]`);
    await input.fill(value);
    await input.blur();
  }

  /** A new actual job of one activity on one uncropped paddock. */
  async function newJob(activity: string, paddock: string): Promise<void> {
    await row('Add Activities');
    await row(activity);
    await tap(`${active} .x-button:has-text("Continue")`);
    await row('Un-Cropped Areas');
    await row(paddock);
    await back();
    await expect.poll(() => page.locator(`${active} .x-list-item:has-text("${paddock} : Home")`).count()).toBe(1);
  }

  /**
   * Opens the review of the activity's job on the paddock, checks its summary, opens it for an
   * edit and leaves it unchanged, and returns to the crop diary home.
   */
  async function reviewedAndEdited(activity: string, paddock: string, ...shown: string[]): Promise<void> {
    await row('Review/Edit/Convert');
    await row(activity);
    await onScreen('Actuals');
    await row(paddock);
    await onScreen('Review');
    for (const text of shown) await expect.poll(summary).toContain(text);
    await screenshot(page, `planting-review-${activity.split(' ')[0].toLowerCase()}`);
    await tap(`${active} .x-button:has-text("Edit")`);
    await expect.poll(() => page.locator(`${active} .x-list-item:has-text("${shown[0]}")`).count()).toBe(1);
    await back();
    await onScreen('Actuals');
    await back();
    await back();
    await onScreen('Crop Diary');
  }

  it('records a planting with a seed dressing and a fertiliser job, finds both in the review, keeps them through an edit, and sends their rows to Orvo', async () => {
    await page.goto(`${server.url}standard.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    const probe = await context.newPage();
    await probe.goto(`${server.url}e2e/pages/platform.html`);
    await probe.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await probe.evaluate(
      async (a) => {
        const p = (window as unknown as { probe: Probe }).probe;
        for (const sql of a.farm) await p.exec(sql, []);
        for (const [key, value] of Object.entries(a.settings)) p.setSetting(key, value);
        await p.setSecret('Connection.Password', a.password);
      },
      {
        farm: FARM,
        password: DEFAULT_CREDENTIALS.password,
        settings: {
          'Module.CropDiary': '1',
          'Connection.Method': '4',
          'Connection.IPAddress': peer.host,
          'Connection.Domain': DEFAULT_CREDENTIALS.domain,
          'Connection.Username': DEFAULT_CREDENTIALS.username,
          RZN: '20240117',
          ...Object.fromEntries(REFRESHED.map((table) => [`${table}.RefreshDate`, '2021-01-01 00:00:00.000'])),
        },
      },
    );
    await probe.close();
    await page.reload();
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await settled();
    await tap('.x-homepanel .x-list-item:has-text("Crop Diary")');
    await onScreen('Crop Diary');

    // Wheat sown at 80 kg/Ha on North, its seed dressed with 2 L of Shield per tonne.
    await newJob('Crop Planting', 'North');
    await row('Next Item');
    await onScreen('Planting');
    await choose('Crop/Variety', 'Wheat/Gold');
    await type('SowRate', '80');
    await expect.poll(() => page.locator(`${active} input[name="TotalQty"]`).inputValue()).toBe('0.800');
    await row('Next Item');
    await onScreen('Seed Dressing');
    await choose('Seed Dressing', 'Shield');
    await type('Rate', '2');
    await expect.poll(() => page.locator(`${active} input[name="Quantity"]`).inputValue()).toBe('1.60');
    await screenshot(page, 'planting-seed-dressing');
    await back();
    await onScreen('Planting');
    await expect.poll(() => page.locator(`${active} .x-list-item:has-text("Shield")`).textContent()).toContain('2.00L/Tonne');
    await back();
    await expect.poll(() => page.locator(`${active} .x-list-item:has-text("Wheat/Gold")`).textContent()).toContain('[M]');
    await screenshot(page, 'planting-job');
    await back();
    await onScreen('Crop Diary');
    await reviewedAndEdited('Crop Planting', 'North', 'Wheat/Gold', 'Shield');

    // Urea spread at 123.45 kg/Ha on South.
    await newJob('Fertilizer Applications', 'South');
    await row('Next Item');
    await onScreen('Fertilizers');
    await choose('Fertilizers', 'Urea');
    await type('Rate', '123.45');
    await back();
    await expect.poll(() => page.locator(`${active} .x-list-item:has-text("Urea")`).textContent()).toContain('[123.45kg/Ha]');
    await back();
    await onScreen('Crop Diary');
    await reviewedAndEdited('Fertilizer Applications', 'South', 'Urea');

    // To Orvo delivers the planting, its dressing, its new crop season and the fertiliser, as entered.
    await tap(`${active} .x-button:has-text("To Orvo")`);
    await expect.poll(() => (peer.stored.FertRecs ?? []).length, { timeout: 30000 }).toBe(1);
    await settled();
    const sent = (table: string) => peer.stored[table] ?? [];
    expect(sent('CropRecs').map((r) => [Number(r.PdkID), r.CropCode, Number(r.VarietyId), Number(r.SowRate), Number(r.MainCrop)])).toEqual([
      [1, 'A', 51, 80, 1],
    ]);
    expect(sent('ChemRecs').map((r) => [Number(r.ConId), Number(r.Rate), Number(r.AmountToDeductFromInventory)])).toEqual([[70, 0.16, 1.6]]);
    expect(Number(sent('ChemRecs')[0].SeedDressingsKey)).toBe(Number(sent('CropRecs')[0].SeedDressingsKey));
    expect(sent('CropStats').map((r) => [Number(r.PdkID), r.CropCode, Number(r.VarietyId)])).toEqual([[1, 'A', 51]]);
    expect(sent('FertRecs').map((r) => [Number(r.PdkID), Number(r.ConId), Number(r.Rate), Number(r.TotCst)])).toEqual([
      [2, 80, 123.45, 123.45 * 5 * 612.37 * 0.001],
    ]);
    expect(faults).toEqual([]);
  });
});
