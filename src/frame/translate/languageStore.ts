import type { LanguageCode } from '../../core/translations/translationTable';
import { defineModel } from '../../platform/ui/data/modelRegistry';
import { Store } from '../../platform/ui/data/store';

export interface LanguageRow {
  text: string;
  value: LanguageCode;
}

/** The language pick list in its shown order; each name stays in its own language and is never translated. */
export const languageRows: readonly LanguageRow[] = Object.freeze([
  { text: 'English', value: 'EN' },
  { text: 'ქართული', value: 'GE' },
  { text: '中文', value: 'CN' },
  { text: 'العربية', value: 'AR' },
  { text: 'Português', value: 'PT' },
  { text: 'Русский', value: 'RU' },
  { text: 'Español', value: 'ES' },
]);

const languageModel = defineModel('languageModel', {
  fields: [
    { name: 'text', type: 'string' },
    { name: 'value', type: 'string' },
  ],
});

// The rows are also the memory proxy's, so a reload of the pick list gives them back instead of emptying it.
export const languageStore = new Store({
  model: languageModel,
  storeId: 'languageStore',
  proxy: 'memory',
  data: languageRows.map((row) => ({ ...row })),
});
