import { describe, expect, it } from 'vitest';
import {
  cd_userInvTrackingStore,
  inv_consumableStore,
  inv_locationStore,
  inventoryListStore,
  invTrackingEditStore,
  invTrackingStore,
} from '../stores/inventoryStores';
import { chemRecsBatchStore, HarDsLstStore } from '../stores/sharedStores';
import { enterprise, insertRows, load, openFixture, run, settle, values } from '../testFixture';
import { invtrackglobals } from '../writers/invtrackglobals';

async function stock() {
  await openFixture(enterprise(5));
  await insertRows('Units', [
    { UnitID: 1, Unit: 'L', Scale: 1, IsMetric: 1 },
    { UnitID: 2, Unit: 'kg', Scale: 1, IsMetric: 1 },
  ]);
  await insertRows('Consumables', [
    { ClientID: 0, ConID: 1, Consumable: 'Urea', Type: 1, PurchUnits: 2, CurrentlyInUse: 1 },
    { ClientID: 0, ConID: 2, Consumable: 'MAP', Type: 9, PurchUnits: 2, CurrentlyInUse: 1 },
    { ClientID: 0, ConID: 3, Consumable: 'Roundup', Type: 2, PurchUnits: 1, CurrentlyInUse: 1 },
    { ClientID: 0, ConID: 4, Consumable: 'Twine', Type: 4, PurchUnits: 1, CurrentlyInUse: 1 },
    { ClientID: 0, ConID: 5, Consumable: 'Hay', Type: 32, PurchUnits: 2, CurrentlyInUse: 1 },
  ]);
  await insertRows('CropNames', [{ CropID: 1, CropName: 'Wheat' }]);
  await insertRows('CropVarieties', [{ ClientID: 5, CropID: 1, VarietyID: 11, Variety: 'Mace', SeedCostUnit: 2, SeedCost: 0.5, IsCurrent: 1 }]);
  await insertRows('HarDsLst', [{ ClientID: 5, HarvDestId: 7, Destination: 'Shed', OnFarm: 1, InventoryStore: 1 }]);
  await insertRows('ConsumablesPrices', [{ ClientID: 5, ConID: 3, Cost: 9 }]);
  await insertRows('Inventory', [
    { ClientID: 5, InventoryID: 1, ConID: 1, Quantity: 10, LocID: 7, BatchNo: 'U1', TransactionType: 'S' },
    { ClientID: 5, InventoryID: 2, ConID: 2, Quantity: 5, LocID: 7, TransactionType: 'P', dbPostDate: '2030-01-01 00:00:00' },
    { ClientID: 5, InventoryID: 3, ConID: 3, Quantity: 0.0004, LocID: 7, TransactionType: 'P' },
    { ClientID: 5, InventoryID: 4, ConID: 3, Quantity: -0.002, LocID: 8, TransactionType: 'T', ExpieryDate: '2000-01-01 00:00:00' },
    { ClientID: 5, InventoryID: 5, ConID: 4, Quantity: 2, LocID: 7, TransactionType: 'P' },
    { ClientID: 5, InventoryID: 6, ConID: 5, Quantity: 3, LocID: 7, TransactionType: 'P' },
    { ClientID: 5, InventoryID: 7, VarietyID: 11, Quantity: 100, LocID: 7, BatchNo: 'S1', TransactionType: 'P' },
    { ClientID: 6, InventoryID: 8, ConID: 1, Quantity: 1, LocID: 7, TransactionType: 'P' },
  ]);
}

