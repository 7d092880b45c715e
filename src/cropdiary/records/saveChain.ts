import { transaction, type Tx } from '../../core/db/query';
import { farmSetup } from '../../frame/global/FarmSetup';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { makeSQLDate } from '../../frame/global/sqlDates';
import { setting } from '../../data/sql/settings';
import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { log } from '../../platform/log/log';
import { activityStep, NoSaveStep, type ActivityStep, type SaveJob, type SaveOptions, type SaveRequest } from './activityContract';
import { addConvertedJobRecs, addEditedPlansOrRex } from './conversionLinks';
import { loadReviewList } from './reviewSelection';
import { deleteActivityByJobNo } from '../../data/writers/deleteChains';
import { ACTUAL_PABRID, PLAIN_SAVE, PLAN_PABRID, planName, RecordType } from '../../data/models/jobModel';
import { pabrInsert, pabrUpdate, plannedJobInsert, plannedJobUpdate } from './jobStatements';
import { jobNotesStep } from './jobNotesStep';
import { runStatements } from '../../data/writers/rowWriters';

/**
 * How a job's save ended: written whole, or not at all (the stored job is as it was). A saved job
 * counts as new data when it wrote rows or holds an activity that counts without them.
 */
export type SaveOutcome = { saved: true; wrote: boolean; newData: boolean; JobNo: number } | { saved: false; error: unknown };

interface Written {
  wrote: boolean;
  newData: boolean;
}

