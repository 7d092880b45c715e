import { describe, expect, it } from 'vitest';
import { demoFarm } from '../test/peer/demoFarm';
import { connectToPeer, homeShown, openOnPhone, serveTables, switchOn } from './flows';
import { openTestPage, screenshot } from './harness';
import { useTestFarm } from './suite';
import { back, boxAnswer, settled, tap } from './screen';

type Probe = { exec(sql: string): Promise<Record<string, unknown>[]> };

const COUNTED = ['PdkStats', 'CropStats', 'LS_MobsList', 'LS_StkdPdks', 'Consumables', 'InvSuppliers', 'RainGauges'];

// Someone trying the app on their own machine against the sample farm: the README's steps, tap by tap.
describe('the sample farm in Chromium on a phone', () => {
  const farm = useTestFarm();

  it('connects, switches every module on and downloads the whole farm with one From Orvo', async () => {
    const { peer } = farm;
    serveTables(peer, demoFarm);
    const { context, page, faults } = await openOnPhone(farm);

    await connectToPeer(page, peer);
    await tap(page, back(page));
    await homeShown(page);
    await switchOn(page, 'CropDiary', 'GPDiary', 'Inventory', 'Livestock', 'PastureScout', 'Stocktaker', 'Timesheet', 'Weather');
    await screenshot(page, 'demo-home');

    await tap(page, page.locator('.x-homepanel .x-docked-bottom .x-button', { hasText: 'From Orvo' }));
    await boxAnswer(page, 'Yes');
    await expect.poll(() => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length, { timeout: 30000 }).toBe(2);
    await settled(page);

    const probe = await openTestPage(context, `${farm.server.url}e2e/pages/platform.html`, []);
    const counts = await probe.evaluate(async (tables) => {
      const p = (window as unknown as { probe: Probe }).probe;
      const out: Record<string, number> = {};
      for (const table of tables) out[table] = Number((await p.exec(`SELECT count(*) AS n FROM ${table}`))[0].n);
      return out;
    }, COUNTED);
    expect(counts).toEqual(Object.fromEntries(COUNTED.map((table) => [table, demoFarm[table].length])));
    expect(faults).toEqual([]);
    await context.close();
  });
});
