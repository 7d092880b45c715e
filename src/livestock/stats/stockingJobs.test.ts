/*
 * Runs the stocking DAOs against a real database without their screens, and checks the head counts
 * and rows that each job leaves behind. A case builds picked mobs and entries, and save passes
 * them to the DAO as a form would. The first tests cover jobs that succeed; the later ones cover
 * refused writes, a full device, a mob that has moved away, an app killed while saving, and jobs
 * with no head to share. Across them one rule is tested: a job is stored whole, with its note and
 * its list row, or leaves nothing.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, load, run } from '../../data/testFixture';
import { useDyingEngine, writing } from '../../platform/sql/engine.dying';
import { fillDevice, refuseWrites } from '../../core/db/refusals';
import { captureLog } from '../../platform/log/log';
import { shownBoxes } from '../../frame/shell/shellFixture';
import type { RecordData } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import type { LivestockStatsDAO } from '../dao/LivestockStatsDAO';
import { LivestockJob } from '../job/LivestockJob';
import { openLivestockFixture } from '../testFixture';
import { AlterNumberDAO } from './AlterNumberDAO';
import { LivestockBirthsDAO } from './LivestockBirthsDAO';
import { LivestockMovesDAO } from './LivestockMovesDAO';
import { LivestockPurchasesDAO } from './LivestockPurchasesDAO';
import { LivestockSalesDAO } from './LivestockSalesDAO';
import { LivestockSplitsDAO } from './LivestockSplitsDAO';
import { MobAttributesDAO } from './MobAttributesDAO';

// The fixture's client 1 stands mob 1 (50 head) in paddock 10 "Top", mob 2 (5) in the yards and
// mob 3 (20) in paddock 11 "Creek"; two sales classes are added here.
const DAY = new Date(2021, 2, 15, 10, 20);

/**
 * The selected number is the head chosen for the job, which may be fewer than the mob has.
 */
type Mob = [MobID: number, PdkID: number, selected: number];
/**
 * For each mob ID, its paddock and its full head; mobs reads the second number.
 */
const current: Record<number, [number, number]> = { 1: [10, 50], 2: [-1, 5], 3: [11, 20] };

type MobsModel = 'LS_StkdPdksFemaleModel' | 'LS_StkdPdksListModel' | 'LS_StkdPdksMovesModel' | 'LS_StkdPdksSalesModel' | 'mobattributesModel';

/**
 * Builds picked mobs as the picker would hand them over. Tally is the chosen head while
 * CurrentMobTally stays the full count, so a case can take 30 out of 50.
 */
function mobs(model: MobsModel, picked: Mob[]): RecordOf<MobsModel>[] {
  return picked.map(([MobID, PdkID, Tally]) =>
    createRecord(model, {
      ClientID: 1,
      MobID,
      PdkID,
      Tally,
      CurrentMobTally: current[MobID][1],
      Group: `G${MobID}`,
      Nickname: `N${MobID}`,
      Dse: 1.25,
      BodyWgt: 41,
    }),
  );
}

/** Runs a new job of the DAO as leaving its form does, with the given selection and lists. */
async function save(dao: LivestockStatsDAO, values: RecordData, set: (dao: LivestockStatsDAO, job: LivestockJob) => void): Promise<boolean> {
  // The order matters: the model is prepared and the operations are read before a case adds its
  // entries, so that no late read replaces them.
  dao.prepareModel();
  await dao.operationsRead;
  if (dao instanceof CommonMobDetailDAO) {
    // These stores are filled before set runs, because newMob adds to the mob codes and loading
    // afterwards could drop what it added.
    await load(dao.getMobCodesStore());
    await load(dao.getPdkStore());
  }
  const job = new LivestockJob();
  set(dao, job);
  // The case's values are spread after the default date, so a case can give a date of its own.
  return dao.appendJob(job, createRecord(dao.listmodel, {}), { TheDate: DAY, ...values });
}

