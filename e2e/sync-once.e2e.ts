import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { PeerRequest } from '../test/peer';
import { HOME_SETTINGS, openWithLogin, seedDevice } from './flows';
import { screenshot } from './harness';
import { useTestFarm } from './suite';
import { ACTIVE, back, backHome, boxAnswer, button, settled, tap, visibleBox } from './screen';

// A farm hand taps a sync button twice in quick succession, or reaches another sync button while
// a run still goes, with Orvo slow to answer: the run goes once, and every message of it reaches
// Orvo once.

const MODULES: [string, string][] = [
  ['Crop Diary', 'Module.CropDiary'],
  ['Kelbrin', 'Module.Kelbrin'],
  ['GP Diary', 'Module.GPDiary'],
  ['dozOdeva', 'Module.DozOdeva'],
  ['Inventory', 'Module.Inventory'],
  ['Livestock', 'Module.Livestock'],
  ['Pasture Scout', 'Module.PastureScout'],
  ['Stocktaker', 'Module.Stocktaker'],
  ['Time Keeper', 'Module.Timesheet'],
  ['Weather', 'Module.Weather'],
  ['Harvest Inventory', 'Module.HarvInventory'],
];

const GUARD_LINE = 'A sync run is under way; the new start was left out';

/** The middle of the element, scrolled into a finger's reach first. */
async function middle(target: Locator): Promise<[number, number]> {
  await target.first().waitFor({ state: 'visible' });
  await target.first().scrollIntoViewIfNeeded();
  const box = (await target.first().boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Two taps of a finger on the element, the second before the app has answered the first. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const [x, y] = await middle(target);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** A message as the peer took it; a run that went twice repeats one. */
const described = (r: PeerRequest) => [r.message?.msg ?? r.method, r.message?.tbl, r.message?.['record(s)']].filter(Boolean).join(' ');

const moduleRow = (page: Page, name: string) => page.locator('.x-homepanel .x-list-item').filter({ hasText: new RegExp(`(^|\\s)${name}$`) });

const landed = (page: Page) => page.evaluate(() => (window as unknown as { tapsLanded: string[] }).tapsLanded.slice());

describe('one sync run at a time, by touch on a phone', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  const logged: string[] = [];

  beforeAll(async () => {
    ({ context, page } = await openWithLogin(farm, errors, Object.fromEntries(MODULES.map(([, setting]) => [setting, '1']))));
    page.on('console', (message) => logged.push(message.text()));
    // Where each tap landed: on a button, or on what covered it.
    await page.addInitScript(() => {
      const taps: string[] = [];
      (window as unknown as { tapsLanded: string[] }).tapsLanded = taps;
      document.addEventListener('click', (e) => taps.push((e.target as Element).closest('.x-button') ? 'button' : 'cover'), true);
    });
    await page.reload();
    await settled(page);
  });

  // One test that fails where it stands does not leave the next ones off their home screen.
  beforeEach(() => backHome(page));

  afterAll(async () => {
    await context?.close();
  });

  /**
   * Holds Orvo's answer to the run's first message, does `act`, and once its `taps` have reached
   * the app and a second start, if one reached the engine, has been turned away (or gone out),
   * lets the run go on. Answers what reads the messages the peer has taken since.
   */
  async function heldRun(act: () => Promise<void>, taps: number): Promise<() => string[]> {
    const { peer } = farm;
    const from = peer.requests.length;
    const seen = logged.length;
    const before = (await landed(page)).length;
    let answer!: () => void;
    peer.injectFault({ reply: 'late', table: 'VxU', until: new Promise<void>((done) => (answer = done)), times: 1 });
    const openings = () => peer.requests.slice(from).filter((r) => r.message?.tbl === 'VxU').length;
    await act();
    await expect.poll(async () => (await landed(page)).length - before).toBe(taps);
    await expect.poll(openings).toBeGreaterThan(0);
    if ((await landed(page)).at(-1) === 'button') await expect.poll(() => logged.slice(seen).includes(GUARD_LINE) || openings() > 1).toBe(true);
    answer();
    await settled(page);
    return () => peer.requests.slice(from).map(described);
  }

  /** Once the run has sent `last`, it went once: one opening and no message twice. */
  async function expectOnce(taken: () => string[], last: string): Promise<void> {
    await expect.poll(() => taken().at(-1)).toContain(last);
    await settled(page);
    const messages = taken();
    expect(messages.filter((m) => m.endsWith(' VxU'))).toHaveLength(1);
    expect(messages.at(-1)).toContain(last);
    expect(messages.filter((m, i) => messages.indexOf(m) !== i)).toEqual([]);
    expect(errors).toEqual([]);
  }

  async function openSettings(): Promise<void> {
    await tap(page, page.locator(HOME_SETTINGS));
    await page.locator('.x-sync-panel').waitFor({ state: 'visible' });
    await settled(page);
  }

  /** Back home; with no business on the device, the settings ask first whether to leave all the same. */
  async function leaveSettings(): Promise<void> {
    await tap(page, back(page));
    const home = page.locator('.x-homepanel:not(.x-card-inactive)');
    await expect.poll(async () => (await visibleBox(page).count()) + (await home.count())).toBeGreaterThan(0);
    if ((await visibleBox(page).count()) > 0) {
      expect(await visibleBox(page).textContent()).toContain('No Business Selected');
      await boxAnswer(page, 'Yes');
    }
    await home.waitFor({ state: 'visible' });
  }

  /** The module's home in front; the home screen's own "From Orvo" stays shown until the module's code has loaded. */
  async function openModule(name: string): Promise<void> {
    await tap(page, moduleRow(page, name));
    await page.locator(`${ACTIVE}:not(.x-homepanel) .x-button:not(.x-hidden)`, { hasText: 'From Orvo' }).first().waitFor({ state: 'visible' });
    await settled(page);
  }

  /** A double tap on a button of the module's home screen, whose run ends with a message about `last`. */
  async function moduleButton(name: string, text: string, last: string): Promise<void> {
    await openModule(name);
    const messages = await heldRun(() => doubleTap(page, button(page, text)), 2);
    await expectOnce(messages, last);
    expect(await visibleBox(page).count()).toBe(0);
    await tap(page, back(page));
  }

  /** A fertiliser row written after the table was last received, so that it alone waits to be sent. */
  const unsentRow = (jobNo: number) =>
    seedDevice(context, page, farm, {
      sql: [
        'DELETE FROM FertRecs',
        `INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, ${jobNo}, 0, '2024-04-01 00:00:00')`,
        "INSERT OR REPLACE INTO SyncDates (Name, Value) VALUES ('FERTRECS.RefreshDate', '2024-03-01 00:00:00.000')",
      ],
      settings: { 'FERTRECS.RefreshDate': '2024-03-01 00:00:00.000' },
    });

  it('"Refresh from Orvo" in the settings', async () => {
    await openSettings();
    const messages = await heldRun(() => doubleTap(page, button(page, 'Refresh from Orvo')), 2);
    await expectOnce(messages, 'Formulae');
    expect(await visibleBox(page).count()).toBe(0);
    await leaveSettings();
  });

  it('"From Orvo" on the home screen, and Yes to its question', async () => {
    await tap(page, page.locator('.x-homepanel .x-button', { hasText: 'From Orvo' }));
    const messages = await heldRun(() => doubleTap(page, visibleBox(page).locator('.x-button', { hasText: 'Yes' })), 2);
    await expectOnce(messages, 'Get');
    expect(await visibleBox(page).count()).toBe(0);
  });

  it.each(MODULES.map(([name]) => name))('"From Orvo" of %s', (name) => moduleButton(name, 'From Orvo', 'Get'));

  it('"Send All Data to Orvo" in the settings, with a fertiliser row not yet sent', async () => {
    await unsentRow(41);
    await openSettings();
    const messages = await heldRun(() => doubleTap(page, button(page, 'Send All Data to Orvo')), 2);
    await expectOnce(messages, 'Formulae');
    expect(farm.peer.stored.FertRecs.map((r) => r.JobNo)).toEqual([41]);
    await leaveSettings();
  });

  it.each(MODULES.map(([name]) => name))('"To Orvo" of %s', (name) => moduleButton(name, 'To Orvo', 'Formulae'));

  it('"Send All Data to Orvo" reached by the way back while a module sends', async () => {
    await unsentRow(42);
    await openModule('Crop Diary');
    const messages = await heldRun(async () => {
      await page.touchscreen.tap(...(await middle(button(page, 'To Orvo'))));
      await page.locator('.x-progress-mask').waitFor();
      // The device's Back leaves the module while Orvo has not answered, and the home screen takes the mask away.
      await page.goBack();
      await page.locator('.x-homepanel').waitFor({ state: 'visible' });
      await page.touchscreen.tap(...(await middle(page.locator(HOME_SETTINGS))));
      await page.locator('.x-sync-panel').waitFor({ state: 'visible' });
      await page.touchscreen.tap(...(await middle(button(page, 'Send All Data to Orvo'))));
    }, 3);
    await screenshot(page, 'sync-once-back');
    await expectOnce(messages, 'Formulae');
    expect(farm.peer.stored.FertRecs.map((r) => r.JobNo)).toEqual([41, 42]);
  });
});
