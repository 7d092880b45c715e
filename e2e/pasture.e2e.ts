import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, newProfile, removeProfile, screenshot, serveBuild, slideEnded, type RunningBrowser } from './harness';

const visibleScreen = (page: Page) => page.locator('#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)');
const rowNamed = (page: Page, text: string) => visibleScreen(page).locator('.x-list-item', { hasText: text }).first();

async function tapRow(page: Page, text: string): Promise<void> {
  await rowNamed(page, text).tap();
  await slideEnded(page);
}

describe('pasture scout in Chromium on a phone', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let browser: RunningBrowser;
  let profile: string;

  beforeAll(async () => {
    server = await serveBuild();
    profile = newProfile();
    browser = await launchBrowser(profile);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });

  it('saves a record through the form and draws its growth rate', async () => {
    const context = await newPhoneContext(browser);
    let page = await context.newPage();
    await page.goto(`${server.url}standard.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await page.close();

    const probe = await context.newPage();
    await probe.goto(`${server.url}e2e/pages/platform.html`);
    await probe.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await probe.evaluate(async () => {
      const p = (window as unknown as { probe: { exec(sql: string, params?: unknown[]): Promise<unknown>; setSetting(k: string, v: string): void } })
        .probe;
      await p.exec("INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 10, 'Home')");
      await p.exec("INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent) VALUES (1, 1, 10, 'North', 12.5, 1)");
      const d = new Date();
      d.setDate(d.getDate() - 2);
      const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00.000`;
      await p.exec('INSERT INTO PastureRecs (ClientID, JobNo, PdkID, TheDate, PGR) VALUES (1, 1, 1, ?, 20)', [day]);
      p.setSetting('Module.PastureScout', '1');
      p.setSetting('SelectedFarm', '10');
    });
    await probe.close();

    page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${server.url}standard.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    await tapRow(page, 'Pasture Scout');
    await tapRow(page, 'Add Records');
    // The first chooser is the date's, the second the paddock's.
    await visibleScreen(page).locator('.x-select-input').nth(1).tap();
    await page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: 'North' }).first().tap();
    const pgr = visibleScreen(page).locator('input[name="PGR"]');
    await pgr.fill('45');
    await pgr.blur();
    await visibleScreen(page).locator('.x-ui-back').first().tap();
    await slideEnded(page);

    await tapRow(page, 'Graphs');
    await tapRow(page, 'Pasture Growth Rate');
    const canvas = visibleScreen(page).locator('canvas');
    await canvas.waitFor();
    // The newest column (today's 45) reaches higher than the first (20); look for its colour on the right.
    await page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('#viewport .x-card:not(.x-card-inactive) canvas');
      if (!c || c.width === 0) return false;
      const ctx = c.getContext('2d')!;
      const { data } = ctx.getImageData(Math.floor(c.width * 0.6), 0, Math.floor(c.width * 0.4), c.height);
      for (let i = 0; i < data.length; i += 4) if (data[i] === 0x1f && data[i + 1] === 0x5f && data[i + 2] === 0xbf) return true;
      return false;
    });
    await screenshot(page, 'pasture-growth-rate');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
