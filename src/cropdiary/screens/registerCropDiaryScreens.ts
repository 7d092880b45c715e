import { registerController } from '../../platform/ui/app/dispatch';
import { CropdiaryActivitiesCtrl } from './CropdiaryActivitiesCtrl';
import { CropdiaryEditCtrl } from './CropdiaryEditCtrl';
import { CropdiaryHomeCtrl } from './CropdiaryHomeCtrl';
import { CropdiaryJobNotesCtrl } from './CropdiaryJobNotesCtrl';
import { CropdiaryReviewCtrl } from './CropdiaryReviewCtrl';
import { CropdiaryOperationsCtrl, CropdiaryReviewListCtrl } from './CropdiaryReviewListCtrl';
import { InvTrackingCtrl } from './InvTrackingCtrl';

/** The crop diary's controllers under the names the shell and the screens dispatch to; after the view types. */
export function registerCropDiaryScreens(): void {
  registerController('CropdiaryHomeCtrl', CropdiaryHomeCtrl);
  registerController('cd_ActivitiesCtrl', CropdiaryActivitiesCtrl);
  registerController('CropdiaryOperationsCtrl', CropdiaryOperationsCtrl);
  registerController('cd_ReviewListCtrl', CropdiaryReviewListCtrl);
  registerController('cd_Review', CropdiaryReviewCtrl);
  registerController('cd_Edit', CropdiaryEditCtrl);
  registerController('cd_JobNotesCtrl', CropdiaryJobNotesCtrl);
  registerController('cd_invTrackingCtrl', InvTrackingCtrl);
}
