/*
 * Shows the pasture scout's home menu and opens the screen behind the tapped entry. The menu rows
 * come from pastureScoutHomeStore, and each row's value is looked up in a fixed table of routes.
 * Leaving the home by going back also cleans up the module.
 */
import { pastureScoutHomeStore } from '../../data/stores/mappingStores';
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { List } from '../../platform/ui/list/list';
import type { PastureScoutHomePanel } from './pastureViews';
import './pastureViews';
import type { AnyRoute } from '../../platform/ui/app/routes';

const PASTURE_SYNC: SyncConfig = {
  moduleName: 'pasturescout',
  syncFromOrvoTables: ['PdkStats', 'PastureRecs', 'TargetsList', 'Farms', 'Formulae'],
  syncToOrvoTables: ['PastureRecs', 'PastureRecsDet', 'Formulae'],
};

/**
 * Keyed by the menu record's value. Entry 1 needs both newJob and jobNo -1: the first makes the
 * save insert, the second draws a number and empties the composition.
 */
const MENU: Record<number, AnyRoute> = {
  1: { controller: 'psAdd', action: 'addForm', newJob: true, jobNo: -1 },
  2: { controller: 'psReport', action: 'index' },
  3: { controller: 'psReport', action: 'graphs' },
  4: { controller: 'PastureScoutSettings', action: 'index' },
};

/** The pasture scout's home menu. */
export class PastureScoutHomeCtrl extends AbstractHomeCtrl {
  stackNavigation = true;
  syncConfig = PASTURE_SYNC;

  index(options: ReentryOptions = {}): PastureScoutHomePanel {
    pastureScoutHomeStore.load();
    return this.showScreen({ xtype: 'ps_homePanel', syncConfig: PASTURE_SYNC }, { anim: options.anim }, (home) => {
      home.part('menu', List).on('itemtap', (_list, _index, _target, record) => {
        // A value without a route gives undefined, and the tap does nothing.
        const target = MENU[Number(record.get('value'))];
        // Pushes a copy, so the shared table entry cannot be altered by navigation.
        if (target) Navi.push({ ...target });
      });
      // Only leaving the module ends its screens: the home is also replaced by each screen it opens.
      onBack(home, () => this.cleanupModule());
    });
  }
}
