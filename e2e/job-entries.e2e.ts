import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { PeerRow } from '../test/peer';
import { connectToPeer, deviceRows, fromOrvo, openModule, openOnPhone, sendEnded, serveTables, switchOn, toOrvo } from './flows';
import { screenshot } from './harness';
import { useTestFarm } from './suite';
import { ACTIVE, back, backHome, boxAnswer, button, field, onScreen, row, screenOf, tap, title, touch, typeInto, visibleBox } from './screen';

// A farm hand on a phone records work on part of a paddock: the worked area typed for one of two
// cropped areas survives the way back through the picker into the job, the rows on the device
// and the rows sent to Orvo; and a day's labour entered without a task is not dropped on Back
// without a question. Every step is a tap on a 360×640 touch screen.

const SEASONS = ['2025', '2026', '2027', '2028'];

const FARM: Record<string, PeerRow[]> = {
  Config: [
    { ClientID: '-1', Domain: 'machinery', Value1: '1' },
    { ClientID: '-1', Domain: 'manual', Value1: '1' },
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  ],
  Farms: [{ ClientID: '1', FarmID: '1', Farm: 'Home' }],
  PdkStats: [
    { ClientID: '1', PdkID: '1', FarmID: '1', Pdk: 'North', AArea: '20', IsCurrent: '1' },
    { ClientID: '1', PdkID: '2', FarmID: '1', Pdk: 'South', AArea: '25', IsCurrent: '1' },
  ],
  CropNames: [{ ClientID: '1', CropID: '3', CropName: 'Wheat', HarvestUnit: '2', SpecialHarvestUnits: '0' }],
  CropVarieties: [{ ClientID: '1', CropID: '3', VarietyID: '4', Variety: 'Spitfire' }],
  // Wheat on both paddocks each season, so that whichever season the phone's date falls in has them.
  CropStats: SEASONS.flatMap((Year) =>
    [
      ['1', '20'],
      ['2', '25'],
    ].map(([PdkID, Area]) => ({ ClientID: '1', PdkID, Year, CropCode: 'A', CropId: '3', VarietyId: '4', Area, IsActive: '1' })),
  ),
  WorkList: [
    { ClientID: '1', MethodID: '11', Method: 'Tractor', Manual: '0', MachOpID: '0', WorkCost: '20', WorkCostType: 'T', IsCurrent: '1' },
    { ClientID: '1', MethodID: '12', Method: 'Pruning', Manual: '1', MachOpID: '0', Labour: '25', LabourCostType: 'T', IsCurrent: '1' },
  ],
  MachOps: [{ ClientID: '1', MachOpID: '0', Description: 'General', IsCurrent: '1', IsManual: '0' }],
  InvSuppliers: [
    { ClientID: '1', SupplierID: '21', Supplier: 'Sam', Is_Staff: '1', HourlyRate: '30', IsCurrent: '1' },
    { ClientID: '1', SupplierID: '22', Supplier: 'Ana', Is_Staff: '1', HourlyRate: '25', IsCurrent: '1' },
  ],
};

const selected = (page: Page) => screenOf(page).locator('.x-list-item.x-item-selected');

/** Picks the rows of a picker opened from the job screen and goes back to the job. */
async function pick(page: Page, picker: RegExp, ...rows: string[]): Promise<void> {
  await tap(page, row(page, picker));
  for (const name of rows) await tap(page, row(page, name));
  await tap(page, back(page));
}

