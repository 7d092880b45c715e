/*
 * Builds the forms that record a purchase of a consumable, edit or delete a stored purchase, and
 * add a new consumable or package size. The two purchase forms share one layout, one sequence of
 * store loads and the same item and package handlers; on Back their entries are gathered into a
 * PurchaseValues, checked, and passed to writePurchase or updatePurchase through saveThenLeave.
 * The two smaller forms build a model record on Back, validate it, store it and return the
 * caller's form data in the pop options. The stores are shared module objects whose filters
 * outlast a screen, which is why old filters are cleared before new ones are set.
 */
import { getCurrentDate, getDesiredDateFormatValue } from '../../core/util/dates';
import { validateForm } from '../../core/util/validateForm';
import '../../core/fields/decimalspinnerfield';
import { IosToggleField } from '../../core/fields/iostogglefield';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting } from '../../frame/shell/settings';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { inv_consumableinventoryTypeStore, inv_consumableStore, inv_consumableTypeStore } from '../../data/stores/inventoryStores';
import { LS_ActivityStore } from '../../data/stores/livestockStores';
import {
  consumablesStore,
  HarDsLstStore,
  manufacturerStore,
  packagesStore,
  staffAndContractorsStore,
  unitsStore,
  vendorsStore,
} from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import '../../frame/fields/calendarpickerfield';
import { Button } from '../../platform/ui/components/button';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { Store } from '../../platform/ui/data/store';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import type { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { deleteInventoryRow, updatePurchase, writePurchase, type PurchaseValues } from '../records/consumableMovements';
import { fillInvConsumableTypes } from '../records/invglobals';
import { asDate, heldBack, movementMissing, num, quantityMissing, SELECT, wireDelete } from './formParts';
import { storeNew } from '../../frame/stores/storeWrites';
import { loaded } from '../../frame/stores/storeLoads';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import type { RouteBack } from '../../platform/ui/app/routes';
import { ConsumableType, RateType } from '../../data/models/consumableType';

/**
 * What a caller passes to the consumable and package forms. conType preselects the consumable
 * type. formData is the caller's entries, carried through unread so that they can be handed back
 * on leaving. fields and panelOrigin likewise go back untouched, from the consumable form only.
 */
export interface AddConsumableOptions extends ReentryOptions {
  conType?: number;
  formData?: Record<string, unknown>;
  fields?: unknown;
  panelOrigin?: unknown;
  from?: string;
  ConID?: unknown;
}

/**
 * The name serves as itemId too, so a field can be found either way. The placeholder is worked out
 * at each call, so it follows the translation in force when the form is built.
 */
const select = (name: string, label: string, store: Store, valueField: string, displayField: string, grouped = false) => ({
  xtype: 'selectfield' as const,
  name,
  itemId: name,
  label: _(label),
  store,
  valueField,
  displayField,
  grouped,
  placeHolder: SELECT(),
});

/**
 * Numbers start at 0, and without a max there is no upper limit. The three withholding fields
 * start disabled because they apply to some consumable types only; typeRules enables them once a
 * type is chosen.
 */
const spinner = (name: string, label: string, digits: number, max?: number) => ({
  xtype: 'decimalspinnerfield' as const,
  name,
  itemId: name,
  label: _(label),
  minValue: 0,
  maxValue: max,
  stepValue: 1,
  incrementValue: 1,
  fractionalDigits: digits,
  disabled: name === 'ChemWithHold' || name === 'REI' || name === 'ESI',
});

/**
 * Today's date moved by whole years, as display text without a time of day. A day missing from the
 * target year rolls forward: 29 February 2028 with -1 gives 1 March 2027.
 */
function yearsFromToday(years: number): string {
  const d = new Date();
  return getDesiredDateFormatValue(new Date(d.getFullYear() + years, d.getMonth(), d.getDate()));
}

/**
 * The layout shared by the add and edit forms; only the title and the bottom bar differ. Each
 * bar's item ids are looked up by the method that opens the form, so 'add' must go with the
 * handlers for the two New buttons and 'edit' with wireDelete.
 */
function purchaseForm(title: string, bottom: 'add' | 'edit') {
  const bar =
    bottom === 'add'
      ? [
          { itemId: 'newPackBtn', text: _('New Pack Size'), hidden: farmSetup.isEntVersion() },
          { xtype: 'spacer' as const },
          { itemId: 'newConsumableBtn', text: _('New Consumable'), hidden: farmSetup.isEntVersion() },
        ]
      : [{ xtype: 'spacer' as const }, { itemId: 'deleteBtn', text: _('Delete'), ui: 'decline' }];
  return {
    xtype: 'formpanel' as const,
    scrollable: 'vertical' as const,
    items: [
      { xtype: 'toptoolbar' as const, title: _(title) },
      {
        xtype: 'fieldset' as const,
        items: [
          { xtype: 'calendarpickerfield' as const, name: 'TheDate', label: _('Date') },
          { xtype: 'hiddenfield' as const, name: 'InventoryID' },
          { xtype: 'hiddenfield' as const, name: 'CropID' },
          { ...select('ConType', 'Inventory Type', inv_consumableinventoryTypeStore, 'InventoryId', 'InventoryType') },
          select('ConID', 'Name', inv_consumableStore, 'ItemID', 'Item', true),
          select('PackID', 'Package Size', packagesStore, 'PackID', 'PackName'),
          spinner('Quantity', 'Quantity or Units', 3),
          spinner('Cost', 'Price/Unit', 2),
          { xtype: 'iostogglefield' as const, name: 'UseThisCost', itemId: 'UseThisCost', label: _('Use as job cost?'), value: 1 },
          { xtype: 'textfield' as const, name: 'BatchNo', label: _('Batch Number'), maxLength: 30 },
          { ...select('LocID', 'Location', HarDsLstStore, 'LocID', 'Destination', true), placeHolder: undefined },
        ],
      },
      {
        xtype: 'fieldset' as const,
        items: [
          { xtype: 'calendarpickerfield' as const, name: 'ExpieryDate', label: _('Expiry Date') },
          { xtype: 'calendarpickerfield' as const, name: 'ManufactureDate', label: _('Manufacture') },
          spinner('ChemWithHold', 'WHP', 0, 99),
          spinner('REI', 'REI', 0, 99),
          { ...spinner('ESI', 'ESI', 0, 99), hidden: !farmSetup.Livestock() },
          { xtype: 'textfield' as const, name: 'VendorDeclaration', label: _('Vendor Dec'), maxLength: 20 },
          select('SupplierID', 'Supplier', vendorsStore, 'SupplierID', 'Supplier', true),
          select('ManufacturerID', 'Manufacturer', manufacturerStore, 'SupplierID', 'Supplier', true),
          { xtype: 'textfield' as const, name: 'Comment', label: _('Comment'), maxLength: 30 },
          select('LabrID', 'Recorder', staffAndContractorsStore, 'SupplierID', 'Supplier', true),
        ],
      },
      { xtype: 'toolbar' as const, docked: 'bottom' as const, items: bar },
    ],
  };
}

/** Purchases of consumables and crop seed, and the new consumable and package size forms. */
export class InventoryPurchaseCtrl extends AbstractController {
  appDomain = 'inventory';

  /** The form's stores, one after another, so the record is put in only when every select has its rows. */
  private async formStoreLoad(record: Record<string, unknown> | undefined, form: FormPanel): Promise<void> {
    // A filter left by an earlier item choice would hide packages of other units, and the search
    // for the record's pack below could then miss its row.
    packagesStore.clearFilter(true);
    await loaded(packagesStore);
    // A stored quantity is in single units while the form shows packs, so it is divided by the
    // pack's Multiples: 60 units in packs of 20 show as 3. This needs the loaded package rows,
    // hence the await above. An unknown pack or a Multiples of 0 leaves the quantity as it is,
    // which also avoids dividing by zero. The record passed in is changed, so callers must hand
    // over a copy.
    if (record && num(record.PackID) > 0) {
      const pack = packagesStore.getRange().find((p) => p.get('PackID') === Number(record.PackID));
      if (pack && num(pack.get('Multiples')) > 0) record.Quantity = num(record.Quantity) / num(pack.get('Multiples'));
    }
    staffAndContractorsStore.clearFilter(true);
    await loaded(staffAndContractorsStore);
    await loaded(vendorsStore);
    await loaded(inv_consumableStore);
    // The record goes in after the awaited loads, so the pack, recorder, supplier and item selects
    // can match its ids to rows. The add form passes no record and keeps the values it has already
    // set.
    if (record) form.setValues(record);
    invtrackglobals.setLocationFilter(readSetting('Inventory.HideHarvDests', '1') === '1', false);
    manufacturerStore.load();
  }

  /**
   * Links the item, package, price and quantity fields. lastCost is an object rather than a number
   * so that both handlers share it: choosing an item stores its unit cost there, and choosing a
   * package multiplies that cost. The caller sets the starting value, and 0 means no cost is known
   * yet.
   */
  private wireItemChoice(form: FormPanel, lastCost: { value: number }): void {
    const quantity = form.getField('Quantity')!;
    const price = form.getField('Cost')!;
    form.getField('ConID')!.on('change', (_f: Field, value: unknown) => {
      const item = inv_consumableStore.getRange().find((r) => r.get('ItemID') === Number(value));
      // A cleared or unknown item changes nothing, so the price, package and labels stay as they
      // were.
      if (!item) return;
      lastCost.value = num(item.get('Cost'));
      packagesStore.clearFilter(true);
      // The filter is applied in the load callback so that it works on the fresh rows. Only
      // packages measured in the item's purchase unit remain on offer.
      packagesStore.load({ callback: () => packagesStore.filterBy((p) => p.get('UnitID') === item.get('PurchUnits')) });
      price.setValue(lastCost.value);
      // The old package may not suit the new item, so the choice is reset to -1, which values()
      // treats as no package. The labels are set after this step; if the reset fires the package
      // handler, its per-pack wording is then replaced by the item's own units.
      form.getField('PackID')!.setValue(-1);
      price.setLabel(`${_('Price')}/${item.get('PurchaseUnit') ?? ''}`);
      quantity.setLabel(` ${item.get('LongUnits') ?? ''}`);
    });
    form.getField('PackID')!.on('change', (_f: Field, value: unknown) => {
      const pack = packagesStore.getRange().find((p) => p.get('PackID') === Number(value));
      // The price is always worked out from the item's unit cost, not from the price on display,
      // so switching packages does not compound it. A unit cost of 2.50 gives 50.00 for a pack of
      // 20, and 12.50 if the user then picks a pack of 5. With a cost of 0 the price the user
      // typed is left alone.
      if (lastCost.value !== 0 && pack) price.setValue(lastCost.value * num(pack.get('Multiples')));
      price.setLabel(`${_('Price')}/${_('Pack')}`);
      quantity.setLabel(` ${_('No. Packs')}`);
    });
  }

  /**
   * Opens the withholding fields that fit the consumable type and disables the others: a chemical
   * gets ChemWithHold and REI, a vet treatment gets ChemWithHold and ESI, and other types get none
   * of the three.
   */
  private typeRules(form: FormPanel, type: number): void {
    const set = (name: string, on: boolean) => form.getField(name)?.setDisabled(!on);
    set('ChemWithHold', type === ConsumableType.chemical || type === ConsumableType.vetTreatment);
    set('REI', type === ConsumableType.chemical);
    set('ESI', type === ConsumableType.vetTreatment);
  }

  /**
   * Turns the raw field values into what the two writers take. Quantity and Cost stay as entered,
   * per pack when a pack is chosen, and multiples goes with them so that the writer can tell how
   * many units a pack holds. Selects without a choice become null, except PackID, where the reset
   * value -1 becomes 0.
   */
  private values(form: FormPanel): PurchaseValues {
    const v = form.getValues();
    // The lookup runs over the package store's current rows. With no match, or with a Multiples of
    // 0, the factor falls back to 1, so 3 entered stands for 3 units.
    const pack = num(v.PackID) > 0 ? packagesStore.getRange().find((p) => p.get('PackID') === Number(v.PackID)) : undefined;
    return {
      ConType: num(v.ConType),
      item: num(v.ConID),
      Quantity: num(v.Quantity),
      Cost: num(v.Cost),
      multiples: pack ? num(pack.get('Multiples')) || 1 : 1,
      TheDate: asDate(v.TheDate),
      ExpieryDate: v.ExpieryDate instanceof Date ? v.ExpieryDate : null,
      ManufactureDate: v.ManufactureDate instanceof Date ? v.ManufactureDate : null,
      BatchNo: String(v.BatchNo ?? ''),
      LocID: num(v.LocID) || null,
      LabrID: num(v.LabrID) || null,
      Comment: String(v.Comment ?? ''),
      PackID: num(v.PackID) > 0 ? num(v.PackID) : 0,
      SupplierID: num(v.SupplierID) || null,
      ManufacturerID: num(v.ManufacturerID) || null,
      VendorDeclaration: String(v.VendorDeclaration ?? ''),
      ChemWithHold: num(v.ChemWithHold),
      REI: num(v.REI),
      UseThisCost: Number(v.UseThisCost) === 1 || v.UseThisCost === true,
    };
  }

  /**
   * Opens an empty purchase dated today, with an expiry ten years ahead and a manufacture date one
   * year back as starting points. The type chosen narrows the item list, the item chosen sets
   * price and packages, and Back checks and writes the result.
   */
  addInventoryForm(options: ReentryOptions = {}): FormPanel {
    fillInvConsumableTypes(true, true);
    return this.showScreen(purchaseForm('Inventory', 'add'), { anim: options.anim }, (form) => {
      form.setValues({ TheDate: getCurrentDate(), ExpieryDate: yearsFromToday(10), ManufactureDate: yearsFromToday(-1) });
      // Not awaited, so the handlers below are attached at once while the stores are still
      // loading.
      void this.formStoreLoad(undefined, form);
      const lastCost = { value: 0 };
      this.wireItemChoice(form, lastCost);
      const chooseType = (type: number) => {
        // The previous type's filter goes first, so the new one starts from the full list. The
        // item is then cleared because it may belong to the type just left.
        inv_consumableStore.clearFilter(true);
        inv_consumableStore.filterBy((r) => Number(r.get('Type')) === type);
        form.getField('ConID')!.setValue(null);
        this.typeRules(form, type);
      };
      form.getField('ConType')!.on('change', (_f: Field, value: unknown) => chooseType(num(value)));
      // These two are set on activation rather than with the dates above, so the recorder is the
      // one selected at that moment and the cost toggle starts on.
      form.on('activate', () => {
        form.getField('LabrID')!.setValue(selections.getLabrID());
        form.part('UseThisCost', IosToggleField).setValue(1);
      });
      // The current entries travel along as formData, and the form that opens returns them in its
      // pop options, so a half-filled purchase can be restored.
      const push = (action: 'addPackageForm' | 'addConsumableForm') =>
        Navi.push({ controller: 'InventoryPurchase', action, from: 'addInventoryForm', formData: form.getValues() });
      form.part('newPackBtn', Button).on('tap', () => push('addPackageForm'));
      form.part('newConsumableBtn', Button).on('tap', () => push('addConsumableForm'));
      onBack(form, (pop) => {
        const values = this.values(form);
        // A chosen item needs a quantity, and a quantity or price needs an item; otherwise Back is
        // held and the user is asked whether to leave without saving. An item with quantity 0 is
        // held, as is a price of 10 without an item. A form with none of the three is not held.
        if (heldBack(pop, movementMissing(values.item, values.Quantity, values.Cost, _('Consumable')))) return;
        void saveThenLeave(form, pop, 'Purchase', () => writePurchase(values));
      });
    });
  }

  /**
   * Edits the purchase given in params. Type and item are taken from the record when saving, so an
   * edit cannot move a purchase to another item; the remaining values come from the form.
   */
  editInventoryForm(options: ReentryOptions & { params: RecordOf<'inventoryListModel'> }): FormPanel {
    const record = options.params;
    fillInvConsumableTypes(true, true);
    // A copy, because formStoreLoad rewrites Quantity in packs and the list's own record must keep
    // its units. Dates become display text, with an empty string for a missing expiry or
    // manufacture date, and the toggle takes 1 or 0.
    const copy: Record<string, unknown> = {
      ...record.data,
      TheDate: getDesiredDateFormatValue(record.get('TheDate')),
      ExpieryDate: record.get('ExpieryDate') ? getDesiredDateFormatValue(record.get('ExpieryDate')) : '',
      ManufactureDate: record.get('ManufactureDate') ? getDesiredDateFormatValue(record.get('ManufactureDate')) : '',
      UseThisCost: record.get('UseThisCost') ? 1 : 0,
    };
    // Shared with wireDelete, which sets deleted before it pops the screen. The Back handler
    // checks the flag, since otherwise leaving after a delete would save the row that is being
    // removed.
    const leave = { deleted: false };
    return this.showScreen(purchaseForm('Edit', 'edit'), { anim: options.anim }, (form) => {
      void this.formStoreLoad(copy, form);
      // Starting from 0 keeps the stored price when only the package changes and no item change
      // has supplied a unit cost.
      this.wireItemChoice(form, { value: 0 });
      const key = { ClientID: record.get('ClientID'), InventoryID: record.get('InventoryID') };
      wireDelete(form, key.InventoryID, 'Inventory Value is null', () => deleteInventoryRow(key), leave);
      onBack(form, (pop) => {
        if (leave.deleted) return;
        const values = { ...this.values(form), ConType: record.get('ConType'), item: record.get('ConID') };
        // The item is fixed by the record, so a missing quantity is the one thing that holds Back
        // here.
        if (heldBack(pop, quantityMissing(values.Quantity))) return;
        void saveThenLeave(form, pop, 'Purchase', () => updatePurchase(key, values));
      });
    });
  }

  /** A new consumable, written at once; the crop diary's item screens open it too. */
  addConsumableForm(options: AddConsumableOptions = {}): FormPanel {
    fillInvConsumableTypes(false, true);
    unitsStore.clearFilter(true);
    unitsStore.load();
    LS_ActivityStore.load();
    const rateUnits = [
      { text: `${_('Rate')}/${farmSetup.getAreaUnit()}`, value: 0 },
      { text: `${_('Rate')}/100${farmSetup.getWaterRate()}`, value: 1 },
    ];
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Consumable Add') },
          {
            xtype: 'fieldset',
            items: [
              select('Type', 'Consumbable Type', inv_consumableinventoryTypeStore, 'InventoryId', 'InventoryType'),
              select('ChemType', `${_('Chemical')} ${_('Type')}`, inv_consumableTypeStore, 'ChemicalTypeValue', 'ChemicalType'),
              { xtype: 'textfield', name: 'Consumable', label: _('Name'), maxLength: 30 },
              { xtype: 'selectfield', name: 'DefaultRateType', itemId: 'DefaultRateType', label: `${_('Rate')} ${_('Type')}`, options: rateUnits },
              {
                ...select('ActivityId', `${_('Livestock')} ${_('Activity')}`, LS_ActivityStore, 'ActivityId', 'Activity', true),
                disabled: true,
                hidden: !farmSetup.Livestock(),
              },
              select('PurchUnits', 'Purchase Units', unitsStore, 'UnitID', 'LongUnit'),
              select('ApplUnits', 'Application Units', unitsStore, 'UnitID', 'LongUnit'),
              {
                xtype: 'decimalspinnerfield',
                name: 'Cost',
                label: _('Cost/Purchase Unit'),
                minValue: 0,
                stepValue: 1,
                incrementValue: 1,
                fractionalDigits: 2,
              },
            ],
          },
        ],
      },
      { anim: options.anim },
      (form) => {
        // The non-null assertion holds only for names in the layout above; a renamed field would
        // fail here at run time.
        const field = (name: string) => form.getField(name)!;
        // Disables what the type does not use: chemical type and rate type are for chemicals, the
        // activity is for vet treatments, and sundries have no application unit. The chemical type
        // is also blanked, so that one picked earlier does not stay on a consumable that is no
        // longer a chemical.
        const applyType = (type: number) => {
          const chemical = type === ConsumableType.chemical;
          if (!chemical) field('ChemType').setValue(' ');
          field('ChemType').setDisabled(!chemical);
          field('DefaultRateType').setDisabled(!chemical);
          field('ActivityId').setDisabled(type !== ConsumableType.vetTreatment);
          field('ApplUnits').setDisabled(type === ConsumableType.sundry);
        };
        field('Type').on('change', (_f: Field, value: unknown) => applyType(num(value)));
        const type = options.conType ?? ConsumableType.chemical;
        form.setValues({ Type: type, ChemType: type === ConsumableType.chemical ? 'H' : ' ', DefaultRateType: RateType.perArea });
        // Called directly as well as from the change handler, so the fields are right for the
        // first type whether or not setValues fires a change.
        applyType(type);
        const back = { fields: options.fields, fromAddConsumable: true, panelOrigin: options.panelOrigin };
        onBack<Record<string, unknown>>(form, (pop) => {
          const v = form.getValues();
          const kind = num(v.Type);
          const purchase = num(v.PurchUnits);
          // The raw form values are spread first so that the cleaned ones below override them. A
          // type or unit of 0 and a blank name become undefined, leaving the record without a
          // value for validation to judge. For a sundry the purchase unit is stored as SundUnitId
          // too, and other types get -1 there. A missing application unit falls back to the
          // purchase unit except for sundries: a feed bought in unit 4 with none chosen gets
          // ApplUnits 4.
          const record = createRecord('consumablesModel', {
            ...v,
            ClientID: selections.getClientID(),
            Type: kind || undefined,
            PurchUnits: purchase || undefined,
            Consumable: String(v.Consumable ?? '').trim() || undefined,
            TheDate: getCurrentDate(),
            ConID: dataTracking.getNextID(),
            SundUnitId: kind === ConsumableType.sundry ? purchase : -1,
            ActivityId: kind === ConsumableType.feed ? 1 : num(v.ActivityId),
            ApplUnits: kind !== ConsumableType.sundry && num(v.ApplUnits) === 0 ? purchase : num(v.ApplUnits),
            Cost: num(v.Cost),
          });
          // Choosing OK in the validation message leaves without storing anything; any other
          // answer keeps the form open. Returning false below holds this Back meanwhile.
          const valid = validateForm(record, ({ btn }) => {
            if (btn === 'ok') Navi.pop(back);
          });
          if (!valid) return false;
          // The return options must be filled before saveThenLeave, which takes pop with it. They
          // tell the opener that a consumable was added and give back its own form data and
          // fields.
          Object.assign(pop, { params: '', formData: options.formData }, back);
          void saveThenLeave(form, pop, 'Consumable', () => storeNew(consumablesStore, record));
        });
      },
    );
  }

  /** A new package size for the purchase form. */
  addPackageForm(options: AddConsumableOptions = {}): FormPanel {
    unitsStore.load();
    return this.showScreen(
      {
        xtype: 'formpanel',
        scrollable: 'vertical',
        items: [
          { xtype: 'toptoolbar', title: _('Package Add') },
          {
            xtype: 'fieldset',
            items: [
              { xtype: 'textfield', name: 'PackName', label: _('Name'), maxLength: 30 },
              select('UnitID', 'Units', unitsStore, 'UnitID', 'LongUnit'),
              {
                xtype: 'decimalspinnerfield',
                name: 'Multiples',
                label: _('Multiples'),
                minValue: 0,
                stepValue: 1,
                incrementValue: 1,
                fractionalDigits: 2,
              },
            ],
          },
        ],
      },
      { anim: options.anim },
      (form) =>
        onBack<Record<string, unknown>>(form, (pop) => {
          // Validation works as in the consumable form, but the caller's formData goes back on
          // both ways out, so a purchase in progress keeps its entries even when the new package
          // is dropped. A Multiples of 0 is put in the record as 0, and the purchase form later
          // counts such a pack as 1 unit.
          const v = form.getValues();
          const record = createRecord('packagesModel', {
            ClientID: farmSetup.isEntVersion() ? 0 : selections.getClientID(),
            PackName: String(v.PackName ?? '').trim() || undefined,
            UnitID: num(v.UnitID) || undefined,
            Multiples: num(v.Multiples),
            PackID: dataTracking.getNextID(),
          });
          const valid = validateForm(record, ({ btn }) => {
            if (btn === 'ok') Navi.pop<RouteBack<'InventoryPurchase', 'addPackageForm'>>({ formData: options.formData });
          });
          if (!valid) return false;
          pop.formData = options.formData;
          void saveThenLeave(form, pop, 'Package', () => storeNew(packagesStore, record));
        }),
    );
  }
}
