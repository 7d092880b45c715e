/*
 * Runs the supplier lists against a real fixture database and checks the rows the stores end up
 * with. Each test opens its own fixture through `withPeople`, which fills the supplier and client
 * link tables, and then loads a store and compares its records. The fixture options choose between
 * standard and enterprise mode, so they must be in place before a load builds its statement.
 */
import type { Model } from '../../platform/ui/data/model';
import { describe, expect, it } from 'vitest';
import { enterprise, insertRows, load, openFixture, STANDARD, values, type FixtureOptions } from '../testFixture';
import { invSuppliersStore, manufacturerStore, staffAndContractorsStore, vendorsStore } from '../stores/sharedStores';

/**
 * Rows 3 and 4 have a firm type but a cleared flag, so they qualify for their lists by type alone.
 * Row 5 has two roles but is not current, so it must appear nowhere.
 */
const people = [
  { SupplierID: 1, ClientID: 0, Supplier: 'smith', IsCurrent: 1, Is_Staff: 1, Is_Contractor: 1, HourlyRate: 30 },
  { SupplierID: 2, ClientID: 0, Supplier: 'mcDonald', IsCurrent: 1, Is_Contractor: 1 },
  { SupplierID: 3, ClientID: 0, Supplier: 'MCBRIDE', IsCurrent: 1, Is_Vendor: 0, SupplierType: 2 },
  { SupplierID: 4, ClientID: 0, Supplier: 'agri Co', IsCurrent: 1, Is_Manufacturer: 0, SupplierType: 1 },
  { SupplierID: 5, ClientID: 0, Supplier: 'gone', IsCurrent: 0, Is_Staff: 1, Is_Vendor: 1 },
  { SupplierID: 6, ClientID: 7, Supplier: 'Bayer', IsCurrent: 1, Is_Manufacturer: 1 },
];

async function withPeople(options: FixtureOptions, links: { ClientID: number; SupplierID: number }[] = []) {
  await openFixture(options);
  await insertRows('InvSuppliers', people);
  await insertRows('ClientInvSupplier', links);
}

describe('people and firm lists', () => {
  it('marks roles, capitalises the first letter only and orders by stored bytes, current rows only', async () => {
    await withPeople({ config: STANDARD });
    await load(invSuppliersStore);
    // Smith is staff and contractor but gets one mark, the first that applies. MCBRIDE sorts
    // before McDonald because the byte of "C" (67) is lower than that of "c" (99). Bayer shows
    // client 0 although its row holds 7, as the standard statement selects no client.
    expect(values(invSuppliersStore, 'Supplier', 'ClientID')).toEqual([
      { Supplier: 'Agri Co', ClientID: 0 },
      { Supplier: 'Bayer [M]', ClientID: 0 },
      { Supplier: 'MCBRIDE', ClientID: 0 },
      { Supplier: 'McDonald [C]', ClientID: 0 },
      { Supplier: 'Smith [S]', ClientID: 0 },
    ]);
    expect(invSuppliersStore.getAt(4)!.get('Is_Staff')).toBe(true);
  });

  it.each([
    ['staff and contractors', () => staffAndContractorsStore, ['McDonald [C]', 'Smith [S]']],
    ['vendors, by flag or firm type 2', () => vendorsStore, ['MCBRIDE']],
    ['manufacturers, by flag or firm type 1, without regard to case', () => manufacturerStore, ['Agri Co', 'Bayer']],
  ])('lists %s', async (_name, store, expected) => {
    await withPeople({ config: STANDARD });
    await load(store());
    expect(
      store()
        .getRange()
        .map((r: Model) => r.get('Supplier')),
    ).toEqual(expected);
  });

  it('narrows the list to one role flag and ignores any other supplierType text', async () => {
    await withPeople({ config: STANDARD });
    await load(invSuppliersStore, { supplierType: 'Is_Staff' });
    expect(values(invSuppliersStore, 'Supplier')).toEqual([{ Supplier: 'Smith [S]' }]);
    // Text that is not a known role column is dropped, so the list stays unnarrowed and all five
    // current suppliers return.
    await load(invSuppliersStore, { supplierType: '1=1) OR (1' });
    expect(invSuppliersStore.getCount()).toBe(5);
  });

  // Client 0 adds no client condition, so Smith appears once for each of the two links, and
  // McDonald, who has no link, keeps the row's own client 0. With client 5, McDonald falls out
  // because 0 is not 5.
  it.each([
    [
      0,
      [
        ['Smith [S]', 5],
        ['Smith [S]', 8],
        ['McDonald [C]', 0],
      ],
    ],
    [5, [['Smith [S]', 5]]],
  ])('in enterprise mode with client %i lists a row per client link', async (client, expected) => {
    await withPeople(enterprise(client), [
      { ClientID: 5, SupplierID: 1 },
      { ClientID: 8, SupplierID: 1 },
    ]);
    await load(staffAndContractorsStore);
    const rows = staffAndContractorsStore.getRange().map((r) => [r.get('Supplier'), r.get('ClientID')]);
    // Both sides are sorted because the two Smith rows tie on name and may come in either order.
    expect(rows.sort()).toEqual([...expected].sort());
  });

  it('numbers the records from 1 in result order', async () => {
    await withPeople({ config: STANDARD });
    const { records } = await load(vendorsStore);
    expect(records.map((r) => r.get('id'))).toEqual([1]);
    await load(staffAndContractorsStore);
    expect(staffAndContractorsStore.getRange().map((r) => [r.get('id'), r.get('HourlyRate')])).toEqual([
      [1, 0],
      [2, 30],
    ]);
  });
});
