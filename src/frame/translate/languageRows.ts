import type { LanguageCode } from '../../core/translations/translationTable';

export interface LanguageRow {
  text: string;
  value: LanguageCode;
}

/** The language pick list in its shown order; each name stays in its own language and is never translated. */
export const languageRows: readonly LanguageRow[] = Object.freeze([
  { text: 'English', value: 'EN' },
  { text: 'Georgian', value: 'GE' },
  { text: '中国的', value: 'CN' },
  { text: 'Arabic', value: 'AR' },
  { text: 'Português', value: 'PT' },
  { text: 'Pусский', value: 'RU' },
  { text: 'Español', value: 'ES' },
]);
