import '../../core/fields/decimalspinnerfield';
import { BaseForm } from '../../frame/forms/BaseForm';
import { farmSetup } from '../../frame/global/FarmSetup';
import { TQToolBar } from '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { Button } from '../../platform/ui/components/button';
import { defineView } from '../../platform/ui/components/registry';
import type { Component } from '../../platform/ui/components/component';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { Field } from '../../platform/ui/fields/field';
import type { FormPanelConfig, FormPanelEvents } from '../../platform/ui/fields/formpanel';
import { SpinnerField } from '../../platform/ui/fields/spinnerfield';
import type { Markup } from '../../platform/ui/template/markup';
import { getMobsCaption, jobFormTitle, getSingleMobCaption } from '../captions';
import type { AbstractDAO } from '../dao/AbstractDAO';
import { LivestockJob, type StockedMobRecord } from '../job/LivestockJob';
import { LivestockSummaryList } from './LivestockSummaryList';

export type WeightName = 'MinBW' | 'BodyWgt' | 'MaxBW';

export interface WeightEntry {
  ct: Field;
  touch: boolean;
}

/** The working options a form keeps for its lifetime and hands to each of its members. */
export interface LivestockFormOptions {
  model?: Model;
  selection?: readonly Model<{ CurrentMobTally: number; Tally: number }>[];
  LU?: number;
  AutoUpdateLU?: boolean;
  DseCt?: Field;
  weights?: Partial<Record<WeightName, WeightEntry>>;
  movesFlag?: boolean;
  rateCt?: Field;
  totalCt?: Field;
  batchNoCt?: Field;
  scaler?: number;
  cost?: number;
  TtlQty?: number;
  ConID?: unknown;
  rateHdValue?: unknown;
  batchNoValue?: unknown;
  controls?: HeadCountField[];
  total?: number;
  listCt?: Field;
  readonly?: boolean;
  actionOrigin?: string;
  single?: string;
  isNew?: boolean;
  deleteByView?: boolean;
  captionFn?: (options: LivestockFormOptions) => Markup;
  scope?: unknown;
  doInit?: boolean;
}

export interface LivestockBaseFormConfig extends FormPanelConfig {
  decorateTitle?: boolean;
  decorateTitleList?: boolean;
  /** The name the controller keeps the screen under. */
  sysname?: string;
  dao?: AbstractDAO;
  /** The job a screen over the job form works on; the job form itself is handed its job on each visit. */
  job?: LivestockJob;
}

export interface LivestockBaseFormEvents<F> extends FormPanelEvents<F> {
  dataload: [record: unknown, options: Record<string, unknown>];
}

/** The DAO a form is given, as the class of its activity; another class is a fault in the activity's wiring. */
export function daoOf<D extends AbstractDAO>(dao: AbstractDAO | undefined, type: abstract new (...args: never[]) => D): D {
  if (dao instanceof type) return dao;
  throw new Error(`The form needs a ${type.name}, not ${dao ? dao.constructor.name : 'none'}`);
}

/** A whole number or decimal read from a field's value; 0 when it holds none. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

function setBoth(options: LivestockFormOptions, field: Field | undefined, name: string, value: unknown): void {
  field?.setValue(value);
  options.model?.set(name, value);
}

/** Head counts flagged by the forms: `dirty` once the user edited one, `initMax` to cap it at the mobs' head. */
export interface HeadCountField extends Field {
  dirty?: boolean;
  initMax?: boolean;
  keepDisabled?: boolean;
}

/**
 * The form every livestock form and selector is built from: read-only mode, titles with the
 * action word, the delete button, the weight and rating fields, the rate and total coupling of
 * a consumable, head counts held within the selected mobs, and the summary captions.
 */
