/*
 * Builds the form for a birth job: the mating season, a row for the mother mobs, the stillborn
 * count and the list of offspring mobs. The stores come from the births DAO, which is resolved
 * before the base constructor runs because they are part of the field config passed to it. The
 * mothers' caption starts without figures and is worked out again from the job after a load and in
 * jobMobsTaken.
 */
import { escapeHtml } from '../../core/util/escapeHtml';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/spinnerfield';
import { Template } from '../../platform/ui/template/template';
import { getMotherMobsCaption } from '../captions';
import { LivestockBirthsDAO } from '../stats/LivestockBirthsDAO';
import { StatsJobForm, dateField, jobList, summaryRow, type StatsJobFormConfig } from './StatsJobForm';
import { daoOf } from './LivestockBaseForm';
import { LivestockSummaryList } from './LivestockSummaryList';

const offspringRow = new Template('{[this.row(values)]}', {
  // A negative OperationID marks a row that shows only its NextItem text. Other rows show code and
  // head, so MobCode "A1" with Tally 12 gives " A1 [ 12 ]". Each value is escaped because the
  // result goes into the template as markup.
  row: (v: Record<string, unknown>) =>
    Number(v.OperationID) < 0
      ? escapeHtml(String(v.NextItem ?? ''))
      : ` ${escapeHtml(String(v.MobCode ?? ''))} [ ${escapeHtml(String(v.Tally ?? 0))} ]`,
});

/** Births: the mating season, the mother mobs, the stillborn and the offspring mobs. */
export class LivestockBirthsForm extends StatsJobForm {
  constructor(config: StatsJobFormConfig) {
    const dao = daoOf(config.dao, LivestockBirthsDAO);
    super(config, 'Add Birth', [
      {
        xtype: 'fieldset',
        items: [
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
          summaryRow('mobs_list', 'mobs', getMotherMobsCaption({})),
          { xtype: 'spinnerfield', name: 'StillBorns', label: _('Stillborn'), minValue: 0, maxValue: 99999, stepValue: 1, wholeNumbers: true },
        ],
      },
      { xtype: 'fieldset', title: _('Offspring'), items: [jobList('derivedmobs', dao.getOperationsStore(), offspringRow)] },
    ]);
  }

  protected override onDataLoad(options: Record<string, unknown>): void {
    // The base handles the load first, so the caption reads the job as the base leaves it.
    super.onDataLoad(options);
    this.tuneMothers();
  }

  override jobMobsTaken(): void {
    this.tuneMothers();
  }

  tuneMothers(): void {
    const job = this.job;
    this.part('mobs_list', LivestockSummaryList).setCaption(
      getMotherMobsCaption({
        cnt: job.mobs.length,
        tally: job.head('Tally'),
        mobTally: job.head('CurrentMobTally'),
      }),
    );
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestockbirthsform: typeof LivestockBirthsForm;
  }
}
defineView('livestockbirthsform', LivestockBirthsForm);