describe('inventory list', () => {
  it.each([
    [-1, -1, ['Urea', 'MAP', 'Roundup', 'Twine', 'Hay', 'Wheat/Mace']],
    [38, -1, ['Roundup', 'Twine', 'Hay']],
    [1, -1, ['Urea', 'MAP']],
    [9, -1, ['Urea', 'MAP']],
    [64, 0, ['Wheat/Mace']],
    [2, 8, ['Roundup']],
  ])('Types %i at location %i', async (Types, LocID, names) => {
    await stock();
    await load(inventoryListStore, { Types, LocID });
    expect(inventoryListStore.getRange().map((r) => r.get('Consumable'))).toEqual(names);
  });

  it('names the type, and lets only rows posted since the last download be edited', async () => {
    await stock();
    await load(inventoryListStore);
    expect(values(inventoryListStore, 'Consumable', 'ConTypeName', 'CanEdit', 'Unit').slice(0, 2)).toEqual([
      { Consumable: 'Urea', ConTypeName: 'Fertilizers', CanEdit: false, Unit: 'kg' },
      { Consumable: 'MAP', ConTypeName: 'Fertilizers', CanEdit: true, Unit: 'kg' },
    ]);
    expect(values(inventoryListStore, 'ConID', 'ConType', 'ConTypeName').at(-1)).toEqual({ ConID: 11, ConType: 64, ConTypeName: 'Crop Seed' });
  });

  it('writes a transaction of two rows under one new id, and deletes both by it', async () => {
    await stock();
    inventoryListStore.add([
      { ClientID: 5, ConID: 3, VarietyID: 0, Quantity: -4, LocID: 7, BatchNo: ' ', TransactionType: 'T', UseThisCost: true },
      { ClientID: 5, ConID: 3, VarietyID: 0, Quantity: 4, LocID: 8, BatchNo: '', TransactionType: 'T', UseThisCost: false },
    ]);
    inventoryListStore.sync();
    await settle();
    const rows = await run(
      "SELECT InventoryID, VarietyID, BatchNo, UseThisCost FROM Inventory WHERE TransactionType = 'T' AND Quantity IN (-4, 4) ORDER BY Quantity",
    );
    expect(rows.map((r) => [r.VarietyID, r.BatchNo, r.UseThisCost])).toEqual([
      [null, null, 1],
      [null, null, 0],
    ]);
    expect(rows[0].InventoryID).toBe(rows[1].InventoryID);
    inventoryListStore.destroy({ InventoryID: rows[0].InventoryID as number, ClientID: 5 });
    await settle();
    expect(await run('SELECT COUNT(*) AS n FROM Inventory WHERE InventoryID = ?', [rows[0].InventoryID as number])).toEqual([{ n: 0 }]);
  });

  it('keeps the movement number a harvest transfer gives its stock row, so the movement finds that row again', async () => {
    await stock();
    inventoryListStore.add([
      { ClientID: 5, InventoryID: 4321, VarietyID: 11, Quantity: 10, LocID: 7, BatchNo: 'B7', TransactionType: 'P', Purchase: 1 },
    ]);
    inventoryListStore.sync();
    await settle();
    expect(await run("SELECT InventoryID, VarietyID, BatchNo FROM Inventory WHERE BatchNo = 'B7'")).toEqual([
      { InventoryID: 4321, VarietyID: 11, BatchNo: 'B7' },
    ]);
  });

  it('offers consumables by their client in enterprise mode and current varieties, sorted by name', async () => {
    await stock();
    await load(inv_consumableStore);
    expect(values(inv_consumableStore, 'Item', 'ClientID', 'Type')).toEqual([
      { Item: 'Roundup', ClientID: 5, Type: 2 },
      { Item: 'Wheat/Mace', ClientID: 5, Type: 64 },
    ]);
  });
});

describe('on a device with two businesses numbering their locations alike', () => {
  it("lists each stock row and recorded share once, at the chosen business's own location", async () => {
    await stock();
    await insertRows('HarDsLst', [{ ClientID: 6, HarvDestId: 7, Destination: 'Barn', OnFarm: 1, InventoryStore: 1 }]);
    await load(inventoryListStore);
    expect(values(inventoryListStore, 'Consumable', 'Location')).toEqual([
      { Consumable: 'Urea', Location: 'Shed' },
      { Consumable: 'MAP', Location: 'Shed' },
      { Consumable: 'Roundup', Location: '' },
      { Consumable: 'Twine', Location: 'Shed' },
      { Consumable: 'Hay', Location: 'Shed' },
      { Consumable: 'Wheat/Mace', Location: 'Shed' },
    ]);
    await insertRows('FertRecs', [{ ClientID: 5, JobNo: 31, ConId: 1, BatchID: 62 }]);
    await insertRows('ChemRecsBatch', [{ ClientID: 5, BatchID: 62, BatchNo: 'U1', LocID: 7, Quantity: 4, BatchPC: 100 }]);
    await load(invTrackingEditStore, { JobNo: 31, TableName: 'FertRecs' });
    expect(values(invTrackingEditStore, 'BatchLocation', 'Quantity')).toEqual([{ BatchLocation: 'U1Shed', Quantity: 4 }]);
  });
});

