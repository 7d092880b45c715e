import { describe, expect, it } from 'vitest';
import type { PeerRow } from '../test/peer';
import { HOME_SETTINGS } from './flows';
import { screenshot } from './harness';
import {
  active,
  back,
  choose,
  faults,
  listRows,
  onScreen,
  page,
  peer,
  recordDrench,
  settled,
  startFarm,
  tap,
  type,
  usePhoneWithPeer,
} from './livestockPhone';

// What the screens list after a sync is what the device now stores, without reloading the page.

const CONFIG: PeerRow[] = [
  { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
  { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  { ClientID: '-1', Domain: 'invlocationtracking', Value1: '1' },
];

const formulae = () => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length;

/** The module's "From Orvo" or "To Orvo", ended without a message once Orvo has had one more Formulae. */
async function sync(button: 'From Orvo' | 'To Orvo'): Promise<void> {
  const before = formulae();
  await tap(`${active} .x-button:has-text("${button}")`);
  await expect.poll(formulae, { timeout: 30000 }).toBe(before + 1);
  await settled();
  expect(await page.locator('.x-messagebox:not(.x-hidden)').count()).toBe(0);
}

/** The business list from the sync settings, so that the modules' downloads are for business 1. */
async function refreshBusinesses(): Promise<void> {
  const before = formulae();
  await tap(HOME_SETTINGS);
  await tap(`.x-sync-panel .x-button:not(.x-item-disabled):has-text("Refresh from Orvo")`);
  await expect.poll(formulae, { timeout: 20000 }).toBe(before + 1);
  await settled();
  await back();
  await page.locator('.x-homepanel').waitFor({ state: 'visible' });
}

const staff = (SupplierID: string, Supplier: string): PeerRow => ({
  ClientID: '1',
  SupplierID,
  Supplier,
  Is_Staff: '1',
  HourlyRate: '30',
  IsCurrent: '1',
});
const drench = (ConID: string, Consumable: string): PeerRow => ({
  ClientID: '0',
  ConID,
  Consumable,
  Type: '16',
  ActivityId: '5',
  ApplUnits: '1',
  PurchUnits: '2',
  Cost: '50',
  CurrentlyInUse: '1',
});
const mob = (MobID: string, MobCode: string): PeerRow => ({ ClientID: '1', MobID, MobCode, Sex: 'F', CatID: '1', SubCatID: 'A', Current: '1' });
const paddock = (PdkID: string, Pdk: string): PeerRow => ({ ClientID: '1', PdkID, Pdk, FarmID: '100', IsCurrent: '1' });
const stocked = (MobID: string, PdkID: string, Tally: string): PeerRow => ({
  ClientID: '1',
  JobNo: '1',
  MobID,
  PdkID,
  Current: '1',
  Tally,
  TheDate: '2020-01-01 00:00:00.000',
});

/** A livestock farm with one operator, one drench, and two mobs in two paddocks. */
function serveFarm(): void {
  peer.setFixture('Config', CONFIG.slice(0, 2));
  peer.setFixture('LS_Categories', [{ ClientID: '1', CatID: '1', Category: 'Sheep', LivestockType: '1' }]);
  peer.setFixture('LS_SubCats', [{ ClientID: '1', CatID: '1', SubCatID: 'A', SubCategory: 'Ewes' }]);
  peer.setFixture('LS_MobsList', [mob('1', 'F-15-EW -01A'), mob('2', 'F-16-HG -01A')]);
  peer.setFixture('Farms', [{ ClientID: '1', FarmID: '100', Farm: 'Home' }]);
  peer.setFixture('PdkStats', [paddock('10', 'Top'), paddock('11', 'Creek')]);
  peer.setFixture('LS_StkdPdks', [stocked('1', '10', '50'), stocked('2', '11', '20')]);
  peer.setFixture('LS_Activity', [{ ActivityId: '5', Activity: 'Drenching' }]);
  peer.setFixture('Units', [
    { UnitID: '1', Unit: 'mL', LongUnit: 'Millilitres', Scale: '0.001' },
    { UnitID: '2', Unit: 'L', LongUnit: 'Litres', Scale: '1' },
  ]);
  peer.setFixture('Consumables', [drench('30', 'Drench')]);
  peer.setFixture('InvSuppliers', [staff('7', 'Ann')]);
}

/** The entries a select field of the shown screen offers, its pop-up closed again by choosing `then`. */
async function offered(label: string, then: string): Promise<string[]> {
  await tap(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`);
  const entries = page.locator('.x-select-overlay .x-list-item >> visible=true');
  await entries.first().waitFor({ state: 'visible' });
  const texts = (await entries.allTextContents()).map((t) => t.trim());
  await tap(`.x-select-overlay .x-list-item:has-text("${then}") >> visible=true`);
  return texts;
}

/** The time keeper's team list of a new sheet, left again without a sheet. */
async function timeKeeperTeam(): Promise<string[]> {
  await tap('.x-homepanel .x-list-item:has-text("Time Keeper")');
  await onScreen('Time Keeper');
  await tap(`${active} .x-list-item:has-text("Add Records")`);
  await onScreen('Add');
  await tap(`${active} .x-list-item:has-text("Team Members")`);
  await page.locator(`${active} .x-list-item:has-text("Ann")`).waitFor({ state: 'visible' });
  await settled();
  const team = (await listRows()).map((t) => t.trim());
  await back();
  await onScreen('Add');
  await back();
  const box = page.locator('.x-messagebox:not(.x-hidden) .x-button:has-text("Yes")');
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
    peer.setFixture('Config', CONFIG);
    peer.setFixture('Units', [{ UnitID: '1', Unit: 'L', LongUnit: 'Litres', Scale: '1' }]);
    peer.setFixture('Consumables', [
      { ClientID: '0', ConID: '3', Consumable: 'Roundup', Type: '2', PurchUnits: '1', Cost: '10', CurrentlyInUse: '1' },
      { ClientID: '0', ConID: '4', Consumable: 'Diesel', Type: '2', PurchUnits: '1', Cost: '2', CurrentlyInUse: '1' },
    ]);
    peer.setFixture('HarDsLst', [
      { ClientID: '1', HarvDestId: '7', Destination: 'Shed', OnFarm: '0', InventoryStore: '1' },
      { ClientID: '1', HarvDestId: '8', Destination: 'Depot', OnFarm: '0', InventoryStore: '1' },
    ]);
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
    const top = await body.evaluate((el) => el.scrollTop);
    expect(top).toBeGreaterThan(300);
    const shownFirst = await listRows();

    for (const button of ['From Orvo', 'To Orvo'] as const) {
      await sync(button);
      await expect.poll(listRows).toEqual(shownFirst);
      expect((await listRows()).some((row) => row.includes('Diesel'))).toBe(false);
      expect(Math.abs((await body.evaluate((el) => el.scrollTop)) - top)).toBeLessThan(2);
    }
    await screenshot(page, 'inventory-filtered-after-sync');
    expect(faults).toEqual([]);
  });

  it("offers the operators, consumables, mobs and paddocks of the second download in livestock's and the time keeper's pickers without a reload", async () => {
    serveFarm();
    await startFarm([], { 'Module.Timesheet': '1' });
    await refreshBusinesses();
    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await sync('From Orvo');
    await back();
    await page.locator('.x-homepanel').waitFor({ state: 'visible' });
    expect(await timeKeeperTeam()).toEqual(['Ann [S]']);

    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
    await onScreen('Treatments List');
    await recordDrench(['F-15-EW']);
    await back();
    await onScreen('Livestock Diary');
    await sync('To Orvo');

    // Orvo now has a second operator, a second drench, and a new mob in a new paddock.
    peer.setFixture('InvSuppliers', [staff('7', 'Ann'), staff('8', 'Ben')]);
    peer.setFixture('Consumables', [drench('30', 'Drench'), drench('31', 'Pour-on')]);
    peer.setFixture('LS_MobsList', [mob('1', 'F-15-EW -01A'), mob('2', 'F-16-HG -01A'), mob('3', 'M-20-NEW -01A')]);
    peer.setFixture('PdkStats', [paddock('10', 'Top'), paddock('11', 'Creek'), paddock('12', 'Gully')]);
    peer.setFixture('LS_StkdPdks', [stocked('1', '10', '50'), stocked('2', '11', '20'), stocked('3', '12', '30')]);
    await sync('From Orvo');

    await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
    await onScreen('Treatments List');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Add Treatment');
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    await page.locator(`${active} .x-list-item:has-text("M-20-NEW")`).waitFor({ state: 'visible' });
    await settled();
    expect(await listRows()).toEqual(expect.arrayContaining([expect.stringMatching(/Gully.*M-20-NEW/)]));
    await tap(`${active} .x-list-item:has-text("M-20-NEW")`);
    await back();
    await onScreen('Add Treatment');
    await tap(`${active} .x-list-item:has-text("Operator(s)")`);
    await page.locator(`${active} .x-list-item:has-text("Ben")`).waitFor({ state: 'visible' });
    expect((await listRows()).map((t) => t.trim())).toEqual(['Ann [S]', 'Ben [S]']);
    await tap(`${active} .x-list-item:has-text("Ben")`);
    await back();
    await onScreen('Add Treatment');
    await type('Hours', '1');
    await tap(`${active} .x-list-item:has-text("Next Item")`);
    await settled();
    await choose('Operation', 'Drenching');
    expect(await offered('Consumable', 'Pour-on')).toEqual(expect.arrayContaining(['Drench', 'Pour-on']));
    await type('RateHd', '2');
    await back();
    await onScreen('Add Treatment');
    await expect.poll(listRows).toEqual(expect.arrayContaining([expect.stringContaining('Drenching : Pour-on')]));
    await screenshot(page, 'livestock-pickers-after-download');
    await back();
    await onScreen('Treatments List');
    await back();
    await onScreen('Livestock Diary');
    await back();
    await page.locator('.x-homepanel').waitFor({ state: 'visible' });
    await settled();

    expect(await timeKeeperTeam()).toEqual(['Ann [S]', 'Ben [S]']);
    expect(faults).toEqual([]);
  });
});
