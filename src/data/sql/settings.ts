import { ConfigLocation } from '../../core/config/configLocation';
import { getConfigFiler } from '../../frame/global/configFiler';

const { clLocal } = ConfigLocation;

/** The device settings, for the data layer and the layers above it. */
const settings = () => getConfigFiler();

/** A device setting as text, with its default for a missing or empty value. */
export function setting(key: string, defaultValue: string): string {
  return settings().getConfigString(clLocal, key, defaultValue);
}

export function integerSetting(key: string, defaultValue: number): number {
  return settings().getConfigInteger(clLocal, key, defaultValue);
}

/** Stores the value's text form. */
export function setSetting(key: string, value: unknown): void {
  settings().setConfigString(clLocal, key, value);
}

/** A value without a whole number is stored as "NaN", which later reads treat as missing. */
export function setIntegerSetting(key: string, value: unknown): void {
  settings().setConfigInteger(clLocal, key, value);
}
