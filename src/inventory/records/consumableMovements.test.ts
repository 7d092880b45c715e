import { describe, expect, it } from 'vitest';
import { enterprise, insertRows, openFixture, run } from '../../data/testFixture';
import { useDyingEngine, writing } from '../../platform/sql/engine.dying';
import {
  deleteTransfer,
  updateAdjustment,
  updateTransfer,
  writeAdjustment,
  writePurchase,
  writeTransfer,
  type PurchaseValues,
} from './consumableMovements';

const day = new Date(2026, 4, 3);

async function stock(config: Record<string, string> = {}) {
  const fixture = enterprise(5);
  await openFixture({ ...fixture, config: { ...fixture.config, ...config } });
  await insertRows('Consumables', [
    { ClientID: 0, ConID: 3, Consumable: 'Roundup', Type: 2, PurchUnits: 1, Cost: 10, CurrentlyInUse: 1 },
    { ClientID: 5, ConID: 3, Consumable: 'Roundup', Type: 2, PurchUnits: 1, Cost: 10, CurrentlyInUse: 1 },
    { ClientID: 6, ConID: 3, Consumable: 'Roundup', Type: 2, PurchUnits: 1, Cost: 10, CurrentlyInUse: 1 },
  ]);
  await insertRows('ConsumablesPrices', [{ ClientID: 5, ConID: 3, Cost: 9 }]);
  await insertRows('Inventory', [
    { ClientID: 5, InventoryID: 1, ConID: 3, Quantity: 12.345, LocID: 7, BatchNo: 'B1', TransactionType: 'S', Cost: 4 },
  ]);
}

const purchase = (over: Partial<PurchaseValues>): PurchaseValues => ({
  ConType: 2,
  item: 3,
  Quantity: 3,
  Cost: 200,
  multiples: 20,
  TheDate: day,
  LocID: 7,
  UseThisCost: false,
  ...over,
});
const source = { ClientID: 5, ConType: 2, ConID: 3, BatchNo: 'B1', LocID: 7, Quantity: 12.345, Cost: 4 };
const rowsOf = (type: string) =>
  run('SELECT InventoryID, Quantity, LocID, Cost, TheDate, MergeJobNo, BatchNo FROM Inventory WHERE TransactionType = ? ORDER BY InventoryID', [
    type,
  ]);

describe('purchases', () => {
  it.each([
    ['3 packs of 20 at 200 a pack', { Quantity: 3, Cost: 200, multiples: 20 }, 60, 10],
    ['without a package', { Quantity: 7, Cost: 10, multiples: 1 }, 7, 10],
    ['a part pack', { Quantity: 0.5, Cost: 50, multiples: 5 }, 2.5, 10],
  ])('stores purchase units and the cost per unit: %s', async (_name, given, quantity, cost) => {
    await stock();
    expect(await writePurchase(purchase(given))).toBe(true);
    expect((await rowsOf('P')).map((r) => [r.Quantity, r.Cost, r.TheDate])).toEqual([[quantity, cost, '2026-05-03']]);
  });

  it.each([
    ['no quantity', { Quantity: 0 }],
    ['no item', { item: 0 }],
  ])('writes nothing with %s', async (_name, given) => {
    await stock();
    expect(await writePurchase(purchase(given))).toBe(false);
    expect(await rowsOf('P')).toEqual([]);
  });

  it.each([
    [
      'shared prices: the rows of client 0 and the current client',
      {},
      [
        [0, 12],
        [5, 12],
        [6, 10],
      ],
      9,
    ],
    [
      "client prices: only the current client's price row",
      { clientconsumablesprices: '1' },
      [
        [0, 10],
        [5, 10],
        [6, 10],
      ],
      12,
    ],
  ])('"Use as job cost?" with %s', async (_name, config, costs, price) => {
    await stock(config);
    await writePurchase(purchase({ Quantity: 1, Cost: 12, multiples: 1, UseThisCost: true }));
    expect((await run('SELECT ClientID, Cost FROM Consumables ORDER BY ClientID')).map((r) => [r.ClientID, r.Cost])).toEqual(costs);
    expect(await run('SELECT Cost FROM ConsumablesPrices')).toEqual([{ Cost: price }]);
  });
});

