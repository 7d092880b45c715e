import { currentLanguage } from './languageSource';

/** The page's language attribute for each of the app's language codes. */
const PAGE_LANGUAGES: Readonly<Record<string, string>> = { EN: 'en', CN: 'zh', RU: 'ru', PT: 'pt', ES: 'es', GE: 'ka', AR: 'ar' };

/**
 * Marks the page with the current language and its direction: Arabic reads right to left, so the
 * page, and with it every bar, list and field, is mirrored; a code outside the table shows English.
 */
export function showTextDirection(page: Document = document): void {
  const language = PAGE_LANGUAGES[currentLanguage() ?? 'EN'] ?? 'en';
  page.documentElement.lang = language;
  page.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}