/** Puts entries after the next-item row of the DAO's derived or operations list. */
function entries(dao: LivestockStatsDAO, model: string, rows: RecordData[]): void {
  // For splits, purchases and births this store holds the derived mobs, for sales the sale lines.
  // IDs count from 1, and the DAO takes lines with an ID of 0 or more as real ones.
  const store = dao.getOperationsStore()!;
  store.add(rows.map((row, i) => createRecord(model, { OperationID: i + 1, ...row })));
}

/**
 * Adds a mob that is not stored yet. Cases pass a negative ID, which saving replaces with a real
 * one such as 1002. The cast only gives access to the mob code store, which the split and birth
 * DAOs have too.
 */
function newMob(dao: LivestockStatsDAO, MobID: number, Nickname = 'Lambs'): void {
  (dao as LivestockPurchasesDAO)
    .getMobCodesStore()
    .add({ MobID, MobCode: `X-21-NEW-01A`, CatID: 1, SubCatID: 'A', Sex: 'X', YearBorn: '2021', Tag: 'NEW', Nickname });
}

/**
 * Current head by mob and paddock, in a fixed order so that whole results can be compared. Mob 4
 * is left out, and the yards, paddock -1, sort first.
 */
const heads = () => run('SELECT MobID, PdkID, Tally FROM LS_StkdPdks WHERE ClientID = 1 AND [Current] = 1 AND MobID <> 4 ORDER BY MobID, PdkID');

