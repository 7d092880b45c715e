import { getKelbrinIP } from '../../core/util/checks';
import { setting } from '../../data/sql/settings';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { DATA_EXCHANGE_SERVICE_HOST, HOSTED_SYNC_SERVICE_HOST } from '../../frame/global/serviceHosts';
import { isKelbrin } from '../../frame/start/startValues';

/** The connection values of the settings form. */
export interface ConnectionValues {
  method: number;
  /** Empty: keep the stored password (the screen never shows it back). */
  password: string;
  username: string;
  rzn: string;
  ip: string;
  domain: string;
}

/** The methods that reach a server at the configured address; the others go to a service of the maker. */
export function usesOwnAddress(method: number): boolean {
  return method === 1 || method === 4;
}

/** The maker's service that a method other than 1 and 4 reaches. */
export function serviceHost(method: number): string {
  return method === 3 ? DATA_EXCHANGE_SERVICE_HOST : HOSTED_SYNC_SERVICE_HOST;
}

/** The Kelbrin edition's current client decides method, address and domain. */
export function kelbrinConnection(method: number): { method: number; ip: string; domain: string } {
  let chosen = method;
  if (setting('Kelbrin.CurrentOrvoSaaSUserName', '') !== '') chosen = 2;
  const domain = setting('Kelbrin.CurrentDomain', '');
  if (domain !== '') chosen = 1;
  return { method: chosen, ip: getKelbrinIP() ?? '', domain };
}

/** Stores a typed password; an empty field leaves the stored one as it is. Settles once it is in protected storage. */
export function storeTypedPassword(password: string): Promise<void> {
  return password === '' ? Promise.resolve() : syncIdentity.setPassword('Connection.Password', password);
}

/**
 * Stores the connection: the method, the server it reaches (pointing the HTTP transport at it),
 * the domain, the user's login and the membership number. The settings are written at once; the
 * answer settles when the password, too, is in protected storage.
 */
export function saveSettings(values: ConnectionValues): Promise<void> {
  let { method, ip, domain } = values;
  if (isKelbrin()) ({ method, ip, domain } = kelbrinConnection(method));
  syncIdentity.setSyncMethod(method);
  if (!usesOwnAddress(method)) {
    const host = serviceHost(method);
    syncIdentity.setServerIpAddress(host);
    syncIdentity.getHTTPClient()?.setServerAddress(host);
    syncIdentity.setDomain('N/A');
  } else {
    syncIdentity.setServerIpAddress(ip);
    if (method === 4) syncIdentity.getHTTPClient()?.setServerAddress(ip);
    syncIdentity.setDomain(domain);
  }
  syncIdentity.setUserName(values.username);
  syncIdentity.setTypedRZN(values.rzn);
  return storeTypedPassword(values.password);
}
