/*
 * Checks time sheets from the chosen areas, people and task through to the saved rows and the
 * review list. A test fills the selection stores, calls `saveTimeSheet`, then reads the tables
 * back with SQL or loads `timeKeeperListStore`. The stores outlive a single test, so they are
 * emptied and a fresh fixture is opened before each one. Most expected figures come from splitting
 * hours, items and cost by area and by member.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { timeKeeperListStore, tmk_userSelectedTeamMembersStore, tmk_userSelectedWorkList } from '../../data/stores/fieldLogStores';
import { insertRows, load, openFixture, run, STANDARD } from '../../data/testFixture';
import { useDyingEngine, writing } from '../../platform/sql/engine.dying';
import { settingsStorage } from '../../platform/storage/settings';
import { selections } from '../../frame/global/Selections';
import { makeSQLUTCDateAndTime } from '../../frame/global/sqlDates';
import { dataTracking } from '../../frame/global/DataTracking';
import { installModules } from '../../installModules';
import { emptyTKStores } from '../../data/stores/areaSelection';
import { registerTimeKeeperProxies } from './timeKeeperListProxy';
import { resetMembers, saveTimeSheet, sheetProblems, spreadCount, type SheetValues } from './timeSheetSave';

/**
 * JavaScript months count from 0, so month 2 is March, as the saved '2026-03-04' shows. The null
 * stop time is what ends up as an empty `EndTime`.
 */
const DAY: SheetValues = { TheDate: new Date(2026, 2, 4), Year: '2026', StartTime: new Date(2026, 2, 4, 22, 0), StopTime: null };

/**
 * `Is_Staff` decides where a member's cost and key go: staff count under `Labour` and
 * `WorkRecsKey`, contractors under `Contract` and `ContractRecsKey`.
 */
const person = (id: number, rate: number, staff = true) => ({
  LabrID: id,
  id,
  LabrName: `P${id} ${staff ? '[S]' : '[C]'}`,
  Hours: 4,
  HourlyRate: rate,
  Is_Staff: staff,
});

/**
 * With type 'A' and rates of 0, the expected costs follow from each member's own hourly rate.
 * Tests pass `rates` to override single fields.
 */
const task = (rates: Record<string, unknown> = {}) => ({
  MethodId: 5,
  Method: 'Pruning',
  LabourCostType: 'A',
  ContractCostType: 'A',
  Labour: 0,
  Contract: 0,
  ...rates,
});

/**
 * Paddock numbers count up from 1 in the order of the sizes, so `uncropped(2, 6)` makes paddocks 1
 * and 2 with shares of 0.25 and 0.75.
 */
function uncropped(...sizes: number[]) {
  sel.cd_userSelectedUncroppedAreaStore.add(
    sizes.map((UserArea, i) => ({ PdkID: i + 1, Pdk: `Pdk${i + 1}`, OriginalCropCode: '@', Area: UserArea, UserArea })),
  );
}

/**
 * `resetMembers` comes first because it puts the heading row in place; the members added after it
 * therefore start at index 1.
 */
function sheet(members: ReturnType<typeof person>[], rates?: Record<string, unknown>) {
  resetMembers(members.length > 0);
  tmk_userSelectedTeamMembersStore.add(members);
  tmk_userSelectedWorkList.add(task(rates));
}

/**
 * Ordered by `AutoRecID` so the rows can be compared by position with the order in which the areas
 * were added.
 */
const manuRecs = () =>
  run(
    'SELECT JobNo, PdkID, CropCode, Area, Hours, Labour, Contract, TotCst, WorkRecsKey, ContractRecsKey, MethodId, GUID, TheDate, StartTime, EndTime, PABRID FROM ManuRecs ORDER BY AutoRecID',
  );
const labrRecs = () => run('SELECT WorkRecsKey, LabrId, HoursWorked, TotalCost, NumItems, RatePerItem, GUID FROM LabrRecs ORDER BY rowid');

