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
/**
 * The same browser without its wait after each tap: Chromium holds every task of the page, the
 * arrival of a script included, until it has drawn the frame that follows a tap. A module's code
 * asked for when the finger goes down can therefore run only after that frame, so its home is
 * drawn one frame later than a home whose code is there already. Measured here beside the figure,
 * with no goal, to show how much of it that wait is.
 */
const noWait = benchBrowser(['--disable-features=DeferRendererTasksAfterInput']);

const ACTIVE = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

async function home(browser: typeof bench): Promise<Page> {
  const page = await browser.open('standard.html');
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

/** Each module's first and second openings on a fresh page, five rounds: its printed line and median ratio. */
async function openings(browser: typeof bench): Promise<{ lines: string[]; results: [string, number][] }> {
  const first = await home(browser);
  await first.evaluate(() => ['CropDiary', 'Livestock', 'Weather'].forEach((m) => localStorage.setItem(`Module.${m}`, '1')));
  await first.close();
  const lines: string[] = [];
  const results: [string, number][] = [];
  for (const [row, title] of MODULES) {
    const ratios: number[] = [];
    const times: string[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const page = await home(browser);
      try {
        const once = await tapToHome(page, row, title);
        const again = await tapToHome(page, row, title);
        ratios.push(once / again);
        times.push(`${once.toFixed(0)}/${again.toFixed(0)}`);
      } finally {
        await page.close();
      }
    }
    lines.push(`${row}: first and second opening ${times.join(', ')} ms, median ratio ${median(ratios).toFixed(2)}`);
    results.push([row, median(ratios)]);
  }
  return { lines, results };
}

it('opens a module the first time, its code loaded, within its goal of opening it again', async () => {
  const { lines, results } = await openings(bench);
  const unheld = await openings(noWait);
  process.stdout.write(
    `module opening, ${ROUNDS} rounds each (${goal(GOAL)}):\n  ${lines.join('\n  ')}\n` +
      `  the same without the browser's wait for a frame after a tap (no goal): ${unheld.results.map(([row, ratio]) => `${row} ${ratio.toFixed(2)}`).join(', ')}\n`,
  );
  for (const [row, ratio] of results) checkRatio(`${row} first opening`, ratio, GOAL);
});
