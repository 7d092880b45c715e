import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PeerRow } from '../test/peer';
import { connectToPeer, fromOrvo, openModule, openOnPhone, sendEnded, serveTables, switchOn, toOrvo } from './flows';
import { screenshot } from './harness';
import { useTestFarm } from './suite';
import { back, button, field, row, screenOf, tap, title } from './screen';

// A farm hand on a phone records an irrigation by valves, finds it in the review, sends it to
// Orvo, finds it again in the history filtered by one of its paddocks, and reads a paddock
// report from Orvo whose HTML tries to run script. Every step is a tap on a 360×640 touch screen.

/** Picks an entry of the select field with that label from its pop-up list. */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  const select = screenOf(page).locator('.x-selectfield', { hasText: label }).locator('input');
  await tap(page, select);
  const overlay = page.locator('.x-select-overlay:not(.x-hidden)');
  await tap(page, overlay.locator('.x-list-item', { hasText: entry }));
  await overlay.waitFor({ state: 'hidden' });
  await expect.poll(() => select.inputValue()).toBe(entry);
}

// Every way in sets window.ran; none may. The heading would cover the whole app, Back included,
// and the picture would tell another host that the report was read.
const REPORT =
  '<h3 style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 9999; background: white">North season</h3>' +
  '<script>window.ran = 1</script>' +
  '<table border="1"><tr><th>Crop</th><th>Water</th></tr><tr><td>Barley</td><td><img src="missing.png" onerror="window.ran = 1">12 KL</td></tr></table>' +
  '<img src="http://127.0.0.1:9/beacon.gif?paddock=North">';

const FARM: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'irrigation', Value1: '1' },
    { ClientID: '-1', Domain: 'usevalves', Value1: '1' },
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  ],
  Farms: [{ ClientID: '1', FarmID: '1', Farm: 'Home' }],
  PdkStats: [
    { ClientID: '1', PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '10', IsCurrent: '1' },
    { ClientID: '1', PdkID: '2', FarmID: '1', Pdk: 'South', AArea: '5', IsCurrent: '1' },
  ],
  Units: [{ ClientID: '0', UnitID: '7', Unit: 'KL' }],
  PumpList: [{ ClientID: '1', PumpID: '1', Pump: 'Bore', UnitID: '7', Cost: '4', Output: '20', Ho: 'H', IsEmitterPump: '0' }],
  Valves: [{ ClientID: '1', ValveID: '40', Valve: 'Drip line', PumpID: '1', EmmiterOutput: '2' }],
  ValvePdks: [
    { ClientID: '1', ValveID: '40', PdkID: '1', Area: '2', Emmiters: '1000' },
    { ClientID: '1', ValveID: '40', PdkID: '2', Area: '2', Emmiters: '1000' },
  ],
  TQ2Reports: [{ ClientID: '1', ReportID: '1', ItemID: '1', Year: '2026', Report: REPORT }],
};

