/*
 * Shows a screen that divides an item's total quantity over the batches loaded for it. The item,
 * its total and any shares stored earlier are read first; the load of the batch store then
 * triggers building one spinner per batch. While the user edits, the rows of that store hold the
 * current quantities and the last batch takes the remainder. Going back fills the options for the
 * previous screen and copies the rows with a positive quantity into the user's tracking store,
 * each with its percentage of the total.
 */
import '../../core/fields/decimalspinnerfield';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { cd_userInvTrackingStore, invTrackingEditStore, invTrackingStore } from '../../data/stores/inventoryStores';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import type { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';

/** What the item form hands over: its values, the item's looked-up fields and its own record. */
/** One batch's share of a job's quantity, as offered or as recorded. */
type BatchShare = RecordOf<'invTrackingModel'>;

export interface TrackingOptions extends ReentryOptions {
  record?: Record<string, unknown>;
  fields?: Record<string, unknown>;
  model?: unknown;
  panelOrigin?: Component;
}

/**
 * Zero counts as not given, also as the text "0", so a lookup moves on to the next field. Text
 * that is no number does count as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;
const two = (n: number) => Math.round(n * 100) / 100;

/** The item's identifier: its consumable, or for seed its variety. */
export function trackedItem(record: Record<string, unknown>): unknown {
  return given(record.ConID) ? record.ConID : record.VarietyID;
}

/** The item's total quantity: the first of its quantity fields that holds one. */
export function trackedTotal(record: Record<string, unknown>): number {
  const found = [record.TtlQty, record.Quantity, record.TotalQty].find(given);
  // The second fallback turns a found value that is no number into 0, so callers can calculate
  // with the result.
  return Number(found ?? 0) || 0;
}

/**
 * The record's own consumable comes first, then the looked-up one, then variety and crop. Missing
 * parts become empty text, so with nothing known the answer is "/".
 */
export function trackedName(record: Record<string, unknown>, fields: Record<string, unknown> = {}): string {
  if (record.Consumable) return String(record.Consumable);
  if (fields.consumable) return String(fields.consumable);
  return `${String(fields.variety ?? '')}/${String(fields.cropName ?? '')}`;
}

/**
 * A batch's quantity set to `value`: never below 0, and the batches before the last never above
 * the total; the last batch holds what is left. Answers the value kept and the remainder.
 */
export function spread(quantities: number[], index: number, value: number, total: number): { kept: number; remainder: number } {
  let kept = Math.max(0, value);
  // The last batch is left out of the sum because its quantity is derived from it. The batch being
  // edited counts with its new value, not its old one.
  const others = quantities.slice(0, -1).reduce((sum, q, i) => sum + (i === index ? kept : q), 0);
  if (others > total) {
    // The excess comes off the edited batch and the others stay as they are: with [4, 0, 6], 8
    // entered in the second batch and a total of 10, the sum is 12, so 6 is kept.
    kept -= others - total;
    return { kept, remainder: 0 };
  }
  return { kept, remainder: two(total - others) };
}

/** The batch and location screen: the item's quantity spread over the batches that hold it. */
export class InvTrackingCtrl extends AbstractController {
  index(options: TrackingOptions = {}): FormPanel {
    const record = options.record ?? {};
    const item = trackedItem(record);
    const total = trackedTotal(record);
    // Both sides are compared as numbers, so 12 and "12" match. An item without an identifier
    // becomes NaN, which equals nothing, and so matches no stored share.
    const mine = (r: Model) => Number(r.get('ConID')) === Number(item);
    const spreadAlready = cd_userInvTrackingStore.getAllRecords().filter(mine);
    // The length test keeps an item with no stored shares and a total of 0 from counting as
    // already spread. Rounding both sides stops floating-point residue from spoiling the
    // comparison.
    const alreadySpread = spreadAlready.length > 0 && two(spreadAlready.reduce((s, r) => s + Number(r.get('Quantity') || 0), 0)) === two(total);
    const recorded = invTrackingEditStore.getAllRecords().filter(mine);
    const screen = this.showScreen(
      { xtype: 'cd_invTrackingPanel', items: [{ xtype: 'toptoolbar', title: _('Inventory') }] },
      { anim: options.anim },
      (form) => {
        onBack(form, (pop) => {
          // ConID and VarietyID both receive the one identifier, whichever of the two fields it
          // came from.
          Object.assign(pop, {
            data: record,
            fromInvTracking: true,
            ConID: item,
            VarietyID: item,
            fields: options.fields,
            model: options.model ?? record,
            trackingAborted: false,
            panelOrigin: options.panelOrigin,
          });
          invTrackingEditStore.clearFilter(true);
          cd_userInvTrackingStore.clearFilter(true);
          invtrackglobals.removeInvTrackingStoreByConID(item);
          for (const row of invTrackingStore.getRange()) {
            if (!row.get('BatchNo') && row.get('Location')) row.set('BatchNo', row.get('Location'));
            const quantity = Number(row.get('Quantity') || 0);
            // Written as !(x > 0) so that NaN is skipped along with zero and negative values. A
            // total of 0 stops here too, before it becomes a divisor.
            if (row.get('InventoryID') === -1 || !(quantity > 0) || !(total > 0)) continue;
            // 3 out of a total of 10 gives 30.
            row.set('BatchPC', (quantity * 100) / total);
            cd_userInvTrackingStore.add({ ...row.getData() });
          }
        });
      },
    );
    // The listener is attached before the load starts, so the event cannot be missed. It fires
    // once, because a further load of this shared store would otherwise add a second set of
    // spinners to the screen.
    invTrackingStore.on(
      'load',
      () => this.showBatches(screen, { record, total, alreadySpread, recorded, spreadAlready, fields: options.fields }),
      undefined,
      { single: true },
    );
    invTrackingStore.load({ conId: item, quantity: total });
    return screen;
  }

  private showBatches(
    screen: FormPanel,
    facts: {
      record: Record<string, unknown>;
      total: number;
      alreadySpread: boolean;
      recorded: BatchShare[];
      spreadAlready: BatchShare[];
      fields?: Record<string, unknown>;
    },
  ): void {
    const rows = invTrackingStore.getRange();
    // Matched shares are removed from this copy; the length of the original list still decides, on
    // each pass, which way rows are matched.
    const unusedRecorded = [...facts.recorded];
    for (const row of rows) {
      if (row.get('InventoryID') === -1 || !(facts.recorded.length > 0 || facts.alreadySpread)) continue;
      // Rows are zeroed first so that a batch without a stored share ends at 0. If there are
      // neither recorded shares nor a complete earlier spread, the loaded quantities stay.
      row.set('Quantity', 0);
      row.set('BatchPC', 0);
      let share: BatchShare | undefined;
      if (facts.recorded.length > 0) share = unusedRecorded.find((r) => r.get('BatchLocation') === row.get('BatchLocation'));
      else
        share = facts.spreadAlready.find((r) =>
          row.get('InventoryID') > 0 ? r.get('InventoryID') === row.get('InventoryID') : r.get('DisplayField') === row.get('DisplayField'),
        );
      if (!share) continue;
      row.set('Quantity', share.get('Quantity'));
      row.set('BatchPC', share.get('BatchPC'));
      if (facts.recorded.length > 0) {
        // A recorded share is used once, so two rows with the same BatchLocation take two
        // different shares instead of the same one twice.
        unusedRecorded.splice(unusedRecorded.indexOf(share), 1);
        invTrackingEditStore.remove(share);
      }
    }
    const spinners = rows.map((row, index) => ({
      xtype: 'decimalspinnerfield' as const,
      label: String(row.get('DisplayField') ?? ''),
      labelWidth: '65%',
      value: Number(row.get('Quantity') || 0),
      minValue: 0,
      maxValue: 9999.999,
      incrementValue: 0.25,
      stepValue: 0.25,
      fractionalDigits: 3,
      disabled: index === rows.length - 1,
      itemId: `batch${index}`,
    }));
    const instructions = `${_('Consumable')}:  ${trackedName(facts.record, facts.fields)}\n${_('Total Quantity')}: ${facts.total}`;
    screen.add({ xtype: 'fieldset', itemId: 'batches', instructions, items: spinners });
    const fields = rows.map((_row, index) => screen.part(`batch${index}`, Field));
    fields.forEach((field, index) => {
      const changed = (_f: unknown, value: unknown) => {
        // The last batch only receives the remainder, so the value written to it below must not
        // start another spread. A single batch is also the last and cannot be edited.
        if (index === rows.length - 1) return;
        const quantities = rows.map((r) => Number(r.get('Quantity') || 0));
        const { kept, remainder } = spread(quantities, index, Number(value) || 0, facts.total);
        rows[index].set('Quantity', kept);
        rows[rows.length - 1].set('Quantity', remainder);
        fields[rows.length - 1].setValue(remainder);
        // The field is rewritten only when the entry was changed: 12 entered against a total of 10
        // goes back to 10.
        if (kept !== Number(value)) field.setValue(kept);
      };
      field.on('change', changed);
      field.on('spin', changed);
    });
  }
}
