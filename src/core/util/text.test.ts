/*
 * Pins the edge cases of the text helpers, one table of inputs and results for each helper and a
 * single case for vsprintf.
 */
import { describe, expect, it } from 'vitest';
import { Left, pad, stringifyBinaryTotal, toTitleCase, vsprintf } from './text';

describe('text helpers', () => {
  // The check is by identity, so 42 with 9 must come back as the number 42, while 12345 with 2 is
  // cut and becomes text.
  it.each<[unknown, number, unknown]>([
    ['abc', 5, 'abc'],
    ['abcdef', 2, 'ab'],
    ['abc', 3, 'abc'],
    ['abc', 0, ''],
    ['abc', -1, ''],
    [12345, 2, '12'],
    [42, 9, 42],
  ])('Left of %s with %s', (value, n, left) => {
    expect(Left(value, n)).toBe(left);
  });

  // An undefined fill takes the default '0', 'xy' fills with its x alone, and an empty fill adds
  // nothing.
  it.each<[unknown, number, string | undefined, string]>([
    [7, 3, undefined, '007'],
    [1234, 3, undefined, '1234'],
    [5, 4, 'xy', 'xxx5'],
    ['ab', 4, ' ', '  ab'],
    [5, 4, '', '5'],
  ])('pad of %s to %s with %s gives "%s"', (value, width, fill, expected) => {
    expect(pad(value, width, fill)).toBe(expected);
  });

  it.each([
    ['ROUNDUP max', 'Roundup Max'],
    ['north  paddock_2 east-WING', 'North  Paddock_2 East-wing'],
    ['_abc 9LIVES (dam)', '_abc 9lives (Dam)'],
    ['ПОЛЕ номер', 'Поле Номер'],
    ['', ''],
  ])('toTitleCase of "%s"', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  // 67 takes 64, leaving 3, then 2, leaving 1, then 1.
  it.each([
    [67, '64,2,1'],
    [2, '2'],
    [0, ''],
    [127, '64,32,16,8,4,2,1'],
    [9, '8,1'],
  ])('stringifyBinaryTotal of %s', (sum, expected) => {
    expect(stringifyBinaryTotal(sum)).toBe(expected);
  });

  it('vsprintf fills the placeholders in order', () => {
    expect(vsprintf('No %s Found in %d rows', ['Paddocks', 3])).toBe('No Paddocks Found in 3 rows');
  });
});
