import { describe, expect, it } from 'vitest';
import type { PeerRow } from '../test/peer';
import { HOME_SETTINGS } from './flows';
import { active, back, faults, onScreen, page, peer, recordDrench, settled, startFarm, tap, usePhoneWithPeer } from './livestockPhone';

// A device that has never held the crop diary: its labour and notes tables were never received,
// and the livestock download does not fetch them.

const FARM: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  ],
  LS_Categories: [{ ClientID: '1', CatID: '1', Category: 'Sheep', LivestockType: '1' }],
  LS_SubCats: [{ ClientID: '1', CatID: '1', SubCatID: 'A', SubCategory: 'Ewes' }],
  LS_MobsList: [
    { ClientID: '1', MobID: '1', MobCode: 'F-15-EW -01A', Sex: 'F', CatID: '1', SubCatID: 'A', Current: '1' },
    { ClientID: '1', MobID: '2', MobCode: 'F-16-HG -01A', Sex: 'F', CatID: '1', SubCatID: 'A', Current: '1' },
  ],
  Farms: [{ ClientID: '1', FarmID: '100', Farm: 'Home' }],
  PdkStats: [
    { ClientID: '1', PdkID: '10', Pdk: 'Top', FarmID: '100', IsCurrent: '1' },
    { ClientID: '1', PdkID: '11', Pdk: 'Creek', FarmID: '100', IsCurrent: '1' },
  ],
  LS_StkdPdks: [
    { ClientID: '1', JobNo: '1', MobID: '1', PdkID: '10', Current: '1', Tally: '50', TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: '1', JobNo: '1', MobID: '2', PdkID: '11', Current: '1', Tally: '20', TheDate: '2020-01-01 00:00:00.000' },
  ],
  LS_Activity: [{ ActivityId: '5', Activity: 'Drenching' }],
  Units: [
    { UnitID: '1', Unit: 'mL', LongUnit: 'Millilitres', Scale: '0.001' },
    { UnitID: '2', Unit: 'L', LongUnit: 'Litres', Scale: '1' },
  ],
  Consumables: [
    {
      ClientID: '0',
      ConID: '30',
      Consumable: 'Drench',
      Type: '16',
      ActivityId: '5',
      ApplUnits: '1',
      PurchUnits: '2',
      Cost: '50',
      CurrentlyInUse: '1',
    },
  ],
  InvSuppliers: [{ ClientID: '1', SupplierID: '7', Supplier: 'Ann', Is_Staff: '1', HourlyRate: '30', IsCurrent: '1' }],
};

describe('livestock work recorded on a fresh device', () => {
  usePhoneWithPeer();

  it("sends a drench's mob records with its operator's labour and its notes", async () => {
    for (const [table, rows] of Object.entries(FARM)) peer.setFixture(table, rows);
    await startFarm([]);

    await tap(HOME_SETTINGS);
    await tap(`.x-sync-panel .x-button:not(.x-item-disabled):has-text("Refresh from Orvo")`);
    await expect.poll(() => peer.requests.map((r) => r.message?.tbl), { timeout: 20000 }).toContain('Formulae');
    await settled();
    await back();
    await page.locator('.x-homepanel').waitFor({ state: 'visible' });

    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await tap(`${active} .x-button:has-text("From Orvo")`);
    await expect.poll(() => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length, { timeout: 30000 }).toBe(2);
    await settled();
    expect(await page.locator('.x-messagebox:not(.x-hidden)').count()).toBe(0);

    await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
    await onScreen('Treatments List');
    await recordDrench(['F-15-EW', 'F-16-HG'], 'Wet morning, mob 2 slow');
    await back();
    await onScreen('Livestock Diary');

    await tap(`${active} .x-button:has-text("To Orvo")`);
    await expect.poll(() => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length, { timeout: 30000 }).toBe(3);
    await settled();
    expect(await page.locator('.x-messagebox:not(.x-hidden)').count()).toBe(0);
    const mobRecs = peer.stored.LS_MobRecs ?? [];
    expect(mobRecs.map((r) => Number(r.MobID)).sort()).toEqual([1, 2]);
    expect((peer.stored.labrrecs ?? []).map((r) => [Number(r.LabrId), Number(r.HoursWorked)])).toEqual([[7, 2]]);
    expect(mobRecs.map((r) => Number(r.MobRecsKey))).toContain(Number(peer.stored.labrrecs[0].WorkRecsKey));
    expect((peer.stored.JobNotes ?? []).map((r) => [Number(r.JobNo), r.Notes])).toEqual([[Number(mobRecs[0].JobNo), 'Wet morning, mob 2 slow']]);
    expect(faults).toEqual([]);
  });
});
