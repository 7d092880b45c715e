import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { AR } from '../src/core/translations/ar';
import { RU } from '../src/core/translations/ru';
import { demoFarm } from '../test/peer/demoFarm';
import { HOME_MODULES, HOME_SETTINGS, homeShown, openOnPhone, serveTables, wholeFarmDownloaded } from './flows';
import { screenshot } from './harness';
import { useTestFarm } from './suite';
import { ACTIVE, back, boxAnswer, screenOf, settled, tap, title, visibleBox } from './screen';

// A farm hand switches the app to Russian, then to Arabic, and walks through the screens of every
// module: no screen may show a word of the English the app is written in.

/** What each module's home offers, by its English text: a screen, a list with its Add, or a button. */
const MENUS: Record<string, [entry: string, kind?: 'list' | 'button'][]> = {
  'Crop Diary': [['Add Activities'], ['Add Plans'], ['Review/Edit/Convert'], ['Historical Records'], ['Reports'], ['Settings']],
  Kelbrin: [['Recommendations'], ['Crop Monitoring'], ['Review/Edit/Convert'], ['Settings']],
  'GP Diary': [['Diary Notes', 'list'], ['Reminders', 'list'], ['Numeric Data'], ['Numeric Graphs']],
  dozOdeva: [['Add/Edit Records'], ['Review'], ['Settings']],
  'Harvest Inventory': [
    ['Sale', 'button'],
    ['Transfer', 'button'],
  ],
  Inventory: [['Purchase', 'button']],
  Livestock: [
    ['Reports'],
    ['Alter mob attributes'],
    ['Alter mob numbers', 'list'],
    ['Mob movements', 'list'],
    ['Purchases', 'list'],
    ['Split & join mobs', 'list'],
    ['Supplementary feeding', 'list'],
    ['Treatments & manual tasks', 'list'],
    ['Sales', 'list'],
  ],
  'Pasture Scout': [['Add Records'], ['Edit/Review'], ['Graphs'], ['Settings']],
  Stocktaker: [['Items To Do'], ['Items Done']],
  'Time Keeper': [['Add Records'], ['Edit/Review'], ['Settings']],
  Weather: [['Add Records'], ['Edit/Review'], ['Rainfall Graph'], ['Weather Graph']],
};

// What stays as it is in every language: the farm's own names, the products' names, the toggle's
// thumb, the day and month names of dates, and the farm's livestock unit term.
const FARM_WORDS = Object.values(demoFarm)
  .flat()
  .flatMap((row) => Object.values(row))
  .filter((value) => /[A-Za-z]{2}/.test(value));
const NAMES = ['Orvo', 'Tessolo2', 'Kelbrin', 'dozOdeva', 'GPS', 'Email', 'SMS', 'IP', 'RZN', 'OK', 'ON', 'OFF', 'LU'];
const DATE_WORDS = /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun|Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/g;
const KEPT = [...FARM_WORDS, ...NAMES].sort((a, b) => b.length - a.length);

/** Runs in the page: every text the screen in front shows, with the boxes and lists open over it. */
function shownTexts(active: string): string[] {
  const roots = [document.querySelector(active), ...document.querySelectorAll('.x-messagebox:not(.x-hidden), .x-select-overlay:not(.x-hidden)')];
  const texts: string[] = [];
  for (const root of roots) {
    if (!root) continue;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text && node.parentElement?.checkVisibility()) texts.push(text);
    }
    for (const input of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (input.checkVisibility() && input.placeholder) texts.push(input.placeholder);
    }
  }
  return texts;
}

/** The English left in a text once the farm's names and the words kept in every language are taken out. */
function englishIn(text: string): string | undefined {
  let rest = text.replace(DATE_WORDS, ' ');
  for (const kept of KEPT) rest = rest.split(kept).join(' ');
  return /[A-Za-z]{2}/.test(rest) ? text : undefined;
}

