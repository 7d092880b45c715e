import { ConfigLocation } from '../../core/config/configLocation';
import { global } from '../../frame/global/Global';
import { useCropDiaryMode } from '../../frame/shell/moduleRoutes';
import { setting } from '../../data/sql/settings';
import { setCropModeSource } from '../../data/writers/invtrackglobals';
import type { Store } from '../../platform/ui/data/store';
import { isActivitiesSelected } from './chosenActivities';
import { cdglobals } from './cdglobals';
import * as selections from './jobSelections';
import { reviewStoreFor } from './reviewSelection';

export type CropDiaryMode = 'cropdiary' | 'kelbrin';

/**
 * The crop diary's one state object: the module's mode and the review list in hand, with the
 * steps of a job that read them. The job in hand is its draft's.
 */
export class CropGlobals {
  mode: CropDiaryMode = 'cropdiary';
  currentStore: Store | undefined;

  setMode(mode: CropDiaryMode): void {
    this.mode = mode;
  }

  currentFilterPdkName(): string {
    return setting('Cropdiary.PaddockName', '');
  }

  setPdkName(name: string): void {
    global.getConfigFiler().setConfigString(ConfigLocation.clLocal, 'Cropdiary.PaddockName', name);
  }

  /** Loads the activity's review list for the record type, which callers also set as `currentRecordType`. */
  fillCropDiaryReviewStore(sysname: unknown, recordType: number): void {
    const store = reviewStoreFor(sysname);
    if (!store) return;
    this.currentStore = store;
    store.load({ recordType });
  }

  emptyareastores(): void {
    selections.emptyareastores();
  }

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

/** The home screen's module list and the batch tracking learn the crop diary's mode from here. */
export function connectCropDiaryMode(): void {
  useCropDiaryMode((mode) => cropglobals.setMode(mode));
  setCropModeSource(() => cropglobals.mode);
}
