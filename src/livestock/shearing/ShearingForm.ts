import '../../frame/fields/calendarpickerfield';
import '../../core/fields/decimalspinnerfield';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/fields/checkboxfield';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { getMobsCaption, getOperatorsCaption } from '../captions';
import type { LivestockJobFormConfig } from '../controllers/GenericLivestockCtrl';
import { LivestockBaseForm, numberOf, type LivestockFormOptions } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';
import { listenWhile } from '../../frame/controllers/screen';

/** The shearing and crutching job: date, period, mobs, operators with hours, and the job's costs. */
export class ShearingForm extends LivestockBaseForm {
  readonly options: LivestockFormOptions;

  constructor(config: LivestockJobFormConfig) {
    const { dao, validation, dirtyConfig, customStrings, actionOrigin, readonly, decorateTitle } = config;
    super({
      decorateTitle,
      items: [
        {
          xtype: 'toptoolbar',
          title: '',
          validation,
          dirtyConfig,
          items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'newPeriod', text: `${_('New')}...` }],
        },
        {
          xtype: 'fieldset',
          items: [
            { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), dateFormat: 'M d, Y' },
            {
              xtype: 'selectfield',
              name: 'ShearingID',
              label: _('Shearing Period'),
              store: dao.getActivityStore(),
              valueField: 'ShearingID',
              displayField: 'Name',
              placeHolder: _('Select Shearing'),
            },
          ],
        },
        { xtype: 'fieldset', items: [{ xtype: 'lssummarylist', itemId: 'mobs_list', sysname: 'mobs', caption: getMobsCaption({}) }] },
        {
          xtype: 'fieldset',
          instructions: _('Please Note: The costs entered here are in addition to to any labour costs per hour entered above'),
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
            {
              xtype: 'decimalspinnerfield',
              name: 'RateHd',
              label: _('Misc Costs/Head'),
              minValue: 0,
              maxValue: 99.9,
              incrementValue: 0.25,
              fractionalDigits: 2,
            },
            { xtype: 'checkboxfield', name: 'IsCrutching', label: _('Is Crutching') },
            {
              xtype: 'decimalspinnerfield',
              name: 'Labour',
              label: _('Labr Costs'),
              minValue: 0,
              maxValue: 99999.9,
              incrementValue: 0.25,
              fractionalDigits: 2,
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
    this.options = { actionOrigin, readonly, single: customStrings.single };
    const record = () => this.getRecord();
    this.getField('TheDate')?.on('change', (_f: Field, value: unknown) => record()?.set('TheDate', value));
    this.getField('ShearingID')?.on('change', (_f: Field, value: unknown) => record()?.set('ShearingID', numberOf(value)));
    this.getField('IsCrutching')?.on('change', (_f: Field, value: unknown) => record()?.set('IsCrutching', value === true));
    for (const name of ['Hours', 'RateHd', 'Labour'])
      this.getField(name)?.on('change', (_f: Field, value: unknown) => record()?.set(name, numberOf(value)));
    listenWhile(this, dao, 'operatorsready', () => this.showOperators());
    this.onJobLoad((options) => {
      Object.assign(this.options, { actionOrigin: options.actionOrigin, readonly: options.readonly, model: this.getRecord() });
      this.tuneLoadedJob(this.options);
      this.showMobs();
      this.showOperators();
    });
  }

  override jobMobsTaken(): void {
    this.showMobs();
  }

  showMobs(): void {
    this.part('mobs_list', LivestockSummaryList).setCaption(getMobsCaption({ cnt: this.job.mobs.length }));
  }

  showOperators(): void {
    const job = this.job;
    this.part('operators_list', LivestockSummaryList).setCaption(getOperatorsCaption({ cnt: job.operators.length }));
    const enabled = job.operators.length > 0;
    this.getRecord()?.set('Hours', enabled ? job.hours : 0, true);
    const hours = this.getField('Hours')!;
    hours.setDisabled(!enabled || this.readonly);
    hours.setValue(enabled ? job.hours : 0);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    shearingform: typeof ShearingForm;
  }
}
defineView('shearingform', ShearingForm);
