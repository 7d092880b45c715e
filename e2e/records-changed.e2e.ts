/*
 * Runs the app on a test phone against a peer whose tables each test fills, and checks that lists
 * and pickers show the records a sync has just brought in. Both tests fill the peer before
 * starting the farm, refresh the businesses from the home settings, and then sync from inside a
 * module. Each sync is timed by the peer's log of Formulae requests, so a step that asks for
 * Formulae by itself would upset the count. The page, the peer and the list of faults are shared
 * through livestockPhone.
 */
import { describe, expect, it } from 'vitest';
import type { PeerRow } from '../test/peer';
import { HOME_SETTINGS } from './flows';
import { screenshot } from './harness';
import {
  active,
  back,
  choose,
  faults,
  FRESH_FARM,
  listRows,
  onScreen,
  page,
  peer,
  recordDrench,
  settled,
  startFarm,
  tap,
  treatmentFormToHome,
  type,
  usePhoneWithPeer,
} from './livestockPhone';

// What the screens list after a sync is what the device now stores, without reloading the page.

const formulae = () => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length;

/** The module's "From Orvo" or "To Orvo", ended without a message once Orvo has had one more Formulae. */
async function sync(button: 'From Orvo' | 'To Orvo'): Promise<void> {
  // Counted before the tap: a request that came in between would already be in the count, and
  // before + 1 would never be reached.
  const before = formulae();
  await tap(`${active} .x-button:has-text("${button}")`);
  const box = page.locator('.x-messagebox:not(.x-hidden)');
  // A message box ends the wait as well, so a sync that stops with a message fails on its text
  // below instead of after 90 seconds.
  await expect.poll(async () => formulae() > before || (await box.count()) > 0, { timeout: 90000 }).toBe(true);
  await settled();
  // Comparing the texts with an empty list, rather than counting boxes, puts the message itself
  // into the test's failure.
  expect(await box.allTextContents()).toEqual([]);
  expect(formulae()).toBe(before + 1);
}

/** The business list from the sync settings, so that the modules' downloads are for business 1. */
async function refreshBusinesses(): Promise<void> {
  const before = formulae();
  await tap(HOME_SETTINGS);
  await tap(`.x-sync-panel .x-button:not(.x-item-disabled):has-text("Refresh from Orvo")`);
  // Waits for exactly one more request: with 2 before, only 3 passes, and a jump to 4 would run
  // into the timeout.
  await expect.poll(formulae, { timeout: 20000 }).toBe(before + 1);
  await settled();
  await back();
  await page.locator('.x-homepanel').waitFor({ state: 'visible' });
}

/** A row of the farm's table with some values changed: another operator, drench, mob or paddock. */
const another = (table: string, values: PeerRow): PeerRow => ({ ...FRESH_FARM[table][0], ...values });

