/**
 * What a finger meets on the phone: the screen in front, its bars, lists, fields and message
 * boxes. Every tap waits for the app to come to rest (no mask, no sliding card, no bar waiting
 * for its captions to be fitted) before the next.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export const ACTIVE = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

export const screenOf = (page: Page) => page.locator(ACTIVE);
export const visibleBox = (page: Page) => page.locator('.x-messagebox:not(.x-hidden)').last();

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('.x-progress-mask') &&
      !document.querySelector('.x-card-leaving') &&
      !document.querySelector('[data-captions="fitting"]'),
  );
}

export async function tap(page: Page, target: Locator): Promise<void> {
  await target.first().waitFor({ state: 'visible' });
  await target.first().tap();
  await settled(page);
}

export const button = (page: Page, text: string | RegExp) => screenOf(page).locator('.x-button:not(.x-hidden)', { hasText: text });
export const row = (page: Page, text: string | RegExp) => screenOf(page).locator('.x-list-item:visible', { hasText: text });
export const back = (page: Page) => screenOf(page).locator('.x-docked-top .x-ui-back');
export const title = (page: Page) => screenOf(page).locator('.x-docked-top .x-title').first();
export const field = (page: Page, name: string) => screenOf(page).locator(`input[name="${name}"], textarea[name="${name}"]`);

export async function boxAnswer(page: Page, text: string | RegExp): Promise<void> {
  await tap(page, visibleBox(page).locator('.x-button', { hasText: text }));
}

/** A finger on the middle of the first element matching `selector`, scrolled into reach first. */
export async function touch(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible' });
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await settled(page);
}

/** Waits until the screen with this title is the one shown, its slide finished. */
export async function onScreen(page: Page, heading: string): Promise<void> {
  await page.locator(`${ACTIVE} .x-docked-top .x-title:text-is("${heading}")`).waitFor({ state: 'visible' });
  await settled(page);
}

/** Types into the named field as a finger and keyboard would, and leaves it so that it takes the value. */
export async function typeInto(page: Page, name: string, value: string): Promise<void> {
  const input = page.locator(`${ACTIVE} input[name="${name}"]`);
  await touch(page, `${ACTIVE} input[name="${name}"]`);
  await input.fill(value);
  await input.blur();
}

/** The sheet of wheels of a date or date-and-time field, while it is open. */
export const SHEET = '.x-sheet:not(.x-hidden)';

/**
 * Taps a wheel's entry where a finger can reach it, inside the sheet; an entry below the sheet's
 * edge is brought up as a finger would, by tapping the lowest entry in reach, which centres it.
 */
export async function tapWheel(page: Page, name: string, text: string): Promise<void> {
  const wheel = page.locator(`${SHEET} .x-picker-slot[data-slot="${name}"]`);
  const inReach = async (match?: RegExp): Promise<Locator[]> => {
    const area = (await page.locator(SHEET).boundingBox())!;
    const found: Locator[] = [];
    for (const item of await wheel.locator('.x-picker-item', match ? { hasText: match } : {}).all()) {
      const at = await item.boundingBox();
      if (at && at.y >= area.y && at.y + at.height <= area.y + area.height) found.push(item);
    }
    return found;
  };
  const wanted = new RegExp(`^${text}$`);
  await wheel.locator('.x-picker-item', { hasText: wanted }).first().scrollIntoViewIfNeeded();
  for (let tries = 0; (await inReach(wanted)).length === 0 && tries < 10; tries++) {
    const lowest = (await inReach()).pop()!;
    await lowest.tap();
    const lowText = (await lowest.textContent()) ?? '';
    await expect.poll(() => wheel.locator('.x-picker-item-selected').first().textContent()).toBe(lowText);
  }
  await (await inReach(wanted))[0].tap();
  await expect.poll(() => wheel.locator('.x-picker-item-selected', { hasText: wanted }).count()).toBeGreaterThan(0);
}

