import { describe, expect, it } from 'vitest';
import { errorText } from './errorText';

describe('errorText', () => {
  it.each([
    ['the engine error', { code: 1, message: 'no such table: Jottings' }, 'Oops.  Error was no such table: Jottings (Code 1)'],
    ['a thrown error', new Error('database not open'), 'Oops.  Error was database not open (Code 0)'],
    ['a thrown text', 'worker gone', 'Oops.  Error was worker gone (Code 0)'],
  ])('tells %s by its message and code', (_case, failure, text) => {
    expect(errorText(failure)).toBe(text);
  });
});
