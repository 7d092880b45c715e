import { restoreAreas } from '../../data/stores/areaSelection';
import { priorityJobType } from './chosenActivities';
import type { JobDraft } from './jobDraft';
import { setHarvestDefaults } from './jobHarvestDefaults';
import { filterGrowthStages } from './jobSelections';
import { getRecsStoreForRec } from './reviewSelection';

/** Rebuilds the cropped, uncropped and all-areas selections of the draft's saved job from its first activity's rows. */
export function preloadAreaDisplay(draft: JobDraft): void {
  const activity = String(priorityJobType(draft.sysname));
  restoreAreas(activity, getRecsStoreForRec(activity)?.getRange() ?? [], {
    harvestArea: () => setHarvestDefaults(draft),
    croppedShown: () => {
      if (activity === 'cmonrecs') filterGrowthStages();
    },
  });
}
