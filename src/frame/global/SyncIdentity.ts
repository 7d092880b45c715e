import type { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { UserCompanies } from '../../core/tables/userCompanies';
import { getKelbrinIP } from '../../core/util/checks';
import { device } from '../../platform/device/device';
import { log } from '../../platform/log/log';
import { appVersion, isKelbrin, isODW } from '../start/startValues';
import { deviceText, productCode, type Credentials } from './credentials';
import { errorText } from './errorText';
import type { FarmSetup } from './FarmSetup';
import { Passwords, type PasswordKey } from './passwords';
import type { Selections } from './Selections';
import { DATA_EXCHANGE_SERVICE_HOST, HOSTED_SYNC_SERVICE_HOST } from './serviceHosts';
import type { ServerTransport, SyncConnection, TransportMakers } from './syncConnection';

const { clLocal } = ConfigLocation;

const RZN_UNSET = '00000000';
const KELBRIN_UNKNOWN_RZN = '**UNKNOWN**';
const NO_SAAS_USER = 'X';

/** Yes when the client firm is Velmora; refreshed by every `loadCredentials`. */
export let gVelmora = false;

/** The current client as the connection settings keep it. */
export interface CurrentClient {
  name: string;
  email: string;
  /** Its hosted-service user name, or none. */
  saasUser: string;
  /** Its own server, or none. */
  domain: string;
  ip: string;
}

/** The connection identity towards Orvo: sync method, server addresses, credentials and the transports. */
export class SyncIdentity {
  private readonly passwords = new Passwords();
  private credentials: Credentials | undefined;
  private transportMakers: TransportMakers | undefined;
  private wsClient: ServerTransport | undefined;
  private httpClient: ServerTransport | undefined;

  constructor(
    private readonly filer: ConfigFiler,
    private readonly selections: Selections,
    private readonly farm: FarmSetup,
  ) {}

  /** What the transports read for each message. */
  private readonly connection: SyncConnection = {
    getSyncMethod: () => this.getSyncMethod(),
    getCredentials: () => this.getCredentials(),
    getClientID: () => this.selections.getClientID(),
    getUserID: () => this.selections.getUserID(),
  };

  /** Settles once the stored passwords have been read. */
  get passwordsRead(): Promise<void> {
    return this.passwords.loaded;
  }

  /** The two password settings, held in protected storage. */
  getPassword(key: PasswordKey): string {
    return this.passwords.get(key);
  }

  setPassword(key: PasswordKey, value: string): Promise<void> {
    return this.passwords.set(key, value);
  }

  /** Rebuilds the credentials from the settings; the sync settings and client list screens call it when left. */
  loadCredentials(): void {
    const kelbrin = isKelbrin();
    const method = kelbrin ? this.getSyncMethod() : this.filer.getConfigInteger(clLocal, 'Connection.Method', 1);
    gVelmora = this.farm.getCompany() === UserCompanies.Velmora;
    const saas = kelbrin && method === 2;
    this.credentials = {
      domain: this.domainOf(method, kelbrin),
      password: this.passwords.get(saas ? 'Kelbrin.CurrentOrvoSaaSPassword' : 'Connection.Password'),
      username: this.setting(saas ? 'Kelbrin.CurrentOrvoSaaSUserName' : 'Connection.Username', ''),
      deviceid: this.selections.getDeviceID(),
      rzn: this.storedRZN(kelbrin),
      version: appVersion(),
      device: this.getDevice(),
      productcode: this.getProductCode(),
    };
  }

  /** Rebuilt first when never built, or while its domain has no value or is "N/A". */
  getCredentials(): Credentials {
    if (!this.credentials || !this.credentials.domain || this.credentials.domain === 'N/A') this.loadCredentials();
    return this.credentials!;
  }

  /** The connection test's typed values; they hold until the next `loadCredentials`. */
  setCredentials(record: Pick<Credentials, 'domain' | 'password' | 'username'> & Partial<Credentials>): void {
    const rznKey = isKelbrin() ? 'Kelbrin.CurrentEmail' : 'RZN';
    this.credentials = {
      ...record,
      version: record.version ?? appVersion(),
      deviceid: record.deviceid ?? this.selections.getDeviceID(),
      device: record.device ?? this.getDevice(),
      productcode: record.productcode ?? this.getProductCode(),
      rzn: record.rzn ?? this.setting(rznKey, ''),
    };
  }

  getRZN(): string {
    return this.credentials?.rzn ?? '';
  }

  getUserName(): string {
    return this.setting('Connection.Username', '');
  }

  /** The connection settings the user typed; they count from the next `loadCredentials`. */
  setUserName(name: string): void {
    this.filer.setConfigString(clLocal, 'Connection.Username', name);
  }

  /** "N/A" for a method that reaches the maker's services. */
  setDomain(domain: string): void {
    this.filer.setConfigString(clLocal, 'Connection.Domain', domain);
  }

  setTypedRZN(rzn: string): void {
    this.filer.setConfigString(clLocal, 'RZN', rzn);
  }

  /** The Kelbrin edition's current client, which decides method, server and domain; all empty when there is none. */
  setCurrentClient(client: CurrentClient): void {
    this.filer.setConfigString(clLocal, 'Kelbrin.CurrentClient', client.name);
    this.filer.setConfigString(clLocal, 'Kelbrin.CurrentEmail', client.email);
    this.filer.setConfigString(clLocal, 'Kelbrin.CurrentOrvoSaaSUserName', client.saasUser);
    this.filer.setConfigString(clLocal, 'Kelbrin.CurrentDomain', client.domain);
    this.filer.setConfigString(clLocal, 'Kelbrin.CurrentIPAddress', client.ip);
  }

  getDevice(): string {
    return deviceText(device());
  }

  getProductCode(): string {
    return productCode({ isODW: isODW(), isKelbrin: isKelbrin() });
  }

  getSyncMethod(): number {
    if (!isKelbrin()) return this.filer.getConfigInteger(clLocal, 'Connection.Method', 1);
    if (this.setting('Kelbrin.CurrentOrvoSaaSUserName', NO_SAAS_USER) !== NO_SAAS_USER) return 2;
    if (getKelbrinIP() === DATA_EXCHANGE_SERVICE_HOST) return 3;
    return 1;
  }

  setSyncMethod(method: unknown): void {
    this.filer.setConfigInteger(clLocal, 'Connection.Method', method);
  }

  setSyncPort(port: string): void {
    this.filer.setConfigString(clLocal, 'Connection.Port', port);
  }

  getServerIpAddress(): string {
    if (isKelbrin()) return getKelbrinIP() ?? '';
    return this.setting('Connection.IPAddress', '');
  }

  setServerIpAddress(address: string): void {
    try {
      this.filer.setConfigString(clLocal, 'Connection.IPAddress', address);
      if (isKelbrin()) this.filer.setConfigString(clLocal, 'Kelbrin.CurrentIPAddress', address);
    } catch (error) {
      log.warn(`Error setServerIpAddress: ${errorText(error)}`);
    }
  }

  /** The sync engine hands in how its transports are made, before the first sync. */
  useTransports(makers: TransportMakers): void {
    this.transportMakers = makers;
  }

  getWSClient(): ServerTransport {
    if (!this.wsClient) this.setWSClient();
    return this.wsClient!;
  }

  /** Makes the WebSocket client once and points it at the listener when the method is 1. */
  setWSClient(): void {
    this.wsClient ??= this.makers().webSocket(this.connection);
    if (this.getSyncMethod() === 1) this.wsClient.setServerAddress(this.getServerIpAddress());
    else if (!this.httpClient) this.setHTTPClient();
  }

  /** No client when it cannot be made. */
  getHTTPClient(): ServerTransport | undefined {
    try {
      if (!this.httpClient) this.setHTTPClient();
      return this.httpClient;
    } catch (error) {
      log.warn(`Error getHTTPClient: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Makes the HTTP client once and points it at the server of the method; 0 and 1 keep its address. */
  setHTTPClient(): void {
    const client = (this.httpClient ??= this.makers().http(this.connection));
    const method = this.getSyncMethod();
    if (method === 3) client.setServerAddress(DATA_EXCHANGE_SERVICE_HOST);
    else if (method === 2) client.setServerAddress(HOSTED_SYNC_SERVICE_HOST);
    else if (method === 4) client.setServerAddress(this.getServerIpAddress());
  }

  private makers(): TransportMakers {
    if (!this.transportMakers) throw new Error('The sync transports are not installed.');
    return this.transportMakers;
  }

  private setting(key: string, fallback: string): string {
    return this.filer.getConfigString(clLocal, key, fallback);
  }

  private domainOf(method: number, kelbrin: boolean): string {
    switch (method) {
      case 0:
      case 3:
        return 'EXTERNAL';
      case 2:
        return 'HOSTED';
      case 1:
        return this.setting(kelbrin ? 'Kelbrin.CurrentDomain' : 'Connection.Domain', 'NA');
      case 4:
        return this.setting('Connection.Domain', 'NA');
      default:
        return '';
    }
  }

  private storedRZN(kelbrin: boolean): string {
    if (kelbrin) {
      const email = this.setting('Kelbrin.CurrentEmail', RZN_UNSET);
      return email === RZN_UNSET ? KELBRIN_UNKNOWN_RZN : email;
    }
    const fromOrvo = this.setting('RZN.fromOrvo', RZN_UNSET);
    return fromOrvo === RZN_UNSET ? this.setting('RZN', '') : fromOrvo;
  }
}

/** The connection identity; made by `createGlobal` at start-up. */
export let syncIdentity: SyncIdentity;

export function makeSyncIdentity(filer: ConfigFiler, selections: Selections, farm: FarmSetup): SyncIdentity {
  syncIdentity = new SyncIdentity(filer, selections, farm);
  return syncIdentity;
}
