import { escapeHtml } from '../../core/util/escapeHtml';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import '../../platform/ui/components/toolbar';
import { Template } from '../../platform/ui/template/template';
import { moduleStore } from '../stores/moduleStore';
import { appName, Duskway } from '../start/appValues';
import { _ } from '../translate/translate';
import './shell.css';

const rowTemplate = new Template('<img class="x-module-icon" src="{image}" alt=""> <b>{[this.name(values)]}</b>', {
  name: (values: { name?: string }) => escapeHtml(_(values.name ?? '')),
});

const bottomButton = (itemId: string, iconCls: string, label: string) => ({ xtype: 'button', itemId, iconCls, ui: 'plain', cls: 'x-iconmask', 'aria-label': label });

/** The first screen: the modules switched on, and the bar to the modules, sync, map and about screens. */
export class HalventHomePanel extends Panel {
  readonly list: List;

  constructor(config: PanelConfig = {}) {
    super({
      layout: 'fit',
      ...config,
      items: [
        { xtype: 'toolbar', docked: 'top', title: escapeHtml(appName()) },
        {
          xtype: 'list',
          itemId: 'modules',
          ui: 'round',
          store: moduleStore,
          itemTpl: rowTemplate,
          onItemDisclosure: true,
          disableSelection: true,
          emptyText: `<div class="x-empty-centred">${escapeHtml(_('No Modules'))}</div>`,
          loadingText: false,
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          layout: { type: 'hbox', pack: 'center' },
          items: [
            bottomButton('modulebtn', 'favorites', 'Modules'),
            bottomButton('syncbtn', 'sync', 'Settings'),
            bottomButton('downloadBtn', 'dnload', 'From Orvo'),
            { ...bottomButton('mapping', 'locate', 'Map'), hidden: Duskway() },
            bottomButton('aboutbtn', 'info', 'About'),
          ],
        },
      ],
    });
    this.list = this.down<List>('#modules')!;
    this.list.on('itemtap', (list: List, index: number, item: HTMLElement, _record: Model, event: Event) => {
      this.fireEvent('listitemtap', list, index, item, event);
    });
    for (const button of this.query<Button>('button')) {
      const label = button.config['aria-label'];
      if (typeof label === 'string') button.el.setAttribute('aria-label', _(label));
    }
  }

  button(itemId: string): Button {
    return this.down<Button>(`#${itemId}`)!;
  }
}

defineView('homePanel', HalventHomePanel);
