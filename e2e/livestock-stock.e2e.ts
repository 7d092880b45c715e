/*
 * Takes one small flock through a move, a split, a weighing, a sale, two deaths and a purchase,
 * then uploads the result to the test peer. After most jobs the current stocking rows are read
 * straight from the database and compared with what the screens show. Each step builds on the head
 * counts left by the one before, so the steps cannot be reordered or dropped without recalculating
 * the later figures. The phone's clock is fixed at the start because the move's time is checked
 * both in the picker and in the uploaded row.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, testNow } from './harness';
import { active, faults, onScreen, page, peer, probe, startFarm, tap, type, usePhoneWithPeer, type Probe } from './livestockPhone';
import { SHEET, tapWheel } from './screen';

/**
 * These tables get a refresh date of 2021 in the settings, later than the 2020 post date of the
 * seeded mobs. That is why the upload at the end is expected to carry the newly bought mob but
 * neither of the seeded ones.
 */
const SENT = ['LS_MobsList', 'LS_Moves', 'LS_Splits', 'LS_MobStats', 'LS_Attributes', 'LS_DeathCauses', 'JobNotes', 'LS_MobRecs'];

describe('livestock stocking in Chromium', () => {
  const morning = testNow();
  // The odd minute and the seconds matter: 06:41:36 is not on a ten-minute step, so the 06:40
  // chosen on the wheels can be told apart from the clock's own time in the uploaded move.
  morning.setHours(6, 41, 36, 722);
  usePhoneWithPeer(morning);

  // The label must match exactly, since a substring match for "Category" would also find
  // "Sub-Category". Unlike the shared helper of the same name, this one does not wait for the
  // field to show the entry, so later steps check the outcome.
  const choose = async (label: string, entry: string) => {
    await tap(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`);
    await tap(`.x-select-overlay .x-list-item:has-text("${entry}")`);
  };

  const back = () => tap(`${active} .x-ui-back`);
  const rows = () => page.locator(`${active} .x-list-item`).allTextContents();

  /** The current stocking rows, as mob@paddock:head and the average weight. */
  async function heads(withWeight = false): Promise<string[]> {
    // The query runs in a separate page, so it sees what has been committed to the database and
    // leaves the screen under test alone. The sort by mob and paddock lets callers compare whole
    // arrays.
    const found = await probe(
      (sql) => (window as unknown as { probe: Probe }).probe.exec(sql),
      'SELECT MobID, PdkID, Tally, BodyWgt FROM LS_StkdPdks WHERE [Current] = 1 ORDER BY MobID, PdkID',
    );
    // Mob 1 with 30 head on paddock 11 reads 1@11:30, or 1@11:30 45kg when the weight is asked
    // for.
    return found.map((r) => `${String(r.MobID)}@${String(r.PdkID)}:${String(r.Tally)}${withWeight ? ` ${String(r.BodyWgt)}kg` : ''}`);
  }

  it('moves a mob, splits it, weighs it and sells part of it, and the current state agrees', async () => {
    const old = "'2020-01-01 00:00:00'";
    // The nickname holds a literal <i> so that the report at the end can prove it is shown as
    // text: were it taken as markup, the tag would be missing from the row's text. The Hoggets get
    // no stocking row, so they have no head anywhere until the split gives them some.
    await startFarm(
      [
        "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0')",
        "INSERT INTO LS_Categories (ClientID, CatID, Category, LivestockType) VALUES (1, 1, 'Sheep', 1)",
        "INSERT INTO LS_SubCats (ClientID, CatID, SubCatID, SubCategory) VALUES (1, 1, 'A', 'Ewes')",
        `INSERT INTO LS_MobsList (ClientID, MobID, MobCode, Sex, CatID, SubCatID, Nickname, [Current], dbPostDate) VALUES (1, 1, 'F-20-EW -01A', 'F', 1, 'A', 'Ewes <i>', 1, ${old}), (1, 2, 'F-21-HG -01A', 'F', 1, 'A', 'Hoggets', 1, ${old})`,
        "INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 100, 'Home')",
        "INSERT INTO PdkStats (ClientID, PdkID, Pdk, FarmID, IsCurrent, DseArea) VALUES (1, 10, 'Top', 100, 1, 3), (1, 11, 'Creek', 100, 1, 1)",
        "INSERT INTO LS_StkdPdks (ClientID, JobNo, MobID, PdkID, [Current], Tally, Dse, TheDate, [Group]) VALUES (1, 1, 1, 10, 1, 50, 1, '2020-01-01 00:00:00.000', 'Ewes <i>')",
        "INSERT INTO LS_saleclasses (SalesClassID, className) VALUES (1, 'Prime')",
      ],
      {
        PaddockCalculation: '0',
        ...Object.fromEntries(SENT.map((t) => [`${t.toUpperCase()}.RefreshDate`, '2021-01-01 00:00:00.000'])),
      },
    );

    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');

    // Move the whole mob from Top to Creek.
    await tap(`${active} .x-list-item:has-text("Mob movements")`);
    await onScreen('Moves List');
    // At 06:41 the wheels of ten minutes open on 06:40 already: the move happened then.
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Add Move');
    await tap(`${active} .x-datetimepickerfield input`);
    await tapWheel(page, 'hour', '06');
    await tapWheel(page, 'minute', '40');
    await tap(`${SHEET} .x-button:has-text("Done")`);
    await page.locator(SHEET).waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(`${active} .x-datetimepickerfield input`).inputValue()).toMatch(/ 06:40$/);
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    await tap(`${active} .x-list-item:has-text("F-20-EW -01A")`);
    await back();
    await onScreen('Add Move');
    await tap(`${active} .x-list-item:has-text("Select Paddocks")`);
    await tap(`${active} .x-list-item:has-text("Creek")`);
    await back();
    await onScreen('Add Move');
    await expect.poll(() => page.locator(`${active} .x-list-item:has-text("Creek")`).count()).toBe(1);
    await screenshot(page, 'livestock-move');
    await back();
    await onScreen('Moves List');
    await expect.poll(rows).toEqual([expect.stringContaining('F-20-EW -01A : Top => Creek:Home [50]')]);
    // A saved move is only listed: its row offers nothing to open.
    expect(await page.locator(`${active} .x-list-item .x-list-disclosure-mark`).count()).toBe(0);
    await screenshot(page, 'livestock-moves-list');
    // The row for paddock 10 must no longer be current; if it were, 1@10:50 would appear as well
    // and the mob would be counted twice.
    await expect.poll(heads).toEqual(['1@11:50']);
    await back();

    // Split 20 head off into the Hoggets mob in the yards.
    await tap(`${active} .x-list-item:has-text("Split & join mobs")`);
    await onScreen('Splits & Joins List');
    await tap(`${active} .x-button:has-text("Add")`);
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    await tap(`${active} .x-list-item:has-text("F-20-EW -01A")`);
    await back();
    await onScreen('Add Split');
    await tap(`${active} .x-list-item:has-text("Next Mob")`);
    await onScreen('Mob Detail');
    await choose('Mob Code', 'F-21-HG -01A');
    // A head count takes no part of a head, whatever the decimal mark.
    await type('Tally', '1,5');
    await back();
    // Answering No to "Abort?" stays on the form, while the refused text is still in the field;
    // the next call to type replaces it.
    await expect.poll(() => page.locator('.x-messagebox:not(.x-hidden)').last().textContent()).toContain('Tally must be a whole number, Abort?');
    await tap('.x-messagebox:not(.x-hidden) .x-button:has-text("No")');
    await onScreen('Mob Detail');
    await type('Tally', '20');
    await back();
    await onScreen('Add Split');
    await expect.poll(rows).toEqual(expect.arrayContaining([expect.stringContaining('F-21-HG -01A [ 20 ]')]));
    await back();
    await onScreen('Splits & Joins List');
    // The 20 head leave the 50 on Creek, so 30 remain there. The Hoggets appear on paddock -1,
    // which the screens show as *Yards*.
    await expect.poll(heads).toEqual(['1@11:30', '2@-1:20']);
    await back();

    // Weigh the ewes: 45 kg.
    await tap(`${active} .x-list-item:has-text("Alter mob attributes")`);
    await tap(`${active} .x-list-item:has-text("Alter Attributes")`);
    await onScreen('Alter Attributes');
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    await tap(`${active} .x-list-item:has-text("F-20-EW -01A")`);
    await back();
    await onScreen('Alter Attributes');
    await type('BodyWgt', '45');
    await back();
    // Only the selected mob takes the weight; the Hoggets split off earlier stay at 0.
    await expect.poll(() => heads(true)).toEqual(['1@11:30 45kg', '2@-1:20 0kg']);
    await back();

    // Sell 10 of the 30 ewes.
    await tap(`${active} .x-list-item:has-text("Sales")`);
    await onScreen('Sales List');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Sale');
    await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
    await tap(`${active} .x-list-item:has-text("F-20-EW -01A")`);
    // Tapping the row selects the mob, while its disclosure mark opens the detail where the head
    // sold is entered. Two Backs are then needed, one from the detail and one from the mob list.
    await tap(`${active} .x-list-item:has-text("F-20-EW -01A") .x-list-disclosure-mark`);
    await type('Tally', '10');
    await back();
    await back();
    await onScreen('Sale');
    await tap(`${active} .x-list-item:has-text("Next Sale Class")`);
    await onScreen('Sale Details');
    await choose('Class Details', 'Prime');
    await type('CostPerHead', '120');
    await back();
    await onScreen('Sale');
    // The 10 was never typed on the sale class: it comes from the head entered for the mob, and
    // the price is shown with two decimals.
    await expect.poll(rows).toEqual(expect.arrayContaining([expect.stringContaining('Prime : 10 : 120.00')]));
    await back();
    await onScreen('Sales List');
    // Ten of the 30 ewes are sold, leaving 20 on Creek; the Hoggets are untouched.
    await expect.poll(heads).toEqual(['1@11:20', '2@-1:20']);
    await back();

    // Two hoggets died.
    await tap(`${active} .x-list-item:has-text("Alter mob numbers")`);
    await onScreen('Number Changes List');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Alter Numbers');
    await tap(`${active} .x-list-item:has-text("Select Mob")`);
    await tap(`${active} .x-list-item:has-text("F-21-HG -01A")`);
    await back();
    await onScreen('Alter Numbers');
    // More deaths than the mob's twenty head are refused, and the form stays with the entry.
    await type('Deaths', '25');
    await back();
    await expect.poll(() => page.locator('.x-messagebox:not(.x-hidden)').last().textContent()).toContain('Deaths must be at most 20, Abort?');
    await tap('.x-messagebox:not(.x-hidden) .x-button:has-text("No")');
    await onScreen('Alter Numbers');
    expect(await page.locator(`${active} input[name="Deaths"]`).inputValue()).toBe('25');
    await type('Deaths', '2');
    await back();
    await onScreen('Number Changes List');
    await expect.poll(rows).toEqual([expect.stringContaining('F-21-HG -01A/*Yards* : -2')]);
    await back();

    // Twelve rams bought into a new mob on Top.
    await tap(`${active} .x-list-item:has-text("Purchases")`);
    await onScreen('Purchases List');
    await tap(`${active} .x-button:has-text("Add")`);
    await onScreen('Add Purchase');
    await tap(`${active} .x-list-item:has-text("Next Mob Purchased")`);
    await onScreen('Mob Detail');
    await tap(`${active} .x-button:has-text("New Mob")`);
    await onScreen('New Mob');
    await choose('Category', 'Sheep');
    await choose('Sub-Category', 'Ewes');
    await choose('Sex', 'Male');
    await choose('Year Born', '2024');
    await type('Tag', 'rm');
    await back();
    await onScreen('Mob Detail');
    // The code is put together from the choices above: Male gives M, 2024 gives 24 and the tag rm
    // is raised to RM, followed by -01A as on the seeded mobs.
    await expect.poll(() => page.locator(`${active} .x-field:has(.x-form-label:text-is("Mob Code")) input`).inputValue()).toBe('M-24-RM -01A');
    await type('Tally', '12');
    await type('CostPerHead', '150');
    await choose('Paddock', 'Top:Home');
    await back();
    await onScreen('Add Purchase');
    await expect.poll(() => page.locator(`${active} input[name="TotalPurchased"]`).inputValue()).toBe('12');
    await back();
    await onScreen('Purchases List');
    // The new mob's id is assigned by the app, so only its shape is checked, with 12 head on
    // paddock 10. It sorts last, so the id must be higher than 2. The Hoggets are down from 20 to
    // 18 after the two deaths.
    await expect.poll(heads).toEqual(['1@11:20', '2@-1:18', expect.stringMatching(/^\d+@10:12$/)]);
    await back();

    // The current state report shows what the jobs left.
    await tap(`${active} .x-list-item:has-text("Reports")`);
    await onScreen('Reports');
    await tap(`${active} .x-list-item:has-text("Mob - Paddock - Tally")`);
    await onScreen('Mob - Paddock - Tally');
    // A sale leaves the mob's remaining row without a weight, as every move-out does.
    await expect
      .poll(rows)
      .toEqual([
        expect.stringContaining('F-21-HG -01A Hoggets [18]Paddock: *Yards*'),
        expect.stringContaining('F-20-EW -01A Ewes <i> [20]Paddock: Creek'),
        expect.stringMatching(/^M-24-RM -01A +\[12\]Paddock: Top/),
      ]);
    await screenshot(page, 'livestock-current-state');
    await back();
    await back();

    // To Orvo delivers the jobs' rows.
    await tap(`${active} .x-button:has-text("To Orvo")`);
    // Three rows are expected, one each for the sale, the deaths and the purchase; the move, the
    // split and the weighing add none.
    await expect.poll(() => (peer.stored.LS_MobStats ?? []).length, { timeout: 30000 }).toBe(3);
    // Each row is reduced to its activity and three counts, with a missing count read as 0, so a
    // figure stored under the wrong heading fails as well. The order of arrival does not matter.
    expect(
      (peer.stored.LS_MobStats ?? []).map((r) => [Number(r.ActivityID), Number(r.Sales ?? 0), Number(r.Deaths ?? 0), Number(r.Purchases ?? 0)]),
    ).toEqual(
      expect.arrayContaining([
        [1160, 10, 0, 0],
        [1154, 0, 2, 0],
        [1161, 0, 0, 12],
      ]),
    );
    expect((peer.stored.LS_MobsList ?? []).map((r) => r.MobCode)).toEqual(['M-24-RM -01A']);
    expect((peer.stored.LS_Splits ?? []).map((r) => Number(r.Tally))).toEqual([20]);
    expect((peer.stored.LS_Moves ?? []).map((r) => Number(r.Tally)).sort()).toEqual([20, 50]);
    // The uploaded time must be the one picked on the wheels, not the 06:41 at which the phone's
    // clock started.
    expect(String(peer.stored.LS_Moves?.find((r) => Number(r.Tally) === 50)?.TheTime)).toMatch(/ 06:40:00/);
    // Sent after the mob statistics: waited for, not read at once.
    await expect.poll(() => (peer.stored.LS_Attributes ?? []).length, { timeout: 30000 }).toBe(2);
    await expect.poll(() => (peer.stored.LS_DeathCauses ?? []).length).toBe(1);
    // The upload may still be running once the awaited rows have arrived, so the progress mask has
    // to go before the faults are read; a late error would otherwise be missed.
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    expect(faults).toEqual([]);
  });
});
