import { log } from '../../platform/log/log';
import { settingsStorage } from '../../platform/storage/settings';
import { ConfigLocation, type ConfigLocationCode, type LocalLocation } from './configLocation';
import { readWholeNumber } from './wholeNumber';

/**
 * Access to the device settings. Every read names its default, which comes back when the key is
 * absent or its text is unusable. Only the local location is backed: the others answer no value
 * and keep nothing, as no caller uses them.
 */
export class ConfigFiler {
  getConfigString(location: LocalLocation, key: string, defaultValue: string): string;
  getConfigString(location: ConfigLocationCode, key: string, defaultValue?: string): string | undefined;
  getConfigString(location: ConfigLocationCode, key: string, defaultValue?: string): string | undefined {
    if (location !== ConfigLocation.clLocal) return undefined;
    const text = settingsStorage()?.getItem(key);
    return text === null || text === undefined || text === '' ? defaultValue : text;
  }

  getConfigInteger(location: LocalLocation, key: string, defaultValue: number): number;
  getConfigInteger(location: ConfigLocationCode, key: string, defaultValue?: number): number | undefined;
  getConfigInteger(location: ConfigLocationCode, key: string, defaultValue?: number): number | undefined {
    if (location !== ConfigLocation.clLocal) return undefined;
    const text = settingsStorage()?.getItem(key);
    return (text == null ? undefined : readWholeNumber(text)) ?? defaultValue;
  }

  getConfigBoolean(location: LocalLocation, key: string, defaultValue: boolean): boolean;
  getConfigBoolean(location: ConfigLocationCode, key: string, defaultValue?: boolean): boolean | undefined;
  getConfigBoolean(location: ConfigLocationCode, key: string, defaultValue?: boolean): boolean | undefined {
    if (location !== ConfigLocation.clLocal) return undefined;
    const number = this.getConfigInteger(location, key);
    return number === undefined ? defaultValue : number === 1;
  }

  /** Stores the value's text form: "true"/"false" for yes/no values, "undefined" for an absent one. */
  setConfigString(location: ConfigLocationCode, key: string, value: unknown): void {
    if (location === ConfigLocation.clLocal) write(key, String(value));
  }

  /** A value without a whole number is stored as "NaN", which later reads treat as missing. */
  setConfigInteger(location: ConfigLocationCode, key: string, value: unknown): void {
    if (location === ConfigLocation.clLocal) write(key, String(readWholeNumber(String(value)) ?? NaN));
  }
}

function write(key: string, text: string): void {
  const storage = settingsStorage();
  if (storage) storage.setItem(key, text);
  else log.warn(`No settings storage on this device; "${key}" was not kept`);
}
