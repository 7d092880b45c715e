/*
 * Exercises the reads and writes of single jobs against a fixture database. The first group
 * inserts rows directly and reads them through a job store, which carries a job number as its
 * filter. The second group goes the other way: it saves records through a store, looks at the
 * stored columns, and then reads the same rows through the job lists and by job number. Rows of a
 * second client with the same job number are mixed in to show that a job belongs to one client.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, load, run } from '../../data/testFixture';
import { JobNoStore } from '../../frame/stores/JobNoStore';
import { openLivestockFixture, storeOf, syncStore } from '../testFixture';

/**
 * The remote filter hands the job number to the proxy with the read, so the selection happens in
 * the statement.
 */
function jobStore(model: string, JobNo?: number) {
  return new JobNoStore({ model, JobNo, remoteFilter: true });
}

/**
 * Reduces each record to an array of the named fields, in the order the names are given, so that
 * expectations stay short.
 */
async function rows(model: string, JobNo: number | undefined, ...names: string[]) {
  const { records } = await load(jobStore(model, JobNo));
  return records.map((r) => names.map((name) => r.get(name)));
}

describe('the members of one job', () => {
  it('lists each mob of a paddock once, with its largest tally, and nothing without a job number', async () => {
    await openLivestockFixture();
    // Mob 1 has two operations in paddock 10, which must become one row with 45, the larger tally,
    // and not 75. The last row has the same job number but another client and must not show.
    await insertRows('LS_MobRecs', [
      { ClientID: 1, JobNo: 40, MobID: 1, PdkID: 10, Tally: 30, CurrentMobTally: 50, ActivityID: 2 },
      { ClientID: 1, JobNo: 40, MobID: 1, PdkID: 10, Tally: 45, CurrentMobTally: 50, ActivityID: 3 },
      { ClientID: 1, JobNo: 40, MobID: 4, PdkID: 10, Tally: 9, CurrentMobTally: 9, ActivityID: 2 },
      { ClientID: 2, JobNo: 40, MobID: 5, PdkID: 10, Tally: 70, CurrentMobTally: 70, ActivityID: 2 },
    ]);
    expect(await rows('LS_TreatmentMobsModel', 40, 'MobID', 'Tally')).toEqual([
      [1, 45],
      [4, 9],
    ]);
    // Neither a missing number nor -1 may fall back to listing the rows of every job.
    expect(await rows('LS_TreatmentMobsModel', undefined, 'MobID')).toEqual([]);
    expect(await rows('LS_TreatmentMobsModel', -1, 'MobID')).toEqual([]);
  });

  it.each([
    [
      'mobs of a number change',
      'LS_MobStatsMobModel',
      'LS_MobStats',
      { MobID: 1, PdkID: 10, Sales: 4, ActivityID: 1160 },
      ['MobID', 'Tally'],
      [[1, 4]],
    ],
    [
      'dams of a births job',
      'LS_MobStatsBirthModel',
      'LS_MobStats',
      { MobID: 9, DamMobID: 1, PdkID: 10, DamTally: 40, ActivityID: 1162 },
      ['MobID', 'Tally'],
      [[1, 40]],
    ],
    ['moved mobs', 'LS_MovesMobModel', 'LS_Moves', { MobID: 1, FromPdkID: 10, ToPdkID: 11, Tally: 7 }, ['MobID', 'PdkID', 'Tally'], [[1, 10, 7]]],
    [
      'bought mobs',
      'LS_DerivedMobsModel',
      'LS_MobStats',
      { MobID: 2, PdkID: -1, Purchases: 6, ActivityID: 1161, CostPerHead: 80 },
      ['OperationID', 'MobCode', 'Pdk', 'Tally'],
      [[0, 'M-14-RM -01A', '*Yards*', 6]],
    ],
    [
      'offspring mobs',
      'LS_DerivedBirthMobsModel',
      'LS_MobStats',
      { MobID: 3, PdkID: 11, Births: 12, ActivityID: 1162 },
      ['MobCode', 'Tally', 'PdkID'],
      [['F-16-CW -02B', 12, 11]],
    ],
    [
      'destination paddocks',
      'LS_DerivedMovesMobsModel',
      'LS_Moves',
      { MobID: 1, FromPdkID: 10, ToPdkID: 11, Tally: 7 },
      ['Pdk', 'PdkID', 'Tally'],
      [['Creek', 11, 7]],
    ],
    [
      'destination mobs',
      'LS_DerivedSplitsMobsModel',
      'LS_Splits',
      { MobID: 1, PdkID: 10, GoneToMobID: 3, GoneToPdkID: -1, Tally: 5 },
      ['MobCode', 'Pdk', 'Tally'],
      [['F-16-CW -02B', '*Yards*', 5]],
    ],
  ])('reads the %s', async (_case, model, table, row, names, expected) => {
    await openLivestockFixture();
    // The second row differs only in its client, so a read that ignored the client would give an
    // extra line. Cases with paddock -1 expect the yards name, as no paddock row has that number.
    await insertRows(table, [
      { ClientID: 1, JobNo: 41, ...row },
      { ClientID: 2, JobNo: 41, ...row },
    ]);
    expect(await rows(model, 41, ...names)).toEqual(expected);
  });

  it('gives one sales line per class and price set, numbered from 0', async () => {
    await openLivestockFixture();
    await insertRows('ls_saleclasses', [{ ClientID: 1, SalesClassID: 3, className: 'Prime' }]);
    const line = { ClientID: 1, JobNo: 42, PdkID: 10, ActivityID: 1160, SalesClassID: 3, AveWeight: 40 };
    // The two lines at price 3 come from different mobs and add up to 5 + 2 = 7; the one at price
    // 4 stays apart although its mob is the same as the first.
    await insertRows('LS_MobStats', [
      { ...line, MobID: 1, Sales: 5, PriceKg: 3 },
      { ...line, MobID: 3, Sales: 2, PriceKg: 3 },
      { ...line, MobID: 1, Sales: 4, PriceKg: 4 },
    ]);
    const lines = await rows('LS_SalesJobModel', 42, 'OperationID', 'ClassName', 'PriceKg', 'Tally');
    // The statement has no ORDER BY, so the numbers are checked on their own and the remaining
    // fields are compared after sorting.
    expect(lines.map(([id]) => id)).toEqual([0, 1]);
    expect(lines.map(([, ...line]) => line).sort()).toEqual([
      ['Prime', 3, 7],
      ['Prime', 4, 4],
    ]);
  });
});