describe('stocking jobs', () => {
  it.each<[string, () => LivestockStatsDAO, RecordData, (dao: LivestockStatsDAO, job: LivestockJob) => void, Record<string, unknown>[]]>([
    [
      'move all of a mob',
      () => new LivestockMovesDAO(),
      {},
      (dao, job) => {
        // All 50 go, so the row in paddock 10 is no longer current and one in paddock 11 takes its
        // place.
        job.mobs = mobs('LS_StkdPdksMovesModel', [[1, 10, 50]]);
        (dao as LivestockMovesDAO).setPaddockStore([], [createRecord('LS_PdkModel', { PdkID: 11, Tally: 50, DseArea: 3 })]);
      },
      [
        { MobID: 1, PdkID: 11, Tally: 50 },
        { MobID: 2, PdkID: -1, Tally: 5 },
        { MobID: 3, PdkID: 11, Tally: 20 },
      ],
    ],
    [
      'move part of a mob over two paddocks',
      () => new LivestockMovesDAO(),
      {},
      (dao, job) => {
        // 30 of the 50 head leave, 20 for paddock 11 and 10 for the yards, so 20 stay behind in
        // paddock 10.
        job.mobs = mobs('LS_StkdPdksMovesModel', [[1, 10, 30]]);
        (dao as LivestockMovesDAO).setPaddockStore(
          [],
          [createRecord('LS_PdkModel', { PdkID: 11, Tally: 20 }), createRecord('LS_PdkModel', { PdkID: -1, Tally: 10 })],
        );
      },
      [
        { MobID: 1, PdkID: -1, Tally: 10 },
        { MobID: 1, PdkID: 10, Tally: 20 },
        { MobID: 1, PdkID: 11, Tally: 20 },
        { MobID: 2, PdkID: -1, Tally: 5 },
        { MobID: 3, PdkID: 11, Tally: 20 },
      ],
    ],
    [
      'split a mob into a new mob and an existing one',
      () => new LivestockSplitsDAO(),
      {},
      (dao, job) => {
        // 50 - 20 - 15 leaves 15 in the source. Mob 3 rises from 20 to 35, and the new mob starts
        // with 20.
        job.mobs = mobs('LS_StkdPdksListModel', [[1, 10, 50]]);
        newMob(dao, -1);
        entries(dao, 'LS_DerivedSplitsMobsModel', [
          { MobID: -1, PdkID: 11, Tally: 20 },
          { MobID: 3, PdkID: 11, Tally: 15 },
        ]);
      },
      [
        { MobID: 1, PdkID: 10, Tally: 15 },
        { MobID: 2, PdkID: -1, Tally: 5 },
        { MobID: 3, PdkID: 11, Tally: 35 },
        { MobID: 1002, PdkID: 11, Tally: 20 },
      ],
    ],
    [
      'join two mobs into the yards mob',
      () => new LivestockSplitsDAO(),
      {},
      (dao, job) => {
        // Two sources make this a join: 10 head leave mob 1 and 12 leave mob 3.
        job.mobs = mobs('LS_StkdPdksListModel', [
          [1, 10, 10],
          [3, 11, 12],
        ]);
        // The tally of 99 must have no effect. A join counts what the sources give, so the yards
        // mob goes from 5 to 5 + 10 + 12 = 27.
        entries(dao, 'LS_DerivedSplitsMobsModel', [{ MobID: 2, PdkID: -1, Tally: 99 }]);
      },
      [
        { MobID: 1, PdkID: 10, Tally: 40 },
        { MobID: 2, PdkID: -1, Tally: 27 },
        { MobID: 3, PdkID: 11, Tally: 8 },
      ],
    ],
    [
      'sell two lines over three mobs',
      () => new LivestockSalesDAO(),
      { SupplierID: 7, MiscCosts: 3 },
      (dao, job) => {
        // The mobs give 20 head in all, the same as the two lines below. Mob 2 sells its last 5
        // and so drops out of the current rows.
        job.mobs = mobs('LS_StkdPdksSalesModel', [
          [1, 10, 10],
          [2, -1, 5],
          [3, 11, 5],
        ]);
        entries(dao, 'LS_SalesJobModel', [
          { SalesClassID: 1, Tally: 7, CostPerHead: 80 },
          { SalesClassID: 2, Tally: 13, CostPerHead: 95 },
        ]);
      },
      [
        { MobID: 1, PdkID: 10, Tally: 40 },
        { MobID: 3, PdkID: 11, Tally: 15 },
      ],
    ],
    [
      'buy into a new mob and an existing one',
      () => new LivestockPurchasesDAO(),
      { SupplierID: 8, VendorDEC: 'V1' },
      (dao) => {
        // Buying needs no source mobs: 12 head start the new mob, and 8 raise mob 3 from 20 to 28.
        newMob(dao, -1);
        entries(dao, 'LS_DerivedMobsModel', [
          { MobID: -1, PdkID: 10, Tally: 12, CostPerHead: 50 },
          { MobID: 3, PdkID: 11, Tally: 8, CostPerHead: 60 },
        ]);
      },
      [
        { MobID: 1, PdkID: 10, Tally: 50 },
        { MobID: 2, PdkID: -1, Tally: 5 },
        { MobID: 3, PdkID: 11, Tally: 28 },
        { MobID: 1002, PdkID: 10, Tally: 12 },
      ],
    ],
    [
      'give births over two mother mobs',
      () => new LivestockBirthsDAO(),
      { StillBorns: 3, MatingID: 4 },
      (dao, job) => {
        // 25 births over mothers of 30 and 20 head fall as 15 and 10. The mothers keep their own
        // counts.
        job.mobs = mobs('LS_StkdPdksFemaleModel', [
          [1, 10, 30],
          [3, 11, 20],
        ]);
        newMob(dao, -1);
        // The entry names no paddock: the newborn stand with their mothers, in paddocks 10 and 11.
        entries(dao, 'LS_DerivedBirthMobsModel', [{ MobID: -1, Tally: 25 }]);
      },
      [
        { MobID: 1, PdkID: 10, Tally: 50 },
        { MobID: 2, PdkID: -1, Tally: 5 },
        { MobID: 3, PdkID: 11, Tally: 20 },
        { MobID: 1002, PdkID: 10, Tally: 15 },
        { MobID: 1002, PdkID: 11, Tally: 10 },
      ],
    ],
    [
      'record deaths and losses',
      () => new AlterNumberDAO(),
      { Deaths: 2, Losses: 1, Rations: 0, Corrections: 0 },
      (dao, job) => {
        // 20 - 2 - 1 = 17; the zero fields change nothing.
        job.mobs = mobs('LS_StkdPdksListModel', [[3, 11, 20]]);
      },
      [
        { MobID: 1, PdkID: 10, Tally: 50 },
        { MobID: 2, PdkID: -1, Tally: 5 },
        { MobID: 3, PdkID: 11, Tally: 17 },
      ],
    ],
  ])('%s', async (_case, make, values, set, after) => {
    // Opened anew for each case, so that the expected heads always start from the same 50, 5 and
    // 20.
    await openLivestockFixture();
    await insertRows('LS_saleclasses', [
      { SalesClassID: 1, className: 'Prime' },
      { SalesClassID: 2, className: 'Store' },
    ]);
    expect(await save(make(), values, set)).toBe(true);
    expect(await heads()).toEqual(after);
  });

  it('writes each activity its rows, shares adding up to the lines and the births', async () => {
    await openLivestockFixture();
    const sales = new LivestockSalesDAO();
    // The first line's 7 head fall on mobs of 10, 5 and 5 as 3, 2 and 2. The last line takes what
    // is left, 7, 3 and 3, which makes its 13.
    await save(sales, {}, (dao, job) => {
      job.mobs = mobs('LS_StkdPdksSalesModel', [
        [1, 10, 10],
        [2, -1, 5],
        [3, 11, 5],
      ]);
      entries(dao, 'LS_SalesJobModel', [
        { SalesClassID: 1, Tally: 7 },
        { SalesClassID: 2, Tally: 13 },
      ]);
    });
    const sold = await run(
      'SELECT MobID, SalesClassID, Sales, CurrentMobTally FROM LS_MobStats WHERE ActivityID = 1160 ORDER BY MobID, SalesClassID',
    );
    expect(sold.map((r) => [r.MobID, r.SalesClassID, r.Sales])).toEqual([
      [1, 1, 3],
      [1, 2, 7],
      [2, 1, 2],
      [2, 2, 3],
      [3, 1, 2],
      [3, 2, 3],
    ]);

    const births = new LivestockBirthsDAO();
    // A second job in the same database; the activity number in each query keeps its rows apart
    // from the sale's.
    await save(births, { StillBorns: 3 }, (dao, job) => {
      job.mobs = mobs('LS_StkdPdksFemaleModel', [
        [1, 10, 30],
        [3, 11, 20],
      ]);
      entries(dao, 'LS_DerivedBirthMobsModel', [{ MobID: 2, Tally: 25 }]);
    });
    // 3 stillborn over 30 and 20 mothers come to 1.8 and 1.2, stored as 2 and 1. The births, 15
    // and 10, still add up to 25.
    expect(await run('SELECT DamMobID, PdkID, Births, StillBorns, DamTally FROM LS_MobStats WHERE ActivityID = 1162 ORDER BY DamMobID')).toEqual([
      { DamMobID: 1, PdkID: 10, Births: 15, StillBorns: 2, DamTally: 30 },
      { DamMobID: 3, PdkID: 11, Births: 10, StillBorns: 1, DamTally: 20 },
    ]);
  });

  it('writes a split with its move rows and only the new mob that was used', async () => {
    await openLivestockFixture();
    await save(new LivestockSplitsDAO(), {}, (dao, job) => {
      job.mobs = mobs('LS_StkdPdksListModel', [[1, 10, 50]]);
      newMob(dao, -1);
      // No entry refers to this mob, so saving must not store it.
      newMob(dao, -2, 'Unused');
      entries(dao, 'LS_DerivedSplitsMobsModel', [{ MobID: -1, PdkID: 11, Tally: 20 }]);
    });
    // The group is the new mob's nickname and not the source's G1.
    expect(await run('SELECT MobID AS MobID, GoneToMobID, GoneToPdkID AS GoneToPdkID, Tally, [Group] FROM LS_Splits')).toEqual([
      { MobID: 1, GoneToMobID: 1002, GoneToPdkID: 11, Tally: 20, Group: 'Lambs' },
    ]);
    // The move belongs to the new mob: it arrives from the paddock where its head stood before the
    // split.
    expect(await run('SELECT MobID, FromPdkID, ToPdkID, Tally, Display FROM LS_Moves')).toEqual([
      { MobID: 1002, FromPdkID: 10, ToPdkID: 11, Tally: 20, Display: 1 },
    ]);
    // A new mob's starting number is the head it got in the split.
    expect(await run('SELECT MobID, Nickname, NumStart FROM LS_MobsList WHERE MobID > 1001')).toEqual([
      { MobID: 1002, Nickname: 'Lambs', NumStart: 20 },
    ]);
  });

  const NO_SPACE = "The device has no space left for the app's records: free some space and try again";
  it.each([
    ['stored', 'stored', ''],
    ['refused', 'refused', 'The farm records could not be written'],
    ['refused by a full device', 'full', NO_SPACE],
  ] as const)('a move %s is listed only once stored, and a refused one says why', async (_case, outcome, told) => {
    await openLivestockFixture();
    // Refusing only the note is enough to fail the whole move.
    if (outcome === 'refused') await refuseWrites('JobNotes');
    // Done after the fixture is open, since the fixture needs to write its own rows first.
    if (outcome === 'full') await fillDevice();
    const dao = new LivestockMovesDAO();
    // Keeps the expected failure out of the test output; the log is restored as soon as the save
    // has ended.
    const restoreLog = captureLog(() => undefined);
    const saved = await save(dao, {}, (made, job) => {
      job.mobs = mobs('LS_StkdPdksMovesModel', [[1, 10, 50]]);
      (made as LivestockMovesDAO).setPaddockStore([], [createRecord('LS_PdkModel', { PdkID: 11, Tally: 50 })]);
      // A long note needs pages of its own, which a full device cannot give it.
      job.heldNote = outcome === 'full' ? 'Seen to; '.repeat(20000) : 'Seen to';
    });
    restoreLog();
    // 1001 is the number the first new job gets in this fixture, so this finds the move's row if
    // it was listed.
    const listed = dao
      .getListStore()!
      .getRange()
      .filter((row) => row.get('JobNo') === 1001);
    expect([saved, listed.length]).toEqual([outcome === 'stored', outcome === 'stored' ? 1 : 0]);
    // A stored move has no message to look for.
    if (told) expect(shownBoxes().pop()?.textContent).toContain(told);
  });

  it('keeps every row and count as it was when a mob has left its paddock, and says so', async () => {
    await openLivestockFixture();
    // The whole table, past rows included, so that any change at all would show up in the
    // comparison below.
    const before = await run('SELECT * FROM LS_StkdPdks ORDER BY rowid');
    const saved = await save(new LivestockSplitsDAO(), {}, (dao, job) => {
      // Mob 3 stands in paddock 11, not 10.
      job.mobs = mobs('LS_StkdPdksListModel', [
        [1, 10, 10],
        [3, 10, 12],
      ]);
      // Gives the job a new mob to create, so the test also shows that a failed job leaves no mob
      // behind.
      newMob(dao, -1);
      entries(dao, 'LS_DerivedSplitsMobsModel', [{ MobID: -1, PdkID: -1, Tally: 0 }]);
      job.heldNote = 'Split at the yards';
    });
    expect(saved).toBe(false);
    expect(await run('SELECT * FROM LS_StkdPdks ORDER BY rowid')).toEqual(before);
    // Four counts in one sum: splits, moves, newly created mobs and notes must each be zero for it
    // to be 0.
    expect(
      await run(
        'SELECT (SELECT COUNT(*) FROM LS_Splits) + (SELECT COUNT(*) FROM LS_Moves) + (SELECT COUNT(*) FROM LS_MobsList WHERE MobID > 1001) + (SELECT COUNT(*) FROM JobNotes) AS n',
      ),
    ).toEqual([{ n: 0 }]);
    expect(document.body.textContent).toContain('The job was not saved and no head count was changed.');
  });

  it.each<[string, () => LivestockStatsDAO, RecordData, (dao: LivestockStatsDAO, job: LivestockJob) => void, string[], Record<string, unknown>[][]]>([
    [
      'a move',
      () => new LivestockMovesDAO(),
      {},
      (dao, job) => {
        // The whole mob moves, so after the restart one move row and one current row in paddock 11
        // are expected.
        job.mobs = mobs('LS_StkdPdksMovesModel', [[1, 10, 50]]);
        (dao as LivestockMovesDAO).setPaddockStore([], [createRecord('LS_PdkModel', { PdkID: 11, Tally: 50 })]);
      },
      [
        'SELECT JobNo, MobID, FromPdkID, ToPdkID, Tally FROM LS_Moves',
        'SELECT MobID, PdkID, Tally FROM LS_StkdPdks WHERE [Current] = 1 AND MobID = 1',
      ],
      [[{ JobNo: 1001, MobID: 1, FromPdkID: 10, ToPdkID: 11, Tally: 50 }], [{ MobID: 1, PdkID: 11, Tally: 50 }]],
    ],
    [
      'a weighing',
      () => new MobAttributesDAO(),
      { TallyWeighed: 50, BodyWgt: 42, Dse: 1.5 },
      (dao, job) => {
        // The weighing has its own way of saving, so it is tested beside an ordinary job. The
        // weight goes from 41 on the picked record to 42.
        job.mobs = mobs('mobattributesModel', [[1, 10, 50]]);
      },
      ['SELECT JobNo, MobID, PdkID, BW FROM LS_Attributes', 'SELECT BodyWgt FROM LS_StkdPdks WHERE [Current] = 1 AND MobID = 1'],
      [[{ JobNo: 1001, MobID: 1, PdkID: 10, BW: 42 }], [{ BodyWgt: 42 }]],
    ],
  ])('keeps %s and its note together when the app is killed as the note is stored', async (_case, make, values, set, look, rows) => {
    // Put in place before the fixture opens, so that the fixture's database runs on the engine
    // that can be stopped.
    const dying = useDyingEngine();
    await openLivestockFixture();
    // Set up before the save starts, or the note could be written before anyone is watching for
    // it. The queries given here read what has survived.
    const died = dying.die({ when: writing('INSERT INTO JobNotes'), look: ['SELECT JobNo, Notes FROM JobNotes', ...look] });
    // Not awaited: the test waits for the death of the engine and not for the save to end.
    void save(make(), values, (dao, job) => {
      set(dao, job);
      job.heldNote = 'Seen to';
    });
    // The note comes first because its query leads the list. Note and job rows must all be there
    // together.
    expect(await died).toEqual([[{ JobNo: 1001, Notes: 'Seen to' }], ...rows]);
  });

  it.each<[string, () => LivestockStatsDAO, RecordData, (dao: LivestockStatsDAO, job: LivestockJob) => void]>([
    [
      'sale lines over mobs with no head chosen',
      () => new LivestockSalesDAO(),
      {},
      (dao, job) => {
        // Mob 1 is picked with 0 head, so a line of 4 has nothing to be spread over.
        job.mobs = mobs('LS_StkdPdksSalesModel', [[1, 10, 0]]);
        entries(dao, 'LS_SalesJobModel', [{ SalesClassID: 1, Tally: 4 }]);
      },
    ],
    [
      'births over mothers with no head chosen',
      () => new LivestockBirthsDAO(),
      {},
      (dao, job) => {
        // The mothers' chosen head is what births are shared by, so 0 leaves 4 births without a
        // place.
        job.mobs = mobs('LS_StkdPdksFemaleModel', [[1, 10, 0]]);
        entries(dao, 'LS_DerivedBirthMobsModel', [{ MobID: 2, Tally: 4 }]);
      },
    ],
  ])('refuses to spread %s and writes nothing', async (_case, make, values, set) => {
    await openLivestockFixture();
    const dao = make();
    // The job is refused and not saved with empty shares.
    expect(await save(dao, values, set)).toBe(false);
    expect(await run('SELECT COUNT(*) AS n FROM LS_MobStats')).toEqual([{ n: 0 }]);
    // A refused job must not show up in the list either, so both the table and the screen's rows
    // are checked.
    expect(dao.getListStore()!.getCount()).toBe(0);
    expect(document.body.textContent).toContain('no head to share');
  });
});
