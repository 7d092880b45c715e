import { jobNotesStore } from '../../data/stores/sharedStores';
import { global } from '../../frame/global/Global';
import { Navi } from '../../frame/nav/Navi';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { GenericLivestockCtrl } from './GenericLivestockCtrl';

/** The job's notes on the shared notes screen: the saved or held text goes there, and a changed one comes back. */
export class JobNotes {
  private form?: LivestockBaseForm;

  constructor(private readonly ctrl: GenericLivestockCtrl) {}

  open(form: LivestockBaseForm): void {
    const dao = this.ctrl.dao;
    const JobNo = Number(dao.get('JobNo') ?? -1);
    const open = () => {
      const held = dao.getDirtyObj().isDirty('jobnotes');
      const saved = dao.get('JobNotes');
      const text = typeof held === 'string' ? held : saved === false || saved === undefined ? '' : String(saved);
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
    const text = String(jobNotesStore.first()?.get('Notes') ?? '');
    const JobNo = Number(dao.get('JobNo') ?? -1);
    const saved = dao.get('JobNotes');
    const before = saved === false || saved === undefined ? '' : String(saved);
    if (JobNo === -1) {
      dao.getDirtyObj().set('jobnotes', text);
      return;
    }
    if (text === before) return;
    const write = text === '' ? dao.deleteJobNote(JobNo) : dao.get('JobNoteUpdate') ? dao.updateJobNote(JobNo, text) : dao.appendJobNote(JobNo, text);
    dao.set('JobNotes', text === '' ? false : text);
    dao.set('JobNoteUpdate', text !== '');
    void write;
  }
}
