import { registerController } from '../../platform/ui/app/dispatch';
import { PaddockReportsCtrl } from './PaddockReportsCtrl';

/** The paddock reports, reached from the crop diary home's Reports row. */
export function registerReportScreens(): void {
  registerController('cd_PaddockReportsCtrl', PaddockReportsCtrl);
}