describe('irrigation, history and paddock reports in Chromium on a phone', () => {
  const farm = useTestFarm();

  it('records an irrigation by valves, reviews it, sends it, finds it in the history, and shows a report without running it', async () => {
    const { peer } = farm;
    serveTables(peer, FARM);
    const { context, page, faults } = await openOnPhone(farm);

    // The connection, the farm from Orvo, and the crop diary switched on.
    await connectToPeer(page, peer);
    await tap(page, back(page));
    await switchOn(page, 'CropDiary');
    await openModule(page, 'Crop Diary');
    await fromOrvo(page);

    // An irrigation of 3 hours by the valve that waters both paddocks.
    await tap(page, row(page, 'Add Activities'));
    await tap(page, row(page, 'Irrigation Events'));
    await tap(page, button(page, 'Continue'));
    await tap(page, row(page, /Valves/));
    await tap(page, row(page, 'Drip line'));
    await tap(page, back(page));
    await expect.poll(() => row(page, /Valves \(1\)/).count()).toBe(1);
    await field(page, 'irriHours').fill('3');
    await field(page, 'irriHours').blur();
    await expect.poll(() => field(page, 'Output').inputValue()).toBe('4.0');
    expect(await Promise.all(['TotOp', 'AppRate', 'TotApp'].map((name) => field(page, name).inputValue()))).toEqual(['12.00', '0.10', '0.30']);
    await screenshot(page, 'irrigation-job');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');

    // The job in the review.
    await tap(page, row(page, 'Review/Edit/Convert'));
    await tap(page, row(page, 'Irrigation Events'));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    await tap(page, row(page, 'North'));
    await expect.poll(() => title(page).textContent()).toBe('Review');
    const summary = () => screenOf(page).locator('.x-job-summary').textContent();
    await expect.poll(summary).toContain('Water Source: Valves');
    expect(await summary()).toContain('Hours: 3.0');
    await screenshot(page, 'irrigation-review');

    // Its edit starts from the saved hours and valve, and saves the job again as it was.
    await tap(page, button(page, 'Edit'));
    await expect.poll(() => row(page, /Valves \(1\)/).count()).toBe(1);
    expect(await Promise.all(['irriHours', 'TotOp', 'AppRate'].map((name) => field(page, name).inputValue()))).toEqual(['3.0', '12.00', '0.10']);
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    await tap(page, back(page));
    await tap(page, back(page));

    // To Orvo: one row per valve paddock.
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    await toOrvo(page, sendEnded(peer));
    const sent = (peer.stored.IrriRecs ?? []).map((r) => [Number(r.PdkID), Number(r.ValveID), Number(r.TotOp), Number(r.Hours), Number(r.PumpId)]);
    expect(sent.sort()).toEqual([
      [1, 40, 6, 3, 1],
      [2, 40, 6, 3, 1],
    ]);

    // The history, filtered by the second paddock.
    await tap(page, row(page, 'Historical Records'));
    await expect.poll(() => title(page).textContent()).toBe('History');
    await tap(page, button(page, 'Set Paddock Filter'));
    await expect.poll(() => title(page).textContent()).toBe('Filters');
    await choose(page, 'Farm', 'Home');
    await choose(page, 'Paddock', 'South');
    await tap(page, back(page));
    await expect.poll(() => button(page, 'Farm: Home & Paddock: South').count()).toBe(1);
    await tap(page, row(page, 'Irrigation Events'));
    await expect.poll(() => title(page).textContent()).toBe('Actuals');
    // The list may still hold the rows of its last load until the filtered one has come.
    await expect.poll(() => row(page, 'North').count()).toBe(0);
    expect(await row(page, 'South').count()).toBe(1);
    await screenshot(page, 'irrigation-history');
    await tap(page, row(page, 'South'));
    await expect.poll(summary).toContain('Water Source: Valves');
    expect(await button(page, 'Edit').count()).toBe(0);
    await tap(page, back(page));
    await tap(page, back(page));
    await tap(page, back(page));

    // The crop diary's settings: the paddock list switched on for later jobs.
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    await tap(page, row(page, 'Settings'));
    await expect.poll(() => title(page).textContent()).toBe('Settings');
    await tap(page, screenOf(page).locator('.x-iostoggle .x-slider-track').first());
    await screenshot(page, 'cropdiary-settings-form');
    await tap(page, back(page));
    expect(await page.evaluate(() => localStorage.getItem('Cropdiary.ShowPaddockList'))).toBe('1');

    // A paddock report whose HTML holds a script and a handler: the table shows, nothing runs.
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    await tap(page, row(page, 'Reports'));
    await tap(page, row(page, 'Paddock Season Summary'));
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await tap(page, row(page, 'Home:North (2026)'));
    const report = screenOf(page).locator('.x-paddock-report');
    await expect.poll(() => report.locator('td').allTextContents()).toEqual(['Barley', '12 KL']);
    await page.waitForFunction(() => [...document.querySelectorAll('.x-paddock-report img')].every((img) => (img as HTMLImageElement).complete));
    expect(await report.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { ran?: unknown }).ran)).toBeUndefined();
    expect(await button(page, 'Email').first().isVisible()).toBe(false);
    expect(fetched.filter((url) => /missing|beacon/.test(url))).toEqual([]);
    await screenshot(page, 'irrigation-report');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Paddocks');
    expect(faults).toEqual([]);
    await context.close();
  });
});
