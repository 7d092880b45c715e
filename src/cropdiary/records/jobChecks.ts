import { global } from '../../frame/global/Global';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import { cd_sprayerDetailsStore } from '../../data/stores/cropDiarySelectionStores';
import { cdglobals } from './cdglobals';

/**
 * Why the job cannot be saved yet, the first failure winning, or undefined when it can: no area,
 * no sprayer on a chemical job, no quantity on a harvest delivery. The text ends with "Not saved".
 */
export function jobCheckFailure(totalArea: number, form: Record<string, unknown>): string | undefined {
  const notSaved = `\n${_('Not saved')}`;
  if (!(totalArea > 0)) return sprintf(_('No %s Selected'), global.getPaddocks()) + notSaved;
  if (cdglobals.isActivitiesSelected('chemrecs') && cd_sprayerDetailsStore.getCount() === 0)
    return sprintf(_('No %s Selected'), _('Sprayer')) + notSaved;
  if (cdglobals.isActivitiesSelected('harvrecs') && !(Number(form.TotUnits ?? 0) !== 0)) {
    return `${_('Harvest Delivery')}\n${sprintf(_('No %s Selected'), _('Quantity'))}${notSaved}`;
  }
  return undefined;
}
