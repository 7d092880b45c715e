import { getCurrentDate, getDesiredDateFormatValue } from '../../core/util/dates';
import '../../core/fields/decimalspinnerfield';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { farmSetup } from '../../frame/global/FarmSetup';
import { dataTracking } from '../../frame/global/DataTracking';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import '../../frame/toolbars/TQToolBar';
import { _ } from '../../frame/translate/translate';
import { onFarmStore } from '../../data/stores/inventoryStores';
import { stockFeedStore } from '../../data/stores/sharedStores';
import '../../frame/fields/calendarpickerfield';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { sprintf } from '../../platform/format/printf';
import {
  deleteMovement,
  transferWritable,
  writeHarvAdjustment,
  writeHarvTransfer,
  type HarvStockRow,
  type HarvTransferValues,
} from '../records/harvestMovements';
import { asDate, heldBack, num, quantityField, quantityMissing, SELECT, transTypeField, wireDelete, movementForm } from './formParts';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';

/** A row of the harvest stock list. */
type HarvListRow = RecordOf<'harvInvListModel'>;

type Params = ReentryOptions & { params: HarvListRow };

function stockRow(record: HarvListRow): HarvStockRow {
  return {
    HarvDestID: record.get('HarvDestID'),
    CropID: record.get('CropID'),
    VarietyID: record.get('VarietyID'),
    Class: record.get('Class'),
    UnitPrice: record.get('UnitPrice'),
    TheTime: record.get('TheTime'),
  };
}

const dayOf = (value: unknown) => (value instanceof Date ? getDesiredDateFormatValue(value) : String(value ?? '').slice(0, 10));

function transferForm(max: number | undefined, withDelete: boolean) {
  const livestock = farmSetup.Livestock();
  const targets = livestock
    ? [
        { text: _('New Location'), value: 'T' },
        { text: _('Crop Seed'), value: 'S' },
        { text: `${_('Livestock')} ${_('Feeds')}`, value: 'F' },
      ]
    : [
        { text: _('Another location'), value: 'T' },
        { text: _('Crop Seed'), value: 'S' },
      ];
  return movementForm(
    _('Transfer'),
    [
      { xtype: 'calendarpickerfield' as const, name: 'TheDate', label: _('Date') },
      {
        xtype: 'selectfield' as const,
        name: 'HarvDestID',
        label: _('Location'),
        store: onFarmStore,
        valueField: 'LocID',
        displayField: 'Destination',
        disabled: true,
      },
      { xtype: 'textfield' as const, name: 'CropName', label: ' ', disabled: true },
      { xtype: 'selectfield' as const, name: 'SoldTo', label: _('Transfer To'), options: targets },
      {
        xtype: 'selectfield' as const,
        name: 'NewHarvDestID',
        label: _('New Location'),
        store: onFarmStore,
        valueField: 'LocID',
        displayField: 'Destination',
        placeHolder: SELECT(),
      },
      {
        xtype: 'selectfield' as const,
        name: 'ConID',
        label: `${_('Livestock')} ${_('Feeds')}`,
        store: stockFeedStore,
        valueField: 'ConID',
        displayField: 'Consumable',
        placeHolder: SELECT(),
        hidden: true,
      },
      { xtype: 'textfield' as const, name: 'SOH', label: _('Calculated SOH'), disabled: true },
      { ...quantityField('TotUnits', _('Quantity')), maxValue: max },
      { xtype: 'textfield' as const, name: 'BatchNo', label: _('Batch #'), hidden: true, maxLength: 30 },
      { xtype: 'textfield' as const, name: 'Comment', label: _('Comment'), maxLength: 50 },
    ],
    withDelete,
  );
}

/** Which of the transfer form's fields a target shows. */
function showFor(form: FormPanel, code: unknown): void {
  form.getField('NewHarvDestID')?.setHidden(code !== 'T');
  form.getField('ConID')?.setHidden(code !== 'F' || !farmSetup.Livestock());
  form.getField('BatchNo')?.setHidden(code !== 'S' && code !== 'F');
}

/** A new transfer counts as entered once it has a target other than the form's first one, a store or a feed. */
function transferEntered(values: HarvTransferValues): boolean {
  return values.SoldTo !== 'T' || values.NewHarvDestID !== null || values.ConID !== null;
}

/** What a transfer with a quantity lacks to be written: the store or the feed it goes to, other than its own store. */
function destinationMissing(source: HarvStockRow, values: HarvTransferValues): string | undefined {
  if (values.TotUnits === 0 || transferWritable(source, values)) return undefined;
  return sprintf(_('No %s Selected'), values.SoldTo === 'F' ? `${_('Livestock')} ${_('Feeds')}` : _('New Location'));
}

function transferValues(form: FormPanel): HarvTransferValues {
  const v = form.getValues();
  const code = String(v.SoldTo ?? 'T') as HarvTransferValues['SoldTo'];
  return {
    SoldTo: code,
    TotUnits: num(v.TotUnits),
    TheDate: asDate(v.TheDate),
    NewHarvDestID: num(v.NewHarvDestID) || null,
    ConID: num(v.ConID) || null,
    BatchNo: String(v.BatchNo ?? ''),
    Comment: String(v.Comment ?? ''),
  };
}

/** Produce moved out of a store: to another store, to crop seed or to livestock feed. */
export class HarvInventoryTransferCtrl extends AbstractController {
  appDomain = 'harvinventory';

