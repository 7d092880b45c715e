/*
 * Checks the consumable, price, unit and package stores against a fixture database, first what
 * they list and then what they write. `withConsumables` opens the database in standard or
 * enterprise mode and seeds units, consumables and client prices; the mode decides whether costs
 * come from the consumables or from the price rows. Writes are started through the stores and are
 * not awaited directly, so each write test calls `settle()` before it reads the tables with plain
 * SQL.
 */
import { describe, expect, it } from 'vitest';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import {
  consumablesPricesStore,
  consumablesStore,
  fertilizersStore,
  packagesStore,
  stockFeedStore,
  sundriesStore,
  unitsStore,
} from '../stores/sharedStores';
import { enterprise, insertRows, load, openFixture, run, settle, STANDARD, values, type FixtureOptions } from '../testFixture';

/**
 * `Scale` gives the size of a unit relative to its base unit, so mL to L is 1 / 1000. Three units
 * are metric and one is imperial, which the unit list test counts on.
 */
const units = [
  { UnitID: 1, Unit: 'L', LongUnit: 'Litres', Scale: 1000, IsMetric: 1, IsImperial: 0 },
  { UnitID: 2, Unit: 'mL', LongUnit: 'Millilitres', Scale: 1, IsMetric: 1, IsImperial: 0 },
  { UnitID: 3, Unit: '', LongUnit: 'Blank', Scale: 1, IsMetric: 1, IsImperial: 0 },
  { UnitID: 4, Unit: 'gal', LongUnit: 'Gallons', Scale: 3785, IsMetric: 0, IsImperial: 1 },
];
/**
 * Two rows are there to be left out: "unit gone" points at unit 99, which does not exist, and
 * "old" is not in use. The lower-case names show that reading capitalises them, while "MAP blend"
 * comes back unchanged.
 */
const consumables = [
  { ClientID: 0, ConID: 10, Consumable: 'roundup', Type: 2, ChemType: 'H', ApplUnits: 2, PurchUnits: 1, Cost: 8, CurrentlyInUse: 1 },
  { ClientID: 0, ConID: 11, Consumable: 'gaucho', Type: 2, ChemType: 'S', ApplUnits: 2, PurchUnits: 1, Cost: 20, CurrentlyInUse: 1 },
  { ClientID: 0, ConID: 12, Consumable: 'urea', Type: 1, ApplUnits: 1, PurchUnits: 1, Cost: 1, CurrentlyInUse: 1 },
  { ClientID: 0, ConID: 13, Consumable: 'MAP blend', Type: 9, ApplUnits: 1, PurchUnits: 1, Cost: 2, CurrentlyInUse: 1 },
  { ClientID: 0, ConID: 14, Consumable: 'twine', Type: 4, SundUnitId: 3, ApplUnits: 1, PurchUnits: 1, Cost: 3, CurrentlyInUse: 1 },
  { ClientID: 0, ConID: 15, Consumable: 'hay', Type: 32, ApplUnits: 1, PurchUnits: 1, Cost: 4, CurrentlyInUse: 1 },
  { ClientID: 0, ConID: 16, Consumable: 'unit gone', Type: 2, ApplUnits: 99, PurchUnits: 1, Cost: 4, CurrentlyInUse: 1 },
  { ClientID: 0, ConID: 17, Consumable: 'old', Type: 2, ApplUnits: 1, PurchUnits: 1, Cost: 4, CurrentlyInUse: 0 },
];

async function withConsumables(options: FixtureOptions) {
  await openFixture(options);
  await insertRows('Units', units);
  await insertRows('Consumables', consumables);
  // Client 5 prices roundup and hay, client 7 prices gaucho. The costs differ from those in the
  // consumables, so a test can tell which table a cost came from.
  await insertRows('ConsumablesPrices', [
    { ClientID: 5, ConID: 10, Cost: 12 },
    { ClientID: 7, ConID: 11, Cost: 30 },
    { ClientID: 5, ConID: 15, Cost: 99 },
  ]);
}

