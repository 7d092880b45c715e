/*
 * Turns the planting of a saved job back into the selections an edit works on, and writes it up on
 * the same request as table rows and as short text lines. Control starts in reviewCropRecs, which
 * loads the stores one after another and then takes each variety through its seed quantities, its
 * batches and its dressings. Output is only ever appended to request.msg and request.sms, so the
 * order of the calls is the order of the summary.
 */
import { doubleLine } from '../../core/tables/listTemplates';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chemRecsSeedDressingStore, cropRecsEditStore, cropRecsStore } from '../../data/stores/cropDiaryStores';
import { cd_userInvTrackingStore, invTrackingEditStore } from '../../data/stores/inventoryStores';
import { cropCodeStore } from '../../data/stores/sharedStores';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { croprecs_op } from '../../data/models/activities';
import { reviewedActivity } from './activityReview';
import type { ReviewRequest } from './activityContract';
import { countsActualPlantings, reviewing } from './jobDraft';
import { num } from '../../data/writers/jobAreas';
import { cell, line, summaryText } from './jobSummary';
import { seedTonDivisor } from './plantingSave';
import { loadedRecords } from '../../frame/stores/storeLoads';

const t = (text: string) => summaryText(_(text));
const row4 = (...cells: string[]) => `<tr>${cells.map((c) => cell(c)).join('')}</tr>`;

/** The section head of an activity in both forms of the summary. */
export function sectionHead(request: ReviewRequest, title: string, columns: [string, string, string, string], smsTitle = title): void {
  request.msg += `<tr>${cell(`<b>${t(title)}</b>`, '#FFFF99', 4)}</tr>`;
  // An empty heading stays an untranslated empty cell, so the row keeps its four cells and lines
  // up with the item rows below.
  request.msg += row4(...columns.map((c) => (c === '' ? '' : t(c))));
  request.sms += line(t(smsTitle));
}

/** The batch rows of one item: each share joins the job's tracking list and gets its summary row (and line, when asked). */
export function batchLines(request: ReviewRequest, itemId: unknown, digits: number, quantityColumn: 2 | 3, smsToo = false): void {
  invTrackingEditStore.getAllRecords().forEach((entry, index) => {
    // The tracking list keeps seed and dressings together under ConID: callers pass a variety's id
    // for seed and a consumable's id for a dressing.
    if (num(entry.get('ConID')) !== num(itemId)) return;
    cd_userInvTrackingStore.add({ ...entry.getData() });
    const quantity = num(entry.get('Quantity')).toFixed(digits);
    const label = index === 0 ? t('Batch') : '&nbsp;';
    const shown = summaryText(entry.get('DisplayField'));
    request.msg += quantityColumn === 3 ? row4(label, shown, '', quantity) : row4(label, shown, quantity, '');
    if (smsToo) request.sms += line(`${label}  |   ${shown}  :  ${quantity}`);
  });
}

function addDressings(request: ReviewRequest, row: RecordOf<'cropRecsEditModel'>, seedTons: number): void {
  for (const dressing of chemRecsSeedDressingStore.getAllRecords()) {
    // Dressings are matched by variety, not by consumable, so one product used on two varieties is
    // listed under each with its own quantity.
    if (num(dressing.get('VarietyID')) !== num(row.get('VarietyID'))) continue;
    const total = num(dressing.get('TotalQty'));
    // The stored rows give a total, so the rate per tonne is worked back from it: 3.2 L on 1.6 t
    // of seed is 2. With no seed the rate is 0, which avoids a division by zero.
    const rate = seedTons > 0 ? total / seedTons : 0;
    sel.userSelectedSeedDressingStore.add({
      SeedDressingsKey: dressing.get('SeedDressingsKey'),
      ConID: dressing.get('ConID'),
      Cost: dressing.get('Cost'),
      TotCst: dressing.get('TotCst'),
      Consumable: dressing.get('Consumable'),
      BatchID: dressing.get('BatchID'),
      BatchNo: dressing.get('BatchNo'),
      Rate: rate,
      Quantity: total,
      TotalQty: total,
      ApplicationUnit: dressing.get('ApplicationUnit'),
      LongApplUnit: dressing.get('LongApplUnit'),
      VarietyID: row.get('VarietyID'),
      Scaler: dressing.get('Scaler'),
    });
    const name = summaryText(dressing.get('Consumable'));
    const unit = summaryText(dressing.get('ApplicationUnit'));
    request.msg += row4(`${t('Seed Dressing')}: ${name}`, `${rate.toFixed(3)}${unit}/${t('T')}`, '', `${total.toFixed(3)}${unit}`);
    request.sms += line(`${t('Seed Dressing')}: ${name} | ${t('Rate')}: ${rate.toFixed(3)}`);
    batchLines(request, dressing.get('ConID'), 2, 3);
  }
}

