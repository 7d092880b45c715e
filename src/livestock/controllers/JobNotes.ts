import { jobNotesStore } from '../../data/stores/sharedStores';
import { global } from '../../frame/global/Global';
import { Navi } from '../../frame/nav/Navi';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { JobController } from './jobController';

/** The job's notes on the shared notes screen: the saved or held text goes there, and a changed one comes back. */
export class JobNotes {
  private form?: LivestockBaseForm;

  constructor(private readonly ctrl: JobController) {}

  open(form: LivestockBaseForm): void {
    const dao = this.ctrl.dao;
    const job = this.ctrl.job;
    const JobNo = job.JobNo;
    const open = () => {
      const text = job.heldNote !== '' ? job.heldNote : job.note === false ? '' : job.note;
      jobNotesStore.removeAll();
      if (text !== '') jobNotesStore.add({ ClientID: global.getClientID(), JobNo, Notes: text });
      this.form = form;
      Navi.push({ controller: 'cd_JobNotesCtrl', action: 'jobnotes', jobNo: JobNo, review: this.ctrl.readonly === true });
    };
    if (JobNo === -1) {
      open();
      return;
    }
    const once = () => {
      dao.un('notesready', once);
      open();
    };
    dao.on('notesready', once);
    dao.readJobNote(JobNo);
  }

  /** On return to the job form: a changed note is written, or kept for a job not yet saved. */
  takeBack(): void {
    const opened = this.form;
    this.form = undefined;
    if (!opened || this.ctrl.readonly) return;
    const dao = this.ctrl.dao;
    const job = this.ctrl.job;
    const text = String(jobNotesStore.first()?.get('Notes') ?? '');
    const JobNo = job.JobNo;
    const before = job.note === false ? '' : job.note;
    if (JobNo === -1) {
      job.heldNote = text;
      this.ctrl.changes.set('jobnotes', text !== '');
      return;
    }
    if (text === before) return;
    if (text === '') dao.deleteJobNote(JobNo);
    else if (job.noteSaved) dao.updateJobNote(JobNo, text);
    else dao.appendJobNote(JobNo, text);
    job.note = text === '' ? false : text;
    job.noteSaved = text !== '';
  }
}