/** The job's record type names none of actual, plan or recommendation; nothing was written. */
export class TypeNotDefined extends Error {
  constructor() {
    super('Type not defined');
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The day a date value names, or none. */
function dayOf(value: unknown): Date | string | undefined {
  return value instanceof Date || (typeof value === 'string' && value !== '') ? value : undefined;
}

/**
 * Fixes the job's date, season and `PABRID` by its record type and writes the job-level rows:
 * the edit mark of a recommendation, the conversion link, the plan row or the recommendation
 * header.
 */
async function processRecordTypeInfo(options: SaveOptions, tx: Tx): Promise<void> {
  const form = options.formData;
  let season = farmSetup.getSeason();
  let date: Date | string | undefined;
  if (options.isEdit && options.type === RecordType.recommendation)
    await addEditedPlansOrRex(options.ClientID, options.PABRID, options.JobNo, options.JobNo, '', tx);
  if (options.cnvrtType !== PLAIN_SAVE) {
    const fromJobNo = options.JobNo;
    const fromPabrId = options.PABRID;
    if (options.type === RecordType.plan) {
      season = filled(form.PlanYear) ? String(form.PlanYear) : season;
      date = dayOf(form.planTheDate);
    } else {
      date = dayOf(form.recTheDate);
      season = farmSetup.getSeason(date ?? null);
    }
    options.JobNo = dataTracking.getNextID();
    options.PABRID = ACTUAL_PABRID;
    options.isEdit = false;
    options.type = 1;
    jobNotesStore.first()?.set('JobNo', options.JobNo);
    await addConvertedJobRecs(options.ClientID, fromPabrId, fromJobNo, options.JobNo, options.draft.fromOrvo, tx);
  } else if (options.type === RecordType.actual) {
    season = filled(form.Year) ? String(form.Year) : season;
    date = dayOf(form.TheDate);
    options.PABRID = ACTUAL_PABRID;
  } else if (options.type === RecordType.plan) {
    season = filled(form.PlanYear) ? String(form.PlanYear) : season;
    date = dayOf(form.planTheDate);
    options.PABRID = PLAN_PABRID;
    const plan = {
      ClientID: options.ClientID,
      JobNo: options.JobNo,
      Season: season,
      PlanNo: form.PlanNo,
      PABRName: planName(setting('Connection.Username', ''), Number(form.PlanNo) || 0),
    };
    await runStatements([options.isEdit ? plannedJobUpdate(plan) : plannedJobInsert(plan)], tx);
  } else if (options.type === RecordType.recommendation) {
    season = filled(form.RexYear) ? String(form.RexYear) : season;
    date = dayOf(form.recTheDate);
    const jobDate = makeSQLDate(date ?? new Date());
    const endDate = dayOf(form.recEndDate) ? makeSQLDate(dayOf(form.recEndDate)!) : '';
    const recheck = dayOf(form.StartOrRecheckedDate) ? makeSQLDate(dayOf(form.StartOrRecheckedDate)!) : '';
    const header = { ClientID: options.ClientID, EndDate: endDate, StartOrRecheckedDate: recheck, HasRecheckDate: recheck > jobDate ? 1 : 0 };
    if (options.isEdit) {
      await runStatements([pabrUpdate({ ...header, PABRID: options.PABRID })], tx);
    } else {
      options.PABRID = dataTracking.getNextID();
      const name = String(form.RecNum ?? '');
      await runStatements(
        [pabrInsert({ ...header, PABRID: options.PABRID, PABRType: 1, PABRName: name, RecNum: name.slice(-3), GUID: selections.getDeviceID() })],
        tx,
      );
    }
  } else {
    throw new TypeNotDefined();
  }
  options.thedate = makeSQLDate(date ?? new Date());
  options.year = season;
}

/** Removes the activity's rows of the job in its transaction, dependent rows first. */
function removeActivity(step: ActivityStep, request: SaveRequest): Promise<void> {
  return step.remove ? step.remove(request) : deleteActivityByJobNo(request, step.sysname);
}

/** The activities of the job in list order; the notes go first and are kept apart from the list. */
function activityRows(): string[] {
  return cd_userSelectedOperations
    .getRange()
    .map((row) => row.get('sysname'))
    .filter((name) => name !== 'jobnotes');
}

async function writeJob(options: SaveOptions, tx: Tx): Promise<Written> {
  const request: SaveRequest = { options, tx };
  const names = activityRows();
  const steps = names.map((name) => {
    const step = activityStep(name);
    if (!step) throw new NoSaveStep(name);
    return step;
  });
  if (options.removeOnly) {
    for (const step of steps) await removeActivity(step, request);
    await tx.query('DELETE FROM JobsConverted WHERE ToJobNo = ? AND ClientID = ?', [options.JobNo, options.ClientID]);
    return { wrote: false, newData: false };
  }
  await processRecordTypeInfo(options, tx);
  let wrote = false;
  let newData = false;
  // The notes first: on an edit they are deleted and written again like every activity, so a note emptied by the user goes.
  for (const step of [jobNotesStep, ...steps]) {
    options.CurrentIndex += 1;
    options.sysname = step.sysname;
    if (options.isEdit) await removeActivity(step, request);
    if (await step.save(request)) wrote = true;
    if (step.newDataWithoutRows) newData = true;
  }
  return { wrote, newData: wrote || newData };
}

/**
 * Saves one job: its record-type rows, then each chosen activity in list order, an edit first
 * removing the activity's stored rows. Everything runs in one transaction, each write waited
 * for: a failed statement stops the save, nothing of the job changes, and the outcome says so.
 * A delete (`removeOnly`) removes every activity's rows and the links that lead to the job.
 */
export async function saveJob(job: SaveJob): Promise<SaveOutcome> {
  const options: SaveOptions = { ...job, CurrentIndex: 1, cropCode: '', thedate: '', year: '', sysname: '' };
  const converting = job.cnvrtType > PLAIN_SAVE;
  let written: Written;
  try {
    written = await transaction((tx) => writeJob(options, tx));
  } catch (error) {
    log.error(`The crop diary job ${job.JobNo} was not saved: ${error instanceof Error ? error.message : String(error)}`);
    return { saved: false, error };
  }
  if (converting || job.isEdit || job.removeOnly) loadReviewList(job.draft.sysname, job.draft.recordType);
  if (job.isEdit || job.removeOnly) dataTracking.setModuleLastDate('cropdiary');
  if (written.newData) {
    dataTracking.setModuleLastDate('cropdiary');
    dataTracking.newDataBadgeOn();
  }
  return { saved: true, ...written, JobNo: options.JobNo };
}
