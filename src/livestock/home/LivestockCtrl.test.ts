import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lsd_homelistStore } from '../../data/stores/livestockStores';
import { load } from '../../data/testFixture';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { Navi } from '../../frame/nav/Navi';
import { createViewport, type HalventViewport } from '../../frame/shell/HalventViewport';
import { shownBoxes } from '../../frame/shell/shellFixture';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { registerController } from '../../platform/ui/app/dispatch';
import { AbstractDAO } from '../dao/AbstractDAO';
import { baseModels } from '../dao/daoModels';
import { Panel } from '../../platform/ui/components/panel';
import { openLivestockFixture } from '../testFixture';
import { LivestockCtrl, registerLivestockHome, unloadLivestockStores } from './LivestockCtrl';
import type { LivestockHome } from './LivestockHome';
import type { ActionChooser } from './ActionChooser';
import { registerActionChooser } from './ActionChooserCtrl';
import { List } from '../../platform/ui/list/list';
import { dataTracking } from '../../frame/global/DataTracking';
import type { HomeToolBar } from '../../frame/toolbars/HomeToolBar';

let viewport: HalventViewport;
// The navigation stack is shared by all tests, so it is emptied in place before each.
beforeEach(() => {
  Navi.stack.length = 0;
});
// The optional call covers a test that failed before any viewport was made.
afterEach(() => viewport?.destroy());

/**
 * The fixture must be open before the home is built, because the home filters its rows by the
 * feature flags while it is being constructed. `config` holds those flags.
 */
async function openHome(config: Record<string, string> = {}): Promise<{ ctrl: LivestockCtrl; home: LivestockHome }> {
  await openLivestockFixture({}, config);
  installMessageHooks();
  viewport = createViewport();
  const ctrl = registerLivestockHome();
  ctrl.index();
  return { ctrl, home: ctrl.home! };
}

/**
 * Reads the store behind the list, so it gives the rows left after filtering, in menu order.
 */
const texts = () => lsd_homelistStore.getRange().map((r) => r.get('text'));

describe('the livestock home', () => {
  it('lists only the activities the feature flags allow', async () => {
    await openHome();
    expect(texts()).toEqual([
      'Reports',
      'Alter mob attributes',
      'Alter mob numbers',
      'Mob movements',
      'Purchases',
      'Sales',
      'Split & join mobs',
      'Supplementary feeding',
      'Treatments & manual tasks',
    ]);
  });

  it('lists all fourteen activities with every flag on, in their order', async () => {
    // These three flags bring in five activities beyond the nine of the plain fixture.
    await openHome({ woolsystem: '1', lsharvest: '1', lsbreeding: '1' });
    expect(texts()).toHaveLength(14);
    expect(texts()[3]).toBe('Births');
  });

  it('says an activity that is not in this build is not implemented yet, and opens one that is', async () => {
    const { home } = await openHome();
    // The first row is Reports, for which no controller has been registered, so the home shows a
    // message instead of navigating.
    home.list.getViewItems()[0].click();
    expect(shownBoxes().at(-1)!.textContent).toContain('Action "Reports" Not Implemented Yet');
    class Treatments extends AbstractController {
      opened = 0;
      index() {
        this.opened++;
      }
    }
    // The name has to equal the `sysname` of the ninth row, Treatments, since the home looks the
    // controller up by it.
    const treatments = registerController('TreatmentsCtrl', Treatments);
    home.list.getViewItems()[8].click();
    expect(treatments.opened).toBe(1);
  });

  it("carries the module's sync tables", async () => {
    const { ctrl } = await openHome();
    expect([ctrl.syncConfig.moduleName, ctrl.syncConfig.syncFromOrvoTables.length, ctrl.syncConfig.syncToOrvoTables.length]).toEqual([
      'Livestock',
      30,
      17,
    ]);
    expect(ctrl.syncConfig.syncFromOrvoTables).toContain('StockTake');
  });
});

describe('emptying the cached lists', () => {
  it('unloads the pick lists of the activities that keep them and clears the kept review lists', async () => {
    await openHome();
    class Activity extends AbstractController {
      override initController(): void {
        this.panels = [];
      }
    }
    const dao = new AbstractDAO({ ...baseModels, list: 'LS_TreatmentsListModel' });
    // The object must be a real `AbstractDAO`, as the clean-up passes over controllers without
    // one.
    const sales = registerController('LivestockSalesCtrl', new Activity({ dao, appDomain: 'livestock' }));
    // The dictionaries are loaded and a row is added to the review list first, so that the false
    // and zero counts below show a change.
    dao.loadDictionaries();
    await load(dao.getCategoryStore()!);
    dao.getListStore()!.add({ JobNo: 1 });
    sales.panels.push(new Panel());
    unloadLivestockStores();
    expect([dao.isDictionariesLoaded, dao.categoryStore!.getCount(), dao.listStore!.getCount()]).toEqual([false, 0, 0]);
  });
});

describe('the action chooser', () => {
  it('opens for an activity that asks for it, titled with its label, and hands the chosen action on', async () => {
    const { home } = await openHome();
    // The home pushes the chooser by its registered name, so it has to be registered before the
    // row is clicked.
    registerActionChooser();
    class Attributes extends AbstractController {
      /**
       * This flag makes the home open the chooser instead of going straight to the activity's
       * `index`.
       */
      actionchooser = true;
      opened: unknown[] = [];
      form(options: { actionOrigin?: string; title?: string }) {
        this.opened.push(['form', options.actionOrigin, options.title]);
        return undefined;
      }
    }
    const attributes = registerController('MobAttributesCtrl', new Attributes({ title: 'Alter Attributes' }));
    home.list.getViewItems()[1].click();
    const chooser = viewport.getActiveItem() as ActionChooser;
    expect(chooser.isXType('actionchooser')).toBe(true);
    expect(chooser.el.textContent).toContain('Add Records');
    chooser.part('actions', List).getViewItems()[0].click();
    // The title is the text of the tapped row, not the one the controller was configured with.
    expect(attributes.opened).toEqual([['form', 'Add', 'Add Records']]);
  });
});

describe('"From Orvo"', () => {
  it('warns before a download that would empty unsent inventory rows', async () => {
    const { home } = await openHome();
    // Marks inventory as changed although the module is Livestock: its sync settings name
    // inventory among the data a download also replaces.
    dataTracking.setModuleLastDate('inventory');
    await (home.down('#homeToolBar') as HomeToolBar).download();
    expect(shownBoxes().at(-1)!.textContent).toContain('WARNING');
  });
});
