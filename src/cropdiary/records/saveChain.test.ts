import { beforeEach, describe, expect, it } from 'vitest';
import { insertRows, openFixture, run, STANDARD } from '../../data/testFixture';
import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { captureLog } from '../../platform/log/log';
import { selections } from '../../frame/global/Selections';
import { registerActivityStep, type SaveJob, type SaveRequest } from './activityContract';
import { newJobDraft } from './jobDraft';
import { machrecs_op, manurecs_op } from '../../data/models/activities';
import { saveJob } from './saveChain';

const JOB = 500;

/** Work the steps of this test write: one row each, and a failure when told. */
const work = { hours: 3, failManual: false, order: [] as string[] };

function stepWriting(table: 'MachRecs' | 'ManuRecs', sysname: 'machrecs' | 'manurecs') {
  registerActivityStep({
    sysname,
    async save({ options, tx }: SaveRequest) {
      work.order.push(sysname);
      const target = sysname === 'manurecs' && work.failManual ? 'NoSuchTable' : table;
      await tx.query(`INSERT INTO ${target} (ClientID, JobNo, TheDate, Year, PABRID, PdkID, Hours, URI) VALUES (?, ?, ?, ?, ?, 1, ?, ?)`, [
        options.ClientID,
        options.JobNo,
        options.thedate,
        options.year,
        options.PABRID,
        work.hours,
        `${sysname}-${options.JobNo}`,
      ]);
      return true;
    },
  });
}

function job(extra: Partial<SaveJob> = {}): SaveJob {
  return {
    JobNo: JOB,
    ClientID: 1,
    formData: { TheDate: new Date(2027, 2, 4), Year: '2027', planTheDate: new Date(2027, 3, 5), PlanYear: '2028', PlanNo: 7 },
    valveIrrigation: false,
    removeOnly: false,
    totalAreaSelected: 10,
    PABRID: -1,
    type: 1,
    isEdit: false,
    cnvrtType: 1,
    draft: newJobDraft(1),
    ...extra,
  };
}

function choose(note?: string): void {
  cd_userSelectedOperations.removeAll();
  cd_userSelectedOperations.add([{ ...machrecs_op }, { ...manurecs_op }]);
  jobNotesStore.removeAll();
  if (note !== undefined) jobNotesStore.add({ ClientID: 1, JobNo: JOB, Notes: note });
}

const rows = (table: string) => run(`SELECT JobNo, PABRID, TheDate, Year, Hours FROM ${table} ORDER BY JobNo`);
const notes = () => run('SELECT JobNo, Notes FROM JobNotes ORDER BY JobNo');

beforeEach(async () => {
  await openFixture({ config: STANDARD, settings: { 'Connection.Username': 'jo' } });
  Object.assign(work, { hours: 3, failManual: false, order: [] });
  stepWriting('MachRecs', 'machrecs');
  stepWriting('ManuRecs', 'manurecs');
});

