import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { AR } from '../src/core/translations/ar';
import { RU } from '../src/core/translations/ru';
import { connectionSettings, openApp, phoneOnFileService, seedDevice } from './flows';
import { screenshot } from './harness';
import { LAYOUT_FARM } from './layoutFarm';
import { ACTIVE, back, onScreen, row, screenOf, swipeUp, tap } from './screen';
import { useTestFarm } from './suite';

// A farm hand's thumb on a 360×640 phone: the long stock list is where it was after a count is
// looked at, each control is big enough to hit, the pick list's index offers only letters that
// fit, and an empty list says how to fill it. In English, in a language of long words and in
// Arabic, which reads right to left.

const LANGUAGES = { EN: {}, RU, AR } as const satisfies Record<string, Readonly<Record<string, string>>>;
const HOME_MAP = '.x-homepanel > .x-docked-bottom .x-button >> nth=3';
const tile = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#3a7d2c"/></svg>';

// More items to count than a long list draws at once, and storage locations from A to Z.
const ITEMS = Array.from({ length: 250 }, (_, i) => 100 + i);
const PLACES =
  'Alder Barn Cedar Dam Elm Fern Gully Hill Iron Jetty Kiln Lake Mill North Oak Pine Quarry Ridge Silo Tank Upper Vale West Yard Zinc'.split(' ');
const FARM = [
  ...LAYOUT_FARM,
  `INSERT INTO Consumables (ClientID, ConID, Consumable, Type, ApplUnits, PurchUnits, Cost, CurrentlyInUse) VALUES ${ITEMS.map((id) => `(0, ${id}, 'Item ${id}', 2, 2, 2, 1, 1)`).join(', ')}`,
  `INSERT INTO Inventory (ClientID, InventoryID, ConID, Quantity, LocID, BatchNo, TransactionType, dbPostDate) VALUES ${ITEMS.map((id) => `(1, ${id}, ${id}, 5, 7, '', 'S', '2020-01-01 00:00:00')`).join(', ')}`,
  `INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES ${PLACES.map((name, i) => `(1, ${20 + i}, '${name} Store', 0, 1)`).join(', ')}`,
];

