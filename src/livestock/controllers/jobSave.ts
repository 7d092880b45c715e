import { tellNotDeleted, tellNotSaved } from '../../frame/msg/notSaved';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { JobController } from './jobController';

/** What leaving the job form with Back or Delete does: delete, add or rewrite the job by its validation. */
export function leaveJobForm(ctrl: JobController, form: LivestockBaseForm): void {
  const dao = ctrl.dao;
  if (form.readonly && !ctrl.deleteByView) return;
  const v = ctrl.validated;
  const record = form.getRecord() as Model | undefined;
  const dirty = ctrl.changes;
  const single = ctrl.customStrings.single;
  if (record && v.del) {
    reportSave(dao.deleteJob({ JobNo: record.get('JobNo') }), 'deleted', single);
  } else if (record && !form.readonly && v.ok) {
    if (v.isNew) reportSave(dao.appendJob(ctrl.job, record, v.values), 'saved', single);
    else if (dirty.isDirty()) reportSave(dao.updateJob(ctrl.job, record, v.values), 'saved', single);
  }
  ctrl.resetValidated();
  dirty.reset();
}

function reportSave(outcome: unknown, what: 'saved' | 'deleted', single: string | undefined): void {
  if (!(outcome instanceof Promise)) return;
  outcome.catch((error: unknown) => {
    const logAs = `The ${single ?? 'livestock'} job was not ${what}:`;
    if (what === 'saved') tellNotSaved(error, _('The job was not saved.'), { logAs, after: _('Nothing of it was written.') });
    else tellNotDeleted(error, _('The job was not deleted.'), { logAs });
  });
}