/** A finger drawn upwards over the element, as a user scrolls a list; it ends once the list has stopped gliding. */
export async function swipeUp(page: Page, cdp: CDPSession, selector: string, distance: number): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * i) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A tap while the list still glides only stops it, as on a phone: wait until it rests, that
  // is until it has not moved over several drawn frames (a glide moves it every frame).
  await page.locator(selector).evaluate(
    (el) =>
      new Promise<void>((rest) => {
        let last = el.scrollTop;
        let still = 0;
        const frame = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 10) rest();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Back from a form that may ask whether to give up what it holds, answered with the first of
 * `answers` the box offers, until `heading` is in front. The screen left is marked: one that is
 * saved as it is left stays in front until it has been, under a title that may read as the heading
 * (one word for a job and its list in Chinese).
 */
export async function leaveTo(page: Page, heading: string, answers: readonly string[]): Promise<void> {
  await screenOf(page).evaluate((card) => card.setAttribute('data-leaving', ''));
  const left = async () => (await title(page).textContent()) === heading && (await page.locator(`${ACTIVE}[data-leaving]`).count()) === 0;
  await tap(page, back(page));
  await expect.poll(async () => (await visibleBox(page).count()) > 0 || (await left())).toBe(true);
  if (await visibleBox(page).count())
    await tap(
      page,
      visibleBox(page)
        .locator('.x-button')
        .filter({ hasText: new RegExp(`^\\s*(${answers.join('|')})\\s*$`) }),
    );
  await expect.poll(left).toBe(true);
  await page.evaluate(() => document.querySelectorAll('[data-leaving]').forEach((card) => card.removeAttribute('data-leaving')));
}

/** What covers the screens: a message box, a pop-up list or a sheet of wheels, each shown. */
const FLOATING = '.x-messagebox:not(.x-hidden), .x-select-overlay:not(.x-hidden), .x-sheet:not(.x-hidden)';

/**
 * Brings the app back to its home screen with nothing over it, for each test of a file that
 * shares one page: a run still going is waited for, a pop-up list or sheet is closed, a message
 * box is dismissed (the box that a Back asks leaves: "Yes"), and each screen is left with its
 * Back, until the home screen is shown at rest. A page that has not opened the app is left as it is.
 */
export async function backHome(page: Page): Promise<void> {
  if ((await page.locator('#viewport').count()) === 0) return;
  const home = page.locator(`${ACTIVE}.x-homepanel`);
  let leaving = false;
  for (let step = 0; step < 20; step++) {
    await page.locator('.x-progress-mask').waitFor({ state: 'detached', timeout: 60000 });
    await settled(page);
    const floating = page.locator(FLOATING).last();
    // A page still starting shows no screen yet: wait until there is something a finger can use.
    await home.or(floating).or(back(page)).first().waitFor({ state: 'visible' });
    if ((await floating.count()) > 0) {
      await closeFloating(page, floating, leaving);
      continue;
    }
    if ((await home.count()) > 0) {
      await page.locator('.x-modal-mask').waitFor({ state: 'detached' });
      return;
    }
    leaving = true;
    await tap(page, back(page));
  }
  throw new Error(`the home screen was not reached; the screen shown is "${(await title(page).allTextContents()).join('')}"`);
}

/** Closes what floats over the screens, as a finger would; once Back was used, the way out of a box is "Yes". */
async function closeFloating(page: Page, floating: Locator, leaving: boolean): Promise<void> {
  const shown = (await floating.elementHandle())!;
  const kind = (await floating.getAttribute('class')) ?? '';
  if (kind.includes('x-select-overlay')) {
    const area = (await floating.boundingBox())!;
    const viewport = page.viewportSize()!;
    // A tap beside the pop-up list, on the mask under it.
    await page.touchscreen.tap(area.x > 20 ? 10 : viewport.width - 10, area.y > 20 ? 10 : viewport.height - 10);
  } else {
    const answers = kind.includes('x-sheet') ? ['Cancel', 'Done'] : leaving ? ['Yes', 'OK', 'No', 'Cancel'] : ['No', 'Cancel', 'OK', 'Yes'];
    const buttons = floating.locator('.x-button:not(.x-hidden)');
    const texts = (await buttons.allTextContents()).map((text) => text.trim());
    const answer = answers.find((text) => texts.includes(text)) ?? texts[0];
    await buttons
      .filter({ hasText: new RegExp(`^\\s*${answer}\\s*$`) })
      .first()
      .tap();
  }
  await shown.waitForElementState('hidden');
  await shown.dispose();
  await settled(page);
}
