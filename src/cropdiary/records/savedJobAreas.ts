import { restoreAreas } from '../../data/stores/areaSelection';
import { cdglobals } from './cdglobals';
import { priorityJobType } from './chosenActivities';
import { cropglobals } from './cropglobals';
import { filterGrowthStages } from './jobSelections';
import { getRecsStoreForRec } from './reviewSelection';

/** Rebuilds the cropped, uncropped and all-areas selections of a saved job from its first activity's rows. */
export function preloadAreaDisplay(): void {
  const activity = String(priorityJobType(cdglobals.currentSysName));
  restoreAreas(activity, getRecsStoreForRec(activity)?.getRange() ?? [], {
    harvestArea: () => cropglobals.setHarvestDefaults(),
    croppedShown: () => {
      if (activity === 'cmonrecs') filterGrowthStages();
    },
  });
}
