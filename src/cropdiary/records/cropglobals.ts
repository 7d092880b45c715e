import { isActivitiesSelected } from './chosenActivities';
import { cdglobals } from './cdglobals';
import * as selections from './jobSelections';

/** The steps of a job that read the crop diary's state object. The job in hand is its draft's. */
export class CropGlobals {
  /** Takes the first chosen cropped area's harvest units and crop for the harvest sections, and loads that crop's lists. */
  setHarvestDefaults(): number {
    const defaults = selections.harvestDefaults();
    if (!defaults) return -1;
    Object.assign(cdglobals, defaults);
    if (isActivitiesSelected('harvrecs')) selections.loadHarvestLists(defaults.CropID);
    return defaults.CropID;
  }
}

export const cropglobals = new CropGlobals();
