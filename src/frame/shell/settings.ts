import { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';

const filer = new ConfigFiler();

/** A device setting as text, or the default when it is absent or empty. */
export function readSetting(key: string, defaultValue: string): string {
  return filer.getConfigString(ConfigLocation.clLocal, key, defaultValue);
}

export function writeSetting(key: string, value: string): void {
  filer.setConfigString(ConfigLocation.clLocal, key, value);
}
