import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { BaseForm } from '../../frame/forms/BaseForm';
import { farmSetup } from '../../frame/global/FarmSetup';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import { Store } from '../../platform/ui/data/store';
import type { FormPanelConfig, FormPanelEvents } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import type { Template } from '../../platform/ui/template/template';

/** The reports the list offers, by the action that shows each. */
export type ReportAction = 'categorynumbers' | 'currentState' | 'quarantine' | 'quarantinedPaddocks';

const ROWS: [text: () => string, action: ReportAction][] = [
  [() => [_('Category'), '-', _('Mob'), '-', _('Tally')].join(' '), 'categorynumbers'],
  [() => [_('Mob'), '-', farmSetup.getPaddock(), '-', _('Tally')].join(' '), 'currentState'],
  [() => `${_('Mobs')} ${_('Under Quarantine')}`, 'quarantine'],
  [() => `${farmSetup.getPaddocks()} ${_('Under Quarantine')}`, 'quarantinedPaddocks'],
];

export interface ReportListEvents<P> extends FormPanelEvents<P> {
  choose: [panel: P, action: ReportAction];
}

/** The list of reports; a row opens its report. */
class LS_ReportListPanel extends BaseForm {
  declare readonly eventTypes: ReportListEvents<this>;

  constructor(config: FormPanelConfig & { title: string }) {
    const { title, ...rest } = config;
    super({
      ...rest,
      layout: 'fit',
      scrollable: false,
      items: [
        { xtype: 'toptoolbar', title },
        {
          xtype: 'list',
          itemId: 'reports',
          disableSelection: true,
          onItemDisclosure: true,
          itemTpl: '<b>{text}</b>',
          store: new Store({ fields: ['text', 'action'], data: ROWS.map(([row, action]) => ({ text: row(), action })) }),
        },
      ],
    });
    const list = this.part('reports', List);
    const choose = (record: { get(name: string): unknown }) => {
      const action = ROWS.find((row) => row[1] === record.get('action'))?.[1];
      if (action) this.fireEvent('choose', this, action);
    };
    list.on('itemtap', (_l, _i, _t, record) => choose(record));
    list.on('disclose', (_l, record) => {
      choose(record);
      return false;
    });
  }
}

export interface LivestockReportConfig extends PanelConfig {
  title?: string;
  store: Store;
  itemTpl: Template;
}

/** One report: a read-only list of its store's rows. */
class LivestockReportPanel extends Panel {
  constructor(config: LivestockReportConfig) {
    const { title, store, itemTpl, ...rest } = config;
    super({
      layout: 'fit',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title: title ?? `${_('Livestock')} ${_('Reports')}` },
        { xtype: 'list', itemId: 'rows', store, itemTpl, disableSelection: true, emptyText: emptyFromOrvo(_('No Records Found')) },
      ],
    });
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    ls_reportlistpanel: typeof LS_ReportListPanel;
    livestockreport: typeof LivestockReportPanel;
  }
}
defineView('ls_reportlistpanel', LS_ReportListPanel);
defineView('livestockreport', LivestockReportPanel);
