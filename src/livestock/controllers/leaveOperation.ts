import type { Model } from '../../platform/ui/data/model';
import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { GenericLivestockCtrl } from './GenericLivestockCtrl';
import type { LivestockValidation } from './jobController';

/** What leaving an operation screen with Back or Delete does to the job's operations, by the validation the screen's check left. */
export function leaveOperation(ctrl: GenericLivestockCtrl, panel: LivestockBaseForm): LivestockValidation {
  const v = ctrl.validated as LivestockValidation;
  v.abortProcess = true;
  if (ctrl.readonly === true) return v;
  v.abortProcess = false;
  const record = panel.getRecord() as Model | undefined;
  const store = ctrl.dao.getOperationsStore();
  const dirty = ctrl.changes;
  if (record && store) {
    if (v.del) {
      store.remove(record);
      dirty.set(DIRTY_MOBRECS_DOMAIN, true);
    } else if (v.ok) {
      if (ctrl.isOperationNew(record)) {
        const next = ctrl.dao.appendItemOperation(record, v.values);
        if (next) {
          store.sort();
          store.insert(0, next);
          dirty.set(DIRTY_MOBRECS_DOMAIN, true);
        }
      }
      record.set('Invalid', false);
    } else if (!ctrl.isOperationNew(record)) {
      record.set('Invalid', true);
    }
  }
  ctrl.resetValidated();
  return v;
}
