import { translationArray } from '../../core/translations/translationTable';
import { findIndexByKeyValue } from './findIndexByKeyValue';

/** The texts of `texts` that the translation table has no entry for, each once. */
export function withoutEntry(texts: Iterable<string>): string[] {
  return [...new Set(texts)].filter((text) => findIndexByKeyValue(translationArray, 'EN', text) === -1);
}
