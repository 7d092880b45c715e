import { describe, expect, it } from 'vitest';
import { ENGLISH_TEXTS } from '../../core/translations/english';
import { translationArray } from '../../core/translations/translationTable';
import { findIndexByKeyValue } from './findIndexByKeyValue';

describe('findIndexByKeyValue', () => {
  it('finds every English text of the table in any letter case', () => {
    ENGLISH_TEXTS.forEach((text, index) => {
      for (const variant of [text, text.toLowerCase(), text.toUpperCase()]) {
        expect(findIndexByKeyValue(translationArray, 'EN', variant), variant).toBe(index);
      }
    });
  });

  it.each([
    ['an empty value', ''],
    ['an absent value', undefined],
    ['a text without an entry', 'Kill App'],
    ['a prefix of a key', 'Transf'],
    ['a key with an extra trailing space', 'Transfer In '],
    ['a key without its trailing space', 'Environment Data'],
  ])('gives -1 for %s', (_case, value) => {
    expect(findIndexByKeyValue(translationArray, 'EN', value)).toBe(-1);
  });

  it('gives -1 in an empty list and finds the only record of a list of one', () => {
    expect(findIndexByKeyValue([], 'EN', 'Farm')).toBe(-1);
    expect(findIndexByKeyValue([{ EN: 'Farm' }], 'EN', 'FARM')).toBe(0);
  });
});
