/*
 * Drives the livestock diary on a phone page through one mating and one pregnancy test, both on
 * the same two ewe mobs, and checks the outcome on the screen, in the app's own database and at
 * the peer. The seeded tallies of 60 and 40 ewes and 3 rams are the basis of the expected head
 * counts, costs and embryo figures. The steps share one page and one database and build on each
 * other, so their order matters: the delivery at the end is expected to hold the rows of both
 * jobs.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { active, faults, page, peer, tap, settled, onScreen, choose, type, probe, startFarm, usePhoneWithPeer, type Probe } from './livestockPhone';

describe('livestock matings and pregnancy tests in Chromium', () => {
  usePhoneWithPeer();

  // The callback reads window, so the statement is handed over as its argument q instead of being
  // captured from the enclosing scope.
  const stored = (sql: string) => probe((q) => (window as unknown as { probe: Probe }).probe.exec(q), sql);
  const back = () => tap(`${active} .x-ui-back`);
  const rows = () => page.locator(`${active} .x-list-item`).allTextContents();
  const fieldValue = (name: string) => page.locator(`${active} input[name="${name}"]`).inputValue();

  /** Picks the two ewe mobs on the form's mob entry. */
  async function pickEwes(form: string): Promise<void> {
    // Mobs are matched by part of their text, so F-15-EW finds the row for F-15-EW -01A. Waiting
    // for the second mob and for the screen to settle keeps the taps off a list that is still
    // changing. No confirm button is tapped: going back carries the choice to the form.
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    await page.locator(`${active} .x-list-item:has-text("F-16-HG")`).waitFor({ state: 'visible' });
    await settled();
    for (const mob of ['F-15-EW', 'F-16-HG']) await tap(`${active} .x-list-item:has-text("${mob}")`);
    await back();
    await onScreen(form);
  }

  it('records a mating with its rams and a pregnancy test on two ewe mobs, finds them, and sends them to Orvo', async () => {
    await startFarm(
      [
        "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0'), (-1, 'lsbreeding', '1')",
        "INSERT INTO LS_Categories (ClientID, CatID, Category, LivestockType) VALUES (1, 1, 'Sheep', 1)",
        "INSERT INTO LS_SubCats (ClientID, CatID, SubCatID, SubCategory) VALUES (1, 1, 'A', 'Ewes')",
        "INSERT INTO LS_MobsList (ClientID, MobID, MobCode, Sex, CatID, SubCatID, Current) VALUES (1, 1, 'F-15-EW -01A', 'F', 1, 'A', 1), (1, 2, 'F-16-HG -01A', 'F', 1, 'A', 1), (1, 3, 'M-14-RM -01A', 'M', 1, 'A', 1)",
        "INSERT INTO PdkStats (ClientID, PdkID, Pdk, FarmID, IsCurrent) VALUES (1, 10, 'Top', 100, 1), (1, 11, 'Creek', 100, 1)",
        "INSERT INTO LS_StkdPdks (ClientID, JobNo, MobID, PdkID, [Current], Tally, TheDate) VALUES (1, 1, 1, 10, 1, 60, '2020-01-01 00:00:00.000'), (1, 1, 2, 11, 1, 40, '2020-01-01 00:00:00.000'), (1, 1, 3, 10, 1, 3, '2020-01-01 00:00:00.000')",
        "INSERT INTO LS_Activity (ActivityId, Activity) VALUES (-1, 'Mating'), (-2, 'Pregnancy Test')",
        "INSERT INTO LS_MatingSeasons (ClientID, MatingID, MatingSeason, LivestockTypeID, IsCurrent) VALUES (1, 41, 'Autumn ewes', 1, 1)",
      ],
      { 'LS_MOBRECS.RefreshDate': '2021-01-01 00:00:00.000' },
    );

    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await tap(`${active} .x-list-item:has-text("Matings")`);
    await onScreen('Matings List');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Add Mating');
    await choose('Mating', 'Autumn ewes');
    await pickEwes('Add Mating');
    // The two mobs' stocked head are added up: 60 + 40 = 100.
    await expect.poll(() => fieldValue('Tally')).toBe('100');
    await type('Cost', '2.5');
    await tap(`${active} .x-fieldset:has-text("Sires") .x-list-item`);
    await onScreen('Mob-Paddock Selection');
    await tap(`${active} .x-list-item:has-text("M-14-RM")`);
    await back();
    await onScreen('Add Mating');
    // The ram mob has 3 head stocked, which agrees with a rate of 3 rams per 100 ewes in the
    // second field.
    await expect.poll(() => fieldValue('NumSires')).toBe('3');
    await expect.poll(() => fieldValue('RateHd')).toBe('3');
    await screenshot(page, 'livestock-mating-form');
    // Going back is what stores the mating, as nothing else is tapped before the list shows it.
    // Two mobs make one row, with the second counted as "+1 other".
    await back();
    await onScreen('Matings List');
    await expect.poll(rows).toEqual([expect.stringContaining('F-15-EW -01A / Top +1 other  [100 mated]')]);
    await back();
    await onScreen('Livestock Diary');

    await tap(`${active} .x-list-item:has-text("Pregnancy tests")`);
    await onScreen('Pregnancy Tests');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Pregnancy Test');
    await pickEwes('Pregnancy Test');
    await expect.poll(() => fieldValue('Tally')).toBe('100');
    await type('OneEmbryo', '70');
    await type('TwoEmbryos', '20');
    await screenshot(page, 'livestock-pregtest-form');
    await back();
    await onScreen('Pregnancy Tests');
    await expect.poll(rows).toEqual([expect.stringContaining('F-15-EW -01A / Top +1 other')]);

    // Descending order puts the mating rows (-1) ahead of the test rows (-2). The total cost is
    // the tally times the 2.5 entered: 60 × 2.5 = 150 and 40 × 2.5 = 100.
    const mobRecs = await stored('SELECT JobNo, MobID, Tally, ActivityID, MatingID, TtlCst FROM LS_MobRecs ORDER BY ActivityID DESC, MobID');
    expect(mobRecs.map((r) => [r.MobID, r.Tally, r.ActivityID, r.MatingID, r.TtlCst])).toEqual([
      [1, 60, -1, 41, 150],
      [2, 40, -1, 41, 100],
      [1, 60, -2, 0, 0],
      [2, 40, -2, 0, 0],
    ]);
    expect(await stored('SELECT MobID, PdkID, Tally FROM LS_MateSires')).toEqual([{ MobID: 3, PdkID: 10, Tally: 3 }]);
    // The figures entered once on the form are shared out by tally: 70 becomes 42 and 28, and 20
    // becomes 12 and 8.
    expect(await stored('SELECT MobID, OneEmbryo, TwoEmbryos, Pregnant FROM LS_Attributes ORDER BY MobID')).toEqual([
      { MobID: 1, OneEmbryo: 42, TwoEmbryos: 12, Pregnant: 1 },
      { MobID: 2, OneEmbryo: 28, TwoEmbryos: 8, Pregnant: 1 },
    ]);
    await back();
    await onScreen('Livestock Diary');

    // To Orvo delivers both jobs' mob records and the test's attribute rows.
    await tap(`${active} .x-button:has-text("To Orvo")`);
    // The fallback to an empty list lets the poll start before the peer holds the table at all.
    await expect.poll(() => (peer.stored.LS_MobRecs ?? []).length, { timeout: 30000 }).toBe(4);
    await expect.poll(() => (peer.stored.LS_Attributes ?? []).length, { timeout: 30000 }).toBe(2);
    // The match ignores order and would allow extra rows, but the count of 4 awaited above rules
    // those out.
    const sent = (peer.stored.LS_MobRecs ?? []).map((r) => [Number(r.ActivityID), Number(r.MobID), Number(r.Tally)]);
    expect(sent).toEqual(
      expect.arrayContaining([
        [-1, 1, 60],
        [-1, 2, 40],
        [-2, 1, 60],
        [-2, 2, 40],
      ]),
    );
    await settled();
    expect(faults).toEqual([]);
  });
});
