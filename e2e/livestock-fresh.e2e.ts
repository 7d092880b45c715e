/*
 * Fills the test peer with a small farm, downloads it to a phone started without seeded rows,
 * records one drench on two mobs and uploads the result. The peer's fixtures feed the download,
 * and its stored tables then show whether labour and notes arrived linked to the mob records. The
 * order matters: the refresh comes first, then the livestock download, then the job and its
 * upload.
 */
import { describe, expect, it } from 'vitest';
import { HOME_SETTINGS } from './flows';
import { active, back, faults, FRESH_FARM, onScreen, page, peer, recordDrench, settled, startFarm, tap, usePhoneWithPeer } from './livestockPhone';

// A device that has never held the crop diary: its labour and notes tables were never received,
// and the livestock download does not fetch them.

describe('livestock work recorded on a fresh device', () => {
  usePhoneWithPeer();

  it("sends a drench's mob records with its operator's labour and its notes", async () => {
    for (const [table, rows] of Object.entries(FRESH_FARM)) peer.setFixture(table, rows);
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
    // The count runs over the whole test: the refresh made the first Formulae request, this
    // download makes the second, and the upload further down makes the third.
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
    // Two mobs share one labour row of 2 hours, so its WorkRecsKey must match the MobRecsKey of
    // one of their records; otherwise the hours would reach the peer tied to no treatment.
    expect(mobRecs.map((r) => Number(r.MobRecsKey))).toContain(Number(peer.stored.labrrecs[0].WorkRecsKey));
    expect((peer.stored.JobNotes ?? []).map((r) => [Number(r.JobNo), r.Notes])).toEqual([[Number(mobRecs[0].JobNo), 'Wet morning, mob 2 slow']]);
    expect(faults).toEqual([]);
  });
});
