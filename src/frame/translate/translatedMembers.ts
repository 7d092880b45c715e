import { markup, type Markup } from '../../platform/ui/template/markup';
import { _ } from './translate';

/**
 * Template members for a row's fixed words, translated each time a row is drawn so that rows
 * follow a change of language: `{[this.t('Team')]}`, `{[this.t(values.text)]}`. The translation
 * is text, escaped like any value.
 */
export const translatedMembers = {
  t: (text: string | null | undefined): Markup => markup`${_(text ?? '')}`,
};
