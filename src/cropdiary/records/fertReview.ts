import { doubleLine } from '../../core/tables/listTemplates';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { fertRecsEditStore, fertRecsStore, jobRowRecsStore, sundRecsEditStore, sundRecsStore } from '../../data/stores/cropDiaryStores';
import { invTrackingEditStore } from '../../data/stores/inventoryStores';
import { fertrecs_op, sundrecs_op } from '../../data/models/activities';
import { reviewedActivity } from './activityReview';
import type { ReviewRequest } from './activityContract';
import { reviewing } from './jobDraft';
import { num } from '../../data/writers/jobAreas';
import { cell, line, summaryText } from './jobSummary';
import { batchLines, sectionHead } from './plantingReview';
import { loadedRecords } from '../../frame/stores/storeLoads';

const row4 = (...cells: string[]) => `<tr>${cells.map((c) => cell(c)).join('')}</tr>`;

/** The fertiliser list starts again with its "Next Item" row, except for a job only looked at. */
export function addNextFertilizer(onlyLooking: boolean): void {
  sel.userSelectedFertilizersStore.removeAll();
  if (!onlyLooking) sel.userSelectedFertilizersStore.add({ ConID: -1, Consumable: _('Next Item'), Rate: 0, Quantity: 0 });
}

/** The sundry list always starts with its "Next Item" row. */
export function addNextSundry(): void {
  sel.userSelectedConsumablesStore.removeAll();
  sel.userSelectedConsumablesStore.add({ ConID: -1, Consumable: _('Next Item'), Cost: 0, Quantity: 0 });
}

/**
 * Rebuilds the fertilisers of a saved job for editing and appends their section to the summary.
 * Resolves at once when the job has none.
 */
export async function reviewFertRecs(request: ReviewRequest): Promise<void> {
  const job = { ClientID: request.ClientID, JobNo: request.JobNo };
  if (!(await reviewedActivity(fertRecsStore, job, fertrecs_op, request.draft))) return;
  sectionHead(request, 'Fertilizers', ['Item', 'Rate', '', 'Total'], 'Fertiliser Application');
  const rows = await loadedRecords(fertRecsEditStore, job);
  await loadedRecords(jobRowRecsStore, { JobNo: request.JobNo, ClientID: request.ClientID });
  await loadedRecords(invTrackingEditStore, { JobNo: request.JobNo, TableName: 'fertrecs' });
  addNextFertilizer(reviewing(request.draft));
  const areaUnit = summaryText(farmSetup.getAreaUnit());
  for (const row of rows) {
    const quantity = num(row.get('Quantity'));
    sel.userSelectedFertilizersStore.add({ ...row.getData(), Quantity: quantity });
    const name = summaryText(row.get('Consumable'));
    const appl = summaryText(row.get('ApplicationUnit'));
    const purchase = summaryText(row.get('PurchaseUnit'));
    request.msg += row4(name, `${num(row.get('Rate')).toFixed(3)}${appl}/${areaUnit}`, '', `${quantity.toFixed(1)}${purchase}`);
    request.sms += line(`${name} @ ${summaryText(row.get('Rate'))}${appl}/${areaUnit} (${quantity.toFixed(1)}${purchase})`);
    batchLines(request, row.get('ConID'), 2, 2, true);
  }
  request.msg += doubleLine;
}

/**
 * Rebuilds the sundry items of a saved job for editing and appends their section to the
 * summary. Resolves at once when the job has none.
 */
export async function reviewSundRecs(request: ReviewRequest): Promise<void> {
  const job = { ClientID: request.ClientID, JobNo: request.JobNo };
  if (!(await reviewedActivity(sundRecsStore, job, sundrecs_op, request.draft))) return;
  sectionHead(request, 'Sundry Consumables', ['Item', 'Quantity', '', '']);
  const rows = await loadedRecords(sundRecsEditStore, job);
  await loadedRecords(jobRowRecsStore, { JobNo: request.JobNo, ClientID: request.ClientID });
  await loadedRecords(invTrackingEditStore, { JobNo: request.JobNo, TableName: 'sundrecs' });
  addNextSundry();
  for (const row of rows) {
    const quantity = num(row.get('Quantity'));
    sel.userSelectedConsumablesStore.add({ ...row.getData(), Quantity: quantity });
    const name = summaryText(row.get('Consumable'));
    const unit = summaryText(row.get('PurchaseUnit'));
    request.msg += row4(name, `${quantity.toFixed(3)}${unit}`, '', '');
    request.sms += line(`${name} (${quantity.toFixed(1)}${unit})`);
    batchLines(request, row.get('ConID'), 2, 2);
  }
  request.msg += doubleLine;
}
