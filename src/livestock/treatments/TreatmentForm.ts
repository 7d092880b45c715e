import '../../frame/fields/calendarpickerfield';
import '../../core/fields/decimalspinnerfield';
import { escapeHtml } from '../../core/util/escapeHtml';
import { farmSetup } from '../../frame/global/FarmSetup';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { Template } from '../../platform/ui/template/template';
import { getMobsCaption, getOperatorsCaption } from '../captions';
import { consts } from '../consts';
import type { LivestockJobFormConfig } from '../controllers/GenericLivestockCtrl';
import { LivestockBaseForm, numberOf, type LivestockFormOptions } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';

const text = (value: unknown) => (value === null || value === undefined || value === false ? '' : String(value));

/** An operation on the job form: the adding entry shows its text. */
function operationText(values: Record<string, unknown>, feeding: boolean): string {
  if (Number(values.OperationID) < 0) return text(values[consts.NEXT_ITEM_FIELD_NAME]);
  const rate = numberOf(values.RateHd) ? ` ${sprintf('%.2f', numberOf(values.RateHd))} ${text(values.Unit)}` : '';
  if (feeding) return `${text(values.Consumable)}${rate}`;
  const method = text(values.Method) ? ` : ${text(values.Method)}` : '';
  const consumable = text(values.Consumable) ? ` : ${text(values.Consumable)}` : '';
  return `${_(text(values.Activity))}${method}${consumable}${rate}`;
}

export interface TreatmentFormConfig extends LivestockJobFormConfig {
  feeding?: boolean;
}

/** The job form of treatments and feeding: date, mobs, operators with hours, and the operations. */
export class TreatmentForm extends LivestockBaseForm {
  readonly options: LivestockFormOptions;
  readonly feeding: boolean;

  constructor(config: TreatmentFormConfig) {
    const { dao, validation, dirtyConfig, feeding = false, customStrings, actionOrigin, readonly, decorateTitle } = config;
    const labourNote = farmSetup.getMetric() ? 'Please Note: Labour Hours = Total Labour Hours' : 'Please Note: Labor Hours = Total Labor Hours';
    const feedMethod: AnyViewConfig[] = feeding
      ? [
          {
            xtype: 'selectfield',
            name: 'MethodID',
            label: _('Feed Method'),
            store: dao.getActivityStore(),
            valueField: 'MethodID',
            displayField: 'Method',
            placeHolder: _('Select Method'),
          },
        ]
      : [];
    super({
      decorateTitle,
      items: [
        { xtype: 'toptoolbar', title: '', validation, dirtyConfig },
        {
          xtype: 'fieldset',
          items: [{ xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), dateFormat: 'M d, Y' }, ...feedMethod],
        },
        { xtype: 'fieldset', items: [{ xtype: 'lssummarylist', itemId: 'mobs_list', sysname: 'mobs', caption: getMobsCaption({}) }] },
        {
          xtype: 'fieldset',
          itemId: 'operatorsSet',
          instructions: feeding ? undefined : _(labourNote),
          items: [
            { xtype: 'lssummarylist', itemId: 'operators_list', sysname: 'operators', caption: getOperatorsCaption({}) },
            {
              xtype: 'decimalspinnerfield',
              name: 'Hours',
              label: _('Hours'),
              minValue: 0,
              maxValue: 99.9,
              incrementValue: 0.25,
              fractionalDigits: 2,
              disabled: true,
            },
          ],
        },
        {
          xtype: 'fieldset',
          title: `${_(feeding ? 'Feeds' : 'Operations')}...`,
          items: [
            {
              xtype: 'list',
              itemId: 'operations',
              store: dao.getOperationsStore(),
              scrollable: false,
              disableSelection: true,
              onItemDisclosure: true,
              itemTpl: new Template('{[this.row(values)]}', { row: (v: Record<string, unknown>) => escapeHtml(operationText(v, feeding)) }),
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
    this.feeding = feeding;
    this.options = { actionOrigin, readonly, single: customStrings.single };
    this.getField('TheDate')?.on('change', (_f: Field, value: unknown) => this.getRecord()?.set('TheDate', value));
    this.getField('MethodID')?.on('change', (_f: Field, value: unknown) => this.getRecord()?.set('MethodID', value));
    this.getField('Hours')?.on('change', (_f: Field, value: unknown) => this.getRecord()?.set('Hours', numberOf(value)));
    // Hours follow the job's operators whenever their load arrives.
    dao.on('operatorsready', () => this.showOperators());
    this.onJobLoad((options) => this.onDataLoad(options));
  }

  private onDataLoad(options: Record<string, unknown>): void {
    Object.assign(this.options, { actionOrigin: options.actionOrigin, readonly: options.readonly, isNew: options.isNew });
    this.options.model = this.getRecord();
    this.tuneLoadedJob(this.options);
    this.showMobs();
    this.showOperators();
  }

  override jobMobsTaken(): void {
    this.showMobs();
  }

  showMobs(): void {
    this.part('mobs_list', LivestockSummaryList).setCaption(getMobsCaption({ cnt: this.job.mobs.length, tally: this.job.head('Tally') }));
  }

  showOperators(): void {
    const job = this.job;
    this.part('operators_list', LivestockSummaryList).setCaption(getOperatorsCaption({ cnt: job.operators.length }));
    const hours = this.getField('Hours');
    if (!hours) return;
    const enabled = job.operators.length > 0;
    // The job's own hours: shown without counting as an edit.
    this.getRecord()?.set('Hours', enabled ? job.hours : 0, true);
    hours.setDisabled(!enabled || this.readonly);
    hours.setValue(enabled ? job.hours : 0);
  }
}

/** A view type of its own, so that a kept feeding form is never taken for a treatment one. */
export class FeedingForm extends TreatmentForm {}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    treatmentsform: typeof TreatmentForm;
    feedingform: typeof FeedingForm;
  }
}
defineView('treatmentsform', TreatmentForm);
defineView('feedingform', FeedingForm);
