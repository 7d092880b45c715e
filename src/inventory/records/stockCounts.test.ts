/*
 * Checks the stock take from the list of items to count, through the recorded count, to its later
 * correction. Every test starts from the same five stock rows of one consumable, spread over two
 * locations and four batches. A count is stored as a "W" row in `Inventory` with the observed
 * stock and the difference from the stock before it. Whether a correction rewrites that row or
 * adds another depends on its post date against the refresh date set in the fixture.
 */
import { describe, expect, it } from 'vitest';
import { ItemsDoneListStore, ItemsToDoListStore } from '../../data/stores/inventoryStores';
import { STANDARD, insertRows, load, openFixture, run, settle, values } from '../../data/testFixture';
import { installInventoryRecords } from './installInventoryRecords';
import { correctCount, writeCount } from './stockCounts';

/**
 * Batch B1 lies at both locations, to show that a count concerns one location only. B3 and B4 hold
 * amounts close to zero, on either side of it.
 */
async function stock() {
  await openFixture({ config: STANDARD, settings: { 'INVENTORY.RefreshDate': '2026-01-01 00:00:00.000' } });
  installInventoryRecords();
  await insertRows('Units', [{ UnitID: 1, Unit: 'L', LongUnit: 'Litres', Scale: 1 }]);
  await insertRows('Consumables', [{ ClientID: 0, ConID: 3, Consumable: 'Roundup', Type: 2, PurchUnits: 1, CurrentlyInUse: 1 }]);
  await insertRows('HarDsLst', [
    { ClientID: 1, HarvDestId: 7, Destination: 'Shed', OnFarm: 0, InventoryStore: 1 },
    { ClientID: 1, HarvDestId: 8, Destination: 'Depot', OnFarm: 0, InventoryStore: 1 },
  ]);
  await insertRows('Inventory', [
    { ClientID: 1, InventoryID: 1, ConID: 3, Quantity: 15.5, LocID: 7, BatchNo: 'B1', TransactionType: 'S' },
    { ClientID: 1, InventoryID: 2, ConID: 3, Quantity: 4, LocID: 8, BatchNo: 'B1', TransactionType: 'S' },
    { ClientID: 1, InventoryID: 3, ConID: 3, Quantity: 4, LocID: 7, BatchNo: 'B2', TransactionType: 'S' },
    { ClientID: 1, InventoryID: 4, ConID: 3, Quantity: 0.001, LocID: 7, BatchNo: 'B3', TransactionType: 'S' },
    { ClientID: 1, InventoryID: 5, ConID: 3, Quantity: -0.002, LocID: 7, BatchNo: 'B4', TransactionType: 'S' },
  ]);
}

/**
 * Names each item by batch and location, as the batch alone would not tell the two B1 rows apart.
 * -1 loads all locations.
 */
async function todo(): Promise<string[]> {
  await load(ItemsToDoListStore, { LocID: -1 });
  return ItemsToDoListStore.getRange().map((r) => `${String(r.get('BatchNo'))}@${String(r.get('LocID'))}`);
}

/**
 * The B1 item at location 7, with a stock of 15.5, which the expected adjustments below are worked
 * out from.
 */
async function first() {
  await load(ItemsToDoListStore, { LocID: 7 });
  const record = ItemsToDoListStore.getRange().find((r) => r.get('BatchNo') === 'B1')!;
  return record.data;
}

/**
 * Ordered by number, so an original count comes before the row that corrects it.
 */
const counts = () => run("SELECT ObservedSOH, Adjustment, Quantity, dbPostDate FROM Inventory WHERE TransactionType = 'W' ORDER BY InventoryID");

