import { afterEach, describe, expect, it } from 'vitest';
import { ENGLISH_TEXTS } from '../../core/translations/english';
import { LANGUAGE_CODES, translationArray } from '../../core/translations/translationTable';
import { settingsStorage } from '../../platform/storage/settings';
import { setLanguageSource } from './languageSource';
import { _, __ } from './translate';

const row = (english: string) => translationArray[ENGLISH_TEXTS.indexOf(english)];
const TRANSLATED = LANGUAGE_CODES.filter((code) => code !== 'EN');

function storeLanguage(value: string): void {
  settingsStorage()!.setItem('Language', value);
}

afterEach(() => setLanguageSource(undefined));

describe('_', () => {
  it.each(TRANSLATED)('finds every English text in %s, in any letter case', (code) => {
    setLanguageSource(() => code);
    for (const entry of translationArray) {
      for (const variant of [entry.EN, entry.EN.toLowerCase(), entry.EN.toUpperCase()]) {
        expect(_(variant), `${code} of ${variant}`).toBe(entry[code]);
      }
    }
  });

  it('returns every text unchanged in English, also those that have an entry', () => {
    setLanguageSource(() => 'EN');
    for (const text of ['paddock', 'Paddock', 'Transfer In', 'Delete All Data']) expect(_(text)).toBe(text);
  });

  it.each([
    ['nothing stored before the global state exists', undefined, 'paddock', 'paddock'],
    ['"RU" stored before the global state exists', 'RU', 'paddock', row('Paddock').RU],
    ['the stored text "undefined"', 'undefined', 'Paddock', 'Paddock'],
    ['a code the table has no column for', 'FR', 'Paddock', 'Paddock'],
    ['a text without an entry', 'RU', 'Kill App - Yes/No?', 'Kill App - Yes/No?'],
    ['a text differing from its key only in case', 'RU', 'Not saved', row('Not Saved').RU],
    ['the empty text', 'RU', '', ''],
  ])('with %s', (_case, stored, text, expected) => {
    if (stored !== undefined) storeLanguage(stored);
    expect(_(text)).toBe(expected);
  });

  it('reads the language from the global state once it exists, on every call', () => {
    storeLanguage('CN');
    let language: string | undefined = 'RU';
    setLanguageSource(() => language);
    expect(_('Farm')).toBe(row('Farm').RU);
    language = 'ES';
    expect(_('Farm')).toBe(row('Farm').ES);
    language = undefined;
    expect(_('Farm')).toBe('Farm');
  });

  it('gives the empty text in every language for the empty text, and keeps an absent one', () => {
    for (const code of LANGUAGE_CODES) {
      setLanguageSource(() => code);
      expect(_('')).toBe('');
      expect(_(undefined)).toBeUndefined();
    }
  });

  it('keeps both placeholders of "%s of %s" in every language', () => {
    for (const code of LANGUAGE_CODES) {
      setLanguageSource(() => code);
      expect(_('%s of %s').split('%s')).toHaveLength(3);
    }
  });

  it('shows an empty translation as the empty text', () => {
    setLanguageSource(() => 'AR');
    expect(_('*Yards*')).toBe('');
  });
});

describe('__', () => {
  const paddock = () => row('Paddock').RU;

  it.each([
    ['a marked word', '<td>~Paddock</td>', () => `<td>${paddock()}</td>`],
    ['a marked word in another case', '<td>~PADDOCK</td>', () => `<td>${paddock()}</td>`],
    ['two tildes, which keep one and are not found', '<td>~~Paddock</td>', () => '<td>~Paddock</td>'],
    ['a colon before the tag, which is no span', '<td>~Paddock:</td>', () => '<td>~Paddock:</td>'],
    ['a space before the tag, which has no entry', '<td>~Paddock </td>', () => '<td>Paddock </td>'],
    ['a word without an entry', '<b>~Kill App</b>', () => '<b>Kill App</b>'],
    ['several spans', '<td>~Paddock</td><td>~Farm</td><td>~</td>', () => `<td>${paddock()}</td><td>${row('Farm').RU}</td><td>~</td>`],
  ])('in Russian translates %s', (_case, html, expected) => {
    expect(paddock()).not.toBe('Paddock');
    setLanguageSource(() => 'RU');
    expect(__(html)).toBe(expected());
  });

  it.each([
    ['EN', 'EN'],
    ['nothing stored', undefined],
    ['"undefined" stored', 'undefined'],
  ])('in English (%s) removes one tilde and leaves the word', (_case, stored) => {
    if (stored !== undefined) storeLanguage(stored);
    expect(__('<td>~Paddock</td><td>~~Farm</td><td>~Farm:</td>')).toBe('<td>Paddock</td><td>~Farm</td><td>~Farm:</td>');
  });
});
