import type { AbstractController } from '../../frame/controllers/AbstractController';
import { registerController } from '../../platform/ui/app/dispatch';
import { CroppedAreasCtrl, CropRowsCtrl, PaddocksCtrl, UnCroppedAreasCtrl, ValvesListCtrl, WorkedAreaCtrl } from './areaPickers';
import { ManualTasksCtrl, MachineryCtrl, OperatorsCtrl, TeamMembersCtrl } from './workListCtrls';
import { registerWorkSections } from './workSections';

const CONTROLLERS: Record<string, new (config?: Record<string, unknown>) => AbstractController> = {
  cd_MachineryCtrl: MachineryCtrl,
  cd_OperatorsCtrl: OperatorsCtrl,
  cd_TeamMembersCtrl: TeamMembersCtrl,
  cd_ManualTasksCtrl: ManualTasksCtrl,
  cd_WorkedAreaCtrl: WorkedAreaCtrl,
  cd_CroppedAreasCtrl: CroppedAreasCtrl,
  cd_UnCroppedAreasCtrl: UnCroppedAreasCtrl,
  cd_PaddocksCtrl: PaddocksCtrl,
  cd_ValvesListCtrl: ValvesListCtrl,
  cd_CropRowsCtrl: CropRowsCtrl,
};

/** The machinery and manual sections, their lists and the area pickers; after the crop diary's view types. */
export function registerWorkScreens(): void {
  registerWorkSections();
  for (const [name, controller] of Object.entries(CONTROLLERS)) registerController(name, controller);
}
