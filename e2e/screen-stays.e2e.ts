import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openWithLogin, seedDevice } from './flows';
import { screenshot } from './harness';
import { backHome, back, boxAnswer, button, onScreen, row, screenOf, settled, tap, visibleBox } from './screen';
import { useTestFarm } from './suite';

// Whatever a sync changes under the screens, the one the farm hand is on, or has just opened,
// stays in front: the lists read their records again behind it.

const HOME_MAP = '.x-homepanel > .x-docked-bottom .x-button >> nth=3';
const HOME_FROM_ORVO = '.x-homepanel > .x-docked-bottom .x-button:has-text("From Orvo")';

const moduleRow = (page: Page, name: string) => page.locator('.x-homepanel .x-list-item').filter({ hasText: new RegExp(`(^|\\s)${name}$`) });

describe('the screen in front stays through a sync, by touch on a phone', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  const formulae = () => farm.peer.requests.filter((r) => r.message?.tbl === 'Formulae').length;

  beforeAll(async () => {
    ({ context, page } = await openWithLogin(farm, errors, {
      'Module.CropDiary': '1',
      'Module.DozOdeva': '1',
      // The map's tiles come from the test's own server, which has none: nothing leaves the machine.
      'tqMap.tileUrl': `${farm.server.url}tiles/{z}/{x}/{y}.png`,
    }));
    await seedDevice(context, page, farm, {
      // A scouting inspection received from Orvo: one layer to choose, nothing of it to send.
      sql: [
        "INSERT INTO CmonRecs (ClientID, JobNo, Inspection, SampleID, Latitude, Longitude, ProblemID, dbPostDate) VALUES (1, 5, 2, 'S1', -33.2, 115.85, 0, '2024-03-01 00:00:00')",
        "INSERT OR REPLACE INTO SyncDates (Name, Value) VALUES ('CMONRECS.RefreshDate', '2024-04-01 00:00:00.000')",
      ],
      settings: { 'CMONRECS.RefreshDate': '2024-04-01 00:00:00.000' },
    });
  });

  beforeEach(() => backHome(page));

  afterAll(async () => {
    await context?.close();
  });

  /** The module's button, ended once Orvo has had one more Formulae and the mask has gone. */
  async function syncOf(text: 'From Orvo' | 'To Orvo'): Promise<void> {
    const before = formulae();
    await tap(page, button(page, text));
    await expect.poll(formulae, { timeout: 30000 }).toBe(before + 1);
    await settled(page);
    expect(await visibleBox(page).allTextContents()).toEqual([]);
  }

  /** The crop diary's history opened and left again: its read of the records comes after every list's. */
  async function historyAndBack(): Promise<void> {
    await tap(page, row(page, 'Historical Records'));
    await onScreen(page, 'History');
    await tap(page, back(page));
    await onScreen(page, 'Crop Diary');
  }

  it('keeps the crop diary in front after its "To Orvo", once a scouting layer was chosen on the map', async () => {
    await tap(page, page.locator(HOME_MAP));
    await screenOf(page).locator('.x-map-canvas').waitFor({ state: 'visible' });
    await tap(page, screenOf(page).locator('.x-button[aria-label="Layers"]'));
    await tap(page, screenOf(page).locator('.x-list-item', { hasText: 'Scouting Layer: 2' }));
    await tap(page, back(page));
    await screenOf(page).locator('.x-map-canvas').waitFor({ state: 'visible' });
    await tap(page, back(page));
    await page.locator('.x-homepanel:not(.x-card-inactive)').waitFor({ state: 'visible' });

    await tap(page, moduleRow(page, 'Crop Diary'));
    await onScreen(page, 'Crop Diary');
    await syncOf('To Orvo');
    await historyAndBack();
    await screenshot(page, 'screen-stays-to-orvo');
    expect(errors).toEqual([]);
  });

  it('keeps a module opened at once after the home screen\'s "From Orvo"', async () => {
    const before = formulae();
    await tap(page, page.locator(HOME_FROM_ORVO));
    await boxAnswer(page, 'Yes');
    await expect.poll(formulae, { timeout: 30000 }).toBe(before + 1);
    await settled(page);
    await tap(page, moduleRow(page, 'Crop Diary'));
    await onScreen(page, 'Crop Diary');
    await syncOf('From Orvo');
    await historyAndBack();
    expect(errors).toEqual([]);
  });
});
