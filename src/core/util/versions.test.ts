/*
 * Pins that segments compare as numbers, so 2.10.0 is above 2.9.9, and that a missing or empty
 * segment counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './versions';

describe('version texts', () => {
  it.each([
    ['3.0', '2.3.3', 1],
    ['2.3.10', '2.4.0', -1],
    ['2.10.0', '2.9.9', 1],
    ['2.3.3', '2.3.3', 0],
    ['2.3', '2.3.0', 0],
    ['2.3.3', '2.3.3.1', -1],
    ['2.4', '2.3.9', 1],
    ['', '0', 0],
  ])('compareVersions(%s, %s) is %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
