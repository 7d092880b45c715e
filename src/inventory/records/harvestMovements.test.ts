/*
 * Checks the harvest movement writers against a database fixture, reading the results back both
 * with plain SQL and through the list stores. Each test starts from the same three "#" rows: 100
 * wheat in Silo A, and 50 wheat and 30 barley in Silo B. The movements written on top show the
 * sign rule (a positive row takes stock out, a negative one brings it in), the handling of
 * movement numbers and the stock worked out per crop.
 */
import { describe, expect, it } from 'vitest';
import { harvInvListStore, harvInvSOHStore, onFarmAndFullStore } from '../../data/stores/inventoryStores';
import { STANDARD, insertRows, load, openFixture, run, values } from '../../data/testFixture';
import { deleteMovement, writeHarvAdjustment, writeHarvTransfer, writeSale } from './harvestMovements';
import { installInventoryRecords } from './installInventoryRecords';

/**
 * Months count from 0 in a JavaScript `Date`, so this is 3 May 2026, 09:30 local time.
 */
const day = new Date(2026, 4, 3, 9, 30);

/**
 * The proxies must be installed before a store loads. The "#" rows are posted in December 2025,
 * before the refresh date set here, as rows the device may no longer edit.
 */
async function stores() {
  await openFixture({ config: STANDARD, settings: { 'HARVINVSALES.RefreshDate': '2026-01-01 00:00:00.000' } });
  installInventoryRecords();
  await insertRows('CropNames', [
    { CropID: 1, CropName: 'Wheat' },
    { CropID: 2, CropName: 'Barley' },
  ]);
  await insertRows('HarDsLst', [
    { ClientID: 1, HarvDestId: 1, Destination: 'Silo A', OnFarm: 1, InventoryStore: 1 },
    { ClientID: 1, HarvDestId: 2, Destination: 'Silo B', OnFarm: 1, InventoryStore: 1 },
    { ClientID: 1, HarvDestId: 9, Destination: 'Port', OnFarm: 0, InventoryStore: 0 },
  ]);
  await insertRows('HarvInvSales', [
    { ClientID: 1, HarvDestID: 1, CropID: 1, VarietyID: 11, TotUnits: -100, SoldTo: '#', MergeJobNo: 1, dbPostDate: '2025-12-01 00:00:00' },
    { ClientID: 1, HarvDestID: 2, CropID: 1, VarietyID: 11, TotUnits: -50, SoldTo: '#', MergeJobNo: 2, dbPostDate: '2025-12-01 00:00:00' },
    { ClientID: 1, HarvDestID: 2, CropID: 2, VarietyID: 21, TotUnits: -30, SoldTo: '#', MergeJobNo: 3, dbPostDate: '2025-12-01 00:00:00' },
  ]);
}

/**
 * Stock straight from the table, with the "L" rows that the list leaves out.
 */
const soh = () =>
  run(
    'SELECT HarvDestID, CropID, -SUM(TotUnits + COALESCE(EstimatedQty, 0)) AS soh FROM HarvInvSales GROUP BY HarvDestID, CropID ORDER BY HarvDestID, CropID',
  );
const listed = async () => {
  await load(harvInvListStore);
  return values(harvInvListStore, 'Destination', 'CropName', 'SoldTo', 'TotUnits', 'CalcSOH', 'CanEdit');
};

