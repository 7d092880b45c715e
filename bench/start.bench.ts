import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, newProfile, removeProfile, serveBuild } from '../e2e/harness';

// Marks the moment the home screen is up and the upgrade's mask gone, in the page's own clock
// (milliseconds since navigation started).
const watchHome = () => {
  const look = () => {
    const home = document.querySelector('.x-homepanel');
    if (home && (home as HTMLElement).offsetParent !== null && !document.querySelector('.x-progress-mask')) {
      (window as unknown as { readyAt: number }).readyAt = performance.now();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

let server: Awaited<ReturnType<typeof serveBuild>>;
const profiles: string[] = [];
beforeAll(async () => {
  server = await serveBuild();
});
afterAll(async () => {
  await server?.close();
  profiles.forEach(removeProfile);
});

/** Two starts on one new profile: the first on an empty origin, the second with the database kept. */
async function twoStarts(path: string): Promise<[number, number]> {
  const dir = newProfile();
  profiles.push(dir);
  const browser = await launchBrowser(dir);
  try {
    const times: number[] = [];
    for (let i = 0; i < 2; i++) {
      const page = await browser.context.newPage();
      await page.addInitScript(watchHome);
      await page.goto(`${server.url}${path}`);
      await page.waitForFunction(() => typeof (window as unknown as { readyAt?: number }).readyAt === 'number', undefined, { timeout: 120000 });
      times.push(await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt));
      await page.close();
    }
    return [times[0], times[1]];
  } finally {
    await browser.close();
  }
}

it('starts to the home screen on an empty database and again, against a page that only opens the database', async () => {
  const [appFirst, appSecond] = await twoStarts('index.html');
  const [floorFirst, floorSecond] = await twoStarts('bench/pages/start-floor.html');
  const line = (label: string, app: number, floor: number) =>
    `start ${label}: home screen ${app.toFixed(0)} ms, database open ${floor.toFixed(0)} ms, ratio ${(app / floor).toFixed(2)}`;
  console.log(line('on an empty database', appFirst, floorFirst));
  console.log(line('second start', appSecond, floorSecond));
  expect(appSecond).toBeLessThan(appFirst);
});
