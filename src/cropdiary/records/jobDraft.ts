import { RecordType, type ProcessType, type RecordTypeValue } from '../../data/models/jobModel';
import type { Store } from '../../platform/ui/data/store';
import type { HarvestDefaults } from './jobSelections';

/**
 * The job on screen: what kind of job it is and how it is being worked on. A new job gets one
 * when the user starts it, a stored job when its review is prepared; the job screens and their
 * item screens receive it in their options and hand it on, and the save reads it.
 */
export interface JobDraft {
  /** The record type of the job: actual, plan or recommendation. */
  recordType: RecordTypeValue;
  /** A new job ("A"), an edit of a stored one ("E"), or a review from the history ("R"). */
  processType: ProcessType;
  /** Whether the reviewed job's rows came from Orvo: its conversion then links it as Orvo's. */
  fromOrvo: boolean;
  /** The activity in hand: that of the review list last opened, or the planting once a job has one. */
  sysname: string;
  /** The record type of the list last opened or of the new job's kind last chosen; a crop monitoring job's bar follows it. */
  listedType: RecordTypeValue;
  /** The harvest units and crop of the first cropped area chosen, which the harvest sections show. */
  harvest: HarvestDefaults;
}

/** What one job leaves to the next. */
type CarriedOver = Pick<JobDraft, 'sysname' | 'listedType' | 'harvest'>;

/**
 * The draft last started, with what the lists opened since have set. A job hands its activity in
 * hand, its list's record type and its harvest defaults on: each new draft starts from the values
 * the last one ended with, so that a new harvest job shows the last job's units until an area is chosen.
 */
let last: CarriedOver = {
  sysname: '',
  listedType: RecordType.actual,
  harvest: { specialHarvestUnits: false, HarvestUnits: 'Tonnes', CropID: 1 },
};

function started(draft: Pick<JobDraft, 'recordType' | 'processType' | 'fromOrvo'>): JobDraft {
  const next: JobDraft = { ...draft, sysname: last.sysname, listedType: last.listedType, harvest: { ...last.harvest } };
  last = next;
  return next;
}

/** The record type a list of jobs or the choice of a new job's kind shows; the next drafts start with it. */
export function setListedRecordType(recordType: RecordTypeValue): void {
  last = { ...last, listedType: recordType };
}

/** An activity's review list of the record type is opened: the jobs reviewed from it start with both. */
export function reviewListOpened(sysname: string, recordType: RecordTypeValue): void {
  last = { ...last, sysname, listedType: recordType };
}

/** The record type of the list last opened or of the new job's kind last chosen. */
export const listedRecordType = (): RecordTypeValue => last.listedType;

/** The draft of a job the user starts as the record type. */
export const newJobDraft = (recordType: RecordTypeValue): JobDraft => started({ recordType, processType: 'A', fromOrvo: false });

/**
 * The draft of a stored job about to be reviewed from a list of the record type: a job of the
 * history is only looked at, any other is edited. None of its rows came from Orvo yet.
 */
export const reviewDraft = (recordType: RecordTypeValue): JobDraft =>
  started({ recordType, processType: recordType === RecordType.history ? 'R' : 'E', fromOrvo: false });

/** The draft of a reviewed job opened for its edit. */
export const editDraft = (reviewed: JobDraft): JobDraft =>
  started({ recordType: reviewed.recordType, processType: 'E', fromOrvo: reviewed.fromOrvo });

/** Whether the draft's job is only looked at, from the history: its items are then not changed. */
export const reviewing = (draft: JobDraft | undefined): boolean => draft?.processType === 'R';

/** Whether the draft's job counts among the actual plantings: an actual job, or any job being edited. */
export const countsActualPlantings = (draft: JobDraft): boolean => draft.recordType === RecordType.actual || draft.processType === 'E';

/** Marks the draft as from Orvo once an activity's loaded rows are applied; only ever turns the mark on. */
export function markFromOrvo(draft: JobDraft, store: Store<{ Applied?: unknown }> | undefined): void {
  if (draft.fromOrvo || !store || store.getCount() === 0) return;
  draft.fromOrvo = Number(store.getAt(0)!.get('Applied')) === 1;
}
