import { abortBox, confirmBox, alertBox } from '../../frame/msg/Msg';
import { writeFailure } from '../../frame/msg/noSpaceLeft';
import { Navi } from '../../frame/nav/Navi';
import type { PopOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { selections } from '../../frame/global/Selections';
import { invSuppliersStore, unitsStore } from '../../data/stores/sharedStores';
import { log } from '../../platform/log/log';
import { sprintf } from '../../platform/format/printf';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { Button } from '../../platform/ui/components/button';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';

export const SELECT = () => `${_('Select')}...`;

/** The bottom bar of a form that edits a stored row: its Delete button, wired by `wireDelete`. */
export function deleteBar(withDelete: boolean) {
  return withDelete
    ? [
        {
          xtype: 'toolbar' as const,
          docked: 'bottom' as const,
          items: [{ xtype: 'spacer' as const }, { itemId: 'deleteBtn', text: _('Delete'), ui: 'decline' }],
        },
      ]
    : [];
}

/** A movement form: its title, its fields, and on an edit of a stored row the Delete bar. */
export function movementForm(title: string, fields: AnyViewConfig[], withDelete: boolean) {
  return {
    xtype: 'formpanel' as const,
    scrollable: 'vertical' as const,
    items: [{ xtype: 'toptoolbar' as const, title }, { xtype: 'fieldset' as const, items: fields }, ...deleteBar(withDelete)],
  };
}

/** The quantity a movement moves, to three places. */
export function quantityField(name: string, label: string) {
  return { xtype: 'decimalspinnerfield' as const, name, label, minValue: 0, stepValue: 1, incrementValue: 1, fractionalDigits: 3 };
}

/** The adjustment's direction: stock written on ("1") or off ("2"). */
export function transTypeField() {
  return {
    xtype: 'selectfield' as const,
    name: 'TransType',
    label: _('Transaction Type'),
    options: [
      { text: _('Write On'), value: '1' },
      { text: _('Write Off'), value: '2' },
    ],
  };
}

/** The recorder select of the movement forms: staff only. */
export function recorderField() {
  return {
    xtype: 'selectfield' as const,
    name: 'LabrID',
    itemId: 'LabrID',
    label: _('Recorder'),
    store: invSuppliersStore,
    valueField: 'SupplierID',
    displayField: 'Supplier',
    grouped: true,
    placeHolder: SELECT(),
  };
}

/** Loads the recorders (staff only), then fills the form; the Units label names the unit. */
export function fillMovementForm(form: FormPanel, values: Record<string, unknown>, unit: unknown, unitsWord: string): void {
  unitsStore.load({
    callback: () => {
      const found = unitsStore.getRange().find((r) => r.get('Unit') === unit);
      const field = form.getField('Quantity');
      if (found && field) field.setLabel(`${unitsWord} (${found.get('LongUnit')}):`);
    },
  });
  invSuppliersStore.clearFilter(true);
  invSuppliersStore.load({
    callback: () => {
      invSuppliersStore.filterBy((r) => r.get('Is_Staff') === true || Number(r.get('Is_Staff')) === 1);
      form.setValues(values);
    },
  });
}

/** A number read from a form value; 0 when it holds none. */
export function num(value: unknown): number {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

export function asDate(value: unknown): Date {
  return value instanceof Date ? value : new Date();
}

/** Deletes in the background once the form is left; a failure is logged and the user is told. */
function deleteLater(remove: () => Promise<unknown>): void {
  remove().catch((e: unknown) => {
    log.warn('Delete failed:', e);
    alertBox(_('Delete'), writeFailure(e, _('The record could not be deleted.')));
  });
}

/**
 * The edit forms' "Delete" of the row under `key`: on Yes the rows go and the form closes
 * without saving; on No the form stays open with its edits.
 */
export function wireDelete(form: FormPanel, key: number, missing: string, remove: () => Promise<unknown>, leave: { deleted: boolean }): void {
  form.part('deleteBtn', Button).on('tap', () => {
    confirmBox(_('Confirmation'), _('Are you sure you want to delete this?'), (answer) => {
      if (answer !== 'yes') return;
      if (!key) {
        alertBox(_('Error'), _(missing));
        return;
      }
      leave.deleted = true;
      deleteLater(remove);
      Navi.pop();
    });
  });
}

export function currentRecorder(): number | undefined {
  return selections.getLabrID();
}

/**
 * Back on a form whose entries cannot be written as they stand: with a reason the user stays on
 * the form and is asked whether to leave it without saving; answers whether Back was held.
 */
export function heldBack(pop: PopOptions, reason: string | undefined): boolean {
  if (!reason) return false;
  pop.stopPop = true;
  abortBox(reason, () => Navi.pop());
  return true;
}

/** A movement of a known item is written only with a quantity. */
export function quantityMissing(quantity: unknown): string | undefined {
  return (Number(quantity) || 0) === 0 ? sprintf(_('No %s Selected'), _('Quantity')) : undefined;
}

/** What a new movement lacks to be written: the item for a quantity or price entered, or the quantity for a chosen item. */
export function movementMissing(item: unknown, quantity: unknown, price: unknown, itemName: string): string | undefined {
  const id = Math.trunc(Number(item));
  if (Number.isFinite(id) && id !== 0) return quantityMissing(quantity);
  if ((Number(quantity) || 0) !== 0 || (Number(price) || 0) !== 0) return sprintf(_('No %s Selected'), itemName);
  return undefined;
}