describe('consumable lists', () => {
  // Gaucho is in both of the first two lists because a seed dressing is a chemical with `ChemType`
  // S. Fertilizer takes types 1 and 9, and an unknown type name applies no type filter.
  it.each([
    ['Chemicals', ['Gaucho', 'Roundup']],
    ['SeedDressings', ['Gaucho']],
    ['Fertilizer', ['MAP blend', 'Urea']],
    ['Sundries', ['Twine']],
    ['anything else', ['Gaucho', 'Hay', 'MAP blend', 'Roundup', 'Twine', 'Urea']],
  ])('Type %s', async (type, names) => {
    await withConsumables({ config: STANDARD });
    await load(consumablesStore, { Type: type });
    expect(consumablesStore.getRange().map((r) => r.get('Consumable'))).toEqual(names);
  });

  it('carries unit labels and the scale between application and purchase unit', async () => {
    await withConsumables({ config: STANDARD });
    // Loaded before the chemicals and counted after them, to show that one store's load leaves the
    // other's records alone.
    await load(fertilizersStore);
    await load(consumablesStore, { Type: 'Chemicals' });
    // The first row is Gaucho, applied in mL and bought in L: 1 / 1000 = 0.001.
    expect(values(consumablesStore, 'ApplicationUnit', 'PurchaseUnit', 'LongApplUnit', 'Scaler')[0]).toEqual({
      ApplicationUnit: 'mL',
      PurchaseUnit: 'L',
      LongApplUnit: 'Millilitres',
      Scaler: 0.001,
    });
    expect(fertilizersStore.getCount()).toBe(2);
  });

  // Client 0 sees the price rows of every client. The client and the cost both come from the price
  // row, so Roundup shows 12 and not its own 8.
  it.each([
    // Gaucho's only price row is client 7's, so client 5 does not see it.
    [5, [['Roundup', 5, 12]]],
    [
      0,
      [
        ['Gaucho', 7, 30],
        ['Roundup', 5, 12],
      ],
    ],
  ])('in enterprise mode with client %i prices by the client rows', async (client, expected) => {
    await withConsumables(enterprise(client));
    await load(consumablesStore, { Type: 'Chemicals' });
    expect(consumablesStore.getRange().map((r) => [r.get('Consumable'), r.get('ClientID'), r.get('Cost')])).toEqual(expected);
  });

  it('shows a sundry with its unit, "?" for a blank one, and feeds at their own cost', async () => {
    await withConsumables(enterprise(5));
    await load(sundriesStore);
    await load(stockFeedStore);
    expect(values(sundriesStore, 'Consumable')).toEqual([{ Consumable: 'Twine (?)' }]);
    // Client 5 has a price row of 99 for hay, but feeds ignore it and keep the consumable's cost
    // of 4.
    expect(values(stockFeedStore, 'Consumable', 'Cost')).toEqual([{ Consumable: 'Hay', Cost: 4 }]);
  });

  it('lists the units of the measurement system, optionally one of them', async () => {
    await withConsumables({ config: STANDARD });
    await load(unitsStore);
    expect(unitsStore.getCount()).toBe(3);
    // Unit 4 exists but is imperial, so asking for it by number does not override the measurement
    // system.
    await load(unitsStore, { unitid: 4 });
    expect(unitsStore.getCount()).toBe(0);
    await load(unitsStore, { unitid: 2 });
    expect(values(unitsStore, 'Unit')).toEqual([{ Unit: 'mL' }]);
  });
});

describe('consumable writes', () => {
  it('title-cases and cuts a new name to 48 characters, skips a nameless record and reports success', async () => {
    await withConsumables({ config: STANDARD });
    // This makes 72 characters, 12 before the run of x and 60 in it. Title-casing turns the first
    // x into a capital, hence the 59 in the expected text, which is then cut to 48.
    const long = 'liquid UREA ' + 'x'.repeat(60);
    const records = [
      createRecord('consumablesModel', { ConID: 50, Consumable: long, Type: 1, PurchUnits: 1 }),
      createRecord('consumablesModel', { ConID: 51, Consumable: '' }),
    ];
    consumablesStore.add(records);
    consumablesStore.sync();
    await settle();
    const rows = await run('SELECT ClientID, ConID, Consumable, CurrentlyInUse FROM Consumables WHERE ConID >= 50');
    expect(rows).toEqual([{ ClientID: 1, ConID: 50, Consumable: ('Liquid Urea X' + 'x'.repeat(59)).slice(0, 48), CurrentlyInUse: 1 }]);
    // The nameless record wrote no row, yet it too stops being a phantom, so the store does not
    // treat it as new any more.
    expect(records.every((r) => !r.phantom)).toBe(true);
  });

  it('writes a purchase cost to the consumable or to the client price row', async () => {
    await withConsumables(enterprise(5));
    // Shares `ConID` 10 with the seeded row but belongs to client 9, so an update that matched on
    // the consumable alone would change its cost as well.
    await insertRows('Consumables', [{ ClientID: 9, ConID: 10, Consumable: 'other client', Cost: 8 }]);
    consumablesStore.update({ ClientID: 5, ConID: 10, Cost: 3 });
    consumablesPricesStore.update({ ClientID: 5, ConID: 10, Cost: 4 });
    await settle();
    // The update names client 5, but the consumable's cost is stored on client 0's row. The price
    // store's update goes to the client's price row instead, so 3 and 4 end up in different
    // tables.
    expect(await run('SELECT ClientID, Cost FROM Consumables WHERE ConID = 10 ORDER BY ClientID')).toEqual([
      { ClientID: 0, Cost: 3 },
      { ClientID: 9, Cost: 8 },
    ]);
    expect(await run('SELECT Cost FROM ConsumablesPrices WHERE ConID = 10')).toEqual([{ Cost: 4 }]);
  });

  it('gives each new package its own identifier, of client 0 in enterprise mode', async () => {
    await withConsumables(enterprise(5));
    // One package names client 5 and the other no client; both must be stored under client 0.
    // Neither brings a `PackID`, so the identifiers have to be made during the write.
    packagesStore.add([
      { PackName: 'drum', UnitID: 1, Multiples: 20, ClientID: 5 },
      { PackName: 'bag', UnitID: 1, Multiples: 25 },
    ]);
    packagesStore.sync();
    await settle();
    const rows = await run('SELECT ClientID, PackName, PackID FROM Packages ORDER BY PackID');
    expect(rows.map((r) => [r.ClientID, r.PackName])).toEqual([
      [0, 'drum'],
      [0, 'bag'],
    ]);
    expect(rows[0].PackID).not.toBe(rows[1].PackID);
    // The flag is set directly in the table as 1, so the load below tests both the filter and its
    // conversion to true.
    await run('UPDATE Packages SET HarvestUnit = 1 WHERE PackName = ?', ['bag']);
    await load(packagesStore, { HarvestUnit: true });
    expect(values(packagesStore, 'PackName', 'HarvestUnit')).toEqual([{ PackName: 'bag', HarvestUnit: true }]);
  });
});
