import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { escapeHtml } from '../../core/util/escapeHtml';
import { formatDate } from '../../core/util/formatDate';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import { defineView } from '../../platform/ui/components/registry';
import { Button } from '../../platform/ui/components/button';
import { Toolbar } from '../../platform/ui/components/toolbar';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import type { AbstractDAO } from '../dao/AbstractDAO';
import { LivestockBaseForm, type LivestockBaseFormConfig } from './LivestockBaseForm';

export interface CommonSelectorConfig extends LivestockBaseFormConfig {
  title?: string;
  dao: AbstractDAO;
  mobstore?: Store;
  allowChangeTally?: boolean;
}

const text = (value: unknown) => escapeHtml(value === null || value === undefined ? '' : String(value));

/** The tally of a mob row: "[job / current]" while they differ, "[job]" otherwise. */
function tallyText(values: Record<string, unknown>): string {
  const tally = values.Tally ?? 0;
  const current = values.CurrentMobTally ?? 0;
  return Number(tally) !== Number(current) ? sprintf('[%s / %s]', tally, current) : sprintf('[%s]', tally);
}

const mobRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) => {
    const date = v.TheDate instanceof Date ? formatDate(v.TheDate, 'D d M') : '';
    return `${text(v.Pdk)} ${text(v.MobCode)} ${text(v.Group)} ${text(tallyText(v))} \u00bb ${text(date)}`;
  },
});

const singleMobRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) => `${text(v.Pdk)} / ${text(v.MobCode)} ${text(v.Group)} [${text(v.CurrentMobTally ?? 0)}]`,
});

/**
 * Base of the selection screens: a top bar (with Change Sort for mob lists) and a bottom bar
 * whose Clear deselects every row. The bottom bar hides while the job is read-only.
 */
export class CommonSelector extends LivestockBaseForm {
  declare readonly config: CommonSelectorConfig;
  sortBtn = false;

  constructor(config: CommonSelectorConfig, list: AnyViewConfig, sortBtn: boolean, extraBottom: AnyViewConfig[] = []) {
    const mobstore = config.mobstore ?? config.dao.getMobPaddockStore();
    super({
      layout: 'fit',
      scrollable: false,
      ...config,
      items: [
        { xtype: 'toptoolbar', itemId: 'upperBar', title: config.title ?? '', dao: sortBtn ? config.dao : undefined, mobstore, sortBtn },
        list,
        {
          xtype: 'toolbar',
          itemId: 'bottomBar',
          docked: 'bottom',
          items: [{ xtype: 'button', itemId: 'clearBtn', text: _('Clear') }, { xtype: 'spacer' }, ...extraBottom],
        },
      ],
    });
    this.sortBtn = sortBtn;
    this.part('clearBtn', Button).on('tap', () => this.getSelectorControl().deselectAll());
    this.onJobLoad((options) => {
      this.part('bottomBar', Toolbar).setHidden(options.readonly === true);
    });
  }

  getSelectorControl(): List {
    return this.query<List>('list')[0];
  }

  /** Opens on the job's selection, with the bottom bar hidden while the job is read-only. */
  showSelection(readonly: boolean, selection: Model[]): void {
    const list = this.getSelectorControl();
    this.setReadonly(readonly, true);
    this.fireEvent('dataload', list, { readonly });
    list.deselectAll(true);
    if (selection.length > 0) list.select(selection, false, true);
  }
}

/** Several mobs in paddocks, a tap toggling each; a disclosure opens the mob's job tally. */
class CommonMobs extends CommonSelector {
  constructor(config: CommonSelectorConfig) {
    super(
      { ...config, title: config.title || _('Mob-Paddock Selection') },
      {
        xtype: 'list',
        itemId: 'mobs-selection',
        store: config.mobstore ?? config.dao.getMobPaddockStore(),
        mode: 'SIMPLE',
        onItemDisclosure: config.allowChangeTally === true,
        emptyText: emptyFromOrvo(_('No Mobs Found')),
        itemTpl: mobRow,
      },
      true,
      [{ xtype: 'button', itemId: 'filterBtn', text: `${_('Filter')}...` }],
    );
  }
}

/** One mob in a paddock (number changes). */
class SingleMobSelector extends CommonSelector {
  constructor(config: CommonSelectorConfig) {
    super(
      { ...config, title: config.title || _('Select Mob') },
      {
        xtype: 'list',
        itemId: 'mobs-selection',
        store: config.mobstore ?? config.dao.getMobPaddockStore(),
        mode: 'SINGLE',
        allowDeselect: true,
        emptyText: emptyFromOrvo(_('No Mobs Found')),
        itemTpl: singleMobRow,
      },
      true,
    );
  }
}

/** The job's operators: staff and contractors, a tap toggling each. */
class CommonOperators extends CommonSelector {
  constructor(config: CommonSelectorConfig) {
    super(
      config,
      {
        xtype: 'list',
        itemId: 'operators-selection',
        store: config.dao.personalStore,
        mode: 'SIMPLE',
        emptyText: emptyFromOrvo(_('No Operators Found')),
        itemTpl: '{Supplier}',
      },
      false,
    );
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    lscommonmobs: typeof CommonMobs;
    alternumbermobs: typeof SingleMobSelector;
    lscommonoperators: typeof CommonOperators;
  }
}
defineView('lscommonmobs', CommonMobs);
defineView('alternumbermobs', SingleMobSelector);
defineView('lscommonoperators', CommonOperators);
