import { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { isODW } from '../../frame/start/startValues';

/** The switch "Transfer data using USB drive": on (or never set) means files in both directions. */
export const USE_USB_KEY = 'useUSB';
export const USE_USB_DEFAULT = '1';

/**
 * Whether the Duskway edition exchanges through files: the download reads an import file and
 * the upload writes an export file. One reading serves both directions and the settings screen.
 */
export function usesUsbFiles(): boolean {
  return isODW() && new ConfigFiler('', 0).getConfigString(ConfigLocation.clLocal, USE_USB_KEY, USE_USB_DEFAULT) === '1';
}
