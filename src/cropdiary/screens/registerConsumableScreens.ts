import { registerController } from '../../platform/ui/app/dispatch';
import { FertilizerCtrl, registerFertScreens, SundriesCtrl } from './fertScreens';
import { CropPlantingCtrl, registerPlantingScreens, SeedDressingCtrl } from './plantingScreens';

/** The planting, seed dressing, fertiliser and sundry sections and item screens; after the crop diary's view types. */
export function registerConsumableScreens(): void {
  registerPlantingScreens();
  registerFertScreens();
  registerController('cd_CropPlantingCtrl', CropPlantingCtrl);
  registerController('cd_SeedDressingCtrl', SeedDressingCtrl);
  registerController('cd_FertilizerCtrl', FertilizerCtrl);
  registerController('cd_SundriesCtrl', SundriesCtrl);
}
