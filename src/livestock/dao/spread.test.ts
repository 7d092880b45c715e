/*
 * Checks `spread` on its own and then through the sales and births statistics that build on it.
 */
import { describe, expect, it } from 'vitest';
import { salesShares } from '../stats/LivestockSalesDAO';
import { birthShares } from '../stats/LivestockBirthsDAO';
import { spread } from './spread';

// Each row is total, weights, expected shares. For 99 over 60 and 40 the exact shares are 59.4 and
// 39.6, so the spare head goes to the second; 15 over 30 and 70 ties at one half, and the later
// entry wins.
describe('shares that add up', () => {
  it.each([
    [100, [3, 1], [75, 25]],
    [100, [1, 1, 1], [33, 33, 34]],
    [99, [60, 40], [59, 40]],
    [15, [30, 70], [4, 11]],
    [3, [1, 1], [1, 2]],
    [10, [5, 0, -2, Number.NaN], [10, 0, 0, 0]],
    [-7, [1, 1], [-3, -4]],
    [0, [0, 0], [0, 0]],
  ])('%d over %j gives %j', (total, weights, shares) => {
    expect(spread(total, weights)).toEqual(shares);
  });

  it('refuses to share something over weights that add up to nothing', () => {
    expect(spread(5, [0, 0])).toBeUndefined();
    expect(spread(5, [])).toBeUndefined();
  });

  it('gives sale lines shares that add up by line and by mob', () => {
    expect(salesShares([7, 8], [10, 5])).toEqual([
      [5, 5],
      [2, 3],
    ]);
    // The outer index is the mob and the inner one the sale line.
    const shares = salesShares([1, 2], [1, 1, 1])!;
    expect(shares.map((mob) => mob[0] + mob[1])).toEqual([1, 1, 1]);
    expect([0, 1].map((l) => shares.reduce((sum, mob) => sum + mob[l], 0))).toEqual([1, 2]);
  });

  it('shares births by the mothers and stillborn by the births', () => {
    expect(birthShares([25], [30, 20], 3)).toEqual({ births: [[15, 10]], still: [[2, 1]] });
    expect(birthShares([4], [0, 0], 0)).toBeUndefined();
  });
});
