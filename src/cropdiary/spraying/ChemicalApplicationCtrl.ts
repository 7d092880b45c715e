/*
 * Edits one chemical line of a spraying job and carries out the job screen's chemical actions.
 * Opening the form builds and wires it, then loads the consumables, which fills in a saved line.
 * Choosing a chemical works out its default figures, and changing one figure recalculates the
 * others. The line is written to the job's store on Back and before a child screen opens. Handlers
 * share the current form, the chemical's details, the job area and the draft as controller state,
 * so the build has to renew these for each visit.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import { confirmBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { log } from '../../platform/log/log';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { consumablesStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { Button } from '../../platform/ui/components/button';
import { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { getConsumablesFields, type ConsumableFields, removeDeletedItemByConID } from '../records/jobSelections';
import { moduleMode } from '../records/moduleMode';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { getTotalJobArea, num } from '../../data/writers/jobAreas';
import { figuresOf, fromPer100, fromRate, fromTotal, type LineFigures } from './chemCalculations';
import { ExactFigures, fieldOf, quietly } from '../screens/itemFormParts';
import { chemicalFormItems, unitLabels } from './chemicalForm';
import { jobScreen, removeTargetsStoreByConID, setButtonsStatus } from './chemJob';
import { NEXT_ITEM, sprayerDetails } from './chemLists';
import { chemmixselect } from './mixes';
import { removeMachinesByMethodID, sprayerchange, type SprayerChange } from './sprayerChange';
import type { RouteBack } from '../../platform/ui/app/routes';
import { ConsumableType, RateType } from '../../data/models/consumableType';

/**
 * Covers both a first opening and a return from a child screen; the `from...` flags tell which
 * child is coming back. A missing `ConID` means a new line, just as `NEXT_ITEM` does.
 */
export interface ChemicalOptions extends ReentryOptions {
  ConID?: unknown;
  record?: Model;
  panelOrigin?: Component;
  fields?: Record<string, unknown>;
  fromTargets?: boolean;
  fromInvTracking?: boolean;
  trackingAborted?: boolean;
  fromAddConsumable?: boolean;
  /** The job's draft, given by the section that opens the form. */
  draft?: JobDraft;
}

/** A read that failed was logged by the proxy base; the lines stay as they were. */
const logged = (what: string) => (error: unknown) =>
  log.error(`${what} could not be read: ${error instanceof Error ? error.message : String(error)}`);

const TARGETED_TYPES = ['H', 'I', 'F'];

