import { doubleLine } from '../../core/tables/listTemplates';
import type { Tx } from '../../core/db/query';
import { URI } from '../../core/util/uri';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import { HarDsLstStore, packagesStore } from '../../data/stores/sharedStores';
import type { Store } from '../../platform/ui/data/store';
import { harvrecs_op, hayrecs_op, strawrecs_op, type Activity } from '../../data/models/activities';
import { registerActivityStep, type JobFormData, type ReviewRequest, type SaveOptions } from './activityContract';
import { updateConvertedJobs } from './conversionLinks';
import { croppingHelper } from '../../data/writers/croppingHelper';
import { reviewing } from './jobDraft';
import { num } from '../../data/writers/jobAreas';
import { childUri } from '../../data/models/jobModel';
import type { Model } from '../../platform/ui/data/model';
import { cell, pair, summaryText } from './jobSummary';
import { harvRecsOtherInsert } from './harvestProxies';
import { read } from '../../data/writers/recordValues';
import { loadedRecords } from '../../frame/stores/storeLoads';
import { writeEach } from '../../data/writers/rowWriters';

/** The activities that bring in a harvest: delivery, hay and straw. */
export const HARVEST_ACTIVITIES = ['harvrecs', 'hayrecs', 'strawrecs'] as const;

export type HarvestActivity = (typeof HARVEST_ACTIVITIES)[number];

/**
 * The job screen's field of a harvest activity. One job can hold a harvest delivery, hay and
 * straw at once, and each section has a total, a price, a destination and a special unit: the
 * delivery keeps the plain names (which the job's checks read), hay and straw put their
 * activity before them, so no section's value is taken for another's.
 */
export function harvestFieldName(sysname: HarvestActivity, name: string): string {
  return sysname === 'harvrecs' ? name : `${sysname}_${name}`;
}

/** The harvest values of one activity from the job screen's form. */
function harvestForm(formData: JobFormData, sysname: HarvestActivity) {
  const field = (name: string) => formData[harvestFieldName(sysname, name)];
  return {
    TotUnits: num(field('TotUnits')),
    UnitPrice: num(field('UnitPrice')),
    HarvDestID: num(field('HarvDestID')),
    specialHarvestUnits: num(field('specialHarvestUnits')),
    Class: String(formData.Class ?? ''),
    Receipt: String(formData.Receipt ?? '').slice(0, 10),
  };
}

const usesSpecialUnits = (area: Model<{ SpecialHarvestUnits?: unknown }>) => num(area.get('SpecialHarvestUnits')) !== 0;

/**
 * The rows of one harvest activity of the job, from the first chosen cropped area and the job
 * screen's form: a delivery with its monitoring values, or a hay or straw row. A quantity of 0
 * writes no row. Resolves once written in the job's transaction.
 */
async function saveHarvRecs(options: SaveOptions, tx: Tx, sysname: HarvestActivity): Promise<boolean> {
  const area = sel.cd_userSelectedCroppedAreaStore.first();
  if (!area) return false;
  await updateConvertedJobs(options.ClientID, sysname === 'harvrecs' ? 'harvrecs' : 'harvrecsother', options.JobNo, tx);
  cd.harvRecsMonStore.removeAll();
  const form = harvestForm(options.formData, sysname);
  if (!(form.TotUnits > 0)) return false;
  const common = {
    ClientID: options.ClientID,
    TheDate: options.thedate,
    JobNo: options.JobNo,
    PdkID: area.get('PdkID'),
    Year: options.year,
    CropCode: area.get('CropCode'),
    Area: area.get('Area'),
    HarvDestID: form.HarvDestID,
    UnitPrice: form.UnitPrice,
    TotUnits: form.TotUnits,
    PackID: usesSpecialUnits(area) ? form.specialHarvestUnits : 0,
    PABRID: options.PABRID,
  };
  if (sysname === 'harvrecs') {
    const key = dataTracking.getNextID();
    const harvest = {
      ...common,
      CropId: area.get('CropID'),
      VarietyId: read(area, 'VarietyId', 'VarietyID'),
      Class: form.Class,
      Receipt: form.Receipt,
      HarvRecsKey: key,
      URI: URI(),
    };
    const values = sel.cd_userSelectedMonStore
      .getRange()
      .filter((entry) => num(entry.get('HarvMonID')) !== 0)
      .map((entry) => ({
        ClientID: options.ClientID,
        URI: childUri(options.PABRID),
        HarvRecsKey: key,
        HarvMonId: entry.get('HarvMonID'),
        MonItemValue: num(entry.get('ItemValue')),
      }));
    cd.harvRecsStore.removeAll();
    await croppingHelper.insertHarvRecs([harvest], tx);
    await croppingHelper.insertHarvMonRecs(values, tx);
  } else {
    const other = {
      ...common,
      CropID: area.get('CropID'),
      VarietyID: read(area, 'VarietyId', 'VarietyID'),
      HarvType: sysname === 'hayrecs' ? 'H' : 'S',
    };
    cd.harvRecsOtherStore.removeAll();
    await writeEach([other], harvRecsOtherInsert, tx);
    dataTracking.setModuleLastDate('cropdiary');
  }
  return true;
}

