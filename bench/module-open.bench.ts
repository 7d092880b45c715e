import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { slideEnded } from '../e2e/harness';
import { benchBrowser, checkRatio, goal, median } from './report';

const ROUNDS = 5;
const GOAL = 1.5;
/** Module rows of the home list and the title their home shows. */
const MODULES: [row: string, title: string][] = [
  ['Crop Diary', 'Crop Diary'],
  ['Livestock', 'Livestock'],
  ['Weather', 'Weather'],
];

const bench = benchBrowser();

const ACTIVE = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

async function home(): Promise<Page> {
  const page = await bench.open('standard.html');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 120000 });
  await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
  return page;
}

/** From the tap on the module's row to the first frame after its home shows its title. */
async function tapToHome(page: Page, row: string, title: string): Promise<number> {
  await page.evaluate(
    ([rowText, titleText, active]) => {
      const w = window as unknown as { tapAt?: number; paintedAt?: number };
      delete w.paintedAt;
      const item = [...document.querySelectorAll('.x-homepanel .x-list-item')].find((el) => el.textContent?.includes(rowText));
      item?.addEventListener(
        'click',
        () => {
          w.tapAt = performance.now();
          const look = () => {
            const shown = document.querySelector(`${active} .x-docked-top .x-title`)?.textContent?.includes(titleText);
            if (shown) requestAnimationFrame(() => (w.paintedAt = performance.now()));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    },
    [row, title, ACTIVE],
  );
  await page.locator('.x-homepanel .x-list-item', { hasText: row }).click();
  await page.waitForFunction(() => typeof (window as unknown as { paintedAt?: number }).paintedAt === 'number', undefined, { timeout: 60000 });
  const ms = await page.evaluate(() => {
    const w = window as unknown as { tapAt: number; paintedAt: number };
    return w.paintedAt - w.tapAt;
  });
  await page.locator(`${ACTIVE} .x-docked-top .x-ui-back`).first().click();
  await page.locator(`${ACTIVE}.x-homepanel`).waitFor();
  await slideEnded(page);
  return ms;
}

it('opens a module the first time, its code loaded, within its goal of opening it again', async () => {
  const first = await home();
  await first.evaluate(() => ['CropDiary', 'Livestock', 'Weather'].forEach((m) => localStorage.setItem(`Module.${m}`, '1')));
  await first.close();
  const lines: string[] = [];
  const results: [string, number][] = [];
  for (const [row, title] of MODULES) {
    const ratios: number[] = [];
    const times: string[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const page = await home();
      try {
        const once = await tapToHome(page, row, title);
        const again = await tapToHome(page, row, title);
        ratios.push(once / again);
        times.push(`${once.toFixed(0)}/${again.toFixed(0)}`);
      } finally {
        await page.close();
      }
    }
    lines.push(`${row}: first and second opening ${times.join(', ')} ms, median ratio ${median(ratios).toFixed(2)} (${goal(GOAL)})`);
    results.push([row, median(ratios)]);
  }
  process.stdout.write(`module opening, ${ROUNDS} rounds each:\n  ${lines.join('\n  ')}\n`);
  for (const [row, ratio] of results) checkRatio(`${row} first opening`, ratio, GOAL);
});
