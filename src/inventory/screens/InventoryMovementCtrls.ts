/*
 * Shows the forms that add and edit stock transfers and adjustments, each working on the list row
 * passed in as params. Every form follows the same path: the row is copied into the fields with a
 * few values replaced, and leaving with back reads the fields, converts them and hands them to a
 * writer through saveThenLeave. Adding passes a snapshot of the source stock, while editing and
 * deleting pass only the row's key. Quantities are shown without a sign, so the sign is dropped
 * when an existing row is loaded.
 */
import { getCurrentDate } from '../../core/util/dates';
import '../../core/fields/decimalspinnerfield';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { progressDisplayHide, progressDisplayShow } from '../../frame/mask/globalMask';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting } from '../../frame/shell/settings';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { HarDsLstStore } from '../../data/stores/sharedStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import '../../frame/fields/calendarpickerfield';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import {
  deleteInventoryRow,
  deleteTransfer,
  updateAdjustment,
  updateTransfer,
  writeAdjustment,
  writeTransfer,
  type StockRow,
} from '../records/consumableMovements';
import {
  asDate,
  currentRecorder,
  fillMovementForm,
  heldBack,
  num,
  quantityField,
  recorderField,
  quantityMissing,
  SELECT,
  transTypeField,
  wireDelete,
  movementForm,
} from './formParts';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';

/** A row of the consumables stock list. */
type StockListRow = RecordOf<'inventoryListModel'>;

/**
 * The row is required, unlike the other reentry options, so these forms cannot be opened without
 * one.
 */
type Params = { params: StockListRow };

/**
 * Picks out the fields that describe the stock being moved or adjusted, leaving display values
 * behind. Quantity alone goes through num, since it also serves as the numeric upper limit of the
 * transfer form.
 */
function stockRow(record: StockListRow): StockRow {
  return {
    ClientID: record.get('ClientID'),
    ConType: record.get('ConType'),
    ConID: record.get('ConID'),
    BatchNo: record.get('BatchNo'),
    LocID: record.get('LocID'),
    Quantity: num(record.get('Quantity')),
    REI: record.get('REI'),
    Cost: record.get('Cost'),
  };
}

/**
 * Updates and deletes identify a row by ClientID and InventoryID together, so both must be passed
 * on.
 */
const rowKey = (record: StockListRow) => ({ ClientID: record.get('ClientID'), InventoryID: record.get('InventoryID') });

/**
 * Builds the fields shared by adding and editing a transfer. The limit is spread in after
 * quantityField, so max replaces a maxValue set there; editing passes undefined and so sets no
 * limit. Item and batch are disabled because a transfer changes where stock is, not what it is.
 */
function transferForm(title: string, max: number | undefined, withDelete: boolean) {
  return movementForm(
    _(title),
    [
      { xtype: 'calendarpickerfield' as const, name: 'TheDate', label: _('Date') },
      { xtype: 'textfield' as const, name: 'Consumable', label: _('Name'), disabled: true },
      { xtype: 'textfield' as const, name: 'BatchNo', label: _('Batch Number'), disabled: true },
      {
        xtype: 'selectfield' as const,
        name: 'LocID',
        itemId: 'LocID',
        label: _('New Location'),
        store: HarDsLstStore,
        valueField: 'LocID',
        displayField: 'Destination',
        placeHolder: SELECT(),
      },
      { ...quantityField('Quantity', _('Units')), maxValue: max },
      { xtype: 'textfield' as const, name: 'Comment', label: _('Comment') },
      recorderField(),
    ],
    withDelete,
  );
}

/** Moving stock of an item from the chosen row's location to another, and editing such a move. */
export class InventoryTransferCtrl extends AbstractController {
  appDomain = 'inventory';

  /**
   * Opens a new transfer out of the given row. The row's quantity becomes the maximum, so with 12
   * units in the row the field is limited to 12.
   */
  addTransferForm(options: ReentryOptions & Params): FormPanel {
    const record = options.params;
    const source = stockRow(record);
    return this.showScreen(transferForm('Transfer', source.Quantity, false), { anim: options.anim }, (form) => {
      // The location picker uses the same HarDsLstStore as the inventory filter form, so the
      // stored hide choice is applied again when this form opens.
      invtrackglobals.setLocationFilter(readSetting('Inventory.HideHarvDests', '1') === '1', false);
      // Order matters in this object: the row's values come first, and today's date and the
      // current recorder then replace the row's own.
      fillMovementForm(form, { ...record.data, TheDate: getCurrentDate(), LabrID: currentRecorder() }, record.get('Unit'), _('Units'));
      onBack(form, (pop) => {
        const values = form.getValues();
        // A missing quantity ends the handler before the mask is shown or anything is written; pop
        // is given to heldBack for that case.
        if (heldBack(pop, quantityMissing(values.Quantity))) return;
        progressDisplayShow(' ', false, ' ');
        // The fields are turned into the writer's types here: a recorder of 0 becomes null, and an
        // absent comment becomes empty text rather than the word 'undefined'. If saving ends
        // without leaving, the mask is removed so the form can be used again.
        void saveThenLeave(form, pop, 'Transfer', () =>
          writeTransfer(source, {
            Quantity: num(values.Quantity),
            LocID: Number(values.LocID),
            TheDate: asDate(values.TheDate),
            LabrID: num(values.LabrID) || null,
            Comment: String(values.Comment ?? ''),
          }),
        ).then((left) => left || progressDisplayHide());
      });
      // Covers the case where the form is left: the promise handler above skips hiding the mask
      // then, so it is cleared on deactivation.
      form.on('deactivate', () => progressDisplayHide());
    });
  }

