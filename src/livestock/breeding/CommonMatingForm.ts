/*
 * Lays out the job form for a number of female head and keeps its counts in step with each other,
 * the record and the chosen mobs. A number the user enters goes through `numberChanged`, which
 * caps it, limits the bound counts to it and has the data access spread it over the job's mobs.
 * Values the form writes itself run inside `quietly`, which keeps them off that path. Loading a
 * job clears the dirty marks of the bound counts, then filters the seasons and refreshes the mob
 * caption and numbers.
 */
import '../../frame/fields/calendarpickerfield';
import '../../core/fields/decimalspinnerfield';
import { listenWhile } from '../../frame/controllers/screen';
import '../../frame/toolbars/TQToolBar';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import '../../platform/ui/fields/spinnerfield';
import '../../platform/ui/fields/textfield';
import { getMobsCaption } from '../captions';
import type { LivestockJobFormConfig } from '../controllers/GenericLivestockCtrl';
import { daoOf, LivestockBaseForm, numberOf, type HeadCountField, type LivestockFormOptions } from '../views/LivestockBaseForm';
import { LivestockSummaryList } from '../views/LivestockSummaryList';
import { CommonMatingDAO, type MatingModels } from './CommonMatingDAO';

/** A whole head count from 0 up, bound to the selected females' head. */
export const headCountField = (name: string, label: string, maxValue?: number): AnyViewConfig => ({
  xtype: 'spinnerfield',
  name,
  label: _(label),
  minValue: 0,
  maxValue,
  stepValue: 1,
  wholeNumbers: true,
});

const costPerHeadField = (): AnyViewConfig => ({
  xtype: 'decimalspinnerfield',
  name: 'Cost',
  label: _('Cost/Head'),
  minValue: 0,
  maxValue: 99.99,
  incrementValue: 0.25,
  fractionalDigits: 2,
});

/**
 * The form of matings and pregnancy tests: date, season and female mobs, then a number of
 * animals that is spread over the mobs and holds the other head counts of the form within it.
 */
export abstract class CommonMatingForm extends LivestockBaseForm {
  readonly options: LivestockFormOptions;
  readonly dao: CommonMatingDAO;
  numberCt!: HeadCountField;
  // Set while the form itself writes values, so that they are not taken for the user's.
  private quiet = false;

