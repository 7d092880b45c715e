import type { Device } from '../../platform/device/device';

/** The eight values that travel with every sync message. An empty `domain` means it has no value. */
export interface Credentials {
  domain: string;
  password: string;
  username: string;
  deviceid: string;
  rzn: string;
  version: string;
  device: string;
  productcode: string;
}

/**
 * The credential string Orvo reads: the eight values joined by ";" in this order, each put in
 * unchanged (a ";" inside a value is not escaped). It holds the password, so it is made only
 * when a message goes out and never reaches the log.
 */
export function credentialString(c: Credentials): string {
  return [c.domain, c.password, c.username, c.deviceid, c.rzn, c.version, c.device, c.productcode].join(';');
}

/** How the device names itself to Orvo, with a leading blank. */
export function deviceText(dev: Pick<Device, 'platform' | 'osVersion' | 'isTablet'>): string {
  switch (dev.platform) {
    case 'Android':
      return ` Android v${dev.osVersion}`;
    case 'iOS':
      return dev.isTablet ? ' iOS iPad' : ' iOS iPhone';
    case 'Mac':
      return ' Mac';
    default:
      return ' Windows';
  }
}

/** The product code of the edition. */
export function productCode(edition: { isODW: boolean; isKelbrin: boolean }): string {
  if (edition.isODW) return 'ZTW-910';
  if (edition.isKelbrin) return 'ZTW-528';
  return 'ZTW-141';
}
