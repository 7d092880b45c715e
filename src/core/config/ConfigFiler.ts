import { log } from '../../platform/log/log';
import { settingsStorage } from '../../platform/storage/settings';
import { ConfigLocation, type ConfigLocationCode, type LocalLocation } from './configLocation';
import { readWholeNumber } from './wholeNumber';

/** Accepted for every operation; local reads and writes finish within the call, so it is never run. */
export type ConfigCompletion = () => void;

/**
 * Access to the device settings. Every read names its default, which comes back when the key is
 * absent or its text is unusable. Only the local location is backed: the others answer no value
 * and keep nothing, as no caller uses them.
 */
export class ConfigFiler {
  constructor(
    public user: string,
    public clientID: number,
  ) {}

  getConfigString(location: LocalLocation, key: string, defaultValue: string, completion?: ConfigCompletion): string;
  getConfigString(location: ConfigLocationCode, key: string, defaultValue?: string, completion?: ConfigCompletion): string | undefined;
  getConfigString(location: ConfigLocationCode, key: string, defaultValue?: string): string | undefined {
    if (location !== ConfigLocation.clLocal) return undefined;
    const text = settingsStorage()?.getItem(key);
    return text === null || text === undefined || text === '' ? defaultValue : text;
  }

  getConfigInteger(location: LocalLocation, key: string, defaultValue: number, completion?: ConfigCompletion): number;
  getConfigInteger(location: ConfigLocationCode, key: string, defaultValue?: number, completion?: ConfigCompletion): number | undefined;
  getConfigInteger(location: ConfigLocationCode, key: string, defaultValue?: number): number | undefined {
    if (location !== ConfigLocation.clLocal) return undefined;
    const text = settingsStorage()?.getItem(key);
    return (text == null ? undefined : readWholeNumber(text)) ?? defaultValue;
  }

  getConfigBoolean(location: LocalLocation, key: string, defaultValue: boolean, completion?: ConfigCompletion): boolean;
  getConfigBoolean(location: ConfigLocationCode, key: string, defaultValue?: boolean, completion?: ConfigCompletion): boolean | undefined;
  getConfigBoolean(location: ConfigLocationCode, key: string, defaultValue?: boolean): boolean | undefined {
    if (location !== ConfigLocation.clLocal) return undefined;
    const number = this.getConfigInteger(location, key);
    return number === undefined ? defaultValue : number === 1;
  }

  /** Stores the value's text form: "true"/"false" for yes/no values, "undefined" for an absent one. */
  setConfigString(location: ConfigLocationCode, key: string, value: unknown, completion?: ConfigCompletion): void {
    if (location === ConfigLocation.clLocal) write(key, String(value));
  }

  /** A value without a whole number is stored as "NaN", which later reads treat as missing. */
  setConfigInteger(location: ConfigLocationCode, key: string, value: unknown, completion?: ConfigCompletion): void {
    if (location === ConfigLocation.clLocal) write(key, String(readWholeNumber(String(value)) ?? NaN));
  }

  setConfigBoolean(location: ConfigLocationCode, key: string, value: unknown, completion?: ConfigCompletion): void {
    if (location === ConfigLocation.clLocal) write(key, value ? '1' : '0');
  }

  getUser(): string {
    return this.user;
  }

  setUser(user: string): void {
    this.user = user;
  }

  getClientID(): number {
    return this.clientID;
  }

  setClientID(id: number): void {
    this.clientID = id;
  }

  getClientIDForConfigLocation(location: ConfigLocationCode): number {
    if (location === ConfigLocation.clClient) return this.clientID;
    if (location === ConfigLocation.clDatabase) return -2;
    return 0;
  }

  getUserNameForConfigLocation(location: ConfigLocationCode): string {
    return '';
  }
}

function write(key: string, text: string): void {
  const storage = settingsStorage();
  if (storage) storage.setItem(key, text);
  else log.warn(`No settings storage on this device; "${key}" was not kept`);
}
