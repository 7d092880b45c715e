import type { ActionRoutes } from '../platform/ui/app/routes';
import type { MatingCtrl } from './breeding/MatingCtrl';
import type { PregTestCtrl } from './breeding/PregTestCtrl';
import type { ActionChooserCtrl } from './home/ActionChooserCtrl';
import type { LivestockCtrl } from './home/LivestockCtrl';
import type { ProductionCtrl } from './production/ProductionCtrl';
import type { LS_ReportsCtrl } from './reports/LS_ReportsCtrl';
import type { ShearingCtrl } from './shearing/ShearingCtrl';
import type { AlterNumberCtrl } from './stats/AlterNumberCtrl';
import type { LivestockBirthsCtrl } from './stats/LivestockBirthsCtrl';
import type { LivestockMovesCtrl } from './stats/LivestockMovesCtrl';
import type { LivestockPurchasesCtrl } from './stats/LivestockPurchasesCtrl';
import type { LivestockSalesCtrl } from './stats/LivestockSalesCtrl';
import type { LivestockSplitsCtrl } from './stats/LivestockSplitsCtrl';
import type { MobAttributesCtrl } from './stats/MobAttributesCtrl';
import type { FeedingCtrl, TreatmentsCtrl } from './treatments/TreatmentsCtrl';

declare module '../platform/ui/app/routes' {
  interface Routes {
    LivestockCtrl: ActionRoutes<LivestockCtrl, 'index'>;
    ActionChooserCtrl: ActionRoutes<ActionChooserCtrl, 'index'>;
    LS_ReportsCtrl: ActionRoutes<LS_ReportsCtrl, 'index' | 'categorynumbers' | 'quarantine' | 'quarantinedPaddocks' | 'currentState'>;
    TreatmentsCtrl: ActionRoutes<TreatmentsCtrl, 'index'>;
    FeedingCtrl: ActionRoutes<FeedingCtrl, 'index'>;
    ShearingCtrl: ActionRoutes<ShearingCtrl, 'index'>;
    ProductionCtrl: ActionRoutes<ProductionCtrl, 'index'>;
    MatingCtrl: ActionRoutes<MatingCtrl, 'index'>;
    PregTestCtrl: ActionRoutes<PregTestCtrl, 'index'>;
    LivestockMovesCtrl: ActionRoutes<LivestockMovesCtrl, 'index'>;
    LivestockSplitsCtrl: ActionRoutes<LivestockSplitsCtrl, 'index'>;
    LivestockSalesCtrl: ActionRoutes<LivestockSalesCtrl, 'index'>;
    MobAttributesCtrl: ActionRoutes<MobAttributesCtrl, 'index'>;
    AlterNumberCtrl: ActionRoutes<AlterNumberCtrl, 'index'>;
    LivestockPurchasesCtrl: ActionRoutes<LivestockPurchasesCtrl, 'index'>;
    LivestockBirthsCtrl: ActionRoutes<LivestockBirthsCtrl, 'index'>;
  }
}
