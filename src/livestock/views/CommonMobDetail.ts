/*
 * Edits a single entry of a job on a screen whose fields depend on the kind of detail. The caller
 * passes an entry to open, which fills the fields and sets limits and buttons; edits of price or
 * head count then refresh the total, and check writes the shown values back into an entry. The
 * form does not remember the entry, so the caller has to pass it again to check. The subclasses
 * differ only in the title and flags they hand to the shared constructor.
 */
import '../../core/fields/decimalspinnerfield';
import '../../frame/toolbars/TQToolBar';
import { TQToolBar } from '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import '../../platform/ui/fields/textfield';
import type { CommonMobDetailDAO } from '../dao/CommonMobDetailDAO';
import { LivestockBaseForm, numberOf, type LivestockBaseFormConfig } from './LivestockBaseForm';

export interface CommonMobDetailConfig extends LivestockBaseFormConfig {
  dao: CommonMobDetailDAO;
  readonlyJob?: boolean;
}

/** What each kind of mob detail shows. */
interface DetailKind {
  formTitle: string;
  /**
   * Each flag decides both whether a field is built and whether check writes its value, so an
   * entry does not receive a value for a field its kind lacks.
   */
  checkPaddock: boolean;
  checkAveWeight: boolean;
  checkTotalValue: boolean;
}

/**
 * One derived entry of a job: its mob code (existing or new), head count and, by kind, weight,
 * price and paddock. The screen stays and is reloaded with the entry tapped.
 */
export class CommonMobDetail extends LivestockBaseForm {
  declare readonly config: CommonMobDetailConfig;
  readonly kind: DetailKind;

