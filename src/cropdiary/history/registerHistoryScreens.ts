/*
 * Ties the three screen classes to the names that Navi.push is given, so it has to run before the
 * first push to one of them.
 */
import { registerController } from '../../platform/ui/app/dispatch';
import { CropdiaryFilterCtrl } from './CropdiaryFilterCtrl';
import { CropdiaryHistoryCtrl } from './CropdiaryHistoryCtrl';
import { CropdiarySettingsCtrl } from './CropdiarySettingsCtrl';

/** The history with its filter, and the crop diary's settings. */
export function registerHistoryScreens(): void {
  registerController('cd_HistoryCtrl', CropdiaryHistoryCtrl);
  registerController('cd_FilterCtrl', CropdiaryFilterCtrl);
  registerController('cd_SettingsCtrl', CropdiarySettingsCtrl);
}