  editTransferForm(options: ReentryOptions & Params): FormPanel {
    const record = options.params;
    // An object rather than a plain boolean, so that wireDelete and the back handler share one
    // flag. Once it reads deleted, back returns early instead of updating a row that is gone.
    const leave = { deleted: false };
    return this.showScreen(transferForm('Transfer', undefined, true), { anim: options.anim }, (form) => {
      invtrackglobals.setLocationFilter(readSetting('Inventory.HideHarvDests', '1') === '1', false);
      // The form works with a positive amount and a bare date: a stored -5 is shown as 5, and only
      // the first ten characters of TheDate are kept, which cuts off a time part.
      fillMovementForm(
        form,
        { ...record.data, Quantity: Math.abs(num(record.get('Quantity'))), TheDate: record.get('TheDate').slice(0, 10) },
        record.get('Unit'),
        _('Units'),
      );
      // Uses deleteTransfer, whereas the adjustment form deletes with deleteInventoryRow; the two
      // are not interchangeable in these calls.
      wireDelete(form, record.get('InventoryID'), 'Inventory Value is null', () => deleteTransfer(rowKey(record)), leave);
      onBack(form, (pop) => {
        if (leave.deleted) return;
        const values = form.getValues();
        if (heldBack(pop, quantityMissing(values.Quantity))) return;
        // Unlike adding, this passes the row's key instead of a stock snapshot, so the existing
        // transfer is updated rather than a second one written.
        void saveThenLeave(form, pop, 'Transfer', () =>
          updateTransfer(rowKey(record), {
            Quantity: num(values.Quantity),
            LocID: Number(values.LocID),
            TheDate: asDate(values.TheDate),
            LabrID: num(values.LabrID) || null,
            Comment: String(values.Comment ?? ''),
          }),
        );
      });
    });
  }
}

/**
 * Builds the fields shared by adding and editing an adjustment. The location is a disabled text
 * field, not a picker, because an adjustment stays where the stock is; the direction comes from
 * the transaction type field.
 */
function adjustmentForm(title: string, withDelete: boolean) {
  return movementForm(
    _(title),
    [
      { xtype: 'calendarpickerfield' as const, name: 'TheDate', label: _('Date') },
      transTypeField(),
      { xtype: 'textfield' as const, name: 'Consumable', label: _('Name'), disabled: true },
      { xtype: 'textfield' as const, name: 'BatchNo', label: _('Batch Number'), disabled: true },
      { xtype: 'textfield' as const, name: 'Destination', label: _('Location'), disabled: true },
      quantityField('Quantity', _('Units')),
      { xtype: 'textfield' as const, name: 'Comment', label: _('Comment') },
      recorderField(),
    ],
    withDelete,
  );
}

/** Writing stock of the chosen row's item on or off at its location, and editing such a row. */
export class InventoryAdjustmentCtrl extends AbstractController {
  appDomain = 'inventory';

  addAdjustmentForm(options: ReentryOptions & Params): FormPanel {
    const record = options.params;
    // Taken from the row, not from the form, so the writer receives the item, batch and location
    // that the disabled fields merely display.
    const source = stockRow(record);
    return this.showScreen(adjustmentForm('Adjustment', false), { anim: options.anim }, (form) => {
      // Quantity is reset to 0 so that the stock on hand is not offered as the amount to adjust.
      // TransType starts at '2', the value the edit form gives to negative rows. Destination is
      // filled from the row's Location because the form field has a different name.
      fillMovementForm(
        form,
        { ...record.data, TheDate: getCurrentDate(), Quantity: 0, TransType: '2', LabrID: currentRecorder(), Destination: record.get('Location') },
        record.get('Unit'),
        _('Units'),
      );
      onBack(form, (pop) => {
        const values = form.getValues();
        void saveThenLeave(form, pop, 'Adjustment', () =>
          writeAdjustment(source, {
            TransType: String(values.TransType),
            Quantity: num(values.Quantity),
            TheDate: asDate(values.TheDate),
            LabrID: num(values.LabrID) || null,
            Comment: String(values.Comment ?? ''),
          }),
        );
      });
    });
  }

  /**
   * Splits the signed quantity of the row into a type and a positive amount for the form. A row of
   * -3 opens as type '2' with 3, and a row of 3 as type '1' with 3; 0 falls under '2'.
   */
  editAdjustmentForm(options: ReentryOptions & Params): FormPanel {
    const record = options.params;
    const leave = { deleted: false };
    const quantity = num(record.get('Quantity'));
    return this.showScreen(adjustmentForm('Adjustment', true), { anim: options.anim }, (form) => {
      fillMovementForm(
        form,
        {
          ...record.data,
          Destination: record.get('Location'),
          TheDate: record.get('TheDate').slice(0, 10),
          TransType: quantity > 0 ? '1' : '2',
          Quantity: Math.abs(quantity),
        },
        record.get('Unit'),
        'Units',
      );
      wireDelete(form, record.get('InventoryID'), 'Inventory Value is null', () => deleteInventoryRow(rowKey(record)), leave);
      onBack(form, (pop) => {
        // Stops the update after a delete, as in the transfer form.
        if (leave.deleted) return;
        const values = form.getValues();
        // The amount goes out as entered along with TransType, so the writer needs both to know
        // the direction of the change.
        void saveThenLeave(form, pop, 'Adjustment', () =>
          updateAdjustment(rowKey(record), {
            TransType: String(values.TransType),
            Quantity: num(values.Quantity),
            TheDate: asDate(values.TheDate),
            LabrID: num(values.LabrID) || null,
            Comment: String(values.Comment ?? ''),
          }),
        );
      });
    });
  }
}