  constructor(config: CommonMobDetailConfig, kind: DetailKind) {
    const dao = config.dao;
    // Put together before super, since the base class builds the items it is given; only the
    // constructor's parameters can be used up to that point.
    const fields: AnyViewConfig[] = [
      {
        xtype: 'selectfield',
        name: 'MobID',
        label: _('Mob Code'),
        store: dao.getMobCodesStore(),
        valueField: 'MobID',
        displayField: 'MobCode',
        placeHolder: _('Select Mob Code'),
      },
      { xtype: 'spinnerfield', name: 'Tally', label: _('Tally'), minValue: 0, stepValue: 1, wholeNumbers: true },
    ];
    if (kind.checkAveWeight)
      fields.push({
        xtype: 'decimalspinnerfield',
        name: 'AveWeight',
        label: _('Avg.Weight(Kg)'),
        minValue: 0,
        maxValue: 99999.9,
        incrementValue: 0.25,
      });
    // The total is derived, so its field is disabled and showTotal alone fills it.
    if (kind.checkTotalValue)
      fields.push(
        { xtype: 'decimalspinnerfield', name: 'CostPerHead', label: _('Cost/Hd'), minValue: 0, incrementValue: 0.25, fractionalDigits: 2 },
        { xtype: 'textfield', name: 'TotVal', label: _('Total Value'), disabled: true },
      );
    if (kind.checkPaddock)
      fields.push({
        xtype: 'selectfield',
        name: 'PdkID',
        label: _('Paddock'),
        store: dao.getPdkStore(),
        valueField: 'PdkID',
        displayField: 'Pdk',
        placeHolder: _('Select Paddock'),
      });
    // The items follow the spread, so they replace any that the caller's config carries.
    super({
      ...config,
      items: [
        {
          xtype: 'toptoolbar',
          itemId: 'upperBar',
          title: _(kind.formTitle),
          items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'newMobBtn', text: _('New Mob') }],
        },
        { xtype: 'fieldset', items: fields },
        { xtype: 'toolbar', docked: 'bottom', items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'delBtn', text: _('Delete'), ui: 'decline' }] },
      ],
    });
    // Not set until super has returned, so code that the base constructor runs must not rely on
    // it.
    this.kind = kind;
    // CostPerHead exists only in kinds with a total, hence the optional calls. Spin and change are
    // both heard, so the total follows the arrows as well as typed values.
    for (const name of ['Tally', 'CostPerHead']) {
      const field = this.getField(name);
      field?.on('change', () => this.showTotal());
      field?.on('spin', () => this.showTotal());
    }
  }

  /** Loads the entry; a new or empty entry starts at the largest head count allowed. */
  open(entry: Model, options: { maxTally?: number; readonly: boolean; isNew: boolean }): void {
    this.load(entry);
    const tally = this.getField('Tally', SpinnerField);
    // The limit is set before the default, so that the default is entered under the new limit and
    // not under that of the entry shown before.
    tally.setMaxValue(options.maxTally);
    // With a maximum of 40, a head count of 0 becomes 40 while 25 stays. Without a maximum the
    // loaded value is left as it is.
    if (options.maxTally !== undefined && !(numberOf(tally.getValue()) > 0)) tally.setValue(options.maxTally);
    this.setReadonly(options.readonly);
    this.part('newMobBtn', Button).setHidden(options.readonly);
    // A new entry has nothing to delete yet, and a read-only one must not be deleted from here.
    this.part('delBtn', Button).setHidden(options.readonly || options.isNew);
    // Comes last, because the head count may just have been replaced by the maximum.
    this.showTotal();
  }

  private showTotal(): void {
    const total = this.getField('TotVal');
    if (!total) return;
    // Blank or unreadable values count as 0; 40 head at 12.5 show as 500.00.
    const value = numberOf(this.getField('CostPerHead')?.getValue()) * numberOf(this.getField('Tally')?.getValue());
    total.setValue(value.toFixed(2));
  }

  /** The mob code record chosen now, to start a new mob from. */
  chosenMobCode(): Model | undefined {
    // The field may hold the id as text, so it is converted before the strict comparison. An
    // undefined value becomes NaN and finds no record.
    const id = this.getField('MobID')?.getValue();
    return this.config.dao
      .getMobCodesStore()
      .getRange()
      .find((m) => m.get('MobID') === Number(id));
  }

  /**
   * The mob code store has to list this id already, or chosenMobCode finds nothing and check calls
   * the entry incomplete.
   */
  chooseMob(MobID: unknown): void {
    this.getField('MobID', Field).setValue(MobID);
  }

  /** The entry check: the entry takes the values shown, and the answer says whether they are complete. */
  check(entry: Model): boolean {
    let ok = true;
    // Fractions are dropped: 12.9 counts as 12, while 0.5 becomes 0 and makes the entry
    // incomplete.
    const tally = Math.trunc(numberOf(this.getField('Tally')?.getValue()));
    entry.set('Tally', tally > 0 ? tally : 0);
    if (!(tally > 0)) ok = false;
    const mob = this.chosenMobCode();
    if (mob) entry.set({ MobID: mob.get('MobID'), MobCode: mob.get('MobCode') });
    else {
      ok = false;
      // Both are cleared together, so that the entry does not keep the code of a mob no longer
      // chosen.
      entry.set({ MobID: 0, MobCode: '' });
    }
    if (this.kind.checkAveWeight) entry.set('AveWeight', numberOf(this.getField('AveWeight')?.getValue()));
    if (this.kind.checkTotalValue) entry.set('CostPerHead', numberOf(this.getField('CostPerHead')?.getValue()));
    if (this.kind.checkPaddock) {
      const PdkID = this.getField('PdkID')?.getValue();
      // Number turns an empty string into 0, so a blank choice is passed on as undefined instead
      // of as paddock 0.
      const pdk = this.config.dao.lookupPdkRecord({ PdkID: PdkID === null || PdkID === undefined || PdkID === '' ? undefined : Number(PdkID) });
      // An unknown paddock clears both id and name, which keeps the two in step.
      entry.set({ PdkID: pdk?.get('PdkID'), Pdk: pdk?.get('Pdk') ?? '' });
    }
    return ok;
  }

  get topBar(): TQToolBar {
    return this.part('upperBar', TQToolBar);
  }
}

class PurchaseMobDetail extends CommonMobDetail {
  constructor(config: CommonMobDetailConfig) {
    super(config, { formTitle: 'Mob Detail', checkPaddock: true, checkAveWeight: true, checkTotalValue: true });
  }
}

/**
 * With all flags off, check writes just the head count, mob id and mob code.
 */
class BirthMobDetail extends CommonMobDetail {
  constructor(config: CommonMobDetailConfig) {
    super(config, { formTitle: 'Offspring Detail', checkPaddock: false, checkAveWeight: false, checkTotalValue: false });
  }
}

class SplitMobDetail extends CommonMobDetail {
  constructor(config: CommonMobDetailConfig) {
    super(config, { formTitle: 'Mob Detail', checkPaddock: true, checkAveWeight: false, checkTotalValue: false });
  }
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestockpurchasesmobdetail: typeof PurchaseMobDetail;
    livestockbirthsmobdetail: typeof BirthMobDetail;
    livestocksplitsmobdetail: typeof SplitMobDetail;
  }
}
// The names registered here have to match the keys declared in ViewTypes: the declaration informs
// the type checker, the call makes the view available at run time.
defineView('livestockpurchasesmobdetail', PurchaseMobDetail);
defineView('livestockbirthsmobdetail', BirthMobDetail);
defineView('livestocksplitsmobdetail', SplitMobDetail);
