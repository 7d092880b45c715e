import type { ContainerEvents } from '../../platform/ui/components/container';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { ButtonConfig } from '../../platform/ui/components/button';
import { buildOutOfSight } from '../../platform/ui/components/buildOutOfSight';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import '../../platform/ui/components/toolbar';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { moduleStore } from '../stores/moduleStore';
import { appName, Duskway } from '../start/appValues';
import { _ } from '../translate/translate';
import { translatedMembers } from '../translate/translatedMembers';
import './shell.css';

const rowTemplate = new Template('<img class="x-module-icon" src="{image}" alt=""> <b>{[this.t(values.name)]}</b>', translatedMembers);

// A first-time user learns the bar from its captions, so each icon carries its name beneath it.
const bottomButton = (itemId: string, iconCls: string, name: string): ButtonConfig & { xtype: 'button' } => ({
  xtype: 'button',
  itemId,
  iconCls,
  text: name,
  iconAlign: 'top',
  ui: 'plain',
  cls: 'x-iconmask',
});

export interface HomePanelEvents<P> extends ContainerEvents<P> {
  /** A tap on a module row. */
  listitemtap: [list: List, index: number, item: HTMLElement, event: Event | undefined];
  /** A finger down on a module row, before its tap. */
  listitempress: [list: List, index: number];
}

/** The first screen: the modules switched on, and the bar to the modules, sync, map and about screens. */
export class HalventHomePanel extends Panel {
  declare readonly eventTypes: HomePanelEvents<this>;
  readonly list: List;

  constructor(config: PanelConfig = {}) {
    super({
      layout: 'fit',
      ...config,
      items: [
        { xtype: 'toolbar', docked: 'top', title: appName() },
        {
          xtype: 'list',
          itemId: 'modules',
          ui: 'round',
          store: moduleStore,
          itemTpl: rowTemplate,
          onItemDisclosure: true,
          disableSelection: true,
          // An empty home is where a first-time user starts: it says what to do next, in order.
          emptyText: markup`<div class="x-empty-centred">${_('No Modules')}<p class="x-first-steps">${_(
            'To start, tap Modules and switch on the modules you use. Then open Settings, enter your connection to Orvo and tap Refresh from Orvo. Back here, tap From Orvo to bring in your farm.',
          )}</p></div>`,
          loadingText: false,
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'x-home-bar',
          layout: { type: 'hbox', pack: 'center' },
          items: [
            bottomButton('modulebtn', 'favorites', _('Modules')),
            bottomButton('syncbtn', 'sync', _('Settings')),
            bottomButton('downloadBtn', 'dnload', _('From Orvo')),
            { ...bottomButton('mapping', 'locate', _('Map')), hidden: Duskway() },
            bottomButton('aboutbtn', 'info', _('About')),
          ],
        },
      ],
    });
    this.list = this.part('modules', List);
    this.list.on('itemtap', (list: List, index: number, item: HTMLElement, _record: Model, event: Event | undefined) => {
      this.fireEvent('listitemtap', list, index, item, event);
    });
    this.list.on('itempress', (list: List, index: number) => this.fireEvent('listitempress', list, index));
  }
}

/** Builds a home screen out of sight and throws it away, for the start to call while it waits for the database. */
export function prepareHomeScreen(): void {
  buildOutOfSight(() => new HalventHomePanel());
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    homePanel: typeof HalventHomePanel;
  }
}

defineView('homePanel', HalventHomePanel);
