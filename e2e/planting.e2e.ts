/*
 * Drives the app in a real browser through one long scenario whose steps depend on one another: a
 * seeded device, two jobs entered, both reviewed, then a delivery. Small helpers turn field labels
 * and row texts into taps on the screen in front, and two larger ones carry a job through creation
 * and through review. Page, browser context and fault list are shared by the whole suite, set up
 * before the scenario and closed after it. The last part compares what the farm's peer has stored
 * with figures worked out from the seeded paddock areas, units and costs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { connectionSettings, openApp, phoneOnFileService, seedDevice } from './flows';
import { screenshot } from './harness';
import { useTestFarm } from './suite';
import { ACTIVE, onScreen, settled, touch, typeInto } from './screen';

// A farm hand on a phone sows wheat with a seed dressing on one paddock and spreads urea on
// another, finds both jobs in the review, opens each for an edit and leaves it as it was, and
// sends them to Orvo. Every step is a tap.

/** What the last "From Orvo" left on the device. */
const FARM = [
  "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0'), (-1, 'country', '1'), (-1, 'crops', '1'), (-1, 'fertilisers', '1')",
  "INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 1, 'Home')",
  "INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent) VALUES (1, 1, 1, 'North', 10, 1), (1, 2, 1, 'South', 5, 1)",
  "INSERT INTO Units (UnitID, Unit, LongUnit, Scale, IsMetric) VALUES (1, 'kg', 'Kilograms', 1000, 1), (2, 't', 'Tonnes', 1000000, 1), (3, 'L', 'Litres', 1000, 1), (4, 'Ha', 'Hectares', 1, 1)",
  "INSERT INTO CropNames (ClientID, CropID, CropName, PlantUnits, PlantUnitsPer) VALUES (1, 5, 'Wheat', 1, 4)",
  "INSERT INTO CropVarieties (ClientID, CropID, VarietyID, Variety, SeedCost, SeedCostUnit, IsCurrent) VALUES (1, 5, 51, 'Gold', 400, 2, 1)",
  'INSERT INTO Consumables (ClientID, ConID, Consumable, Type, ChemType, ApplUnits, PurchUnits, Cost, CurrentlyInUse) VALUES ' +
    "(1, 70, 'Shield', 2, 'S', 3, 3, 12.5, 1), (1, 80, 'Urea', 1, NULL, 1, 2, 612.37, 1)",
];

/**
 * Each name becomes a settings key when the device is seeded, so CROPRECS gives
 * 'CROPRECS.RefreshDate' with a fixed date in 2021.
 */
const REFRESHED = ['CROPRECS', 'CHEMRECS', 'FERTRECS', 'CROPSTATS', 'CONSUMABLES', 'JOBSCONVERTED'];

