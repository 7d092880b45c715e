import { describe, expect, it } from 'vitest';
import { homeShown } from './flows';
import { newPhoneContext, screenshot, slideEnded } from './harness';
import { row, screenOf, tap } from './screen';
import { useServedBrowser } from './suite';

describe('pasture scout in Chromium on a phone', () => {
  const served = useServedBrowser();

  it('saves a record through the form and draws its growth rate', async () => {
    const context = await newPhoneContext(served.browser);
    let page = await context.newPage();
    await page.goto(`${served.server.url}standard.html`);
    await homeShown(page);
    await page.close();

    const probe = await context.newPage();
    await probe.goto(`${served.server.url}e2e/pages/platform.html`);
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
    await page.goto(`${served.server.url}standard.html`);
    await homeShown(page);
    await tap(page, row(page, 'Pasture Scout'));
    await tap(page, row(page, 'Add Records'));
    // The first chooser is the date's, the second the paddock's.
    await screenOf(page).locator('.x-select-input').nth(1).tap();
    await page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: 'North' }).first().tap();
    const pgr = screenOf(page).locator('input[name="PGR"]');
    await pgr.fill('45');
    await pgr.blur();
    await screenOf(page).locator('.x-ui-back').first().tap();
    await slideEnded(page);

    await tap(page, row(page, 'Graphs'));
    await tap(page, row(page, 'Pasture Growth Rate'));
    const canvas = screenOf(page).locator('canvas');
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
