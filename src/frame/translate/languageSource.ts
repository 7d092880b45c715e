import { settingsStorage } from '../../platform/storage/settings';

type LanguageSource = () => string | null | undefined;

let source: LanguageSource | undefined;

/**
 * The global state hands in its own language reader once it exists; until then (while the app
 * loads and the schema upgrade runs) the language comes straight from the device setting.
 */
export function setLanguageSource(reader: LanguageSource | undefined): void {
  source = reader;
}

/** The current language code as stored, without a default: a device with nothing stored has none. */
export function currentLanguage(): string | null | undefined {
  return source ? source() : settingsStorage()?.getItem('Language');
}
