/*
 * Checks that a mob picker stays within the chosen business when two businesses use the same
 * category, sub-category and paddock numbers. The fixture rows are handed to a peer, the app
 * downloads them through its own "From Orvo" button, and the picker is then read twice, with a
 * page reload in between. The fixtures have to be in place before the download, and each reading
 * starts from the home panel.
 */
import { describe, expect, it } from 'vitest';
import type { PeerRow } from '../test/peer';
import { screenshot } from './harness';
import {
  active,
  back,
  faults,
  listRows,
  onScreen,
  page,
  peer,
  settled,
  startFarm,
  tap,
  treatmentFormToHome,
  usePhoneWithPeer,
} from './livestockPhone';

// A device serving two businesses, each of which numbers its categories, sub-categories and
// paddocks from 1 as the other does.

const both = (rows: PeerRow[]): PeerRow[] => ['1', '2'].flatMap((ClientID) => rows.map((row) => ({ ClientID, ...row })));

/**
 * Mob 1 refers to category 1, sub-category A and paddock 1, and each of those keys exists under
 * both clients. A lookup that matched on the key without ClientID would find two rows for the mob
 * and could list it twice. Mob 3 belongs to client 2 alone, so it shows whether the other business
 * leaks in.
 */
const FARMS: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'verentversion', Value1: '1' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '1' },
  ],
  ClientBudget: [
    { ID: '1', ChildName: 'Ridge Farm' },
    { ID: '2', ChildName: 'Creek Farm' },
  ],
  LS_Categories: both([
    { CatID: '1', Category: 'Sheep', LivestockType: '1' },
    { CatID: '2', Category: 'Cattle', LivestockType: '2' },
  ]),
  LS_SubCats: both([
    { CatID: '1', SubCatID: 'A', SubCategory: 'Ewes' },
    { CatID: '2', SubCatID: 'A', SubCategory: 'Cows' },
  ]),
  LS_MobsList: [
    { ClientID: '1', MobID: '1', MobCode: 'F-15-EW -01A', Sex: 'F', CatID: '1', SubCatID: 'A', Current: '1' },
    { ClientID: '1', MobID: '2', MobCode: 'F-16-CO -02A', Sex: 'F', CatID: '2', SubCatID: 'A', Current: '1' },
    { ClientID: '2', MobID: '3', MobCode: 'F-17-OT -01A', Sex: 'F', CatID: '1', SubCatID: 'A', Current: '1' },
  ],
  Farms: both([{ FarmID: '1', Farm: 'Home' }]),
  PdkStats: both([
    { PdkID: '1', Pdk: 'Top', FarmID: '1', IsCurrent: '1' },
    { PdkID: '2', Pdk: 'Creek', FarmID: '1', IsCurrent: '1' },
  ]),
  LS_StkdPdks: [
    { ClientID: '1', JobNo: '1', MobID: '1', PdkID: '1', Current: '1', Tally: '50', TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: '1', JobNo: '1', MobID: '2', PdkID: '2', Current: '1', Tally: '20', TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: '2', JobNo: '2', MobID: '3', PdkID: '1', Current: '1', Tally: '70', TheDate: '2020-01-01 00:00:00.000' },
  ],
  LS_Activity: [{ ActivityId: '5', Activity: 'Drenching' }],
};

describe('livestock on a device with two businesses', () => {
  usePhoneWithPeer();

  /** Opens a new treatment's mob picker and answers the mobs it lists, then leaves the treatments list. */
  async function pickerMobs(): Promise<string[]> {
    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
    await onScreen('Treatments List');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Add Treatment');
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    // A mob listed twice would make this locator match two rows, and Playwright refuses to wait on
    // more than one. Taking the first lets the test get as far as counting them.
    await page.locator(`${active} .x-list-item:has-text("F-15-EW")`).first().waitFor({ state: 'visible' });
    await settled();
    const mobs = await listRows();
    await screenshot(page, 'livestock-two-businesses-mobs');
    await back();
    await onScreen('Add Treatment');
    // Ending at the home panel is what allows this helper to be called again, since its first tap
    // is made there.
    await treatmentFormToHome();
    return mobs;
  }

  it("lists each of the chosen business's mobs once in the mob picker, before and after a reload", async () => {
    for (const [table, rows] of Object.entries(FARMS)) peer.setFixture(table, rows);
    // No SQL is seeded here, so the farm's rows have to come from the peer.
    await startFarm([], { SelectedBU: '1' });

    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await tap(`${active} .x-button:has-text("From Orvo")`);
    await expect.poll(() => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length, { timeout: 30000 }).toBe(1);
    await settled();
    await back();
    await page.locator('.x-homepanel').waitFor({ state: 'visible' });

    // Gives the number of rows per mob code, so a duplicate shows as 2 and a mob of the other
    // business as 1 in the last place, where 0 is expected.
    const once = (mobs: string[]) => ['F-15-EW', 'F-16-CO', 'F-17-OT'].map((code) => mobs.filter((m) => m.includes(code)).length);
    expect(once(await pickerMobs())).toEqual([1, 1, 0]);

    // Nothing is downloaded again through the button before the second reading.
    await page.reload();
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await settled();
    expect(once(await pickerMobs())).toEqual([1, 1, 0]);
    expect(faults).toEqual([]);
  });
});
