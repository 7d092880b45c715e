import { RefusalTold, saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { tellNotDeleted } from '../../frame/msg/notSaved';
import type { PopOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { JobController } from './jobController';

/**
 * What leaving the job form with Back or Delete does: delete, add or rewrite the job by its
 * validation. A form with a write to make stays, masked, until the write has ended, and leaves
 * with `pop` once it has: it sets `stopPop`, and a form that leaves at once does not. A refused
 * write keeps the form with every entry and mark as it was, so that leaving again tries again.
 */
export function leaveJobForm(ctrl: JobController, form: LivestockBaseForm, pop: PopOptions): void {
  const write = jobWrite(ctrl, form);
  if (!write) {
    forget(ctrl);
    return;
  }
  const single = ctrl.customStrings.single ?? 'Livestock';
  const number = ctrl.job.JobNo;
  const written = async () => {
    try {
      await write();
    } catch (error) {
      // A refused new job takes no number: the notes and the next try see it as new.
      ctrl.job.JobNo = number;
      throw error;
    }
    forget(ctrl);
  };
  void saveThenLeave(form, pop, `${single} job`, written, _('The job was not saved.'));
}

/** The write leaving the form makes, if any; it rejects when the write was refused. */
function jobWrite(ctrl: JobController, form: LivestockBaseForm): (() => Promise<unknown>) | undefined {
  const dao = ctrl.dao;
  if (form.readonly && !ctrl.deleteByView) return undefined;
  const v = ctrl.validated;
  const record = form.getRecord();
  if (record && v.del) {
    return async () => {
      try {
        await dao.deleteJob({ JobNo: record.get('JobNo') });
      } catch (error) {
        // The job is still there, and still on the form: Back leaves it as any other.
        v.del = false;
        tellNotDeleted(error, _('The job was not deleted.'), { logAs: `The ${ctrl.customStrings.single ?? 'livestock'} job was not deleted:` });
        throw new RefusalTold();
      }
    };
  }
  if (!record || form.readonly || !v.ok) return undefined;
  if (v.isNew)
    return async () => {
      // A job that can stop its own save (a head count it would break) has told the user why.
      if (!(await dao.appendJob(ctrl.job, record, v.values))) throw new RefusalTold();
    };
  if (ctrl.changes.isDirty()) return async () => dao.updateJob(ctrl.job, record, v.values);
  return undefined;
}

function forget(ctrl: JobController): void {
  ctrl.resetValidated();
  ctrl.changes.reset();
}