export class LivestockBaseForm extends BaseForm {
  declare readonly config: LivestockBaseFormConfig;
  declare readonly eventTypes: LivestockBaseFormEvents<this>;
  decorateTitle: boolean;
  decorateTitleList: boolean;
  deleteByView = false;
  /** The form's head-count fields, which `tuneTotalies` holds within the selected mobs. */
  totallies: HeadCountField[] = [];
  numTreatedCt?: Field;
  /** The job shown: its mobs are the selected mobs that head counts and rates go by. */
  job: LivestockJob;

  constructor(config: LivestockBaseFormConfig = {}) {
    super(config);
    this.job = config.job ?? new LivestockJob();
    this.decorateTitle = config.decorateTitle ?? true;
    this.decorateTitleList = config.decorateTitleList ?? true;
  }

  /** The job's own mobs have been read and taken into the job: a form that shows them shows them anew. */
  jobMobsTaken(): void {}

  /** Runs `fn` with the options of each job the controller loads into the form. */
  protected onJobLoad(fn: (options: Record<string, unknown>) => void): void {
    this.listen('dataload', (_record: unknown, options: Record<string, unknown>) => fn(options));
  }

  /**
   * The weight fields and the rating. Each field is registered in the options, untouched, the
   * first time it is spun or changed, and coupled to the others from then on.
   */
  stdAttributes(options: LivestockFormOptions): AnyViewConfig[] {
    options.LU = farmSetup.getLU();
    options.AutoUpdateLU = farmSetup.autoUpdateLU();
    options.weights = {};
    const weight = (name: WeightName, label: string): AnyViewConfig => ({
      xtype: 'decimalspinnerfield',
      name,
      label: _(label),
      minValue: 0,
      maxValue: 9999,
      incrementValue: 0.5,
      fractionalDigits: 1,
      listeners: {
        spin: (ct: Field) => this.weightChanged(name, ct, options),
        change: (ct: Field, value: unknown, old: unknown) => {
          if (numberOf(value) !== numberOf(old)) this.weightChanged(name, ct, options);
        },
      },
    });
    const items: AnyViewConfig[] = [];
    if (!options.movesFlag) items.push(weight('MinBW', 'Minimum Weight'));
    items.push(weight('BodyWgt', 'Average Weight'));
    if (!options.movesFlag) items.push(weight('MaxBW', 'Maximum Weight'));
    items.push({
      xtype: 'decimalspinnerfield',
      name: 'Dse',
      label: `${farmSetup.getDSEName()} ${_('Rating')}`,
      value: 1,
      minValue: 0,
      maxValue: 20,
      incrementValue: 0.1,
      fractionalDigits: 1,
      disabled: options.AutoUpdateLU === true,
    });
    return items;
  }

  /** Finds the weight and rating fields that `stdAttributes` made; the form calls it once it is built. */
  registerAttributes(options: LivestockFormOptions): void {
    options.weights ??= {};
    for (const name of ['MinBW', 'BodyWgt', 'MaxBW'] as const) {
      const ct = this.getField(name);
      if (ct) options.weights[name] = { ct, touch: false };
    }
    const dse: HeadCountField | undefined = this.getField('Dse');
    if (!dse) return;
    options.DseCt = dse;
    dse.keepDisabled = options.AutoUpdateLU === true;
  }

  private weightChanged(name: WeightName, ct: Field, options: LivestockFormOptions): void {
    const entry = options.weights?.[name];
    if (!entry || this.tuning) return;
    entry.touch = true;
    const value = numberOf(ct.getValue());
    this.tuneWeightMetrics(name, value, options);
    if (name === 'BodyWgt') this.tuneLU(value, options);
  }

  // Set while the form moves the other weights, so that a moved field is not taken for an edit.
  private tuning = false;

