import { describe, expect, it } from 'vitest';
import * as cd from '../../data/stores/cropDiaryStores';
import { insertRows, load, openFixture, run, STANDARD, values } from '../../data/testFixture';
import type { Store } from '../../platform/ui/data/store';
import { captureLog } from '../../platform/log/log';
import { installCropDiaryRecords } from './installCropDiaryRecords';
import { planName } from '../../data/models/jobModel';
import { cropStatsInsert, plannedJobInsert } from './jobStatements';
import { runStatements } from '../../data/writers/rowWriters';
import { transaction } from '../../core/db/query';

async function open() {
  await openFixture({ config: STANDARD });
  installCropDiaryRecords();
}

/** Syncs the store and answers whether every write reported success. */
function synced(store: Store): Promise<boolean> {
  return new Promise((resolve) => {
    store.on('write', (_store: Store, operation: { wasSuccessful(): boolean }) => resolve(operation.wasSuccessful()), undefined, { single: true });
    store.sync();
  });
}

describe('job record proxies', () => {
  it('writes, reads, updates and deletes crop seasons', async () => {
    await open();
    cd.cropStatsStore.add([
      { ClientID: 1, Year: '2026', PdkID: 3, CropCode: 'A', CropID: 4, VarietyID: 40, Area: 10, IsActive: true },
      { ClientID: 1, Year: '2026', PdkID: 3, CropCode: 'B', CropID: 5, VarietyID: 50, Area: 5, IsActive: false },
    ]);
    expect(await synced(cd.cropStatsStore)).toBe(true);
    expect(await run('SELECT CropCode, CropId, VarietyId, Area, IsActive, length(URI) AS u FROM CropStats ORDER BY CropCode')).toEqual([
      { CropCode: 'A', CropId: 4, VarietyId: 40, Area: 10, IsActive: 1, u: 12 },
      { CropCode: 'B', CropId: 5, VarietyId: 50, Area: 5, IsActive: 0, u: 12 },
    ]);
    await load(cd.cropStatsStore, { ClientID: 1, Year: '2026', PdkID: 3 });
    expect(values(cd.cropStatsStore, 'CropCode')).toEqual([{ CropCode: 'B' }]);
    await new Promise((done) =>
      cd.cropStatsStore.update({ ClientID: 1, Year: '2026', PdkID: 3, CropCode: 'A', Area: 12, CropID: 6, VarietyID: 60, callback: done }),
    );
    expect(await run("SELECT Area, CropId, VarietyId FROM CropStats WHERE CropCode = 'A'")).toEqual([{ Area: 12, CropId: 6, VarietyId: 60 }]);
    await new Promise((done) => cd.cropStatsStore.destroy({ PdkID: 3, Year: '2026', CropCode: 'B', callback: done }));
    expect((await run('SELECT CropCode FROM CropStats')).map((r) => r.CropCode)).toEqual(['A']);
  });

  it("reads a job's perennial rows with their areas, writes new ones and empties the buffer once they are in", async () => {
    await open();
    await insertRows('PerennialCrops', [{ AutoRecID: 7, RowSpacing: 3 }]);
    await insertRows('PerennialRowDetail', [{ RowID: 71, RowLength: 4356 }]);
    cd.jobRowRecsStore.add({ ClientID: 1, JobNo: 100, PdkID: 2, PerennialID: 7, SectionID: 1, RowID: 71, URI: '#-abc' });
    expect(await synced(cd.jobRowRecsStore)).toBe(true);
    expect(cd.jobRowRecsStore.getCount()).toBe(0);
    await load(cd.jobRowRecsStore, { ClientID: 1, JobNo: 100 });
    expect(values(cd.jobRowRecsStore, 'URI', 'Area', 'Area_Ac')).toEqual([{ URI: '#-abc', Area: 1.3068, Area_Ac: 0.3 }]);
    await load(cd.jobRowRecsStore, { PdkID: 9 });
    expect(cd.jobRowRecsStore.getCount()).toBe(0);
  });

  it('reports a failed write as failed and keeps the buffer', async () => {
    await open();
    await run('DROP TABLE LabrRowRecs');
    cd.labrRowRecsStore.add({ ClientID: 1, JobNo: 100, WorkRecsKey: 5, LabrID: 2, RowID: 1 });
    const stop = captureLog(() => undefined);
    expect(await synced(cd.labrRowRecsStore)).toBe(false);
    stop();
    expect(cd.labrRowRecsStore.getNewRecords()).toHaveLength(1);
  });

  it('reads the highest plan and recommendation of the client and of every client, whole above 999', async () => {
    await open();
    await insertRows('PlannedJobs', [
      { ClientID: 1, JobNo: 10, PlanNo: 2, PABRName: 'jo-00002' },
      { ClientID: 0, JobNo: 11, PlanNo: 9, PABRName: 'shared-00009' },
      { ClientID: 2, JobNo: 12, PlanNo: 50 },
    ]);
    await load(cd.plannedJobsStore);
    expect(values(cd.plannedJobsStore, 'PlanNo', 'JobNo', 'PABRName')).toEqual([{ PlanNo: 9, JobNo: 11, PABRName: 'shared-00009' }]);
    await load(cd.plannedJobsStore, { JobNo: 10 });
    expect(values(cd.plannedJobsStore, 'PlanNo', 'JobNo')).toEqual([{ PlanNo: 2, JobNo: 10 }]);
    await load(cd.plannedJobsStore, { JobNo: 99 });
    expect(values(cd.plannedJobsStore, 'PlanNo')).toEqual([{ PlanNo: 0 }]);

    cd.pabrStore.add({ ClientID: 1, PABRID: 300, PABRType: 1, PABRName: 'jo-20270105-1000', GUID: 'device', HasRecheckDate: true });
    expect(await synced(cd.pabrStore)).toBe(true);
    expect(await run('SELECT RecNum, PABRName, HasRecheckDate FROM PABR')).toEqual([
      { RecNum: 1000, PABRName: 'jo-20270105-1000', HasRecheckDate: 1 },
    ]);
    await load(cd.pabrStore);
    expect(values(cd.pabrStore, 'RecNum', 'PABRName')).toEqual([{ RecNum: 1000, PABRName: 'jo-20270105-1000' }]);
  });

  it('writes a new plan and a new recommendation, reads each back by its job or id, and saves their edits', async () => {
    await open();
    cd.plannedJobsStore.add({ ClientID: 1, JobNo: 100, PlanNo: 1, Season: '2026', PABRName: planName('jo', 1) });
    cd.pabrStore.add({
      ClientID: 1,
      PABRID: 300,
      PABRType: 1,
      PABRName: 'jo-20270105-001',
      EndDate: new Date(2027, 0, 9),
      HasRecheckDate: false,
      GUID: 'device',
    });
    expect([await synced(cd.plannedJobsStore), await synced(cd.pabrStore)]).toEqual([true, true]);
    await load(cd.plannedJobsStore, { JobNo: 100 });
    expect(values(cd.plannedJobsStore, 'PlanNo', 'PABRName', 'Season')).toEqual([{ PlanNo: 1, PABRName: 'jo-00001', Season: '2026' }]);
    await new Promise((done) => cd.plannedJobsStore.update({ ClientID: 1, JobNo: 100, Season: '2027', callback: done }));
    const [plan] = await run('SELECT Season, dbPostDate FROM PlannedJobs');
    expect(String(plan.Season)).toBe('2027');
    expect(String(plan.dbPostDate)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await new Promise((done) =>
      cd.pabrStore.update({ ClientID: 1, PABRID: 300, EndDate: '2027-02-01 00:00:00.000', HasRecheckDate: true, callback: done }),
    );
    await load(cd.pabrStore, { PABRID: 300 });
    expect(values(cd.pabrStore, 'RecNum', 'PABRType', 'HasRecheckDate')).toEqual([{ RecNum: 1, PABRType: 1, HasRecheckDate: true }]);
    expect((cd.pabrStore.first()!.get('EndDate') as Date).getMonth()).toBe(1);
  });

  it("writes a job's header and crop seasons in the job's transaction, kept only with the rest of the job", async () => {
    await open();
    const stop = captureLog(() => undefined);
    const save = transaction(async (tx) => {
      await runStatements(
        [
          plannedJobInsert({ ClientID: 1, JobNo: 100, PlanNo: 1, Season: '2026', PABRName: 'jo-00001' }),
          cropStatsInsert({ ClientID: 1, PdkID: 1, Year: '2026', CropCode: 'A', IsActive: 1 }),
        ],
        tx,
      );
      await tx.query('INSERT INTO NoSuchTable VALUES (1)');
    });
    await expect(save).rejects.toBeDefined();
    stop();
    expect(await run('SELECT (SELECT count(*) FROM PlannedJobs) AS plans, (SELECT count(*) FROM CropStats) AS seasons')).toEqual([
      { plans: 0, seasons: 0 },
    ]);
  });

  it("reads a job's machinery labour keys", async () => {
    await open();
    await insertRows('MachRecs', [
      { ClientID: 1, JobNo: 100, WorkRecsKey: 1, ContractRecsKey: 2 },
      { ClientID: 1, JobNo: 101, WorkRecsKey: 3, ContractRecsKey: 4 },
    ]);
    await load(cd.machRecsEditStore2, { ClientID: 1, JobNo: 100 });
    expect(values(cd.machRecsEditStore2, 'WorkRecsKey', 'ContractRecsKey')).toEqual([{ WorkRecsKey: 1, ContractRecsKey: 2 }]);
  });
});