/** The entries a select field of the shown screen offers, its pop-up closed again by choosing `then`. */
async function offered(label: string, then: string): Promise<string[]> {
  await tap(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`);
  // The visible filter leaves out entries of pop-ups that are in the page but hidden.
  const entries = page.locator('.x-select-overlay .x-list-item >> visible=true');
  // allTextContents does not wait and gives an empty list when nothing is there, so the first
  // entry has to be on screen before the texts are read.
  await entries.first().waitFor({ state: 'visible' });
  const texts = (await entries.allTextContents()).map((t) => t.trim());
  // This really chooses the entry, so the field holds `then` afterwards and callers can build on
  // it.
  await tap(`.x-select-overlay .x-list-item:has-text("${then}") >> visible=true`);
  return texts;
}

/** The time keeper's team list of a new sheet, left again without a sheet. */
async function timeKeeperTeam(): Promise<string[]> {
  // Needs the home panel in front, and ends there too, so it can be called between visits to other
  // modules.
  await tap('.x-homepanel .x-list-item:has-text("Time Keeper")');
  await onScreen('Time Keeper');
  await tap(`${active} .x-list-item:has-text("Add Records")`);
  await onScreen('Add');
  await tap(`${active} .x-list-item:has-text("Team Members")`);
  // Ann is in the team before and after the second download, so her row shows that the list has
  // been filled.
  await page.locator(`${active} .x-list-item:has-text("Ann")`).waitFor({ state: 'visible' });
  await settled();
  const team = (await listRows()).map((t) => t.trim());
  await back();
  await onScreen('Add');
  await back();
  const box = page.locator('.x-messagebox:not(.x-hidden) .x-button:has-text("Yes")');
  // count() looks once without waiting, so when no question is asked the code goes straight on.
  if (await box.count()) await box.first().tap();
  await onScreen('Time Keeper');
  await back();
  await page.locator('.x-homepanel').waitFor({ state: 'visible' });
  await settled();
  return team;
}

describe('lists after a sync', () => {
  usePhoneWithPeer();

  it('keeps the inventory list filtered to the chosen location, in its order and scrolled where it was, after From Orvo and To Orvo', async () => {
    peer.setFixture('Config', [...FRESH_FARM.Config, { ClientID: '-1', Domain: 'invlocationtracking', Value1: '1' }]);
    peer.setFixture('Units', [{ UnitID: '1', Unit: 'L', LongUnit: 'Litres', Scale: '1' }]);
    peer.setFixture('Consumables', [
      { ClientID: '0', ConID: '3', Consumable: 'Roundup', Type: '2', PurchUnits: '1', Cost: '10', CurrentlyInUse: '1' },
      { ClientID: '0', ConID: '4', Consumable: 'Diesel', Type: '2', PurchUnits: '1', Cost: '2', CurrentlyInUse: '1' },
    ]);
    peer.setFixture('HarDsLst', [
      { ClientID: '1', HarvDestId: '7', Destination: 'Shed', OnFarm: '0', InventoryStore: '1' },
      { ClientID: '1', HarvDestId: '8', Destination: 'Depot', OnFarm: '0', InventoryStore: '1' },
    ]);
    // The number n serves as id, quantity and batch, which makes each row distinct: stock(101,
    // '4', '8') is record 101, batch B101, 101 of Diesel in the Depot.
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
    // Records 1 to 30 are Roundup in the Shed and 101 to 105 Diesel in the Depot: 35 rows
    // unfiltered, 30 for the Shed. Diesel is in no other location, so its name in a row gives away
    // a lost filter.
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
    // Read back because the browser limits scrollTop to what the content allows, so it may be less
    // than 600.
    const top = await body.evaluate((el) => el.scrollTop);
    // Without a real scroll, a list that jumped to its top after a sync would still match the
    // position noted here.
    expect(top).toBeGreaterThan(300);
    const shownFirst = await listRows();

    // The second round starts from what the first left, and both are held against the same rows
    // and scroll position.
    for (const button of ['From Orvo', 'To Orvo'] as const) {
      await sync(button);
      // Compares order as well as content, and polls because the rows may be filled in again
      // shortly after the sync.
      await expect.poll(listRows).toEqual(shownFirst);
      expect((await listRows()).some((row) => row.includes('Diesel'))).toBe(false);
      // Allows for a fraction of a pixel: 599.5 against 600 passes, a return to 0 does not.
      expect(Math.abs((await body.evaluate((el) => el.scrollTop)) - top)).toBeLessThan(2);
    }
    await screenshot(page, 'inventory-filtered-after-sync');
    expect(faults).toEqual([]);
  });

  it("offers the operators, consumables, mobs and paddocks of the second download in livestock's and the time keeper's pickers without a reload", async () => {
    for (const [table, rows] of Object.entries(FRESH_FARM)) peer.setFixture(table, rows);
    await startFarm([], { 'Module.Timesheet': '1' });
    await refreshBusinesses();
    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await sync('From Orvo');
    await back();
    await page.locator('.x-homepanel').waitFor({ state: 'visible' });
    // Shows that Ben is not there yet, and has the picker filled once, so a list kept from this
    // visit would be caught at the end.
    expect(await timeKeeperTeam()).toEqual(['Ann [S]']);

    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
    await onScreen('Treatments List');
    await recordDrench(['F-15-EW']);
    // A change within the second of the send's stamp still counts as unsent: the send begins in a later second than the save.
    const saved = await page.evaluate(() => Math.floor(Date.now() / 1000));
    await back();
    await onScreen('Livestock Diary');
    // Both times come from the page's own clock, cut to whole seconds: a save at 12,950 ms gives
    // 12, and the wait ends once the clock reaches 13,000 ms.
    await expect.poll(() => page.evaluate(() => Math.floor(Date.now() / 1000))).toBeGreaterThan(saved);
    await sync('To Orvo');

    // Orvo now has a second operator, a second drench, and a new mob in a new paddock.
    const added: Record<string, PeerRow> = {
      InvSuppliers: another('InvSuppliers', { SupplierID: '8', Supplier: 'Ben' }),
      Consumables: another('Consumables', { ConID: '31', Consumable: 'Pour-on' }),
      LS_MobsList: another('LS_MobsList', { MobID: '3', MobCode: 'M-20-NEW -01A' }),
      PdkStats: another('PdkStats', { PdkID: '12', Pdk: 'Gully' }),
      LS_StkdPdks: another('LS_StkdPdks', { MobID: '3', PdkID: '12', Tally: '30' }),
    };
    // Each table is given as the old rows plus one, so Ann and Drench should still be offered
    // beside the new entries.
    for (const [table, row] of Object.entries(added)) peer.setFixture(table, [...FRESH_FARM[table], row]);
    await sync('From Orvo');

    await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
    await onScreen('Treatments List');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Add Treatment');
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    await page.locator(`${active} .x-list-item:has-text("M-20-NEW")`).waitFor({ state: 'visible' });
    await settled();
    // One row draws on three of the added records: mob 3, paddock 12, and the stocking record that
    // puts the one in the other.
    expect(await listRows()).toEqual(expect.arrayContaining([expect.stringMatching(/Gully.*M-20-NEW/)]));
    await tap(`${active} .x-list-item:has-text("M-20-NEW")`);
    await back();
    await onScreen('Add Treatment');
    await tap(`${active} .x-list-item:has-text("Operator(s)")`);
    await page.locator(`${active} .x-list-item:has-text("Ben")`).waitFor({ state: 'visible' });
    // An exact list, so an operator shown twice after the second download fails as well as one
    // left out.
    expect((await listRows()).map((t) => t.trim())).toEqual(['Ann [S]', 'Ben [S]']);
    await tap(`${active} .x-list-item:has-text("Ben")`);
    await back();
    await onScreen('Add Treatment');
    await type('Hours', '1');
    await tap(`${active} .x-list-item:has-text("Next Item")`);
    await settled();
    await choose('Operation', 'Drenching');
    // Leaves Pour-on chosen, which the item's line in the treatment is checked for below.
    expect(await offered('Consumable', 'Pour-on')).toEqual(expect.arrayContaining(['Drench', 'Pour-on']));
    await type('RateHd', '2');
    await back();
    await onScreen('Add Treatment');
    await expect.poll(listRows).toEqual(expect.arrayContaining([expect.stringContaining('Drenching : Pour-on')]));
    await screenshot(page, 'livestock-pickers-after-download');
    // The time keeper is opened from the home panel, so the treatment form has to be left first.
    await treatmentFormToHome();
    await settled();

    expect(await timeKeeperTeam()).toEqual(['Ann [S]', 'Ben [S]']);
    expect(faults).toEqual([]);
  });
});
