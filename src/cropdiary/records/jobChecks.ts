import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { isActivitiesSelected } from './chosenActivities';

const noneOf = (what: string) => sprintf(_('No %s Selected'), what);
const entered = (value: unknown) => Number(value ?? 0) > 0;

/**
 * What the job lacks to be saved with everything entered, the first failure winning, or undefined
 * when nothing is missing: an area (`noArea` tells it), a sprayer on a chemical job, a quantity on
 * a harvest delivery, a machine for operators or hours entered, a task for a team or its hours.
 */
export function jobCheckFailure(totalArea: number, form: Record<string, unknown>, noArea = noneOf(farmSetup.getPaddocks())): string | undefined {
  if (!(totalArea > 0)) return noArea;
  if (isActivitiesSelected('chemrecs') && sel.cd_sprayerDetailsStore.getCount() === 0) return noneOf(_('Sprayer'));
  if (isActivitiesSelected('harvrecs') && !(Number(form.TotUnits ?? 0) !== 0)) return `${_('Harvest Delivery')}\n${noneOf(_('Quantity'))}`;
  const machineWork = sel.userSelectedOperatorsStore.getCount() > 0 || entered(form.Hours) || entered(form.OperatorHours);
  if (isActivitiesSelected('machrecs') && sel.userSelectedWorkListStore.getCount() === 0 && machineWork) return noneOf(_('Machines'));
  const manualWork = sel.userSelectedTeamStore.getCount() > 0 || entered(form.LabourHours);
  if (isActivitiesSelected('manurecs') && sel.userSelectedTaskListStore.getCount() === 0 && manualWork) return noneOf(_('Task'));
  return undefined;
}
