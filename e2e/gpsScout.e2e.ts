/*
 * Takes a pest reading and a waypoint at a position the browser is told to report, then checks the
 * rows the test farm's peer holds after the upload. The setup hook makes the context and page that
 * the helpers and the test share. The test opens the app, seeds its tables and settings, and moves
 * through the screens in the order a user would. Uncaught page errors gather on the side and are
 * judged at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { connectionSettings, openApp, seedDevice } from './flows';
import { newPhoneContext, routeFileService, screenshot, testNow } from './harness';
import { ACTIVE, onScreen, touch, typeInto } from './screen';
import { useTestFarm } from './suite';

describe('GPS scout in Chromium on a phone', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  const faults: string[] = [];

  beforeAll(async () => {
    // The coordinates differ in size and sign, so swapping them or losing the minus on the way to
    // the peer would fail a check. Granting the permission here avoids a prompt that no step
    // answers.
    context = await newPhoneContext(farm.browser, { permissions: ['geolocation'], geolocation: { latitude: 0.4, longitude: -0.2 } });
    // Set on the context before the page exists, so that the page's first request to the file
    // service already goes to this peer's port.
    await routeFileService(context, farm.peer.httpPort);
    page = await context.newPage();
    page.on('pageerror', (e) => faults.push(String(e)));
  });
  afterAll(async () => {
    await context?.close();
  });

  const tap = (selector: string) => touch(page, selector);

  async function choose(label: string, entry: string): Promise<void> {
    await tap(`${ACTIVE} .x-field:has(.x-form-label:text-is("${label}")) input`);
    await tap(`.x-select-overlay .x-list-item:has-text("${entry}")`);
    // The label is matched whole but the entry by part of its text, so this waits for the field to
    // contain the entry rather than equal it.
    await expect.poll(() => page.locator(`${ACTIVE} .x-field:has(.x-form-label:text-is("${label}")) input`).inputValue()).toContain(entry);
  }

  /** Takes the fix and closes the box that shows it. */
  async function grabFix(): Promise<void> {
    await tap(`${ACTIVE} .x-button:has-text("Grab GPS Reading")`);
    const box = page.locator('.x-messagebox:not(.x-hidden)');
    await expect.poll(() => box.textContent()).toContain('0.40000 / -0.20000');
    await tap('.x-messagebox:not(.x-hidden) [role=button]:has-text("OK")');
  }

  const back = () => tap(`${ACTIVE} .x-ui-back`);
  const rows = () => page.locator(`${ACTIVE} .x-list-item`).allTextContents();

  it('saves a pest record and a waypoint at the emulated fix and sends both to Orvo', async () => {
    await openApp(page, farm);
    // The season depends on the farm's season start: a crop for each season near today.
    const year = testNow().getFullYear();
    // For a clock in 2024 this gives crops for 2023, 2024 and 2025, alike but for the year.
    const seasons = [year - 1, year, year + 1].map(
      (y) => `INSERT INTO CropStats (ClientID, PdkID, Year, CropCode, CropId, VarietyId, Area, IsActive) VALUES (1, 1, '${y}', 'A', 5, 6, 10, 1)`,
    );
    await seedDevice(context, page, farm, {
      sql: [
        "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0')",
        "INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 10, 'Home')",
        "INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent) VALUES (1, 1, 10, 'North', 12.5, 1)",
        "INSERT INTO CropNames (ClientID, CropID, CropName) VALUES (1, 5, 'Wheat')",
        "INSERT INTO CropVarieties (ClientID, CropID, VarietyID, Variety) VALUES (1, 5, 6, 'Mace')",
        "INSERT INTO TargetsList (ClientID, ItemID, ItemName, ItemType) VALUES (0, 7, 'Aphid', 1)",
        'INSERT INTO PestList (ClientID, PestID, CropID) VALUES (0, 7, 5)',
        ...seasons,
      ],
      settings: {
        'Module.DozOdeva': '1',
        UseGpsCoordinates: '1',
        CollectWayPoints: '1',
        ...connectionSettings(farm.peer),
        'CMONRECS.RefreshDate': '2021-01-01 00:00:00.000',
        SelectedFarm: '10',
      },
      password: DEFAULT_CREDENTIALS.password,
    });

    await tap('.x-homepanel .x-list-item:has-text("dozOdeva")');
    await onScreen(page, 'dozOdeva');
    await tap(`${ACTIVE} .x-list-item:has-text("Add/Edit Records")`);
    await onScreen(page, 'Location');
    // The entry is put together from three seeded tables: paddock 1 is North, variety 6 is Mace
    // and crop 5 is Wheat.
    await choose('Crop', 'North: Mace/Wheat');
    await tap(`${ACTIVE} .x-button:has-text("Next")`);
    await onScreen(page, 'Add/Edit');
    await tap(`${ACTIVE} .x-button:has-text("Pest/Disease")`);
    await onScreen(page, 'New Record');
    await grabFix();
    await choose('Item', 'Aphid');
    await screenshot(page, 'gps-scout-pest');
    // No save button is tapped: after going back, the record is expected in the list.
    await back();
    await onScreen(page, 'Add/Edit');
    await expect.poll(rows).toContainEqual(expect.stringContaining('(P) Aphid : 1'));
    await back();
    await onScreen(page, 'Location');
    await back();
    await onScreen(page, 'dozOdeva');

    await tap(`${ACTIVE} .x-list-item:has-text("Collect Waypoints")`);
    await onScreen(page, 'Waypoints');
    await tap(`${ACTIVE} .x-button:has-text("Add")`);
    await page.locator(`${ACTIVE} .x-button:has-text("Grab GPS Reading")`).waitFor({ state: 'visible' });
    // The button can be visible while the old card is still sliding out; the tap waits until the
    // screens have come to rest.
    await page.waitForFunction(() => !document.querySelector('.x-card-leaving'));
    await grabFix();
    await typeInto(page, 'SampleID', 'Gate');
    await back();
    await onScreen(page, 'Waypoints');
    // Comparing the whole list also proves that the pest record does not appear among the
    // waypoints.
    await expect.poll(rows).toEqual([expect.stringContaining('Label: Gate')]);
    // Longitude comes first here, while the message box gives latitude first.
    expect((await rows())[0]).toContain('Lng: -0.20000 Lat: 0.40000');
    await screenshot(page, 'gps-scout-waypoints');
    await back();
    await onScreen(page, 'dozOdeva');

    await tap(`${ACTIVE} .x-button:has-text("To Orvo")`);
    await expect.poll(() => (farm.peer.stored.CmonRecs ?? []).length, { timeout: 30000 }).toBe(2);
    const sent = (farm.peer.stored.CmonRecs ?? []).map((r) => [Number(r.CmonType), Number(r.Latitude), Number(r.Longitude), r.SampleID]);
    // The upload order is left open. With the count already at two, matching both entries means
    // nothing else was sent. The pest record's SampleID was not typed, so just its pattern is
    // checked.
    expect(sent).toEqual(
      expect.arrayContaining([
        [1, 0.4, -0.2, expect.stringMatching(/^\d{4}-001$/)],
        [-1, 0.4, -0.2, 'Gate'],
      ]),
    );
    const waypoint = (farm.peer.stored.CmonRecs ?? []).find((r) => Number(r.CmonType) === -1)!;
    expect(Number(waypoint.JobNo)).toBe(-1);
    // Waiting for the mask to go lets errors raised while the upload finishes still reach the
    // list.
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    expect(faults).toEqual([]);
  }, 180_000);
});
