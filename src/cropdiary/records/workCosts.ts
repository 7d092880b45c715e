import { farmSetup } from '../../frame/global/FarmSetup';
import { alertBox } from '../../frame/msg/Msg';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { unitsStore } from '../../data/stores/sharedStores';
import { num } from '../../data/writers/jobAreas';
import type { Store } from '../../platform/ui/data/store';

/** The form values a cost rate may depend on. */
export interface WorkForm {
  Hours?: unknown;
  TotalWater?: unknown;
}

/** Tonnes (or tons when imperial) of fertiliser the job spreads; only products of type 1 count. */
export function getJobTotalFertTons(totalJobArea: number): number {
  let tons = 0;
  for (const row of sel.userSelectedFertilizersStore.getAllRecords()) {
    if (num(row.get('Type')) !== 1) continue;
    const unit = unitsStore.findRecord('UnitID', row.get('ApplUnit'), 0, false, true, true);
    const factor = unit ? unit.get('Scale') / (farmSetup.getMetric() ? 1000000 : 2000) : 1;
    tons += factor * num(row.get('Rate')) * totalJobArea;
  }
  return tons;
}

/**
 * A machinery or task rate as a cost per unit of area: per hour ("T"), per volume of water ("V")
 * or per ton of fertiliser ("M") are spread over the job's area; other rates are per area already.
 * A job without area spreads nothing and gives 0.
 */
export function getWorkCostBy(rate: number, costType: unknown, _area: number, _share: number, form: WorkForm, totalJobArea: number): number {
  const perArea = (amount: number) => (totalJobArea > 0 ? (rate * amount) / totalJobArea : 0);
  switch (costType) {
    case 'T':
      return perArea(num(form.Hours));
    case 'V':
      return num(form.TotalWater) > 0 ? perArea(num(form.TotalWater)) : rate;
    case 'M':
      return sel.userSelectedFertilizersStore.getAllCount() > 0 ? perArea(getJobTotalFertTons(totalJobArea)) : rate;
    default:
      return rate;
  }
}

function scale(store: Store, key: string, fields: string[], ratio: number): void {
  for (const row of store.getAllRecords()) {
    if (num(row.get(key)) <= 0) continue;
    for (const field of fields) row.set(field, num(row.get(field)) * ratio);
  }
}

/** The job's item quantities follow a change of its area; batch shares are left for the user to check. */
export function updateTotalQty(oldArea: number, newArea: number): void {
  if (cd_userInvTrackingStore.getAllCount() > 0) {
    alertBox(_('Please Note:'), `${_('Batch Number')} ${_('Check')} ${_('Quantity')}`);
  }
  if (!(oldArea > 0 && newArea > 0)) return;
  const ratio = newArea / oldArea;
  if (sel.userSelectedFertilizersStore.getAllCount() > 1) scale(sel.userSelectedFertilizersStore, 'ConID', ['Quantity'], ratio);
  if (sel.userSelectedCropStore.getAllCount() > 1) scale(sel.userSelectedCropStore, 'VarietyID', ['TotalQty'], ratio);
  scale(sel.userSelectedSeedDressingStore, 'ConID', ['TotalQty', 'Quantity'], ratio);
}
