import { useCropDiaryMode } from '../../frame/shell/moduleRoutes';
import { setCropModeSource } from '../../data/writers/invtrackglobals';

/** The edition the module was opened as: the crop diary, or the Kelbrin recommendations. */
export type CropDiaryMode = 'cropdiary' | 'kelbrin';

let mode: CropDiaryMode = 'cropdiary';

/** The edition the module was last opened as. */
export function moduleMode(): CropDiaryMode {
  return mode;
}

export function setModuleMode(next: CropDiaryMode): void {
  mode = next;
}

/** The home screen's module list and the batch tracking learn the crop diary's mode from here. */
export function connectCropDiaryMode(): void {
  useCropDiaryMode(setModuleMode);
  setCropModeSource(moduleMode);
}
