import { ConfigLocation } from '../../core/config/configLocation';
import { global } from '../../frame/global/Global';
import { useCropDiaryMode } from '../../frame/shell/moduleRoutes';
import { setting } from '../../data/sql/settings';
import { setCropModeSource } from '../../data/writers/invtrackglobals';
import { isActivitiesSelected } from './chosenActivities';
import { cdglobals } from './cdglobals';
import * as selections from './jobSelections';

export type CropDiaryMode = 'cropdiary' | 'kelbrin';

/**
 * The crop diary's one state object: the module's mode, with the steps of a job that read it. The job in hand is its draft's.
 */
export class CropGlobals {
  mode: CropDiaryMode = 'cropdiary';

  setMode(mode: CropDiaryMode): void {
    this.mode = mode;
  }

  currentFilterPdkName(): string {
    return setting('Cropdiary.PaddockName', '');
  }

  setPdkName(name: string): void {
    global.getConfigFiler().setConfigString(ConfigLocation.clLocal, 'Cropdiary.PaddockName', name);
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
