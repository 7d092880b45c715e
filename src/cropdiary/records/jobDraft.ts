import { RecordType, type ProcessType, type RecordTypeValue } from '../../data/models/jobModel';
import type { Store } from '../../platform/ui/data/store';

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
}

/** The draft of a job the user starts as the record type. */
export const newJobDraft = (recordType: RecordTypeValue): JobDraft => ({ recordType, processType: 'A', fromOrvo: false });

/**
 * The draft of a stored job about to be reviewed from a list of the record type: a job of the
 * history is only looked at, any other is edited. None of its rows came from Orvo yet.
 */
export const reviewDraft = (recordType: RecordTypeValue): JobDraft => ({
  recordType,
  processType: recordType === RecordType.history ? 'R' : 'E',
  fromOrvo: false,
});

/** Whether the draft's job is only looked at, from the history: its items are then not changed. */
export const reviewing = (draft: JobDraft | undefined): boolean => draft?.processType === 'R';

/** Whether the draft's job counts among the actual plantings: an actual job, or any job being edited. */
export const countsActualPlantings = (draft: JobDraft): boolean => draft.recordType === 1 || draft.processType === 'E';

/** Marks the draft as from Orvo once an activity's loaded rows are applied; only ever turns the mark on. */
export function markFromOrvo(draft: JobDraft, store: Store | undefined): void {
  if (draft.fromOrvo || !store || store.getCount() === 0) return;
  draft.fromOrvo = Number(store.getAt(0)!.get('Applied')) === 1;
}