// Without the emptying, areas, task or members from one test would be saved with the next one's
// sheet.
beforeEach(async () => {
  await openFixture({ config: STANDARD });
  installModules();
  registerTimeKeeperProxies();
  emptyTKStores();
  tmk_userSelectedWorkList.removeAll();
  resetMembers();
});

describe('counts over areas', () => {
  // The parts must add up to the count. Ten over three equal shares would round to 3, 3 and 3, so
  // the last part takes what is left, 4. Seven over 0.25 and 0.75 gives 1.75, rounded to 2, and
  // leaves 5.
  it.each([
    [10, [1 / 3, 1 / 3, 1 / 3], [3, 3, 4]],
    [7, [0.25, 0.75], [2, 5]],
    [9, [1], [9]],
    [0, [0.5, 0.5], [0, 0]],
  ])('%i over shares %j gives %j', (count, shares, expected) => {
    expect(spreadCount(count, shares)).toEqual(expected);
  });
});

describe('saving a time sheet', () => {
  // Each member's 4 hours split into 1 and 3 over areas of 2 and 6. The first area costs 1 × 30 +
  // 1 × 20 = 50 and the second 3 × 30 + 3 × 20 = 150. `Labour` and `Contract` are costs per unit
  // of area: 30 / 2 and 90 / 6 both give 15, 20 / 2 and 60 / 6 both give 10.
  it('writes one task row per area and each member’s labour by area share, under keys drawn after the job number', async () => {
    uncropped(2, 6);
    sheet([person(7, 30), person(8, 20, false)]);
    const jobNo = await saveTimeSheet(DAY);
    const rows = await manuRecs();
    expect(rows.map((r) => [r.PdkID, r.CropCode, r.Area, r.Hours, r.Labour, r.Contract, r.TotCst, r.MethodId, r.PABRID])).toEqual([
      [1, '@', 2, 2, 15, 10, 50, 5, 0],
      [2, '@', 6, 6, 15, 10, 150, 5, 0],
    ]);
    // Both rows share one job number, and `GUID` holds that number as text, which is how the
    // review list joins labour to its job.
    expect(rows.map((r) => [r.JobNo, r.GUID, r.TheDate, r.StartTime, r.EndTime])).toEqual(
      Array(2).fill([jobNo, String(jobNo), '2026-03-04 00:00:00.000', '2026-03-04 22:00:00.000', '']),
    );
    const [first, second] = rows;
    // Every area takes two keys, staff before contractor, so two areas use the four numbers after
    // the job number. The labour rows below point back to their area through the key of their own
    // kind.
    expect([first.WorkRecsKey, first.ContractRecsKey, second.WorkRecsKey, second.ContractRecsKey]).toEqual([1, 2, 3, 4].map((n) => jobNo + n));
    expect(await labrRecs()).toEqual([
      { WorkRecsKey: first.WorkRecsKey, LabrId: 7, HoursWorked: 1, TotalCost: 30, NumItems: 0, RatePerItem: 0, GUID: String(jobNo) },
      { WorkRecsKey: first.ContractRecsKey, LabrId: 8, HoursWorked: 1, TotalCost: 20, NumItems: 0, RatePerItem: 0, GUID: String(jobNo) },
      { WorkRecsKey: second.WorkRecsKey, LabrId: 7, HoursWorked: 3, TotalCost: 90, NumItems: 0, RatePerItem: 0, GUID: String(jobNo) },
      { WorkRecsKey: second.ContractRecsKey, LabrId: 8, HoursWorked: 3, TotalCost: 60, NumItems: 0, RatePerItem: 0, GUID: String(jobNo) },
    ]);
  });

  // 150 items over three members is 50 each. Staff earn 50 × 0.5 = 25, while the contractor, whose
  // type is 'A', is booked with 50 items but no pay, despite a contract rate of 9 and an hourly
  // rate of 20. `Labour` is then 50 / 4 = 12.5.
  it('pays piece work per item shared among the members, and a member of another cost type nothing', async () => {
    uncropped(4);
    sheet([person(7, 30), person(9, 30), person(8, 20, false)], { LabourCostType: 'O', Labour: 0.5, ContractCostType: 'A', Contract: 9 });
    await saveTimeSheet({ ...DAY, items: 150 });
    expect((await labrRecs()).map((r) => [r.LabrId, r.TotalCost, r.NumItems, r.RatePerItem])).toEqual([
      [7, 25, 50, 0.5],
      [9, 25, 50, 0.5],
      [8, 0, 50, 0],
    ]);
    expect((await manuRecs()).map((r) => [r.TotCst, r.Labour, r.Contract])).toEqual([[50, 12.5, 0]]);
  });

  // The two chosen rows add up to an area of 1, which replaces the block's 5. Beside the other
  // area of 1 that makes equal shares, so the two members' 8 hours fall 4 and 4. Two members on
  // two rows give four `LabrRowRecs`.
  it('books a perennial block’s chosen rows, with each member on each row, and works by their area', async () => {
    sel.cd_userSelectedCroppedAreaStore.add({ PdkID: 3, CropCode: 'A', Area: 5, UserArea: 5, PerennialID: 9 });
    uncropped(1);
    sel.cd_userSelectedCroppedAreasRowsListStore.add([
      { PdkID: 3, PerennialID: 9, SectionID: 1, RowID: 91, Area: 0.5 },
      { PdkID: 3, PerennialID: 9, SectionID: 1, RowID: 92, Area: 0.5 },
    ]);
    sheet([person(7, 30), person(9, 30)]);
    const jobNo = await saveTimeSheet(DAY);
    expect((await manuRecs()).map((r) => [r.PdkID, r.Area, r.Hours])).toEqual([
      [3, 1, 4],
      [1, 1, 4],
    ]);
    expect(await run('SELECT JobNo, PdkID, PerennialID, RowID FROM JobRowRecs ORDER BY rowid')).toEqual([
      { JobNo: jobNo, PdkID: 3, PerennialID: 9, RowID: 91 },
      { JobNo: jobNo, PdkID: 3, PerennialID: 9, RowID: 92 },
    ]);
    expect((await run('SELECT LabrID, RowID FROM LabrRowRecs ORDER BY LabrID, RowID')).map((r) => [r.LabrID, r.RowID])).toEqual([
      [7, 91],
      [7, 92],
      [9, 91],
      [9, 92],
    ]);
  });

  // Areas of size 0 count as no paddock, and the heading row alone does not count as a member. The
  // case without a task fills the stores by hand because `sheet` adds a task.
  it.each([
    ['nothing chosen', () => {}, ['No Paddocks Selected', 'No Team Members Selected', 'No Task Selected']],
    ['areas without area', () => (uncropped(0, 0), sheet([person(7, 30)])), ['No Paddocks Selected']],
    ['no member', () => (uncropped(2), sheet([])), ['No Team Members Selected']],
    ['no task', () => (uncropped(2), resetMembers(true), tmk_userSelectedTeamMembersStore.add(person(7, 30))), ['No Task Selected']],
    ['everything', () => (uncropped(2), sheet([person(7, 30)])), []],
  ])('a sheet with %s says what is missing', (_case, fill, expected) => {
    // The cases are functions because the table is built before `beforeEach` runs; stores filled
    // at that point would be emptied again.
    fill();
    expect(sheetProblems()).toEqual(expected);
  });
});

