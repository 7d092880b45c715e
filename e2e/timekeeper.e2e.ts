/*
 * Plays one working session in the time keeper through the real screens, from login to upload, and
 * checks the rows that reach the peer. The setup loads the peer with a small farm and logs in; the
 * single test then downloads that farm, fills a sheet, reopens it and sends it. The steps lean on
 * helpers that look up the current screen afresh at each use and wait for it to come to rest after
 * a tap. Page, context and error list are shared between setup, test and teardown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openWithLogin } from './flows';
import { screenshot } from './harness';
import { settled as screenSettled } from './screen';
import { useTestFarm } from './suite';

// A foreman on a phone: downloads the farm into the time keeper, books Sam and Ana four hours
// of pruning on two paddocks, reopens the sheet, leaves it as it was and sends it to Orvo.
// Every step is a tap on a 360×640 touch screen.

describe('time keeper by touch on a phone, against the Orvo test peer', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  // During a change of screens two cards can be present at once; leaving out the inactive and
  // leaving ones keeps lookups on the card being shown.
  const screen = () => page.locator('#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)');

  // A card that is still sliding has a left edge other than 0, and a tap aimed at it could miss.
  // Polling the edge waits out the slide.
  async function settled(): Promise<void> {
    await screenSettled(page);
    await expect.poll(async () => (await screen().boundingBox())?.x).toBe(0);
  }

  async function tapOn(target: Locator): Promise<void> {
    await target.first().waitFor({ state: 'visible' });
    await target.first().tap();
    await settled();
  }

  const row = (text: string | RegExp) => screen().locator('.x-list-item:visible', { hasText: text });
  const title = () => screen().locator('.x-docked-top .x-title').first();
  const back = () => tapOn(screen().locator('.x-docked-top .x-ui-back'));

  beforeAll(async () => {
    const { peer } = farm;
    // The areas 2 and 6 and the hourly rates 30 and 20 below are what the expected hours and costs
    // at the end are worked out from.
    peer.setFixture('Farms', [{ ClientID: '1', FarmID: '1', Farm: 'Home' }]);
    peer.setFixture('PdkStats', [
      { ClientID: '1', PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '2', IsCurrent: '1' },
      { ClientID: '1', PdkID: '2', FarmID: '1', Pdk: 'South', AArea: '6', IsCurrent: '1' },
    ]);
    peer.setFixture('WorkList', [
      { ClientID: '1', MethodID: '12', Method: 'Pruning', Manual: '1', MachOpID: '0', LabourCostType: 'T', ContractCostType: 'T', IsCurrent: '1' },
    ]);
    peer.setFixture('InvSuppliers', [
      { ClientID: '1', SupplierID: '21', Supplier: 'Sam', Is_Staff: '1', HourlyRate: '30', IsCurrent: '1' },
      { ClientID: '1', SupplierID: '22', Supplier: 'Ana', Is_Contractor: '1', HourlyRate: '20', IsCurrent: '1' },
    ]);
    const settings = {
      'Module.Timesheet': '1',
      'Cropdiary.ShowPaddockList': '0',
    };
    ({ context, page } = await openWithLogin(farm, errors, settings));
  });

  afterAll(async () => {
    await context?.close();
  });

  it('saves a time sheet over two paddocks, reopens it unchanged and sends its rows "To Orvo"', async () => {
    const { peer } = farm;
    await tapOn(page.locator('.x-homepanel .x-list-item', { hasText: 'Time Keeper' }));
    await expect.poll(() => title().textContent()).toBe('Time Keeper');
    await tapOn(screen().locator('.x-button', { hasText: 'From Orvo' }));
    // Formulae among the peer's requests marks the download as having got to its end; some
    // requests carry a table name and others just a message name, hence the fallback.
    await expect.poll(() => peer.requests.map((r) => r.message?.tbl ?? r.message?.msg)).toContain('Formulae');
    await settled();

    await tapOn(row('Add Records'));
    await expect.poll(() => title().textContent()).toBe('Add');
    await tapOn(row(/Un-Cropped Areas/));
    await tapOn(row('North'));
    await tapOn(row('South'));
    await back();
    await tapOn(row(/Team Members/));
    await tapOn(row('Sam'));
    await tapOn(row('Ana'));
    await back();
    await tapOn(row(/^Task/));
    await tapOn(row('Pruning'));
    await back();
    // Sixteen taps must bring the sheet to 4.00 hours. They go straight to the spinner without
    // tapOn, since no screen change follows.
    for (let step = 0; step < 16; step++) await screen().locator('.x-field:has(input[name="Hours"]) .x-spinner-up').tap();
    await expect.poll(() => row('Sam').textContent()).toContain('4.00 Hrs');
    await screenshot(page, 'timekeeper-sheet');
    await back();
    await expect.poll(() => title().textContent()).toBe('Time Keeper');

    await tapOn(row('Edit/Review'));
    await expect.poll(() => row('Pruning').count()).toBe(1);
    await screenshot(page, 'timekeeper-review');
    // The order in which names are joined is not fixed, so either order passes for both team and
    // paddocks.
    expect(await row('Pruning').textContent()).toMatch(/Team: (Sam,Ana|Ana,Sam).*: (North,South|South,North)/);
    await tapOn(row('Pruning'));
    await expect.poll(() => title().textContent()).toBe('Add');
    await expect.poll(() => row('Ana').textContent()).toContain('4.00 Hrs');
    expect(await row('Pruning').count()).toBe(1);
    expect(await row(/& 1 Other/).count()).toBe(1);
    await back();
    await expect.poll(() => row('Pruning').count()).toBe(1);
    await back();

    await tapOn(screen().locator('.x-button', { hasText: 'To Orvo' }));
    await expect.poll(() => (peer.stored.ManuRecs ?? []).length).toBe(2);
    // Two people on two paddocks give four labour rows. The table may be stored under either
    // spelling of its name.
    await expect.poll(() => (peer.stored.labrrecs ?? peer.stored.LabrRecs ?? []).length).toBe(4);
    // Two people at 4 hours make 8 hours, costing 4 × 30 + 4 × 20 = 200. Split by area 2 : 6, the
    // first paddock gets 2 hours and 50, the second 6 hours and 150.
    const manu = peer.stored.ManuRecs.map((r) => [Number(r.PdkID), Number(r.Hours), Number(r.TotCst)]);
    expect(manu.sort()).toEqual([
      [1, 2, 50],
      [2, 6, 150],
    ]);
    // Both paddock rows come from one sheet and must share one GUID.
    expect(new Set(peer.stored.ManuRecs.map((r) => String(r.GUID))).size).toBe(1);
    expect(errors).toEqual([]);
  });
});
