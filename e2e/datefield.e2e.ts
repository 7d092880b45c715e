/*
 * Opens one phone-sized browser page for the whole suite and drives its date field by touch,
 * checking that the day wheel follows the chosen year. Each tap is worked out from an element's
 * box and lands at its centre, so an entry must first be scrolled into view and come to rest. The
 * page's uncaught errors gather in one array, which the test expects to find empty at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhoneContext, screenshot } from './harness';
import { useServedBrowser } from './suite';

describe('date field by touch on a phone-sized screen', () => {
  const served = useServedBrowser();
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  const sheet = '.x-sheet:not(.x-hidden)';

  beforeAll(async () => {
    context = await newPhoneContext(served.browser);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${served.server.url}e2e/pages/datefield.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  });

  afterAll(async () => {
    await context?.close();
  });

  async function tapBox(box: { x: number; y: number; width: number; height: number } | null, what: string): Promise<void> {
    // Playwright gives a null box for an element that is not visible; the error then names the
    // target.
    if (!box) throw new Error(`nothing to tap: ${what}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  const wheel = (name: string) => page.locator(`${sheet} .x-picker-slot[data-slot="${name}"]`);
  // The pattern is anchored at both ends: a plain "2" would also match 12, 20 and 29.
  const entry = (name: string, text: string) => wheel(name).locator('.x-picker-item', { hasText: new RegExp(`^${text}$`) });

  /** Taps an entry of a wheel once it lies inside the sheet, where a finger can reach it. */
  async function tapEntry(name: string, text: string): Promise<void> {
    const item = entry(name, text);
    await item.scrollIntoViewIfNeeded();
    // A box is reported even for an entry scrolled out of its wheel, and a tap there would land on
    // something else. So the entry must lie wholly between the scroller's top and bottom edges.
    await expect
      .poll(async () => {
        const box = await item.boundingBox();
        const area = await wheel(name).locator('.x-picker-slot-scroller').boundingBox();
        return Boolean(box && area && box.y >= area.y && box.y + box.height <= area.y + area.height);
      })
      .toBe(true);
    await tapBox(await item.boundingBox(), `${name} ${text}`);
    await expect.poll(() => item.evaluate((el) => el.classList.contains('x-picker-item-selected'))).toBe(true);
  }

  const dayEntries = () => wheel('day').locator('.x-picker-item').allTextContents();
  const shown = () => page.locator('.x-calendarpickerfield input').inputValue();

  async function open(): Promise<void> {
    await tapBox(await page.locator('.x-calendarpickerfield input').boundingBox(), 'date field');
    await page.locator(sheet).waitFor();
  }

  async function done(): Promise<void> {
    await tapBox(await page.locator(`${sheet} .x-button`, { hasText: 'Done' }).boundingBox(), 'Done');
    // The selector leaves out hidden sheets, so this ends whether the sheet is removed or only
    // hidden.
    await page.locator(sheet).waitFor({ state: 'detached' });
  }

  it('picks 29 February in a leap year and refuses it in other years', async () => {
    expect(await shown()).toBe('Feb 28, 2023');
    await open();
    const box = (await page.locator(sheet).boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(await dayEntries()).toHaveLength(28);
    expect(await entry('day', '29').count()).toBe(0);

    await tapEntry('year', '2024');
    await expect.poll(dayEntries).toHaveLength(29);
    await tapEntry('day', '29');
    await screenshot(page, 'datefield-leap-day');
    await done();
    await expect.poll(shown).toBe('Feb 29, 2024');
    expect(await page.textContent('#status')).toBe('picked 2024-2-29');

    await open();
    // The 29th is still selected here. Moving to 2025 must drop that entry and fall back to the
    // 28th, not roll over into March.
    await tapEntry('year', '2025');
    await expect.poll(dayEntries).toHaveLength(28);
    expect(await entry('day', '29').count()).toBe(0);
    await done();
    await expect.poll(shown).toBe('Feb 28, 2025');
    expect(await page.textContent('#status')).toBe('picked 2025-2-28');
    expect(errors).toEqual([]);
  });
});
