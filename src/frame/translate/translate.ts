import { LANGUAGE_CODES, translationArray, type LanguageCode } from '../../core/translations/translationTable';
import { trustedMarkup, type Markup } from '../../platform/ui/template/markup';
import { findIndexByKeyValue } from './findIndexByKeyValue';
import { currentLanguage } from './languageSource';

// A code outside the table (a hand-edited or foreign setting) has no column to read, so it shows English.
function tableLanguage(language: string | null | undefined): Exclude<LanguageCode, 'EN'> | undefined {
  if (!language || language === 'EN') return undefined;
  return LANGUAGE_CODES.find((code): code is Exclude<LanguageCode, 'EN'> => code !== 'EN' && code === language);
}

/** The text to show for an English text in the current language; English texts are never taken from the table. */
export function _(text: string): string;
export function _(text: string | null | undefined): string | null | undefined;
export function _(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const stored = currentLanguage();
  const language = tableLanguage(stored === 'undefined' ? 'EN' : stored);
  if (!language) return text;
  const index = findIndexByKeyValue(translationArray, 'EN', text);
  return index === -1 ? text : translationArray[index][language];
}

/**
 * A translation that is markup: the few texts of the table that hold a line break or a
 * non-breaking space, and the app's own fixed texts with markup. Only a text written in the code
 * is accepted (a literal, checked when compiling), never a value from data.
 */
export function _markup<T extends string>(text: string extends T ? never : T): Markup {
  return trustedMarkup(_(text));
}

// One or more tildes, then letters and spaces only, up to the "<" that starts the closing tag.
const MARKED_SPAN = /~+[A-Za-z ]+</g;

/** Translates the tilde-marked words of a report's HTML; everything outside the marked spans stays as it is. */
export function __(html: string): string;
export function __(html: string | null | undefined): string | null | undefined;
export function __(html: string | null | undefined): string | null | undefined {
  if (!html) return html;
  const stored = currentLanguage();
  const language = tableLanguage(stored === 'undefined' ? 'EN' : stored);
  return html.replace(MARKED_SPAN, (span) => {
    const rest = span.slice(1);
    if (!language) return rest;
    const word = rest.slice(0, -1);
    const index = findIndexByKeyValue(translationArray, 'EN', word);
    return (index === -1 ? word : translationArray[index][language]) + '<';
  });
}
