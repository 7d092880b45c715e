/*
 * Checks the stores for farms, destinations, job links, variety costs and quarantined paddocks
 * against a fixture database in enterprise mode. Each test opens a fixture for a client, inserts
 * rows for that client and usually for others, and then loads a store or writes through one.
 * Writes are not awaited by the store call itself, so `settle` has to run before the tables are
 * read back. Rows of foreign clients are there to show that the statements keep them out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import {
  chemRecsBatchStore,
  cropVarietiesPricesStore,
  cropVarietiesStore,
  farmsStore,
  HarDsLstStore,
  jobNotesStore,
  jobsConvertedStore,
  offFarmStore,
  QuarantinedPaddocksStore,
} from '../stores/sharedStores';
import { inv_consumableStore } from '../stores/inventoryStores';
import { enterprise, insertRows, load, openFixture, run, settle, values } from '../testFixture';
import { setting } from '../sql/settings';
import { selections } from '../../frame/global/Selections';

/**
 * The caller's settings are spread last and so win over the enterprise defaults. Farm 2 has only a
 * paddock that is no longer current, which is what separates the ordinary lists from the business
 * reset.
 */
async function farmsFixture(client: number, settings: Record<string, string> = {}) {
  const options = enterprise(client);
  await openFixture({ ...options, settings: { ...options.settings, ...settings } });
  await insertRows('Farms', [
    { ClientID: 5, FarmID: 1, Farm: 'North' },
    { ClientID: 5, FarmID: 2, Farm: 'Empty' },
    { ClientID: 0, FarmID: 3, Farm: 'Shared' },
    { ClientID: 6, FarmID: 4, Farm: 'Other' },
  ]);
  await insertRows('PdkStats', [
    { ClientID: 5, PdkID: 1, FarmID: 1, Pdk: 'Top', IsCurrent: 1 },
    { ClientID: 5, PdkID: 2, FarmID: 2, Pdk: 'Old', IsCurrent: 0 },
    { ClientID: 0, PdkID: 3, FarmID: 3, Pdk: 'Common', IsCurrent: 1 },
    { ClientID: 6, PdkID: 4, FarmID: 4, Pdk: 'Theirs', IsCurrent: 1 },
  ]);
}

describe('farms', () => {
  // Client 5 does not see the shared farm of client 0, nor "Empty", which has no current paddock.
  // Client -1 lifts both limits and lists all four farms. Client 9 has nothing to list, so even
  // the "All" row is left out.
  it.each([
    ['client 5', 5, false, ['North']],
    ['client 5 with the "All" row', 5, true, ['All Farms', 'North']],
    ['a business reset', -1, true, ['All Farms', 'Empty', 'North', 'Other', 'Shared']],
    ['a client without farms', 9, true, []],
  ])('lists the farms with current paddocks for %s', async (_case, client, nonLivestock, names) => {
    await farmsFixture(client);
    await load(farmsStore, { nonLivestock });
    expect(farmsStore.getRange().map((r) => r.get('Farm'))).toEqual(names);
    // The first record is the "All" row only when `nonLivestock` was asked for and something was
    // found. It has farm 0 and takes the client of the selection, -1 in the reset case.
    if (names.length && nonLivestock) expect(values(farmsStore, 'FarmID', 'ClientID')[0]).toEqual({ FarmID: 0, ClientID: client });
  });
});