describe('transfers', () => {
  it.each([
    ['all but a rounding rest moves everything', 12.34, 12.345],
    ['part of the stock', 10, 10],
  ])('writes two rows under one movement: %s', async (_name, entered, moved) => {
    await stock();
    await writeTransfer(source, { Quantity: entered, LocID: 8, TheDate: day });
    const rows = await rowsOf('T');
    expect(rows.map((r) => [r.Quantity, r.LocID, r.Cost, r.BatchNo])).toEqual([
      [-moved, 7, 0, 'B1'],
      [moved, 8, 0, 'B1'],
    ]);
    expect(rows[0].InventoryID).not.toBe(rows[1].InventoryID);
    expect(rows[0].MergeJobNo).toBe(rows[1].MergeJobNo);
    expect(rows[0].TheDate).toBe('2026-05-03 00:00:00');
  });

  it('killed right after it has committed, has stored the counter at the keys of both rows', async () => {
    const dying = useDyingEngine();
    await stock();
    const died = dying.die({
      when: writing('INSERT INTO Inventory'),
      look: ['SELECT PrimaryId FROM Formulae', "SELECT MAX(InventoryID) AS Top FROM Inventory WHERE TransactionType = 'T'"],
    });
    void writeTransfer(source, { Quantity: 10, LocID: 8, TheDate: day });
    const [[counter], [rows]] = await died;
    expect(counter.PrimaryId).toBe(rows.Top);
  });

  it('edits both rows together, each keeping its sign, and deletes both', async () => {
    await stock();
    await writeTransfer(source, { Quantity: 10, LocID: 8, TheDate: day });
    const [out, into] = await rowsOf('T');
    await updateTransfer({ ClientID: 5, InventoryID: out.InventoryID as number }, { Quantity: 4, LocID: 7, TheDate: day, Comment: 'less' });
    expect((await rowsOf('T')).map((r) => [r.Quantity, r.LocID])).toEqual([
      [-4, 7],
      [4, 8],
    ]);
    await updateTransfer({ ClientID: 5, InventoryID: into.InventoryID as number }, { Quantity: 6, LocID: 9, TheDate: day });
    expect((await rowsOf('T')).map((r) => [r.Quantity, r.LocID])).toEqual([
      [-6, 7],
      [6, 9],
    ]);
    await deleteTransfer({ ClientID: 5, InventoryID: into.InventoryID as number });
    expect(await rowsOf('T')).toEqual([]);
    expect(await run('SELECT COUNT(*) AS n FROM Inventory')).toEqual([{ n: 1 }]);
  });
});

describe('write on and off', () => {
  it.each([
    ['2', 5, -5],
    ['1', 5, 5],
    ['2', -5, -5],
  ])("type %s of %d is stored as %d at the row's location with its cost", async (transType, entered, stored) => {
    await stock();
    await writeAdjustment(source, { TransType: transType, Quantity: entered, TheDate: day });
    expect((await rowsOf('W')).map((r) => [r.Quantity, r.LocID, r.Cost, r.TheDate])).toEqual([[stored, 7, 4, '2026-05-03']]);
  });

  it('an edit rewrites the quantity by its type', async () => {
    await stock();
    await writeAdjustment(source, { TransType: '2', Quantity: 5, TheDate: day });
    const [row] = await rowsOf('W');
    await updateAdjustment({ ClientID: 5, InventoryID: row.InventoryID as number }, { TransType: '1', Quantity: 3, TheDate: day });
    expect((await rowsOf('W')).map((r) => r.Quantity)).toEqual([3]);
  });
});