describe('planting and fertiliser in Chromium on a phone', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  // The same array goes to phoneOnFileService and is read at the end of the scenario, so it must
  // be filled in place and not replaced.
  const faults: string[] = [];

  beforeAll(async () => {
    // The outer parentheses make this an assignment to the two outer variables; without them the
    // brace would open a block.
    ({ context, page } = await phoneOnFileService(farm, faults));
  });
  afterAll(async () => {
    // If the setup failed, context is still unset, and the optional call lets the cleanup pass.
    await context?.close();
  });

  const tap = (selector: string) => touch(page, selector);
  // has-text matches part of a row's text, so a paddock or product name is enough, but it must not
  // also occur in another visible row.
  const row = (text: string) => tap(`${ACTIVE} .x-list-item:visible:has-text("${text}")`);
  const back = () => tap(`${ACTIVE} .x-ui-back`);
  const summary = () => page.locator(`${ACTIVE} .x-job-summary`).textContent();

  // Picks an entry through the field's pick list. The label must match exactly, while the entry
  // may be part of a row's text. The overlay is looked up outside the active screen, and the final
  // poll holds the next step back until the field shows the choice.
  async function choose(label: string, entry: string): Promise<void> {
    await tap(`${ACTIVE} .x-field:has(.x-form-label:text-is("${label}")) input`);
    await tap(`.x-select-overlay .x-list-item:has-text("${entry}")`);
    await expect.poll(() => page.locator(`${ACTIVE} .x-field:has(.x-form-label:text-is("${label}")) input`).inputValue()).toContain(entry);
  }

  const type = (name: string, value: string) => typeInto(page, name, value);

  /** A new actual job of one activity on one uncropped paddock. */
  async function newJob(activity: string, paddock: string): Promise<void> {
    await row('Add Activities');
    await row(activity);
    await tap(`${ACTIVE} .x-button:has-text("Continue")`);
    // The paddocks are seeded without any crop season, which is why both jobs look for them here.
    await row('Un-Cropped Areas');
    await row(paddock);
    await back();
    // The row joins the paddock to its seeded farm name, as in "North : Home". Waiting for it
    // leaves the job's own screen in front, where the callers go on with "Next Item".
    await expect.poll(() => page.locator(`${ACTIVE} .x-list-item:has-text("${paddock} : Home")`).count()).toBe(1);
  }

  /**
   * Opens the review of the activity's job on the paddock, checks its summary, opens it for an
   * edit and leaves it unchanged, and returns to the crop diary home.
   */
  async function reviewedAndEdited(activity: string, paddock: string, ...shown: string[]): Promise<void> {
    await row('Review/Edit/Convert');
    await row(activity);
    await onScreen(page, 'Actuals');
    await row(paddock);
    await onScreen(page, 'Review');
    for (const text of shown) await expect.poll(summary).toContain(text);
    // Only the activity's first word names the picture: "Crop Planting" gives
    // planting-review-crop.
    await screenshot(page, `planting-review-${activity.split(' ')[0].toLowerCase()}`);
    await tap(`${ACTIVE} .x-button:has-text("Edit")`);
    // The first text passed in shown has to appear in a row of the opened job as well as in the
    // summary, so callers must give at least one and put that one first.
    await expect.poll(() => page.locator(`${ACTIVE} .x-list-item:has-text("${shown[0]}")`).count()).toBe(1);
    // One step back from the edit leads to the list of actuals, not to the review; two more reach
    // the diary's home.
    await back();
    await onScreen(page, 'Actuals');
    await back();
    await back();
    await onScreen(page, 'Crop Diary');
  }

  it('records a planting with a seed dressing and a fertiliser job, finds both in the review, keeps them through an edit, and sends their rows to Orvo', async () => {
    const { peer } = farm;
    await openApp(page, farm);
    await seedDevice(context, page, farm, {
      sql: FARM,
      password: DEFAULT_CREDENTIALS.password,
      settings: {
        'Module.CropDiary': '1',
        ...connectionSettings(peer),
        ...Object.fromEntries(REFRESHED.map((table) => [`${table}.RefreshDate`, '2021-01-01 00:00:00.000'])),
      },
    });
    await tap('.x-homepanel .x-list-item:has-text("Crop Diary")');
    await onScreen(page, 'Crop Diary');

    // Wheat sown at 80 kg/Ha on North, its seed dressed with 2 L of Shield per tonne.
    await newJob('Crop Planting', 'North');
    await row('Next Item');
    await onScreen(page, 'Planting');
    await choose('Crop/Variety', 'Wheat/Gold');
    await type('SowRate', '80');
    // 80 kg/Ha over North's 10 Ha is 800 kg, shown in tonnes as 0.800.
    await expect.poll(() => page.locator(`${ACTIVE} input[name="TotalQty"]`).inputValue()).toBe('0.800');
    await row('Next Item');
    await onScreen(page, 'Seed Dressing');
    await choose('Seed Dressing', 'Shield');
    await type('Rate', '2');
    // 2 L per tonne on the 0.8 t of seed comes to 1.60 L, so this figure depends on the sowing
    // rate entered before it.
    await expect.poll(() => page.locator(`${ACTIVE} input[name="Quantity"]`).inputValue()).toBe('1.60');
    await screenshot(page, 'planting-seed-dressing');
    await back();
    await onScreen(page, 'Planting');
    await expect.poll(() => page.locator(`${ACTIVE} .x-list-item:has-text("Shield")`).textContent()).toContain('2.00L/Tonne');
    await back();
    await expect.poll(() => page.locator(`${ACTIVE} .x-list-item:has-text("Wheat/Gold")`).textContent()).toContain('[M]');
    await screenshot(page, 'planting-job');
    await back();
    await onScreen(page, 'Crop Diary');
    await reviewedAndEdited('Crop Planting', 'North', 'Wheat/Gold', 'Shield');

    // Urea spread at 123.45 kg/Ha on South.
    await newJob('Fertilizer Applications', 'South');
    await row('Next Item');
    await onScreen(page, 'Fertilizers');
    await choose('Fertilizers', 'Urea');
    await type('Rate', '123.45');
    await back();
    await expect.poll(() => page.locator(`${ACTIVE} .x-list-item:has-text("Urea")`).textContent()).toContain('[123.45kg/Ha]');
    await back();
    await onScreen(page, 'Crop Diary');
    await reviewedAndEdited('Fertilizer Applications', 'South', 'Urea');

    // To Orvo delivers the planting, its dressing, its new crop season and the fertiliser, as entered.
    await tap(`${ACTIVE} .x-button:has-text("To Orvo")`);
    // The peer has no entry for a table until rows arrive, hence the empty fallback. Waiting for
    // the fertiliser row and then for the page to settle comes before any other table is read.
    await expect.poll(() => (peer.stored.FertRecs ?? []).length, { timeout: 30000 }).toBe(1);
    await settled(page);
    const sent = (table: string) => peer.stored[table] ?? [];
    expect(sent('CropRecs').map((r) => [Number(r.PdkID), r.CropCode, Number(r.VarietyId), Number(r.SowRate), Number(r.MainCrop)])).toEqual([
      [1, 'A', 51, 80, 1],
    ]);
    // The dressing is stored per hectare, not per tonne: 2 L/t on 0.08 t/Ha of seed is 0.16 L/Ha,
    // and over 10 Ha that takes 1.6 L from stock.
    expect(sent('ChemRecs').map((r) => [Number(r.ConId), Number(r.Rate), Number(r.AmountToDeductFromInventory)])).toEqual([[70, 0.16, 1.6]]);
    // The key joins the dressing to its planting, so the two rows are compared with each other and
    // not with a fixed value.
    expect(Number(sent('ChemRecs')[0].SeedDressingsKey)).toBe(Number(sent('CropRecs')[0].SeedDressingsKey));
    expect(sent('CropStats').map((r) => [Number(r.PdkID), r.CropCode, Number(r.VarietyId)])).toEqual([[1, 'A', 51]]);
    // 123.45 kg/Ha over South's 5 Ha is 617.25 kg, or 0.61725 t, at 612.37 a tonne: about 377.99.
    // The comparison is exact, so the product is written out unrounded, and reordering its factors
    // could change the last digit.
    expect(sent('FertRecs').map((r) => [Number(r.PdkID), Number(r.ConId), Number(r.Rate), Number(r.TotCst)])).toEqual([
      [2, 80, 123.45, 123.45 * 5 * 612.37 * 0.001],
    ]);
    expect(faults).toEqual([]);
  });
});
