/*
 * Adds a sires section to the common mating form and keeps its figures in step with the females. A
 * changed number and redrawn mobs both end in showSires, which counts the job's sires through the
 * DAO, fills the two disabled fields and stores the percentage on the record. The sire date goes
 * the other way, from its field to the record on each change.
 */
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import { Field } from '../../platform/ui/fields/field';
import { getMobsCaption } from '../captions';
import type { LivestockJobFormConfig } from '../controllers/GenericLivestockCtrl';
import { CommonMatingForm } from './CommonMatingForm';
import type { MatingDAO } from './MatingDAO';
import type { HeadCountField } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';

/** The sire percentage: sires per hundred females, or "N/A" without females. */
export function sirePercentage(sires: number, females: number): number | string {
  // The result is a whole percent: 3 sires for 120 females is 2.5, rounded to 3. Without females
  // there is no division and the result is text, so callers must check the type.
  return females > 0 ? Math.round((sires * 100) / females) : _('N/A');
}

/** A mating: the females, their number and cost, and the sire mobs put with them. */
export class MatingForm extends CommonMatingForm {
  /**
   * Only narrows the inherited type; with declare no field is emitted that could reset what the
   * base constructor assigned.
   */
  declare readonly dao: MatingDAO;

  constructor(config: LivestockJobFormConfig) {
    super(config, 'Number Mated', [
      {
        xtype: 'fieldset',
        title: _('Sires'),
        items: [
          { xtype: 'lssummarylist', itemId: 'sires_list', sysname: 'sires', caption: getMobsCaption({}) },
          { xtype: 'textfield', name: 'NumSires', label: _('Number Sires'), disabled: true },
          { xtype: 'textfield', name: 'RateHd', label: _('Sire Percentage'), disabled: true },
          { xtype: 'calendarpickerfield', name: 'SireOutDate', label: _('Sire Out Date'), dateFormat: 'M d, Y' },
        ],
      },
    ]);
    // Both values are computed in showSires, so the fields are marked to stay disabled.
    for (const name of ['NumSires', 'RateHd']) {
      const field: HeadCountField = this.getField(name, Field);
      field.keepDisabled = true;
    }
    this.getField('SireOutDate')?.on('change', (_f: Field, value: unknown) => this.getRecord()?.set('SireOutDate', value));
  }

  /** The sire caption, the number of sires and the sires per hundred females. */
  showSires(): void {
    const dao = this.dao;
    this.part('sires_list', LivestockSummaryList).setCaption(getMobsCaption({ cnt: this.job.sires.length }));
    const sires = dao.siresCount(this.job);
    // The entered number counts first; when it is empty or zero, the head chosen in the job stands
    // in.
    const females = this.numberValue() || this.job.head('Tally');
    const percentage = sirePercentage(sires, females);
    this.quietly(() => {
      this.getField('NumSires')?.setValue(sires);
      this.getField('RateHd')?.setValue(percentage);
    });
    // The record's rate stays numeric: the "N/A" shown to the user is stored as 0.
    this.getRecord()?.set('RateHd', typeof percentage === 'number' ? percentage : 0);
  }

  /** The sire date of the job's first sire row, today when it has none. */
  showSireOutDate(value: unknown): void {
    // A Date is used as it is, other non-empty values are parsed as text, and an empty one becomes
    // today.
    const date = value instanceof Date ? value : value ? new Date(String(value)) : new Date();
    // Text that cannot be parsed gives an invalid date whose time is NaN; today is shown instead.
    this.getField('SireOutDate')?.setValue(Number.isNaN(date.getTime()) ? new Date() : date);
  }

  protected override afterNumberChange(): void {
    this.showSires();
  }

  /**
   * The percentage can rest on the head of the chosen mobs, so it is worked out again after they
   * are redrawn.
   */
  override showMobs(): void {
    super.showMobs();
    this.showSires();
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    matingform: typeof MatingForm;
  }
}
// Registration happens on import, so the module must be loaded before a view is created by this
// name.
defineView('matingform', MatingForm);
