/*
 * Checks the shape of the row key, that repeated calls differ, and that its digits come from the
 * platform's random source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { URI } from './uri';

describe('URI', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is 12 lower-case hexadecimal digits, different each time', () => {
    const keys = new Set(Array.from({ length: 200 }, () => URI()));
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{12}$/);
    expect(keys.size).toBe(200);
  });

  it('draws from the cryptographic random source', () => {
    // Six fixed bytes make the 12 digits predictable; 0x00 and 0x0f show that each byte keeps its
    // leading zero.
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set([0x00, 0x0f, 0xab, 0xcd, 0xef, 0xff]);
      return array;
    });
    expect(URI()).toBe('000fabcdefff');
    expect(spy).toHaveBeenCalled();
  });
});
