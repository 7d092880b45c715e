import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS, startPeer, type Peer } from '../test/peer';
import { launchBrowser, newProfile, removeProfile, screenshot, serveBuild, type RunningBrowser, routeFileService } from './harness';

const active = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

type Probe = {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  setSetting(k: string, v: string): void;
  setSecret(k: string, v: string): Promise<void>;
};

describe('inventory and stock taker in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let peer: Peer;
  let browser: RunningBrowser;
  let context: BrowserContext;
  let page: Page;
  let profile: string;
  const faults: string[] = [];

  beforeAll(async () => {
    server = await serveBuild();
    peer = await startPeer();
    profile = newProfile();
    browser = await launchBrowser(profile);
    context = await browser.browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
    await routeFileService(context, peer.httpPort);
    page = await context.newPage();
    page.on('pageerror', (e) => faults.push(String(e)));
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await peer?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });

  async function tap(selector: string): Promise<void> {
    const target = page.locator(selector).first();
    await target.waitFor({ state: 'visible' });
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`nothing to tap at ${selector}`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Waits until the screen with this title is the one shown, its slide finished. */
  async function onScreen(title: string): Promise<void> {
    await page.locator(`${active} .x-docked-top .x-title:text-is("${title}")`).waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('.x-card-leaving') && !document.querySelector('.x-progress-mask'));
  }

  async function choose(label: string, entry: string): Promise<void> {
    await tap(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`);
    await tap(`.x-select-overlay .x-list-item:has-text("${entry}")`);
    await expect.poll(() => page.locator(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`).inputValue()).toBe(entry);
  }

  async function type(name: string, value: string): Promise<void> {
    const input = page.locator(`${active} input[name="${name}"]`);
    await tap(`${active} input[name="${name}"]`);
    await input.fill(value);
    await input.blur();
  }

  const back = () => tap(`${active} .x-ui-back`);
  const rows = () => page.locator(`${active} .x-list-item`).allTextContents();

  it('buys a consumable, moves part of it, counts it, and sends every movement to Orvo', async () => {
    await page.goto(`${server.url}standard.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    // What the last "From Orvo" left on the device: the business's lists, and Orvo's stock on hand.
    const probe = await context.newPage();
    await probe.goto(`${server.url}e2e/pages/platform.html`);
    await probe.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await probe.evaluate(
      async (a) => {
        const p = (window as unknown as { probe: Probe }).probe;
        const statements: [string, unknown[]][] = [
          [
            "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0'), (-1, 'invlocationtracking', '1')",
            [],
          ],
          ["INSERT INTO Units (UnitID, Unit, LongUnit, Scale) VALUES (1, 'L', 'Litres', 1)", []],
          ["INSERT INTO Consumables (ClientID, ConID, Consumable, Type, PurchUnits, Cost, CurrentlyInUse) VALUES (0, 3, 'Roundup', 2, 1, 10, 1)", []],
          ["INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES (1, 7, 'Shed', 0, 1), (1, 8, 'Depot', 0, 1)", []],
          ["INSERT INTO InvSuppliers (ClientID, SupplierID, Supplier, Is_Staff) VALUES (1, 21, 'Pat Hand', 1)", []],
          [
            "INSERT INTO Inventory (ClientID, InventoryID, ConID, Quantity, LocID, BatchNo, TransactionType, dbPostDate) VALUES (1, 1, 3, 20, 7, 'B1', 'S', '2020-01-01 00:00:00')",
            [],
          ],
        ];
        for (const [sql, params] of statements) await p.exec(sql, params);
        for (const [key, value] of Object.entries(a.settings)) p.setSetting(key, value);
        await p.setSecret('Connection.Password', a.password);
      },
      {
        password: DEFAULT_CREDENTIALS.password,
        settings: {
          'Module.Inventory': '1',
          'Module.Stocktaker': '1',
          'Connection.Method': '4',
          'Connection.IPAddress': peer.host,
          'Connection.Domain': DEFAULT_CREDENTIALS.domain,
          'Connection.Username': DEFAULT_CREDENTIALS.username,
          RZN: '20240117',
          'INVENTORY.RefreshDate': '2021-01-01 00:00:00.000',
          SelectedEmployee: '21',
        },
      },
    );
    await probe.close();
    await page.reload();
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));

    // Buy 10 litres into the shed.
    await tap('.x-homepanel .x-list-item:has-text("Inventory")');
    await onScreen('Inventory');
    await expect.poll(rows).toEqual([expect.stringContaining('Roundup : 20.000 L : (SOH')]);
    await tap(`${active} .x-button:has-text("Purchase")`);
    await onScreen('Inventory');
    await choose('Inventory Type', 'Chemical');
    await choose('Name', 'Roundup');
    await type('Quantity', '10');
    await choose('Location', 'Shed');
    await screenshot(page, 'inventory-purchase');
    await back();
    await onScreen('Inventory');
    await expect.poll(rows).toHaveLength(2);
    expect((await rows()).join('\n')).toContain('Roundup : 10.000 L : (Purchase');

    // Move 4 litres of Orvo's stock to the depot.
    await tap(`${active} .x-list-item:has-text("SOH")`);
    await tap(`${active} .x-button:has-text("Transfer")`);
    await onScreen('Transfer');
    await choose('New Location', 'Depot');
    await type('Quantity', '4');
    await screenshot(page, 'inventory-transfer');
    await back();
    await onScreen('Inventory');
    await expect.poll(async () => (await rows()).length).toBe(4);
    const listed = (await rows()).join('\n');
    expect(listed).toContain('Roundup : -4.000 L : (Transfer');
    expect(listed).toContain('From Location: Shed');
    expect(listed).toContain('To Location: Depot');
    await screenshot(page, 'inventory-list');
    await back();

    // Count the shed's stock: 18 litres found where Orvo had 20.
    await tap('.x-homepanel .x-list-item:has-text("Stocktaker")');
    await onScreen('StockTaker');
    await tap(`${active} .x-list-item:has-text("Items To Do")`);
    await onScreen('Items To Do');
    await expect.poll(rows).toEqual([expect.stringContaining('Roundup - [B1] : Calculated SOH: 20.000 Litres')]);
    await tap(`${active} .x-list-item:has-text("Roundup")`);
    await onScreen('Stocktaker');
    await type('ObservedSOH', '18');
    await screenshot(page, 'stocktake-count');
    await back();
    await onScreen('Items To Do');
    await expect.poll(rows).toEqual([]);
    await back();
    await tap(`${active} .x-list-item:has-text("Items Done")`);
    await onScreen('Items Done');
    await expect.poll(rows).toEqual([expect.stringContaining('Roundup - [B1] : Observed SOH: 18.000Litres')]);
    await back();
    await onScreen('StockTaker');
    await back();

    // The list shows the count's write-off with the purchase and the transfer.
    await tap('.x-homepanel .x-list-item:has-text("Inventory")');
    await onScreen('Inventory');
    await expect.poll(async () => (await rows()).length).toBe(5);
    expect((await rows()).join('\n')).toContain('Roundup : -2.000 L : (Write Off');

    // To Orvo delivers the purchase, both transfer rows and the count.
    await tap(`${active} .x-button:has-text("To Orvo")`);
    await expect.poll(() => (peer.stored.Inventory ?? []).length, { timeout: 30000 }).toBe(4);
    const sent = (peer.stored.Inventory ?? []).map((r) => [r.TransactionType, Number(r.Quantity), Number(r.LocID)]);
    expect(sent).toEqual(
      expect.arrayContaining([
        ['P', 10, 7],
        ['T', -4, 7],
        ['T', 4, 8],
        ['W', -2, 7],
      ]),
    );
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    await screenshot(page, 'inventory-sent');
    expect(faults).toEqual([]);
  });

  it('sells 100 from two stores split 60/40 and sends the sale to Orvo', async () => {
    const probe = await context.newPage();
    await probe.goto(`${server.url}e2e/pages/platform.html`);
    await probe.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    await probe.evaluate(async () => {
      const p = (window as unknown as { probe: Probe }).probe;
      await p.exec("INSERT INTO CropNames (CropID, CropName) VALUES (1, 'Wheat')");
      await p.exec(
        "INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES (1, 31, 'Silo A', 1, 1), (1, 32, 'Silo B', 1, 1), (1, 39, 'Port', 0, 0)",
      );
      await p.exec(
        "INSERT INTO HarvInvSales (ClientID, HarvDestID, CropID, VarietyID, TotUnits, SoldTo, MergeJobNo, TheDate, dbPostDate) VALUES (1, 31, 1, 11, -300, '#', 1, '2020-01-01', '2020-01-01 00:00:00'), (1, 32, 1, 11, -200, '#', 2, '2020-01-01', '2020-01-01 00:00:00')",
      );
      p.setSetting('Module.HarvInventory', '1');
      p.setSetting('HARVINVSALES.RefreshDate', '2021-01-01 00:00:00.000');
    });
    await probe.close();
    await page.reload();
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));

    await tap('.x-homepanel .x-list-item:has-text("Harvest Inventory")');
    await onScreen('Harvest Inventory');
    await expect.poll(async () => (await rows()).length).toBe(2);
    await tap(`${active} .x-button:has-text("Sale")`);
    await onScreen('Sales');
    await type('TotUnits', '100');
    await type('UnitPrice', '250');
    await choose('Destination', 'Port');
    await tap(`${active} .x-list-item:has-text("Select...")`);
    await onScreen('Sources');
    await tap(`${active} .x-list-item:has-text("Silo A")`);
    await tap(`${active} .x-list-item:has-text("Silo B")`);
    await back();
    await onScreen('Sales');
    const share = (store: string) => page.locator(`${active} .x-field:has(.x-form-label:text-is("${store} - [Wheat] (%)")) input`);
    await expect.poll(() => share('Silo A').inputValue()).toBe('100');
    await share('Silo A').fill('60');
    await share('Silo A').blur();
    await expect.poll(() => share('Silo B').inputValue()).toBe('40');
    await screenshot(page, 'harvest-sale');
    await back();
    await onScreen('Harvest Inventory');
    await expect.poll(async () => (await rows()).filter((r) => r.includes('Sold')).length).toBe(2);
    const listed = (await rows()).join('\n');
    expect(listed).toContain('-60: ');
    expect(listed).toContain('-40: ');
    expect(listed).toContain('To Location: Port');

    await tap(`${active} .x-button:has-text("To Orvo")`);
    await expect.poll(() => (peer.stored.HarvInvSales ?? []).length, { timeout: 30000 }).toBe(2);
    const sent = (peer.stored.HarvInvSales ?? []).map((r) => [
      r.SoldTo,
      Number(r.HarvDestID),
      Number(r.TotUnits),
      Number(r.OrigPercentage),
      Number(r.NewHarvDestID),
    ]);
    expect(sent).toEqual(
      expect.arrayContaining([
        ['C', 31, 60, 60, 39],
        ['C', 32, 40, 40, 39],
      ]),
    );
    expect(new Set((peer.stored.HarvInvSales ?? []).map((r) => r.MergeJobNo)).size).toBe(1);
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    expect(faults).toEqual([]);
  });
});
