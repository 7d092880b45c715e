import { registerController } from '../../platform/ui/app/dispatch';
import { AddEditSaveCtrl } from './AddEditSaveCtrl';
import { CropdiaryActivitiesCtrl } from './CropdiaryActivitiesCtrl';
import { CropdiaryHomeCtrl } from './CropdiaryHomeCtrl';
import { Cropdiary } from './namespaces';

/** The crop diary's controllers under the names the shell and the screens dispatch to; after the view types. */
export function registerCropDiaryScreens(): void {
  const controllers = { CropdiaryHomeCtrl, CropdiaryActivitiesCtrl, AddEditSaveCtrl };
  Object.assign(Cropdiary.controllers, controllers);
  registerController('CropdiaryHomeCtrl', CropdiaryHomeCtrl);
  registerController('cd_ActivitiesCtrl', CropdiaryActivitiesCtrl);
  registerController('cd_Save', AddEditSaveCtrl);
}