describe('saving a job', () => {
  it('writes a new actual job: its note, then each activity in list order, under one number with PABRID 0, and turns the badge on', async () => {
    choose('Sprayed after rain');
    const outcome = await saveJob(job());
    expect(outcome).toEqual({ saved: true, wrote: true, newData: true, JobNo: JOB });
    expect(work.order).toEqual(['machrecs', 'manurecs']);
    const written = { JobNo: JOB, PABRID: 0, TheDate: '2027-03-04 00:00:00.000', Year: '2027', Hours: 3 };
    expect([await rows('MachRecs'), await rows('ManuRecs'), await notes()]).toEqual([
      [written],
      [written],
      [{ JobNo: JOB, Notes: 'Sprayed after rain' }],
    ]);
  });

  it('writes a new plan with its plan row named by the user and the padded plan number, and its rows with PABRID -1', async () => {
    choose();
    await saveJob(job({ type: 2 }));
    expect(await run('SELECT JobNo, PlanNo, Season, PABRName FROM PlannedJobs')).toEqual([
      { JobNo: JOB, PlanNo: 7, Season: 2028, PABRName: 'jo-00007' },
    ]);
    expect((await rows('MachRecs'))[0]).toMatchObject({ PABRID: -1, TheDate: '2027-04-05 00:00:00.000' });
  });

  it.each([
    [new Date(2027, 4, 1), 0],
    [new Date(2027, 4, 2), 1],
  ])('writes a new recommendation whose re-check date is %s with HasRecheckDate %i', async (recheck, flag) => {
    choose();
    const form = {
      recTheDate: new Date(2027, 4, 1),
      recEndDate: new Date(2027, 4, 9),
      StartOrRecheckedDate: recheck,
      RexYear: '2027',
      RecNum: 'jo-20270501-004',
    };
    const outcome = await saveJob(job({ type: 3, formData: form }));
    const [header] = await run('SELECT PABRID, RecNum, PABRName, HasRecheckDate FROM PABR');
    expect(header).toMatchObject({ RecNum: 4, PABRName: 'jo-20270501-004', HasRecheckDate: flag });
    expect((await rows('ManuRecs'))[0].PABRID).toBe(header.PABRID);
    expect(outcome.saved).toBe(true);
  });

  it('edits a job by replacing its rows, and removes a note the user emptied', async () => {
    choose('old note');
    await saveJob(job());
    choose('  ');
    work.hours = 5;
    await saveJob(job({ isEdit: true, PABRID: 0 }));
    expect([(await rows('MachRecs')).map((r) => r.Hours), (await rows('ManuRecs')).map((r) => r.Hours), await notes()]).toEqual([[5], [5], []]);
  });

  it('keeps the stored job whole and says so when one write of an edit fails', async () => {
    choose('old note');
    await saveJob(job());
    choose('new note');
    Object.assign(work, { hours: 9, failManual: true });
    const logged: string[] = [];
    const restore = captureLog((entry) => logged.push(entry.text));
    const outcome = await saveJob(job({ isEdit: true, PABRID: 0 }));
    restore();
    expect(logged.join()).toContain('NoSuchTable');
    expect(outcome.saved).toBe(false);
    expect([(await rows('MachRecs')).map((r) => r.Hours), (await rows('ManuRecs')).map((r) => r.Hours), await notes()]).toEqual([
      [3],
      [3],
      [{ JobNo: JOB, Notes: 'old note' }],
    ]);
  });

  it('stops before writing anything when an activity has no save step in this build', async () => {
    cd_userSelectedOperations.removeAll();
    cd_userSelectedOperations.add([{ ...machrecs_op }, { text: 'Hay', value: 5, sysname: 'hayrecs', group: 'harvest' }]);
    const restore = captureLog(() => undefined);
    const outcome = await saveJob(job());
    restore();
    expect([outcome.saved, await rows('MachRecs')]).toEqual([false, []]);
  });

  it('converts a plan into an actual job under a new number with the plan’s date, moves the note, links the two and keeps the plan', async () => {
    choose('plan note');
    await saveJob(job({ type: 2 }));
    const outcome = await saveJob(job({ type: 2, PABRID: -1, isEdit: true, cnvrtType: 2 }));
    if (!outcome.saved) throw new Error('not saved');
    expect(outcome.JobNo).not.toBe(JOB);
    expect((await rows('MachRecs')).map((r) => [r.JobNo, r.PABRID, r.TheDate])).toEqual([
      [JOB, -1, '2027-04-05 00:00:00.000'],
      [outcome.JobNo, 0, '2027-04-05 00:00:00.000'],
    ]);
    expect(await run('SELECT FromJobNo, ToJobNo, PABRID, URI FROM JobsConverted')).toEqual([
      { FromJobNo: JOB, ToJobNo: outcome.JobNo, PABRID: -1, URI: 'C' },
    ]);
    expect((await notes()).map((n) => n.JobNo)).toEqual([JOB, outcome.JobNo]);
  });

  it('marks an edited recommendation, and changes its dates but not its name', async () => {
    choose();
    const form = {
      recTheDate: new Date(2027, 4, 1),
      recEndDate: new Date(2027, 4, 9),
      StartOrRecheckedDate: new Date(2027, 4, 1),
      RecNum: 'jo-20270501-004',
    };
    await saveJob(job({ type: 3, formData: form }));
    const [{ PABRID }] = await run('SELECT PABRID FROM PABR');
    await saveJob(
      job({ type: 3, isEdit: true, PABRID: Number(PABRID), formData: { ...form, RecNum: 'other', StartOrRecheckedDate: new Date(2027, 4, 3) } }),
    );
    expect(await run('SELECT PABRName, HasRecheckDate, StartOrRecheckedDate FROM PABR')).toEqual([
      { PABRName: 'jo-20270501-004', HasRecheckDate: 1, StartOrRecheckedDate: '2027-05-03 00:00:00.000' },
    ]);
    expect(await run('SELECT FromJobNo, ToJobNo, URI FROM JobsConverted')).toEqual([{ FromJobNo: JOB, ToJobNo: JOB, URI: 'E' }]);
  });

  it('deletes a job: every activity’s rows, its area rows and the links to it go, its note stays', async () => {
    choose('keep me');
    await saveJob(job());
    await insertRows('JobRowRecs', [{ ClientID: 1, JobNo: JOB, RowID: 1 }]);
    await insertRows('JobsConverted', [{ ClientID: 1, ToJobNo: JOB, FromJobNo: 9, URI: 'C' }]);
    const outcome = await saveJob(job({ removeOnly: true, isEdit: true }));
    expect(outcome.saved).toBe(true);
    const counts = await run(
      'SELECT (SELECT count(*) FROM MachRecs) + (SELECT count(*) FROM ManuRecs) + (SELECT count(*) FROM JobRowRecs) + (SELECT count(*) FROM JobsConverted) AS n',
    );
    expect([counts[0].n, await notes()]).toEqual([0, [{ JobNo: JOB, Notes: 'keep me' }]]);
    expect(selections.getClientID()).toBe(1);
  });
});
