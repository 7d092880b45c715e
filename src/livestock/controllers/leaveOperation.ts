import { DIRTY_MOBRECS_DOMAIN } from '../consts';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { GenericLivestockCtrl } from './GenericLivestockCtrl';

/** What leaving an operation screen with Back or Delete does to the job's operations, by the validation the screen's check left. */
export function leaveOperation(ctrl: GenericLivestockCtrl, panel: LivestockBaseForm): void {
  if (ctrl.readonly === true) return;
  const v = ctrl.validated;
  const record = panel.getRecord();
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
}
