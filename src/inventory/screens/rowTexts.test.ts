/*
 * Checks the row texts and the share arithmetic of the inventory screens by calling the functions
 * and templates directly, with plain objects and no database. Stored signs matter throughout: a
 * negative quantity marks a transfer's outgoing side, and a harvest stock row holds its amount as
 * a negative. Names with markup characters are passed in to show that the HTML comes out escaped.
 */
import { describe, expect, it } from 'vitest';
import { inventoryTransactionType, inventoryTransferTypeFrom, inventoryTransferTypeTo } from '../records/captions';
import { inventoryRowLines, inventoryRowTpl } from './inventoryRowText';
import { harvestRowTpl } from './harvestRowText';
import { shareOut } from './HarvSalesCtrls';
import { hasBatchExpired, hasBatchNo, todoRowTpl } from './stockTakeRows';

describe('inventory row texts', () => {
  // Columns are type, quantity, caption, "from" line and "to" line. A transfer names its location
  // on one side, chosen by the sign; the other types give a plain location, even the unknown 'X',
  // whose caption is empty.
  it.each([
    ['P', 5, 'Purchase', '', 'Location: Shed'],
    ['S', 5, 'SOH', '', 'Location: Shed'],
    ['T', -5, 'Transfer', 'From Location: Shed', ''],
    ['T', 5, 'Transfer', '', 'To Location: Shed'],
    ['W', -5, 'Write Off', '', 'Location: Shed'],
    ['W', 5, 'Write On', '', 'Location: Shed'],
    ['X', 5, '', '', 'Location: Shed'],
  ])('%s of %d', (type, quantity, caption, from, to) => {
    expect([
      inventoryTransactionType(type, quantity),
      inventoryTransferTypeFrom(type, quantity, 'Shed'),
      inventoryTransferTypeTo(type, quantity, 'Shed'),
    ]).toEqual([caption, from, to]);
  });

  it('a stock row with a cost shows it per unit, and every name is escaped', () => {
    const row = {
      Consumable: '<b>Mix</b>',
      Quantity: 2,
      Unit: 'L',
      TransactionType: 'S',
      Location: 'Shed & Co',
      TheDate: '2026-05-03',
      Cost: 12.5,
      BatchNo: 'B1',
    };
    expect(inventoryRowLines(row)).toEqual([
      '<b>Mix</b> : 2.000 L : (SOH )',
      'Location: Shed & Co',
      '12.50L Purchased: Sun 03 May 2026',
      'Batch # : B1',
    ]);
    const html = inventoryRowTpl.apply(row);
    expect(html).toContain('&lt;b&gt;Mix&lt;/b&gt;');
    expect(html).toContain('Shed &amp; Co');
  });
});

describe('stock take row texts', () => {
  // Marker 0 is a date still ahead, 1 one that has passed, and 2 no usable expiry. 1997-12-31
  // falls under 2 although it is long past.
  it.each([
    ['', 2],
    ['1997-12-31', 2],
    ['2000-01-01', 1],
    ['2999-01-01', 0],
    // A date column takes a number as one: no date to read, rather than a list that fails to draw.
    [20990101, 2],
  ])('expiry %s gives marker %i', (expiry, marker) => {
    expect(hasBatchExpired(expiry)).toBe(marker);
  });

  it('shows a batch number longer than one character, escaped', () => {
    expect([hasBatchNo('7'), hasBatchNo('B7')]).toEqual([false, true]);
    // toBe compares the whole string, so it also proves that the one-character batch and the
    // distant expiry add nothing to the row.
    expect(todoRowTpl.apply({ Consumable: 'A<i>', BatchNo: '7', Quantity: 1, Unit: 'kg', ExpiryDate: '2999-01-01' })).toBe(
      'A&lt;i&gt; : Calculated SOH: 1.000 kg',
    );
  });
});

describe('harvest rows and shares', () => {
  it("a store's stock on hand row shows the stock, and in red what the rows now add up to", () => {
    const html = harvestRowTpl.apply({
      Destination: 'Silo <A>',
      CropName: 'Wheat',
      SoldTo: '#',
      TotUnits: -100,
      EstimatedQty: 0,
      CalcSOH: 90,
      TheDate: '2026-05-03',
    });
    expect(html).toContain('Silo &lt;A&gt; : Wheat  :');
    expect(html).toContain('100: Sun 03 May 2026');
    expect(html).toContain('<div class="x-harv-differs">[Calculated SOH Now:90.00]</div>');
    // With zero units the estimate of 8 stands in, which gives both the -8 and the destination
    // line; a zero quantity would drop that line.
    const sale = harvestRowTpl.apply({
      Destination: 'Silo A',
      CropName: 'Wheat',
      SoldTo: 'C',
      TotUnits: 0,
      EstimatedQty: 8,
      TheDate: '2026-05-03',
      NewDestination: 'Port',
    });
    expect(sale).toContain('Sold');
    expect(sale).toContain('-8: Sun 03 May 2026');
    expect(sale).toContain('To Location: Port');
  });

  // The shares keep a total of 100 and the last source absorbs the change. In the second case 50
  // is asked for, but the first source holds 70, so the value is cut to 30 and the last falls to
  // 0.
  it.each([
    [[100, 0, 0], 0, 70, [70, 0, 30]],
    [[70, 0, 30], 1, 50, [70, 30, 0]],
    [[50, 50], 0, 60, [60, 40]],
  ])('shares %j with source %i set to %i give %j', (shares, index, value, expected) => {
    expect(shareOut(shares, index, value)).toEqual(expected);
  });
});
