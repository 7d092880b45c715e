/*
 * Lets the user enter the varieties planted in a job and the seed dressings of each. The job
 * screen's section opens the planting screen for a variety, and that one opens the dressing
 * screen; both store their form when left with Back, and before they open a screen further down.
 * They work together through the selection stores: the dressing screen takes its tonnage from the
 * crop row, so that row must be stored first. Each controller holds the unit and cost data of its
 * chosen item in fields, which has to be filled before labels are set or a row is stored.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cropvarsStore } from '../../data/stores/cropDiaryStores';
import { consumablesStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import { Button } from '../../platform/ui/components/button';
import type { PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { getConsumablesFields, type ConsumableFields, removeDeletedItemByConID, resetSeedDressings } from '../records/jobSelections';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { getTotalJobArea, num } from '../../data/writers/jobAreas';
import { CropdiaryBaseForm } from './CropdiaryBaseForm';
import {
  bottomBar,
  confirmDelete,
  ExactFigures,
  fieldOf,
  fillQuietly,
  heading,
  noAreasNote,
  onFigure,
  quietly,
  refreshBatchRow,
  reportHeight,
  sectionList,
  select,
  spinner,
  type BatchEntry,
} from './itemFormParts';
import { Cropdiary } from './namespaces';
import { sectionBase } from './cropdiaryViewTypes';
import type { SectionConfig } from './CropdiaryBasePanel';
import type { RouteBack } from '../../platform/ui/app/routes';
import { ConsumableType } from '../../data/models/consumableType';

/**
 * A function, so that the setting is asked for whenever a screen is built or refreshed and not
 * once at load.
 */
const seedTracking = () => invtrackglobals.hasTracking('crop');
const dressingTracking = () => invtrackglobals.hasTracking('chemical', 'S');

function cropRowText(values: Record<string, unknown>): string {
  // A row with CropID -1 is no variety but the entry that opens a new planting, so it shows its
  // name alone. A variety reads like "Wheat/Early (150kg/ha) [M]", the mark standing on the row
  // whose MainCrop is true.
  if (num(values.CropID) === -1) return String(values.CropName ?? '');
  const rate = `${String(values.SowRate ?? 0)}${String(values.PlantingUnit ?? '')}/${farmSetup.getAreaUnit()}`;
  return `${String(values.CropName ?? '')}/${String(values.Variety ?? '')} (${rate})${values.MainCrop === true ? ' [M]' : ''}`;
}

function dressingRowText(values: Record<string, unknown>): string {
  if (num(values.ConID) === -1) return String(values.Consumable ?? '');
  // A rate of 2.5 with the unit L and a tonne written t gives "2.50L/t" after the name.
  return `${String(values.Consumable ?? '')} ${num(values.Rate).toFixed(2)}${String(values.ApplicationUnit ?? '')}/${farmSetup.getTonne()}`;
}

const loadedOnce = (store: Store, options: Record<string, unknown>, then: () => void) => {
  // The listener is added before the load, so a load that ends at once is not missed, and it runs
  // a single time, so later loads by other screens do not call it again.
  store.on('load', then, undefined, { single: true });
  store.load(options);
};

/**
 * Ids of 0 and -1 match nothing, even if a row without a variety holds the same value.
 */
const cropRowOf = (varietyId: unknown) =>
  sel.userSelectedCropStore.getAllRecords().find((r) => num(r.get('VarietyID')) === num(varietyId) && num(varietyId) > 0);
/**
 * A dressing is known by variety and consumable together; the same consumable may be used on
 * several varieties.
 */
const dressingOf = (varietyId: unknown, conId: unknown) =>
  sel.userSelectedSeedDressingStore.getAllRecords().find((r) => num(r.get('VarietyID')) === num(varietyId) && num(r.get('ConID')) === num(conId));

