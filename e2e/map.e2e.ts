import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhoneContext, openTestPage, screenshot } from './harness';
import { useServedBrowser } from './suite';

const HOSTILE = '<img src=x onerror="window.ran=1">';
const CENTRE = { lat: 0.45, lng: -0.15 };
const farmKml = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
  <Style id="pdk"><LineStyle><color>ffff0000</color><width>3</width></LineStyle><PolyStyle><color>4000ffff</color></PolyStyle></Style>
  <Placemark><name>${HOSTILE.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')}</name>
    <description><![CDATA[<script>window.ran=1</script>]]></description><styleUrl>#pdk</styleUrl>
    <Polygon><outerBoundaryIs><LinearRing><coordinates>-0.16,0.455 -0.155,0.455 -0.155,0.46 -0.16,0.46 -0.16,0.455</coordinates></LinearRing></outerBoundaryIs></Polygon>
  </Placemark>
</Document></kml>`;
const tile = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#3a7d2c"/></svg>';

/** Imagery tiles and the KML file, on a port of their own as the real services would be. */
function startMapFiles(): Promise<{ server: Server; origin: string; tiles: string[]; kml: string[] }> {
  const tiles: string[] = [];
  const kml: string[] = [];
  const server = createServer((req, res) => {
    const url = req.url ?? '';
    if (url.startsWith('/tiles/')) {
      tiles.push(url);
      res.writeHead(200, { 'content-type': 'image/svg+xml' }).end(tile);
    } else if (url === '/kml/1234/Farm%20North.kml') {
      kml.push(url);
      res.writeHead(200, { 'content-type': 'application/vnd.google-earth.kml+xml', 'access-control-allow-origin': '*' }).end(farmKml);
    } else {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, tiles, kml })),
  );
}

describe('map view in Chromium on a phone', () => {
  const served = useServedBrowser();
  let files: Awaited<ReturnType<typeof startMapFiles>>;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    files = await startMapFiles();
  });

  afterAll(async () => {
    await new Promise((done) => files?.server.close(done));
  });

  async function openPage(allowPosition = true): Promise<void> {
    context = await newPhoneContext(served.browser, {
      permissions: allowPosition ? ['geolocation'] : [],
      geolocation: { latitude: 0.4, longitude: -0.2 },
    });
    page = await openTestPage(context, `${served.server.url}e2e/pages/map.html`, errors);
  }

  /** A finger on the element once it rests (an opening info window may still be moving the map). */
  const tapOn = (selector: string) => page.locator(selector).first().tap();
  /**
   * A finger on a shape where it is now: an info window left open pans the map under the
   * shapes, which a busy machine may never show at rest for two frames running.
   */
  const tapShape = (selector: string) => page.locator(selector).first().tap({ force: true });
  /**
   * Two taps on the map within a moment make a double tap, which zooms in; the window that a tap
   * opened has faded in fully only once that moment has passed.
   */
  const windowShown = () => page.waitForFunction(() => getComputedStyle(document.querySelector('.leaflet-popup')!).opacity === '1');
  /**
   * Waits until the window that opened last is the only one: a window that another replaced fades
   * out on the page for as long, still showing its text and still in the way of a finger.
   */
  const oneWindowLeft = () => page.waitForFunction(() => document.querySelectorAll('.leaflet-popup').length === 1);

  const show = (withKml: boolean) =>
    page.evaluate(
      ([origin, centre, hostile, withKml]) =>
        (window as any).probe.show({
          centre,
          tiles: `${origin}/tiles/{z}/{x}/{y}.svg`,
          kml: withKml ? `${origin}/kml/1234/Farm%20North.kml` : undefined,
          labels: [
            { at: { lat: 0.452, lng: -0.15 }, label: hostile },
            { at: { lat: 0.4505, lng: -0.1465 }, label: 'Site 2' },
          ],
          polygon: [
            { lat: 0.44, lng: -0.156 },
            { lat: 0.44, lng: -0.144 },
            { lat: 0.444, lng: -0.144 },
            { lat: 0.444, lng: -0.156 },
          ],
        }),
      [files.origin, CENTRE, HOSTILE, withKml] as const,
    );

  it('opens on the saved centre with tiles and a KML layer from their servers; labels and names show as text', async () => {
    await openPage();
    await show(true);
    await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'ready');
    expect(await page.textContent('#status')).toBe('drawn');
    const [centre, zoom] = await page.evaluate(() => [(window as any).probe.centre(), (window as any).probe.zoom()]);
    // The map snaps its centre to a whole screen pixel: some 0.0001° at zoom 14.
    expect([centre.lat, centre.lng, zoom]).toEqual([expect.closeTo(CENTRE.lat, 4), expect.closeTo(CENTRE.lng, 4), 14]);
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    expect(files.tiles.every((t) => /^\/tiles\/14\/\d+\/\d+\.svg$/.test(t))).toBe(true);
    expect(files.kml).toEqual(['/kml/1234/Farm%20North.kml']);
    expect(await page.locator('.leaflet-control-attribution').textContent()).toContain('Test <b>tiles</b>');
    expect(await page.locator('.leaflet-overlay-pane path').count()).toBe(2);
    expect(await page.locator('.leaflet-marker-icon').count()).toBe(2);

    await tapOn(`.leaflet-marker-icon[title="${HOSTILE.replace(/"/g, '\\"')}"]`);
    const popup = page.locator('.leaflet-popup-content');
    await popup.waitFor();
    expect(await popup.textContent()).toBe(HOSTILE);
    expect(await popup.locator('img').count()).toBe(0);
    await screenshot(page, 'map-marker-label');

    await windowShown();
    await tapShape('.leaflet-overlay-pane path[fill="#FF0000"]');
    await page.locator('.leaflet-popup-content b', { hasText: 'Pdk 1' }).waitFor();
    await oneWindowLeft();

    await tapShape('.leaflet-overlay-pane path[stroke="#0000ff"]');
    await page.locator('.leaflet-popup-content', { hasText: HOSTILE }).waitFor();
    await oneWindowLeft();
    expect(await page.locator('.leaflet-popup-content').textContent()).toBe(HOSTILE);
    expect(await page.locator('.leaflet-popup-content img, .leaflet-popup-content script').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows the emulated position only while following is on, and gives one fix at 0.4°, -0.2°', async () => {
    await openPage();
    await show(false);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'drawn');
    expect(await page.evaluate(() => (window as any).probe.fix())).toEqual({ latitude: 0.4, longitude: -0.2 });
    const me = page.locator('.leaflet-marker-icon[title="My Current Location"]');
    expect(await me.count()).toBe(0);
    await page.evaluate(() => (window as any).probe.follow(true));
    await me.waitFor();
    const centre = () => page.evaluate(() => (window as any).probe.centre());
    await page.waitForFunction(() => Math.abs((window as any).probe.centre().lat - 0.4) < 1e-3);
    expect(await centre()).toEqual({ lat: expect.closeTo(0.4, 4), lng: expect.closeTo(-0.2, 4) });

    await page.evaluate(() => (window as any).probe.follow(false));
    const before = await me.boundingBox();
    await context.setGeolocation({ latitude: 0, longitude: 0 });
    await page.waitForFunction(
      (y) => document.querySelector('.leaflet-marker-icon[title="My Current Location"]')!.getBoundingClientRect().y !== y,
      before!.y,
    );
    expect(await centre()).toEqual({ lat: expect.closeTo(0.4, 4), lng: expect.closeTo(-0.2, 4) });

    await page.evaluate(() => (window as any).probe.follow(true));
    await page.waitForFunction(() => Math.abs((window as any).probe.centre().lat) < 1e-3);
    expect(await centre()).toEqual({ lat: expect.closeTo(0, 4), lng: expect.closeTo(0, 4) });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers a refused position as refused', async () => {
    await openPage(false);
    expect(await page.evaluate(() => (window as any).probe.fix())).toEqual({ error: 'denied' });
    await context.close();
  });

  it('draws its points and shapes on a plain background without a network', async () => {
    await openPage();
    await context.setOffline(true);
    await show(false);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'drawn');
    expect(await page.locator('.leaflet-marker-icon').count()).toBe(2);
    expect(await page.locator('.leaflet-overlay-pane path').count()).toBe(1);
    await screenshot(page, 'map-offline');
    expect(errors).toEqual([]);
    // A page that opens no database starts no database worker, which would ask for its engine.
    expect(page.workers()).toEqual([]);
    await context.close();
  });
});
