import { device } from '../../platform/device/device';
import { ConfigFiler } from '../config/ConfigFiler';
import { ConfigLocation } from '../config/configLocation';
import { frameHooks } from '../frameHooks';

/** Whether a business is selected; when none is, tells the user how to get one. */
export function clientIDChecked(): boolean {
  if (frameHooks.clientID() !== 0) return true;
  frameHooks.alert('No Business Selected?', 'Please go to the Main Settings Screen and use ' + frameHooks.translate('Refresh from Orvo'));
  return false;
}

/** On a phone or tablet, whether it reports a network connection; a desktop is taken as connected. */
export function checkConnection(): boolean {
  const dev = device();
  if (dev.platform !== 'iOS' && dev.platform !== 'Android') return true;
  const network = dev.network();
  return network.online && network.type !== 'none';
}

/** Forms call this where the Android on-screen keyboard is to close; the browser closes it itself. */
export function androidField(): void {}

/** The chosen client's server address in the Kelbrin edition; nothing in the others. */
export function getKelbrinIP(): string | undefined {
  if (!frameHooks.isKelbrin()) return undefined;
  return new ConfigFiler().getConfigString(ConfigLocation.clLocal, 'Kelbrin.CurrentIPAddress');
}
