import type { Validation } from '../../frame/controllers/validation';
import { _ } from '../../frame/translate/translate';
import type { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import { checkMobRecords } from '../controllers/jobChecks';
import { num } from '../dao/LivestockRecsDAO';
import { ZERO_TALLY_MESSAGE } from '../dao/spread';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { CommonMatingDAO } from './CommonMatingDAO';

export const text = (value: unknown) => (value === null || value === undefined || value === false ? '' : String(value));

/** The mob and paddock of a review entry, and how many other mobs its job has. */
export function mobPart(v: Record<string, unknown>): string {
  const mob = text(v.MobCode) ? ` ${text(v.MobCode)}` : '';
  const pdk = text(v.Pdk) ? ` / ${text(v.Pdk)}` : '';
  const others = num(v.OtherMobs) > 0 ? ` +${num(v.OtherMobs)} ${_('other')} ` : '';
  return `${mob}${pdk}${others}`;
}

/**
 * The rules matings and pregnancy tests share: a number of female head above 0 that can be
 * spread over the chosen mobs by their head (their own tallies are not changed by hand).
 */
export function checkMating(ctrl: GenericLivestockCtrl<CommonMatingDAO>, form: LivestockBaseForm): Validation {
  const v = checkMobRecords(ctrl, form);
  const dao = ctrl.dao;
  const values = v.values;
  const record = form.getRecord();
  const keep = (name: string, value: unknown) => {
    values[name] = value;
    record?.set(name, value);
  };
  const fail = (message: string) => {
    if (!v.ok) return;
    v.ok = false;
    v.invalidMsg = message;
  };
  if (!(num(values.MatingID) > 0)) keep('MatingID', 0);
  // No more head than the mobs hold, as the field allows, even when a typed number was not yet taken.
  const number = Math.min(Math.trunc(num(values.Tally)), ctrl.job.head('CurrentMobTally'));
  keep('Tally', number > 0 ? number : 0);
  if (!(number > 0)) fail(_('No tested Animals'));
  else if (!dao.canSpread(ctrl.job.mobs, number)) fail(_(ZERO_TALLY_MESSAGE));
  return v;
}
