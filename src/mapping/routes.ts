import type { ActionRoutes } from '../platform/ui/app/routes';
import type { MapHome, MapLayersCtrl, MapSettingsCtrl } from './map/MapCtrls';
import type { PastureReportCtrl } from './pasture/PastureReportCtrl';
import type { PastureScoutAddEditCtrl } from './pasture/PastureScoutAddEditCtrl';
import type { PastureScoutHomeCtrl } from './pasture/PastureScoutHomeCtrl';
import type { PastureScoutSettingsCtrl } from './pasture/PastureScoutSettingsCtrl';
import type { DOZodevaHomeCtrl, DOZodevaSettingsCtrl } from './scout/ScoutHomeCtrls';
import type { DOZodevaAddeditCtrl } from './scout/ScoutRecordCtrl';
import type { DOZodevaReviewCtrl, WayPointsCtrl } from './scout/ScoutReviewCtrls';

/** What a problem record hands back to the record browser: the location, and the job it was written to. */
type ProblemBack = { extraParams: Record<string, unknown>; JobNo?: number };

declare module '../platform/ui/app/routes' {
  interface Routes {
    PastureScoutHome: ActionRoutes<PastureScoutHomeCtrl, 'index'>;
    psAdd: ActionRoutes<PastureScoutAddEditCtrl, 'addForm' | 'compositionEdit'>;
    PastureScoutSettings: ActionRoutes<PastureScoutSettingsCtrl, 'index'>;
    psReport: ActionRoutes<PastureReportCtrl, 'index' | 'graphs' | 'tdmgraph' | 'pgrgraph' | 'wedgegraph'>;
    DOZodevaHome: ActionRoutes<DOZodevaHomeCtrl, 'index'>;
    DOZodevaSettings: ActionRoutes<DOZodevaSettingsCtrl, 'index'>;
    DOZodevaAddedit: ActionRoutes<
      DOZodevaAddeditCtrl,
      'index' | 'addEdit' | 'problemAdd' | 'problemEdit',
      { problemAdd: ProblemBack; problemEdit: ProblemBack }
    >;
    DOZodevaReview: ActionRoutes<DOZodevaReviewCtrl, 'index'>;
    dozOdevaWayPoints: ActionRoutes<WayPointsCtrl, 'index' | 'review' | 'editForm'>;
    mapHome: ActionRoutes<MapHome, 'index'>;
    mapLayers: ActionRoutes<MapLayersCtrl, 'index'>;
    mapSettings: ActionRoutes<MapSettingsCtrl, 'index'>;
  }
}
