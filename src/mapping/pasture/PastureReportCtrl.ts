/*
 * Runs the pasture scout's review list and its three graph screens. Each action shows its screen,
 * attaches the listeners while the screen is being built, and starts the loads it needs. In the
 * graph screens a select field is the hub: its change event loads the store with the graph's data,
 * so setting the field from code draws the graph just as a user's choice does. Loads finish after
 * the action has returned, so code that continues afterwards first checks that the screen still
 * exists.
 */
import { farmPaddockListStore, farmsStore, paddockListStore } from '../../data/stores/sharedStores';
import {
  pastureGraphStore,
  pastureRecsDetStore,
  pastureRecsDetViewStore,
  pastureRecsStore,
  pastureWedgeStore,
} from '../../data/stores/mappingStores';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import type { Store } from '../../platform/ui/data/store';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { List } from '../../platform/ui/list/list';
import type {
  PastureGraphsPanel,
  PasturePGRGraphScreen,
  PastureReportPanel,
  PastureTDMGraphScreen,
  PastureWedgeGraphScreen,
} from './pastureReportViews';
import './pastureReportViews';
import { loadStore, loadWhenEmpty } from './storeLoad';
import type { AnyRoute } from '../../platform/ui/app/routes';

/**
 * The keys are the values of the graph menu's records, and each action names a method of the
 * controller below. A new graph needs an entry here, a method and a menu record.
 */
const GRAPHS: Record<number, AnyRoute> = {
  1: { controller: 'psReport', action: 'tdmgraph' },
  2: { controller: 'psReport', action: 'pgrgraph' },
  3: { controller: 'psReport', action: 'wedgegraph' },
};

/** The review list and the graphs of the pasture scout. */
export class PastureReportCtrl extends AbstractController {
  index(options: ReentryOptions = {}): PastureReportPanel {
    pastureRecsStore.load();
    return this.showScreen({ xtype: 'ps_reportPanel' }, { anim: options.anim }, (screen) =>
      screen.part('reviewList', List).on('itemtap', (_list, _index, _target, record) => {
        // The detail stores are shared, so rows of the record opened before are dropped before the
        // form for the tapped one is pushed.
        pastureRecsDetViewStore.removeAll();
        pastureRecsDetStore.removeAll();
        Navi.push({ controller: 'psAdd', action: 'addForm', params: record, newJob: false });
      }),
    );
  }

  graphs(options: ReentryOptions = {}): PastureGraphsPanel {
    return this.showScreen({ xtype: 'ps_graphs' }, { anim: options.anim }, (screen) =>
      screen.part('menu', List).on('itemtap', (_list, _index, _target, record) => {
        // The value is converted because the keys are numbers: both '2' and 2 lead to pgrgraph. A
        // value without an entry does nothing.
        const graph = GRAPHS[Number(record.get('value'))];
        // A copy is pushed, so nothing done to the route while navigating can change the shared
        // table.
        if (graph) Navi.push({ ...graph });
      }),
    );
  }

  pgrgraph(options: ReentryOptions = {}): PasturePGRGraphScreen {
    // The change listener has to be in place before chooseFirst sets a value, since that event is
    // what loads the first graph.
    const screen = this.showScreen({ xtype: 'ps_pgrgraph' }, { anim: options.anim }, (built) => this.wireDaily(built, 'pgr'));
    this.chooseFirst(screen, loadWhenEmpty(paddockListStore), 'pgr');
    return screen;
  }

  tdmgraph(options: ReentryOptions = {}): PastureTDMGraphScreen {
    const screen = this.showScreen({ xtype: 'ps_tdmgraph' }, { anim: options.anim }, (built) => this.wireDaily(built, 'tdm'));
    // The type given here must equal the one given to wireDaily, or the first graph and those
    // chosen later would show different data.
    this.chooseFirst(screen, loadStore(farmPaddockListStore), 'tdm');
    return screen;
  }

  wedgegraph(options: ReentryOptions = {}): PastureWedgeGraphScreen {
    const screen = this.showScreen({ xtype: 'ps_wedgegraph' }, { anim: options.anim }, (built) =>
      built.part('choice', SelectField).on('change', (_field, value) => {
        // Only null and undefined mean no choice; a farm id of 0 still loads.
        if (value !== null && value !== undefined) pastureWedgeStore.load({ farmId: value });
      }),
    );
    // Not awaited, so the screen appears at once. The user may have left before the farms arrive,
    // hence the check before the field is touched.
    void loadWhenEmpty(farmsStore, { nonLivestock: true }).then(() => {
      if (!screen.isDestroyed) screen.part('choice', SelectField).setValue(selections.getFarmID());
    });
    // Requested without waiting for the farm list, so the selected farm's wedge need not wait for
    // the field to be filled.
    pastureWedgeStore.load({ farmId: selections.getFarmID() });
    return screen;
  }

  private wireDaily(screen: PasturePGRGraphScreen | PastureTDMGraphScreen, type: string): void {
    // Both daily graphs read the same store, so the type is sent with each load to say which
    // figures are wanted.
    screen.part('choice', SelectField).on('change', (_field, value) => {
      if (value !== null && value !== undefined) pastureGraphStore.load({ type, pdkId: value });
    });
  }

  /** Once the paddocks are there, the first one is chosen and its graph drawn; with none, the chart stays empty. */
  private chooseFirst(screen: PasturePGRGraphScreen | PastureTDMGraphScreen, paddocks: Promise<unknown>, type: string): void {
    // Taken while the screen is sure to exist. The promise passed in must be the load of this same
    // store, or first() could find it still empty.
    const store: Store = screen.part('choice', SelectField).getStore()!;
    void paddocks.then(() => {
      const first = store.first();
      if (!first || screen.isDestroyed) return;
      const field = screen.part('choice', SelectField);
      // Setting a value the field already holds cannot be relied on to raise change, so in that
      // case the graph is loaded directly. With first paddock 7, a field at 7 loads here, while an
      // empty field is set to 7 and its listener loads.
      if (field.getValue() === first.get('PdkID')) pastureGraphStore.load({ type, pdkId: first.get('PdkID') });
      else field.setValue(first.get('PdkID'));
    });
  }
}
