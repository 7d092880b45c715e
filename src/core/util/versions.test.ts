import { describe, expect, it } from 'vitest';
import { compareVersions, verToInt } from './versions';

describe('version texts', () => {
  it.each([
    ['2.8.0', 280],
    ['2.3.3', 233],
    ['2.10.0', 2100],
    ['2.9.9', 299],
    ['3.0', 30],
    ['2.0.1.73', 20173],
  ])('verToInt of %s is %s', (text, expected) => {
    expect(verToInt(text)).toBe(expected);
  });

  it('verToInt has no number for a text without digits', () => {
    expect(verToInt('')).toBeNaN();
    expect(verToInt('beta')).toBeNaN();
  });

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
