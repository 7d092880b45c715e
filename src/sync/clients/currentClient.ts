import { syncIdentity } from '../../frame/global/SyncIdentity';
import { setting } from '../../data/sql/settings';

/** One client business of the list, with its connection; the password is held only in memory. */
export interface KelbrinClient {
  commonname: string;
  email: string;
  ip: string;
  domain: string;
  orvosaasusername: string;
  orvosaaspassword: string;
}

/** The value of `Kelbrin.CurrentClient` while no client has ever been chosen. */
const NO_CURRENT_CLIENT = '0';

const SAAS_PASSWORD = 'Kelbrin.CurrentOrvoSaaSPassword';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/**
 * Makes the client the current connection: its name and e-mail, its hosted account when it has
 * a user name there, and its own server only when both address and domain are given. The
 * hosted password goes to protected storage.
 */
export function chooseClient(client: KelbrinClient): Promise<void> {
  const saasUser = text(client.orvosaasusername);
  const ip = text(client.ip);
  const domain = text(client.domain);
  const ownServer = ip !== '' && domain !== '';
  syncIdentity.setCurrentClient({
    name: text(client.commonname),
    email: text(client.email),
    saasUser,
    domain: ownServer ? domain : '',
    ip: ownServer ? ip : '',
  });
  return syncIdentity.setPassword(SAAS_PASSWORD, saasUser ? (client.orvosaaspassword ?? '') : '');
}

/** Empties the six current-client settings, as when the current client is deleted. */
export function clearCurrentClient(): Promise<void> {
  syncIdentity.setCurrentClient({ name: '', email: '', saasUser: '', domain: '', ip: '' });
  return syncIdentity.setPassword(SAAS_PASSWORD, '');
}

/** The current client's name, or `NO_CURRENT_CLIENT`. */
export function currentClientName(): string {
  return setting('Kelbrin.CurrentClient', NO_CURRENT_CLIENT);
}

/** Whether the client is the one chosen as current: same name and same e-mail. */
export function isCurrentClient(client: Pick<KelbrinClient, 'commonname' | 'email'>): boolean {
  return (
    text(client.commonname) === setting('Kelbrin.CurrentClient', NO_CURRENT_CLIENT) && text(client.email) === setting('Kelbrin.CurrentEmail', '')
  );
}