/** The chemical section's actions and the chemical form, which edits one chemical line of the job. */
export class ChemicalApplicationCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  /**
   * Set only while a form is in use. The methods that read or write figures do nothing without it,
   * which is also how a line just deleted is kept from being saved again.
   */
  private chemForm: FormPanel | undefined;
  /**
   * Holds the unrounded values behind the displayed ones, so it belongs to one form and is
   * replaced with it.
   */
  private figures = new ExactFigures();
  /**
   * The tail of the queue of sprayer changes; each new change is chained to it.
   */
  private sprayerChanges: Promise<void> = Promise.resolve();
  /**
   * Details of the chemical now chosen. They are passed to child screens and taken back from them,
   * and `conId` in them tells `chemicalChanged` which chemical is being replaced.
   */
  private fields: ConsumableFields = {};
  private area = 0;
  /**
   * The job screen's offset when the form was built, handed back on leaving so that the user
   * returns to the same place.
   */
  private scrollOffset = 0;
  private draft: JobDraft | undefined;

  chemmixselect(options: { mix?: unknown; draft?: JobDraft }): void {
    chemmixselect(options.mix, reviewing(options.draft)).catch(logged('The mix'));
  }

  /** One change after the other: a change waiting for a calibration read is not overtaken by the next. */
  sprayerchange(options: SprayerChange): void {
    // The catch sits at the end of the chain, so a failed change is logged and the queue goes on;
    // without it one rejection would stop every later change.
    this.sprayerChanges = this.sprayerChanges.then(() => sprayerchange(options)).catch(logged("The sprayer's calibration"));
  }

  removeMachinesByMethodID(methodId: unknown): void {
    removeMachinesByMethodID(methodId);
  }

  /** Takes the first line of that chemical out of the job. */
  removeFromModel(conId: unknown): void {
    const line = sel.userSelectedChemicalStore.getRange().find((l) => num(l.get('ConID')) === num(conId));
    if (line) sel.userSelectedChemicalStore.remove(line);
  }

  /** Shows the tracking group: the batch rows when tracked, the batch number field in the crop diary's own mode otherwise. */
  resetInvTrackingLayout(tracked: boolean, form: FormPanel): void {
    form.part('tracking', Component).show();
    form.part('batchlocation', List).setHidden(!tracked);
    // Outside the crop diary's own mode an untracked chemical shows neither the batch rows nor the
    // batch number.
    form.part('BatchNo', Field).setHidden(tracked || moduleMode() !== 'cropdiary');
    if (tracked) invtrackglobals.enableTrackingList(tracked, form, ConsumableType.chemical);
  }

  /** The rate field that does not apply to the chemical's rate type is off; only herbicides, insecticides and fungicides have targets. */
  tweakEnabled(conId: unknown, form: FormPanel): void {
    if (!(num(conId) > 0)) return;
    // Read into a local object so that the details held for the open form are not touched.
    const fields: ConsumableFields = {};
    getConsumablesFields(conId, fields, ConsumableType.chemical);
    // Per 100 of water turns `Rate` off and per area turns `RatePer100L` off; with another rate
    // type both stay on.
    form.getField('Rate')?.setDisabled(num(fields.rateType) === RateType.per100Water);
    form.getField('RatePer100L')?.setDisabled(num(fields.rateType) === RateType.perArea);
    form.part('targetsList', Component).setDisabled(!TARGETED_TYPES.includes(String(fields.chemType ?? '')));
  }

  /** Shows a worked-out figure in its field, the exact one kept behind it. */
  private setFigure(name: string, value: number): void {
    const field = this.chemForm?.getField(name);
    if (field) this.figures.set(field, value, name === 'ConcentrationFactor' ? 1 : 3);
  }

  /**
   * Gives the exact value kept behind the field, or 0 when there is no form or no such field.
   */
  private figure(name: string): number {
    const field = this.chemForm?.getField(name);
    return field ? this.figures.read(field, name === 'ConcentrationFactor' ? 1 : 3) : 0;
  }

  /** Keeps the form's chemical line in the job: a chemical with a rate only. */
  addOrUpdateModel(fields: ConsumableFields): void {
    const form = this.chemForm;
    if (!form) return;
    const conId = num(form.getField('ConID')?.getValue());
    const rate = this.figure('Rate');
    // Without a chemical or a rate above 0 nothing is written, so an unfinished new line does not
    // enter the job.
    if (!(conId > 0) || !(rate > 0)) return;
    const values = {
      Rate: rate,
      RatePer100L: this.figure('RatePer100L'),
      ConcentrationFactor: this.figure('ConcentrationFactor'),
      Total: this.figure('Total'),
      Quantity: this.figure('Quantity'),
      BatchNo: String(form.getField('BatchNo')?.getValue() ?? ''),
    };
    // A chemical already in the job has only its figures and batch number updated; its name,
    // units, cost and types are written once, when the line is added.
    const line = sel.userSelectedChemicalStore.getRange().find((l) => num(l.get('ConID')) === conId);
    if (line) {
      line.set(values);
      return;
    }
    sel.userSelectedChemicalStore.add({
      ConID: conId,
      Consumable: fields.consumable,
      ...values,
      Cost: fields.cost,
      Scaler: fields.scaler,
      Type: fields.conType,
      RateType: fields.rateType,
      ChemType: fields.chemType,
      ApplUnit: fields.applUnit,
      ApplicationUnit: fields.applicationUnit,
      PurchaseUnit: fields.purchaseUnit,
    });
  }

  /** Works the other figures out from the one changed; nothing without sprayer details. */
  calculations(kind: 'rate' | 'percent' | 'total', value: number): void {
    const f = figuresOf(sprayerDetails());
    if (!f || !this.chemForm) return;
    const scaler = num(this.fields.scaler);
    let figures: LineFigures;
    if (kind === 'rate') figures = fromRate(value, this.area, scaler, f);
    else if (kind === 'percent') figures = fromPer100(value, this.area, scaler, num(this.figure('ConcentrationFactor')) || 1, f);
    else figures = fromTotal(value, this.area, scaler, f);
    // The figure the user is changing is not written back, so the entry is not altered under their
    // hands.
    if (kind !== 'rate') this.setFigure('Rate', figures.rate);
    if (kind !== 'percent') this.setFigure('RatePer100L', figures.per100);
    if (kind !== 'total') {
      this.setFigure('Total', figures.total);
      // Quantity follows the total, except when the total itself is edited: then it is only
      // raised. For a total of 10, a quantity of 12 stays and one of 8 becomes 10.
      this.setFigure('Quantity', figures.total);
    } else if (this.figure('Quantity') < figures.total) this.setFigure('Quantity', figures.total);
    if (figures.rate > 0) invtrackglobals.renderList(this.chemForm, false, false);
  }

  /** The chemical form of a new line (ConID -1) or of the line tapped; re-shown as it was when a child screen returns. */
  chemical(options: ChemicalOptions = {}): FormPanel {
    // Read at every showing, so a return to the form also calculates with the job's present area.
    this.area = getTotalJobArea();
    const record = options.record;
    const existing = options.ConID !== undefined && num(options.ConID) !== NEXT_ITEM;
    if (options.fields) this.fields = options.fields;
    // On a return from a child the type comes from the details kept here, as the user may have
    // changed the chemical since the line was tapped.
    const chemType = options.fromChild ? this.fields.chemType : record?.get('ChemType');
    // A new line has no chemical yet; `chemicalChanged` decides on tracking once one is chosen.
    const tracked = existing && invtrackglobals.hasTracking('chem', String(chemType ?? ''));
    const form = this.build(options, existing, tracked);
    if (tracked && !options.fromTargets) {
      // The two flags are false and true when a line is opened by a tap, true and false after
      // batches were entered, and both false after the tracking was aborted, in which case the
      // chemical's batches are removed as well.
      invtrackglobals.renderList(form, options.fromInvTracking === true && !options.trackingAborted, existing && !options.fromInvTracking);
      if (options.fromInvTracking && options.trackingAborted) invtrackglobals.removeInvTrackingStoreByConID(options.ConID);
    }
    // Reads the list again so that a chemical just added can be chosen.
    if (options.fromAddConsumable) consumablesStore.load({ Type: 'Chemicals' });
    return form;
  }

  /**
   * The line's form, for one visit: built on the first, shown as it was on a return from a screen
   * it opened, destroyed once left.
   */
  private build(options: ChemicalOptions, existing: boolean, tracked: boolean): FormPanel {
    const totalWater = num(sprayerDetails()?.get('TotalWater'));
    return this.showScreen(
      { xtype: 'cd_chemical', items: chemicalFormItems(this.area, totalWater) },
      { key: 'chemical', anim: options.anim },
      (built) => {
        this.scrollOffset = jobScreen()?.getScrollOffset() ?? 0;
        this.draft = options.draft;
        // Clears the details of the chemical edited on an earlier visit; otherwise the first
        // choice here would count as replacing it and take its line out of the job.
        this.fields = {};
        sel.showChemicalTargets({ conId: num(options.ConID), onlyLooking: reviewing(this.draft) });
        this.wire(built, options, existing);
        this.chemForm = built;
        this.figures = new ExactFigures();
        this.resetInvTrackingLayout(tracked, built);
        // Loaded last: the handler that fills in the saved line is attached in `wire`, and it
        // writes its figures through `chemForm`, so both must be set by then.
        consumablesStore.load({ Type: 'Chemicals' });
      },
    );
  }

  /**
   * Puts a saved line into the form with its stored figures. The chemical is set quietly, because
   * an ordinary change would run `chemicalChanged` and replace those figures with the chemical's
   * defaults.
   */
  private loadLine(form: FormPanel, line: Model): void {
    getConsumablesFields(line.get('ConID'), this.fields, ConsumableType.chemical);
    quietly(fieldOf(form, 'ConID'), line.get('ConID'));
    form.getField('BatchNo')?.setValue(line.get('BatchNo') ?? '');
    for (const name of ['Rate', 'RatePer100L', 'ConcentrationFactor', 'Total', 'Quantity']) this.setFigure(name, num(line.get(name)));
    this.setUnitLabels(form);
  }

  private setUnitLabels(form: FormPanel): void {
    const units: Record<string, unknown> = {
      Rate: this.fields.applicationUnit,
      RatePer100L: this.fields.applicationUnit,
      Total: this.fields.purchaseUnit,
      Quantity: this.fields.purchaseUnit,
    };
    // A field whose unit is missing or empty keeps the label it has, so no bare placeholder is
    // shown.
    for (const [name, base] of Object.entries(unitLabels())) {
      const unit = units[name];
      if (unit !== undefined && unit !== null && unit !== '') form.getField(name)?.setLabel(base.replace('%s', String(unit)));
    }
  }

  private wire(form: FormPanel, options: ChemicalOptions, existing: boolean): void {
    const line = options.record;
    form.on('destroy', () => {
      // Compared first, so that the late destruction of an older form does not clear the reference
      // to a newer one.
      if (this.chemForm === form) this.chemForm = undefined;
    });
    listenWhile(form, consumablesStore, 'load', () => {
      // Runs for a line that was tapped; for a new line the load only fills the choices.
      if (existing && line) this.loadLine(form, line);
    });
    const deleteBtn = form.part('deleteBtn', Button);
    deleteBtn.setHidden(!existing);
    deleteBtn.on('tap', () => this.deleteLine(form));
    form.part('newChemBtn', Button).on('tap', () => {
      // Saved before leaving so that the figures entered so far are in the job while the other
      // screen is open.
      this.addOrUpdateModel(this.fields);
      Navi.push({
        controller: 'InventoryPurchase',
        action: 'addConsumableForm',
        from: 'addInventoryForm',
        ConID: form.getField('ConID')?.getValue(),
        formData: form.getValues(),
        fields: this.fields,
        conType: 2,
        panelOrigin: form,
      });
    });
    form.part('targets', List).on('itemtap', (_list: List, index: number) => {
      // Only the first row opens the picker, and in a review none does.
      if (index !== 0 || reviewing(this.draft)) return;
      this.addOrUpdateModel(this.fields);
      const first = sel.userSelectedChemicalTargetsStore.getAt(0);
      Navi.push({
        controller: 'cd_ChemTargetsCtrl',
        action: 'targets',
        isEdit: num(first?.get('ItemID')) === NEXT_ITEM,
        ConID: form.getField('ConID')?.getValue(),
        fields: this.fields,
        panelOrigin: jobScreen(),
      });
    });
    form.part('batchlocation', List).on('itemtap', () => {
      this.addOrUpdateModel(this.fields);
      Navi.push({ controller: 'cd_invTrackingCtrl', action: 'index', record: form.getValues(), fields: this.fields, panelOrigin: form });
    });
    onBack<{ scrollPosition: number }>(form, (pop) => {
      pop.scrollPosition = this.scrollOffset;
      // Must come before `chemForm` is cleared, since the figures are read from that form. A
      // review leaves the job's line untouched.
      if (!reviewing(this.draft)) this.addOrUpdateModel(this.fields);
      this.chemForm = undefined;
      // Put off until the running code has finished, so the buttons are set after the rest of this
      // handler and its caller's synchronous work.
      queueMicrotask(() => setButtonsStatus(jobScreen(), this.area));
    });
    form.getField('ConID')?.on('change', (_f: Field, value: unknown) => this.chemicalChanged(form, value));
    const figure = (name: string, kind: 'rate' | 'percent' | 'total') => {
      const field = form.getField(name);
      // Text that is no number, such as an emptied field, counts as 0.
      const run = (_f: unknown, value: unknown) => this.calculations(kind, Number.parseFloat(String(value)) || 0);
      field?.on('change', run);
      field?.on('spin', run);
    };
    figure('Rate', 'rate');
    figure('RatePer100L', 'percent');
    figure('Total', 'total');
  }

  private deleteLine(form: FormPanel): void {
    confirmBox(_('Delete this record?'), _('Are you sure?'), (answer) => {
      if (answer !== 'yes') return;
      // Read from the form and not from the tapped record, as the chemical may have been changed
      // since.
      const conId = form.getField('ConID')?.getValue();
      removeTargetsStoreByConID(conId, reviewing(this.draft));
      invtrackglobals.removeInvTrackingStoreByConID(conId);
      removeDeletedItemByConID(sel.userSelectedChemicalStore, num(conId), 'ConID');
      setButtonsStatus(jobScreen(), 1);
      // Cleared before the pop: with no form, a save running while the screen closes returns early
      // and cannot put the deleted line back.
      this.chemForm = undefined;
      Navi.pop<RouteBack<'cd_ChemicalApplicationCtrl', 'chemical'>>({ scrollPosition: this.scrollOffset });
    });
  }

  /** Another chemical for the line: the old one leaves the job with its targets, the new one's defaults are worked out. */
  private chemicalChanged(form: FormPanel, value: unknown): void {
    const chosen = num(value);
    if (this.fields.conId !== undefined && num(this.fields.conId) !== chosen) {
      this.removeFromModel(this.fields.conId);
      removeTargetsStoreByConID(this.fields.conId, reviewing(this.draft));
      this.fields = {};
    }
    if (getConsumablesFields(chosen, this.fields, ConsumableType.chemical)) {
      form.getField('Rate')?.setDisabled(false);
      form.getField('RatePer100L')?.setDisabled(false);
      this.tweakEnabled(chosen, form);
      this.setUnitLabels(form);
      const defaultRate = num(this.fields.defaultRate);
      if (num(this.fields.rateType) === RateType.perArea) {
        // The default is set here because `calculations` leaves out the figure it is started from.
        // It is a rate per area for that rate type and a rate per 100 for the others.
        this.setFigure('Rate', defaultRate);
        this.calculations('rate', defaultRate);
      } else {
        this.setFigure('RatePer100L', defaultRate);
        this.calculations('percent', defaultRate);
      }
    }
    // Decided anew because the chemical just chosen may be tracked where the former one was not,
    // or the other way round.
    const tracked = invtrackglobals.hasTracking('chem', String(this.fields.chemType ?? ''));
    this.resetInvTrackingLayout(tracked, form);
    if (tracked) {
      invtrackglobals.renderList(form, false, false);
      // A newly chosen chemical starts without batches, even if some were recorded for it before.
      invtrackglobals.removeInvTrackingStoreByConID(chosen);
    }
  }
}