describe('harvest movements', () => {
  it('stock on hand is worked out per crop: a store with two crops is flagged only where one differs', async () => {
    await stores();
    // Type "2" writes off, so the row holds +5 and barley stock becomes -(-30 + 5) = 25. The wheat
    // in the same silo must stay at 50.
    await writeHarvAdjustment({ HarvDestID: 2, CropID: 2, VarietyID: 21 }, { TransType: '2', TotUnits: 5, TheDate: day }, 50);
    const rows = await listed();
    const silo = (crop: string, code: string) => rows.find((r) => r.Destination === 'Silo B' && r.CropName === crop && r.SoldTo === code);
    expect(silo('Wheat', '#')).toMatchObject({ TotUnits: -50, CalcSOH: 50, CanEdit: false });
    expect(silo('Barley', '#')).toMatchObject({ TotUnits: -30, CalcSOH: 25 });
    // This row is posted after the refresh date and its code is not "#", so it can be edited.
    expect(silo('Barley', 'A')).toMatchObject({ TotUnits: 5, CanEdit: true });
  });

  it('a sale split 60/40 over two stores writes two "C" rows under one number', async () => {
    await stores();
    const sources = [
      { HarvDestID: 1, CropID: 1, VarietyID: 11, Percentage: 60 },
      { HarvDestID: 2, CropID: 1, VarietyID: 11, Percentage: 40 },
    ];
    // The result is the number of rows written. The shares are 100 * 60 * 0.01 = 60 and 100 * 40 *
    // 0.01 = 40.
    expect(await writeSale({ DateTime: day, TotUnits: 100, UnitPrice: 250, NewHarvDestID: 9, Carrier: 'Road Co' }, sources, 77)).toBe(2);
    const rows = await run(
      "SELECT HarvDestID, TotUnits, OrigPercentage, MergeJobNo, TheDate, TheTime, UnitPrice, NewHarvDestID FROM HarvInvSales WHERE SoldTo = 'C' ORDER BY HarvDestID",
    );
    expect(rows).toEqual([
      {
        HarvDestID: 1,
        TotUnits: 60,
        OrigPercentage: 60,
        MergeJobNo: 77,
        TheDate: '2026-05-03',
        TheTime: '2026-05-03 09:30:00',
        UnitPrice: 250,
        NewHarvDestID: 9,
      },
      {
        HarvDestID: 2,
        TotUnits: 40,
        OrigPercentage: 40,
        MergeJobNo: 77,
        TheDate: '2026-05-03',
        TheTime: '2026-05-03 09:30:00',
        UnitPrice: 250,
        NewHarvDestID: 9,
      },
    ]);
    // An edit to 0 removes the sale.
    await writeSale({ DateTime: day, TotUnits: 0, UnitPrice: 250 }, sources, 77, true);
    // With a quantity of 0 neither source has a share, so no row is built, yet `replace` still
    // deletes what stood under 77.
    expect(await run("SELECT COUNT(*) AS n FROM HarvInvSales WHERE SoldTo = 'C'")).toEqual([{ n: 0 }]);
  });

  it('a transfer to another store moves stock; rewritten to crop seed it makes a purchase row under its number', async () => {
    await stores();
    const source = { HarvDestID: 1, CropID: 1, VarietyID: 11 };
    // Writes +40 in Silo A ("T") and -40 in Silo B ("L"): 100 - 40 = 60 and 50 + 40 = 90.
    await writeHarvTransfer(source, { SoldTo: 'T', TotUnits: 40, TheDate: day, NewHarvDestID: 2 }, 60);
    expect((await soh()).filter((r) => r.CropID === 1)).toEqual([
      { HarvDestID: 1, CropID: 1, soh: 60 },
      { HarvDestID: 2, CropID: 1, soh: 90 },
    ]);
    // The receiving row counts in the stock above but is kept out of the list, so a transfer shows
    // as one line.
    expect((await listed()).filter((r) => r.SoldTo === 'L')).toEqual([]);
    // The rewrite has to clear both rows of the old transfer; a leftover "L" row would keep 40
    // units in Silo B.
    await writeHarvTransfer(source, { SoldTo: 'S', TotUnits: 10, TheDate: day, BatchNo: 'B7' }, 60, true);
    expect(await run('SELECT SoldTo, TotUnits FROM HarvInvSales WHERE MergeJobNo = 60')).toEqual([{ SoldTo: 'S', TotUnits: 10 }]);
    // The purchase row takes the movement number as its `InventoryID`, which is how the delete
    // below finds it again.
    expect(await run('SELECT InventoryID, VarietyID, Quantity, LocID, TransactionType, BatchNo FROM Inventory')).toEqual([
      { InventoryID: 60, VarietyID: 11, Quantity: 10, LocID: 1, TransactionType: 'P', BatchNo: 'B7' },
    ]);
    await deleteMovement(60);
    expect(await run('SELECT COUNT(*) AS n FROM Inventory')).toEqual([{ n: 0 }]);
    expect(await run('SELECT COUNT(*) AS n FROM HarvInvSales WHERE MergeJobNo = 60')).toEqual([{ n: 0 }]);
  });

  // The form gives a positive 5 in both cases; the type alone decides the sign of the stored row.
  it.each([
    ['1', -5],
    ['2', 5],
  ])('an adjustment of type %s for 5 is stored as %d', async (transType, units) => {
    await stores();
    await writeHarvAdjustment({ HarvDestID: 1, CropID: 1 }, { TransType: transType, TotUnits: 5, TheDate: day }, 70);
    expect(await run("SELECT TotUnits, NewHarvDestID FROM HarvInvSales WHERE SoldTo = 'A'")).toEqual([{ TotUnits: units, NewHarvDestID: -1 }]);
  });

  it("lists each store's stock by crop, and the stores holding stock named with their crop", async () => {
    await stores();
    // Type "1" stores -5, so barley stock rises from 30 to 35.
    await writeHarvAdjustment({ HarvDestID: 2, CropID: 2 }, { TransType: '1', TotUnits: 5, TheDate: day }, 71);
    await load(harvInvSOHStore);
    // The query sets no order, so the rows are compared without regard to it.
    expect(values(harvInvSOHStore, 'Destination', 'CropName', 'TotUnits')).toEqual(
      expect.arrayContaining([
        { Destination: 'Silo A', CropName: 'Wheat', TotUnits: 100 },
        { Destination: 'Silo B', CropName: 'Wheat', TotUnits: 50 },
        { Destination: 'Silo B', CropName: 'Barley', TotUnits: 35 },
      ]),
    );
    await load(onFarmAndFullStore);
    // Silo B holds wheat and barley but is listed once, under the higher crop id, 2.
    expect(values(onFarmAndFullStore, 'LocID', 'Destination')).toEqual([
      { LocID: 1, Destination: 'Silo A - [Wheat]' },
      { LocID: 2, Destination: 'Silo B - [Barley]' },
    ]);
  });
});
