/*
 * Lays out a grouped, single-choice list between a top bar with Add and a bottom bar with Filter.
 * The store supplies the rows and the caller's function their text, which the template escapes on
 * drawing. The buttons have no handlers here; they carry item ids by which an owner can find them,
 * and the list is reached through its getter.
 */
import { emptyWithHint } from '../../frame/controllers/emptyText';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import { sprintf } from '../../platform/format/printf';
import { Template } from '../../platform/ui/template/template';
import { escapeHtml } from '../../core/util/escapeHtml';
import { isolatedMarkup } from '../../platform/ui/template/isolate';
import { reviewListTitle } from '../captions';

export interface GenericListConfig extends PanelConfig {
  store: Store;
  title: string;
  /**
   * Given untranslated, it is translated and put into the empty text: "Treatments" reads "No
   * Treatments Found" in English.
   */
  plural: string;
  /** The row's text, as plain text: it is escaped when drawn. */
  itemTplFn: (values: Record<string, unknown>) => string;
  decorateTitleList?: boolean;
  /** The rows open nothing, so they carry no disclosure mark. */
  notShowDisclosure?: boolean;
}

/** The review list of an activity's jobs, by day, with Add and the mob filter. */
export class GenericList extends Panel {
  declare readonly config: GenericListConfig;

  constructor(config: GenericListConfig) {
    // The list's own options are taken out, so that only panel settings go on to the base class.
    // Titles are decorated and rows carry the disclosure mark unless the caller says otherwise.
    const { store, title, plural, itemTplFn, decorateTitleList = true, notShowDisclosure = false, ...rest } = config;
    super({
      layout: 'fit',
      ...rest,
      items: [
        {
          xtype: 'toptoolbar',
          title: _(reviewListTitle(title, decorateTitleList)),
          items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'addBtn', text: _('Add') }],
        },
        {
          xtype: 'list',
          itemId: 'rows',
          store,
          grouped: true,
          mode: 'SINGLE',
          allowDeselect: false,
          onItemDisclosure: !notShowDisclosure,
          emptyText: emptyWithHint(sprintf(_('No %s Found'), _(plural)), _('To fill it, tap Add')),
          itemTpl: new Template('{[this.text(values)]}', {
            // Escaping comes before the text is turned into markup, so a less-than sign in a name
            // shows as a character and cannot open a tag. The function must therefore return plain
            // text; ready-made tags would appear literally.
            text: (values: Record<string, unknown>) => isolatedMarkup(escapeHtml(itemTplFn(values))),
          }),
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'filterBtn', text: `${_('Filter')}...` }],
        },
      ],
    });
  }

  get list(): List {
    return this.part('rows', List);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    lsgenericlist: typeof GenericList;
  }
}
defineView('lsgenericlist', GenericList);