  /** Keeps minimum, average and maximum in order around the edited weight. */
  tuneWeightMetrics(name: WeightName, value: number, options: LivestockFormOptions): void {
    options.model?.set(name, value);
    const w = options.weights ?? {};
    const { MinBW: min, BodyWgt: avg, MaxBW: max } = w;
    if (!min || !avg || !max) return;
    const v = (entry: WeightEntry) => numberOf(entry.ct.getValue());
    const move = (entry: WeightEntry, field: WeightName) => {
      this.tuning = true;
      try {
        setBoth(options, entry.ct, field, value);
      } finally {
        this.tuning = false;
      }
    };
    if (name === 'BodyWgt') {
      if (!min.touch || v(min) > value) move(min, 'MinBW');
      if (!max.touch || v(max) < value) move(max, 'MaxBW');
    } else if (name === 'MinBW') {
      if (!avg.touch || v(avg) < value) {
        move(avg, 'BodyWgt');
        this.tuneLU(value, options);
      }
      if (!max.touch || v(max) < value) move(max, 'MaxBW');
    } else {
      if (!avg.touch || v(avg) > value) {
        move(avg, 'BodyWgt');
        this.tuneLU(value, options);
      }
      if (!min.touch || v(min) > value) move(min, 'MinBW');
    }
  }

  /** The rating that follows the average weight, when the rating is computed. */
  tuneLU(bodyWeight: number, options: LivestockFormOptions): void {
    if (!options.DseCt || !options.AutoUpdateLU) return;
    const rating = livestockUnitRating(bodyWeight, options.LU ?? farmSetup.getLU());
    setBoth(options, options.DseCt, 'Dse', rating);
  }

  /** The head weighed: the selected mobs' head unless the user set it. */
  tuneAttributesTally(options: LivestockFormOptions): void {
    options.listCt ??= this.getField('TallyWeighed');
    const field: HeadCountField | undefined = options.listCt;
    if (!field) return;
    const total = options.total ?? this.job.head('CurrentMobTally');
    if (!field.dirty && total > 0) field.setValue(total);
    if (field instanceof SpinnerField) field.setMaxValue(total > 0 ? total : undefined);
  }

  /** Opens the quantity fields once a consumable is chosen. */
  tuneConsumableValues(options: LivestockFormOptions): void {
    options.model?.set('Scaler', options.scaler);
    options.model?.set('Cost', options.cost);
    const conID = numberOf(options.ConID);
    if (!(conID > 0)) {
      options.batchNoCt?.setValue(_('N/A'));
      options.batchNoCt?.setDisabled(true);
      return;
    }
    options.rateCt?.setDisabled(false);
    options.rateCt?.setValue(options.rateHdValue);
    options.totalCt?.setDisabled(false);
    options.totalCt?.setValue(options.TtlQty);
    options.batchNoCt?.setValue(options.batchNoValue);
    options.batchNoCt?.setDisabled(false);
  }

  /** The total that a rate per head gives over the selected head. */
  tuneRateHd(options: LivestockFormOptions): void {
    const rate = numberOf(options.rateCt?.getValue());
    const total = quantityForRate(rate, this.job.head('Tally'), options.scaler);
    options.totalCt?.setValue(total);
    options.TtlQty = total;
    this.priceQuantity(options, rate, total);
  }

  /** The rate per head that a total gives over the selected head. */
  tuneTtlQty(options: LivestockFormOptions): void {
    const total = numberOf(options.totalCt?.getValue());
    const rate = rateForQuantity(total, this.job.head('Tally'), options.scaler);
    options.TtlQty = total;
    if (!options.rateCt) return;
    options.rateCt.setValue(rate);
    this.priceQuantity(options, rate, total);
  }

  private priceQuantity(options: LivestockFormOptions, rate: number, total: number): void {
    const cost = numberOf(options.cost);
    options.model?.set({ RateHd: rate, TtlQty: total, Cost: cost, TtlCst: cost * total });
  }

