/*
 * Runs the two save steps against a fixture database and compares the rows they write with costs
 * worked out by hand. Choices go into the shared selection stores, the job's own values go in
 * through a small builder, and each step runs inside a transaction as in a real save. The rows are
 * then read back in the order they were written, so that labour can be matched to work rows by
 * key. The last group deletes and rewrites both activities of one job in a single transaction.
 */
import { describe, expect, it } from 'vitest';
import { transaction } from '../../core/db/query';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { captureLog } from '../../platform/log/log';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { deleteActivityByJobNo } from '../../data/writers/deleteChains';
import { emptyareastores } from './jobSelections';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { saveMachRecs, saveManuRecs, type WorkJob } from './workSave';

const JOB = 500;

/**
 * Selection stores outlive a test, so areas, operators and team are emptied here; a leftover
 * operator would add labour to the next test's costs.
 */
async function open() {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
  emptyareastores();
  for (const store of [sel.userSelectedOperatorsStore, sel.userSelectedTeamStore]) store.removeAll();
}

/**
 * The total is passed separately from the areas and must equal their sum, or the area shares would
 * not add up to 1. The extra values are spread last and can replace a default such as PABRID. The
 * empty cropCode makes the save take each area's own crop code.
 */
function job(total: number, formData: Record<string, unknown>, extra: Partial<WorkJob> = {}): WorkJob {
  return {
    JobNo: JOB,
    ClientID: 1,
    thedate: '2026-03-04 00:00:00.000',
    year: '2026',
    PABRID: 0,
    totalAreaSelected: total,
    cropCode: '',
    formData,
    ...extra,
  };
}

/**
 * All rates start at 0 with type A, so a cost in a result can come only from the rates a test
 * passes or from labour.
 */
const machine = (id: number, rates: Record<string, unknown> = {}) => ({
  MethodId: id,
  Method: `M${id}`,
  MachOpID: 0,
  WorkCost: 0,
  Fuel: 0,
  Labour: 0,
  Contract: 0,
  WorkCostType: 'A',
  FuelCostType: 'A',
  LabourCostType: 'A',
  ContractCostType: 'A',
  ...rates,
});

/**
 * Marked as staff, so the cost ends up in Labour under the work key and not in Contract.
 */
const staff = (id: number, rate: number) => ({ SupplierID: id, Supplier: `P${id} [S]`, Is_Staff: true, HourlyRate: rate });

function areas(...sizes: number[]) {
  // Paddocks are numbered from 1 in the order of the sizes: areas(10, 30) gives paddock 1 with 10
  // and paddock 2 with 30.
  sel.cd_userSelectedAreaStore.add(sizes.map((UserArea, i) => ({ PdkID: i + 1, CropCode: 'A', Area: UserArea, UserArea })));
}

const save = (step: typeof saveMachRecs, work: WorkJob) => transaction((tx) => step(work, tx));

/**
 * Rowid order is insertion order, which lets tests pair labour rows with areas by position.
 */
const labour = () => run('SELECT WorkRecsKey, LabrId, HoursWorked, TotalCost, NumItems, RatePerItem, GUID, URI FROM LabrRecs ORDER BY rowid');
const machRows = () =>
  run(
    'SELECT PdkID, MethodId, MachOpID, Area, Hours, OHeads, Fuel, Labour, Contract, TotCst, WorkRecsKey, ContractRecsKey, URI, PABRID FROM MachRecs ORDER BY AutoRecID',
  );
const manuRows = () =>
  run(
    'SELECT PdkID, MethodId, Area, Hours, Labour, Contract, TotCst, WorkRecsKey, ContractRecsKey, URI, StartTime, GUID FROM ManuRecs ORDER BY AutoRecID',
  );