describe('location filter', () => {
  it('loads the storage locations into the store the transfer edit form waits on, as well as the location list', async () => {
    await stock();
    await insertRows('HarDsLst', [
      { ClientID: 5, HarvDestId: 8, Destination: 'Agent', OnFarm: 0, InventoryStore: 1 },
      { ClientID: 5, HarvDestId: 9, Destination: 'Buyer', OnFarm: 0, InventoryStore: 0 },
    ]);
    const waited = new Promise<string[]>((resolve) => {
      inv_locationStore.on(
        'load',
        (store: typeof inv_locationStore) => resolve(store.getRange().map((r) => String(r.get('Destination')))),
        undefined,
        { single: true },
      );
    });
    invtrackglobals.setLocationFilter(false, false);
    expect(await waited).toEqual(['Agent', 'Shed']);
    invtrackglobals.setLocationFilter(true, true);
    await settle();
    expect(values(HarDsLstStore, 'Destination', 'LocID')).toEqual([
      { Destination: '*ALL*', LocID: -1 },
      { Destination: 'Agent', LocID: 8 },
    ]);
    expect(values(inv_locationStore, 'Destination')).toEqual([{ Destination: '*ALL*' }, { Destination: 'Agent' }]);
  });
});

describe('batch and location tracking', () => {
  it('offers every stock row of the item, the whole quantity on the first, and marks an expired batch', async () => {
    await stock();
    await load(invTrackingStore, { conId: 3, quantity: 10 });
    expect(values(invTrackingStore, 'DisplayField', 'Quantity', 'BatchPC', 'BatchLocation')).toEqual([
      { DisplayField: ' -  / Shed (L)', Quantity: 10, BatchPC: 100, BatchLocation: 'Shed' },
      { DisplayField: ' -  /  -  (L) *', Quantity: 0, BatchPC: 0, BatchLocation: '' },
    ]);
  });

  it('records the chosen shares as percentages of the total, capped at 100, and marks plan shares', async () => {
    await stock();
    cd_userInvTrackingStore.add([
      { ConID: 3, Quantity: 6, BatchNo: 'A', LocID: 7 },
      { ConID: 3, Quantity: 4, BatchNo: 'B', LocID: 8 },
      { ConID: 3, Quantity: 0, BatchNo: 'C', LocID: 9 },
      { ConID: 4, Quantity: 12, BatchNo: 'D', LocID: 7 },
    ]);
    expect(invtrackglobals.saveInvTrackingData('3', 5, 900, 10, 0)).toBe(2);
    expect(invtrackglobals.saveInvTrackingData(4, 5, 901, 10, -1)).toBe(1);
    chemRecsBatchStore.sync();
    await settle();
    expect(await run('SELECT BatchID, BatchNo, BatchPC, URI FROM ChemRecsBatch ORDER BY BatchNo')).toEqual([
      { BatchID: 900, BatchNo: 'A', BatchPC: 60, URI: '-' },
      { BatchID: 900, BatchNo: 'B', BatchPC: 40, URI: '-' },
      { BatchID: 901, BatchNo: 'D', BatchPC: 100, URI: 'P' },
    ]);
  });

  it("reads a job's recorded shares back once per load, seed in kilograms with its dressings", async () => {
    await stock();
    await insertRows('CropRecs', [{ ClientID: 5, JobNo: 30, VarietyID: 11, BatchID: 60 }]);
    await insertRows('ChemRecs', [{ ClientID: 5, JobNo: 30, ConId: 3, BatchID: 61, SeedDressingsKey: 1 }]);
    await insertRows('ChemRecsBatch', [
      { ClientID: 5, BatchID: 60, BatchNo: 'S1', LocID: 7, Quantity: 2000, BatchPC: 100 },
      { ClientID: 5, BatchID: 61, BatchNo: '', LocID: 7, Quantity: 3, BatchPC: 100 },
    ]);
    for (let i = 0; i < 2; i++) {
      invtrackglobals.fillTrackingEditStore(30, 'croprecs');
      await new Promise<void>((resolve) => invTrackingEditStore.on('load', () => resolve(), undefined, { single: true }));
    }
    expect(values(cd_userInvTrackingStore, 'DisplayField', 'Quantity', 'ConID', 'BatchLocation')).toEqual([
      { DisplayField: ' -  / Shed', Quantity: 3, ConID: 3, BatchLocation: 'Shed' },
      { DisplayField: 'S1 / Shed', Quantity: 2, ConID: 11, BatchLocation: 'S1Shed' },
    ]);
    await load(invTrackingEditStore, { JobNo: 30, TableName: 'CropRecs; DELETE FROM Inventory' });
    expect(invTrackingEditStore.getCount()).toBe(0);
  });
});
