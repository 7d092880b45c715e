import { AbstractController } from '../../frame/controllers/AbstractController';
import { AbstractHomeCtrl } from '../../frame/controllers/AbstractHomeCtrl';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import { lsd_homelistStore } from '../../data/stores/livestockStores';
import { allControllers, lookupController, registerController } from '../../platform/ui/app/dispatch';
import type { CardAnimation } from '../../platform/ui/layout/card';
import { AbstractDAO } from '../dao/AbstractDAO';
import './LivestockHome';
import type { LivestockHome } from './LivestockHome';
import { livestockSyncConfig } from './syncConfig';

function daoOf(controller: unknown): AbstractDAO | undefined {
  const dao = (controller as { dao?: unknown } | undefined)?.dao;
  return dao instanceof AbstractDAO ? dao : undefined;
}

/**
 * Empties the pick lists and review list of every activity's data-access object, so that the
 * next form or list of each activity reads them again. A kept review list shows no rows until its
 * controller lists them again.
 */
export function unloadLivestockStores(): void {
  for (const controller of allControllers()) {
    const dao = daoOf(controller);
    if (!dao) continue;
    dao.unloadDictionaries();
    if (dao.listStore && dao.listStore.getCount() > 0) dao.listStore.removeAll();
  }
}

/** The livestock module's home: its activity list and its sync bar. */
export class LivestockCtrl extends AbstractHomeCtrl {
  override appDomain = 'livestock';
  override stackNavigation = true;
  override syncConfig = livestockSyncConfig;
  home: LivestockHome | undefined;

  // A list of its own: the activities' clean-up destroys their screens, never the home itself.
  override initController(): void {
    this.panels = [];
  }

  index(options: { anim?: CardAnimation } = {}): void {
    this.home = this.showScreen(
      { xtype: 'livestockhome', syncConfig: { syncConfig: this.syncConfig, scope: this } },
      { keep: true, anim: options.anim },
      (home) => {
        home.on('listitemtap', (_list, index) => this.openActivity(index));
        home.on('beforedestroy', () => this.onHomeDestroyed());
      },
    );
  }

  private openActivity(index: number): void {
    const row = lsd_homelistStore.getAt(index);
    if (!row) return;
    const controller = lookupController(String(row.get('sysname')));
    const plural = controller instanceof AbstractController ? controller.customStrings.plural : undefined;
    const label = plural || String(row.get('text'));
    if (!controller) {
      alertBox('', `Action "${_(label)}" Not Implemented Yet`);
      return;
    }
    if (controller.actionchooser) Navi.push({ controller: 'ActionChooserCtrl', action: 'index', nextController: controller, title: label });
    else Navi.push({ controller, action: 'index' });
  }

  private onHomeDestroyed(): void {
    this.cleanupModule();
    this.home = undefined;
  }
}

/** Registers the livestock home under the name the module list opens. */
export function registerLivestockHome(): LivestockCtrl {
  return registerController('LivestockCtrl', LivestockCtrl);
}
