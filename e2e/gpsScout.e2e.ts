import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS, startPeer, type Peer } from '../test/peer';
import { launchBrowser, newProfile, removeProfile, routeFileService, screenshot, serveBuild, type RunningBrowser } from './harness';

const active = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

type Probe = {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  setSetting(k: string, v: string): void;
  setSecret(k: string, v: string): Promise<void>;
};

describe('GPS scout in Chromium on a phone', () => {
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
    context = await browser.browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      permissions: ['geolocation'],
      geolocation: { latitude: 0.4, longitude: -0.2 },
    });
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

  async function tap(selector: string): Promise<void> {
    const target = page.locator(selector).first();
    await target.waitFor({ state: 'visible' });
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to tap at ${selector}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  async function onScreen(title: string): Promise<void> {
    await page.locator(`${active} .x-docked-top .x-title:text-is("${title}")`).waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('.x-card-leaving') && !document.querySelector('.x-progress-mask'));
  }

  async function choose(label: string, entry: string): Promise<void> {
    await tap(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`);
    await tap(`.x-select-overlay .x-list-item:has-text("${entry}")`);
    await expect.poll(() => page.locator(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`).inputValue()).toContain(entry);
  }

  /** Takes the fix and closes the box that shows it. */
  async function grabFix(): Promise<void> {
    await tap(`${active} .x-button:has-text("Grab GPS Reading")`);
    const box = page.locator('.x-messagebox:not(.x-hidden)');
    await expect.poll(() => box.textContent()).toContain('0.40000 / -0.20000');
    await tap('.x-messagebox:not(.x-hidden) [role=button]:has-text("OK")');
  }

  const back = () => tap(`${active} .x-ui-back`);
  const rows = () => page.locator(`${active} .x-list-item`).allTextContents();

  it('saves a pest record and a waypoint at the emulated fix and sends both to Orvo', async () => {
    await page.goto(`${server.url}standard.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    const probe = await context.newPage();
    await probe.goto(`${server.url}e2e/pages/platform.html`);
    await probe.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await probe.evaluate(
      async (a) => {
        const p = (window as unknown as { probe: Probe }).probe;
        const year = new Date().getFullYear();
        const statements: [string, unknown[]][] = [
          ["INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0')", []],
          ["INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 10, 'Home')", []],
          ["INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent) VALUES (1, 1, 10, 'North', 12.5, 1)", []],
          ["INSERT INTO CropNames (ClientID, CropID, CropName) VALUES (1, 5, 'Wheat')", []],
          ["INSERT INTO CropVarieties (ClientID, CropID, VarietyID, Variety) VALUES (1, 5, 6, 'Mace')", []],
          ["INSERT INTO TargetsList (ClientID, ItemID, ItemName, ItemType) VALUES (0, 7, 'Aphid', 1)", []],
          ['INSERT INTO PestList (ClientID, PestID, CropID) VALUES (0, 7, 5)', []],
        ];
        // The season depends on the farm's season start: a crop for each season near today.
        for (let y = year - 1; y <= year + 1; y++)
          statements.push([
            "INSERT INTO CropStats (ClientID, PdkID, Year, CropCode, CropId, VarietyId, Area, IsActive) VALUES (1, 1, ?, 'A', 5, 6, 10, 1)",
            [String(y)],
          ]);
        for (const [sql, params] of statements) await p.exec(sql, params);
        for (const [key, value] of Object.entries(a.settings)) p.setSetting(key, value);
        await p.setSecret('Connection.Password', a.password);
      },
      {
        password: DEFAULT_CREDENTIALS.password,
        settings: {
          'Module.DozOdeva': '1',
          UseGpsCoordinates: '1',
          CollectWayPoints: '1',
          'Connection.Method': '4',
          'Connection.IPAddress': peer.host,
          'Connection.Domain': DEFAULT_CREDENTIALS.domain,
          'Connection.Username': DEFAULT_CREDENTIALS.username,
          RZN: '20240117',
          'CMONRECS.RefreshDate': '2021-01-01 00:00:00.000',
          SelectedFarm: '10',
        },
      },
    );
    await probe.close();
    await page.reload();
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));

    await tap('.x-homepanel .x-list-item:has-text("dozOdeva")');
    await onScreen('dozOdeva');
    await tap(`${active} .x-list-item:has-text("Add/Edit Records")`);
    await onScreen('Location');
    await choose('Crop', 'North: Mace/Wheat');
    await tap(`${active} .x-button:has-text("Next")`);
    await onScreen('Add/Edit');
    await tap(`${active} .x-button:has-text("Pest/Disease")`);
    await onScreen('New Record');
    await grabFix();
    await choose('Item', 'Aphid');
    await screenshot(page, 'gps-scout-pest');
    await back();
    await onScreen('Add/Edit');
    await expect.poll(rows).toContainEqual(expect.stringContaining('(P) Aphid : 1'));
    await back();
    await onScreen('Location');
    await back();
    await onScreen('dozOdeva');

    await tap(`${active} .x-list-item:has-text("Collect Waypoints")`);
    await onScreen('Waypoints');
    await tap(`${active} .x-button:has-text("Add")`);
    await page.locator(`${active} .x-button:has-text("Grab GPS Reading")`).waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('.x-card-leaving'));
    await grabFix();
    const label = page.locator(`${active} input[name="SampleID"]`);
    await tap(`${active} input[name="SampleID"]`);
    await label.fill('Gate');
    await label.blur();
    await back();
    await onScreen('Waypoints');
    await expect.poll(rows).toEqual([expect.stringContaining('Label: Gate')]);
    expect((await rows())[0]).toContain('Lng: -0.20000 Lat: 0.40000');
    await screenshot(page, 'gps-scout-waypoints');
    await back();
    await onScreen('dozOdeva');

    await tap(`${active} .x-button:has-text("To Orvo")`);
    await expect.poll(() => (peer.stored.CmonRecs ?? []).length, { timeout: 30000 }).toBe(2);
    const sent = (peer.stored.CmonRecs ?? []).map((r) => [Number(r.CmonType), Number(r.Latitude), Number(r.Longitude), r.SampleID]);
    expect(sent).toEqual(
      expect.arrayContaining([
        [1, 0.4, -0.2, expect.stringMatching(/^\d{4}-001$/)],
        [-1, 0.4, -0.2, 'Gate'],
      ]),
    );
    const waypoint = (peer.stored.CmonRecs ?? []).find((r) => Number(r.CmonType) === -1)!;
    expect(Number(waypoint.JobNo)).toBe(-1);
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    expect(faults).toEqual([]);
  }, 180_000);
});
