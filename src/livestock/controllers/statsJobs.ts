import { listenWhile } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { List } from '../../platform/ui/list/list';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { GenericLivestockCtrl } from './GenericLivestockCtrl';

/** The review line of a job that changes head counts or where mobs stand: mob code, paddock, and how many other mobs the job holds. */
export function statsReviewText(values: Record<string, unknown>): string {
  let text = values.MobCode ? String(values.MobCode) : '';
  if (values.Pdk) text += `/${String(values.Pdk)}`;
  if (Number(values.OtherMobs) > 0) text += ` +${String(values.OtherMobs)} ${_('other')} `;
  return text;
}

/**
 * Wires the job form of such a job: a viewed job's lists get no row to add an entry with, and a
 * tapped derived mob opens its mob detail.
 */
export function wireStatsJobForm(ctrl: GenericLivestockCtrl, form: LivestockBaseForm): void {
  listenWhile(form, ctrl.dao, 'beforenext', () => ctrl.readonly !== true);
  form
    .optionalPart('derivedmobs', List)
    ?.on('itemtap', (_l, _i, _t, entry) => Navi.push({ controller: ctrl, action: 'commonmobdetail', model: entry, panelOrigin: form }));
}
