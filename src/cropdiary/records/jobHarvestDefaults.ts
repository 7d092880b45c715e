import { isActivitiesSelected } from './chosenActivities';
import type { JobDraft } from './jobDraft';
import { harvestDefaults, loadHarvestLists } from './jobSelections';

/**
 * The draft takes the first chosen cropped area's harvest units and crop for its harvest
 * sections, and that crop's lists load; answers the crop, or -1 with no cropped area chosen.
 */
export function setHarvestDefaults(draft: JobDraft): number {
  const defaults = harvestDefaults();
  if (!defaults) return -1;
  draft.harvest = defaults;
  if (isActivitiesSelected('harvrecs')) loadHarvestLists(defaults.CropID);
  return defaults.CropID;
}
