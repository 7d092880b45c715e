import { afterAll, beforeAll, expect, it } from 'vitest';
import { newProfile, removeProfile, serveBuild, type RunningBrowser } from '../e2e/harness';
import { checkRatio, goal, launchBench, median } from './report';

const ROUNDS = 5;
const SECOND_START_GOAL = 1.3;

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

/** Opens the page once in the browser and answers when it was ready, in the page's clock. */
async function start(browser: RunningBrowser, path: string): Promise<number> {
  const page = await browser.context.newPage();
  try {
    await page.addInitScript(watchHome);
    await page.goto(`${server.url}${path}`);
    await page.waitForFunction(() => typeof (window as unknown as { readyAt?: number }).readyAt === 'number', undefined, { timeout: 120000 });
    return await page.evaluate(() => (window as unknown as { readyAt: number }).readyAt);
  } finally {
    await page.close();
  }
}

/** Runs `starts` one after the other in a browser on a new profile. */
async function onNewProfile<T>(starts: (browser: RunningBrowser) => Promise<T>): Promise<T> {
  const dir = newProfile();
  profiles.push(dir);
  const browser = await launchBench(dir);
  try {
    return await starts(browser);
  } finally {
    await browser.close();
  }
}

interface Round {
  appFirst: number;
  appSecond: number;
  /** The page that only opens the database, on the profile the app has just used. */
  floorSame: number;
  /** The same page on a new profile: its first start, then its second, with an empty database. */
  floorFirst: number;
  floorSecond: number;
}

it('starts to the home screen on an empty database and again, against a page that only opens the database', async () => {
  const rounds: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const app = await onNewProfile(async (browser) => ({
      appFirst: await start(browser, 'index.html'),
      appSecond: await start(browser, 'index.html'),
      floorSame: await start(browser, 'bench/pages/start-floor.html'),
    }));
    const floor = await onNewProfile(async (browser) => ({
      floorFirst: await start(browser, 'bench/pages/start-floor.html'),
      floorSecond: await start(browser, 'bench/pages/start-floor.html'),
    }));
    rounds.push({ ...app, ...floor });
  }
  const mid = (pick: (r: Round) => number) => median(rounds.map(pick));
  const ms = (pick: (r: Round) => number) => rounds.map((r) => pick(r).toFixed(0)).join('/');
  const second = mid((r) => r.appSecond / r.floorSame);
  console.log(
    `start on an empty database, ${ROUNDS} rounds: home screen ${ms((r) => r.appFirst)} ms, opening an empty database ${ms((r) => r.floorFirst)} ms, ` +
      `median ratio ${mid((r) => r.appFirst / r.floorFirst).toFixed(2)} (no goal: the schema's creation, see first-start)`,
  );
  console.log(
    `start second start, ${ROUNDS} rounds: home screen ${ms((r) => r.appSecond)} ms, opening the same database alone ${ms((r) => r.floorSame)} ms, ` +
      `median ratio ${second.toFixed(2)} (${goal(SECOND_START_GOAL)}); ` +
      `against opening an empty database again (${ms((r) => r.floorSecond)} ms) median ratio ${mid((r) => r.appSecond / r.floorSecond).toFixed(2)}`,
  );
  expect(mid((r) => r.appSecond)).toBeLessThan(mid((r) => r.appFirst));
  checkRatio('second start', second, SECOND_START_GOAL);
});
