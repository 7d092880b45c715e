import '../../frame/fields/calendarpickerfield';
import type { Validation } from '../../frame/controllers/validation';
import '../../frame/toolbars/TQToolBar';
import { TQToolBar, type DirtyConfig } from '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import '../../platform/ui/fields/fieldset';
import type { Content } from '../../platform/ui/template/markup';
import type { Template } from '../../platform/ui/template/template';
import type { AbstractDAO } from '../dao/AbstractDAO';
import { LivestockBaseForm, type LivestockBaseFormConfig } from './LivestockBaseForm';
import { LivestockSummaryList } from './LivestockSummaryList';

export interface StatsJobFormConfig extends LivestockBaseFormConfig {
  dao: AbstractDAO;
  model?: unknown;
  actionOrigin?: string;
  readonly?: boolean;
  customStrings?: { single?: string; plural: string };
  validation?: { scope?: unknown; fn: (form: Component | undefined) => Validation | undefined };
  dirtyConfig?: DirtyConfig;
}

/** The date field every statistics job starts with. */
export const dateField: AnyViewConfig = { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), dateFormat: 'M d, Y' };

/** The one-row list that opens a selection and shows its caption. */
export function summaryRow(itemId: string, sysname: string, caption: Content): AnyViewConfig {
  return { xtype: 'lssummarylist', itemId, sysname, caption };
}

/** A job list inside the form: the derived mobs or the operations. */
export function jobList(itemId: string, store: Store | undefined, itemTpl: string | Template, emptyText = ''): AnyViewConfig {
  return { xtype: 'list', itemId, store, itemTpl, scrollable: false, disableSelection: true, onItemDisclosure: true, emptyText };
}

/**
 * The job form of a statistics activity: its top bar with the check and the unsaved-change
 * collection, the fields the activity gives, and Job Notes with a Delete that a new or viewed
 * job never shows. Each load titles it and captions its mob row.
 */
export class StatsJobForm extends LivestockBaseForm {
  declare readonly config: StatsJobFormConfig;

  constructor(config: StatsJobFormConfig, title: string, fields: AnyViewConfig[]) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', itemId: 'upperBar', title: _(title), validation: config.validation, dirtyConfig: config.dirtyConfig },
        ...fields,
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'button', itemId: 'jobnotes', text: _('Job Notes') },
            { xtype: 'spacer' },
            { xtype: 'button', itemId: 'delBtn', text: _('Delete'), ui: 'decline', hidden: true },
          ],
        },
      ],
    });
    this.onJobLoad((options) => this.onDataLoad(options));
  }

  /** Fills the form for the job just opened. */
  protected onDataLoad(options: Record<string, unknown>): void {
    this.part('delBtn', Button).setHidden(true);
    this.tuneTitleConfig(this.topBar, {
      single: String(options.single ?? this.config.customStrings?.single ?? ''),
      actionOrigin: String(options.actionOrigin ?? ''),
    });
    const mobs = this.optionalPart('mobs_list', LivestockSummaryList);
    if (mobs) this.tuneSummaryConfig(mobs, { captionFn: (o) => this.prepareMobPdkSummaryConfig(o), scope: this });
  }

  get topBar(): TQToolBar {
    return this.part('upperBar', TQToolBar);
  }
}
