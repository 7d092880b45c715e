/*
 * Checks two stock modules by the rows they list and the rows they send: consumables that are
 * bought, moved and counted, then a harvest sale split between two stores. Both tests use one
 * phone page and one peer, and the app is opened in the first alone, so they have to run in order.
 * Before each test the page is brought home, and each seeds the tables its own module needs.
 * Quantities are chosen so that every movement can be told apart by type, amount and store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { connectionSettings, openApp, phoneOnFileService, seedDevice } from './flows';
import { screenshot } from './harness';
import { useTestFarm } from './suite';
import { ACTIVE, backHome, onScreen, touch, typeInto } from './screen';

describe('inventory and stock taker in Chromium', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  // Shared by both tests and not emptied between them, so an error from the first would also fail
  // the second.
  const faults: string[] = [];

  beforeAll(async () => {
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment to the variables above.
    ({ context, page } = await phoneOnFileService(farm, faults));
  });
  afterAll(async () => {
    await context?.close();
  });
  // A page with the app open starts each test at home.
  beforeEach(() => backHome(page));

  const tap = (selector: string) => touch(page, selector);

  async function choose(label: string, entry: string): Promise<void> {
    await tap(`${ACTIVE} .x-field:has(.x-form-label:text-is("${label}")) input`);
    await tap(`.x-select-overlay .x-list-item:has-text("${entry}")`);
    // Waits for the field to equal the entry, so callers must pass the full text of a choice, not
    // a part of it.
    await expect.poll(() => page.locator(`${ACTIVE} .x-field:has(.x-form-label:text-is("${label}")) input`).inputValue()).toBe(entry);
  }

  const type = (name: string, value: string) => typeInto(page, name, value);
  const back = () => tap(`${ACTIVE} .x-ui-back`);
  // Reads the rows as they are at that moment without waiting, which is why checks after a change
  // of screen poll it.
  const rows = () => page.locator(`${ACTIVE} .x-list-item`).allTextContents();

  it('buys a consumable, moves part of it, counts it, and sends every movement to Orvo', async () => {
    const { peer } = farm;
    await openApp(page, farm);
    // What the last "From Orvo" left on the device: the business's lists, and Orvo's stock on hand.
    await seedDevice(context, page, farm, {
      sql: [
        "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0'), (-1, 'invlocationtracking', '1')",
        "INSERT INTO Units (UnitID, Unit, LongUnit, Scale) VALUES (1, 'L', 'Litres', 1)",
        "INSERT INTO Consumables (ClientID, ConID, Consumable, Type, PurchUnits, Cost, CurrentlyInUse) VALUES (0, 3, 'Roundup', 2, 1, 10, 1)",
        "INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES (1, 7, 'Shed', 0, 1), (1, 8, 'Depot', 0, 1)",
        "INSERT INTO InvSuppliers (ClientID, SupplierID, Supplier, Is_Staff) VALUES (1, 21, 'Pat Hand', 1)",
        "INSERT INTO Inventory (ClientID, InventoryID, ConID, Quantity, LocID, BatchNo, TransactionType, dbPostDate) VALUES (1, 1, 3, 20, 7, 'B1', 'S', '2020-01-01 00:00:00')",
      ],
      password: DEFAULT_CREDENTIALS.password,
      settings: {
        'Module.Inventory': '1',
        'Module.Stocktaker': '1',
        ...connectionSettings(peer),
        'INVENTORY.RefreshDate': '2021-01-01 00:00:00.000',
        SelectedEmployee: '21',
      },
    });

    // Buy 10 litres into the shed.
    await tap('.x-homepanel .x-list-item:has-text("Inventory")');
    await onScreen(page, 'Inventory');
    await expect.poll(rows).toEqual([expect.stringContaining('Roundup : 20.000 L : (SOH')]);
    await tap(`${ACTIVE} .x-button:has-text("Purchase")`);
    await onScreen(page, 'Inventory');
    await choose('Inventory Type', 'Chemical');
    await choose('Name', 'Roundup');
    await type('Quantity', '10');
    await choose('Location', 'Shed');
    await screenshot(page, 'inventory-purchase');
    await back();
    await onScreen(page, 'Inventory');
    // The purchase form and the list share the title Inventory, so it is the second row that
    // proves the purchase was kept.
    await expect.poll(rows).toHaveLength(2);
    expect((await rows()).join('\n')).toContain('Roundup : 10.000 L : (Purchase');

    // Move 4 litres of Orvo's stock to the depot.
    await tap(`${ACTIVE} .x-list-item:has-text("SOH")`);
    await tap(`${ACTIVE} .x-button:has-text("Transfer")`);
    await onScreen(page, 'Transfer');
    await choose('New Location', 'Depot');
    await type('Quantity', '4');
    await screenshot(page, 'inventory-transfer');
    await back();
    await onScreen(page, 'Inventory');
    // A transfer adds two rows, one out of the old store and one into the new, so the two rows
    // before it become four.
    await expect.poll(async () => (await rows()).length).toBe(4);
    const listed = (await rows()).join('\n');
    expect(listed).toContain('Roundup : -4.000 L : (Transfer');
    expect(listed).toContain('From Location: Shed');
    expect(listed).toContain('To Location: Depot');
    await screenshot(page, 'inventory-list');
    await back();

    // Count the shed's stock: 18 litres found where Orvo had 20.
    await tap('.x-homepanel .x-list-item:has-text("Stocktaker")');
    await onScreen(page, 'StockTaker');
    await tap(`${ACTIVE} .x-list-item:has-text("Items To Do")`);
    await onScreen(page, 'Items To Do');
    // The count is set against the 20.000 of batch B1, although the shed has since gained 10 and
    // given up 4.
    await expect.poll(rows).toEqual([expect.stringContaining('Roundup - [B1] : Calculated SOH: 20.000 Litres')]);
    await tap(`${ACTIVE} .x-list-item:has-text("Roundup")`);
    await onScreen(page, 'Stocktaker');
    // A tap on the count selects what it shows, so the digits typed replace it, the first time and again.
    const count = page.locator(`${ACTIVE} input[name="ObservedSOH"]`);
    expect(await count.inputValue()).toBe('0.000');
    // The longer number goes first so that a leftover digit would show: if the second tap did not
    // select the text, 18 would be added to what is there instead of replacing it.
    for (const typed of ['195', '18']) {
      await tap(`${ACTIVE} input[name="ObservedSOH"]`);
      await page.keyboard.type(typed);
      expect(await count.inputValue()).toBe(typed);
      // Leaving the field ends the edit, so the next tap enters it afresh.
      await count.blur();
    }
    await screenshot(page, 'stocktake-count');
    await back();
    await onScreen(page, 'Items To Do');
    // Once counted, the item has to leave this list; it is looked for under Items Done next.
    await expect.poll(rows).toEqual([]);
    await back();
    await tap(`${ACTIVE} .x-list-item:has-text("Items Done")`);
    await onScreen(page, 'Items Done');
    await expect.poll(rows).toEqual([expect.stringContaining('Roundup - [B1] : Observed SOH: 18.000Litres')]);
    await back();
    await onScreen(page, 'StockTaker');
    await back();

    // The list shows the count's write-off with the purchase and the transfer.
    await tap('.x-homepanel .x-list-item:has-text("Inventory")');
    await onScreen(page, 'Inventory');
    // The four rows from before plus one for the count.
    await expect.poll(async () => (await rows()).length).toBe(5);
    // The count is booked as a difference, not as a new total: 18 found less 20 calculated gives
    // -2.
    expect((await rows()).join('\n')).toContain('Roundup : -2.000 L : (Write Off');

    // To Orvo delivers the purchase, both transfer rows and the count.
    await tap(`${ACTIVE} .x-button:has-text("To Orvo")`);
    // One fewer than the five rows listed, because the seeded stock came from Orvo and is not sent
    // back.
    await expect.poll(() => (peer.stored.Inventory ?? []).length, { timeout: 30000 }).toBe(4);
    const sent = (peer.stored.Inventory ?? []).map((r) => [r.TransactionType, Number(r.Quantity), Number(r.LocID)]);
    // The transfer is the pair of -4 in store 7 and 4 in store 8, which cancel out; the write-off
    // of -2 falls on store 7, where the count was made.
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
    const { peer } = farm;
    // Stock in the silos is seeded as negative totals, 300 and 200, marked '#'. The sale's own
    // rows are expected with positive totals and the mark 'C', so the two kinds can be told apart.
    // Destination 39, the Port, is not an inventory store.
    await seedDevice(context, page, farm, {
      sql: [
        "INSERT INTO CropNames (CropID, CropName) VALUES (1, 'Wheat')",
        "INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES (1, 31, 'Silo A', 1, 1), (1, 32, 'Silo B', 1, 1), (1, 39, 'Port', 0, 0)",
        "INSERT INTO HarvInvSales (ClientID, HarvDestID, CropID, VarietyID, TotUnits, SoldTo, MergeJobNo, TheDate, dbPostDate) VALUES (1, 31, 1, 11, -300, '#', 1, '2020-01-01', '2020-01-01 00:00:00'), (1, 32, 1, 11, -200, '#', 2, '2020-01-01', '2020-01-01 00:00:00')",
      ],
      settings: { 'Module.HarvInventory': '1', 'HARVINVSALES.RefreshDate': '2021-01-01 00:00:00.000' },
    });

    await tap('.x-homepanel .x-list-item:has-text("Harvest Inventory")');
    await onScreen(page, 'Harvest Inventory');
    await expect.poll(async () => (await rows()).length).toBe(2);
    await tap(`${ACTIVE} .x-button:has-text("Sale")`);
    await onScreen(page, 'Sales');
    await type('TotUnits', '100');
    await type('UnitPrice', '250');
    await choose('Destination', 'Port');
    // The label holds store and crop and is matched whole, so each store's share is found by name
    // whatever its place on the form.
    const share = (store: string) => page.locator(`${ACTIVE} .x-field:has(.x-form-label:text-is("${store} - [Wheat] (%)")) input`);
    // From one store the whole sale comes from it, and its share is open to the user.
    await tap(`${ACTIVE} .x-list-item:has-text("Select...")`);
    await onScreen(page, 'Sources');
    await tap(`${ACTIVE} .x-list-item:has-text("Silo A")`);
    await back();
    await onScreen(page, 'Sales');
    await expect.poll(() => share('Silo A').inputValue()).toBe('100');
    expect(await share('Silo A').isEnabled()).toBe(true);
    await share('Silo A').scrollIntoViewIfNeeded();
    await screenshot(page, 'harvest-sale-one-store');
    await tap(`${ACTIVE} .x-list-item:has-text("Select...")`);
    await onScreen(page, 'Sources');
    await tap(`${ACTIVE} .x-list-item:has-text("Silo B")`);
    await back();
    await onScreen(page, 'Sales');
    await expect.poll(() => share('Silo A').inputValue()).toBe('100');
    // With two stores the first share stays open and the second is locked, as it takes whatever
    // the first leaves.
    expect([await share('Silo A').isEnabled(), await share('Silo B').isEnabled()]).toEqual([true, false]);
    await tap(`${ACTIVE} .x-field:has(.x-form-label:text-is("Silo A - [Wheat] (%)")) input`);
    // Typed without clearing the field, so the tap before it must have selected the 100; otherwise
    // the digits would be added to it.
    await page.keyboard.type('60');
    await share('Silo A').blur();
    // The remainder: 100 less the 60 just entered.
    await expect.poll(() => share('Silo B').inputValue()).toBe('40');
    await share('Silo B').scrollIntoViewIfNeeded();
    await screenshot(page, 'harvest-sale');
    await back();
    await onScreen(page, 'Harvest Inventory');
    // The two seeded stock rows are still in the list, so the sale's rows are picked out by the
    // word Sold.
    await expect.poll(async () => (await rows()).filter((r) => r.includes('Sold')).length).toBe(2);
    const listed = (await rows()).join('\n');
    expect(listed).toContain('-60: ');
    expect(listed).toContain('-40: ');
    expect(listed).toContain('To Location: Port');

    await tap(`${ACTIVE} .x-button:has-text("To Orvo")`);
    await expect.poll(() => (peer.stored.HarvInvSales ?? []).length, { timeout: 30000 }).toBe(2);
    const sent = (peer.stored.HarvInvSales ?? []).map((r) => [
      r.SoldTo,
      Number(r.HarvDestID),
      Number(r.TotUnits),
      Number(r.OrigPercentage),
      Number(r.NewHarvDestID),
    ]);
    // Total and percentage agree because the sale is for 100: 60% of it is 60 and 40% is 40. The
    // last number is the Port, where both parts go.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['C', 31, 60, 60, 39],
        ['C', 32, 40, 40, 39],
      ]),
    );
    // Both parts must carry the same MergeJobNo, which marks them as one sale; two different
    // numbers would make the set's size 2.
    expect(new Set((peer.stored.HarvInvSales ?? []).map((r) => r.MergeJobNo)).size).toBe(1);
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    expect(faults).toEqual([]);
  });
});
