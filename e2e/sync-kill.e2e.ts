/*
 * Kills the browser right after a send or a save and checks what the app still knows once a new
 * browser opens the same profile. Both tests share one farm: a profile, whose seeded settings must
 * be on disk before the first kill, and a peer whose requests and stored rows add up from test to
 * test. Each test works in a phone tab, kills the browser, puts the newly launched one into
 * `farm.browser`, and presses a sync button again to see which records count as unsent.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { connectionSettings, openApp, seedDevice } from './flows';
import { launchBrowser, routeFileService } from './harness';
import { back, onScreen, screenOf, settled, visibleBox } from './screen';
import { useTestFarm, type TestFarm } from './suite';

// Only the browser's own profile outlives a killed browser, so these phones are phone-sized tabs
// of it, tapped with the pointer.

async function phoneTab(farm: TestFarm): Promise<Page> {
  // Read from the farm at each call, so that after a relaunch the tab opens in the new browser,
  // whose context needs the file service routed again.
  const { context } = farm.browser;
  await routeFileService(context, farm.peer.httpPort);
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 640 });
  return page;
}

async function press(page: Page, text: string): Promise<void> {
  await screenOf(page).locator('.x-button:not(.x-item-disabled)', { hasText: text }).first().click();
}

async function openRow(page: Page, text: string, heading: string): Promise<void> {
  await screenOf(page).locator('.x-list-item', { hasText: text }).first().click();
  await onScreen(page, heading);
}

const openLivestock = (page: Page) => openRow(page, 'Livestock', 'Livestock Diary');

/** Whether the browser has written the setting's key into the profile's local storage files. */
function onDisk(profile: string, key: string): boolean {
  const dir = join(profile, 'Default', 'Local Storage', 'leveldb');
  if (!existsSync(dir)) return false;
  // Searches the raw bytes for the key as one byte per character; the value beside it is not
  // looked at. A file gone between listing and reading throws, which the caller's `waitFor` takes
  // as "not yet".
  return readdirSync(dir).some((file) => readFileSync(join(dir, file)).includes(key, 0, 'latin1'));
}

const markers = (farm: TestFarm) => farm.peer.requests.filter((r) => r.message?.tbl === 'Formulae').length;

describe('the sync state across a killed browser', () => {
  const farm = useTestFarm();

  // A device set up some time before: its settings have reached the disk.
  beforeAll(async () => {
    const page = await phoneTab(farm);
    await openApp(page, farm);
    const rows = Array.from({ length: 20 }, (_v, i) => `(1, ${i + 1}, 1, ${100 + i})`).join(', ');
    await seedDevice(farm.browser.context, page, farm, {
      sql: [`INSERT INTO LS_MobRecs (ClientID, JobNo, MobID, MobRecsKey) VALUES ${rows}`],
      settings: {
        ...connectionSettings(farm.peer),
        'Module.Livestock': '1',
        'Module.GPDiary': '1',
        'LS_MOBRECS.RefreshDate': '2021-01-01 00:00:00.000',
      },
      password: DEFAULT_CREDENTIALS.password,
    });
    // Chromium writes local storage to disk some time after the page sets it; a kill before that
    // would lose the seeded settings.
    await vi.waitFor(() => expect(onDisk(farm.profile, 'LS_MOBRECS.RefreshDate')).toBe(true), { timeout: 60000, interval: 100 });
    await page.close();
  });

  it('a send killed right after it succeeded sends none of its rows again', async () => {
    let page = await phoneTab(farm);
    await openApp(page, farm);
    await openLivestock(page);
    await press(page, 'To Orvo');
    await expect.poll(() => markers(farm), { timeout: 30000 }).toBe(1);
    await settled(page);
    expect(farm.peer.stored.LS_MobRecs).toHaveLength(20);

    await farm.browser.kill();
    // The suite's closing step reads `farm.browser` only at the end, so it closes this one.
    farm.browser = await launchBrowser(farm.profile);
    page = await phoneTab(farm);
    await openApp(page, farm);
    await openLivestock(page);
    await press(page, 'To Orvo');
    // The count runs from the peer's start, so 2 means the second run got as far as its last
    // message: the unchanged 20 rows then show that none was resent, not that nothing ran.
    await expect.poll(() => markers(farm), { timeout: 30000 }).toBe(2);
    await settled(page);
    expect(farm.peer.stored.LS_MobRecs).toHaveLength(20);
  });

  it('a diary note saved just before the browser was killed still waits: "From Orvo" warns and the note stays', async () => {
    farm.peer.setFixture('Jottings', [{ ClientID: '1', TheDate: '2025-06-01 00:00:00', Jotting: 'Shed roof fixed' }]);
    let page = await phoneTab(farm);
    await openApp(page, farm);
    await openRow(page, 'GP Diary', 'GP Diary');
    // The list still holds Formulae messages from the first test, so only those after this point
    // count.
    const before = farm.peer.requests.length;
    await press(page, 'From Orvo');
    await expect.poll(() => farm.peer.requests.slice(before).some((r) => r.message?.tbl === 'Formulae'), { timeout: 30000 }).toBe(true);
    await settled(page);
    // With nothing unsent there is no warning, so the one after the relaunch comes from the note.
    expect(await visibleBox(page).count()).toBe(0);

    await openRow(page, 'Diary Notes', 'Notes List');
    await press(page, 'Add');
    await onScreen(page, 'Add Notes');
    await screenOf(page).locator('textarea').fill('Gate off its hinge at the creek');
    // Going back is what saves the note; no save button is pressed.
    await back(page).click();
    await onScreen(page, 'Notes List');
    await expect.poll(() => screenOf(page).locator('.x-list-item').allTextContents()).toContainEqual(expect.stringContaining('Gate off its hinge'));

    await farm.browser.kill();
    farm.browser = await launchBrowser(farm.profile);
    page = await phoneTab(farm);
    await openApp(page, farm);
    await openRow(page, 'GP Diary', 'GP Diary');
    await press(page, 'From Orvo');
    await expect.poll(() => visibleBox(page).textContent()).toContain('You have new records - not yet sent to Orvo.');
    await visibleBox(page).locator('.x-button', { hasText: 'No' }).click();
    await openRow(page, 'Diary Notes', 'Notes List');
    await expect.poll(() => screenOf(page).locator('.x-list-item').allTextContents()).toContainEqual(expect.stringContaining('Gate off its hinge'));
  });
});
