import type { SaveJob } from './activityContract';
import { newJobDraft } from './jobDraft';

/** For the save tests: a new actual job of client 1, not a valve irrigation, saved rather than converted. */
export function actualJob(job: Pick<SaveJob, 'JobNo' | 'formData' | 'totalAreaSelected'> & Partial<SaveJob>): SaveJob {
  return { ClientID: 1, valveIrrigation: false, removeOnly: false, PABRID: 0, type: 1, isEdit: false, cnvrtType: 1, draft: newJobDraft(1), ...job };
}
