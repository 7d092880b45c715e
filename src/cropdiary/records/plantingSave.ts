import type { Tx } from '../../core/db/query';
import { farmSetup } from '../../frame/global/FarmSetup';
import { dataTracking } from '../../frame/global/DataTracking';
import { isOn } from '../../data/sql/values';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { chemRecsBatchStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { SaveOptions } from './activityContract';
import { batchText, writeBatchRows } from './consumableRows';
import { updateConvertedJobs } from './conversionLinks';
import { getNextCropCode } from './jobNumbers';
import { num, type JobArea } from '../../data/writers/jobAreas';
import { cropStatsInsert, cropStatsUpdate } from './jobStatements';
import { chemRecsInsert } from '../spraying/chemProxies';
import { cropRecsInsert } from './plantingProxies';
import { runStatements } from '../../data/writers/rowWriters';
import { PLAIN_SAVE, RecordType } from '../../data/models/jobModel';

/** What the planting save reads of the save chain's options. */
export type PlantingJob = Pick<
  SaveOptions,
  'totalAreaSelected' | 'ClientID' | 'JobNo' | 'thedate' | 'year' | 'PABRID' | 'isEdit' | 'cnvrtType' | 'type'
>;

/** Seed rates times area and unit scale give grams (metric) or the imperial unit's 1/2000 parts of a ton. */
export const seedTonDivisor = () => (farmSetup.getMetric() ? 1_000_000 : 2_000);
/** Tracked seed shares are kept in grams, or 1/2200 of the imperial unit. */
const seedBatchMultiplier = () => (farmSetup.getMetric() ? 1000 : 2200);

const planMark = (pabrId: unknown) => (num(pabrId) < 0 ? 'P' : '-');

/** The tracked shares of one variety's seed, under the planting row's batch key. */
function seedBatches(job: PlantingJob, varietyId: unknown, batchId: number): { count: number; single: unknown } {
  let count = 0;
  let single: unknown;
  for (const entry of cd_userInvTrackingStore.getAllRecords()) {
    const quantity = num(entry.get('Quantity'));
    if (num(entry.get('ConID')) !== num(varietyId) || !(quantity > 0)) continue;
    chemRecsBatchStore.add({
      ClientID: job.ClientID,
      BatchID: batchId,
      Quantity: quantity * seedBatchMultiplier(),
      BatchNo: entry.get('BatchNo'),
      LocID: entry.get('LocID'),
      BatchPC: entry.get('BatchPC'),
      URI: planMark(job.PABRID),
    });
    single = entry.get('BatchNo');
    count += 1;
  }
  return { count, single };
}

interface Written {
  crops: Record<string, unknown>[];
  dressings: Record<string, unknown>[];
  newStats: Record<string, unknown>[];
  rewrittenStats: Record<string, unknown>[];
}

/**
 * The area's crop code for this planting, and whether it may become the area's main crop. An
 * area that already carries a crop keeps its code and gets no main crop; an uncropped one, or
 * every area of a conversion, takes the paddock's next code.
 */
function areaCode(job: PlantingJob, area: JobArea): { code: string; mayBeMain: boolean } {
  const original = area.get('CropCode');
  const converting = num(job.cnvrtType) > PLAIN_SAVE;
  if (original !== '@' && !job.isEdit && !converting) return { code: original, mayBeMain: false };
  if (original === '@' || converting) return { code: getNextCropCode(area.get('PdkID')), mayBeMain: true };
  return { code: original, mayBeMain: true };
}

function plantArea(
  job: PlantingJob,
  area: JobArea,
  crops: RecordOf<'selectedCropModel'>[],
  tracking: { seed: boolean; dressings: boolean },
  out: Written,
): void {
  const original = area.get('CropCode');
  const { code, mayBeMain } = areaCode(job, area);
  const converting = num(job.cnvrtType) > PLAIN_SAVE;
  const rewrite = code !== '@' && job.isEdit && num(job.type) === RecordType.actual;
  // Later activities of the same save write the area under its new crop.
  area.set('CropCode', code);
  const worked = num(area.get('UserArea')) || area.get('Area');
  const planted = num(area.get('PlantedArea')) || worked;
  const share = worked / num(job.totalAreaSelected);
  for (const row of crops) {
    const main = mayBeMain && isOn(row.get('MainCrop'));
    const key = dataTracking.getNextID();
    const areaSeedTons = (num(row.get('SowRate')) * worked * num(row.get('PlantingUnitScale'))) / seedTonDivisor();
    let batchId = -1;
    let batchNo: unknown = row.get('BatchNo') ?? '';
    if (tracking.seed) {
      batchId = dataTracking.getNextID();
      const { count, single } = seedBatches(job, row.get('VarietyID'), batchId);
      batchNo = batchText(count, single);
    }
    const cost = num(row.get('Cost'));
    out.crops.push({
      ClientID: job.ClientID,
      TheDate: job.thedate,
      JobNo: job.JobNo,
      Year: job.year,
      PdkID: area.get('PdkID'),
      Area: planted,
      WorkedArea: worked,
      CropCode: code,
      MainCrop: main ? 1 : 0,
      CropId: row.get('CropID'),
      VarietyId: row.get('VarietyID'),
      SowRate: row.get('SowRate'),
      SoilMoisture: row.get('SoilMoisture'),
      SowDepth: row.get('SowDepth'),
      Rowspacing: row.get('Rowspacing'),
      Cost: cost,
      TotCst: cost * num(row.get('TotalQty')) * share,
      BatchID: batchId,
      BatchNo: batchNo,
      PABRID: job.PABRID,
      SeedDressingsKey: key,
      YrPercent: 100,
      YearPCID: -1,
    });
    const season = {
      ClientID: job.ClientID,
      Year: job.year,
      PdkID: area.get('PdkID'),
      CropCode: code,
      CropID: row.get('CropID'),
      VarietyID: row.get('VarietyID'),
      Area: planted,
      IsActive: 1,
    };
    if (num(job.PABRID) === 0 && main && (code !== original || converting)) out.newStats.push(season);
    else if (rewrite && main) out.rewrittenStats.push(season);
    for (const dressing of sel.userSelectedSeedDressingStore.getAllRecords()) {
      if (num(dressing.get('VarietyID')) !== num(row.get('VarietyID')) || !(num(dressing.get('ConID')) > 0)) continue;
      const quantity = num(dressing.get('Quantity'));
      let dressingBatch = 0;
      if (tracking.dressings) {
        dressingBatch = dataTracking.getNextID();
        invtrackglobals.saveInvTrackingData(dressing.get('ConID'), job.ClientID, dressingBatch, quantity, num(job.PABRID));
      }
      out.dressings.push({
        ClientID: job.ClientID,
        TheDate: job.thedate,
        JobNo: job.JobNo,
        PdkID: area.get('PdkID'),
        Year: job.year,
        CropCode: code,
        Area: worked,
        SeedDressingsKey: key,
        ConId: dressing.get('ConID'),
        Rate: quantity / num(job.totalAreaSelected),
        Cost: dressing.get('Cost'),
        TotCst: num(dressing.get('Cost')) * quantity * share,
        BatchNo: dressing.get('BatchNo') ?? '',
        BatchID: dressingBatch,
        ConcentrationFactor: 1,
        // The area's own seed is its share of the job's: the rate per tonne applies to it once.
        AmountToDeductFromInventory: num(dressing.get('Rate')) * areaSeedTons * num(dressing.get('Scaler')),
        PABRID: job.PABRID,
        YrPercent: 100,
        YearPCID: -1,
        URI: '',
      });
    }
  }
}

/**
 * A crop season is rewritten on an edit: the edit's delete removed it with the job's main-crop
 * rows, so a season the update finds no more is written afresh.
 */
async function rewriteSeasons(seasons: Record<string, unknown>[], tx: Tx): Promise<void> {
  for (const season of seasons) {
    const update = cropStatsUpdate(season);
    const { changes } = await tx.query(update.sql, update.params);
    if (changes === 0) await runStatements([cropStatsInsert(season)], tx);
  }
}

/**
 * The planting rows of the job, one per area and variety, with their seed dressings, new crop
 * seasons and tracked batch shares, written in the job's transaction. Resolves true when rows
 * were written; a failed statement rejects and nothing of the job is kept.
 */
export async function saveCropRecs(job: PlantingJob, tx: Tx): Promise<boolean> {
  chemRecsBatchStore.removeAll();
  const rows = sel.userSelectedCropStore.getAllRecords();
  if (rows.length === 0 || !(num(job.totalAreaSelected) > 0)) return false;
  const tracking = { seed: invtrackglobals.hasTracking('crop'), dressings: invtrackglobals.hasTracking('chem', 'S') };
  await updateConvertedJobs(job.ClientID, 'CropRecs', job.JobNo, tx);
  const crops = rows.filter((row) => num(row.get('CropID')) !== -1 && num(row.get('VarietyID')) > 0);
  const out: Written = { crops: [], dressings: [], newStats: [], rewrittenStats: [] };
  try {
    for (const area of sel.cd_userSelectedAreaStore.getAllRecords()) plantArea(job, area, crops, tracking, out);
    await runStatements(out.crops.map(cropRecsInsert), tx);
    await runStatements(out.dressings.map(chemRecsInsert), tx);
    await runStatements(out.newStats.map(cropStatsInsert), tx);
    await rewriteSeasons(out.rewrittenStats, tx);
    if (tracking.seed || tracking.dressings) await writeBatchRows(chemRecsBatchStore.getRange(), tx);
  } finally {
    chemRecsBatchStore.removeAll();
  }
  return out.crops.length > 0;
}
