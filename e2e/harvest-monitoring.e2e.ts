/*
 * Plays a farm hand's round from an empty phone to the upload: connect, download the farm's
 * tables, record a delivery and edit it, record a weed count, review both and send them. The
 * tables served to the phone are fixed at the top, and their ids return in the final checks on
 * what the peer stored. The steps build on each other, since the download needs the connection and
 * the screens need the downloaded lists. Numbers are followed through entry, display and upload,
 * where their decimals may differ.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Peer, PeerRow } from '../test/peer';
import { connectToPeer, fromOrvo, openModule, openOnPhone, serveTables, switchOn, toOrvo } from './flows';
import { screenshot, testNow } from './harness';
import { useTestFarm } from './suite';
import { back, button, field, row, screenOf, tap, title } from './screen';

// A farm hand on a phone records a harvest delivery with a moisture reading, and, in the
// Kelbrin module, a crop monitoring job with a weed count; finds both in the review and sends
// them to Orvo. Every step is a tap on a 360×640 touch screen.

/** Opens the choice labelled so on the screen and taps the entry. */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  // A string given as hasText matches part of the text and ignores case, so a label has to tell
  // its field apart from the others visible on the screen.
  await tap(page, screenOf(page).locator('.x-field:visible', { hasText: label }).locator('.x-select-input'));
  await tap(page, page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: entry }));
}

/**
 * Text, like the other values the peer serves: a clock in 2024 gives '2022' to '2025'.
 */
const SEASONS = [-2, -1, 0, 1].map((years) => String(testNow().getFullYear() + years));

/**
 * The rows hang together by id: paddock 1 grows crop 3 of variety 4, HarvMonSel offers item 1 for
 * that crop, and GrowthStages does the same for stage 1. Changing an id means changing its
 * partners and the expected rows at the end of the test.
 */
const FARM: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'crops', Value1: '1' },
    { ClientID: '-1', Domain: 'cmon', Value1: '1' },
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  ],
  Farms: [{ ClientID: '1', FarmID: '1', Farm: 'Home' }],
  PdkStats: [{ ClientID: '1', PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '10', IsCurrent: '1' }],
  CropNames: [{ ClientID: '1', CropID: '3', CropName: 'Wheat', HarvestUnit: '2', SpecialHarvestUnits: '0' }],
  CropVarieties: [{ ClientID: '1', CropID: '3', VarietyID: '4', Variety: 'Spitfire' }],
  Units: [{ ClientID: '0', UnitID: '2', Unit: 't', LongUnit: 'Tonnes', Scale: '1' }],
  // One crop each season, so that whichever season the phone's date falls in has the paddock's wheat.
  CropStats: SEASONS.map((Year) => ({ ClientID: '1', PdkID: '1', Year, CropCode: 'A', CropId: '3', VarietyId: '4', Area: '10', IsActive: '1' })),
  HarvMonMaster: [{ ClientID: '0', HarvMonId: '1', Item: 'Moisture' }],
  HarvMonSel: [{ ClientID: '0', CropID: '3', HarvMonId: '1' }],
  HarvestClasses: [{ ClientID: '0', CropID: '3', Class: 'APW', BasePrice: '320', IsCurrent: '1' }],
  TargetsList: [{ ClientID: '0', ItemID: '6', ItemName: 'Ryegrass', ItemType: '2' }],
  GrowthStagesMaster: [{ ClientID: '0', GrowthID: '1', Stage: 'Tillering' }],
  GrowthStages: [{ ClientID: '0', CropID: '3', GrowthID: '1' }],
};

/**
 * Finds the table whatever the case of its stored name, and gives an empty list when nothing has
 * arrived, so that a poll can count from zero.
 */
const sent = (peer: Peer, table: string) => Object.entries(peer.stored).find(([name]) => name.toLowerCase() === table.toLowerCase())?.[1] ?? [];

