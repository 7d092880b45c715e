import { registerActivityStep } from './activityContract';
import { registerFertProxies } from './fertProxies';
import { addNextFertilizer, addNextSundry, reviewFertRecs, reviewSundRecs } from './fertReview';
import { saveFertRecs, saveSundRecs } from './fertSave';
import { registerPlantingProxies } from './plantingProxies';
import { addNextCrop, reviewCropRecs } from './plantingReview';
import { saveCropRecs } from './plantingSave';

/** A new job, which is always worked on, starts its list with the "Next Item" row; an edit keeps what its review loaded. */
const unlessEdit = (addNextItem: (onlyLooking: boolean) => void) => (edit: boolean) => {
  if (!edit) addNextItem(false);
};

/** The planting, fertiliser and sundry activities plug into the save, the review and the job screen. */
export function registerConsumableActivities(): void {
  registerPlantingProxies();
  registerFertProxies();
  const fillCrops = unlessEdit(addNextCrop);
  const fillFert = unlessEdit(addNextFertilizer);
  const fillSund = unlessEdit(addNextSundry);
  registerActivityStep({
    sysname: 'croprecs',
    save: (request) => saveCropRecs(request.options, request.tx),
    review: reviewCropRecs,
    fill: fillCrops,
  });
  registerActivityStep({ sysname: 'fertrecs', save: (request) => saveFertRecs(request.options, request.tx), review: reviewFertRecs, fill: fillFert });
  registerActivityStep({ sysname: 'sundrecs', save: (request) => saveSundRecs(request.options, request.tx), review: reviewSundRecs, fill: fillSund });
}