/** Starts the job's monitoring values with the row through which an item is added. */
export function addMonitoringPlaceholder(): void {
  sel.cd_userSelectedMonStore.removeAll();
  sel.cd_userSelectedMonStore.add({ ClientID: selections.getClientID(), CropID: -1, Item: _('Next Item'), HarvMonID: 0, ItemValue: 0 });
}

/** A new job offers the harvest units and destinations and starts with no monitoring values; an edit keeps what its review loaded. */
function fillHarvStores(edit: boolean): void {
  if (edit) return;
  packagesStore.load({ HarvestUnit: true });
  addMonitoringPlaceholder();
  HarDsLstStore.load({ harvestDestinations: true });
}

const REVIEWED: Record<
  HarvestActivity,
  { store: () => Store<{ TotUnits: number; HarvRecsKey: number }>; activity: Readonly<Activity>; heading: string; options: Record<string, unknown> }
> = {
  harvrecs: { store: () => cd.harvRecsStore, activity: harvrecs_op, heading: 'Harvest', options: {} },
  hayrecs: { store: () => cd.hayRecsStore, activity: hayrecs_op, heading: 'Hay', options: { HarvType: 'H' } },
  strawrecs: { store: () => cd.strawRecsStore, activity: strawrecs_op, heading: 'Straw', options: { HarvType: 'S' } },
};

const t = (text: string) => summaryText(_(text));

/**
 * Refills the job screen's stores of one harvest activity from the stored job and appends its
 * section to the summary; a delivery's monitoring values come back as entries after the
 * placeholder (none while only looking). Resolves at once when the job has no such row.
 */
export async function reviewHarvRecs(review: ReviewRequest, sysname: HarvestActivity): Promise<void> {
  const reviewed = REVIEWED[sysname];
  const job = { ClientID: review.ClientID, JobNo: review.JobNo, ...reviewed.options };
  const [first] = await loadedRecords(reviewed.store(), job);
  if (!first) return;
  sel.cd_userSelectedOperations.add({ ...reviewed.activity, text: _(reviewed.activity.text) });
  review.msg += `<tr>${cell(`<b>${t(reviewed.heading)}</b>`, '#FFFF99', 4)}</tr>`;
  review.msg += pair(`${t('Total')}: `, summaryText(first.get('TotUnits'))) + doubleLine;
  await loadedRecords(packagesStore, { HarvestUnit: true });
  const values = await loadedRecords(cd.harvRecsMonStore, { sysname, ClientID: review.ClientID, HarvRecsKey: first.get('HarvRecsKey') });
  if (sysname === 'harvrecs') {
    sel.cd_userSelectedMonStore.removeAll();
    if (!reviewing(review.draft)) addMonitoringPlaceholder();
    for (const value of values) {
      if (num(value.get('HarvMonId')) === 0) continue;
      sel.cd_userSelectedMonStore.add({
        ClientID: value.get('ClientID'),
        HarvRecsKey: value.get('HarvRecsKey'),
        HarvMonID: value.get('HarvMonId'),
        ItemValue: value.get('MonItemValue'),
        Item: value.get('Item'),
      });
      review.msg += pair(`${summaryText(value.get('Item'))}: `, summaryText(value.get('MonItemValue')));
    }
  }
  await loadedRecords(HarDsLstStore, { harvestDestinations: true });
  await loadedRecords(cd.harvestClassesStore);
}

/** Harvest delivery, hay and straw plug into the save, the review and the job screen's preparation. */
export function registerHarvestActivities(): void {
  for (const sysname of HARVEST_ACTIVITIES) {
    registerActivityStep({
      sysname,
      save: (request) => saveHarvRecs(request.options, request.tx, sysname),
      review: (request) => reviewHarvRecs(request, sysname),
      fill: (edit) => fillHarvStores(edit),
    });
  }
}
