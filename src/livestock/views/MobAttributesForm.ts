import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import { FieldSet } from '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/spinnerfield';
import type { HeadCountField, LivestockFormOptions } from './LivestockBaseForm';
import { StatsJobForm, summaryRow, type StatsJobFormConfig } from './StatsJobForm';

/** The weighing of the picked mobs: how many were weighed, their weights and rating. */
export class MobAttributesForm extends StatsJobForm {
  readonly options: LivestockFormOptions;

  constructor(config: StatsJobFormConfig) {
    super(config, 'Alter Attributes', [
      { xtype: 'fieldset', items: [summaryRow('mobs_list', 'mobs', _('Select Mob'))] },
      {
        xtype: 'fieldset',
        itemId: 'weights',
        items: [
          { xtype: 'spinnerfield', name: 'TallyWeighed', label: _('No. Weighed'), minValue: 0, maxValue: 9999, stepValue: 1, wholeNumbers: true },
        ],
      },
    ]);
    this.options = {};
    this.part('weights', FieldSet).add(this.stdAttributes(this.options));
    this.registerAttributes(this.options);
    const weighed = this.weighedField;
    const touched = () => void (weighed.dirty = true);
    // A value set by the form fires "change" too, so only the user's own spins and keys count.
    this.getField('TallyWeighed', SpinnerField).on('spin', touched);
    weighed.on('keyup', touched);
  }

  get weighedField(): HeadCountField {
    return this.getField('TallyWeighed', SpinnerField);
  }

  protected override onDataLoad(options: Record<string, unknown>): void {
    super.onDataLoad(options);
    this.options.model = this.getRecord();
    this.weighedField.dirty = false;
    this.topBar.setTitle(_('Alter Attributes'));
  }

  /** After a pick: the head weighed follows the picked mobs until the user sets it. */
  afterPick(total: number): void {
    this.options.total = total;
    this.options.listCt = this.weighedField;
    this.tuneAttributesTally(this.options);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    mobattributesform: typeof MobAttributesForm;
  }
}
defineView('mobattributesform', MobAttributesForm);
