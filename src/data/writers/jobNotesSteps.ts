import { query, type Tx } from '../../core/db/query';
import { redispatch, type DispatchTarget } from '../../platform/ui/app/dispatch';
import { sqlValue } from '../sql/values';
import { jobNotesStore } from '../stores/sharedStores';

/** A save chain's request: it names its next step and carries the job in `options`. */
export interface JobNotesRequest extends DispatchTarget {
  options?: { ClientID?: unknown; JobNo?: unknown };
}

/** The next step: a function, or one with its scope and its arguments (a list, or a single value). */
export type Continuation = ((...args: unknown[]) => void) | { fn: (...args: unknown[]) => void; scope?: unknown; args?: unknown };

/** Inserts the job's new note, if the notes form left one, then runs the chain's next step. */
export function saveJobNotes(request: JobNotesRequest): void {
  if (jobNotesStore.getCount() > 0) jobNotesStore.sync();
  redispatch(request);
}

/**
 * Writes a job's note in the transaction of the job's rows: written apart, a kill between the two
 * would keep a note of a job that was never stored.
 */
export async function insertJobNote(tx: Tx, job: { ClientID: unknown; JobNo: unknown }, notes: string): Promise<void> {
  await tx.query('INSERT INTO JobNotes (ClientID, JobNo, Notes) VALUES (?, ?, ?)', [sqlValue(job.ClientID), sqlValue(job.JobNo), notes]);
}

/** Deletes the job's notes; only a delete that succeeded continues the chain (a failure is logged by `query`). */
export function deleteJobNotes(request: JobNotesRequest, continuation: Continuation): void {
  const options = request.options ?? {};
  query('DELETE FROM JobNotes WHERE ClientID = ? AND JobNo = ?', [sqlValue(options.ClientID), sqlValue(options.JobNo)]).then(
    () => runContinuation(continuation),
    () => undefined,
  );
}

/** Runs a chain's next step: a bare function without arguments, or its function with its arguments. */
export function runContinuation(continuation: Continuation): void {
  if (typeof continuation === 'function') continuation();
  else if (Array.isArray(continuation.args)) continuation.fn.apply(continuation.scope, continuation.args);
  else continuation.fn.call(continuation.scope, continuation.args);
}
