/*
 * Checks the plain functions behind the batch screen without building a form: how one entry moves
 * the remainder into the last batch, and which field supplies the item, its total and its name.
 */
import { describe, expect, it } from 'vitest';
import { spread, trackedItem, trackedName, trackedTotal } from './InvTrackingCtrl';

describe('batch tracking', () => {
  it.each([
    ['the first of two set to 3 leaves 7 in the last', [0, 10], 0, 3, 10, { kept: 3, remainder: 7 }],
    ['more than the total is capped, the last holds nothing', [0, 10], 0, 12, 10, { kept: 10, remainder: 0 }],
    ['a negative entry counts as 0', [2, 8], 0, -1, 10, { kept: 0, remainder: 10 }],
    ['the other batches before the last count', [4, 0, 6], 1, 5, 10, { kept: 5, remainder: 1 }],
    ['the remainder is kept to two decimals', [0, 1], 0, 1 / 3, 1, { kept: 1 / 3, remainder: 0.67 }],
  ])('%s', (_name, quantities, index, value, total, result) => {
    expect(spread(quantities, index, value, total)).toEqual(result);
  });

  it('names the item by consumable or variety, and takes the first quantity given', () => {
    // A ConID of 0 counts as absent, so the first record falls back to variety 9; in the second,
    // ConID 12 wins although a variety is present.
    expect([trackedItem({ ConID: 0, VarietyID: 9 }), trackedItem({ ConID: 12, VarietyID: 9 })]).toEqual([9, 12]);
    expect([trackedTotal({ TtlQty: 0, Quantity: '', TotalQty: 4 }), trackedTotal({ TtlQty: 2, Quantity: 5 })]).toEqual([4, 2]);
    expect([trackedName({ Consumable: 'Urea' }), trackedName({}, { variety: 'Mace', cropName: 'Wheat' })]).toEqual(['Urea', 'Mace/Wheat']);
  });
});
