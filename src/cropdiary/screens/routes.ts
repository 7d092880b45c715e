import type { ActionRoutes } from '../../platform/ui/app/routes';
import type { CropdiaryFilterCtrl } from '../history/CropdiaryFilterCtrl';
import type { CropdiaryHistoryCtrl } from '../history/CropdiaryHistoryCtrl';
import type { CropdiarySettingsCtrl } from '../history/CropdiarySettingsCtrl';
import type { PaddockReportsCtrl } from '../reports/PaddockReportsCtrl';
import type { CroppedAreasCtrl, CropRowsCtrl, PaddocksCtrl, UnCroppedAreasCtrl, ValvesListCtrl, WorkedAreaCtrl } from './areaPickers';
import type { CropdiaryActivitiesCtrl } from './CropdiaryActivitiesCtrl';
import type { CropdiaryEditCtrl } from './CropdiaryEditCtrl';
import type { CropdiaryHomeCtrl } from './CropdiaryHomeCtrl';
import type { CropdiaryJobNotesCtrl } from './CropdiaryJobNotesCtrl';
import type { CropdiaryReviewCtrl } from './CropdiaryReviewCtrl';
import type { CropdiaryOperationsCtrl, CropdiaryReviewListCtrl } from './CropdiaryReviewListCtrl';
import type { FertilizerCtrl, SundriesCtrl } from './fertScreens';
import type { HarvestCtrl } from './harvestScreens';
import type { InvTrackingCtrl } from './InvTrackingCtrl';
import type { CropMonitoringCtrl } from './monitoringScreens';
import type { CropPlantingCtrl, SeedDressingCtrl } from './plantingScreens';
import type { MachineryCtrl, ManualTasksCtrl, OperatorsCtrl, TeamMembersCtrl } from './workListCtrls';
import type { ChemicalApplicationCtrl } from '../spraying/ChemicalApplicationCtrl';
import type { ChemicalWeatherCtrl } from '../spraying/ChemicalWeatherCtrl';
import type { ChemTargetsCtrl } from '../spraying/ChemTargetsCtrl';
import type { MixCtrl } from '../spraying/MixCtrl';
import type { SprayerCtrl } from '../spraying/SprayerCtrl';

/** What an item screen of a job section hands back: where the job screen was scrolled to. */
type ItemBack = { scrollPosition: number };

declare module '../../platform/ui/app/routes' {
  interface Routes {
    CropdiaryHomeCtrl: ActionRoutes<CropdiaryHomeCtrl, 'index' | 'add'>;
    CropdiaryOperationsCtrl: ActionRoutes<CropdiaryOperationsCtrl, 'operations'>;
    cd_ActivitiesCtrl: ActionRoutes<CropdiaryActivitiesCtrl, 'index'>;
    cd_ReviewListCtrl: ActionRoutes<CropdiaryReviewListCtrl, 'reviewlist'>;
    cd_Review: ActionRoutes<CropdiaryReviewCtrl, 'review' | 'reviewPanelPrep'>;
    cd_Edit: ActionRoutes<CropdiaryEditCtrl, 'edit'>;
    cd_JobNotesCtrl: ActionRoutes<CropdiaryJobNotesCtrl, 'jobnotes', { jobnotes: { jobNo: unknown } }>;
    cd_invTrackingCtrl: ActionRoutes<InvTrackingCtrl, 'index'>;
    cd_HarvestCtrl: ActionRoutes<HarvestCtrl, 'monitoringValuesPanel'>;
    cd_CropMonitoringCtrl: ActionRoutes<CropMonitoringCtrl, 'cropmonitoring'>;
    cd_CropPlantingCtrl: ActionRoutes<CropPlantingCtrl, 'cropplanting', { cropplanting: { VarietyID: unknown; fields: Record<string, unknown> } }>;
    cd_SeedDressingCtrl: ActionRoutes<SeedDressingCtrl, 'seeddressing'>;
    cd_FertilizerCtrl: ActionRoutes<FertilizerCtrl, 'fertilizersForm', { fertilizersForm: ItemBack }>;
    cd_SundriesCtrl: ActionRoutes<SundriesCtrl, 'consumablesPanel', { consumablesPanel: ItemBack }>;
    cd_HistoryCtrl: ActionRoutes<CropdiaryHistoryCtrl, 'history'>;
    cd_FilterCtrl: ActionRoutes<CropdiaryFilterCtrl, 'reviewfilter'>;
    cd_SettingsCtrl: ActionRoutes<CropdiarySettingsCtrl, 'settings'>;
    cd_PaddockReportsCtrl: ActionRoutes<PaddockReportsCtrl, 'reportlist' | 'reportPickPaddockList' | 'report'>;
    cd_ChemicalApplicationCtrl: ActionRoutes<ChemicalApplicationCtrl, 'chemical' | 'chemmixselect' | 'sprayerchange', { chemical: ItemBack }>;
    cd_SprayerCtrl: ActionRoutes<SprayerCtrl, 'sprayerdetails'>;
    cd_ChemicalWeatherCtrl: ActionRoutes<ChemicalWeatherCtrl, 'weather'>;
    cd_ChemTargetsCtrl: ActionRoutes<ChemTargetsCtrl, 'targets'>;
    cd_MixCtrl: ActionRoutes<MixCtrl, 'mix'>;
    cd_MachineryCtrl: ActionRoutes<MachineryCtrl, 'operationlist'>;
    cd_OperatorsCtrl: ActionRoutes<OperatorsCtrl, 'operatorsListPanel'>;
    cd_TeamMembersCtrl: ActionRoutes<TeamMembersCtrl, 'teammembersListPanel'>;
    cd_ManualTasksCtrl: ActionRoutes<ManualTasksCtrl, 'tasklistPanel'>;
    cd_WorkedAreaCtrl: ActionRoutes<WorkedAreaCtrl, 'areachange'>;
    cd_CroppedAreasCtrl: ActionRoutes<CroppedAreasCtrl, 'croppedareaslist'>;
    cd_UnCroppedAreasCtrl: ActionRoutes<UnCroppedAreasCtrl, 'uncroppedareaslist'>;
    cd_PaddocksCtrl: ActionRoutes<PaddocksCtrl, 'paddockslist'>;
    cd_ValvesListCtrl: ActionRoutes<ValvesListCtrl, 'valveslist'>;
    cd_CropRowsCtrl: ActionRoutes<CropRowsCtrl, 'croppedareasrowslist'>;
  }
}
