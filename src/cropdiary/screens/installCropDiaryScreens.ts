import { registerHistoryScreens } from '../history/registerHistoryScreens';
import { registerIrrigationSection } from '../irrigation/irrigationSection';
import { registerReportScreens } from '../reports/registerReportScreens';
import { registerCropdiaryViews } from './cropdiaryViewTypes';
import { registerCropDiaryScreens } from './registerCropDiaryScreens';
import { registerConsumableScreens } from './registerConsumableScreens';
import { registerHarvestScreens } from './harvestScreens';
import { registerMonitoringScreens } from './monitoringScreens';
import { registerWorkScreens } from './registerWorkScreens';
import { registerSprayingScreens } from '../spraying/registerSprayingScreens';

/** The crop diary's views, activity sections and controllers, in the order the sections build on each other. */
export function installCropDiaryScreens(): void {
  registerCropdiaryViews();
  registerCropDiaryScreens();
  registerWorkScreens();
  registerSprayingScreens();
  registerConsumableScreens();
  registerMonitoringScreens();
  registerHarvestScreens();
  registerIrrigationSection();
  registerHistoryScreens();
  registerReportScreens();
}
