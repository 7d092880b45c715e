import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { homeShown } from './flows';
import { newPhoneContext, screenshot, slideEnded } from './harness';
import { screenOf } from './screen';
import { useServedBrowser } from './suite';

const tile = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#3a7d2c"/></svg>';
const HOME_MAP = '.x-homepanel > .x-docked-bottom .x-button >> nth=3';
const device = (page: Page) => screenOf(page).locator('img.leaflet-marker-icon[src^="data:image/svg"]');

function startTiles(): Promise<{ server: Server; origin: string; tiles: string[] }> {
  const tiles: string[] = [];
  const server = createServer((req, res) => {
    tiles.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(tile);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, tiles })),
  );
}

/** How far the device's marker tip is from the middle of the map, in screen pixels. */
async function offCentre(page: Page): Promise<number> {
  const [marker, map] = [await device(page).boundingBox(), await screenOf(page).locator('.x-map-canvas').boundingBox()];
  const tip = { x: marker!.x + marker!.width / 2, y: marker!.y + marker!.height };
  return Math.hypot(tip.x - (map!.x + map!.width / 2), tip.y - (map!.y + map!.height / 2));
}

describe('map screen in Chromium on a phone', () => {
  const served = useServedBrowser();
  let files: Awaited<ReturnType<typeof startTiles>>;

  beforeAll(async () => {
    files = await startTiles();
  });
  afterAll(async () => {
    await new Promise((done) => files?.server.close(done));
  });

  it('opens on the saved centre with its tiles, follows the device while tracking is on and stays put once it is off', async () => {
    const context = await newPhoneContext(served.browser, { permissions: ['geolocation'], geolocation: { latitude: 0.4, longitude: -0.2 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${served.server.url}standard.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await page.evaluate((origin) => {
      localStorage.setItem('tqMap.lat', '0.4000');
      localStorage.setItem('tqMap.lng', '-0.2000');
      localStorage.setItem('tqMap.zoom', '15.00');
      localStorage.setItem('tqMap.tileUrl', `${origin}/tiles/{z}/{x}/{y}.svg`);
      localStorage.setItem('tqMap.tileAttribution', 'Test tiles');
    }, files.origin);
    await page.reload();
    await homeShown(page);
    await page.locator(HOME_MAP).click();
    await slideEnded(page);
    await screenOf(page).locator('.leaflet-tile-loaded').first().waitFor();
    expect(files.tiles.length).toBeGreaterThan(0);
    expect(files.tiles.every((t) => t.startsWith('/tiles/15/'))).toBe(true);
    expect(await screenOf(page).locator('img.leaflet-marker-icon[title="My Current Location"]').count()).toBe(1);
    expect(await device(page).count()).toBe(0);

    const toggle = screenOf(page).locator('[aria-label="Tracking"]');
    await toggle.tap();
    await device(page).waitFor();
    await expect.poll(() => offCentre(page), { timeout: 15000 }).toBeLessThan(3);
    expect(await screenOf(page).textContent()).toContain('Tracking ON');

    await toggle.tap();
    expect(await screenOf(page).textContent()).toContain('Tracking OFF');
    await context.setGeolocation({ latitude: 0.402, longitude: -0.198 });
    await expect.poll(() => offCentre(page), { timeout: 15000 }).toBeGreaterThan(20);
    await screenshot(page, 'map-tracking-off');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
