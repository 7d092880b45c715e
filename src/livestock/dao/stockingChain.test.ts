/*
 * Runs the stocking chain against the livestock fixture database and reads the resulting rows
 * back. Each test opens a fresh fixture, moves head through `moveAll`, and compares the rows of a
 * mob in insertion order. The tests cover head counts, closed rows, the fields carried over, and
 * the jobs that must be refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { run } from '../../data/testFixture';
import { openLivestockFixture } from '../testFixture';
import { transaction } from '../../core/db/query';
import { moveThese, type ChainOptions, type MoveEntry } from './stockingChain';

/**
 * The transaction matters to the tests of refusal: `moveThese` undoes nothing itself, so the
 * rollback comes from here.
 */
const moveAll = (options: ChainOptions) => transaction((tx) => moveThese(tx, options));

const job = { JobNo: 500, ClientID: 1, TheDate: new Date(2021, 0, 11, 9, 30) };
const out = (MobID: number, PdkID: number, Tally: number): MoveEntry => ({ ...job, MobID, PdkID, Tally });
const into = (MobID: number, PdkID: number, Tally: number, more: Partial<MoveEntry> = {}): MoveEntry => ({
  ...job,
  MobID,
  PdkID,
  Tally,
  BcdExcept: 'N',
  ...more,
});

/**
 * Sorting by rowid puts the rows a chain has just inserted last, which is why the tests look at
 * the end of the list.
 */
function stocking(MobID: number) {
  return run(
    'SELECT PdkID, [Current], Tally, Dse, BodyWgt, BcdExcept, DaysIn, JobNo FROM LS_StkdPdks WHERE ClientID = 1 AND MobID = ? ORDER BY rowid',
    [MobID],
  );
}

describe('the stocking chain', () => {
  it('takes head out, closes the old row and carries the DSE rating but not the body weight', async () => {
    await openLivestockFixture();
    await run('UPDATE LS_StkdPdks SET Dse = 1.5, BodyWgt = 40 WHERE MobID = 1 AND [Current] = 1');
    await moveAll({ MtoRecs: [out(1, 10, 20)], MtiRecs: [into(1, 11, 20, { Dse: 1.456, BodyWgt: 40 })] });
    const rows = await stocking(1);
    // The fixture already holds two rows for mob 1, so the slice leaves those the chain added: 50
    // - 20 = 30 head left behind, and 20 head arriving with 1.456 rounded to 1.46.
    expect(rows.slice(2)).toEqual([
      { PdkID: 10, Current: 1, Tally: 30, Dse: 1.5, BodyWgt: 0, BcdExcept: '#', DaysIn: 0, JobNo: 500 },
      { PdkID: 11, Current: 1, Tally: 20, Dse: 1.46, BodyWgt: 40, BcdExcept: 'N', DaysIn: 0, JobNo: 500 },
    ]);
    const [closed] = await run('SELECT OutDate, OutTime FROM LS_StkdPdks WHERE MobID = 1 AND PdkID = 10 AND JobNo = 1');
    expect(closed).toEqual({ OutDate: '2021-01-11 00:00:00.000', OutTime: '2021-01-11 09:30:00.000' });
  });

  it.each([
    ['the whole head count', [out(1, 10, 50)], 0, 0],
    ['more than the head count', [out(1, 10, 70)], 0, 0],
  ])('moving out %s leaves the mob no longer current there', async (_case, MtoRecs, tally, current) => {
    await openLivestockFixture();
    await moveAll({ MtoRecs });
    expect((await stocking(1)).at(-1)).toMatchObject({ PdkID: 10, Tally: tally, Current: current });
  });

  it('adds twice to one mob and paddock, counts the days in and starts a fresh row with DSE 1', async () => {
    await openLivestockFixture();
    // The second entry works on the row the first one inserted: 50 + 5 = 55, then 55 - 55 = 0. The
    // first closed row counts 376 days in, the next one 0 because both moves fall on the same day.
    await moveAll({ MtiRecs: [into(1, 10, 5), into(1, 10, -55), into(2, 11, 0)] });
    const rows = await stocking(1);
    expect(rows.map((r) => [r.PdkID, r.Tally, r.Current, r.DaysIn])).toEqual([
      [10, 50, 0, 376],
      [11, 60, 0, null],
      [10, 55, 0, 0],
      [10, 0, 0, 0],
    ]);
    expect((await stocking(2)).at(-1)).toMatchObject({ PdkID: 11, Tally: 0, Current: 1, Dse: 1 });
  });

  it('changes nothing when a step finds no current row, whatever ran before it', async () => {
    await openLivestockFixture();
    const before = await run('SELECT * FROM LS_StkdPdks ORDER BY rowid');
    // The first move-out succeeds before mob 3 stops the chain, so equal tables prove that its
    // changes were rolled back too.
    await expect(moveAll({ MtoRecs: [out(1, 10, 5), out(3, 10, 5)], MtiRecs: [into(1, 11, 10)] })).rejects.toThrow(/no longer in that paddock/);
    expect(await run('SELECT * FROM LS_StkdPdks ORDER BY rowid')).toEqual(before);
  });

  it('refuses a mob found twice in one paddock', async () => {
    await openLivestockFixture();
    // A second current row for mob 1 in paddock 10 breaks the rule of one current row per mob and
    // paddock.
    await run("INSERT INTO LS_StkdPdks (ClientID, JobNo, MobID, PdkID, [Current], Tally, TheDate) VALUES (1, 2, 1, 10, 1, 3, '2020-02-01')");
    await expect(moveAll({ MtiRecs: [into(1, 10, 1)] })).rejects.toThrow(/inconsistent/);
  });
});
