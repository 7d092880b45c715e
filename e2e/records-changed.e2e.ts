import { describe, expect, it } from 'vitest';
import type { PeerRow } from '../test/peer';
import { HOME_SETTINGS } from './flows';
import { screenshot } from './harness';
import { active, back, choose, faults, listRows, onScreen, page, peer, settled, startFarm, tap, usePhoneWithPeer } from './livestockPhone';

// What the screens list after a sync is what the device now stores, without reloading the page.

const CONFIG: PeerRow[] = [
  { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
  { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  { ClientID: '-1', Domain: 'invlocationtracking', Value1: '1' },
];

const formulae = () => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length;

/** The module's "From Orvo" or "To Orvo", ended without a message once Orvo has had one more Formulae. */
async function sync(button: 'From Orvo' | 'To Orvo'): Promise<void> {
  const before = formulae();
  await tap(`${active} .x-button:has-text("${button}")`);
  await expect.poll(formulae, { timeout: 30000 }).toBe(before + 1);
  await settled();
  expect(await page.locator('.x-messagebox:not(.x-hidden)').count()).toBe(0);
}

/** The business list from the sync settings, so that the modules' downloads are for business 1. */
async function refreshBusinesses(): Promise<void> {
  await tap(HOME_SETTINGS);
  await tap(`.x-sync-panel .x-button:not(.x-item-disabled):has-text("Refresh from Orvo")`);
  await expect.poll(formulae, { timeout: 20000 }).toBe(1);
  await settled();
  await back();
  await page.locator('.x-homepanel').waitFor({ state: 'visible' });
}

describe('lists after a sync', () => {
  usePhoneWithPeer();

  it('keeps the inventory list filtered to the chosen location, in its order and scrolled where it was, after From Orvo and To Orvo', async () => {
    peer.setFixture('Config', CONFIG);
    peer.setFixture('Units', [{ UnitID: '1', Unit: 'L', LongUnit: 'Litres', Scale: '1' }]);
    peer.setFixture('Consumables', [
      { ClientID: '0', ConID: '3', Consumable: 'Roundup', Type: '2', PurchUnits: '1', Cost: '10', CurrentlyInUse: '1' },
      { ClientID: '0', ConID: '4', Consumable: 'Diesel', Type: '2', PurchUnits: '1', Cost: '2', CurrentlyInUse: '1' },
    ]);
    peer.setFixture('HarDsLst', [
      { ClientID: '1', HarvDestId: '7', Destination: 'Shed', OnFarm: '0', InventoryStore: '1' },
      { ClientID: '1', HarvDestId: '8', Destination: 'Depot', OnFarm: '0', InventoryStore: '1' },
    ]);
    const stock = (n: number, ConID: string, LocID: string): PeerRow => ({
      ClientID: '1',
      InventoryID: String(n),
      ConID,
      Quantity: String(n),
      LocID,
      BatchNo: `B${n}`,
      TransactionType: 'S',
      TheDate: '2020-01-01 00:00:00',
      dbPostDate: '2020-01-01 00:00:00',
    });
    const shed = Array.from({ length: 30 }, (_n, i) => stock(i + 1, '3', '7'));
    peer.setFixture('Stocktake', [...shed, ...Array.from({ length: 5 }, (_n, i) => stock(101 + i, '4', '8'))]);
    await startFarm([], { 'Module.Livestock': '0', 'Module.Inventory': '1' });
    await refreshBusinesses();

    await tap('.x-homepanel .x-list-item:has-text("Inventory")');
    await onScreen('Inventory');
    await sync('From Orvo');
    await expect.poll(async () => (await listRows()).length).toBe(35);
    await tap(`${active} .x-button[aria-label="Filter"]`);
    await onScreen('Location');
    await choose('Location', 'Shed');
    await back();
    await onScreen('Inventory');
    await expect.poll(async () => (await listRows()).length).toBe(30);

    // The list's scrolled body holds its rows.
    const body = page.locator(`${active} .x-inv-list .x-list-inner >> xpath=..`);
    await body.evaluate((el) => (el.scrollTop = 600));
    const top = await body.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(300);
    const shownFirst = await listRows();

    for (const button of ['From Orvo', 'To Orvo'] as const) {
      await sync(button);
      await expect.poll(listRows).toEqual(shownFirst);
      expect((await listRows()).some((row) => row.includes('Diesel'))).toBe(false);
      expect(Math.abs((await body.evaluate((el) => el.scrollTop)) - top)).toBeLessThan(2);
    }
    await screenshot(page, 'inventory-filtered-after-sync');
    expect(faults).toEqual([]);
  });
});
