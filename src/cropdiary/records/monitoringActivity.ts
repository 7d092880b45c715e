import { doubleLine } from '../../core/tables/listTemplates';
import type { Tx } from '../../core/db/query';
import { dataTracking } from '../../frame/global/DataTracking';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cMonRecsEditStore, cMonRecsStore, jobRowRecsStore } from '../../data/stores/cropDiaryStores';
import { pestStagesStore, problemsListStore } from '../../data/stores/mappingStores';
import { growthStagesStore } from '../../data/stores/sharedStores';
import type { Model } from '../../platform/ui/data/model';
import { cmonrecs_op } from '../../data/models/activities';
import { registerActivityStep, type ReviewRequest, type SaveOptions } from './activityContract';
import type { JobKeys } from './activityContract';
import { markFromOrvo } from './jobDraft';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { addJobRowRecs, num } from '../../data/writers/jobAreas';
import { cell, summaryText } from './jobSummary';
import { cmonRecsInsert } from './monitoringProxies';
import { read } from '../../data/writers/recordValues';
import { loadedRecords } from '../../frame/stores/storeLoads';
import { writeEach } from '../../data/writers/rowWriters';

const t = (text: string) => summaryText(_(text));

/** Empties the job's monitoring entries down to the row through which a new one is added. */
export function addNextItem(): void {
  sel.userSelectedCmonStore.removeAll();
  sel.userSelectedCmonStore.add({ Id: 0, ItemID: -1, Item: _('Next Item'), Reading: 0 });
}

/** A new job starts with no entries and the stage lists; every job has the problems of its crops to pick from. */
function fillUserSelectedCmonStore(edit: boolean, _keys: JobKeys = {}): void {
  if (!edit) {
    addNextItem();
    growthStagesStore.load();
    pestStagesStore.load();
  }
  problemsListStore.load();
}

/** The number a new entry takes: one above the highest in the list, so that none repeats after a delete. */
export function nextEntryId(): number {
  return sel.userSelectedCmonStore.getRange().reduce((highest, entry) => Math.max(highest, num(entry.get('Id'))), 0) + 1;
}

const cropCodeOf = (options: SaveOptions, area: Model<{ CropCode?: unknown }>) => (options.cropCode !== '' ? options.cropCode : area.get('CropCode'));

/**
 * The monitoring rows of the job: one per chosen cropped area and entry, all under the job's
 * number. The first area's rows carry the job number as their remote key, each further area a
 * new key of its own, which the upload turns into a job number of its own. The area's chosen
 * perennial rows are written with them. Resolves once written in the job's transaction.
 */
async function saveCmonRecs(options: SaveOptions, tx: Tx): Promise<boolean> {
  cMonRecsStore.removeAll();
  if (num(options.totalAreaSelected) === 0) return false;
  jobRowRecsStore.removeAll();
  const entries = sel.userSelectedCmonStore.getRange().filter((entry) => num(entry.get('ItemID')) > 0);
  const rows: Record<string, unknown>[] = [];
  sel.cd_userSelectedCroppedAreaStore.getRange().forEach((area, position) => {
    const remote = position === 0 ? options.JobNo : dataTracking.getNextID();
    if (num(area.get('PerennialID')) > 0) addJobRowRecs(area.get('PerennialID'), options.JobNo, options.ClientID, area.get('PdkID'), options.PABRID);
    for (const entry of entries) {
      rows.push({
        ClientID: options.ClientID,
        TheDate: options.thedate,
        JobNo: options.JobNo,
        Year: options.year,
        PdkID: area.get('PdkID'),
        CropCode: cropCodeOf(options, area),
        PABRID: 0,
        CmonType: num(entry.get('CmonType')),
        PestStageID: num(entry.get('PestStageID')),
        GrowthId: num(entry.get('GrowthID')),
        ProblemID: num(entry.get('ItemID')),
        Reading: num(entry.get('Reading')),
        CropId: area.get('CropID'),
        VarietyId: read(area, 'VarietyId', 'VarietyID'),
        Inspection: num(entry.get('Inspection')),
        ObservationCount: num(entry.get('ObservationCount')),
        RemoteGUID: remote,
      });
    }
  });
  try {
    await writeEach(rows, cmonRecsInsert, tx);
    // No other step of a monitoring job writes the areas' perennial rows, so they are kept here.
    if (jobRowRecsStore.getCount() > 0) await croppingHelper.insertJobRowRecs(jobRowRecsStore.getRange(), tx);
  } finally {
    jobRowRecsStore.removeAll();
  }
  return rows.length > 0;
}

const stageName = (growthId: unknown) =>
  growthStagesStore
    .getRange()
    .find((stage) => num(stage.get('GrowthID')) === num(growthId) && num(stage.get('CropID')) === 0)
    ?.get('Stage');

/**
 * Refills the monitoring entries from the stored job, numbered from 1, and appends the
 * monitoring section to the summary. Resolves at once when the job has no monitoring rows.
 */
export async function reviewCmonRecs(review: ReviewRequest): Promise<void> {
  const job = { ClientID: review.ClientID, JobNo: review.JobNo };
  if ((await loadedRecords(cMonRecsStore, job)).length === 0) return;
  markFromOrvo(review.draft, cMonRecsStore);
  sel.cd_userSelectedOperations.add({ ...cmonrecs_op, text: _(cmonrecs_op.text) });
  review.msg += `<tr>${cell(`<b>${t('Crop Monitoring')}</b>`, '#FFFF99', 3)}</tr><tr>${cell(t('Item'))}${cell(t('Reading'))}${cell(t('Stage'))}</tr>`;
  const saved = await loadedRecords(cMonRecsEditStore, job);
  await loadedRecords(pestStagesStore);
  await loadedRecords(growthStagesStore);
  await loadedRecords(jobRowRecsStore, job);
  addNextItem();
  saved.forEach((row, position) => {
    const value = num(row.get('Reading'));
    sel.userSelectedCmonStore.add({
      Id: position + 1,
      GrowthID: row.get('GrowthID'),
      CmonType: row.get('CmonType'),
      ItemID: row.get('ItemID'),
      PestStageID: row.get('PestStageID'),
      Reading: value,
      ObservationCount: row.get('ObservationCount'),
      Inspection: row.get('Inspection'),
      Item: row.get('Item'),
    });
    const item = summaryText(row.get('Item'));
    review.msg += `<tr>${cell(item)}${cell(value.toFixed(3))}${cell(summaryText(stageName(row.get('GrowthID')) ?? ''))}</tr>`;
    review.sms += `<br>${item} (${value.toFixed(1)})`;
  });
  review.msg += doubleLine;
}

/** Crop monitoring plugs into the save, the review and the job screen's preparation. */
export function registerMonitoringActivity(): void {
  registerActivityStep({
    sysname: 'cmonrecs',
    save: (request) => saveCmonRecs(request.options, request.tx),
    newDataWithoutRows: true,
    review: reviewCmonRecs,
    fill: fillUserSelectedCmonStore,
  });
}
