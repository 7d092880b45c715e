import type { ContainerEvents } from '../../platform/ui/components/container';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import { Button, type ButtonConfig } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import '../../platform/ui/components/toolbar';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { escapeHtml } from '../../core/util/escapeHtml';
import { moduleStore } from '../stores/moduleStore';
import { appName, Duskway } from '../start/appValues';
import { _ } from '../translate/translate';
import './shell.css';

const rowTemplate = new Template('<img class="x-module-icon" src="{image}" alt=""> <b>{[this.name(values)]}</b>', {
  name: (values: { name?: string }) => escapeHtml(_(values.name ?? '')),
});

/** The bottom bar's icon buttons, with what a screen reader says for each. */
const bottomLabels: Record<string, string> = {
  modulebtn: 'Modules',
  syncbtn: 'Settings',
  downloadBtn: 'From Orvo',
  mapping: 'Map',
  aboutbtn: 'About',
};

const bottomButton = (itemId: string, iconCls: string): ButtonConfig & { xtype: 'button' } => ({
  xtype: 'button',
  itemId,
  iconCls,
  ui: 'plain',
  cls: 'x-iconmask',
});

export interface HomePanelEvents<P> extends ContainerEvents<P> {
  /** A tap on a module row. */
  listitemtap: [list: List, index: number, item: HTMLElement, event: Event | undefined];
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
          emptyText: markup`<div class="x-empty-centred">${_('No Modules')}</div>`,
          loadingText: false,
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          layout: { type: 'hbox', pack: 'center' },
          items: [
            bottomButton('modulebtn', 'favorites'),
            bottomButton('syncbtn', 'sync'),
            bottomButton('downloadBtn', 'dnload'),
            { ...bottomButton('mapping', 'locate'), hidden: Duskway() },
            bottomButton('aboutbtn', 'info'),
          ],
        },
      ],
    });
    this.list = this.part('modules', List);
    this.list.on('itemtap', (list: List, index: number, item: HTMLElement, _record: Model, event: Event | undefined) => {
      this.fireEvent('listitemtap', list, index, item, event);
    });
    for (const [itemId, label] of Object.entries(bottomLabels)) this.button(itemId).el.setAttribute('aria-label', _(label));
  }

  button(itemId: string): Button {
    return this.part(itemId, Button);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    homePanel: typeof HalventHomePanel;
  }
}

defineView('homePanel', HalventHomePanel);