describe('treatment rows', () => {
  it("writes a job's rows and lists the job among the rows not yet sent, by activity", async () => {
    await openLivestockFixture();
    await insertRows('LS_Activity', [
      { ClientID: 1, ActivityId: 1, Activity: 'Feeding' },
      { ClientID: 1, ActivityId: 2, Activity: 'Drench' },
    ]);
    const store = storeOf('LS_MobRecsModel');
    // Month 2 is March. The time of 10:00 is there to show that only the day is stored.
    const day = new Date(2021, 2, 4, 10, 0);
    const row = {
      ClientID: 1,
      JobNo: 50,
      TheDate: day,
      ActivityID: 2,
      RateHd: 0.5,
      MobRecsKey: 900,
      Tally: 50,
      CurrentMobTally: 50,
      IsCrutching: false,
      DueDate: '',
    };
    // The first two records share job 50, one of them in the yards; the third overrides job and
    // activity so that it belongs to feeding.
    store.add({ ...row, MobID: 1, PdkID: 10 }, { ...row, MobID: 2, PdkID: -1 }, { ...row, JobNo: 51, ActivityID: 1, MobID: 3, PdkID: 11 });
    expect((await syncStore(store)).wasSuccessful()).toBe(true);
    // Sequence is not set on the record; it comes from the job number. The empty due date stays an
    // empty string, and false is stored as 0.
    expect(await run('SELECT TheDate, [Sequence], IsCrutching, DueDate FROM LS_MobRecs WHERE JobNo = 50 LIMIT 1')).toEqual([
      { TheDate: '2021-03-04 00:00:00.000', Sequence: 50, IsCrutching: 0, DueDate: '' },
    ]);
    // Job 50 appears once per mob and paddock, and job 51 is absent because its activity is
    // feeding. The feeding list below holds exactly the reverse.
    const treatments = await load(storeOf('LS_TreatmentsListModel'));
    expect(treatments.records.map((r) => [r.get('JobNo'), r.get('Activity'), r.get('Pdk'), r.get('PdkID')])).toEqual([
      [50, 'Drench', 'Top', 10],
      [50, 'Drench', '*Yards*', -1],
    ]);
    const feeding = await load(storeOf('LS_FeedingListModel'));
    expect(feeding.records.map((r) => r.get('JobNo'))).toEqual([51]);
    // The job store finds both mobs again, including the one in the yards.
    expect((await rows('LS_MobRecsModel', 50, 'MobID')).flat().sort()).toEqual([1, 2]);
  });
});