  addTransferForm(options: Params): FormPanel {
    const record = options.params;
    const q = num(record.get('TotUnits'));
    return this.showScreen(transferForm(-q > 0 ? -q : undefined, false), { anim: options.anim }, (form) => {
      form.setValues({ ...record.data, SOH: (-q).toFixed(2), TotUnits: 0, TheDate: getCurrentDate(), SoldTo: 'T', NewHarvDestID: null });
      showFor(form, 'T');
      form.getField('SoldTo')!.on('change', (_f, value) => showFor(form, value));
      onBack(form, (pop) => {
        const values = transferValues(form);
        const missing = (transferEntered(values) ? quantityMissing(values.TotUnits) : undefined) ?? destinationMissing(stockRow(record), values);
        if (heldBack(pop, missing)) return;
        void saveThenLeave(form, pop, 'Transfer', () => writeHarvTransfer(stockRow(record), values, dataTracking.getNextID()));
      });
    });
  }

  editTransferForm(options: Params): FormPanel {
    const record = options.params;
    const merge = record.get('MergeJobNo');
    const leave = { deleted: false };
    const start = { ...record.data, TheDate: dayOf(record.get('TheDate')), TotUnits: Math.abs(num(record.get('TotUnits'))) };
    return this.showScreen(transferForm(undefined, true), { anim: options.anim }, (form) => {
      form.setValues(start);
      showFor(form, record.get('SoldTo'));
      form.getField('SoldTo')!.on('change', (_f, value) => showFor(form, value));
      wireDelete(form, merge, 'Inventory Value is null', () => deleteMovement(merge), leave);
      onBack(form, (pop) => {
        if (leave.deleted) return;
        const values = transferValues(form);
        const v = form.getValues();
        const changed =
          ['SoldTo', 'NewHarvDestID', 'ConID', 'BatchNo', 'Comment'].some(
            (name) => String(v[name] ?? '') !== String(start[name as keyof typeof start] ?? ''),
          ) ||
          num(v.TotUnits) !== start.TotUnits ||
          dayOf(v.TheDate) !== start.TheDate;
        if (!changed || heldBack(pop, quantityMissing(values.TotUnits) ?? destinationMissing(stockRow(record), values))) return;
        // An edit rewrites the whole movement under its own number, in one transaction.
        void saveThenLeave(form, pop, 'Transfer', () => writeHarvTransfer(stockRow(record), values, merge, true));
      });
    });
  }
}

function adjustmentForm(withDelete: boolean) {
  return movementForm(
    _('Adjustment'),
    [
      { xtype: 'calendarpickerfield' as const, name: 'TheDate', label: _('Date') },
      transTypeField(),
      { xtype: 'textfield' as const, name: 'CropName', label: _('Crop'), disabled: true },
      { xtype: 'textfield' as const, name: 'Destination', label: _('Location'), disabled: true },
      { xtype: 'textfield' as const, name: 'SOH', label: _('Calculated SOH'), disabled: true },
      quantityField('TotUnits', _('Quantity')),
      { xtype: 'textfield' as const, name: 'Comment', label: _('Comment'), maxLength: 50 },
    ],
    withDelete,
  );
}

/** Produce written on or off at a store. */
export class HarvInventoryAdjustmentCtrl extends AbstractController {
  appDomain = 'harvinventory';

  addAdjustmentForm(options: Params): FormPanel {
    const record = options.params;
    return this.showScreen(adjustmentForm(false), { anim: options.anim }, (form) => {
      form.setValues({ ...record.data, TransType: '2', SOH: (-num(record.get('TotUnits'))).toFixed(2), TotUnits: 0, TheDate: getCurrentDate() });
      onBack(form, (pop) => {
        const v = form.getValues();
        void saveThenLeave(form, pop, 'Adjustment', () =>
          writeHarvAdjustment(
            stockRow(record),
            { TransType: String(v.TransType), TotUnits: num(v.TotUnits), TheDate: asDate(v.TheDate), Comment: String(v.Comment ?? '') },
            dataTracking.getNextID(),
          ),
        );
      });
    });
  }

  editAdjustmentForm(options: Params): FormPanel {
    const record = options.params;
    const merge = record.get('MergeJobNo');
    const units = num(record.get('TotUnits'));
    const leave = { deleted: false };
    const start = {
      TheDate: dayOf(record.get('TheDate')),
      TransType: units < 0 ? '1' : '2',
      TotUnits: Math.abs(units),
      Comment: record.get('Comment'),
    };
    return this.showScreen(adjustmentForm(true), { anim: options.anim }, (form) => {
      form.setValues({ ...record.data, ...start });
      wireDelete(form, merge, 'Inventory Value is null', () => deleteMovement(merge), leave);
      onBack(form, (pop) => {
        if (leave.deleted) return;
        const v = form.getValues();
        const now = { TheDate: dayOf(v.TheDate), TransType: String(v.TransType), TotUnits: num(v.TotUnits), Comment: String(v.Comment ?? '') };
        if (now.TotUnits === 0 || JSON.stringify(now) === JSON.stringify(start)) return;
        void saveThenLeave(form, pop, 'Adjustment', () => writeHarvAdjustment(stockRow(record), { ...now, TheDate: asDate(v.TheDate) }, merge, true));
      });
    });
  }
}
