import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { escapeHtml } from '../../core/util/escapeHtml';
import { formatDate } from '../../core/util/formatDate';
import { farmSetup } from '../../frame/global/FarmSetup';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import type { MobAttributesDAO } from '../stats/MobAttributesDAO';

export interface MobAttributesListConfig extends PanelConfig {
  dao: MobAttributesDAO;
  title: string;
  hideFilter?: boolean;
}

const text = (value: unknown) => escapeHtml(value === null || value === undefined ? '' : String(value));

const statusRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) => {
    const since = v.TheDate instanceof Date ? formatDate(v.TheDate, 'D d M') : '';
    return [
      `${text(v.MobCode)} ${text(v.Group)} [${text(v.CurrentMobTally ?? 0)}]`,
      `${text(farmSetup.getPaddock())}: ${text(v.Pdk)}`,
      `${text(_('Since'))} ${text(since)}`,
      `${text(farmSetup.getDSEName())}: ${text(v.Dse)} BW: ${text(v.BodyWgt ?? 0)}`,
    ].join('<br>');
  },
});

/** Every mob where it stands now, with its head, paddock, stocking date, rating and weight. */
class MobAttributesList extends Panel {
  declare readonly config: MobAttributesListConfig;

  constructor(config: MobAttributesListConfig) {
    const { dao, title, hideFilter, ...rest } = config;
    const store = dao.getListStore();
    super({
      layout: 'fit',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title, dao, mobstore: store, sortBtn: true },
        { xtype: 'list', itemId: 'status', store, disableSelection: true, emptyText: emptyFromOrvo(_('No Mobs Found')), itemTpl: statusRow },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          hidden: hideFilter === true,
          items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'filterBtn', text: `${_('Filter')}...` }],
        },
      ],
    });
  }

  get list(): List {
    return this.part('status', List);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    mobattributeslist: typeof MobAttributesList;
  }
}
defineView('mobattributeslist', MobAttributesList);
