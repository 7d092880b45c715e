/*
 * Runs the base livestock DAO, and the statistics DAO for new jobs, against a fixture database and
 * plain in-memory stores. Tests that load a store register their listener first, start the load
 * and read the store afterwards, because the DAO's own load listeners group rows, add leading rows
 * or restore the sort order in between. Each case builds its own DAO, and those that read the
 * database open the fixture first.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { insertRows, run, settle } from '../../data/testFixture';
import { farmSetup } from '../../frame/global/FarmSetup';
import type { Model } from '../../platform/ui/data/model';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { Store } from '../../platform/ui/data/store';
import { openLivestockFixture } from '../testFixture';
import { AbstractDAO } from './AbstractDAO';
import { baseModels } from './daoModels';
import { LivestockJob } from '../job/LivestockJob';
import { LivestockStatsDAO, statsModels } from './LivestockStatsDAO';
import { takeOperationId } from './operationIds';

/**
 * Has to be called before `load`, or the event can be missed. The listener goes after one load,
 * and code awaiting the promise runs once the DAO's own load listeners have finished.
 */
function loaded(store: Store): Promise<Model[]> {
  return new Promise((resolve) => store.on('load', (_s: Store, records: Model[]) => resolve(records), undefined, { single: true }));
}

async function treatments() {
  await openLivestockFixture();
  await insertRows('LS_Activity', [{ ClientID: 1, ActivityId: 2, Activity: 'Drench' }]);
  const row = { ClientID: 1, ActivityID: 2, TheDate: '2021-03-04 00:00:00.000', PdkID: 10 };
  await insertRows('LS_MobRecs', [
    { ...row, JobNo: 80, MobID: 1, Tally: 30, MobRecsKey: 1 },
    { ...row, JobNo: 80, MobID: 3, Tally: 50, MobRecsKey: 2 },
    { ...row, JobNo: 80, MobID: 4, Tally: 50, MobRecsKey: 3 },
    { ...row, JobNo: 81, MobID: 1, Tally: 10, MobRecsKey: 4 },
  ]);
  return new AbstractDAO({ ...baseModels, list: 'LS_TreatmentsListModel' });
}

describe('the review list', () => {
  it('shows one row per job: the largest tally, the later row on a tie', async () => {
    const dao = await treatments();
    await run('UPDATE LS_MobRecs SET PdkID = -1 WHERE MobID = 4');
    const list = dao.getListStore()!;
    const done = loaded(list);
    list.load();
    await done;
    // Job 80 goes from 30 to 50 at mob 3, and mob 4's equal 50 replaces it, as the shown row stays
    // only when strictly larger. Grouping relies on a job's rows being adjacent, which the sort by
    // date and job number gives.
    expect(list.getRange().map((r) => [r.get('JobNo'), r.get('MobID')])).toEqual([
      [81, 1],
      [80, 4],
    ]);
  });

  it('groups a given job without touching the list', async () => {
    const dao = new AbstractDAO({ ...baseModels, list: 'LS_TreatmentsListModel' });
    const rows = [30, 50, 50].map((Tally, i) => createRecord('LS_TreatmentsListModel', { JobNo: 5, MobID: i, PdkID: 10, Tally }));
    const group = dao.getGroupStatistics(rows)!;
    expect([group.bold, group.mobPdk.size, group.members.length]).toEqual([rows[2], 3, 3]);
  });
});

describe('pick lists', () => {
  it('leads the farm and category lists with their "All" rows', async () => {
    await openLivestockFixture();
    const dao = new AbstractDAO(baseModels);
    const farms = loaded(dao.getFarmStore()!);
    const categories = loaded(dao.getCategoryStore()!);
    let ready = false;
    // Fired from the category store's load, after its leading row is in, so it must be listened
    // for before the lists are loaded.
    dao.on('categoriesready', () => void (ready = true));
    dao.loadDictionaries();
    await Promise.all([farms, categories]);
    expect(dao.farmStore!.first()!.data).toMatchObject({ FarmID: -1, Farm: `All ${farmSetup.getFarms()}` });
    expect(dao.categoryStore!.getRange().map((r) => r.get('Category'))).toEqual(['All Categories', 'Cattle', 'Sheep']);
    expect(ready).toBe(true);
    // Empties the stores and clears the flag; with the flag still set, the next `loadDictionaries`
    // would return at once and leave them empty.
    dao.unloadDictionaries();
    expect([dao.categoryStore!.getCount(), dao.isDictionariesLoaded]).toEqual([0, false]);
  });

  it.each([
    [0, ['*Yards*', 'Creek', 'Top']],
    [1, ['F-15-EW -01A', 'F-16-CW -02B', 'M-14-RM -01A']],
  ])('sorts the mobs in paddocks by the sort setting %s, and swaps it on request', async (setting, first) => {
    await openLivestockFixture({ MobSort: String(setting) });
    const dao = new AbstractDAO(baseModels);
    const store = dao.getMobPaddockStore()!;
    const done = loaded(store);
    store.load();
    await done;
    const field = setting === 0 ? 'Pdk' : 'MobCode';
    expect(store.getRange().map((r) => r.get(field))).toEqual(first);
    // Swaps the sorters in place: setting 0 goes from paddock first to mob code first and answers
    // 1, which `takeSortOrder` then reads back from the store.
    expect(dao.swapSort(store.sorters, setting)).toBe(1 - setting);
    expect(dao.takeSortOrder(store)).toBe(1 - setting);
  });
});