describe('the app in another language on a phone', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  const faults: string[] = [];
  /** Each screen that showed English, with what it showed. */
  const mixed: string[] = [];

  afterAll(async () => {
    await context?.close();
  });

  /** Notes the screen in front when it shows English; on a screen still in English, when it shows Russian or Arabic. */
  async function look(name: string, words?: Readonly<Record<string, string>>): Promise<void> {
    await settled(page);
    if (words && Object.keys(words).length === 0) {
      const foreign = (await page.evaluate(shownTexts, ACTIVE)).filter((text) => /[\u0400-\u04FF\u0600-\u06FF]/.test(text));
      if (foreign.length) mixed.push(`${name}: ${foreign.join(' | ')}`);
      return;
    }
    const english = (await page.evaluate(shownTexts, ACTIVE)).map(englishIn).filter((text) => text !== undefined);
    if (english.length) mixed.push(`${name}: ${[...new Set(english)].join(' | ')}`);
  }

  let marks = 0;

  /**
   * Taps `target`, looks at what opens (a screen or a box) and comes back to the screen tapped on,
   * giving up what a form holds. That screen is marked, as a form may carry its menu's title.
   */
  async function visit(target: Locator, name: string, words: Readonly<Record<string, string>>, inside?: () => Promise<void>): Promise<void> {
    const heading = (await title(page).textContent()) ?? '';
    const mark = String(++marks);
    await screenOf(page).evaluate((card, m) => card.setAttribute('data-visit', m), mark);
    const here = page.locator(`${ACTIVE}[data-visit="${mark}"]`);
    await tap(page, target);
    // A module's screens may load on first use: what the tap opens can come a moment later.
    await page
      .waitForFunction(
        ([active, m]) => document.querySelector('.x-messagebox:not(.x-hidden)') || !document.querySelector(`${active}[data-visit="${m}"]`),
        [ACTIVE, mark],
        { timeout: 5000 },
      )
      .catch(() => undefined);
    await settled(page);
    if (await visibleBox(page).count()) {
      await look(`${name} (box)`);
      await tap(page, visibleBox(page).locator('.x-button').first());
    }
    if (await here.count()) return;
    await look(name);
    if (inside) await inside();
    for (let tries = 0; tries < 5 && (await here.count()) === 0; tries++) {
      await tap(page, back(page));
      if (await visibleBox(page).count()) {
        await look(`${name} on leaving`);
        const yes = visibleBox(page).locator('.x-button', { hasText: new RegExp(`^\\s*${words.Yes}\\s*$`) });
        await tap(page, (await yes.count()) ? yes : visibleBox(page).locator('.x-button'));
      }
    }
    expect(await title(page).textContent()).toBe(heading);
  }

  /** Picks the language in the settings and takes the offer to restart in it. */
  async function switchTo(language: string, running: Readonly<Record<string, string>>): Promise<void> {
    await tap(page, page.locator(HOME_SETTINGS));
    await page.locator('.x-sync-panel').waitFor({ state: 'visible' });
    await tap(
      page,
      screenOf(page)
        .locator('.x-field', { has: page.locator(`.x-form-label:text-is("${running.Language ?? 'Language'}")`) })
        .locator('.x-select-input'),
    );
    await tap(page, page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: language }));
    await tap(page, back(page));
    await homeShown(page);
    // Until the restart the app keeps the language it started in, the question included.
    await expect
      .poll(() => visibleBox(page).textContent())
      .toContain(running['The new language is shown once the app starts again. Restart now?'] ?? 'Restart now?');
    await look('home, asked to restart', running);
    await screenshot(page, `language-restart-into-${language}`);
    const reloaded = page.waitForEvent('load');
    await boxAnswer(page, new RegExp(`^\\s*${running.Yes ?? 'Yes'}\\s*$`));
    await reloaded;
    await homeShown(page);
  }

  /** The home screen, its bar's screens, and each module with the screens its menu opens, a list's Add among them. */
  async function walk(code: string, words: Readonly<Record<string, string>>): Promise<void> {
    const t = (english: string) => words[english] ?? english;
    const exactly = (english: string) => new RegExp(`^\\s*${t(english).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`);
    const open = (english: string) =>
      screenOf(page)
        .locator('.x-list-item:visible', { hasText: exactly(english) })
        .first();
    const press = (english: string) =>
      screenOf(page)
        .locator('.x-button:not(.x-hidden)', { hasText: exactly(english) })
        .first();
    const withAdd = async (name: string) => visit(press('Add'), `${name}, add`, words);
    await look(`${code} home`);
    await visit(page.locator(HOME_SETTINGS), `${code} settings`, words);
    await visit(page.locator(HOME_MODULES), `${code} modules`, words);
    for (const [module, menu] of Object.entries(MENUS)) {
      const name = `${code} ${module}`;
      await visit(page.locator('.x-homepanel .x-list-item', { hasText: exactly(module) }).first(), name, words, async () => {
        for (const [entry, kind] of menu) {
          const target = kind === 'button' ? press(entry) : open(entry);
          await visit(target, `${name} / ${entry}`, words, kind === 'list' ? () => withAdd(`${name} / ${entry}`) : undefined);
        }
      });
    }
  }

  it('shows every screen in the language chosen, and none in two', async () => {
    const { peer } = farm;
    serveTables(peer, demoFarm);
    ({ context, page } = await openOnPhone(farm, faults));
    await wholeFarmDownloaded(page, peer);

    await switchTo('Русский', {});
    expect(await page.locator('.x-homepanel .x-docked-bottom .x-button').first().textContent()).toContain(RU.Modules);
    await walk('RU', RU);
    await screenshot(page, 'language-ru-home');

    await switchTo('العربية', RU);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await walk('AR', AR);
    await screenshot(page, 'language-ar-home');

    expect(mixed).toEqual([]);
    expect(faults).toEqual([]);
  }, 300_000);
});
