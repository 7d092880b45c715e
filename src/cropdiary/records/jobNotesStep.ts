import { sqlValue } from '../../data/sql/values';
import { jobNotesStore } from '../../data/stores/sharedStores';
import { insertJobNote } from '../../data/writers/jobNotesSteps';
import type { ActivityStep } from './activityContract';

/** The job's note as the notes screen left it: none when its text is empty. */
function currentNote(): string {
  return String(jobNotesStore.first()?.get('Notes') ?? '').trim() === '' ? '' : String(jobNotesStore.first()!.get('Notes'));
}

/** The job's note: deleted with the job's other rows on an edit, written again only when it holds text. */
export const jobNotesStep: ActivityStep = {
  sysname: 'jobnotes',
  async save({ options, tx }) {
    const notes = currentNote();
    if (notes === '') return false;
    await insertJobNote(tx, options, notes);
    return true;
  },
  async remove({ options, tx }) {
    await tx.query('DELETE FROM JobNotes WHERE ClientID = ? AND JobNo = ?', [sqlValue(options.ClientID), sqlValue(options.JobNo)]);
  },
};
