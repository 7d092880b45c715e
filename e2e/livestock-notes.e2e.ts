/*
 * Makes the database refuse an insert while a livestock job or its note is being saved, and checks
 * that the screen keeps what was entered until a second Back succeeds. Each case seeds the same
 * farm, installs a trigger through a probe page, taps Back, reads the message box, drops the
 * trigger and taps Back again. Each suite sets up its own phone and peer, so the seeded rows and
 * triggers of one do not meet those of the other, while the list of page faults is shared.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import {
  active,
  back,
  enterDrench,
  faults,
  listRows,
  onScreen,
  page,
  probe,
  recordDrench,
  settled,
  startFarm,
  tap,
  usePhoneWithPeer,
  type Probe,
} from './livestockPhone';

/**
 * The mob's only stocking row puts 50 head on paddock 10, and that is where the Tally of 50
 * expected in the saved treatment comes from. The drench is tied to activity 5, which lets the
 * form offer it once Drenching is chosen.
 */
const FARM = [
  "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0')",
  "INSERT INTO LS_Categories (ClientID, CatID, Category, LivestockType) VALUES (1, 1, 'Sheep', 1)",
  "INSERT INTO LS_SubCats (ClientID, CatID, SubCatID, SubCategory) VALUES (1, 1, 'A', 'Ewes')",
  "INSERT INTO LS_MobsList (ClientID, MobID, MobCode, Sex, CatID, SubCatID, Current) VALUES (1, 1, 'F-15-EW -01A', 'F', 1, 'A', 1)",
  "INSERT INTO PdkStats (ClientID, PdkID, Pdk, FarmID, IsCurrent) VALUES (1, 10, 'Top', 100, 1)",
  "INSERT INTO LS_StkdPdks (ClientID, JobNo, MobID, PdkID, [Current], Tally, TheDate) VALUES (1, 1, 1, 10, 1, 50, '2020-01-01 00:00:00.000')",
  "INSERT INTO LS_Activity (ActivityId, Activity) VALUES (5, 'Drenching')",
  "INSERT INTO Units (UnitID, Unit, LongUnit, Scale) VALUES (1, 'mL', 'Millilitres', 0.001), (2, 'L', 'Litres', 1)",
  "INSERT INTO Consumables (ClientID, ConID, Consumable, Type, ActivityId, ApplUnits, PurchUnits, Cost, CurrentlyInUse) VALUES (0, 30, 'Drench', 16, 5, 1, 2, 50, 1)",
  "INSERT INTO InvSuppliers (ClientID, SupplierID, Supplier, Is_Staff, HourlyRate, IsCurrent) VALUES (1, 7, 'Ann', 1, 30, 1)",
];

// Runs on the app's database from a page of its own: a trigger, unlike a temporary one, reaches the app's connection too.
const exec = (sql: string) => probe((statement) => (window as unknown as { probe: Probe }).probe.exec(statement), sql);
const notes = () => exec('SELECT Notes FROM JobNotes');
/**
 * Hidden message boxes can stay in the document, so the selector leaves them out; otherwise a wait
 * or a text check could land on a dismissed one.
 */
const box = '.x-messagebox:not(.x-hidden)';

/** The farm on the phone, at the treatments' review list. */
async function openTreatments(): Promise<void> {
  await startFarm(FARM);
  await tap('.x-homepanel .x-list-item:has-text("Livestock")');
  await onScreen('Livestock Diary');
  await tap(`${active} .x-list-item:has-text("Treatments & manual tasks")`);
  await onScreen('Treatments List');
}

describe('a livestock job refused in Chromium', () => {
  usePhoneWithPeer();

  it('a refused drench keeps its form with every entry and says so; Back again stores it and goes to the list', async () => {
    await openTreatments();
    await enterDrench(['F-15-EW']);
    // Taken before the refused save, so that the form's list can be compared row by row
    // afterwards.
    const rows = await listRows();

    // RAISE(ABORT) makes the insert fail inside SQLite, so the app meets a real database error on
    // its own connection. The trigger stays in the database until it is dropped below.
    await exec("CREATE TRIGGER refuse_rows BEFORE INSERT ON LS_MobRecs BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await back();
    await page.locator(box).waitFor({ state: 'visible' });
    expect(await page.locator(box).innerText()).toContain('The job was not saved.\nNothing of it was written; your entries are still here.');
    await screenshot(page, 'livestock-job-not-saved');
    await tap(`${box} .x-button:has-text("OK")`);
    await settled();
    await onScreen('Add Treatment');
    // The hours are an input, not a list row, so they are read separately; '2' is what enterDrench
    // typed.
    expect([await listRows(), await page.locator(`${active} input[name="Hours"]`).inputValue()]).toEqual([rows, '2']);
    expect(await exec('SELECT COUNT(*) AS n FROM LS_MobRecs')).toEqual([{ n: 0 }]);

    // The trigger has to go before the second Back, or the same entries would be refused again.
    await exec('DROP TRIGGER refuse_rows');
    await back();
    await onScreen('Treatments List');
    expect(await exec('SELECT MobID, Tally FROM LS_MobRecs')).toEqual([{ MobID: 1, Tally: 50 }]);
    expect(faults).toEqual([]);
  });
});

describe('the note of a saved livestock job in Chromium', () => {
  usePhoneWithPeer();

  it('refused, keeps the notes screen with the text typed and says so; Back again stores it', async () => {
    await openTreatments();
    // The job is stored without notes first, so the refusal below concerns the note alone and
    // JobNotes starts empty.
    await recordDrench(['F-15-EW']);
    await tap(`${active} .x-list-item:has-text("F-15-EW")`);
    await onScreen('Edit Treatment');

    await exec("CREATE TRIGGER refuse_notes BEFORE INSERT ON JobNotes BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await tap(`${active} .x-button:has-text("Job Notes")`);
    await onScreen('Job Notes');
    await page.locator(`${active} textarea[name="Notes"]`).fill('Ewe 44 lame');
    await back();
    await page.locator(box).waitFor({ state: 'visible' });
    expect(await page.locator(box).innerText()).toContain('The note was not saved.\nNothing of it was written; your entries are still here.');
    await screenshot(page, 'livestock-note-not-saved');
    await tap(`${box} .x-button:has-text("OK")`);
    await settled();
    await onScreen('Job Notes');
    expect(await page.locator(`${active} textarea[name="Notes"]`).inputValue()).toBe('Ewe 44 lame');
    expect(await notes()).toEqual([]);

    await exec('DROP TRIGGER refuse_notes');
    await back();
    await onScreen('Edit Treatment');
    expect(await notes()).toEqual([{ Notes: 'Ewe 44 lame' }]);
    // Leaving the form and opening the job again makes the notes screen load its text anew, which
    // shows that the note belongs to this job. The value is polled because it may be filled in
    // after the screen appears.
    await back();
    await onScreen('Treatments List');
    await tap(`${active} .x-list-item:has-text("F-15-EW")`);
    await onScreen('Edit Treatment');
    await tap(`${active} .x-button:has-text("Job Notes")`);
    await onScreen('Job Notes');
    await expect.poll(() => page.locator(`${active} textarea[name="Notes"]`).inputValue()).toBe('Ewe 44 lame');
    expect(faults).toEqual([]);
  });
});
