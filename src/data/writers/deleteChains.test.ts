import { describe, expect, it } from 'vitest';
import { transaction } from '../../core/db/query';
import { insertRows, openFixture, run, STANDARD } from '../testFixture';
import { captureLog } from '../../platform/log/log';
import { croppingHelper } from './croppingHelper';
import { deleteActivityByJobNo, type JobRequest } from './deleteChains';

const JOB = 100;
const OTHER = 200;

function request(extra: Partial<JobRequest> = {}): JobRequest {
  return { options: { ClientID: 1, JobNo: JOB }, ...extra };
}

const count = async (table: string, where = '1 = 1') => (await run(`SELECT count(*) AS n FROM ${table} WHERE ${where}`))[0].n;

/** A chemical job 100 with two chemicals (one without a batch key) and a job 200 that shares nothing with it. */
async function chemicalJobs() {
  await openFixture({ config: STANDARD });
  await insertRows('ChemRecs', [
    { ClientID: 1, JobNo: JOB, PdkID: 1, ConId: 7, SprayID: 5, ChemRecsKey: 50, BatchID: 60 },
    { ClientID: 1, JobNo: JOB, PdkID: 1, ConId: 8, SprayID: 5, ChemRecsKey: 51, BatchID: '' },
    { ClientID: 1, JobNo: OTHER, PdkID: 1, ConId: 7, SprayID: 6, ChemRecsKey: 52, BatchID: 61 },
  ]);
  await insertRows('ChemRecsWeather', [
    { ClientID: 1, SprayID: 5 },
    { ClientID: 1, SprayID: 6 },
  ]);
  await insertRows('ChemRecsSpray', [
    { ClientID: 1, SprayID: 5 },
    { ClientID: 1, SprayID: 6 },
  ]);
  await insertRows('ChemRecsTgt', [
    { ClientID: 1, ChemRecsKey: 50, TargetID: 1 },
    { ClientID: 1, ChemRecsKey: 52, TargetID: 1 },
  ]);
  await insertRows('ChemRecsBatch', [
    { ClientID: 1, BatchID: 60 },
    { ClientID: 1, BatchID: -1 },
    { ClientID: 1, BatchID: 61 },
    { ClientID: 2, BatchID: 60 },
  ]);
  await insertRows('JobRowRecs', [
    { ClientID: 1, JobNo: JOB, RowID: 1 },
    { ClientID: 1, JobNo: OTHER, RowID: 1 },
  ]);
  await insertRows('JobsConverted', [{ ClientID: 1, ToJobNo: JOB, FromJobNo: 9, URI: 'C' }]);
  await insertRows('JobNotes', [{ ClientID: 1, JobNo: JOB, Notes: 'keep' }]);
}

const chemicalRows = async () =>
  Promise.all(
    ['ChemRecs', 'ChemRecsWeather', 'ChemRecsSpray', 'ChemRecsTgt', 'ChemRecsBatch', 'JobRowRecs', 'JobsConverted', 'JobNotes'].map((t) => count(t)),
  );

