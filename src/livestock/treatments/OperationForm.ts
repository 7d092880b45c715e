/*
 * Builds the screen for editing one operation of a livestock job and keeps its fields in step. The
 * constructor lays out the fields and wires their change listeners, after which showOperation
 * loads a record into them. Choosing an activity narrows the consumables, and choosing a
 * consumable refreshes scaler, cost, units and batch state in the options object handed to the
 * base form's tune methods. The coupling flag keeps values set by code from being answered as user
 * edits. Narrowing filters the store the DAO hands out, so releaseConsumables has to run before
 * other code relies on the full list.
 */
import '../../core/fields/decimalspinnerfield';
import type { Validation } from '../../frame/controllers/validation';
import '../../frame/toolbars/TQToolBar';
import type { DirtyConfig } from '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import { SelectField } from '../../platform/ui/fields/selectfield';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { List } from '../../platform/ui/list/list';
import type { TreatmentOperation, TreatmentsDAO } from './TreatmentDAO';
import { LivestockBaseForm, numberOf, type LivestockBaseFormConfig, type LivestockFormOptions } from '../views/LivestockBaseForm';

export interface OperationFormConfig extends LivestockBaseFormConfig {
  dao: TreatmentsDAO;
  feeding?: boolean;
  tracking?: boolean;
  title?: string;
  validation: { scope?: unknown; fn: (form: Component | undefined) => Validation | undefined };
  dirtyConfig: DirtyConfig;
}

/**
 * One operation of a treatment or feeding job: the activity (treatments), the consumable, the
 * rate per head and the total, coupled through the job's head, labour per head and the batch.
 */
export class OperationForm extends LivestockBaseForm {
  /**
   * The reference is fixed but the contents change: showOperation and consumableChosen write
   * scaler and cost here, and the tune methods are handed this same object.
   */
  readonly options: LivestockFormOptions & { dao: TreatmentsDAO; rateCt: Field; totalCt: Field };
  readonly feeding: boolean;
  readonly tracking: boolean;
  /** The rate the operation had when the screen opened, given back when a consumable is chosen. */
  private openingRate: unknown = 0;
  /**
   * True while code, not the user, is setting fields. couple, activityChosen and consumableChosen
   * return at once when they find it set.
   */
  private coupling = false;
  private shown?: TreatmentOperation;

