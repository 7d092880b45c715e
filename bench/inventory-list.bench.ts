import { afterAll, beforeAll, it } from 'vitest';
import { newProfile, removeProfile, serveBuild, type RunningBrowser } from '../e2e/harness';
import { checkRatio, goal, launchBench, median, pageResult } from './report';

const ROWS = 20_000;
const ROUNDS = 5;
const GOAL = 1.5;

let server: Awaited<ReturnType<typeof serveBuild>>;
let browser: RunningBrowser;
const profile = newProfile();
beforeAll(async () => {
  server = await serveBuild();
  browser = await launchBench(profile);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  removeProfile(profile);
});

async function home(path: string) {
  const page = await browser.context.newPage();
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto(`${server.url}${path}`);
  await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 120000 });
  await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
  return page;
}

/** The device after a download: 20,000 stock rows of 40 consumables at three locations. */
async function seed(): Promise<void> {
  const first = await home('standard.html');
  await first.close();
  const probe = await browser.page(`${server.url}e2e/pages/platform.html`);
  await probe.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  await probe.evaluate(async (rows) => {
    const p = (window as unknown as { probe: { exec(sql: string, params?: unknown[]): Promise<unknown>; setSetting(k: string, v: string): void } })
      .probe;
    await p.exec("INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0')");
    await p.exec("INSERT INTO Units (UnitID, Unit, LongUnit, Scale) VALUES (1, 'L', 'Litres', 1), (2, 'kg', 'Kilograms', 1)");
    await p.exec(
      'WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < 40)' +
        " INSERT INTO Consumables (ClientID, ConID, Consumable, Type, PurchUnits, CurrentlyInUse) SELECT 0, k, 'Item ' || k, (1 << (k % 6)), 1 + k % 2, 1 FROM n",
    );
    await p.exec(
      "INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES (1, 1, 'Shed', 0, 1), (1, 2, 'Depot', 0, 1), (1, 3, 'Yard', 0, 1)",
    );
    await p.exec(
      'WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < ?)' +
        ' INSERT INTO Inventory (ClientID, InventoryID, ConID, Quantity, LocID, BatchNo, TransactionType, TheDate, Cost)' +
        " SELECT 1, k, 1 + k % 40, 1 + k % 50, 1 + k % 3, 'B' || (k % 97), CASE WHEN k % 4 = 0 THEN 'P' ELSE 'S' END, '2026-05-03', 2.5 FROM n",
      [rows],
    );
    p.setSetting('Module.Inventory', '1');
  }, ROWS);
  await probe.close();
}

/** From the tap on the module row to the first frame after the list holds all its rows (a long list draws those in view). */
async function tapToPaint(): Promise<number> {
  const page = await home('standard.html');
  try {
    await page.evaluate((rows) => {
      const w = window as unknown as { tapAt?: number; paintedAt?: number };
      const row = [...document.querySelectorAll('.x-homepanel .x-list-item')].find((el) => el.textContent?.includes('Inventory'));
      row?.addEventListener(
        'click',
        () => {
          w.tapAt = performance.now();
          const look = () => {
            const card = document.querySelector('#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)');
            if (Number(card?.querySelector('.x-list-item')?.getAttribute('aria-setsize')) >= rows)
              requestAnimationFrame(() => (w.paintedAt = performance.now()));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    }, ROWS);
    await page.locator('.x-homepanel .x-list-item:has-text("Inventory")').click();
    await page.waitForFunction(() => typeof (window as unknown as { paintedAt?: number }).paintedAt === 'number', undefined, { timeout: 280000 });
    return await page.evaluate(() => {
      const w = window as unknown as { tapAt: number; paintedAt: number };
      return w.paintedAt - w.tapAt;
    });
  } finally {
    await page.close();
  }
}

it('paints the consumables list of 20,000 rows after a tap, against its SELECT on the raw engine', async () => {
  await seed();
  const app: number[] = [];
  for (let i = 0; i < ROUNDS; i++) app.push(await tapToPaint());
  const page = await browser.page(`${server.url}bench/pages/inventory-list.html`);
  const { runs } = await pageResult<{ runs: number[] }>(page);
  await page.close();
  const ratio = median(app) / median(runs);
  process.stdout.write(
    `inventory list, ${ROWS} rows: tap to painted list ${app.map((ms) => ms.toFixed(0)).join('/')} ms, raw SELECT in a worker ${runs.map((ms) => ms.toFixed(0)).join('/')} ms, ratio ${ratio.toFixed(2)} (${goal(GOAL)})\n`,
  );
  checkRatio('inventory list', ratio, GOAL);
});
