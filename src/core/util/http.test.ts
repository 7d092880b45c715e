/*
 * Pins the success rule at its edges: 299 passes and 300 fails, while 0, 304 and 1223 pass as
 * single values.
 */
import { describe, expect, it } from 'vitest';
import { IsRequestSuccessful } from './http';

describe('IsRequestSuccessful', () => {
  it.each([
    [0, true],
    [200, true],
    [204, true],
    [299, true],
    [304, true],
    [1223, true],
    [199, false],
    [300, false],
    [404, false],
    [500, false],
  ])('status %s is %s', (status, expected) => {
    expect(IsRequestSuccessful({ status })).toBe(expected);
  });
});