describe('sums', () => {
  it('sums the tallies of records', () => {
    const store = new Store({ model: 'LS_TreatmentsListModel' });
    const records = store.add({ Tally: 5, CurrentMobTally: 7 }, { Tally: 6, CurrentMobTally: 8 });
    // Sums `CurrentMobTally` by default: 7 + 8 is 15, where `Tally` would give 11.
    expect(new AbstractDAO(baseModels).getTotalTally(records)).toBe(15);
  });
});

describe('job notes and new jobs', () => {
  it('saves a note typed for a new job under its new number, and none without one', async () => {
    await openLivestockFixture();
    const dao = new LivestockStatsDAO({ ...statsModels, list: 'alternumberModel' });
    const model = dao.prepareModel();
    const job = new LivestockJob();
    job.heldNote = "Ewe's drench";
    // Neither call is awaited, so `settle` has to let both finish; the second job holds no note
    // and must add no row.
    void dao.appendJob(job, model, { TheDate: new Date() });
    void dao.appendJob(new LivestockJob(), dao.prepareModel(), { TheDate: new Date() });
    await settle();
    expect(await run('SELECT JobNo, ClientID, Notes FROM JobNotes')).toEqual([{ JobNo: job.JobNo, ClientID: 1, Notes: "Ewe's drench" }]);
  });

  it("reads, changes and deletes only the current client's note of a job", async () => {
    await openLivestockFixture();
    // The same job number for two clients, so a statement scoped by job alone would touch both
    // rows.
    await insertRows('JobNotes', [
      { ClientID: 1, JobNo: 9, Notes: 'mine' },
      { ClientID: 2, JobNo: 9, Notes: 'theirs' },
    ]);
    const dao = new AbstractDAO(baseModels);
    expect(await dao.readJobNote(9)).toBe('mine');
    await dao.updateJobNote(9, 'changed');
    expect(await run('SELECT ClientID, Notes FROM JobNotes ORDER BY ClientID')).toEqual([
      { ClientID: 1, Notes: 'changed' },
      { ClientID: 2, Notes: 'theirs' },
    ]);
    await dao.deleteJobNote(9);
    expect(await run('SELECT ClientID FROM JobNotes')).toEqual([{ ClientID: 2 }]);
  });
});

describe('the operations of a job', () => {
  it('starts every new job from the next-item row alone, and reloads only for another saved job', async () => {
    await openLivestockFixture();
    // Without mobs in paddocks, `prepareModel` starts no mob read, leaving the operations as the
    // load to follow.
    const dao = new AbstractDAO({ ...baseModels, list: 'LS_TreatmentsListModel', operations: 'LS_TreatmentOperationsModel', mobPaddock: false });
    // `operationsRead` is replaced only when a read starts, so the set counts reads: two new jobs
    // and the first opening of job 80 give 3, and opening 80 again adds the same promise.
    const loads = new Set<Promise<unknown>>();
    const ready = () => new Promise<void>((resolve) => dao.on('beforenext', () => void resolve(), undefined, { single: true }));
    const prepare = (record?: Model) => {
      dao.prepareModel(record);
      loads.add(dao.operationsRead);
    };
    let next = ready();
    prepare();
    await next;
    const store = dao.getOperationsStore()!;
    expect(store.getRange().map((r) => r.get('NextItem'))).toEqual(['Next Item ...']);
    next = ready();
    prepare();
    await next;
    expect(store.getCount()).toBe(1);
    next = ready();
    prepare(createRecord('LS_TreatmentsListModel', { JobNo: 80 }));
    await next;
    prepare(createRecord('LS_TreatmentsListModel', { JobNo: 80 }));
    await settle();
    expect(loads.size).toBe(3);
    expectTypeOf(dao.getOperationsStore).parameters.toEqualTypeOf<[]>();
  });

  it('numbers loaded operations past the next-item row, and new ones on from them', () => {
    const store = new Store({ fields: ['OperationID'], data: [{ OperationID: -1 }, { OperationID: 7 }, { OperationID: 9 }] });
    new AbstractDAO(baseModels).tuneSurrogateId(store, 'OperationID');
    // The -1 row is skipped, 7 and 9 become 1 and 2, and new ids go on from 3; a store never
    // numbered, or none at all, starts from the given 5.
    expect(store.getRange().map((r) => r.get('OperationID'))).toEqual([-1, 1, 2]);
    expect([takeOperationId(store, 1), takeOperationId(store, 1)]).toEqual([3, 4]);
    expect([takeOperationId(new Store({ fields: ['OperationID'] }), 5), takeOperationId(undefined, 5)]).toEqual([5, 5]);
  });

  it('names the activity when it asks for the store of a list it does not use', () => {
    // Called directly, because `getFarmStore` checks the model first and would answer undefined
    // instead of throwing.
    expect(() => new AbstractDAO({ ...baseModels, farm: false }).initFarmStore()).toThrow('AbstractDAO has no model for this list');
  });
});