describe('harvest destinations and locations', () => {
  // The three rows of client 5 cover different pairs of the on-farm and inventory flags, so each
  // option picks a different set. The client 6 rows would satisfy several of the options and must
  // still stay out.
  async function destinations(client: number) {
    await openFixture(enterprise(client));
    await insertRows('HarDsLst', [
      { ClientID: 5, HarvDestId: 1, Destination: 'Silo', OnFarm: 1, InventoryStore: 1 },
      { ClientID: 5, HarvDestId: 2, Destination: 'Buyer', OnFarm: 0, InventoryStore: 0 },
      { ClientID: 5, HarvDestId: 3, Destination: 'Depot', OnFarm: 0, InventoryStore: 1 },
      { ClientID: 6, HarvDestId: 4, Destination: 'Elsewhere', OnFarm: 1, InventoryStore: 1 },
    ]);
    await insertRows('InvSuppliers', [
      { ClientID: 5, SupplierID: 70, Supplier: 'Mill', HarvestDestination: 1 },
      { ClientID: 6, SupplierID: 71, Supplier: 'Their mill', HarvestDestination: 1 },
    ]);
  }

  // `hide` removes Silo, the on-farm store, and leaves Depot. The harvest list drops Depot, which
  // is off the farm but keeps inventory, and takes in the supplier Mill, which has no row in
  // `HarDsLst`.
  it.each([
    [{ inventoryStore: true, includeAll: true }, ['*ALL*', 'Depot', 'Silo']],
    [{ inventoryStore: true, hide: true }, ['Depot']],
    [{ harvestDestinations: true }, ['Buyer', 'Mill', 'Silo']],
    [{ onFarmDestinations: true }, ['Silo']],
  ])('%o', async (options, names) => {
    await destinations(5);
    await load(HarDsLstStore, options);
    expect(HarDsLstStore.getRange().map((r) => r.get('Destination'))).toEqual(names);
  });

  it('offers the client\'s destination firms by supplier id, and no "*ALL*" row over an empty table', async () => {
    await destinations(5);
    await load(offFarmStore, { offFarmDestinations: true });
    // `LocID` comes from two sources: Buyer has its `HarvDestId` 2, while Mill has its
    // `SupplierID` 70.
    expect(values(offFarmStore, 'Destination', 'LocID')).toEqual([
      { Destination: 'Buyer', LocID: 2 },
      { Destination: 'Mill', LocID: 70 },
    ]);
    // The suppliers stay in place, so the zero count shows that the "*ALL*" row depends on
    // `HarDsLst` having rows.
    await run('DELETE FROM HarDsLst');
    await load(HarDsLstStore, { includeAll: true });
    expect(HarDsLstStore.getCount()).toBe(0);
  });
});

describe('job notes, conversions, variety costs and batch shares', () => {
  it('loads the notes of the job asked for only', async () => {
    await openFixture(enterprise(5));
    await insertRows('JobNotes', [
      { ClientID: 5, JobNo: 100, Notes: 'new' },
      { ClientID: 5, JobNo: 101, Notes: 'keep' },
    ]);
    await load(jobNotesStore, { ClientID: 5, JobNo: 100 });
    expect(values(jobNotesStore, 'Notes')).toEqual([{ Notes: 'new' }]);
  });

  it("reads a conversion's job-level row only", async () => {
    await openFixture(enterprise(5));
    // Both rows share client and job numbers and differ only in `TableName`, so the blank name
    // alone decides which one is read.
    await insertRows('JobsConverted', [
      { ClientID: 5, FromJobNo: 1, ToJobNo: 2, TableName: '', URI: 'C' },
      { ClientID: 5, FromJobNo: 1, ToJobNo: 2, TableName: 'ChemRecs', URI: 'C' },
    ]);
    await load(jobsConvertedStore, { JobNo: 2, ClientID: 5 });
    expect(values(jobsConvertedStore, 'FromJobNo', 'TableName')).toEqual([{ FromJobNo: 1, TableName: '' }]);
  });

  it("changes a shared variety's seed cost only through the store without client prices, where the lists read it", async () => {
    await openFixture(enterprise(5));
    // The varieties point to unit 2 and crop 1, so these rows give the consumable list at the end
    // something to resolve them against.
    await insertRows('Units', [{ UnitID: 2, Unit: 'kg', Scale: 1, IsMetric: 1 }]);
    await insertRows('CropNames', [{ CropID: 1, CropName: 'Wheat' }]);
    await insertRows('CropVarieties', [
      { ClientID: 0, CropID: 1, VarietyID: 8, Variety: 'Mace', SeedCost: 1, SeedCostUnit: 2, IsCurrent: 1 },
      { ClientID: 6, CropID: 1, VarietyID: 8, Variety: 'Mace', SeedCost: 1, SeedCostUnit: 2, IsCurrent: 1 },
    ]);
    // Reads the table directly, so the checks see what was written and not what a store holds in
    // memory.
    const costs = () => run('SELECT ClientID, SeedCost FROM CropVarieties ORDER BY ClientID');
    // The price store matches the client exactly. Client 5 has no row for variety 8, so the update
    // changes nothing, and the shared row keeps its cost of 1.
    cropVarietiesPricesStore.update({ ClientID: 5, VarietyID: 8, Cost: 2 });
    await settle();
    expect(await costs()).toEqual([
      { ClientID: 0, SeedCost: 1 },
      { ClientID: 6, SeedCost: 1 },
    ]);
    // This store also matches client 0, so the update made for client 5 sets the shared row to 3.
    // The row of client 6 matches neither and stays at 1.
    cropVarietiesStore.update({ ClientID: 5, VarietyID: 8, Cost: 3 });
    await settle();
    expect(await costs()).toEqual([
      { ClientID: 0, SeedCost: 3 },
      { ClientID: 6, SeedCost: 1 },
    ]);
    // Client 6 has its own row, so the exact match now finds it and leaves the shared cost at 3.
    cropVarietiesPricesStore.update({ ClientID: 6, VarietyID: 8, Cost: 4 });
    await settle();
    expect(await costs()).toEqual([
      { ClientID: 0, SeedCost: 3 },
      { ClientID: 6, SeedCost: 4 },
    ]);
    await load(inv_consumableStore);
    expect(values(inv_consumableStore, 'ClientID', 'Cost')).toEqual([
      { ClientID: 0, Cost: 3 },
      { ClientID: 6, Cost: 4 },
    ]);
  });

  it('marks both modules changed when batch shares are written', async () => {
    await openFixture(enterprise(5));
    chemRecsBatchStore.add(
      createRecord('chemRecsBatchModel', { ClientID: 5, BatchID: 9, BatchNo: 'B1', LocID: 1, Quantity: 2, BatchPC: 100, URI: '-' }),
    );
    // `add` followed by `sync` sends the new record to the proxy's insert, which stamps both
    // modules once its writes have ended.
    chemRecsBatchStore.sync();
    await settle();
    expect(await run('SELECT BatchID, BatchNo, URI FROM ChemRecsBatch')).toEqual([{ BatchID: 9, BatchNo: 'B1', URI: '-' }]);
    expect(setting('cropdiary.lastdate', '')).not.toBe('');
    expect(setting('livestock.lastdate', '')).not.toBe('');
  });
});

