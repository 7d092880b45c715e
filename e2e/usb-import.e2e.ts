/*
 * Checks that choosing a wrong file for import ends in a short refusal and leaves the database
 * untouched. Two pages of one browser work together: the app page goes through the import as a
 * user would, and a test page reads the tables through its probe. All rows are read before the
 * import and again after the refusal, and the two readings must be equal. The built app is served
 * from the dist folder, so it has to be built before this runs.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { homeShown } from './flows';
import { launchBrowser, newProfile, removeProfile, screenshot, type RunningBrowser } from './harness';
import { visibleBox } from './screen';
import { serveStatic, type StaticServer } from './staticServer';

const MB = 1 << 20;

type Probe = { exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]> };

/** Every table's rows, as the platform test page reads them beside the app. */
async function allRows(page: Page): Promise<Record<string, unknown[]>> {
  return page.evaluate(async () => {
    const probe = (window as unknown as { probe: Probe }).probe;
    const tables = await probe.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    const out: Record<string, unknown[]> = {};
    // The brackets quote the table name, and ordering by rowid gives both readings the same row
    // order, so that they can be compared directly.
    for (const { name } of tables) out[String(name)] = await probe.exec(`SELECT * FROM [${String(name)}] ORDER BY rowid`);
    return out;
  });
}

describe('file import in Chromium', () => {
  let server: StaticServer;
  let browser: RunningBrowser;
  let profile: string;

  beforeAll(async () => {
    server = await serveStatic(resolve(import.meta.dirname, '..', 'dist'));
    profile = newProfile();
    browser = await launchBrowser(profile);
  });
  // Setup may have stopped halfway, so each part is closed only if it exists. The browser goes
  // before its profile folder, which it uses while running.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });

  it('refuses a wrong 20 MB file with a plain message and leaves every table as it was', async () => {
    const app = await browser.page(`${server.url}duskway.html`);
    const faults: string[] = [];
    app.on('pageerror', (e) => faults.push(e.message));
    // The app is awaited up to its home screen before the second page opens and writes to the
    // Jottings table.
    await homeShown(app);

    const data = await browser.page(`${server.url}e2e/pages/platform.html`);
    await data.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await data.evaluate(() =>
      (window as unknown as { probe: Probe }).probe.exec("INSERT INTO Jottings (ClientID, Jotting) VALUES (1, 'kept through a wrong file')"),
    );
    const before = await allRows(data);
    // Makes sure the comparison at the end has at least one known row to lose.
    expect(before.Jottings).toHaveLength(1);

    await app.locator('.x-homepanel .x-docked-bottom .x-button', { hasText: 'From Orvo' }).click();
    await visibleBox(app).locator('.x-button', { hasText: 'Yes' }).click();
    const chooser = app.locator('.x-usb-chooser');
    await chooser.waitFor({ state: 'visible' });
    // The file is made in the page and handed to the input as a chosen file is: sending 20 MB
    // through the browser's debugging connection would test that connection, not the app.
    await chooser.locator('input[type=file]').evaluate((input: HTMLInputElement, size) => {
      // A script cannot build a file list directly; a DataTransfer supplies one that the input
      // accepts.
      const chosen = new DataTransfer();
      // Byte 65 is the letter A, so the file is 20 × 1,048,576 letters A, which is why the message
      // must quote AAAA as its start.
      chosen.items.add(new File([new Uint8Array(size).fill(65)], 'letters.odw', { type: 'text/plain' }));
      input.files = chosen.files;
      // Assigning files from script raises no change event, so it is sent by hand for the app to
      // notice the choice.
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, 20 * MB);
    await chooser.locator('.x-button', { hasText: 'Import Orvo Data' }).click();

    await expect.poll(() => visibleBox(app).textContent(), { timeout: 60000 }).toContain('This file is not an import file');
    const told = (await visibleBox(app).textContent()) ?? '';
    expect(told).toContain('Import refused');
    expect(told).toContain('Nothing was changed.');
    expect(told).toContain('It starts: AAAA');
    // The message may quote the start of the file but must not spill its content.
    expect(told.length).toBeLessThan(400);
    await app.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    // The test page was opened later and may lie in front, so the app is raised before the picture
    // is taken.
    await app.bringToFront();
    await screenshot(app, 'usb-import-refused');

    expect(await allRows(data)).toEqual(before);
    // The chooser stays open after the refusal, so another file can be picked.
    expect(await chooser.isVisible()).toBe(true);
    expect(faults).toEqual([]);
  });
});
