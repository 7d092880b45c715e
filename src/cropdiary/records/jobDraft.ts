import type { RecordTypeValue } from '../../data/models/jobModel';
import type { Store } from '../../platform/ui/data/store';

/** The job on screen as its review found it, handed on to its edit and its save. */
export interface JobDraft {
  /** The record type the job was reviewed as: actual, plan or recommendation. */
  recordType: RecordTypeValue;
  /** Whether the reviewed job's rows came from Orvo: its conversion then links it as Orvo's. */
  fromOrvo: boolean;
}

/** The draft of a job about to be reviewed as the record type: none of its rows came from Orvo yet. */
export const newDraft = (recordType: RecordTypeValue): JobDraft => ({ recordType, fromOrvo: false });

/** Marks the draft as from Orvo once an activity's loaded rows are applied; only ever turns the mark on. */
export function markFromOrvo(draft: JobDraft, store: Store | undefined): void {
  if (draft.fromOrvo || !store || store.getCount() === 0) return;
  draft.fromOrvo = Number(store.getAt(0)!.get('Applied')) === 1;
}
