import { registerController } from '../../platform/ui/app/dispatch';
import { Cropdiary } from '../screens/namespaces';
import { CropdiaryFilterCtrl } from './CropdiaryFilterCtrl';
import { CropdiaryHistoryCtrl } from './CropdiaryHistoryCtrl';
import { CropdiarySettingsCtrl } from './CropdiarySettingsCtrl';

/** The history with its filter, and the crop diary's settings. */
export function registerHistoryScreens(): void {
  Object.assign(Cropdiary.controllers, { CropdiaryHistoryCtrl, CropdiaryFilterCtrl, CropdiarySettingsCtrl });
  registerController('cd_HistoryCtrl', CropdiaryHistoryCtrl);
  registerController('cd_FilterCtrl', CropdiaryFilterCtrl);
  registerController('cd_SettingsCtrl', CropdiarySettingsCtrl);
}