  /**
   * `ownItems` land between the shared fieldsets and the bottom toolbar. `boundNames` are looked
   * up once `super` has built the items, so each must name a field among them; these are the
   * counts held within the number.
   */
  constructor(config: LivestockJobFormConfig, numberLabel: string, ownItems: AnyViewConfig[], boundNames: readonly string[] = []) {
    const { dao, validation, dirtyConfig, customStrings, actionOrigin, readonly, decorateTitle } = config;
    super({
      decorateTitle,
      items: [
        { xtype: 'toptoolbar', title: '', validation, dirtyConfig },
        {
          xtype: 'fieldset',
          items: [
            { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), dateFormat: 'M d, Y' },
            {
              xtype: 'selectfield',
              name: 'MatingID',
              label: _('Mating'),
              store: dao.getActivityStore(),
              valueField: 'MatingID',
              displayField: 'MatingSeason',
              placeHolder: _('Select Mating Season'),
            },
          ],
        },
        {
          xtype: 'fieldset',
          items: [
            { xtype: 'lssummarylist', itemId: 'mobs_list', sysname: 'mobs', caption: getMobsCaption({}) },
            headCountField('Tally', numberLabel),
            costPerHeadField(),
          ],
        },
        ...ownItems,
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
    this.dao = daoOf(dao, CommonMatingDAO<MatingModels>);
    this.options = { actionOrigin, readonly, single: customStrings.single };
    this.numberCt = this.getField('Tally', Field);
    this.numTreatedCt = this.numberCt;
    const bound: HeadCountField[] = boundNames.map((name) => this.getField(name, Field));
    this.totallies = [this.numberCt, ...bound];
    for (const field of this.totallies) field.initMax = true;
    // Looked up at each change, so that a handler writes to the record the form holds at that
    // moment and not to the one it was built with.
    const record = () => this.getRecord();
    this.getField('TheDate')?.on('change', (_f: Field, value: unknown) => record()?.set('TheDate', value));
    this.getField('MatingID')?.on('change', (_f: Field, value: unknown) => record()?.set('MatingID', numberOf(value)));
    this.getField('Cost')?.on('change', (_f: Field, value: unknown) => record()?.set('Cost', numberOf(value)));
    this.numberCt.on('change', (_f: Field, value: unknown) => {
      if (!this.quiet) this.numberChanged(value);
    });
    for (const field of bound)
      field.on('change', (_f: Field, value: unknown) => {
        // The record follows quiet changes too; just the dirty mark is kept for changes the user
        // makes.
        record()?.set(field.getName()!, Math.trunc(numberOf(value)));
        if (!this.quiet) field.dirty = true;
      });
    // The data access outlives a form that the module's clean-up destroys.
    listenWhile(this, this.dao, 'categoriesready', () => this.filterSeasons());
    this.onJobLoad((options) => {
      // The options are updated in place, so `this.options` stays the same object from one job to
      // the next.
      Object.assign(this.options, { actionOrigin: options.actionOrigin, readonly: options.readonly, model: this.getRecord() });
      for (const field of bound) field.dirty = false;
      this.tuneLoadedJob(this.options);
      this.filterSeasons();
      this.showMobs();
    });
  }

  override setValues(values: Record<string, unknown>): void {
    // Values set from outside must neither spread the number over the mobs again nor mark the
    // bound counts as edited.
    this.quietly(() => super.setValues(values));
  }

  protected quietly(fn: () => void): void {
    // The earlier state is put back rather than false, so a nested call does not end the quiet of
    // the outer one. The `finally` restores it even when `fn` throws.
    const was = this.quiet;
    this.quiet = true;
    try {
      fn();
    } finally {
      this.quiet = was;
    }
  }

  /** The number as entered: the field's whole value. */
  numberValue(): number {
    return Math.trunc(numberOf(this.numberCt.getValue()));
  }

  /** The mob caption and the head counts, each time the selected females are loaded or changed. */
  override jobMobsTaken(): void {
    this.showMobs();
  }

  showMobs(): void {
    this.part('mobs_list', LivestockSummaryList).setCaption(getMobsCaption({ cnt: this.job.mobs.length }));
    this.quietly(() => this.tuneTotalies());
    // The number's change handler does nothing while quiet, so the record has to be given the
    // number here.
    this.getRecord()?.set('Tally', this.numberValue());
  }

  /** A number typed or spun: it bounds the other head counts and is spread over the mobs. */
  numberChanged(value: unknown): void {
    // A typed 12.7 counts as 12, and -3 as 0.
    let number = Math.max(0, Math.trunc(numberOf(value)));
    const limit = this.numberCt instanceof SpinnerField ? this.numberCt.getMaxValue() : Number.MAX_VALUE;
    if (number > limit) {
      number = limit;
      this.quietly(() => this.numberCt.setValue(number));
    }
    this.getRecord()?.set('Tally', number);
    // With 50 entered, a bound count of 60 comes down to 50 and one of 30 stays. Written quietly,
    // the lowered counts are not marked as the user's edits.
    this.quietly(() => {
      for (const field of this.totallies) {
        if (field === this.numberCt) continue;
        if (field instanceof SpinnerField) field.setMaxValue(number);
        if (numberOf(field.getValue()) > number) field.setValue(number);
      }
    });
    // Zero is passed as undefined. `prorateData` then shares out the total the entries already
    // carry, so emptying the field does not bring the mobs' tallies down to 0.
    this.dao.prorateData(this.job.mobs, number || undefined);
    this.afterNumberChange();
  }

  /**
   * Hook for subclasses, called last in `numberChanged`, when the bounds and the mobs' shares are
   * already set.
   */
  protected afterNumberChange(): void {}

  /** Only the seasons of the chosen category's livestock type; all of them without a category. */
  filterSeasons(): void {
    const seasons = this.dao.getActivityStore();
    // A category id of 0 or less never matches, which leads to the unfiltered list below.
    const category = this.dao
      .getCategoryStore()
      ?.getAllRecords()
      .find((c) => numberOf(c.get('CatID')) === selections.getCatID() && numberOf(c.get('CatID')) > 0);
    if (!seasons) return;
    if (!category) {
      seasons.clearFilter();
      return;
    }
    const type = numberOf(category.get('LivestockType'));
    seasons.filterBy((season) => numberOf(season.get('LivestockTypeID')) === type);
  }
}
