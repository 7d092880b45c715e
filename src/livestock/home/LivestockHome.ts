/*
 * Builds the livestock home screen: a title bar, the list of activities and a sync bar docked at
 * the bottom. The list draws from the shared `lsd_homelistStore`, which is filtered by the feature
 * flags each time a home is constructed. A tap is passed on as `listitemtap`, and opening the
 * activity is left to whoever listens.
 */
import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import type { SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import '../../frame/toolbars/HomeToolBar';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { translatedMembers } from '../../frame/translate/translatedMembers';
import { lsd_homelistStore, showLivestockMenuRows } from '../../data/stores/livestockStores';
import type { ContainerEvents } from '../../platform/ui/components/container';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';

/**
 * Row texts are translated when drawn, so the store keeps the original wording.
 */
const rowTemplate = new Template('<b>{[this.t(values.text)]}</b>', translatedMembers);

export interface LivestockHomeConfig extends PanelConfig {
  /**
   * The outer object is handed whole to the sync bar; the inner `syncConfig` lists the tables and
   * `scope` is the controller that owns them.
   */
  syncConfig: { syncConfig: SyncConfig; scope?: unknown };
}

export interface LivestockHomeEvents<P> extends ContainerEvents<P> {
  /**
   * The record is not passed on, so a listener must look the row up in the same store by `index`.
   */
  listitemtap: [list: List, index: number, item: HTMLElement, event: Event | undefined];
}

/** The livestock activities the synced feature flags allow, and the module's sync bar. */
export class LivestockHome extends Panel {
  declare readonly eventTypes: LivestockHomeEvents<this>;
  readonly list: List;

  constructor(config: LivestockHomeConfig) {
    // A static call, because `this` cannot be used before `super`. It runs first so that the list
    // is created over rows that are already filtered.
    LivestockHome.tuneOperationList();
    super({
      layout: 'fit',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Livestock Diary'), text: _('Home') },
        {
          xtype: 'list',
          itemId: 'activities',
          ui: 'round',
          store: lsd_homelistStore,
          itemTpl: rowTemplate,
          onItemDisclosure: true,
          disableSelection: true,
          emptyText: markup`<div class="x-empty-centred">${emptyFromOrvo(_('No modules'))}</div>`,
          loadingText: false,
        },
        { xtype: 'hometoolbar', docked: 'bottom', syncConfig: config.syncConfig },
      ],
    });
    // `part` finds the list by the `itemId` given above, so the two names must stay equal.
    this.list = this.part('activities', List);
    this.list.on('itemtap', (list: List, index: number, item: HTMLElement, _record: Model, event: Event | undefined) => {
      this.fireEvent('listitemtap', list, index, item, event);
    });
  }

  /** Leaves out the activities whose feature flags are off. */
  static tuneOperationList(): void {
    // The filter acts on the shared store, so it affects everything that reads the menu rows, not
    // just this screen.
    showLivestockMenuRows();
  }
}

/**
 * Makes the xtype known to the type checker, so that `showScreen` can be given `livestockhome`
 * with its own config and events.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestockhome: typeof LivestockHome;
  }
}

// Runs on import, which is why a module that shows this screen by xtype has to import this one for
// its side effect.
defineView('livestockhome', LivestockHome);