/** The job screen's planting section: the job's varieties, each opening its item screen. */
function plantingSection(): PanelConfig['items'] {
  return [{ xtype: 'fieldset', title: heading(_('Crop Planting')), items: [sectionList('crops', sel.userSelectedCropStore, cropRowText)] }];
}

export interface PlantingOptions extends ReentryOptions, BatchEntry {
  VarietyID?: unknown;
  /** The job's draft, given by the section that opens the screen. */
  draft?: JobDraft;
}

/** The planting item screen: a variety with its sowing figures, seed batches and seed dressings. */
export class CropPlantingCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  private fields: ConsumableFields = {};
  /**
   * The variety the screen stands for; -1 while a new planting has none.
   */
  private varietyId: unknown = -1;
  /**
   * Settled when the screen is built and used when a row is added; an update of an existing row
   * leaves its mark alone.
   */
  private mainCrop = false;
  /**
   * The total as last entered or worked out. It is undefined until a figure changes, which
   * openDressing tells apart from 0, so a stored variety can be opened without touching its
   * figures.
   */
  private lastTotal: number | undefined;
  private figures = new ExactFigures();
  private draft: JobDraft | undefined;

  cropplanting(options: PlantingOptions = {}): CropdiaryBaseForm {
    // Stays false when showScreen brings back a screen it already has, as the callback that sets
    // it then does not run.
    let built = false;
    const screen = this.showScreen(
      {
        xtype: 'cd_crops',
        items: [
          { xtype: 'toptoolbar', title: _('Planting') },
          {
            xtype: 'fieldset',
            instructions: noAreasNote(),
            items: [
              select('VarietyID', _('Crop/Variety'), cropvarsStore, 'VarietyID', 'DisplayField', true),
              spinner('SowRate', `${_('Rate')}/${farmSetup.getAreaUnit()}`, 999.9, 1),
              spinner('TotalQty', _('Total Qty'), 999.99, 0.25, 3),
              spinner('Rowspacing', _('Row Spacing'), 999.9, 1),
              spinner('SowDepth', _('Seed Depth'), 999.9, 1),
              spinner('SoilMoisture', _('Soil Moisture'), 999.9, 1),
            ],
          },
          { xtype: 'fieldset', itemId: 'tracking', items: [seedTracking() ? trackingRow() : batchField()] },
          {
            xtype: 'fieldset',
            title: _('Seed Dressing'),
            items: [sectionList('dressings', sel.userSelectedSeedDressingDisplayStore, dressingRowText)],
          },
          bottomBar(num(options.VarietyID ?? -1) !== -1, false),
        ],
      },
      { key: 'cropplanting', anim: options.anim },
      (form) => {
        built = true;
        // Comes before wire, since the handlers read the fields, figures and draft that start has
        // just replaced.
        this.start(options);
        this.wire(form);
      },
    );
    if (built && this.draft) this.draft.sysname = 'croprecs';
    // Asks this.varietyId and not the options: on coming back to a kept screen start has not run,
    // and the user may have chosen another variety since.
    const existing = num(this.varietyId) > 0 && cropRowOf(this.varietyId) !== undefined;
    refreshBatchRow(screen, seedTracking(), options, existing, this.varietyId);
    consumablesStore.load({ Type: 'SeedDressings' });
    loadedOnce(cropvarsStore, {}, () => {
      // The load may end after the user has left, when there is no form to fill.
      if (screen.isDestroyed) return;
      // Stands before the row is looked up, so it runs for a new planting too, with -1 as the
      // variety.
      resetSeedDressings(num(this.varietyId), reviewing(this.draft));
      const row = cropRowOf(this.varietyId);
      if (!row) return;
      // The labels take their units from fields, so these are filled before applyUnits.
      getConsumablesFields(this.varietyId, this.fields, ConsumableType.cropSeed);
      this.applyUnits(screen);
      fillQuietly(screen, row, ['VarietyID', 'Rowspacing', 'SowDepth', 'SoilMoisture', 'BatchNo']);
      // The two figures are left out of the list above because they go through ExactFigures, with
      // the same 2 and 3 decimals that values reads them by.
      this.figures.set(fieldOf(screen, 'SowRate'), num(row.get('SowRate')), 2);
      this.figures.set(fieldOf(screen, 'TotalQty'), num(row.get('TotalQty')), 3);
    });
    return screen;
  }

  /** The variety the screen just built is for, and nothing of the item shown before. */
  private start(options: PlantingOptions): void {
    // A new object instead of an emptied one: the batch screen was handed the old object and must
    // not see it change.
    this.fields = {};
    this.figures = new ExactFigures();
    this.lastTotal = undefined;
    this.varietyId = options.VarietyID ?? -1;
    this.draft = options.draft;
    // True when the list holds no variety yet, just the row with CropID -1 or nothing at all. The
    // first variety stored for a job thus becomes its main crop.
    this.mainCrop = sel.userSelectedCropStore.getAllRecords().every((r) => num(r.get('CropID')) === -1);
  }

  private wire(form: CropdiaryBaseForm): void {
    // Worked out at each use, so a figure is based on the job's area at that time.
    const area = () => getTotalJobArea();
    const rate = fieldOf(form, 'SowRate');
    const total = fieldOf(form, 'TotalQty');
    fieldOf(form, 'VarietyID').on('change', (_f, value) => this.varietyChosen(form, value));
    // Total = rate × area × scaler. A rate of 150 on an area of 10 with a scaler of 0.001 gives
    // 1.5.
    onFigure(rate, (value) => {
      const qty = value * area() * num(this.fields.scaler);
      this.figures.set(total, qty, 3);
      this.lastTotal = qty;
      this.refreshTracking(form);
    });
    // The way back from total to rate: 1.5 / 0.001 / 10 gives 150 again.
    onFigure(total, (value) => {
      this.lastTotal = value;
      const scaler = num(this.fields.scaler);
      // Without an area or a scaler the division has no result, so the rate stays as it was and
      // the total stands as entered.
      if (area() > 0 && scaler > 0) this.figures.set(rate, value / scaler / area(), 2);
      this.refreshTracking(form);
    });
    form.part('dressings', List).on('itemtap', (_list, _index, _target, record) => this.openDressing(form, record));
    // The tracking fieldset holds either the batch row or a plain batch field, so the list may be
    // absent.
    form.optionalPart('batchlocation', List)?.on('itemtap', () => {
      // The batch screen is given fields, and storing the crop row reads its units and cost from
      // there, so they are filled before both.
      if (!this.fields.varietyId) getConsumablesFields(fieldOf(form, 'VarietyID').getValue(), this.fields, ConsumableType.cropSeed);
      this.addOrUpdateCropModel(form);
      Navi.push({ controller: 'cd_invTrackingCtrl', action: 'index', record: this.values(form), fields: this.fields, panelOrigin: form });
    });
    form.part('delete', Button).on('tap', () =>
      confirmDelete(() => {
        // Read once the user has confirmed. The id serves for the batches, the crop row and the
        // dressings, so no part of the variety stays in the job.
        const varietyId = num(this.varietyId);
        invtrackglobals.removeInvTrackingStoreByConID(varietyId);
        removeDeletedItemByConID(sel.userSelectedCropStore, varietyId, 'VarietyID');
        removeDeletedItemByConID(sel.userSelectedSeedDressingStore, varietyId, 'VarietyID');
        Navi.pop();
      }),
    );
    onBack(form, () => {
      if (!reviewing(this.draft)) this.addOrUpdateCropModel(form);
    });
  }

  /** The form's values; its figures are numbers. */
  private values(
    form: FormPanel,
  ): Record<string, unknown> & Record<'VarietyID' | 'SowRate' | 'TotalQty' | 'Rowspacing' | 'SowDepth' | 'SoilMoisture', number> {
    // Values not converted below, such as BatchNo, are passed on as the form gives them.
    const values = form.getValues();
    return {
      ...values,
      VarietyID: num(values.VarietyID),
      SowRate: this.figures.read(fieldOf(form, 'SowRate'), 2),
      TotalQty: this.figures.read(fieldOf(form, 'TotalQty'), 3),
      Rowspacing: num(values.Rowspacing),
      SowDepth: num(values.SowDepth),
      SoilMoisture: num(values.SoilMoisture),
    };
  }

  private applyUnits(form: FormPanel): void {
    if (!this.fields.varietyId) return;
    // The translated text ends after the unit, and the area unit and bracket are added behind it:
    // kg and ha give "Rate (kg/ha)".
    fieldOf(form, 'SowRate').setLabel(`${_('Rate (%s').replace('%s', String(this.fields.plantingUnit ?? ''))}/${farmSetup.getAreaUnit()})`);
    // The store is searched when fields has no purchase unit at all; an empty one is taken as it
    // is.
    fieldOf(form, 'TotalQty').setLabel(_('Total (%s)').replace('%s', String(this.fields.purchaseUnit ?? this.unitOfPurchase())));
  }

  private unitOfPurchase(): string {
    const variety = cropvarsStore.getAllRecords().find((r) => r.get('VarietyID') === num(this.fields.varietyId));
    return String(variety?.get('PurchaseUnit') ?? '');
  }

  private refreshTracking(form: CropdiaryBaseForm): void {
    if (seedTracking()) invtrackglobals.renderList(form, false, num(this.varietyId) > 0);
  }

  private varietyChosen(form: CropdiaryBaseForm, value: unknown): void {
    // The variety already held needs no work, and going on would remove its crop row and batches.
    if (num(value) === num(this.fields.varietyId)) return;
    // Ignores a value that is no loaded variety, such as an empty choice. The ids in the store are
    // compared strictly, so they have to be numbers.
    if (!cropvarsStore.getAllRecords().some((r) => r.get('VarietyID') === num(value))) return;
    // One screen stands for one variety: choosing another takes the former one's crop row and
    // batches out of the job. This must happen while fields still names the former variety.
    if (num(this.fields.varietyId) > 0) {
      this.removeFromCropModel(this.fields.varietyId);
      if (seedTracking()) {
        invtrackglobals.removeInvTrackingStoreByConID(this.fields.varietyId);
        this.refreshTracking(form);
      }
    }
    this.fields = {};
    getConsumablesFields(value, this.fields, ConsumableType.cropSeed);
    // From here on delete and the batch row refer to the new variety.
    this.varietyId = num(value);
    resetSeedDressings(num(value), reviewing(this.draft));
    this.applyUnits(form);
  }

  private openDressing(form: CropdiaryBaseForm, record: Model): void {
    // The dressing screen reads the seed quantity from the crop row, so the form is stored before
    // that screen opens; the row stays stored even if the check below stops the user.
    if (!reviewing(this.draft)) this.addOrUpdateCropModel(form);
    const varietyId = num(fieldOf(form, 'VarietyID').getValue());
    // A dressing's quantity is worked out from the seed quantity, so a variety, a job area and a
    // total other than 0 are needed.
    if (!(varietyId > 0) || getTotalJobArea() === 0 || this.lastTotal === 0) {
      alertBox('', _('Incomplete Record'));
      return;
    }
    // The dressing gets an object of its own; this.fields goes on describing the variety.
    const fields: ConsumableFields = {};
    getConsumablesFields(record.get('ConID'), fields, ConsumableType.chemical);
    Navi.push({
      controller: 'cd_SeedDressingCtrl',
      action: 'seeddressing',
      VarietyID: varietyId,
      ConID: record.get('ConID'),
      fields,
      draft: this.draft,
    });
  }

  /** Removes the first crop-list row of the variety. */
  removeFromCropModel(varietyId: unknown): void {
    const row = cropRowOf(varietyId);
    if (row) sel.userSelectedCropStore.remove(row);
  }

  /** Stores the form into the crop list: a variety sown at a rate above 0, else nothing. */
  addOrUpdateCropModel(form: FormPanel): void {
    const values = this.values(form);
    // A form without a variety or rate is not stored, and a row already in the list keeps its
    // former figures.
    if (!(num(values.VarietyID) > 0) || !(num(values.SowRate) > 0)) return;
    const fields = this.fields;
    // These values are written on every store. Client, variety, names and the main crop mark are
    // added for a new row alone, so a later change cannot take the mark away.
    const figures = {
      SowRate: values.SowRate,
      TotalQty: values.TotalQty,
      Rowspacing: values.Rowspacing,
      SowDepth: values.SowDepth,
      SoilMoisture: values.SoilMoisture,
      BatchNo: String(values.BatchNo ?? ''),
      CropID: fields.cropId,
      PlantingUnitID: fields.plantingUnitID,
      PlantingUnit: fields.plantingUnit,
      PlantingUnitScale: fields.plantingUnitScale,
      Scaler: fields.scaler,
      Cost: fields.cost,
    };
    const row = cropRowOf(values.VarietyID);
    if (row) row.set(figures);
    else
      sel.userSelectedCropStore.add({
        ...figures,
        ClientID: selections.getClientID(),
        VarietyID: values.VarietyID,
        MainCrop: this.mainCrop,
        CropName: fields.cropName,
        Variety: fields.variety,
      });
    // A planting opened with -1 gets its variety here, so that later steps find the row just
    // added.
    this.varietyId = values.VarietyID;
  }
}

