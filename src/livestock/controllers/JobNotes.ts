import { jobNotesStore } from '../../data/stores/sharedStores';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { JobController } from './jobController';

/**
 * The job's notes on the shared notes screen: the saved or held text goes there. A saved job's
 * changed note is written as the screen is left, which stays with the text when the write is
 * refused; a new job's note comes back to be written with the job.
 */
export class JobNotes {
  private form?: LivestockBaseForm;

  constructor(private readonly ctrl: JobController) {}

  open(form: LivestockBaseForm): void {
    const job = this.ctrl.job;
    const JobNo = job.JobNo;
    const review = this.ctrl.readonly === true;
    const open = () => {
      const text = job.heldNote !== '' ? job.heldNote : job.note === false ? '' : job.note;
      jobNotesStore.removeAll();
      if (text !== '') jobNotesStore.add({ ClientID: selections.getClientID(), JobNo, Notes: text });
      this.form = form;
      const write = JobNo === -1 || review ? undefined : (next: string) => this.write(JobNo, next);
      Navi.push({ controller: 'cd_JobNotesCtrl', action: 'jobnotes', jobNo: JobNo, review, write });
    };
    if (JobNo === -1) {
      open();
      return;
    }
    // A note that cannot be read is not shown as empty, where leaving would write over it; `query` has logged why.
    this.ctrl.dao.readJobNote(JobNo).then(
      (note) => {
        job.noteSaved = note !== false;
        job.note = note;
        open();
      },
      () => undefined,
    );
  }

  /** Writes a saved job's changed note: a new row, a rewrite of its row, or its removal for an empty text. */
  private async write(JobNo: number, text: string): Promise<void> {
    const dao = this.ctrl.dao;
    const job = this.ctrl.job;
    if (text === (job.note === false ? '' : job.note)) return;
    if (text === '') await dao.deleteJobNote(JobNo);
    else if (job.noteSaved) await dao.updateJobNote(JobNo, text);
    else await dao.appendJobNote(JobNo, text);
    job.note = text === '' ? false : text;
    job.noteSaved = text !== '';
  }

  /** On return to the job form: a new job keeps the note to write with the job. */
  takeBack(): void {
    const opened = this.form;
    this.form = undefined;
    if (!opened || this.ctrl.readonly) return;
    const job = this.ctrl.job;
    if (job.JobNo !== -1) return;
    const text = String(jobNotesStore.first()?.get('Notes') ?? '');
    job.heldNote = text;
    this.ctrl.changes.set('jobnotes', text !== '');
  }
}
