/*
 * Collects head-count changes as spinner fields on top of the shared stats job form. The fields
 * are fixed when the form is built, while a data load decides by farm setup which optional ones
 * show and redraws the mob summary from the job. The limit on the counts arrives separately
 * through capAt, which the form does not call itself.
 */
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/fields/selectfield';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import { AlterNumberDAO } from '../stats/AlterNumberDAO';
import { StatsJobForm, dateField, summaryRow, type StatsJobFormConfig } from './StatsJobForm';
import { daoOf } from './LivestockBaseForm';
import { LivestockSummaryList } from './LivestockSummaryList';

/**
 * The name doubles as the key by which onDataLoad and capAt find the field again. The label is
 * translated here, so callers pass the plain text.
 */
const counter = (name: string, label: string, hidden = false): AnyViewConfig => ({
  xtype: 'spinnerfield',
  name,
  label: _(label),
  stepValue: 1,
  wholeNumbers: true,
  hidden,
});

/** Deaths, losses, rations and tally corrections of one mob in one paddock. */
export class AlterNumberForm extends StatsJobForm {
  constructor(config: StatsJobFormConfig) {
    // Resolved before super because the field list needs its store; daoOf throws when the config
    // holds a DAO of another class or none.
    const dao = daoOf(config.dao, AlterNumberDAO);
    super(config, 'Alter Numbers', [
      {
        xtype: 'fieldset',
        items: [
          dateField,
          summaryRow('mobs_list', 'mobs', _('Select Mob')),
          counter('Deaths', 'Deaths'),
          {
            xtype: 'selectfield',
            name: 'FateID',
            label: _('Cause of Death'),
            store: dao.getActivityStore(),
            valueField: 'FateID',
            displayField: 'Name',
            placeHolder: _('Select Fate'),
            hidden: true,
          },
          counter('Corrections', 'Tally Adjust', true),
          counter('Rations', 'Rations'),
          counter('Losses', 'Lost'),
        ],
      },
    ]);
  }

  protected override onDataLoad(options: Record<string, unknown>): void {
    super.onDataLoad(options);
    this.topBar.setTitle(_('Alter Numbers'));
    // FateID and Corrections are built hidden, so they appear only once a load finds them switched
    // on.
    this.getField('FateID')?.setHidden(!farmSetup.getDeathCauses());
    this.getField('Corrections')?.setHidden(!farmSetup.allowTallyCorrection());
    // The caption goes by the first mob in the job alone; an empty job yields the caption for no
    // mob.
    this.tuneSingleMobSummary(this.part('mobs_list', LivestockSummaryList), this.job.mobs);
  }

  /** Once a mob is chosen, no number may pass its head. */
  capAt(head: number | undefined): void {
    // Each field gets the full head as its own limit; the sum of the four is not held here.
    for (const name of ['Deaths', 'Corrections', 'Rations', 'Losses']) this.getField(name, SpinnerField).setMaxValue(head);
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    alternumberform: typeof AlterNumberForm;
  }
}
defineView('alternumberform', AlterNumberForm);
