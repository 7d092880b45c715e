import type { Tx } from '../../core/db/query';
import { sqlValue } from '../sql/values';

/**
 * Writes a job's note in the transaction of the job's rows: written apart, a kill between the two
 * would keep a note of a job that was never stored.
 */
export async function insertJobNote(tx: Tx, job: { ClientID: unknown; JobNo: unknown }, notes: string): Promise<void> {
  await tx.query('INSERT INTO JobNotes (ClientID, JobNo, Notes) VALUES (?, ?, ?)', [sqlValue(job.ClientID), sqlValue(job.JobNo), notes]);
}