describe('harvest delivery and crop monitoring in Chromium on a phone', () => {
  const farm = useTestFarm();

  it('records a delivery with a monitoring value and a monitoring job, finds both in the review, and sends their rows', async () => {
    const { peer } = farm;
    serveTables(peer, FARM);
    const { context, page, faults } = await openOnPhone(farm);

    await connectToPeer(page, peer);
    await tap(page, back(page));

    await switchOn(page, 'CropDiary', 'Kelbrin');
    await openModule(page, 'Crop Diary');
    // Brings the served tables onto the phone; the choices made below, such as North, APW and
    // Moisture, come from them.
    await fromOrvo(page);

    // A harvest delivery of the paddock's wheat with a moisture reading.
    await tap(page, row(page, 'Add Activities'));
    await tap(page, row(page, 'Harvest Delivery'));
    await tap(page, button(page, 'Continue'));
    await tap(page, row(page, /Cropped Areas/));
    await tap(page, row(page, 'North'));
    await tap(page, back(page));
    // The unit is not typed: crop 3 has HarvestUnit 2, and unit 2 has the long name Tonnes.
    await expect.poll(() => field(page, 'units').inputValue()).toBe('Tonnes');
    await choose(page, 'Class', 'APW');
    await field(page, 'Receipt').fill('R-204');
    await field(page, 'TotUnits').fill('41.5');
    await field(page, 'UnitPrice').fill('312.25');
    await tap(page, row(page, 'Next Item'));
    await expect.poll(() => title(page).textContent()).toBe('Monitoring Item');
    await choose(page, 'Item', 'Moisture');
    await field(page, 'ItemValue').fill('12.5');
    await tap(page, back(page));
    // The list shows two decimals, so the 12.5 typed reads 12.50. Finding the row also proves that
    // going back kept the item.
    await expect.poll(() => row(page, 'Moisture [12.50]').count()).toBe(1);
    await screenshot(page, 'harvest-job');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');

    await tap(page, row(page, 'Review/Edit/Convert'));
    await tap(page, row(page, 'Harvest Delivery'));
    await tap(page, row(page, 'North'));
    await expect.poll(() => title(page).textContent()).toBe('Review');
    await expect.poll(() => screenOf(page).locator('.x-job-summary').textContent()).toContain('Moisture');
    await screenshot(page, 'harvest-review');
    // Edited: the saved total is back in its field, and the monitoring value stays with the new total.
    await tap(page, button(page, 'Edit'));
    await expect.poll(() => field(page, 'TotUnits').inputValue()).toBe('41.50');
    await expect.poll(() => row(page, 'Moisture [12.50]').count()).toBe(1);
    // Three decimals on purpose: the field showed 41.5 as 41.50, but the row sent must carry
    // 42.125 in full, not a value rounded for display.
    await field(page, 'TotUnits').fill('42.125');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    // Three steps back from Actuals lead to the home panel, where the Kelbrin entry is tapped
    // next.
    await tap(page, back(page));
    await tap(page, back(page));
    await tap(page, back(page));

    // A crop monitoring job in the Kelbrin module: ryegrass counted on the same paddock. The
    // monitoring table is received by the GPS scout's download, another module's: its stamp, of
    // the day before, is set here.
    const dayBefore = new Date(testNow().getTime() - 86_400_000);
    // Built from local date parts, as toISOString would give the UTC day, which can differ. Months
    // count from zero, hence the 1 added: 5 March 2024 becomes '2024-03-05 00:00:00'.
    const stamp = `${dayBefore.getFullYear()}-${String(dayBefore.getMonth() + 1).padStart(2, '0')}-${String(dayBefore.getDate()).padStart(2, '0')} 00:00:00`;
    // The function runs inside the page and cannot see the test's variables, so the stamp is
    // passed as an argument.
    await page.evaluate((refreshed) => localStorage.setItem('CMONRECS.RefreshDate', refreshed), stamp);
    await tap(page, page.locator('.x-homepanel .x-list-item', { hasText: 'Kelbrin' }));
    await tap(page, row(page, 'Crop Monitoring'));
    await tap(page, row(page, /Cropped Areas/));
    await tap(page, row(page, 'North'));
    await tap(page, back(page));
    await tap(page, row(page, 'Next Item'));
    // Ryegrass is served with ItemType 2, and the row sent for this choice is expected to have
    // CmonType 2.
    await choose(page, 'Monitoring Type', 'Weeds');
    await choose(page, 'Growth Stage', 'Tillering');
    await choose(page, 'Item', 'Ryegrass');
    await field(page, 'Reading').fill('4');
    await tap(page, back(page));
    await expect.poll(() => row(page, 'Ryegrass [4.00]').count()).toBe(1);
    await screenshot(page, 'monitoring-job');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Kelbrin');

    await tap(page, row(page, 'Review/Edit'));
    await tap(page, row(page, 'Crop Monitoring'));
    await tap(page, row(page, 'North'));
    await expect.poll(() => screenOf(page).locator('.x-job-summary').textContent()).toContain('Ryegrass');
    await screenshot(page, 'monitoring-review');
    await tap(page, back(page));
    await tap(page, back(page));
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Kelbrin');

    // The wait is for the monitoring row alone. The harvest tables are read straight after it, so
    // they must have arrived by then, in the same upload.
    await toOrvo(page, () => expect.poll(() => sent(peer, 'CmonRecs').length, { timeout: 30000 }).toBe(1));
    const [delivery] = sent(peer, 'HarvRecs');
    expect([Number(delivery.TotUnits), Number(delivery.UnitPrice), delivery.Class, delivery.Receipt]).toEqual([42.125, 312.25, 'APW', 'R-204']);
    // The monitoring value must carry the key of the delivery it belongs to; this shows that the
    // link outlived the edit of the total. The id's column is accepted in either spelling.
    expect(sent(peer, 'HarvRecsMon').map((r) => [Number(r.HarvMonID ?? r.HarvMonId), Number(r.MonItemValue), String(r.HarvRecsKey)])).toEqual([
      [1, 12.5, String(delivery.HarvRecsKey)],
    ]);
    // In order: type 2, the target with id 6, the count of 4 typed on the screen, and growth stage
    // 1.
    expect(sent(peer, 'CmonRecs').map((r) => [Number(r.CmonType), Number(r.ProblemID), Number(r.Reading), Number(r.GrowthId ?? r.GrowthID)])).toEqual(
      [[2, 6, 4, 1]],
    );
    expect(faults).toEqual([]);
    await context.close();
  });
});
