import { describe, expect, it } from 'vitest';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { openFixture, run, STANDARD } from '../../data/testFixture';
import { useDyingEngine, writing } from '../../platform/sql/engine.dying';
import { machrecs_op, manurecs_op } from '../../data/models/activities';
import type { SaveJob } from './activityContract';
import { newJobDraft } from './jobDraft';
import { emptyareastores } from './jobSelections';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { saveJob } from './saveChain';

const JOB = 700;
const HEX = /^[0-9a-f]{12}$/;
const PLAN_HEX = /^#-[0-9a-f]{12}$/;

/** The job screen's choices: one perennial area with two rows, a machine with a staff operator, a task with a contractor. */
function choose(): void {
  emptyareastores();
  for (const store of [sel.userSelectedOperatorsStore, sel.userSelectedTeamStore, sel.cd_userSelectedOperations]) store.removeAll();
  sel.cd_userSelectedOperations.add([{ ...machrecs_op }, { ...manurecs_op }]);
  sel.cd_userSelectedAreaStore.add({ PdkID: 2, CropCode: 'B', Area: 4, UserArea: 4, PerennialID: 9 });
  sel.cd_userSelectedCroppedAreasRowsListStore.add([
    { PdkID: 2, PerennialID: 9, SectionID: 1, RowID: 91, Area: 1.5 },
    { PdkID: 2, PerennialID: 9, SectionID: 1, RowID: 92, Area: 2.5 },
  ]);
  sel.userSelectedWorkListStore.add({ MethodId: 3, Method: 'Mulcher', WorkCost: 10, WorkCostType: 'T', Labour: 0, LabourCostType: 'A' });
  sel.userSelectedOperatorsStore.add({ SupplierID: 7, Supplier: 'Ann [S]', Is_Staff: true, HourlyRate: 30 });
  sel.userSelectedTaskListStore.add({
    MethodId: 5,
    Method: 'Pruning',
    Manual: true,
    Labour: 0,
    LabourCostType: 'A',
    Contract: 2,
    ContractCostType: 'A',
  });
  sel.userSelectedTeamStore.add({ SupplierID: 8, Supplier: 'Bob [C]', Is_Staff: false, HourlyRate: 40 });
}

const FORMS: Record<number, Record<string, unknown>> = {
  1: { TheDate: new Date(2027, 2, 4), Year: '2027' },
  2: { planTheDate: new Date(2027, 2, 4), PlanYear: '2027', PlanNo: 3 },
  3: {
    recTheDate: new Date(2027, 2, 4),
    recEndDate: new Date(2027, 2, 9),
    StartOrRecheckedDate: new Date(2027, 2, 4),
    RexYear: '2027',
    RecNum: 'jo-20270304-001',
  },
};

function job(type: 1 | 2 | 3, hours: number, extra: Partial<SaveJob> = {}): SaveJob {
  const formData = { ...FORMS[type], Hours: 2, OperatorHours: hours, LabourHours: hours, operation: 0, items: 0, plants: 0 };
  return {
    JobNo: JOB,
    ClientID: 1,
    formData,
    valveIrrigation: false,
    removeOnly: false,
    totalAreaSelected: 4,
    PABRID: 0,
    type,
    isEdit: false,
    cnvrtType: 1,
    draft: newJobDraft(type),
    ...extra,
  };
}

const table = (sql: string) => run(sql);

describe('a job with machinery and manual work, saved new and edited', () => {
  it.each([
    [1, 'actual', HEX],
    [2, 'plan', PLAN_HEX],
    [3, 'recommendation', HEX],
  ] as const)(
    'record type %i (%s) writes costed rows with their keys and identifiers, and an edit keeps both activities’ labour',
    async (type, _name, childUri) => {
      await openFixture({ config: STANDARD, settings: { 'Connection.Username': 'jo' } });
      installCropDiaryRecords();
      choose();
      const first = await saveJob(job(type, 8));
      expect(first).toMatchObject({ saved: true, wrote: true });
      const [{ PABRID }] = await table('SELECT PABRID FROM MachRecs');

      choose();
      expect(await saveJob(job(type, 4, { isEdit: true, PABRID: Number(PABRID) }))).toMatchObject({ saved: true });

      const [mach] = await table('SELECT Area, Hours, OHeads, Labour, TotCst, WorkRecsKey, ContractRecsKey, URI, PABRID FROM MachRecs');
      const [manu] = await table('SELECT Area, Hours, Labour, Contract, TotCst, WorkRecsKey, ContractRecsKey, URI, PABRID FROM ManuRecs');
      expect(mach).toMatchObject({ Area: 4, Hours: 2, OHeads: 5, Labour: 30, TotCst: 140, PABRID });
      expect(manu).toMatchObject({ Area: 4, Hours: 4, Labour: 0, Contract: 42, TotCst: 168, PABRID });
      expect([mach.URI, manu.URI]).toEqual([expect.stringMatching(HEX), expect.stringMatching(HEX)]);
      expect(Math.sign(Number(PABRID))).toBe({ 1: 0, 2: -1, 3: 1 }[type]);

      const labour = await table('SELECT WorkRecsKey, LabrId, HoursWorked, TotalCost, URI FROM LabrRecs ORDER BY LabrId');
      expect(labour).toEqual([
        { WorkRecsKey: mach.WorkRecsKey, LabrId: 7, HoursWorked: 4, TotalCost: 120, URI: expect.stringMatching(childUri) },
        { WorkRecsKey: manu.ContractRecsKey, LabrId: 8, HoursWorked: 4, TotalCost: 160, URI: expect.stringMatching(childUri) },
      ]);
      expect(await table('SELECT WorkRecsKey, LabrID, RowID FROM LabrRowRecs ORDER BY LabrID, RowID')).toEqual([
        { WorkRecsKey: mach.WorkRecsKey, LabrID: 7, RowID: 91 },
        { WorkRecsKey: mach.WorkRecsKey, LabrID: 7, RowID: 92 },
        { WorkRecsKey: manu.ContractRecsKey, LabrID: 8, RowID: 91 },
        { WorkRecsKey: manu.ContractRecsKey, LabrID: 8, RowID: 92 },
      ]);
      const jobRows = await table('SELECT RowID, URI FROM JobRowRecs ORDER BY RowID');
      expect(jobRows.map((r) => r.RowID)).toEqual([91, 92]);
      for (const row of jobRows) expect(row.URI).toMatch(childUri);
    },
  );
});

describe('a job whose app is killed right after its save has committed', () => {
  it('has stored the counter at or above every key of its rows and labour, so the next job draws new ones', async () => {
    const dying = useDyingEngine();
    await openFixture({ config: STANDARD, settings: { 'Connection.Username': 'jo' } });
    installCropDiaryRecords();
    choose();
    const died = dying.die({
      when: writing('INSERT INTO ManuRecs'),
      look: [
        'SELECT PrimaryId FROM Formulae',
        'SELECT MAX(WorkRecsKey, ContractRecsKey) AS Top FROM MachRecs UNION ALL SELECT MAX(WorkRecsKey, ContractRecsKey) FROM ManuRecs',
        'SELECT WorkRecsKey FROM LabrRecs',
      ],
    });
    void saveJob(job(1, 8));
    const [[counter], jobs, labour] = await died;
    const keys = [...jobs.map((r) => Number(r.Top)), ...labour.map((r) => Number(r.WorkRecsKey))];
    expect(keys.length).toBe(4);
    expect(Number(counter.PrimaryId)).toBe(Math.max(...keys));
  });
});
