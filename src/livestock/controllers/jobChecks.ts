import type { Validation } from '../../frame/controllers/validation';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import type { LivestockStatsDAO } from '../dao/LivestockStatsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { GenericLivestockCtrl } from './GenericLivestockCtrl';

/** A number above 0 read from a form value, or nothing. */
function positive(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The checks of every job kept as mob records, in order; the first failing one gives the
 * message. Fills the controller's validation record with the form's values and hands it back.
 */
export function checkMobRecords(ctrl: GenericLivestockCtrl, form: LivestockBaseForm): Validation {
  const dao = ctrl.dao;
  const values = form.getValues();
  const record = form.getRecord();
  let ok = true;
  let message = '';
  const fail = (text: string) => {
    if (!ok) return;
    ok = false;
    message = text;
  };
  const job = ctrl.job;
  if (job.mobs.length === 0) fail(_('No Mobs selected'));
  if (dao.isOperatorsUsed()) {
    const hours = positive(values.Hours);
    if (hours !== undefined && job.operators.length === 0) fail(_('No Operators selected'));
    record?.set('Hours', job.operators.length === 0 || hours === undefined ? 0 : hours);
  }
  if (dao.isOperationsUsed()) {
    const operations = dao.getOperationsStore();
    if ((operations?.getCount() ?? 0) <= 1) fail(_('No Operations selected'));
    const invalid = operations?.getRange().some((op) => Number(op.get('OperationID')) >= 0 && op.get('Invalid') === true);
    if (invalid) {
      ok = false;
      message = sprintf(_('Invalid %s Detail(s)'), _(ctrl.title ?? ''));
    }
  }
  const v = ctrl.validated;
  v.ok = ok;
  v.invalidMsg = message;
  v.returnAnyway = false;
  v.values = values;
  v.isNew ??= dao.isNew(record);
  return v;
}

/** The first check of a job that changes head counts or where mobs stand: mobs picked, and none of its entries invalid. */
export function checkMobStats(ctrl: GenericLivestockCtrl<LivestockStatsDAO>, form: LivestockBaseForm): Validation {
  const dao = ctrl.dao;
  const record = form.getRecord();
  const { mobCount, invalid } = dao.checkSelectedMobPdk(ctrl.job.mobs);
  const v = ctrl.validated;
  v.values = form.getValues();
  v.ok = true;
  v.invalidMsg = '';
  if (mobCount === 0) [v.ok, v.invalidMsg] = [false, _('No Mobs selected')];
  else if (invalid) [v.ok, v.invalidMsg] = [false, _('Invalid Details')];
  v.returnAnyway = false;
  v.isNew = dao.isNew(record);
  return v;
}