/**
 * The layouts are called on the prototype, without a form, so those methods must not rely on
 * anything an instance sets up.
 */
const batchField = () => CropdiaryBaseForm.prototype.trackingLayoutBasic();
const trackingRow = () => CropdiaryBaseForm.prototype.trackingLayoutAdvanced();

export interface DressingOptions extends ReentryOptions, BatchEntry {
  VarietyID?: unknown;
  ConID?: unknown;
  fields?: ConsumableFields;
  data?: { VarietyID?: unknown };
  /** The job's draft, given by the planting screen that opens this one. */
  draft?: JobDraft;
}

/** The seed dressing screen of one variety: the dressing, its rate per tonne of seed and its quantity. */
export class SeedDressingCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  /**
   * Kept between calls, because the screen is entered again on the way back from the batches
   * without being given the dressing's data.
   */
  private fields: ConsumableFields = {};
  private draft: JobDraft | undefined;

  seeddressing(options: DressingOptions = {}): CropdiaryBaseForm {
    // The batch screen hands the item back as its `VarietyID` too; the variety is in the form values it returns.
    const varietyId = num(options.fromInvTracking ? options.data?.VarietyID : (options.VarietyID ?? options.data?.VarietyID));
    // On the way back from the batches the consumable held in fields counts, as the user may have
    // chosen another one than the screen was opened with. Otherwise -1 stands for a new dressing.
    const conId = options.fromChild ? num(this.fields.conId ?? options.ConID) : num(options.ConID ?? -1);
    if (!options.fromChild) {
      // A copy, so that filling in another consumable does not change the object the planting
      // screen passed along.
      this.fields = { ...(options.fields ?? {}) };
      this.draft = options.draft;
    }
    const existing = conId !== -1;
    // The crop row's total, which openDressing has just stored. It is the factor between rate and
    // quantity for as long as this screen is open.
    const tonnage = num(cropRowOf(varietyId)?.get('TotalQty'));
    const figures = new ExactFigures();
    const screen = this.showScreen(
      {
        xtype: 'cd_seeddressing',
        items: [
          { xtype: 'toptoolbar', title: _('Seed Dressing') },
          {
            xtype: 'fieldset',
            items: [
              select('ConID', _('Seed Dressing'), consumablesStore, 'ConID', 'Consumable'),
              { xtype: 'textfield', name: 'LongApplUnit', label: _('Units'), labelWidth: '50%', readOnly: true },
              spinner('Rate', `${_('Rate')}/${farmSetup.getTonne()}`, 9999.99, 0.25),
              { xtype: 'textfield', name: 'Quantity', itemId: 'Quantity', label: _('Qty'), labelWidth: '50%', readOnly: true },
            ],
          },
          { xtype: 'fieldset', itemId: 'tracking', items: [dressingTracking() ? trackingRow() : batchField()] },
          bottomBar(existing, false),
        ],
      },
      { anim: options.anim },
      (form) => {
        const quantity = fieldOf(form, 'Quantity');
        // The variety is not a field of this form, so it is added here; the quantity is read as a
        // number through figures, since its field is text.
        const values = () => ({ ...form.getValues(), ConID: num(form.getValues().ConID), VarietyID: varietyId, Quantity: figures.read(quantity, 2) });
        fieldOf(form, 'ConID').on('change', (_f, value) => this.consumableChosen(form, varietyId, value));
        // With 1.5 tonnes of seed a rate of 2.5 gives a quantity of 3.75. The quantity is
        // read-only, so no way back to the rate is needed.
        onFigure(fieldOf(form, 'Rate'), (rate) => figures.set(quantity, rate * tonnage, 2));
        form.optionalPart('batchlocation', List)?.on('itemtap', () => {
          // A new dressing may have no data yet, or the -1 of the row it was opened from. Storing
          // reads cost, scaler and units from fields, so they are filled first.
          if (!this.fields.conId || num(this.fields.conId) === -1) getConsumablesFields(form.getValues().ConID, this.fields, ConsumableType.chemical);
          this.addOrUpdateModel(values());
          Navi.push({ controller: 'cd_invTrackingCtrl', action: 'index', record: values(), fields: this.fields, panelOrigin: form });
        });
        form.part('delete', Button).on('tap', () =>
          confirmDelete(() => {
            invtrackglobals.removeInvTrackingStoreByConID(conId);
            this.removeFromModel(varietyId, conId);
            // Hands the variety back, because the planting screen takes a missing one for a new
            // planting.
            Navi.pop<RouteBack<'cd_CropPlantingCtrl', 'cropplanting'>>({ VarietyID: varietyId, fields: this.fields });
          }),
        );
        onBack<{ VarietyID: number; fields: ConsumableFields }>(form, (pop) => {
          // Set before the check on reviewing, so the planting screen gets its variety in that
          // case too.
          pop.VarietyID = varietyId;
          if (reviewing(this.draft)) return;
          this.addOrUpdateModel(values());
          // Follows the store, so that the variety's dressings are reset with the new entry among
          // them.
          resetSeedDressings(varietyId, false);
        });
        this.showUnits(form);
      },
    );
    // Runs on both ways in, before the early return, since the batches may have just been changed.
    refreshBatchRow(screen, dressingTracking(), options, existing, conId);
    // Back from the batches: the form still holds what was entered.
    if (options.fromChild) return screen;
    loadedOnce(consumablesStore, { Type: 'SeedDressings' }, () => {
      const entry = dressingOf(varietyId, conId);
      // Without an entry this is a new dressing, and the form stays as it was built.
      if (screen.isDestroyed || !entry) return;
      getConsumablesFields(conId, this.fields, ConsumableType.chemical);
      fillQuietly(screen, entry, ['ConID', 'BatchNo', 'LongApplUnit']);
      figures.set(fieldOf(screen, 'Rate'), num(entry.get('Rate')), 2);
      figures.set(fieldOf(screen, 'Quantity'), num(entry.get('Quantity')), 2);
      this.showUnits(screen);
    });
    return screen;
  }

  private showUnits(form: FormPanel): void {
    // With no consumable, or the -1 of a new dressing, there are no units to show.
    if (!this.fields.conId || num(this.fields.conId) === -1) return;
    quietly(fieldOf(form, 'LongApplUnit'), this.fields.longApplUnit ?? '');
    // With L as the purchase unit the label reads "Qty(L)".
    fieldOf(form, 'Quantity').setLabel(`${_('Qty')}${_('(%s)').replace('%s', String(this.fields.purchaseUnit ?? ''))}`);
  }

  private consumableChosen(form: FormPanel, varietyId: number, value: unknown): void {
    // A value that is not among the loaded dressings changes nothing, so fields keeps the last
    // real choice.
    if (!consumablesStore.getAllRecords().some((r) => r.get('ConID') === num(value))) return;
    const previous = num(this.fields.conId);
    // One form stands for one dressing, so the former choice leaves the job. Choosing the same one
    // again keeps its entry.
    if (previous > 0 && previous !== num(value)) this.removeFromModel(varietyId, previous);
    this.fields = {};
    getConsumablesFields(value, this.fields, ConsumableType.chemical);
    this.showUnits(form);
  }

  /** Removes the variety's dressing of that consumable from the job; the list shown follows. */
  removeFromModel(varietyId: unknown, conId: unknown): void {
    const store = sel.userSelectedSeedDressingStore;
    // Takes out every row of the pair, whereas dressingOf finds the first.
    store.remove(store.getAllRecords().filter((r) => num(r.get('VarietyID')) === num(varietyId) && num(r.get('ConID')) === num(conId)));
  }

  /** Stores the form as the variety's dressing: a consumable with a quantity above 0, else nothing. */
  addOrUpdateModel(values: Record<string, unknown>): void {
    // The quantity is rate times tonnage, so a rate of 0 or a variety without seed ends here, and
    // an existing dressing stays as it was.
    if (!(num(values.ConID) > 0) || !(num(values.Quantity) > 0)) return;
    const fields = this.fields;
    const common = {
      Quantity: num(values.Quantity),
      Rate: num(values.Rate),
      BatchNo: String(values.BatchNo ?? ''),
      Cost: fields.cost,
      Scaler: fields.scaler,
      ApplicationUnit: fields.applicationUnit,
      LongApplUnit: fields.longApplUnit,
    };
    // Looked up by the pair of ids, so storing the form twice, once before the batches and once on
    // Back, updates one row instead of adding a second.
    const entry = dressingOf(values.VarietyID, values.ConID);
    if (entry) entry.set(common);
    else
      sel.userSelectedSeedDressingStore.add({
        ...common,
        ConID: values.ConID,
        VarietyID: values.VarietyID,
        TotalQty: num(values.Quantity) * num(fields.scaler),
        Consumable: fields.consumable,
      });
  }
}

/** The planting section and item screens take their content; after the crop diary's view types. */
export function registerPlantingScreens(): void {
  // The base class has to exist when this runs, hence the call after the view types are
  // registered.
  const SectionBase = sectionBase('cropPlantingPanel');
  class CropPlantingPanel extends SectionBase {
    constructor(config: SectionConfig = {}) {
      super({ ...config, items: plantingSection() });
      reportHeight(this);
      // The row with CropID -1 opens the screen for a new planting; any other row passes its
      // variety. The draft is asked for at the tap, so the screen gets the one the section then
      // holds.
      this.part('crops', List).on('itemtap', (_list, _index, _target, record) =>
        Navi.push({
          controller: 'cd_CropPlantingCtrl',
          action: 'cropplanting',
          VarietyID: num(record.get('CropID')) === -1 ? -1 : record.get('VarietyID'),
          draft: this.jobDraft(),
        }),
      );
    }
  }
  defineView('cd_cropPlantingPanel', CropPlantingPanel);
  Cropdiary.views.cropPlantingPanel = CropPlantingPanel as never;
}
