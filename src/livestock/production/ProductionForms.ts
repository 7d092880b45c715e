/*
 * Lays out the two production views: the job form with its date, mobs and items, and the item
 * screen with a type and a quantity. Both draw on stores of the data object they are given, and
 * their top toolbars carry the validation passed in by the controller. The job form writes a
 * changed date straight into its record and refreshes the mobs caption whenever a job is loaded or
 * its mobs arrive. Importing the module also registers both views by name.
 */
import '../../frame/fields/calendarpickerfield';
import '../../core/fields/decimalspinnerfield';
import { escapeHtml } from '../../core/util/escapeHtml';
import type { Validation } from '../../frame/controllers/validation';
import '../../frame/toolbars/TQToolBar';
import type { DirtyConfig } from '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import type { Component } from '../../platform/ui/components/component';
import { defineView } from '../../platform/ui/components/registry';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { Template } from '../../platform/ui/template/template';
import { getMobsCaption } from '../captions';
import { consts } from '../consts';
import type { LivestockJobFormConfig } from '../controllers/GenericLivestockCtrl';
import type { AbstractDAO } from '../dao/AbstractDAO';
import { LivestockBaseForm, numberOf, type LivestockBaseFormConfig, type LivestockFormOptions } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** An item on the job form: the adding entry shows its text. */
function itemText(v: Record<string, unknown>): string {
  // A negative operation ID marks the adding entry, which has no type or quantity yet and shows
  // only its prompt.
  if (Number(v.OperationID) < 0) return text(v[consts.NEXT_ITEM_FIELD_NAME]);
  // The quantity has two decimals, as in "Milk 100.00 L".
  return `${text(v.Item)} ${sprintf('%.2f', numberOf(v.TotalYield))} ${text(v.Unit)}`;
}

/** The production job: date, mobs and the items produced. */
export class ProductionForm extends LivestockBaseForm {
  readonly options: LivestockFormOptions;

  /**
   * The mobs caption starts without a count because no job is loaded yet. Item texts go through
   * escapeHtml since the list template yields HTML, so a type name containing markup characters
   * shows as it was typed.
   */
  constructor(config: LivestockJobFormConfig) {
    const { dao, validation, dirtyConfig, customStrings, decorateTitle } = config;
    super({
      decorateTitle,
      items: [
        { xtype: 'toptoolbar', title: '', validation, dirtyConfig },
        { xtype: 'fieldset', items: [{ xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), dateFormat: 'M d, Y' }] },
        { xtype: 'fieldset', items: [{ xtype: 'lssummarylist', itemId: 'mobs_list', sysname: 'mobs', caption: getMobsCaption({}) }] },
        {
          xtype: 'fieldset',
          title: `\u2666 ${_('Production Items')}...`,
          items: [
            {
              xtype: 'list',
              itemId: 'operations',
              store: dao.getOperationsStore(),
              scrollable: false,
              disableSelection: true,
              onItemDisclosure: true,
              itemTpl: new Template('{[this.row(values)]}', { row: (v: Record<string, unknown>) => escapeHtml(itemText(v)) }),
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'button', itemId: 'delBtn', text: _('Delete'), ui: 'decline' },
            { xtype: 'spacer' },
            { xtype: 'button', itemId: 'jobnotes', text: _('Job Notes') },
          ],
        },
      ],
    });
    // Only the label is known at construction; the origin and the read-only state are added to
    // this same object on each job load.
    this.options = { single: customStrings.single };
    // A date changed while the form holds no record is not kept anywhere else.
    this.getField('TheDate')?.on('change', (_f: Field, value: unknown) => this.getRecord()?.set('TheDate', value));
    this.onJobLoad((options) => {
      // The options are brought up to date first, because tuneLoadedJob is handed this object in
      // the next step.
      Object.assign(this.options, { actionOrigin: options.actionOrigin, readonly: options.readonly });
      this.tuneLoadedJob(this.options);
      this.showMobs();
    });
  }

  /**
   * The mobs can arrive after the form is already showing, so the caption is set here as well as
   * on job load.
   */
  override jobMobsTaken(): void {
    this.showMobs();
  }

  /**
   * Rebuilds the whole caption from the job's current mobs, so it can be called any number of
   * times.
   */
  showMobs(): void {
    this.part('mobs_list', LivestockSummaryList).setCaption(getMobsCaption({ cnt: this.job.mobs.length }));
  }
}

/**
 * The check may be called without a form or with another component, which is why the controller
 * tests for ProductionItemForm before applying the item rules.
 */
export interface ProductionItemConfig extends LivestockBaseFormConfig {
  dao: AbstractDAO;
  validation: { scope?: unknown; fn: (form: Component | undefined) => Validation | undefined };
  dirtyConfig: DirtyConfig;
}

/** One item of a production job: its type and the job's quantity of it. */
export class ProductionItemForm extends LivestockBaseForm {
  /**
   * The type list is the data object's shared activity store, the one typeOf searches, so a type
   * picked here can be found again by its ID. The quantity moves in steps of 0.25 and may stand at
   * 0, but the controller's item check does not accept 0.
   */
  constructor(config: ProductionItemConfig) {
    const { dao, validation, dirtyConfig } = config;
    super({
      items: [
        { xtype: 'toptoolbar', title: _('Item Details'), validation, dirtyConfig },
        {
          xtype: 'fieldset',
          items: [
            {
              xtype: 'selectfield',
              name: 'HarvestID',
              label: _('Item'),
              store: dao.getActivityStore(),
              valueField: 'HarvestID',
              displayField: 'DisplayField',
              placeHolder: _('Select Item Type'),
            },
            { xtype: 'decimalspinnerfield', name: 'TotalYield', label: _('Quantity'), minValue: 0, incrementValue: 0.25, fractionalDigits: 2 },
          ],
        },
      ],
    });
  }
}

/**
 * Declaration merging ties the two names to their classes for the type checker. It has no effect
 * at run time, so the defineView calls below are needed too.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    productionform: typeof ProductionForm;
    productionoperation: typeof ProductionItemForm;
  }
}
// The names must match the controller's formXType and the xtype it passes to showScreen.
defineView('productionform', ProductionForm);
defineView('productionoperation', ProductionItemForm);