describe('replacing a saved time sheet', () => {
  it('deletes the old job’s rows and writes the sheet again under a new job number', async () => {
    uncropped(2, 6);
    sheet([person(7, 30), person(8, 20, false)]);
    const old = await saveTimeSheet(DAY);
    // Uncropped areas write no row records, so one is put into each row table by hand to show that
    // replacing a job clears those tables too.
    await insertRows('JobRowRecs', [{ ClientID: 1, JobNo: old, PdkID: 1, PerennialID: 4, RowID: 5 }]);
    await insertRows('LabrRowRecs', [{ ClientID: 1, JobNo: old, PdkID: 1, LabrID: 7, WorkRecsKey: old + 1 }]);
    // Index 1 is person 7, behind the heading row. The new 8 hours split into 2 and 6, while
    // person 8 keeps 1 and 3.
    tmk_userSelectedTeamMembersStore.getAt(1)!.set('Hours', 8);
    const fresh = await saveTimeSheet(DAY, { ClientID: 1, JobNo: old });
    expect(fresh).not.toBe(old);
    expect(await run('SELECT DISTINCT JobNo FROM ManuRecs')).toEqual([{ JobNo: fresh }]);
    expect((await labrRecs()).map((r) => [r.LabrId, r.HoursWorked, r.GUID])).toEqual([
      [7, 2, String(fresh)],
      [8, 1, String(fresh)],
      [7, 6, String(fresh)],
      [8, 3, String(fresh)],
    ]);
    // `UNION ALL` keeps both counts; a plain `UNION` would merge two equal zeros into one row.
    expect(await run('SELECT COUNT(*) AS n FROM JobRowRecs UNION ALL SELECT COUNT(*) FROM LabrRowRecs')).toEqual([{ n: 0 }, { n: 0 }]);
  });

  it('keeps the old job whole when a write of the new one fails', async () => {
    uncropped(2);
    sheet([person(7, 30)]);
    const old = await saveTimeSheet(DAY);
    const before = [await manuRecs(), await labrRecs()];
    // The trigger fails the labour insert. In SQLite, ABORT undoes just the failing statement and
    // leaves the transaction open, so the old rows survive only if the save rolls back as a whole.
    await run("CREATE TRIGGER full BEFORE INSERT ON LabrRecs BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(saveTimeSheet(DAY, { ClientID: 1, JobNo: old })).rejects.toThrow();
    expect([await manuRecs(), await labrRecs()]).toEqual(before);
  });
});

describe('a sheet whose app is killed right after its save has committed', () => {
  it('has stored the counter at or above every key the sheet used, so a restart hands none of them out again', async () => {
    // The dying engine is put in place before the fixture is opened again, so that the save runs
    // on it.
    const dying = useDyingEngine();
    await openFixture({ config: STANDARD });
    uncropped(2, 6);
    sheet([person(7, 30), person(8, 20, false)]);
    // The queries in `look` supply the results that `died` resolves to. In the second, the inner
    // MAX calls are aggregates over the rows and the outer one picks the largest of the three.
    const died = dying.die({
      when: writing('INSERT INTO ManuRecs'),
      look: [
        'SELECT PrimaryId FROM Formulae',
        'SELECT MAX(MAX(JobNo), MAX(WorkRecsKey), MAX(ContractRecsKey)) AS Top FROM ManuRecs',
        'SELECT MAX(WorkRecsKey) AS Top FROM LabrRecs',
      ],
    });
    // Not awaited, since the engine dies during the call; the test waits for `died` instead.
    void saveTimeSheet(DAY);
    const [[counter], [job], [labour]] = await died;
    expect(labour.Top).toBeLessThanOrEqual(Number(job.Top));
    // With two areas the highest number is the job number plus 4. A lower stored counter would
    // hand out a used key after a restart.
    expect(counter.PrimaryId).toBe(job.Top);
  });
});

/** The paddocks, task and people the review list names. */
async function listed(): Promise<void> {
  // The list query uses inner joins on these tables, so a sheet whose paddock, task or person is
  // absent from them would not be listed at all. The markup in 'North <b>' shows that the name
  // comes back unchanged.
  await insertRows('PdkStats', [
    { ClientID: 1, PdkID: 1, Pdk: 'North <b>', FarmID: 1, IsCurrent: 1 },
    { ClientID: 1, PdkID: 2, Pdk: 'South', FarmID: 1, IsCurrent: 1 },
  ]);
  await insertRows('WorkList', [{ MethodID: 5, Method: 'Pruning', Manual: 1, IsCurrent: 1 }]);
  await insertRows('InvSuppliers', [
    { SupplierID: 7, Supplier: 'Ann', Is_Staff: 1, IsCurrent: 1 },
    { SupplierID: 8, Supplier: 'Bob', Is_Contractor: 1, IsCurrent: 1 },
  ]);
}

describe('the review list', () => {
  it('lists each time sheet once with its paddocks and people, leaves out crop diary tasks and other farms’ sheets, and empties after a download', async () => {
    await listed();
    // Stands for a crop diary task: its empty `GUID` is what keeps it out of the list.
    await insertRows('ManuRecs', [{ ClientID: 1, JobNo: 1, PdkID: 1, MethodId: 5, WorkRecsKey: 2, GUID: '' }]);
    await insertRows('LabrRecs', [{ ClientID: 1, WorkRecsKey: 2, LabrId: 7, GUID: '0' }]);
    uncropped(2, 6);
    sheet([person(7, 30), person(8, 20, false)]);
    const jobNo = await saveTimeSheet(DAY);
    const { records } = await load(timeKeeperListStore);
    // Two task rows joined with four labour rows make eight, which grouping by job folds into one;
    // DISTINCT keeps each name from repeating.
    expect(records.map((r) => [r.get('JobNo'), r.get('Task'), r.get('Paddock'), r.get('Person'), r.get('TheDate')])).toEqual([
      [jobNo, 'Pruning', 'North <b>,South', 'Ann,Bob', '2026-03-04 00:00:00.000'],
    ]);
    selections.setFarmID(2);
    expect((await load(timeKeeperListStore)).records).toEqual([]);
    selections.setFarmID(1);
    expect((await load(timeKeeperListStore)).records).toHaveLength(1);
    // A refresh date far ahead puts the sheet's post date before the last download, so it no
    // longer counts as unsent.
    settingsStorage()!.setItem('MANURECS.RefreshDate', '2999-01-01 00:00:00.000');
    expect((await load(timeKeeperListStore)).records).toEqual([]);
  });
});

describe('the review list on a device with two businesses numbering their paddocks alike', () => {
  it("names the sheet's paddocks and keeps to the farm by its own business's paddocks", async () => {
    await listed();
    // Business 2 also has a paddock 1, on farm 2. If the joins matched on paddock number alone,
    // 'Hill' would appear among the names and choosing farm 2 would list this sheet.
    await insertRows('PdkStats', [{ ClientID: 2, PdkID: 1, Pdk: 'Hill', FarmID: 2, IsCurrent: 1 }]);
    uncropped(2, 6);
    sheet([person(7, 30)]);
    await saveTimeSheet(DAY);
    expect((await load(timeKeeperListStore)).records.map((r) => r.get('Paddock'))).toEqual(['North <b>,South']);
    selections.setFarmID(2);
    expect((await load(timeKeeperListStore)).records).toEqual([]);
  });
});

describe('a sheet saved just after a download', () => {
  it('counts as unsent: its rows are stamped to the millisecond, not the whole second', async () => {
    await listed();
    uncropped(2);
    sheet([person(7, 30)]);
    // The refresh date lies one millisecond back. Dates are compared as text, so a stamp cut to
    // the second, such as 12:00:05.000, would sort before a refresh at 12:00:05.400 and the sheet
    // would drop out of the list.
    settingsStorage()!.setItem('MANURECS.RefreshDate', makeSQLUTCDateAndTime(new Date(Date.now() - 1)));
    const jobNo = await saveTimeSheet(DAY);
    const refreshed = dataTracking.getTableRefreshDate('ManuRecs');
    const posted = await run('SELECT dbPostDate FROM ManuRecs UNION ALL SELECT dbPostDate FROM LabrRecs');
    expect(posted.every((r) => String(r.dbPostDate) > refreshed)).toBe(true);
    expect((await load(timeKeeperListStore)).records.map((r) => r.get('JobNo'))).toEqual([jobNo]);
  });
});
