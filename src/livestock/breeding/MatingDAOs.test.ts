/*
 * These tests drive the mating and pregnancy-test DAOs against a fixture database and read the
 * written tables back with plain SQL. A test opens the fixture, fills the DAO's selections,
 * appends, edits or deletes a job, and then compares rows. The selections are state on the DAO
 * that outlives a save, so the edit test sets them again before updating.
 */
import { describe, expect, it } from 'vitest';
import { insertRows, run } from '../../data/testFixture';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import { openLivestockFixture } from '../testFixture';
import { MatingDAO, PregTestDAO } from './MatingDAOs';

/**
 * Tally starts equal to CurrentMobTally, but only the current head weighs the sharing; the save
 * overwrites Tally with the mob's share.
 */
const female = (MobID: number, PdkID: number, CurrentMobTally: number) =>
  createRecord('LS_StkdPdksFemaleModel', { ClientID: 1, MobID, PdkID, Tally: CurrentMobTally, CurrentMobTally, Group: `G${MobID}` });
/**
 * Months count from zero, so 4 is May, which is why the sire date reads back as 2021-05-06.
 */
const DAY = new Date(2021, 4, 6);

/**
 * The selections must be in place before appendJob, because the DAO shares the total over
 * mobpdk_selection and not over anything passed in. The values are spread last, so a test can
 * replace either date.
 */
async function mate(dao: MatingDAO, heads: [number, number, number][], values: Record<string, unknown>, sires = true): Promise<number> {
  dao.mobpdk_selection = heads.map(([m, p, t]) => female(m, p, t));
  // Tally 4 differs from the current 5, so a mix-up of the two columns would show in the stored
  // row.
  dao.sire_selection = sires ? [createRecord('LS_StkdPdksMaleModel', { MobID: 2, PdkID: -1, Tally: 4, CurrentMobTally: 5 })] : [];
  return dao.appendJob(createRecord('LS_MatingListModel', {}), { TheDate: DAY, SireOutDate: DAY, ...values });
}

const rows = (JobNo: number) =>
  run('SELECT MobID, Tally, TtlCst, Cost, ActivityID, ExtraData FROM LS_MobRecs WHERE JobNo = ? ORDER BY MobID', [JobNo]);

describe('matings', () => {
  // Shares are whole head that add up to the total. For 99 over 60 and 40 the exact shares are
  // 59.4 and 39.6, stored as 59 and 40; 10 over three equal mobs is 3.33 each, and the last one
  // takes the head left over.
  it.each([
    [100, [60, 40], [60, 40]],
    [99, [60, 40], [59, 40]],
    [10, [10, 10, 10], [3, 3, 4]],
  ])('shares %d mated over mobs of %j as %j', async (mated, heads, shares) => {
    await openLivestockFixture();
    const dao = new MatingDAO();
    const JobNo = await mate(
      dao,
      heads.map((h, i) => [i + 1, 10 + i, h]),
      { Tally: mated },
    );
    expect((await rows(JobNo)).map((r) => r.Tally)).toEqual(shares);
  });

  it("gives each row its own mobs' cost, so the job's rows add up to its cost", async () => {
    await openLivestockFixture();
    const JobNo = await mate(
      new MatingDAO(),
      [
        [1, 10, 100],
        [3, 11, 50],
        [4, 10, 50],
      ],
      { Tally: 200, Cost: 2.5 },
    );
    const written = await rows(JobNo);
    // At 2.5 a head the rows cost 2.5 × 100 = 250 and twice 2.5 × 50 = 125, together 500, which is
    // 2.5 × 200.
    expect(written.map((r) => r.TtlCst)).toEqual([250, 125, 125]);
    expect(written.every((r) => r.ActivityID === -1 && r.Cost === 2.5)).toBe(true);
    expect(await run('SELECT MobID, Tally, SireOutDate FROM LS_MateSires WHERE JobNo = ?', [JobNo])).toEqual([
      { MobID: 2, Tally: 4, SireOutDate: '2021-05-06 00:00:00.000' },
    ]);
  });

  it('removes the sires with the job, and on an edit that has none', async () => {
    await openLivestockFixture();
    // A sire row of another client must survive, since the delete matches ClientID as well as
    // JobNo.
    await insertRows('LS_MateSires', [{ ClientID: 2, JobNo: 1001, MobID: 5, PdkID: 10, Tally: 1 }]);
    const dao = new MatingDAO();
    const JobNo = await mate(dao, [[1, 10, 50]], { Tally: 50 });
    const job = createRecord('LS_MatingListModel', { JobNo, ClientID: 1 });
    dao.mobpdk_selection = [female(1, 10, 50)];
    // With no sires selected, the rewrite deletes the old sire rows and has none to put back.
    dao.sire_selection = [];
    await dao.updateJob(job, { TheDate: DAY, Tally: 50 });
    expect(await run('SELECT COUNT(*) AS n FROM LS_MateSires WHERE ClientID = 1')).toEqual([{ n: 0 }]);
    await mate(dao, [[1, 10, 50]], { Tally: 50 });
    await dao.deleteJob({ JobNo: 1002 });
    expect(await run('SELECT ClientID, JobNo FROM LS_MateSires')).toEqual([{ ClientID: 2, JobNo: 1001 }]);
  });

  it('refuses to share over mobs without head, and writes nothing', async () => {
    await openLivestockFixture();
    // A mob with no head gives the sharing nothing to weigh by, so the save is rejected before a
    // row is written.
    await expect(mate(new MatingDAO(), [[1, 10, 0]], { Tally: 5 })).rejects.toThrow(/no head to share/);
    expect(await run('SELECT COUNT(*) AS n FROM LS_MobRecs')).toEqual([{ n: 0 }]);
  });
});

describe('pregnancy tests', () => {
  it('stores the average embryos per tested female and shares each count over the mobs', async () => {
    await openLivestockFixture();
    const dao = new PregTestDAO();
    dao.mobpdk_selection = [female(1, 10, 30), female(3, 11, 20)];
    const JobNo = await dao.appendJob(createRecord('LS_PregTestListModel', {}), {
      TheDate: DAY,
      Tally: 50,
      OneEmbryo: 30,
      TwoEmbryos: 10,
      ThreeEmbryos: 0,
      FourEmbryos: 0,
    });
    // ExtraData is embryos per tested female: (30 × 1 + 10 × 2) / 50 = 1, the same on both rows.
    expect((await rows(JobNo)).map((r) => [r.Tally, r.ExtraData, r.ActivityID])).toEqual([
      [30, 1, -2],
      [20, 1, -2],
    ]);
    // Each count is shared by head, 30 to 20: 30 single carriers split into 18 and 12, 10 twin
    // carriers into 6 and 4.
    expect(
      await run('SELECT MobID, OneEmbryo, TwoEmbryos, Pregnant, Mated, DSE, BCDExcept FROM LS_Attributes WHERE JobNo = ? ORDER BY MobID', [JobNo]),
    ).toEqual([
      { MobID: 1, OneEmbryo: 18, TwoEmbryos: 6, Pregnant: 1, Mated: 1, DSE: 1, BCDExcept: '#' },
      { MobID: 3, OneEmbryo: 12, TwoEmbryos: 4, Pregnant: 1, Mated: 1, DSE: 1, BCDExcept: '#' },
    ]);
    await dao.deleteJob({ JobNo });
    expect(await run('SELECT (SELECT COUNT(*) FROM LS_Attributes) + (SELECT COUNT(*) FROM LS_MobRecs) AS n')).toEqual([{ n: 0 }]);
  });
});