describe('stock take', () => {
  it('lists what is to count, with names, units and groups, leaving out near-zero stock', async () => {
    await stock();
    // B3 with 0.001 is left out, while B4 with -0.002 is still to be counted.
    expect((await todo()).sort()).toEqual(['B1@7', 'B1@8', 'B2@7', 'B4@7']);
    expect(values(ItemsToDoListStore, 'Consumable', 'Unit', 'ConTypeName', 'Location')[0]).toEqual({
      Consumable: 'Roundup',
      Unit: 'Litres',
      ConTypeName: 'Chemicals',
      Location: 'Shed',
    });
  });

  it("lists each item once, at the chosen business's own location, though another business numbers its locations alike", async () => {
    await stock();
    // Location 7 now exists for two clients. A join on the location number alone would list the
    // items twice, once under Barn.
    await insertRows('HarDsLst', [{ ClientID: 2, HarvDestId: 7, Destination: 'Barn', OnFarm: 0, InventoryStore: 1 }]);
    expect((await todo()).sort()).toEqual(['B1@7', 'B1@8', 'B2@7', 'B4@7']);
    expect(values(ItemsToDoListStore, 'Location').every((r) => r.Location !== 'Barn')).toBe(true);
    await writeCount(await first(), 10);
    await load(ItemsDoneListStore, { LocID: -1 });
    expect(values(ItemsDoneListStore, 'BatchNo', 'Location')).toEqual([{ BatchNo: 'B1', Location: 'Shed' }]);
  });

  it('an inventory adjustment of an item leaves it to count', async () => {
    await stock();
    // The row has the same code "W" as a count but no `ObservedSOH`, so it must not take the item
    // off the list.
    await insertRows('Inventory', [{ ClientID: 1, InventoryID: 9, ConID: 3, Quantity: -2, LocID: 7, BatchNo: 'B1', TransactionType: 'W' }]);
    expect(await todo()).toContain('B1@7');
    await load(ItemsDoneListStore, { LocID: -1 });
    expect(ItemsDoneListStore.getCount()).toBe(0);
  });

  it('opening an item and leaving it records nothing', async () => {
    await stock();
    // Undefined means that nothing was entered; a count of 0 is a real one and is recorded, as the
    // cases below show.
    expect(await writeCount(await first(), undefined)).toBe(false);
    expect(await counts()).toEqual([]);
    expect(await todo()).toContain('B1@7');
  });

  it.each([
    ['lower', 10, -5.5],
    ['equal', 15.5, 0],
    ['nothing there', 0, -15.5],
  ])('a count %s than the stock is recorded and takes only that item off the list', async (_name, observed, adjustment) => {
    await stock();
    expect(await writeCount(await first(), observed)).toBe(true);
    // The adjustment is the observed stock less the stock before: 10 - 15.5 = -5.5. It is stored
    // as the quantity too, so the stock then equals the count.
    expect((await counts()).map((r) => [r.ObservedSOH, r.Adjustment, r.Quantity])).toEqual([[observed, adjustment, adjustment]]);
    // Even a count with no difference takes the item off; B1 at location 8 has to stay.
    expect((await todo()).sort()).toEqual(['B1@8', 'B2@7', 'B4@7']);
    await load(ItemsDoneListStore, { LocID: -1 });
    expect(values(ItemsDoneListStore, 'ObservedSOH', 'PreviousSOH')).toEqual([{ ObservedSOH: observed, PreviousSOH: 15.5 }]);
  });

  it('a correction before the send rewrites the count and stamps it anew', async () => {
    await stock();
    await writeCount(await first(), 10);
    // Later than the refresh date of 1 January, so the count passes as not yet sent, and a fixed
    // time to compare the new stamp with.
    await run("UPDATE Inventory SET dbPostDate = '2026-02-01 00:00:00' WHERE TransactionType = 'W'");
    await load(ItemsDoneListStore, { LocID: -1 });
    const done = ItemsDoneListStore.getAt(0)!.data;
    // The same figure again is no correction, so nothing is written.
    expect(await correctCount(done, 10)).toBe(false);
    expect(await correctCount(done, 12)).toBe(true);
    const [row] = await counts();
    // Still measured from the stock before the count: 12 - 15.5 = -3.5, in the one row.
    expect([row.ObservedSOH, row.Adjustment, row.Quantity]).toEqual([12, -3.5, -3.5]);
    expect(String(row.dbPostDate) > '2026-02-01 00:00:00').toBe(true);
  });

  it('a count already in Orvo stays, and a new row carries the correction', async () => {
    await stock();
    await writeCount(await first(), 10);
    // Earlier than the refresh date, which makes the count one that has already been sent.
    await run("UPDATE Inventory SET dbPostDate = '2025-12-01 00:00:00' WHERE TransactionType = 'W'");
    await load(ItemsDoneListStore, { LocID: -1 });
    await correctCount(ItemsDoneListStore.getAt(0)!.data, 12);
    // The first row has already brought the stock to 10, so the second carries only the rest, 12 -
    // 10 = 2. Together they give -3.5, the same as a rewritten count.
    expect((await counts()).map((r) => [r.ObservedSOH, r.Adjustment, r.Quantity])).toEqual([
      [10, -5.5, -5.5],
      [12, 2, 2],
    ]);
  });

  it("the lists' stores write through the same rules: a new to-do record is a count, an edited done record a correction", async () => {
    await stock();
    const item = await first();
    ItemsToDoListStore.add({ ...item, ObservedSOH: 15 });
    ItemsToDoListStore.sync();
    // Neither `sync` nor `save` is awaited, so the test lets the pending writes finish before it
    // reads.
    await settle();
    await load(ItemsDoneListStore, { LocID: -1 });
    const done = ItemsDoneListStore.getAt(0)!;
    done.set('ObservedSOH', 12);
    done.save();
    await settle();
    // A single row shows that the edit rewrote the count of 15 and did not add a second one.
    expect((await counts()).map((r) => [r.ObservedSOH, r.Adjustment])).toEqual([[12, -3.5]]);
  });
});