  /** Head counts held within the head of the selected mobs. */
  tuneTotalies(options: LivestockFormOptions = {}): void {
    const selection = options.selection ?? this.job.mobs;
    const fields = options.controls ?? this.totallies;
    const current = selection.reduce((sum, r) => sum + numberOf(r.get('CurrentMobTally')), 0);
    const head = selection.reduce((sum, r) => sum + numberOf(r.get('Tally')), 0);
    const full = current === head;
    const edited = full && fields.some((field) => field.dirty === true);
    const treated = this.numTreatedCt;
    if (treated) {
      const value = Math.trunc(numberOf(treated.getValue()));
      if (full || value > head || value === 0) treated.setValue(head);
    }
    for (const field of fields) {
      if (!(full && !edited) && numberOf(field.getValue()) > head) field.setValue(head);
      if (field.initMax && field instanceof SpinnerField) field.setMaxValue(current);
    }
  }

  tuneSingleMobSummary(list: LivestockSummaryList, selection: readonly StockedMobRecord[]): void {
    const first = selection[0];
    list.setCaption(
      getSingleMobCaption(
        first
          ? { MobCode: String(first.get('MobCode') ?? ''), Pdk: String(first.get('Pdk') ?? ''), Tally: numberOf(first.get('CurrentMobTally')) }
          : null,
      ),
    );
  }

  tuneSummaryConfig(list: LivestockSummaryList, options: LivestockFormOptions): void {
    if (options.captionFn) list.setCaption(options.captionFn.call(options.scope ?? this, options));
  }

  /** "Add Treatment", "Edit Treatment", "View Production". */
  tuneTitleConfig(toolbar: TQToolBar | undefined, options: LivestockFormOptions): void {
    const bar = toolbar ?? this.query<TQToolBar>('toptoolbar')[0];
    const single = options.single ?? '';
    bar?.setTitle(_(jobFormTitle(single, options.actionOrigin, this.decorateTitle)));
  }

  tuneDeleteBtnConfig(button: Component | undefined, options: LivestockFormOptions): void {
    const hidden = options.actionOrigin === 'Add' || options.isNew === true || (this.readonly && !this.deleteByView);
    button?.setHidden(hidden);
  }

  /** The title and the Delete button of a job just loaded, by how it was opened. */
  tuneLoadedJob(options: LivestockFormOptions): void {
    this.tuneTitleConfig(undefined, options);
    this.tuneDeleteBtnConfig(this.part('delBtn', Button), options);
  }

  override setReadonly(readonly: boolean, lists = false, deleteByView = false): void {
    super.setReadonly(readonly, lists);
    this.deleteByView = readonly ? deleteByView : false;
    if (readonly) return;
    const fields: HeadCountField[] = this.getFields();
    for (const field of fields) if (field.keepDisabled) field.setDisabled(true);
  }

  /** The mob summary's caption: the selected mobs with their head. */
  prepareMobPdkSummaryConfig(options: LivestockFormOptions & { cnt?: number; tally?: number }): Markup {
    if (!options.doInit) {
      options.cnt = this.job.mobs.length;
      options.tally = this.job.head('Tally');
    }
    return getMobsCaption({ cnt: options.cnt, tally: options.tally });
  }
}

/** The livestock-unit rating of a body weight: (weight / LU) to the power 0.75, or 1 for a tiny unit. */
export function livestockUnitRating(bodyWeight: number, lu: number): number {
  const g = Math.pow(lu, 0.75);
  return Math.round(g) >= 1 ? Math.pow(bodyWeight, 0.75) / g : 1;
}

/** Total quantity for a rate per head; a scaler of 0 counts as 1. */
export function quantityForRate(rate: number, head: number, scaler: number | undefined): number {
  return rate * head * (scaler ? scaler : 1);
}

/** Rate per head for a total quantity; 0 without head. */
export function rateForQuantity(total: number, head: number, scaler: number | undefined): number {
  return head ? total / head / (scaler ? scaler : 1) : 0;
}

declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    livestockbaseform: typeof LivestockBaseForm;
  }
}
defineView('livestockbaseform', LivestockBaseForm);
