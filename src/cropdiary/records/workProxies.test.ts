import { describe, expect, it } from 'vitest';
import * as cd from '../../data/stores/cropDiaryStores';
import { workListStore } from '../../data/stores/sharedStores';
import { enterprise, insertRows, load, openFixture, run, STANDARD, values, type FixtureOptions } from '../../data/testFixture';
import { dataTracking } from '../../frame/global/DataTracking';
import { installCropDiaryRecords } from './installCropDiaryRecords';

async function open(options: FixtureOptions = { config: STANDARD }) {
  await openFixture(options);
  installCropDiaryRecords();
}

const method = (MethodID: number, MachOpID: number, extra: Record<string, unknown> = {}) => ({
  MethodID,
  Method: `m${MethodID}`,
  Manual: 0,
  MachOpID,
  IsCurrent: 1,
  ClientID: 0,
  WorkCost: 1,
  ...extra,
});

describe('work method list', () => {
  it.each([
    [undefined, [1, 2, 3, 4, 6]],
    [0, [1]],
    [8, [1, 2, 3]],
    [5, [1, 4]],
  ])('for operation %s offers methods %j', async (op, ids) => {
    await open();
    await insertRows('WorkList', [
      method(1, 0),
      method(2, 8),
      method(3, 3, { IsSprayer: 1 }),
      method(4, 5),
      method(5, 0, { IsCurrent: 0 }),
      method(6, 7),
      method(7, 0, { Manual: 1 }),
    ]);
    await load(workListStore, { Manual: false, MachOpID: op });
    expect(values(workListStore, 'MethodId').map((r) => r.MethodId)).toEqual(ids);
  });

  it("takes a client's price over the method's own where it is above 0, and lists other clients' methods not at all", async () => {
    await open(enterprise(2));
    await insertRows('WorkList', [method(1, 0, { WorkCost: 5, Labour: 6 }), method(2, 0, { ClientID: 3 })]);
    await insertRows('WorkListPrices', [
      { MethodID: 1, ClientID: 2, WorkCost: 9, Labour: 0 },
      { MethodID: 1, ClientID: 3, WorkCost: 7 },
    ]);
    await load(workListStore, { Manual: false });
    expect(values(workListStore, 'MethodId', 'ClientID', 'WorkCost', 'Labour')).toEqual([{ MethodId: 1, ClientID: 2, WorkCost: 9, Labour: 6 }]);
  });
});

describe('machinery, manual and labour proxies', () => {
  it("list a job's areas, applied once their table was downloaded after them, and its machines with summed hours", async () => {
    await open();
    await insertRows('MachRecs', [
      {
        ClientID: 1,
        JobNo: 5,
        PdkID: 1,
        Area: 2,
        MethodId: 3,
        MachOpID: 4,
        Hours: 1,
        WorkRecsKey: 11,
        ContractRecsKey: 10,
        dbPostDate: '2020-01-01 00:00:00.000',
      },
      {
        ClientID: 1,
        JobNo: 5,
        PdkID: 2,
        Area: 6,
        MethodId: 3,
        MachOpID: 4,
        Hours: 3,
        WorkRecsKey: 13,
        ContractRecsKey: 12,
        dbPostDate: '2020-01-01 00:00:00.000',
      },
    ]);
    dataTracking.setRefreshDates(['MachRecs'], false);
    await load(cd.machRecsStore, { ClientID: 1, JobNo: 5 });
    expect(values(cd.machRecsStore, 'PdkID', 'Applied')).toEqual([
      { PdkID: 1, Applied: true },
      { PdkID: 2, Applied: true },
    ]);
    await load(cd.machRecsEditStore, { ClientID: 1, JobNo: 5 });
    expect(values(cd.machRecsEditStore, 'MethodId', 'Hours')).toEqual([{ MethodId: 3, Hours: 4 }]);
  });

  it('read labour by a key list whose other text is dropped, and by time-keeper job summed per person', async () => {
    await open();
    await insertRows('LabrRecs', [
      { ClientID: 1, WorkRecsKey: 1, LabrId: 8, HoursWorked: 2, TotalCost: 20, GUID: '9' },
      { ClientID: 1, WorkRecsKey: 2, LabrId: 7, HoursWorked: 3, TotalCost: 30, GUID: '9' },
      { ClientID: 1, WorkRecsKey: 3, LabrId: 7, HoursWorked: 4, TotalCost: 40, GUID: '9' },
    ]);
    await load(cd.labrRecsStore, { ClientID: 1, WorkRecsKeyFilter: '1,3,1) OR (1=1' });
    expect(values(cd.labrRecsStore, 'WorkRecsKey', 'LabrID')).toEqual([
      { WorkRecsKey: 3, LabrID: 7 },
      { WorkRecsKey: 1, LabrID: 8 },
    ]);
    await load(cd.labrRecsStore, { ClientID: 1, GUID: 9 });
    expect(values(cd.labrRecsStore, 'LabrID', 'HoursWorked', 'TotalCost')).toEqual([
      { LabrID: 7, HoursWorked: 7, TotalCost: 70 },
      { LabrID: 8, HoursWorked: 2, TotalCost: 20 },
    ]);
  });

  it("write the time keeper's manual rows with empty times, update them by key and delete them with the store's rows", async () => {
    await open();
    const written = (store: typeof cd.manuRecsStore) =>
      new Promise<boolean>((done) => {
        store.on('write', (_store: unknown, operation: { wasSuccessful(): boolean }) => done(operation.wasSuccessful()), undefined, { single: true });
        store.sync();
      });
    cd.manuRecsStore.add({ ClientID: 1, JobNo: 5, PdkID: 1, MethodId: 3, Hours: 2, WorkRecsKey: 20, ContractRecsKey: 21, GUID: '77' });
    expect(await written(cd.manuRecsStore)).toBe(true);
    expect(await run('SELECT StartTime, EndTime, GUID, length(URI) AS u FROM ManuRecs')).toEqual([{ StartTime: '', EndTime: '', GUID: '77', u: 12 }]);
    await new Promise((done) =>
      cd.manuRecsStore.update({ ClientID: 1, JobNo: 5, WorkRecsKey: 20, MethodId: 4, Labour: 1, Contract: 0, TotCst: 2, Hours: 5, callback: done }),
    );
    expect(await run('SELECT MethodId, Hours FROM ManuRecs')).toEqual([{ MethodId: 4, Hours: 5 }]);
    cd.manuRecsStore.removeAll();
    cd.manuRecsStore.add({ ClientID: 1, JobNo: 5, WorkRecsKey: 20, ContractRecsKey: 21 });
    await new Promise((done) => cd.manuRecsStore.destroy({ callback: done }));
    expect(await run('SELECT count(*) AS n FROM ManuRecs')).toEqual([{ n: 0 }]);
  });
});