/**
 * Rebuilds the planting of a saved job (varieties, their dressings and tracked batches) for
 * editing and appends its section to the summary. Resolves at once when the job has no planting.
 */
export async function reviewCropRecs(request: ReviewRequest): Promise<void> {
  const job = { ClientID: request.ClientID, JobNo: request.JobNo };
  if (!(await reviewedActivity(cropRecsStore, job, croprecs_op, request.draft))) return;
  sectionHead(request, 'Crop Planting', ['Item', 'Rate', '', 'Total']);
  await loadedRecords(cropCodeStore, { Year: request.Year, actual: countsActualPlantings(request.draft) });
  const rows = await loadedRecords(cropRecsEditStore, job);
  await loadedRecords(invTrackingEditStore, { JobNo: request.JobNo, TableName: 'croprecs' });
  await loadedRecords(chemRecsSeedDressingStore, job);
  // Emptied before the loop, since addDressings only adds: a second review would otherwise list
  // every dressing twice.
  sel.userSelectedSeedDressingStore.removeAll();
  // Must run before the loop: it clears the crop list as well as putting the "Next Item" row
  // first.
  addNextCrop(reviewing(request.draft));
  const areaUnit = summaryText(farmSetup.getAreaUnit());
  for (const row of rows) {
    const rate = num(row.get('SowRate'));
    // The save worked the seed out over the worked areas: so does its edit, or an unchanged edit would change the job.
    const area = num(row.get('WorkedArea'));
    const seedTons = (rate * area * num(row.get('PlantingUnitScale'))) / seedTonDivisor();
    // Scaler turns planting units into purchase units: 100 kg over 16 with a scaler of 0.001 gives
    // 1.6 t.
    const totalQty = rate * area * num(row.get('Scaler'));
    // MainCrop comes from the database as 1 or 0 and the crop list holds it as a boolean. The
    // named fields stand after the spread so that they win over the loaded ones.
    sel.userSelectedCropStore.add({ ...row.getData(), Cost: row.get('SeedCost'), TotalQty: totalQty, MainCrop: num(row.get('MainCrop')) === 1 });
    const name = `${summaryText(row.get('CropName'))}/${summaryText(row.get('Variety'))}`;
    request.msg += row4(name, `${rate.toFixed(3)}/${areaUnit}`, '', totalQty.toFixed(1));
    request.sms += line(`${name} | ${t('Rate')}: ${rate.toFixed(3)}/${areaUnit}`);
    batchLines(request, row.get('VarietyID'), 3, 3);
    addDressings(request, row, seedTons);
  }
  request.msg += doubleLine;
}

/** The crop list starts again with its "Next Item" row, which a job only looked at has none of. */
export function addNextCrop(onlyLooking: boolean): void {
  sel.userSelectedCropStore.removeAll();
  // The ids of -1 mark a row that is no crop; a save finding nothing else in the list writes no
  // planting.
  if (!onlyLooking) sel.userSelectedCropStore.add({ CropID: -1, VarietyID: -1, CropName: _('Next Item'), Cost: 0 });
}