describe('crop diary jobs in Chromium on a phone', () => {
  const farm = useTestFarm();
  let phone: Awaited<ReturnType<typeof openOnPhone>> | undefined;
  afterAll(() => phone?.context.close());

  // Each later test starts at the crop diary's home, reached from the home screen whatever the one before left.
  beforeEach(async () => {
    if (!phone) return;
    await backHome(phone.page);
    await openModule(phone.page, 'Crop Diary');
  });

  /** The farm downloaded into the crop diary by the first test that needs it; each test starts from its home screen. */
  async function cropDiary(): Promise<Awaited<ReturnType<typeof openOnPhone>>> {
    if (phone) return phone;
    serveTables(farm.peer, FARM);
    phone = await openOnPhone(farm);
    const { page } = phone;
    await connectToPeer(page, farm.peer);
    await tap(page, back(page));
    await switchOn(page, 'CropDiary');
    await openModule(page, 'Crop Diary');
    await fromOrvo(page);
    return phone;
  }

  async function newJob(...activities: string[]): Promise<Page> {
    const { page } = await cropDiary();
    await tap(page, row(page, 'Add Activities'));
    for (const activity of activities) await tap(page, row(page, activity));
    await tap(page, button(page, 'Continue'));
    return page;
  }

  it('keeps the worked area typed for one cropped area through the picker into the job, the device and Orvo', async () => {
    const { peer } = farm;
    const { context, faults } = await cropDiary();
    const page = await newJob('Machinery Operations', 'Manual Tasks');

    // Both cropped areas ticked, then 15 of North's 20 ha worked.
    await tap(page, row(page, /^\s*Cropped Areas/));
    await tap(page, row(page, 'North'));
    await tap(page, row(page, 'South'));
    await touch(page, `${ACTIVE} .x-list-item:has-text("North") .x-list-disclosure-mark`);
    await onScreen(page, 'Worked Area');
    await typeInto(page, 'UserArea', '15');
    await tap(page, back(page));
    await onScreen(page, 'Cropped Areas');
    await expect.poll(() => selected(page).count()).toBe(2);
    await expect.poll(() => row(page, 'North').textContent()).toContain('Worked: 15');
    await screenshot(page, 'worked-area-picker');
    await tap(page, back(page));
    await expect.poll(() => row(page, 'North : Home... & 1 Other').textContent()).toContain('[40.00');

    await pick(page, /Machines \/ Implements/, 'Tractor');
    await field(page, 'Hours').fill('2');
    await pick(page, /Operators/, 'Sam');
    await field(page, 'OperatorHours').fill('4');
    await pick(page, /Task/, 'Pruning');
    await pick(page, /Team Members/, 'Ana');
    await field(page, 'LabourHours').fill('8');
    await tap(page, back(page));
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');

    // The worked area is each row's area; the hours are shared out by it.
    const areas = (rows: Record<string, unknown>[]) => rows.map((r) => [Number(r.PdkID), Number(r.Area)]).sort();
    const hours = (rows: Record<string, unknown>[]) => rows.map((r) => Number(r.HoursWorked)).sort((a, b) => a - b);
    const stored = (table: string) => deviceRows(context, farm, `SELECT * FROM ${table} ORDER BY PdkID`);
    expect(areas(await stored('MachRecs'))).toEqual([
      [1, 15],
      [2, 25],
    ]);
    expect(areas(await stored('ManuRecs'))).toEqual([
      [1, 15],
      [2, 25],
    ]);
    expect(hours(await deviceRows(context, farm, 'SELECT HoursWorked FROM LabrRecs'))).toEqual([1.5, 2.5, 3, 5]);

    await toOrvo(page, sendEnded(peer));
    const sent = (table: string) => peer.stored[table] ?? [];
    expect(areas(sent('MachRecs'))).toEqual([
      [1, 15],
      [2, 25],
    ]);
    expect(areas(sent('ManuRecs'))).toEqual([
      [1, 15],
      [2, 25],
    ]);
    expect(hours(sent('labrrecs'))).toEqual([1.5, 2.5, 3, 5]);
    expect(faults).toEqual([]);
  });

  it('asks before a job whose team has no task is left, goes back to it with its entries, and leaves it unsaved on Yes', async () => {
    const { context, faults } = await cropDiary();
    const page = await newJob('Manual Tasks');
    const counts = () => deviceRows(context, farm, 'SELECT (SELECT count(*) FROM ManuRecs) AS manu, (SELECT count(*) FROM LabrRecs) AS labour');
    const before = await counts();
    await pick(page, /^\s*Cropped Areas/, 'South');
    await pick(page, /Team Members/, 'Ana');
    await field(page, 'LabourHours').fill('5');
    await tap(page, back(page));
    await expect.poll(() => visibleBox(page).textContent()).toContain('No Task Selected, Abort?');
    await screenshot(page, 'job-without-task');
    await boxAnswer(page, 'No');
    expect(await title(page).textContent()).not.toBe('Crop Diary');
    expect(await field(page, 'LabourHours').inputValue()).toMatch(/^5/);
    expect(await row(page, 'Ana').count()).toBe(1);

    await tap(page, back(page));
    await boxAnswer(page, 'Yes');
    await expect.poll(() => title(page).textContent()).toBe('Crop Diary');
    expect(await counts()).toEqual(before);
    expect(faults).toEqual([]);
  });
});