  constructor(config: OperationFormConfig) {
    const { dao, feeding = false, tracking = false, validation, dirtyConfig, title = '' } = config;
    const consumables = dao.getConsumableStore();
    // Feeding has no activity select and no labour fieldset, so code that looks up ActMethodID
    // must cope with its absence.
    const operation: AnyViewConfig[] = feeding
      ? []
      : [
          {
            xtype: 'selectfield',
            name: 'ActMethodID',
            label: _('Operation'),
            store: dao.getActivityStore(),
            valueField: 'ActMethodID',
            displayField: 'DisplayField',
            placeHolder: _('Select Operation'),
          },
        ];
    const labour: AnyViewConfig[] = feeding
      ? []
      : [
          {
            xtype: 'fieldset',
            instructions: _('Please Note: The costs entered here are in addition to to any labour costs per hour entered on the previous screen'),
            items: [
              { xtype: 'decimalspinnerfield', name: 'Labour', label: _('Labr Cost/Head'), minValue: 0, incrementValue: 0.25, fractionalDigits: 2 },
            ],
          },
        ];
    // The layout is built from locals because "this" does not exist before super returns. For the
    // same reason the tracking layout is called on the base prototype, so that method must not
    // depend on instance state.
    super({
      items: [
        { xtype: 'toptoolbar', title, validation, dirtyConfig },
        {
          xtype: 'fieldset',
          items: [
            ...operation,
            {
              xtype: 'selectfield',
              name: 'ConID',
              label: _('Consumable'),
              store: consumables,
              valueField: 'ConID',
              displayField: 'Consumable',
              placeHolder: feeding ? _('Select Feeding') : _('Select Consumable'),
            },
            { xtype: 'decimalspinnerfield', name: 'RateHd', label: _('Rate/Head'), minValue: 0, incrementValue: 0.25, fractionalDigits: 3 },
            { xtype: 'decimalspinnerfield', name: 'TtlQty', label: _('Total Qty'), minValue: 0, incrementValue: 0.25, fractionalDigits: 3 },
          ],
        },
        ...labour,
        {
          xtype: 'fieldset',
          items: tracking
            ? [LivestockBaseForm.prototype.trackingLayoutAdvanced()]
            : [{ xtype: 'textfield', name: 'BatchNo', label: _('Batch #'), maxLength: 30 }],
        },
        { xtype: 'toolbar', docked: 'bottom', items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'delBtn', text: _('Delete'), ui: 'decline' }] },
      ],
    });
    this.feeding = feeding;
    this.tracking = tracking;
    // The fields can be looked up once super has built the items, so options is filled here and
    // not in an initialiser.
    this.options = { dao, rateCt: this.getField('RateHd', Field), totalCt: this.getField('TtlQty', Field), batchNoCt: this.getField('BatchNo') };
    this.getField('ActMethodID')?.on('change', (_f: Field, value: unknown) => this.activityChosen(value));
    this.getField('ConID')?.on('change', (_f: Field, value: unknown) => this.consumableChosen(value));
    this.options.rateCt.on('change', () => this.couple(() => this.tuneRateHd(this.options)));
    this.options.totalCt.on('change', () => this.couple(() => this.tuneTtlQty(this.options)));
    // Kept outside couple on purpose: the batch entry must follow the total even when the total
    // was set by code, which couple would skip.
    this.options.totalCt.on('change', () => this.enableTracking());
  }

  /** The batch and location entry, when the consumable is tracked. */
  private get batchList(): List | undefined {
    return this.optionalPart('batchlocation', List);
  }

  /** The batch entry's state: "Check?" on opening, "To do!" once a consumable is chosen, "Done" after the tracking screen. */
  setTrackingState(state: 'Check?' | 'To do!' | 'Done'): void {
    this.batchList
      ?.getStore()
      ?.getAt(0)
      ?.set('text', `${_('Batch #/Location')} ... ${_(state)}`);
  }

  /**
   * The batch entry opens when both the total and the consumable number are above 0. The record's
   * ConID goes first, and options.ConID stands in when the record has null or undefined there.
   */
  private enableTracking(): void {
    const record = this.shown;
    this.batchList?.setDisabled(!(numberOf(this.options.totalCt?.getValue()) > 0 && numberOf(record?.get('ConID') ?? this.options.ConID) > 0));
  }

  /** The operation shown. */
  get operation(): TreatmentOperation | undefined {
    return this.shown;
  }

  get dao(): TreatmentsDAO {
    return this.options.dao;
  }

  // The two quantity fields set each other: only the user's own edit recomputes the other one.
  private couple(tune: () => void): void {
    // A change event raised by the tune itself lands here and stops, which prevents rate and total
    // from recomputing each other without end. The finally clause clears the flag even if the tune
    // throws; otherwise later edits would be ignored.
    if (this.coupling) return;
    this.coupling = true;
    try {
      tune();
    } finally {
      this.coupling = false;
    }
  }

  /** Shows an operation, its total worked out again over the job's head. */
  showOperation(record: TreatmentOperation): void {
    this.shown = record;
    // Held for the whole load, so that filling the activity and consumable fields does not run
    // activityChosen, which would wipe the ConID just loaded.
    this.coupling = true;
    try {
      // Written before load so that the total field receives the fresh figure. A rate of 2.5 over
      // 50 head with scaler 0, which counts as 1, gives 125.
      record.set('TtlQty', this.dao.getTotalConQty(record, this.job), true);
      this.load(record);
      this.options.model = record;
      this.openingRate = record.get('RateHd');
      const entry = this.dao.consumableOf(record.get('ConID'));
      // The consumable list's value wins, even a 0; the record's own is used when the consumable
      // is not in the list or has no scaler.
      this.options.scaler = numberOf(entry?.get('Scaler') ?? record.get('Scaler'));
      this.options.cost = numberOf(entry?.get('Cost') ?? record.get('Cost'));
      if (!this.feeding) this.narrowConsumables(record.get('ActMethodID'));
      this.setUnits(entry);
      // A treatment without a consumable has nothing to measure, so its quantities are locked.
      // Feeding stays open even with ConID 0.
      this.lockQuantities(!(numberOf(record.get('ConID')) > 0) && !this.feeding);
    } finally {
      this.coupling = false;
    }
    this.part('delBtn', Button).setHidden(Number(record.get('OperationID')) < 0);
    this.setTrackingState('Check?');
    this.enableTracking();
  }

  /** The consumables of the chosen activity only; none leaves the select at "N/A". */
  private narrowConsumables(actMethodID: unknown): void {
    // The old filter is cleared first, so that a new activity is matched against the whole list.
    // Without a known activity no filter is set and the select stays enabled.
    const store = this.dao.getConsumableStore();
    const activity = this.dao.activityOf(actMethodID);
    store?.clearFilter(true);
    if (activity) store?.filterBy((c) => numberOf(c.get('ActivityID')) === numberOf(activity.get('ActivityID')));
    const select = this.getField('ConID', SelectField);
    const none = !!activity && (store?.getCount() ?? 0) === 0;
    select.setDisabled(none);
    select.setPlaceHolder(none ? _('N/A') : _('Select Consumable'));
  }

  /** Lets every lookup see the whole consumable list again. */
  releaseConsumables(): void {
    this.dao.getConsumableStore()?.clearFilter(true);
  }

  /**
   * Clears the consumable, since the old one may not belong to the new activity. The coupling flag
   * is not set here, so a change event from setValue(null) can run consumableChosen first; the
   * steps after it then have the last word on units and batch entry.
   */
  private activityChosen(value: unknown): void {
    if (this.coupling) return;
    this.narrowConsumables(value);
    this.getField('ConID')!.setValue(null);
    this.shown?.set('ConID', 0);
    this.setUnits(undefined);
    this.batchList?.setDisabled(true);
  }

  /**
   * Fills options completely before tuneConsumableValues gets it, offering the opening rate
   * instead of whatever the previous consumable left in the field. With tracking, the allotments
   * held for this consumable are dropped and the batch state returns to "To do!".
   */
  private consumableChosen(value: unknown): void {
    if (this.coupling) return;
    const entry = this.dao.consumableOf(value);
    const record = this.shown;
    this.options.scaler = numberOf(entry?.get('Scaler'));
    this.options.cost = numberOf(entry?.get('Cost'));
    this.options.ConID = value;
    this.options.rateHdValue = this.openingRate;
    this.options.TtlQty = numberOf(this.options.totalCt?.getValue());
    this.options.batchNoValue = record?.get('BatchNo') ?? '';
    this.couple(() => this.tuneConsumableValues(this.options));
    this.setUnits(entry);
    this.lockQuantities(false);
    if (!this.tracking) return;
    invtrackglobals.removeInvTrackingStoreByConID(value);
    this.setTrackingState('To do!');
    this.enableTracking();
  }

  /**
   * Locking also puts "N/A" in the batch number. Unlocking returns before that field;
   * consumableChosen passes the record's own BatchNo through options instead.
   */
  private lockQuantities(locked: boolean): void {
    this.options.rateCt?.setDisabled(locked);
    this.options.totalCt?.setDisabled(locked);
    if (!locked || !this.options.batchNoCt) return;
    this.options.batchNoCt.setValue(_('N/A'));
    this.options.batchNoCt.setDisabled(true);
  }

  /**
   * Puts the units behind the labels: "ml" gives "Rate/Head(ml)" for a treatment and "Rate/Head (
   * ml )" for feeding. An undefined entry or empty unit leaves the plain label, which is how
   * activityChosen clears them.
   */
  private setUnits(entry: Model | undefined): void {
    const unit = (name: string) => {
      const value = entry?.get(name);
      if (value === undefined || value === null || value === '') return '';
      return this.feeding ? ` ( ${String(value)} )` : `(${String(value)})`;
    };
    this.options.rateCt?.setLabel(`${_('Rate/Head')}${unit('ApplUnits')}`);
    this.options.totalCt?.setLabel(`${_('Total Qty')}${unit('PurchUnits')}`);
  }
}

/** A view type of its own, so that a kept feeding screen is never taken for a treatment one. */
class FeedingOperationForm extends OperationForm {}

/**
 * Extends the shared ViewTypes map so that the two names registered below are known to the type
 * checker; the keys here and in defineView must match.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    treatmentsoperation: typeof OperationForm;
    feedingoperation: typeof FeedingOperationForm;
  }
}
defineView('treatmentsoperation', OperationForm);
defineView('feedingoperation', FeedingOperationForm);
