import { describe, expect, it } from 'vitest';
import { inventoryTransactionType, inventoryTransferTypeFrom, inventoryTransferTypeTo } from '../records/captions';
import { inventoryRowLines, inventoryRowTpl } from './inventoryRowText';
import { hasBatchExpired, hasBatchNo, todoRowTpl } from './stockTakeRows';

describe('inventory row texts', () => {
  it.each([
    ['P', 5, 'Purchase', '', 'Location: Shed'],
    ['S', 5, 'SOH', '', 'Location: Shed'],
    ['T', -5, 'Transfer', 'From Location: Shed', ''],
    ['T', 5, 'Transfer', '', 'To Location: Shed'],
    ['W', -5, 'Write Off', '', 'Location: Shed'],
    ['W', 5, 'Write On', '', 'Location: Shed'],
    ['X', 5, '', '', 'Location: Shed'],
  ])('%s of %d', (type, quantity, caption, from, to) => {
    expect([inventoryTransactionType(type, quantity), inventoryTransferTypeFrom(type, quantity, 'Shed'), inventoryTransferTypeTo(type, quantity, 'Shed')]).toEqual([caption, from, to]);
  });

  it('a stock row with a cost shows it per unit, and every name is escaped', () => {
    const row = { Consumable: '<b>Mix</b>', Quantity: 2, Unit: 'L', TransactionType: 'S', Location: 'Shed & Co', TheDate: '2026-05-03', Cost: 12.5, BatchNo: 'B1' };
    expect(inventoryRowLines(row)).toEqual(['<b>Mix</b> : 2.000 L : (SOH )', 'Location: Shed & Co', '12.50L Purchased: Sun 03 May 2026', 'Batch # : B1']);
    const html = inventoryRowTpl.apply(row);
    expect(html).toContain('&lt;b&gt;Mix&lt;/b&gt;');
    expect(html).toContain('Shed &amp; Co');
  });
});

describe('stock take row texts', () => {
  it.each([
    ['', 2],
    ['1997-12-31', 2],
    ['2000-01-01', 1],
    ['2999-01-01', 0],
  ])('expiry %s gives marker %i', (expiry, marker) => {
    expect(hasBatchExpired(expiry)).toBe(marker);
  });

  it('shows a batch number longer than one character, escaped', () => {
    expect([hasBatchNo('7'), hasBatchNo('B7')]).toEqual([false, true]);
    expect(todoRowTpl.apply({ Consumable: 'A<i>', BatchNo: '7', Quantity: 1, Unit: 'kg', ExpiryDate: '2999-01-01' })).toBe('A&lt;i&gt; : Calculated SOH: 1.000 kg');
  });
});
