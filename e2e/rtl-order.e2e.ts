import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { AR } from '../src/core/translations/ar';
import { GE } from '../src/core/translations/ge';
import { connectionSettings, openApp, phoneOnFileService, seedDevice } from './flows';
import { screenshot } from './harness';
import { LAYOUT_FARM } from './layoutFarm';
import { ACTIVE, button, leaveTo, row, screenOf, tap, title } from './screen';
import { useTestFarm } from './suite';

// On a 360×640 phone: a job summary's date and area, and a move row, read in their own order in
// each language, Arabic included, where the page reads right to left; and an empty list says,
// under its own text, what to tap to fill it.

const LANGUAGES = { EN: {}, AR, GE } as const satisfies Record<string, Readonly<Record<string, string>>>;

/** The left edges of each of `parts`, found in that order in the element's text, as drawn. */
function lefts(target: Locator, parts: string[]): Promise<{ left: number; top: number }[]> {
  return target.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((n) => n.data).join('');
    /** The text node and offset of a position in the element's whole text. */
    const at = (offset: number): [Text, number] => {
      let rest = offset;
      for (const node of nodes) {
        if (rest <= node.data.length) return [node, rest];
        rest -= node.data.length;
      }
      throw new Error(`no offset ${offset}`);
    };
    let from = 0;
    return wanted.map((part) => {
      const start = text.indexOf(part, from);
      if (start < 0) throw new Error(`"${part}" is not in "${text}"`);
      from = start + part.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(start + 1));
      const box = range.getBoundingClientRect();
      return { left: Math.round(box.left), top: Math.round(box.top) };
    });
  }, parts);
}

/**
 * Whether the boxes stand in reading order: each on a later line, or on the same line further on,
 * which is to the right left to right and to the left right to left.
 */
const inOrder = (boxes: { left: number; top: number }[], rtl = false) =>
  boxes.every((box, i) => {
    if (i === 0 || box.top > boxes[i - 1].top + 4) return true;
    return Math.abs(box.top - boxes[i - 1].top) <= 4 && (rtl ? box.left < boxes[i - 1].left : box.left > boxes[i - 1].left);
  });

describe.each(Object.keys(LANGUAGES) as (keyof typeof LANGUAGES)[])('reading order on a phone in %s', (language) => {
  const farm = useTestFarm();

  it('keeps dates, areas and moves in order, and an empty list says what to tap', async () => {
    const words: Readonly<Record<string, string>> = LANGUAGES[language];
    const t = (english: string) => words[english] ?? english;
    const rtl = language === 'AR';
    const faults: string[] = [];
    const { context, page } = await phoneOnFileService(farm, faults);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, farm);
    await seedDevice(context, page, farm, {
      sql: LAYOUT_FARM,
      password: DEFAULT_CREDENTIALS.password,
      settings: {
        Language: language,
        'Module.CropDiary': '1',
        'Module.Livestock': '1',
        ...connectionSettings(farm.peer),
        SelectedFarm: '10',
        PaddockCalculation: '0',
        'MANURECS.RefreshDate': '2021-01-01 00:00:00.000',
      },
    });
    const open = (text: string) => row(page, t(text)).first();
    const shown = async (heading: string) => expect.poll(() => title(page).textContent()).toBe(heading);
    const leave = (heading: string) => leaveTo(page, heading, ['Yes', 'Leave', 'OK'].map(t));
    /** Taps what leads to a screen, does `inside` there and comes back. */
    const visit = async (target: Locator, inside: () => Promise<void>) => {
      const heading = (await title(page).textContent()) ?? '';
      await screenOf(page).evaluate((card) => card.setAttribute('data-left', ''));
      await tap(page, target);
      await page.locator(`${ACTIVE}:not([data-left])`).waitFor();
      await inside();
      await leave(heading);
    };
    const home = (await title(page).textContent()) ?? '';

    // An irrigation of the ridge block, kept, and its summary looked at.
    await tap(page, page.locator('.x-homepanel .x-list-item', { hasText: new RegExp(`^\\s*${t('Crop Diary')}\\s*$`) }));
    await shown(t('Crop Diary'));
    await tap(page, open('Add Activities'));
    await tap(page, open('Irrigation Events'));
    await tap(page, button(page, t('Continue')));
    await visit(open('Valves'), () => tap(page, open('Drip line')));
    const hours = screenOf(page).locator('input[name="irriHours"]');
    await tap(page, hours);
    await hours.fill('3');
    await hours.blur();
    await leave(t('Crop Diary'));
    await tap(page, open('Review/Edit/Convert'));
    await tap(page, open('Irrigation Events'));
    await tap(page, open('Ridge Cropping Block'));
    const summary = screenOf(page).locator('.x-job-summary');
    await summary.locator('td').first().waitFor();
    const date = summary.locator('tr').first().locator('td').nth(1);
    const [day, month, year] = ((await date.textContent()) ?? '').trim().split(' ');
    expect(inOrder(await lefts(date, [day, month, year]))).toBe(true);
    const area = summary.locator('td', { hasText: 'Greenvale Park/Ridge Cropping Block' });
    // Right to left, the area's figures and its names are each set apart; the unit follows its figure.
    expect(await area.locator('bdi[dir="ltr"]').allTextContents()).toEqual(rtl ? ['Greenvale Park/Ridge Cropping Block', '2.00', '12.50'] : []);
    // The names, then the worked area, then the whole one and its unit, in the line's direction.
    expect(inOrder(await lefts(area, ['Block', '2.00', '12.50', t('Ha')]), rtl)).toBe(true);
    await screenshot(page, `rtl-order-${language}-summary`);
    await leave(t('Actuals'));
    await leave(t('Operation'));
    await leave(t('Crop Diary'));
    await leave(home);

    // The moves list, empty, says what to tap; then a move of the ewes, shown as it reads in English.
    await tap(page, page.locator('.x-homepanel .x-list-item', { hasText: new RegExp(`^\\s*${t('Livestock')}\\s*$`) }));
    await shown(t('Livestock Diary'));
    await tap(page, open('Mob movements'));
    await shown(t('Moves List'));
    const empty = screenOf(page).locator('.x-list-emptytext');
    expect(await empty.evaluate((el) => el.firstChild?.textContent)).toBe(t('No %s Found').replace('%s', t('Moves')));
    expect(await empty.locator('.x-empty-hint').textContent()).toBe(t('To fill it, tap Add'));
    const [size, hintSize] = await empty.evaluate((el) =>
      [el, el.querySelector('.x-empty-hint')!].map((e) => parseFloat(getComputedStyle(e).fontSize)),
    );
    expect(hintSize).toBeLessThan(size);
    await screenshot(page, `rtl-order-${language}-moves-empty`);
    await tap(page, button(page, t('Add')));
    await visit(open('Mobs Selected'), () => tap(page, row(page, 'F-15-EW -01A').first()));
    await visit(open('Select Paddocks'), () => tap(page, row(page, 'Creek Flats').first()));
    await leave(t('Moves List'));
    const move = row(page, '=>').first();
    await move.waitFor();
    const written = 'F-15-EW -01A : Ridge Cropping Block => Creek Flats:Greenvale Park [50]';
    expect(await move.textContent()).toContain(rtl ? `\u2066${written}\u2069` : written);
    expect(inOrder(await lefts(move, ['F-15-EW', ':', 'Ridge', '=', '>', 'Creek', '[', '50', ']']))).toBe(true);
    await screenshot(page, `rtl-order-${language}-moves`);
    await context.close();
    expect(faults).toEqual([]);
  }, 120_000);
});
