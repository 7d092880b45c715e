/*
 * Sets up the crop diary's records in one call, running the registrations of its proxies and
 * activities one after another and connecting the module's mode last.
 */
import { installSprayingRecords } from '../spraying/installSpraying';
import { registerConsumableActivities } from './consumableActivities';
import { connectCropDiaryMode } from './moduleMode';
import { registerHarvestActivities } from './harvestActivity';
import { registerHarvestProxies } from './harvestProxies';
import { registerMonitoringActivity } from './monitoringActivity';
import { registerMonitoringProxies } from './monitoringProxies';
import { registerRecordProxies } from './recordProxies';
import { registerReviewListProxies } from './reviewListProxies';
import { registerWorkActivities } from './workActivities';
import { registerWorkProxies } from './workProxies';

/** The crop diary's records: its store proxies and its state's links to the shell; after the data model. */
export function installCropDiaryRecords(): void {
  registerRecordProxies();
  registerReviewListProxies();
  registerWorkProxies();
  registerWorkActivities();
  installSprayingRecords();
  registerConsumableActivities();
  registerMonitoringProxies();
  registerMonitoringActivity();
  // The harvest activities hand over callbacks that read and fill stores only when a job is saved,
  // reviewed or prepared, so nothing is loaded here.
  registerHarvestProxies();
  registerHarvestActivities();
  connectCropDiaryMode();
}
