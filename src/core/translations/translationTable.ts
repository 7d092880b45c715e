import { AR } from './ar';
import { CN } from './cn';
import { ENGLISH_TEXTS } from './english';
import { ES } from './es';
import { GE } from './ge';
import { PT } from './pt';
import { RU } from './ru';

/** The app's own language codes (not ISO codes), in the order of a table entry's fields. */
export const LANGUAGE_CODES = ['EN', 'CN', 'RU', 'PT', 'ES', 'GE', 'AR'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export type TranslationEntry = Readonly<Record<LanguageCode, string>>;

// An empty translation is a real one (it shows nothing), so only an absent key falls back to English.
function translated(map: Readonly<Record<string, string>>, english: string): string {
  return Object.hasOwn(map, english) ? map[english] : english;
}

/** A new list of every entry of the translation table, in the order of the English texts. */
export function getTranslations(): TranslationEntry[] {
  return ENGLISH_TEXTS.map((english) => ({
    EN: english,
    CN: translated(CN, english),
    RU: translated(RU, english),
    PT: translated(PT, english),
    ES: translated(ES, english),
    GE: translated(GE, english),
    AR: translated(AR, english),
  }));
}

/** The one table that the lookup searches, made at load and never changed. */
export const translationArray: readonly TranslationEntry[] = Object.freeze(getTranslations().map((entry) => Object.freeze(entry)));
