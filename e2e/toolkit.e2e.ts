/*
 * Exercises the toolkit's widgets on a demo page in a real browser, first with mouse clicks, then
 * with touch on a phone-sized context. Each suite opens its page once and its tests run on that
 * same page in order, so a test starts on the card, and with the status text, that the one before
 * it left behind. Moving a test or running it alone can therefore break it. Outcomes are read from
 * what the page shows: the status line, field values, CSS classes and measured boxes. The touch
 * suite also gathers page errors along the way and checks them in its later tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { newPhoneContext, screenshot, slideEnded } from './harness';
import { swipeUp as swipeFinger } from './screen';
import { useServedBrowser } from './suite';

describe('toolkit in Chromium', () => {
  const served = useServedBrowser();
  let page: Page;

  beforeAll(async () => {
    page = await served.browser.page(`${served.server.url}e2e/pages/toolkit.html`);
    await page.setViewportSize({ width: 420, height: 760 });
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  });

  it('navigates between cards, opens a select pop-up and a message box', async () => {
    await page.getByText('Form & fields').click();
    await page.locator('.x-formpanel:not(.x-card-inactive) .x-toolbar .x-title', { hasText: 'Job' }).waitFor();
    // The title can be visible while the cards are still sliding; the count of active cards is
    // taken after the slide has ended.
    await slideEnded(page);
    expect(await page.locator('.x-card:not(.x-card-inactive)').count()).toBe(1);

    await page.locator('.x-formpanel .x-selectfield input').click();
    const overlay = page.locator('.x-select-overlay');
    await overlay.waitFor({ state: 'visible' });
    await overlay.getByText('South').click();
    // Picking an entry must close the pop-up by itself before the field is read.
    await overlay.waitFor({ state: 'hidden' });
    expect(await page.locator('.x-formpanel .x-selectfield input').inputValue()).toBe('South');

    await page.locator('.x-spinner-up').click();
    expect(await page.locator('.x-spinnerfield input').inputValue()).toBe('2.5');

    await page.getByText('Ask').click();
    const box = page.locator('.x-msgbox');
    await box.waitFor({ state: 'visible' });
    expect(await box.textContent()).toContain('Are you sure?');
    await screenshot(page, 'toolkit');
    await box.getByText('Yes').click();
    await box.waitFor({ state: 'hidden' });
    expect(await page.textContent('#status')).toBe('answer yes');

    // Going back is part of the check and also sets up the next test, which looks for its list
    // entry on the Toolkit card.
    await page.locator('.x-formpanel .x-ui-back').click();
    await slideEnded(page);
    expect(await page.locator('.x-card:not(.x-card-inactive) .x-title').first().textContent()).toBe('Toolkit');
  });

  it('draws grouped lists with headers and escapes row data', async () => {
    await page.getByText('Grouped list').click();
    await slideEnded(page);
    const headers = await page.locator('.x-card:not(.x-card-inactive) .x-list-header').allTextContents();
    expect(headers).toEqual(['A', 'B', 'C', 'D', 'E']);
    // A name holding a script tag must show up as plain text: no script element inside the card,
    // and the literal characters found once.
    expect(await page.locator('.x-card:not(.x-card-inactive) script').count()).toBe(0);
    expect(await page.getByText('Eve <script>').count()).toBe(1);
    await page.getByText('Bob').click();
    await page.getByText('Cy').click();
    // The second click adds to the selection rather than replacing it, so two rows stay marked.
    expect(await page.locator('.x-card:not(.x-card-inactive) .x-item-selected').count()).toBe(2);
    await screenshot(page, 'toolkit-list');
  });
});

describe('toolkit by touch on a phone-sized screen', () => {
  const served = useServedBrowser();
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  // Filled by the pageerror listener for the life of the page, so a check for an empty list in a
  // late test covers the earlier tests too.
  const errors: string[] = [];
  const status = () => page.textContent('#status');
  // Kept as a string rather than a locator so that it can be put in front of other selectors and
  // used inside the page.
  const active = '.x-card:not(.x-card-inactive)';

  beforeAll(async () => {
    context = await newPhoneContext(served.browser);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${served.server.url}e2e/pages/toolkit.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    // The debugging session sends raw touch events, which the swipe helper and the held spinner
    // need: a plain tap cannot keep a finger down.
    cdp = await context.newCDPSession(page);
  });

  afterAll(async () => {
    await context?.close();
  });

  // Sends a real touch at the middle of the first match, so whatever lies on top at that point
  // receives it. Nothing is scrolled into view first; the target must already be on the screen. An
  // element without a box raises an error instead of a tap at a wrong place.
  async function tap(selector: string): Promise<void> {
    const box = await page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`nothing to tap at ${selector}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  const swipeUp = (selector: string, distance: number) => swipeFinger(page, cdp, selector, distance);

  /** The text of a row lying wholly inside the scrolled area, away from its edges. */
  async function rowInView(scroller: string): Promise<string> {
    return page.locator(scroller).evaluate((el) => {
      const area = el.getBoundingClientRect();
      const rows = Array.from(el.querySelectorAll('.x-list-item'));
      // The 60 pixel margin keeps out rows that are half covered or close to an edge, since the
      // row's text is used afterwards to tap on it.
      const row = rows.find((r) => {
        const b = r.getBoundingClientRect();
        return b.top > area.top + 60 && b.bottom < area.bottom - 60;
      });
      // With no fitting row the result is an empty string, which fails the pattern checks and lets
      // a polling caller try again.
      return row?.textContent ?? '';
    });
  }

  it('takes taps on buttons and list rows', async () => {
    await tap(`${active} .x-button:has-text("To Orvo")`);
    expect(await status()).toBe('upload tapped');
    await tap(`${active} .x-list-item:has-text("Long list")`);
    await page.locator(`${active} .x-title`, { hasText: 'Paddocks' }).waitFor();
    await slideEnded(page);
    expect(await page.locator(active).count()).toBe(1);
  });

  it('scrolls a long list under the finger without taking the swipe as a tap, then takes a tap on a row', async () => {
    const scroller = `${active} .x-list > .x-body`;
    await swipeUp(scroller, 400);
    // The finger travels 400 pixels and more than 300 of scrolling is asked for, which leaves some
    // slack for movement spent before scrolling begins.
    expect(await page.locator(scroller).evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    // The status still holds the text from the previous test; a swipe mistaken for a tap would
    // have replaced it with a row's name.
    expect(await status()).toBe('upload tapped');
    expect(await page.locator('.x-item-pressed').count()).toBe(0);
    const name = await rowInView(scroller);
    expect(name).toMatch(/^Paddock \d+$/);
    expect(name).not.toBe('Paddock 1');
    // The quoted text selector matches the whole text, so "Paddock 12" does not also hit "Paddock
    // 120".
    await tap(`${scroller} .x-list-item >> text="${name}"`);
    expect(await status()).toBe(`row ${name}`);
    // Only the rows near the view are drawn; a jump far down draws the rows there, which take taps as well.
    expect(await page.locator(`${scroller} .x-list-item`).count()).toBeLessThan(500);
    // Setting the scroll position jumps past the rows drawn so far. The new rows need not be there
    // at once, so the text is polled until a four-digit paddock comes into view.
    await page.locator(scroller).evaluate((el) => (el.scrollTop = el.scrollHeight * 0.6));
    await expect.poll(() => rowInView(scroller)).toMatch(/^Paddock \d{4}$/);
    const far = await rowInView(scroller);
    // The number is the second word of the text: "Paddock 3105" gives 3105, which passes the limit
    // of 2000.
    expect(Number(far.split(' ')[1])).toBeGreaterThan(2000);
    await tap(`${scroller} .x-list-item >> text="${far}"`);
    expect(await status()).toBe(`row ${far}`);
    // Drawn again from a fresh read, the list stays where it was scrolled.
    await tap(`${active} .x-button:has-text("Read again")`);
    await expect.poll(() => rowInView(scroller)).toBe(far);
  });

  it('opens the select pop-up inside the screen, scrolls it and takes the tapped entry', async () => {
    await tap(`${active} .x-selectfield input`);
    const overlay = page.locator('.x-select-overlay');
    await overlay.waitFor({ state: 'visible' });
    const box = (await overlay.boundingBox())!;
    // The pop-up has to lie within 0 to 360 across and end above 640, or part of it could not be
    // reached by a finger.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(box.y + box.height).toBeLessThanOrEqual(640);
    const scroller = '.x-select-overlay .x-list > .x-body';
    await swipeUp(scroller, 300);
    expect(await page.locator(scroller).evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    // The swipe inside the pop-up must neither pick an entry nor close it.
    await expect(overlay.isVisible()).resolves.toBe(true);
    const crop = await rowInView(scroller);
    expect(crop).toMatch(/^Crop \d+$/);
    await screenshot(page, 'toolkit-touch-select');
    await tap(`${scroller} .x-list-item >> text="${crop}"`);
    await overlay.waitFor({ state: 'hidden' });
    expect(await page.locator(`${active} .x-selectfield input`).inputValue()).toBe(crop);

    await tap(`${active} .x-selectfield input`);
    await overlay.waitFor({ state: 'visible' });
    // Opened again, the list must mark the entry chosen before, and no other: textContent fails
    // when the locator matches more than one element.
    expect(await overlay.locator('.x-item-selected').textContent()).toBe(crop);
    // This point is meant to lie outside the pop-up, near the top of the screen; a tap there
    // dismisses it.
    await page.touchscreen.tap(300, 20);
    await overlay.waitFor({ state: 'hidden' });
  });

  it('goes back by a tap on the Back button', async () => {
    await tap(`${active} .x-ui-back`);
    await page.locator(`${active} .x-title`, { hasText: 'Toolkit' }).waitFor();
    await slideEnded(page);
    expect(await page.locator(active).count()).toBe(1);
  });

  it('steps a spinner once per tap and repeats while a finger holds it', async () => {
    await tap(`${active} .x-list-item:has-text("Form & fields")`);
    await page.locator(`${active} .x-title`, { hasText: 'Job' }).waitFor();
    await slideEnded(page);
    const input = page.locator(`${active} .x-spinnerfield input`);
    // The starting value is read rather than assumed, and the later checks are relative to it.
    const start = Number(await input.inputValue());
    await tap(`${active} .x-spinner-up`);
    expect(Number(await input.inputValue())).toBe(start + 0.5);
    const box = (await page.locator(`${active} .x-spinner-up`).boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A touchStart with no touchEnd is a finger resting on the button. It stays down until the
    // touchEnd below, whose list of touch points is empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // With a start of 2, the single tap gives 2.5, and the hold must reach at least 2.5 + 3 × 0.5
    // = 4. Three steps from one touch show that it repeats.
    await expect.poll(async () => Number(await input.inputValue()), { timeout: 15_000 }).toBeGreaterThanOrEqual(start + 0.5 + 3 * 0.5);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Read after the finger is lifted, so that steps made during the hold are already in the value
    // compared below.
    const held = Number(await input.inputValue());
    // That nothing more happens once the finger is up can only be seen over a while: longer than
    // two repeat intervals. This is an observation period, not a wait for the app.
    await page.waitForTimeout(400);
    expect(Number(await input.inputValue())).toBe(held);
  });

  it('answers a message box by a tap, the box inside the screen', async () => {
    await tap(`${active} .x-button:has-text("Ask")`);
    const box = page.locator('.x-msgbox');
    await box.waitFor({ state: 'visible' });
    const rect = (await box.boundingBox())!;
    expect(rect.x).toBeGreaterThanOrEqual(0);
    expect(rect.x + rect.width).toBeLessThanOrEqual(360);
    expect(rect.y + rect.height).toBeLessThanOrEqual(640);
    await screenshot(page, 'toolkit-touch-msgbox');
    // Answers No, where the mouse suite answers Yes, so both answers are seen to reach the page.
    await tap('.x-msgbox .x-button:has-text("No")');
    await box.waitFor({ state: 'hidden' });
    expect(await status()).toBe('answer no');
  });

  it('flips a toggle once per tap, with no page errors', async () => {
    const toggle = page.locator(`${active} .x-togglefield`);
    expect(await toggle.getAttribute('class')).toContain('x-toggle-on');
    await tap(`${active} .x-togglefield .x-slider-track`);
    expect(await toggle.getAttribute('class')).toContain('x-toggle-off');
    // A second tap brings the toggle back to on. If one tap were counted twice, the class would be
    // unchanged after the first tap and the check above would fail.
    await tap(`${active} .x-togglefield .x-slider-track`);
    expect(await toggle.getAttribute('class')).toContain('x-toggle-on');
    expect(errors).toEqual([]);
  });

  it('fits a crowded bar: a caption takes a second line between its words, then a smaller size, and none is cut', async () => {
    await tap(`${active} .x-ui-back`);
    await page.locator(`${active} .x-title`, { hasText: 'Toolkit' }).waitFor();
    await slideEnded(page);
    await tap(`${active} .x-list-item:has-text("Crowded bars")`);
    await page.locator(`${active} .x-title`, { hasText: 'Mob-Paddock' }).waitFor();
    await slideEnded(page);
    // Measures each non-empty title and button label on the shown card, keyed by its text. A
    // caption counts as cut when its content is larger than its box in either direction. Lines are
    // the box height divided by the line height, so 36 pixels at a line height of 18 give 2.
    const fitted = () =>
      page.locator(`${active} :is(.x-title, .x-button-label):not(:empty)`).evaluateAll((texts) =>
        Object.fromEntries(
          texts.map((text) => {
            const style = getComputedStyle(text);
            const cut = text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
            return [text.textContent, { cut, lines: Math.round(text.clientHeight / parseFloat(style.lineHeight)), size: parseFloat(style.fontSize) }];
          }),
        ),
      );
    // The font size in pixels of a caption that has not been made smaller.
    const natural = 15;
    // The whole object is compared, so a missing or additional caption fails as well. Where any
    // number is accepted as size, the caption may have been shrunk, and by how much is left open.
    expect(await fitted()).toEqual({
      'Mob-Paddock Selection': { cut: false, lines: 2, size: expect.any(Number) },
      '\u00a0\u00a0Back\u00a0\u00a0': { cut: false, lines: 1, size: natural },
      Delete: { cut: false, lines: 1, size: natural },
      Copy: { cut: false, lines: 1, size: natural },
      'Notes for the job and all of its mobs': { cut: false, lines: 2, size: natural },
      Перемещение: { cut: false, lines: 1, size: expect.any(Number) },
      Корректировка: { cut: false, lines: 1, size: expect.any(Number) },
      Покупка: { cut: false, lines: 1, size: expect.any(Number) },
    });
    // This caption is the one that must have been shrunk to stay on its single line.
    expect((await fitted()).Корректировка.size).toBeLessThan(natural);
    await screenshot(page, 'toolkit-crowded-bars');
    // Tapping this button gives it a longer caption, which makes the bar fit itself again while it
    // is on show.
    await tap(`${active} .x-button:has-text("Notes for the job")`);
    const longer = 'Notes for the whole of the job and all of its mobs';
    // Until the new caption is drawn the key is absent and the lookup gives undefined, so the poll
    // goes on.
    await expect.poll(async () => (await fitted())[longer]?.lines).toBe(2);
    const { cut, size } = (await fitted())[longer];
    // Two lines at the natural size are no longer enough for the longer text, so the size must
    // drop too, still with nothing cut.
    expect([cut, size < natural]).toEqual([false, true]);
    expect(errors).toEqual([]);
  });

  it('marks the bars of a screen shown at once as waiting for their fit, and fits them before the page is at rest', async () => {
    await tap(`${active} .x-ui-back`);
    await page.locator(`${active} .x-title`, { hasText: 'Toolkit' }).waitFor();
    await slideEnded(page);
    // With reduced motion the screen is expected to appear at once, without a slide during which
    // its bars could be fitted unnoticed.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The screen shown and its bars looked at in one turn of the page: no frame drawn in between.
    const due = await page.evaluate((shownCard) => {
      [...document.querySelectorAll<HTMLElement>(`${shownCard} .x-list-item`)].find((row) => row.textContent?.includes('Crowded bars'))!.click();
      // The selector is looked up again after the click, so it now finds the bars of the card just
      // shown. The dataset entry is the data-captions attribute that the wait below watches.
      return [...document.querySelectorAll<HTMLElement>(`${shownCard} .x-toolbar > .x-body`)].map((bar) => bar.dataset.captions);
    }, active);
    // Measuring before the last mark has gone would catch captions halfway through being fitted.
    await page.waitForFunction(() => !document.querySelector('[data-captions="fitting"]'));
    const cut = await page
      .locator(`${active} :is(.x-title, .x-button-label):not(:empty)`)
      .evaluateAll((texts) => texts.filter((text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight).length);
    // Captions that fit their own boxes can still push a bar wider than the screen, so the width
    // of each bar's content is checked separately.
    const inside = await page
      .locator(`${active} .x-toolbar > .x-body`)
      .evaluateAll((bars) => bars.every((bar) => bar.scrollWidth <= bar.clientWidth));
    // Put back before the assertions, so that a failure here does not leave reduced motion
    // switched on for the page.
    await page.emulateMedia({ reducedMotion: null });
    // One comparison reports all three findings together. Three marks are expected, one for each
    // bar on the card.
    expect({ due, cut, inside }).toEqual({ due: ['fitting', 'fitting', 'fitting'], cut: 0, inside: true });
    expect(errors).toEqual([]);
  });
});
