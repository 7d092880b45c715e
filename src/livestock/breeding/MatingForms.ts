/*
 * Describes the mating and pregnancy-test forms as item configurations handed to StatsJobForm.
 * Both begin with the rows built by common and then add their own fields. Field names such as
 * Tally, Cost, RateHd and the embryo counts are the keys the DAOs read from the saved values, so
 * they must stay in step. The bare imports load field modules for their side effects, and
 * importing this module registers both views.
 */
import '../../core/fields/decimalspinnerfield';
import '../../cropdiary/screens/calendarpickerfield';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/spinnerfield';
import '../../platform/ui/fields/textfield';
import { StatsJobForm, dateField, summaryRow, type StatsJobFormConfig } from '../views/StatsJobForm';
import type { CommonMatingDAO } from './MatingDAOs';

/**
 * The number argument is only the label's translation key; the field is named Tally in both forms,
 * because that is the total the DAO shares over the mobs. The season list shows MatingSeason but
 * yields MatingID, which the DAO writes to each row.
 */
function common(dao: CommonMatingDAO, number: string): AnyViewConfig[] {
  return [
    dateField,
    {
      xtype: 'selectfield',
      name: 'MatingID',
      label: _('Mating'),
      store: dao.getActivityStore(),
      valueField: 'MatingID',
      displayField: 'MatingSeason',
      placeHolder: _('Select Mating Season'),
    },
    summaryRow('mobs_list', 'mobs', ''),
    { xtype: 'spinnerfield', name: 'Tally', label: _(number), minValue: 0, stepValue: 1 },
    { xtype: 'decimalspinnerfield', name: 'Cost', label: _('Cost/Head'), minValue: 0, maxValue: 99.99, incrementValue: 0.25, fractionalDigits: 2 },
  ];
}

/** A mating: the female mobs, how many were mated, and the sires put with them. */
export class MatingForm extends StatsJobForm {
  /**
   * The DAO is taken from the config because this is not available before super returns. The sire
   * number and percentage are disabled, as they are shown and not typed.
   */
  constructor(config: StatsJobFormConfig) {
    super(config, 'Mating', [
      { xtype: 'fieldset', items: common(config.dao as CommonMatingDAO, 'Number Mated') },
      {
        xtype: 'fieldset',
        title: _('Sires'),
        items: [
          summaryRow('sires_list', 'sires', ''),
          { xtype: 'textfield', name: 'NumberSires', label: _('Number Sires'), disabled: true },
          { xtype: 'textfield', name: 'RateHd', label: _('Sire Percentage'), disabled: true },
          { xtype: 'calendarpickerfield', name: 'SireOutDate', label: _('Sire Out Date'), dateFormat: 'M d, Y' },
        ],
      },
    ]);
  }
}

/** A pregnancy test: the females tested and how many carry one to four or more embryos. */
export class PregTestForm extends StatsJobForm {
  constructor(config: StatsJobFormConfig) {
    // Labels and names are paired by position, so a change of order must be made in both arrays.
    const embryos = ['1 Embryo', '2 Embryos', '3 Embryos', '4+ Embryos'];
    // These names match the DAO's EMBRYO_FIELDS; a renamed field would no longer reach its column.
    // The last one covers four or more, yet the DAO counts it as exactly 4 embryos in the average.
    const names = ['OneEmbryo', 'TwoEmbryos', 'ThreeEmbryos', 'FourEmbryos'];
    super(config, 'Pregnancy Test', [
      {
        xtype: 'fieldset',
        items: [
          ...common(config.dao as CommonMatingDAO, 'Number Tested'),
          { xtype: 'calendarpickerfield', name: 'DueDate', label: _('Due Date'), dateFormat: 'M d, Y' },
        ],
      },
      {
        xtype: 'fieldset',
        title: `${_('Females carrying 1, 2, 3 and 4+ embryos')}...`,
        items: names.map((name, i) => ({ xtype: 'spinnerfield', name, label: _(embryos[i]), minValue: 0, maxValue: 9999, stepValue: 1 })),
      },
    ]);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  // Merges the two names into the shared map of view types; the keys must equal the names
  // registered below.
  interface ViewTypes {
    matingform: typeof MatingForm;
    pregtestform: typeof PregTestForm;
  }
}
defineView('matingform', MatingForm);
defineView('pregtestform', PregTestForm);