describe('deletes by job', () => {
  it('removes an activity with its dependent rows, an empty key matching -1', async () => {
    await chemicalJobs();
    await deleteActivityByJobNo(request(), 'chemrecs');
    expect(await chemicalRows()).toEqual([1, 1, 1, 1, 2, 1, 1, 1]);
    expect(await run('SELECT ClientID, BatchID FROM ChemRecsBatch ORDER BY ClientID')).toEqual([
      { ClientID: 1, BatchID: 61 },
      { ClientID: 2, BatchID: 60 },
    ]);
  });

  it('stops at a failing step and deletes nothing of the activity', async () => {
    await chemicalJobs();
    await run('DROP TABLE ChemRecsBatch');
    const stop = captureLog(() => undefined);
    await expect(deleteActivityByJobNo(request(), 'chemrecs')).rejects.toBeDefined();
    stop();
    expect(await Promise.all(['ChemRecs', 'ChemRecsWeather', 'ChemRecsSpray', 'ChemRecsTgt', 'JobRowRecs'].map((t) => count(t)))).toEqual([
      3, 2, 2, 2, 2,
    ]);
  });

  it('leaves the old job whole when the rewrite of an edit fails in the job transaction', async () => {
    await chemicalJobs();
    const stop = captureLog(() => undefined);
    const save = transaction(async (tx) => {
      await deleteActivityByJobNo(request({ tx }), 'chemrecs');
      await croppingHelper.insertChemTargets([{ ClientID: 1, ChemRecsKey: 70, TargetID: 3, URI: 'x' }], tx);
      await tx.query('INSERT INTO NoSuchTable VALUES (1)');
    });
    await expect(save).rejects.toBeDefined();
    stop();
    expect(await chemicalRows()).toEqual([3, 2, 2, 2, 4, 2, 1, 1]);
    expect(await count('ChemRecsTgt', 'ChemRecsKey = 70')).toBe(0);
  });

  it('removes the crop seasons of main-crop rows only, and the batch shares of its own seed dressings, not of the sprayed chemicals', async () => {
    await openFixture({ config: STANDARD });
    await insertRows('CropRecs', [
      { ClientID: 1, JobNo: JOB, PdkID: 1, Year: '2026', CropCode: 'A', MainCrop: 1, BatchID: 80, SeedDressingsKey: 90 },
      { ClientID: 1, JobNo: JOB, PdkID: 2, Year: '2026', CropCode: 'B', MainCrop: 0, BatchID: 81, SeedDressingsKey: 91 },
    ]);
    await insertRows('CropStats', [
      { ClientID: 1, PdkID: 1, Year: '2026', CropCode: 'A' },
      { ClientID: 1, PdkID: 2, Year: '2026', CropCode: 'B' },
      { ClientID: 1, PdkID: 1, Year: '2026', CropCode: 'C' },
    ]);
    await insertRows('ChemRecs', [
      { ClientID: 1, JobNo: JOB, PdkID: 1, SeedDressingsKey: 90, BatchID: 82 },
      { ClientID: 1, JobNo: OTHER, PdkID: 1, SeedDressingsKey: 92, BatchID: 83 },
      { ClientID: 1, JobNo: JOB, PdkID: 1, BatchID: 84 },
    ]);
    await insertRows(
      'ChemRecsBatch',
      [80, 81, 82, 83, 84, 85].map((BatchID) => ({ ClientID: 1, BatchID })),
    );
    await deleteActivityByJobNo(request(), 'croprecs');
    expect(await run('SELECT PdkID, CropCode FROM CropStats ORDER BY PdkID, CropCode')).toEqual([
      { PdkID: 1, CropCode: 'C' },
      { PdkID: 2, CropCode: 'B' },
    ]);
    expect((await run('SELECT BatchID FROM ChemRecsBatch ORDER BY BatchID')).map((r) => r.BatchID)).toEqual([83, 84, 85]);
    expect(await run('SELECT JobNo, SeedDressingsKey, BatchID FROM ChemRecs ORDER BY BatchID')).toEqual([
      { JobNo: OTHER, SeedDressingsKey: 92, BatchID: 83 },
      { JobNo: JOB, SeedDressingsKey: null, BatchID: 84 },
    ]);
    expect(await count('CropRecs')).toBe(0);
  });

  it('keeps the rows one work activity of an edit has just written when the next one is deleted', async () => {
    await openFixture({ config: STANDARD });
    await insertRows('MachRecs', [{ ClientID: 1, JobNo: JOB, WorkRecsKey: 1, ContractRecsKey: 2 }]);
    await insertRows('ManuRecs', [{ ClientID: 1, JobNo: JOB, WorkRecsKey: 3, ContractRecsKey: 4 }]);
    await insertRows(
      'LabrRecs',
      [1, 2, 3, 4, 9].map((WorkRecsKey) => ({ ClientID: 1, WorkRecsKey, LabrId: 1 })),
    );
    await insertRows(
      'LabrRowRecs',
      [1, 2, 3, 4].map((WorkRecsKey) => ({ ClientID: 1, JobNo: JOB, WorkRecsKey, LabrID: 1, RowID: WorkRecsKey })),
    );
    await transaction(async (tx) => {
      await deleteActivityByJobNo(request({ tx }), 'machrecs');
      await tx.query('INSERT INTO MachRecs (ClientID, JobNo, WorkRecsKey, ContractRecsKey) VALUES (1, ?, 5, 6)', [JOB]);
      await croppingHelper.insertLabrRowRecs([{ ClientID: 1, JobNo: JOB, WorkRecsKey: 5, LabrID: 1, RowID: 5 }], tx);
      await croppingHelper.deleteManuRecsByJobNo(request({ tx }));
    });
    expect((await run('SELECT WorkRecsKey FROM LabrRecs')).map((r) => r.WorkRecsKey)).toEqual([9]);
    expect((await run('SELECT WorkRecsKey FROM LabrRowRecs')).map((r) => r.WorkRecsKey)).toEqual([5]);
    expect(await count('MachRecs')).toBe(1);
  });

  it.each([
    ['fertrecs', 'FertRecs', 'BatchID', 'ChemRecsBatch', 'BatchID'],
    ['sundrecs', 'SundRecs', 'BatchID', 'ChemRecsBatch', 'BatchID'],
    ['harvrecs', 'HarvRecs', 'HarvRecsKey', 'HarvRecsMon', 'HarvRecsKey'],
  ] as const)('%s removes the rows of %s and their %s children', async (name, table, key, child, childKey) => {
    await openFixture({ config: STANDARD });
    await insertRows(table, [
      { ClientID: 1, JobNo: JOB, [key]: 3 },
      { ClientID: 1, JobNo: OTHER, [key]: 4 },
    ]);
    await insertRows(child, [
      { ClientID: 1, [childKey]: 3 },
      { ClientID: 1, [childKey]: 4 },
      { ClientID: 2, [childKey]: 3 },
    ]);
    await deleteActivityByJobNo(request(), name);
    expect(await run(`SELECT JobNo FROM ${table}`)).toEqual([{ JobNo: OTHER }]);
    expect(await run(`SELECT ClientID, ${childKey} AS k FROM ${child} ORDER BY ClientID, k`)).toEqual([
      { ClientID: 1, k: 4 },
      { ClientID: 2, k: 3 },
    ]);
  });

  it.each([
    ['hayrecs', ['S']],
    ['strawrecs', ['H']],
    ['HarvRecsOther', []],
  ])('deletes the hay and straw rows that %s names', async (table, left) => {
    await openFixture({ config: STANDARD });
    await insertRows('HarvRecsOther', [
      { ClientID: 1, JobNo: JOB, HarvType: 'H' },
      { ClientID: 1, JobNo: JOB, HarvType: 'S' },
    ]);
    await deleteActivityByJobNo(request(), table);
    expect((await run('SELECT HarvType FROM HarvRecsOther')).map((r) => r.HarvType)).toEqual(left);
  });

  it('refuses a table that is no activity table', async () => {
    await openFixture({ config: STANDARD });
    await expect(deleteActivityByJobNo(request(), 'Config; DROP TABLE Config')).rejects.toThrow('names no crop diary activity table');
    expect(await count('Config')).toBeGreaterThan(0);
  });
});