describe('paddocks under quarantine', () => {
  it('keeps one row per date and paddock, safe only when the longest withholding period has run out', async () => {
    await openFixture(enterprise(5));
    await insertRows('Farms', [{ ClientID: 5, FarmID: 1, Farm: 'North' }]);
    await insertRows('PdkStats', [{ ClientID: 5, PdkID: 1, FarmID: 1, Pdk: 'Top', IsCurrent: 1 }]);
    await insertRows('Consumables', [
      { ConID: 1, Consumable: 'Alpha', ChemWithHold: 14 },
      { ConID: 2, Consumable: 'Beta', ChemWithHold: 30 },
      { ConID: 3, Consumable: 'Gamma', ChemWithHold: 3 },
    ]);
    // Produces midnight of a local calendar day as text with a time part. Computing it in the
    // database keeps the test on the same clock as SQL date functions.
    const daysAgo = async (days: number) => (await run(`SELECT date('now', 'localtime', '-${days} days') || ' 00:00:00' AS d`))[0].d as string;
    const thirteen = await daysAgo(13);
    const fourteen = await daysAgo(14);
    // The job of thirteen days ago used Alpha (14 days) and Beta (30 days), so it is held for
    // another 17 days by the longer one. Alpha applied fourteen days ago runs out today, and that
    // row is no longer listed. The client 6 row has the same paddock and date but must not add to
    // the count of others.
    await insertRows('ChemRecs', [
      { ClientID: 5, JobNo: 1, PdkID: 1, TheDate: thirteen, ConId: 1 },
      { ClientID: 5, JobNo: 1, PdkID: 1, TheDate: thirteen, ConId: 2 },
      { ClientID: 5, JobNo: 2, PdkID: 1, TheDate: fourteen, ConId: 1 },
      { ClientID: 6, JobNo: 3, PdkID: 1, TheDate: thirteen, ConId: 2 },
    ]);
    await load(QuarantinedPaddocksStore);
    // The expected date is thirteen days ago plus Beta's 30 days, without a time part. Using
    // Alpha's 14 days would give tomorrow instead.
    const expectedSafe = (await run(`SELECT date(?, '+30 days') AS d`, [thirteen]))[0].d;
    expect(values(QuarantinedPaddocksStore, 'Consumable', 'Pdk', 'Farm', 'WithholdSafe')).toEqual([
      { Consumable: 'Alpha & 1 other', Pdk: 'Top', Farm: 'North', WithholdSafe: expectedSafe },
    ]);
    // The rows remain in the tables and only the selected client changes, so the empty result
    // comes from client 0 itself.
    vi.spyOn(selections, 'getClientID').mockReturnValue(0);
    await load(QuarantinedPaddocksStore);
    expect(QuarantinedPaddocksStore.getCount()).toBe(0);
  });
});