/** The controls on the screen in front and in an open pick list that a thumb cannot hit: under 44 px either way. */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((active) => {
    const roots = [document.querySelector(active), ...document.querySelectorAll('.x-select-overlay:not(.x-hidden)')];
    const small: string[] = [];
    for (const root of roots)
      for (const el of root?.querySelectorAll(
        '.x-button, .x-list-item, .x-indexbar-item, .leaflet-control a, input, .x-slider-track, .x-spinner-button',
      ) ?? []) {
        if (!el.checkVisibility({ visibilityProperty: true }) || el.getClientRects().length === 0) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 43.5 || box.height < 43.5)
          small.push(`${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    return small;
  }, ACTIVE);
}

/** The first row wholly in view below the top of the list, as its index and its distance from the screen's top. */
function rowInView(page: Page): Promise<[string, number]> {
  return screenOf(page)
    .locator('.x-list > .x-body')
    .evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const found = [...el.querySelectorAll<HTMLElement>('.x-list-item')].find((r) => r.getBoundingClientRect().top >= top + 20)!;
      return [found.dataset.index!, Math.round(found.getBoundingClientRect().top)];
    });
}

describe.each(Object.keys(LANGUAGES) as (keyof typeof LANGUAGES)[])('lists and pickers by thumb on a phone in %s', (language) => {
  const farm = useTestFarm();

  it('keeps a long list where it was on the way back, offers thumb-sized controls and index letters, and says how to fill an empty list', async () => {
    const words: Readonly<Record<string, string>> = LANGUAGES[language];
    const t = (english: string) => words[english] ?? english;
    const faults: string[] = [];
    const { context, page } = await phoneOnFileService(farm, faults);
    await context.route(/^http:\/\/tiles\.test\//, (route) => route.fulfill({ contentType: 'image/svg+xml', body: tile }));
    await openApp(page, farm);
    await seedDevice(context, page, farm, {
      sql: FARM,
      password: DEFAULT_CREDENTIALS.password,
      settings: {
        Language: language,
        'Module.Inventory': '1',
        'Module.Stocktaker': '1',
        ...connectionSettings(farm.peer),
        SelectedFarm: '10',
        'tqMap.lat': '0.4000',
        'tqMap.lng': '-0.2000',
        'tqMap.zoom': '15.00',
        'tqMap.tileUrl': 'http://tiles.test/{z}/{x}/{y}.svg',
      },
    });
    const cdp: CDPSession = await context.newCDPSession(page);
    const small: string[] = [];
    const measure = async (name: string) => {
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      small.push(...(await smallControls(page)).map((control) => `${name}: ${control}`));
      await screenshot(page, `pickers-${language}-${name}`);
    };
    const module = (name: string) => tap(page, page.locator('.x-homepanel .x-list-item', { hasText: new RegExp(`^\\s*${t(name)}\\s*$`) }));
    await measure('home');

    await tap(page, page.locator(HOME_MAP));
    await screenOf(page).locator('.leaflet-tile-loaded').first().waitFor();
    expect(await screenOf(page).locator('.leaflet-control-zoom a').count()).toBe(2);
    await measure('map');
    await tap(page, back(page));

    // The stock to count: far down the long list, a count looked at and left, and the list as it was.
    await module('Stocktaker');
    await measure('stocktaker');
    await tap(page, row(page, t('Items To Do')));
    const list = `${ACTIVE} .x-list > .x-body`;
    for (let i = 0; i < 6; i++) await swipeUp(page, cdp, list, 400);
    const [index, y] = await rowInView(page);
    expect(Number(index)).toBeGreaterThan(40);
    await measure('todo-scrolled');
    await tap(page, screenOf(page).locator(`.x-list-item[data-index="${index}"]`));
    await onScreen(page, t('Stocktaker'));
    await measure('count');
    await tap(page, back(page));
    await onScreen(page, t('Items To Do'));
    expect(await rowInView(page)).toEqual([index, y]);
    await tap(page, back(page));

    await tap(page, row(page, t('Items Done')));
    const empty = screenOf(page).locator('.x-list-emptytext');
    await expect.poll(() => empty.locator('.x-empty-hint').textContent()).toBe(t('To fill it, count items in Items To Do'));
    expect(await empty.evaluate((el) => el.firstChild?.textContent)).toBe(t('Empty List'));
    const [size, hintSize] = await empty.evaluate((el) =>
      [el, el.querySelector('.x-empty-hint')!].map((e) => parseFloat(getComputedStyle(e).fontSize)),
    );
    expect(hintSize).toBeLessThan(size);
    await measure('done-empty');
    await tap(page, back(page));
    await tap(page, back(page));

    // A pick list of 26 stores: at its height the index offers some letters with dots between, each a thumb high.
    await module('Inventory');
    await tap(page, screenOf(page).locator(`[aria-label="${t('Filter')}"]`));
    await onScreen(page, t('Location'));
    await tap(
      page,
      screenOf(page)
        .locator('.x-field', { has: page.locator(`.x-form-label:text-is("${t('Location')}")`) })
        .locator('input'),
    );
    const overlay = page.locator('.x-select-overlay:not(.x-hidden)');
    const letters = overlay.locator('.x-hvindexbar .x-indexbar-item');
    await expect.poll(() => letters.count()).toBeGreaterThan(2);
    const [count, barHeight] = await overlay.locator('.x-hvindexbar').evaluate((bar) => [bar.children.length, bar.clientHeight]);
    expect(count).toBeLessThanOrEqual(Math.floor(barHeight / 44));
    expect(await overlay.locator('.x-indexbar-dot').count()).toBeGreaterThan(0);
    const [bar, listBox] = [await overlay.locator('.x-hvindexbar').boundingBox(), await overlay.locator('.x-list').boundingBox()];
    // The index stands at the end of the reading direction, beside the list and not over it.
    if (language === 'AR') expect(bar!.x + bar!.width).toBeLessThanOrEqual(listBox!.x + 1);
    else expect(bar!.x).toBeGreaterThanOrEqual(listBox!.x + listBox!.width - 1);
    await measure('location-picker');
    // Around the pick list, over the heading of the form's first group, which does nothing.
    await page.touchscreen.tap(language === 'AR' ? 20 : 340, 100);
    await overlay.waitFor({ state: 'hidden' });

    expect(small).toEqual([]);
    expect(faults).toEqual([]);
    await context.close();
  }, 180_000);
});