describe('machinery save step', () => {
  it('costs one operator on one area into the labour row and the machine row, and empties the machine choice', async () => {
    await open();
    areas(10);
    sel.userSelectedWorkListStore.add(machine(3));
    sel.userSelectedOperatorsStore.add(staff(7, 25));
    expect(await save(saveMachRecs, job(10, { OperatorHours: 8, Hours: 2, operation: 4 }))).toBe(true);
    const [row] = await machRows();
    // One operator works 8 hours at 25, which is 200; over an area of 10 that is 20 per unit, and
    // 20 times 10 gives the total of 200 again. The machine's 2 hours do not enter the labour
    // cost.
    expect(row).toMatchObject({ PdkID: 1, MethodId: 3, MachOpID: 4, Area: 10, Hours: 2, Labour: 20, TotCst: 200, PABRID: 0 });
    expect(row.URI).toMatch(/^[0-9a-f]{12}$/);
    expect(await labour()).toEqual([
      {
        WorkRecsKey: row.WorkRecsKey,
        LabrId: 7,
        HoursWorked: 8,
        TotalCost: 200,
        NumItems: 0,
        RatePerItem: 0,
        GUID: '0',
        URI: expect.stringMatching(/^[0-9a-f]{12}$/),
      },
    ]);
    // The contract key is drawn first and the work key straight after it, so the two differ by
    // one.
    expect(Number(row.WorkRecsKey)).toBe(Number(row.ContractRecsKey) + 1);
    expect(sel.userSelectedWorkListStore.getCount()).toBe(0);
  });

  it('splits hours and labour by area share; a second machine carries only its own rates, under keys without labour', async () => {
    await open();
    areas(10, 30);
    sel.userSelectedWorkListStore.add([machine(3), machine(4, { Labour: 1.5 })]);
    sel.userSelectedOperatorsStore.add(staff(7, 25));
    // The areas hold 10/40 and 30/40 of the job, so 8 operator hours split into 2 and 6 and 4
    // machine hours into 1 and 3. Labour is 2 x 25 / 10 = 5 and 6 x 25 / 30 = 5 per unit. The
    // second machine has only its rate of 1.5, giving 15 and 45.
    await save(saveMachRecs, job(40, { OperatorHours: 8, Hours: 4 }));
    const rows = await machRows();
    expect(rows.map((r) => [r.PdkID, r.MethodId, r.Hours, r.Labour, r.TotCst])).toEqual([
      [1, 3, 1, 5, 50],
      [1, 4, 1, 1.5, 15],
      [2, 3, 3, 5, 150],
      [2, 4, 3, 1.5, 45],
    ]);
    const labourRows = await labour();
    expect(labourRows.map((r) => [r.HoursWorked, r.TotalCost])).toEqual([
      [2, 50],
      [6, 150],
    ]);
    // Only the first machine of each area has labour under its key; those are rows 0 and 2,
    // because rows run area by area and machine by machine.
    expect(labourRows.map((r) => r.WorkRecsKey)).toEqual([rows[0].WorkRecsKey, rows[2].WorkRecsKey]);
  });

  it.each([
    ['T per hour', { WorkCost: 12, WorkCostType: 'T' }, {}, 6],
    ['V per unit of water', { WorkCost: 0.5, WorkCostType: 'V' }, { TotalWater: 800 }, 50],
    ['V without water', { WorkCost: 0.5, WorkCostType: 'V' }, {}, 0.5],
    ['M per tonne of fertiliser', { WorkCost: 3, WorkCostType: 'M' }, { fert: true }, 6],
    ['M without fertiliser', { WorkCost: 3, WorkCostType: 'M' }, {}, 3],
    ['O per item', { WorkCost: 2, WorkCostType: 'O' }, {}, 2],
    ['A per area', { WorkCost: 2, WorkCostType: 'A' }, {}, 2],
    ['T with a rate that is no number', { WorkCost: 'x', WorkCostType: 'T' }, {}, 0],
  ])('turns the machine cost %s into a cost per unit of area', async (_name, rates, extra, oheads) => {
    // The area is 8 and the machine hours are 4 throughout. Per hour: 12 x 4 / 8 = 6. Per unit of
    // water: 0.5 x 800 / 8 = 50. Per tonne: a fertiliser rate of 2 times 3 gives 6. Without water
    // or fertiliser the rate stands as it is.
    await open();
    areas(8);
    if ('fert' in extra) sel.userSelectedFertilizersStore.add({ ConID: 1, Type: 1, Rate: 2, ApplUnit: 999 });
    sel.userSelectedWorkListStore.add(machine(3, rates));
    await save(saveMachRecs, job(8, { Hours: 4, ...extra }));
    // With no operators chosen and the other rates at 0, the total is the machine cost alone times
    // the area.
    expect((await machRows())[0]).toMatchObject({ OHeads: oheads, TotCst: oheads * 8 });
  });

  it("gives a plan's labour and perennial rows the plan mark, its machinery rows none, and takes the machine's own operation", async () => {
    await open();
    await insertRows('PerennialCrops', [{ AutoRecID: 9, RowSpacing: 4 }]);
    // The worked area of 5 must lose to the chosen perennial rows, whose areas of 0.5 and 0.3 give
    // the 0.8 expected below.
    sel.cd_userSelectedAreaStore.add({ PdkID: 2, CropCode: 'B', Area: 5, UserArea: 5, PerennialID: 9 });
    sel.cd_userSelectedCroppedAreasRowsListStore.add([
      { PdkID: 2, PerennialID: 9, SectionID: 1, RowID: 91, Area: 0.5 },
      { PdkID: 2, PerennialID: 9, SectionID: 1, RowID: 92, Area: 0.3 },
    ]);
    sel.userSelectedWorkListStore.add(machine(3, { MachOpID: 6 }));
    sel.userSelectedOperatorsStore.add(staff(7, 10));
    // The form's operation is 0, so the machine's own operation 6 is used; a form value other than
    // 0 would take precedence. PABRID -1 makes the job a plan.
    await save(saveMachRecs, job(5, { OperatorHours: 2, Hours: 1, operation: 0 }, { PABRID: -1 }));
    const [row] = await machRows();
    expect(row).toMatchObject({ MachOpID: 6, Area: 0.8, PABRID: -1 });
    expect(String(row.URI)).toMatch(/^[0-9a-f]{12}$/);
    // The prefix appears on the labour row but not on the machinery row above, although both
    // belong to the same plan.
    expect((await labour())[0].URI).toMatch(/^#-[0-9a-f]{12}$/);
    expect(await run('SELECT RowID, WorkRecsKey, substr(URI, 1, 2) AS mark FROM LabrRowRecs ORDER BY RowID')).toEqual([
      { RowID: 91, WorkRecsKey: row.WorkRecsKey, mark: '#-' },
      { RowID: 92, WorkRecsKey: row.WorkRecsKey, mark: '#-' },
    ]);
    expect(await run('SELECT RowID, substr(URI, 1, 2) AS mark FROM JobRowRecs ORDER BY RowID')).toEqual([
      { RowID: 91, mark: '#-' },
      { RowID: 92, mark: '#-' },
    ]);
  });

  it('writes nothing without a machine or without area, and still keeps the chain going', async () => {
    await open();
    areas(10);
    sel.userSelectedOperatorsStore.add(staff(7, 25));
    // The step returns before drawing keys or adding labour, so the chosen operator leaves no row
    // behind. False means nothing was written, not that the save failed.
    expect(await save(saveMachRecs, job(10, { OperatorHours: 8 }))).toBe(false);
    sel.userSelectedWorkListStore.add(machine(3));
    // The machine is chosen this time, but no perennial rows are, so the total falls back to the
    // job's area of 0.
    expect(await save(saveMachRecs, job(0, { OperatorHours: 8 }))).toBe(false);
    expect(await Promise.all(['MachRecs', 'LabrRecs', 'JobRowRecs'].map(async (t) => (await run(`SELECT count(*) AS n FROM ${t}`))[0].n))).toEqual([
      0, 0, 0,
    ]);
  });

  it('rejects a failed write, leaves nothing of the job behind and reports nothing saved', async () => {
    await open();
    areas(10);
    sel.userSelectedWorkListStore.add(machine(3));
    sel.userSelectedOperatorsStore.add(staff(7, 25));
    // Removing the table makes the step fail inside the transaction, and the log is captured only
    // around that expected failure.
    await run('DROP TABLE MachRecs');
    const stop = captureLog(() => undefined);
    await expect(save(saveMachRecs, job(10, { OperatorHours: 8 }))).rejects.toBeDefined();
    stop();
    expect((await run('SELECT count(*) AS n FROM LabrRecs'))[0].n).toBe(0);
    // The machine choice is cleared only after a successful write, so after a rejection the user's
    // selection is still there to save again.
    expect(sel.userSelectedWorkListStore.getCount()).toBe(1);
  });
});

describe('manual save step', () => {
  // A task uses the same rate fields as a machine, so the builder is reused with the manual flag
  // added.
  const task = (id: number, rates: Record<string, unknown> = {}) => ({ ...machine(id, rates), Manual: true });

  it('costs piece work per item: members share the items, the task row carries their cost per area', async () => {
    await open();
    areas(20);
    sel.userSelectedTaskListStore.add(task(5, { Labour: 0.5, LabourCostType: 'O' }));
    sel.userSelectedTeamStore.add([staff(7, 30), staff(8, 30)]);
    await save(saveManuRecs, job(20, { items: 300, plants: 0, LabourHours: 6 }));
    // The 300 items and 6 hours are halved between two members: 150 items at 0.5 cost 75 each.
    // Their hourly rate of 30 plays no part once items are counted.
    expect((await labour()).map((r) => [r.LabrId, r.NumItems, r.RatePerItem, r.TotalCost, r.HoursWorked])).toEqual([
      [7, 150, 0.5, 75, 3],
      [8, 150, 0.5, 75, 3],
    ]);
    // Labour is 150 / 20 = 7.5 per unit of area. The piece rate is not added again on the task
    // row, because the members' cost already contains it.
    expect((await manuRows())[0]).toMatchObject({ Labour: 7.5, TotCst: 150, Hours: 6, StartTime: '', GUID: '' });
  });

  it('gives each area and task its own keys, labour only under the first task of each area, and items spread by area', async () => {
    await open();
    areas(10, 30);
    sel.userSelectedTaskListStore.add([task(5, { LabourCostType: 'O', Labour: 1 }), task(6, { Labour: 2, LabourCostType: 'T' })]);
    sel.userSelectedTeamStore.add(staff(7, 30));
    // Items spread as 12 x 10 / 40 = 3 and 12 x 30 / 40 = 9, rounded to whole items. At 1 per item
    // that is 3 / 10 and 9 / 30, both 0.3. The second task costs 2 per hour: 2 x 8 / 40 = 0.4 on
    // both areas.
    await save(saveManuRecs, job(40, { items: 12, plants: 0, LabourHours: 8 }));
    const rows = await manuRows();
    expect(rows.map((r) => [r.PdkID, r.MethodId, r.Hours, r.Labour, r.TotCst])).toEqual([
      [1, 5, 2, 0.3, 3],
      [1, 6, 2, 0.4, 4],
      [2, 5, 6, 0.3, 9],
      [2, 6, 6, 0.4, 12],
    ]);
    // Two areas with two tasks give four rows, each with a work key and a contract key, hence
    // eight different keys.
    expect(new Set(rows.flatMap((r) => [r.WorkRecsKey, r.ContractRecsKey])).size).toBe(8);
    expect((await labour()).map((r) => [r.WorkRecsKey, r.NumItems, r.TotalCost])).toEqual([
      [rows[0].WorkRecsKey, 3, 3],
      [rows[2].WorkRecsKey, 9, 9],
    ]);
  });

  it('costs team members by the hour when nothing was counted, contractors under the contract key', async () => {
    await open();
    areas(4);
    sel.userSelectedTaskListStore.add(task(5));
    sel.userSelectedTeamStore.add([staff(7, 20), { SupplierID: 8, Supplier: 'Contractor [C]', Is_Staff: false, HourlyRate: 40 }]);
    await save(saveManuRecs, job(4, { items: 0, plants: 0, LabourHours: 4 }));
    const [row] = await manuRows();
    // The 4 hours are shared, 2 each: 2 x 20 = 40 for staff and 2 x 40 = 80 for the contractor.
    // Over an area of 4 that is 10 and 20, and 30 x 4 gives 120.
    expect(row).toMatchObject({ Labour: 10, Contract: 20, TotCst: 120 });
    expect((await labour()).map((r) => [r.WorkRecsKey, r.TotalCost])).toEqual([
      [row.WorkRecsKey, 40],
      [row.ContractRecsKey, 80],
    ]);
  });
});

describe('editing a job with machinery and manual work', () => {
  it("keeps both activities' labour and labour row-rows once both are deleted and written again", async () => {
    await open();
    await insertRows('MachRecs', [{ ClientID: 1, JobNo: JOB, WorkRecsKey: 1, ContractRecsKey: 2 }]);
    await insertRows('ManuRecs', [{ ClientID: 1, JobNo: JOB, WorkRecsKey: 3, ContractRecsKey: 4 }]);
    // Keys 1 and 3 belong to the job's old machinery and manual rows. Key 99 belongs to neither,
    // so its labour must survive both deletes.
    await insertRows(
      'LabrRecs',
      [1, 3, 99].map((WorkRecsKey) => ({ ClientID: 1, WorkRecsKey, LabrId: 7 })),
    );
    await insertRows(
      'LabrRowRecs',
      [1, 3].map((WorkRecsKey) => ({ ClientID: 1, JobNo: JOB, WorkRecsKey, LabrID: 7, RowID: 90 + WorkRecsKey })),
    );
    sel.cd_userSelectedAreaStore.add({ PdkID: 2, CropCode: 'B', Area: 5, UserArea: 5, PerennialID: 9 });
    sel.cd_userSelectedCroppedAreasRowsListStore.add({ PdkID: 2, PerennialID: 9, SectionID: 1, RowID: 91, Area: 0.5 });
    sel.userSelectedWorkListStore.add(machine(3));
    sel.userSelectedOperatorsStore.add(staff(7, 10));
    sel.userSelectedTaskListStore.add({ ...machine(5), Manual: true });
    sel.userSelectedTeamStore.add(staff(8, 20));
    const edit = job(5, { OperatorHours: 2, Hours: 1, LabourHours: 3 });
    // The manual delete runs after the new machinery rows are written, so it must remove labour
    // only under the old manual keys. Matching more widely would take the fresh machinery labour
    // with it.
    await transaction(async (tx) => {
      const request = { options: { ClientID: 1, JobNo: JOB }, tx };
      await deleteActivityByJobNo(request, 'machrecs');
      await saveMachRecs(edit, tx);
      await croppingHelper.deleteManuRecsByJobNo(request);
      await saveManuRecs(edit, tx);
    });
    const [mach] = await machRows();
    const [manu] = await manuRows();
    expect((await labour()).map((r) => [r.WorkRecsKey, r.LabrId])).toEqual([
      [99, 7],
      [mach.WorkRecsKey, 7],
      [manu.WorkRecsKey, 8],
    ]);
    // Row-level labour needs a perennial area with a chosen row; row 91 gives one entry per
    // activity, each under its new key, and the old entries are gone.
    expect(await run('SELECT WorkRecsKey, LabrID FROM LabrRowRecs ORDER BY rowid')).toEqual([
      { WorkRecsKey: mach.WorkRecsKey, LabrID: 7 },
      { WorkRecsKey: manu.WorkRecsKey, LabrID: 8 },
    ]);
  });
});
