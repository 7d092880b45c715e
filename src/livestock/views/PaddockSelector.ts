import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { escapeHtml } from '../../core/util/escapeHtml';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import { defineView } from '../../platform/ui/components/registry';
import { Template } from '../../platform/ui/template/template';
import { YARDS } from '../consts';
import type { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { CommonSelector, type CommonSelectorConfig } from './selectors';

const paddockRow = new Template('{[this.row(values)]}', {
  row: (v: Record<string, unknown>) => {
    let text = escapeHtml(String(v.Pdk ?? ''));
    if (Number(v.PdkID) !== YARDS) text += ` ${escapeHtml(sprintf('(%s Ha)', Number(v.DseArea ?? 0).toFixed(2)))}`;
    if (Number(v.Tally) > 0) text += ` ${escapeHtml(sprintf('[%d]', Number(v.Tally)))}`;
    return text;
  },
});

export interface PaddockSelectorConfig extends CommonSelectorConfig {
  dao: CommonMobDetailDAO;
}

/** The paddocks a move goes to, several at a time. */
export class PaddockSelector extends CommonSelector {
  constructor(config: PaddockSelectorConfig) {
    super(
      { ...config, title: config.title || _('Select Paddocks') },
      {
        xtype: 'list',
        itemId: 'paddocks-selection',
        store: config.dao.getPdkStore(),
        mode: 'SIMPLE',
        emptyText: emptyFromOrvo(_('List is empty')),
        itemTpl: paddockRow,
      },
      false,
    );
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestockmovesmobdetail: typeof PaddockSelector;
  }
}
defineView('livestockmovesmobdetail', PaddockSelector);
