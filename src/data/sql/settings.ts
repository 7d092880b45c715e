import { ConfigLocation } from '../../core/config/configLocation';
import { global } from '../../frame/global/Global';

/** A device setting as text, with its default for a missing or empty value. */
export function setting(key: string, defaultValue: string): string {
  return global.getConfigFiler().getConfigString(ConfigLocation.clLocal, key, defaultValue);
}

export function integerSetting(key: string, defaultValue: number): number {
  return global.getConfigFiler().getConfigInteger(ConfigLocation.clLocal, key, defaultValue);
}
