import { syncIdentity } from '../../frame/global/SyncIdentity';
import { nextCropCode, nextPlanNumber, nextRecommendationName } from '../../data/models/jobModel';
import { pabrStore, plannedJobsStore } from '../../data/stores/cropDiaryStores';
import { cropCodeStore } from '../../data/stores/sharedStores';

/** The next plan's number, after the highest plan loaded. */
export function getNextPlanNum(): number {
  return nextPlanNumber(plannedJobsStore.first()?.get('PlanNo'));
}

/** The next recommendation's name, after the highest one loaded. */
export function getNextRecNum(): string {
  return nextRecommendationName(syncIdentity.getUserName(), pabrStore.first()?.get('RecNum'));
}

/** Throws `NoCropCodeLeft` when the paddock already has a crop "z" this season. */
export function getNextCropCode(pdkId: unknown): string {
  const codes = cropCodeStore
    .getAllRecords()
    .filter((row) => row.get('PdkID') === Number(pdkId))
    .map((row) => String(row.get('CropCode') ?? ''));
  return nextCropCode(codes.sort().pop(), pdkId);
}
