/*
 * Follows treatment jobs through their life on the phone: a drench on two mobs is recorded, found
 * in the list, reopened without change and finally uploaded, while a second job is created and
 * deleted in between. The screens are driven by the shared steps, and the mob records are read
 * from the database after each stage to confirm what the list shows. The rows read after the first
 * save serve as the reference for both the unchanged reopening and the upload.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import {
  active,
  back,
  faults,
  listRows as rows,
  page,
  peer,
  probe,
  recordDrench,
  settled,
  startFarm,
  tap,
  onScreen,
  usePhoneWithPeer,
  type Probe,
} from './livestockPhone';

describe('livestock treatments in Chromium', () => {
  usePhoneWithPeer();

  // The key and the post date are read along with the visible figures, so a job that was written
  // again under new values would differ even if its tallies and costs were the same.
  const mobRecs = () =>
    probe(
      (sql) => (window as unknown as { probe: Probe }).probe.exec(sql),
      'SELECT JobNo, MobID, PdkID, Tally, ActivityID, ConID, RateHd, TtlCst, Labour, MobRecsKey, dbPostDate FROM LS_MobRecs ORDER BY JobNo, MobID',
    );
  it('records a drench on two mobs, finds, reopens and deletes a job, and sends the mob records to Orvo', async () => {
    await startFarm(
      [
        "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0')",
        "INSERT INTO LS_Categories (ClientID, CatID, Category, LivestockType) VALUES (1, 1, 'Sheep', 1)",
        "INSERT INTO LS_SubCats (ClientID, CatID, SubCatID, SubCategory) VALUES (1, 1, 'A', 'Ewes')",
        "INSERT INTO LS_MobsList (ClientID, MobID, MobCode, Sex, CatID, SubCatID, Current) VALUES (1, 1, 'F-15-EW -01A', 'F', 1, 'A', 1), (1, 2, 'F-16-HG -01A', 'F', 1, 'A', 1)",
        "INSERT INTO PdkStats (ClientID, PdkID, Pdk, FarmID, IsCurrent) VALUES (1, 10, 'Top', 100, 1), (1, 11, 'Creek', 100, 1)",
        "INSERT INTO LS_StkdPdks (ClientID, JobNo, MobID, PdkID, [Current], Tally, TheDate) VALUES (1, 1, 1, 10, 1, 50, '2020-01-01 00:00:00.000'), (1, 1, 2, 11, 1, 20, '2020-01-01 00:00:00.000')",
        "INSERT INTO LS_Activity (ActivityId, Activity) VALUES (5, 'Drenching')",
        "INSERT INTO Units (UnitID, Unit, LongUnit, Scale) VALUES (1, 'mL', 'Millilitres', 0.001), (2, 'L', 'Litres', 1)",
        "INSERT INTO Consumables (ClientID, ConID, Consumable, Type, ActivityId, ApplUnits, PurchUnits, Cost, CurrentlyInUse) VALUES (0, 30, 'Drench', 16, 5, 1, 2, 50, 1)",
        "INSERT INTO InvSuppliers (ClientID, SupplierID, Supplier, Is_Staff, HourlyRate, IsCurrent) VALUES (1, 7, 'Ann', 1, 30, 1)",
      ],
      { 'LS_MOBRECS.RefreshDate': '2021-01-01 00:00:00.000' },
    );

    await tap('.x-homepanel .x-list-item:has-text("Livestock")');
    await onScreen('Livestock Diary');
    await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
    await onScreen('Treatments List');

    await recordDrench(['F-15-EW', 'F-16-HG']);
    // A job on several mobs takes one list row, naming the first mob with its paddock and counting
    // the rest as "+1 other".
    await expect.poll(rows).toEqual([expect.stringContaining('F-15-EW -01A/Top +1 other, Drenching (Drench: 2 mL)')]);
    await expect.poll(async () => (await mobRecs()).length).toBe(2);
    const written = await mobRecs();
    // The tallies come from the seeded stocking rows, 50 and 20 head; the rate of 2 is per head
    // and so is the same for both mobs.
    expect(written.map((r) => [r.MobID, r.Tally, r.RateHd])).toEqual([
      [1, 50, 2],
      [2, 20, 2],
    ]);
    await screenshot(page, 'livestock-treatments-list');

    // Opened and left unchanged, the job keeps its rows as they are.
    await tap(`${active} .x-list-item:has-text("F-15-EW")`);
    await onScreen('Edit Treatment');
    // The form adds up the two mobs: 50 + 20 gives the 70 in brackets.
    await expect
      .poll(rows)
      .toEqual(expect.arrayContaining([expect.stringContaining('Mobs Selected (2) [70]'), expect.stringContaining('Drenching : Drench')]));
    await back();
    await onScreen('Treatments List');
    expect(await mobRecs()).toEqual(written);

    // A second job, deleted again.
    await recordDrench(['F-16-HG']);
    // The second job covers one mob, so it adds one record to the two already there, and the list
    // grows to two rows.
    await expect.poll(async () => (await mobRecs()).length).toBe(3);
    await expect.poll(rows).toHaveLength(2);
    // The comma straight after the paddock picks the job on this mob alone, since a job on several
    // mobs has "+1 other" in that place.
    await tap(`${active} .x-list-item:has-text("F-16-HG -01A/Creek,")`);
    await onScreen('Edit Treatment');
    await tap(`${active} .x-button:has-text("Delete")`);
    await tap('.x-messagebox .x-button:has-text("Yes")');
    await onScreen('Treatments List');
    // Deleting must remove the second job's single record and leave the first job's two.
    await expect.poll(async () => (await mobRecs()).length).toBe(2);
    await expect.poll(rows).toHaveLength(1);
    await back();
    await onScreen('Livestock Diary');

    // To Orvo delivers the first job's mob records.
    await tap(`${active} .x-button:has-text("To Orvo")`);
    await expect.poll(() => (peer.stored.LS_MobRecs ?? []).length, { timeout: 30000 }).toBe(2);
    // Values are turned into numbers before comparing, so it makes no difference whether the peer
    // holds them as text. Both rows must carry the first job's number, which shows they arrived as
    // one job.
    const sent = (peer.stored.LS_MobRecs ?? []).map((r) => [Number(r.MobID), Number(r.Tally), Number(r.ConID), Number(r.JobNo)]);
    expect(sent).toEqual(
      expect.arrayContaining([
        [1, 50, 30, Number(written[0].JobNo)],
        [2, 20, 30, Number(written[0].JobNo)],
      ]),
    );
    await settled();
    expect(faults).toEqual([]);
  });
});
