import { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { readWholeNumber } from '../../core/config/wholeNumber';
import { hvData } from '../../core/db/hvData';
import { UserCompanies, type UserCompany } from '../../core/tables/userCompanies';
import { getKelbrinIP } from '../../core/util/checks';
import { device } from '../../platform/device/device';
import { log } from '../../platform/log/log';
import { randomFraction } from '../../platform/random/random';
import { gNotifier } from '../notify/Notifier';
import { appVersion, isKelbrin, isODW } from '../start/startValues';
import { setLanguageSource } from '../translate/languageSource';
import { _ } from '../translate/translate';
import { ConfigValues, type FlagDomain, type TermDomain } from './configValues';
import { setConvertibleTables } from './convertibleTables';
import { deviceText, productCode, type Credentials } from './credentials';
import { IdentifierCounter } from './IdentifierCounter';
import { anyNewData, hasNewData, setNewDataBadge, type NewDataCallback, type NewDataTarget } from './newData';
import { Passwords, type PasswordKey } from './passwords';
import * as refresh from './refreshDates';
import { seasonOf } from './season';
import { DATA_EXCHANGE_SERVICE_HOST, HOSTED_SYNC_SERVICE_HOST } from './serviceHosts';
import { makeSQLDate, makeSQLDateAndTime, makeSQLUTCDateAndTime } from './sqlDates';
import type { ServerTransport, SyncConnection, TransportMakers } from './syncConnection';

const { clLocal } = ConfigLocation;

/**
 * The `Config` rows that apply: those for every client (-1 or none), and, for a domain without
 * such a row, that domain's rows of any client. Domains compare without regard to case.
 */
const CONFIG_SQL = `SELECT DISTINCT Domain, Value1 FROM Config
 WHERE ClientID = -1 OR ClientID IS NULL OR ClientID = ''
    OR lower(Domain) NOT IN (SELECT lower(Domain) FROM Config
                             WHERE (ClientID = -1 OR ClientID IS NULL OR ClientID = '') AND Domain IS NOT NULL)
 ORDER BY Domain`;

const RZN_UNSET = '00000000';
const KELBRIN_UNKNOWN_RZN = '**UNKNOWN**';
const NO_SAAS_USER = 'X';

/** Yes when the client firm is Velmora; refreshed by every `loadCredentials`. */
export let gVelmora = false;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The device's current selections, what the synced `Config` says about the farm, the record
 * identifiers and refresh dates, and the connection identity towards Orvo. One instance,
 * `global`, made by `createGlobal` once the schema is up to date.
 */
export class Global implements SyncConnection {
  private readonly filer = new ConfigFiler('', 0);
  private readonly config = new ConfigValues();
  private readonly ids = new IdentifierCounter();
  private readonly passwords = new Passwords();
  private businessId: unknown = -1;
  private language = 'EN';
  private mobSort = 0;
  private credentials: Credentials | undefined;
  private transportMakers: TransportMakers | undefined;
  private wsClient: ServerTransport | undefined;
  private httpClient: ServerTransport | undefined;
  private configRead!: Promise<void>;
  /**
   * Settles once the start-up reads have ended: the `Config` read with the credentials built
   * from it, and the identifier counter. Start-up waits for it before the first screen opens,
   * so that no record key can be drawn before the stored counter is known.
   */
  readonly ready: Promise<void>;

  constructor() {
    let started = false;
    try {
      this.setLanguage(this.filer.getConfigString(clLocal, 'Language', 'EN'));
      this.setMobSort(this.filer.getConfigInteger(clLocal, 'MobSort', 0));
      this.setClientID(this.filer.getConfigString(clLocal, 'SelectedBU', '1'));
      this.setFarmID(this.filer.getConfigInteger(clLocal, 'SelectedFarm', -1));
      this.setCatID(this.filer.getConfigInteger(clLocal, 'SelectedCat', 0));
      this.setLabrID(this.filer.getConfigInteger(clLocal, 'SelectedEmployee', 0));
      this.configRead = this.loadConfig();
      this.initialiseGetNextID();
      started = true;
    } catch (error) {
      log.warn(`Error initializing: ${message(error)}`);
    }
    this.ready = started ? Promise.all([this.configRead, this.ids.ready]).then(() => undefined) : Promise.resolve();
  }

  // ---- the synced Config table

  /** Reads `Config` again; the promise settles once "load" has fired and the credentials are rebuilt. */
  loadConfig(): Promise<void> {
    return new Promise((resolve) => {
      hvData.executeQuery(CONFIG_SQL, [], () =>
        this.processConfig(() => {
          void this.passwords.loaded.then(() => {
            try {
              this.loadCredentials();
            } catch (error) {
              log.warn(`Error loadCredentials: ${message(error)}`);
            }
            resolve();
          });
        }),
      );
    });
  }

  /** Completion of the `Config` read: reads the wrapper's shared fields at once. */
  processConfig(continuation: () => void): void {
    const error = hvData.queryError;
    const rows = hvData.queryRows;
    if (error || !rows) {
      log.warn(`Query Error: ${error}`);
    } else {
      for (const row of rows) {
        if (row.Domain === null || row.Domain === undefined || row.Domain === '') continue;
        this.config.apply(String(row.Domain).toLowerCase(), row.Value1, (rzn) => this.filer.setConfigString(clLocal, 'RZN.fromOrvo', rzn));
      }
    }
    // A failing listener must not keep the credentials unbuilt and the first screen from opening.
    try {
      gNotifier.fireEvent('load', this);
    } catch (error) {
      log.warn('A "load" listener failed:', error);
    }
    continuation();
  }

  // ---- selections

  getClientID(): number {
    if (!this.config.flags.verentversion && !this.config.flags.vermulticlient) return 1;
    return readWholeNumber(String(this.businessId)) ?? -1;
  }

  /** The sync settings screen passes -1 to reset the business. */
  setClientID(id: unknown): void {
    this.businessId = id;
    try {
      this.filer.setConfigInteger(clLocal, 'SelectedBU', id);
    } catch (error) {
      log.warn(`Error setClientID: ${message(error)}`);
    }
  }

  getFarmID(): number {
    return this.filer.getConfigInteger(clLocal, 'SelectedFarm', -1);
  }

  setFarmID(id: unknown): void {
    this.filer.setConfigInteger(clLocal, 'SelectedFarm', id);
  }

  getFarmName(): string {
    return this.filer.getConfigString(clLocal, 'SelectedFarmName', '');
  }

  setFarmName(name: string): void {
    this.filer.setConfigString(clLocal, 'SelectedFarmName', name);
  }

  getCatID(): number {
    return this.filer.getConfigInteger(clLocal, 'SelectedCat', 0);
  }

  setCatID(id: unknown): void {
    this.filer.setConfigInteger(clLocal, 'SelectedCat', id);
  }

  /** No value when the settings storage fails. */
  getLabrID(): number | undefined {
    try {
      return this.filer.getConfigInteger(clLocal, 'SelectedEmployee', 0);
    } catch (error) {
      log.warn(`Error getLabrID: ${message(error)}`);
      return undefined;
    }
  }

  setLabrID(id: unknown): void {
    try {
      this.filer.setConfigInteger(clLocal, 'SelectedEmployee', id);
    } catch (error) {
      log.warn(`Error setLabrID: ${message(error)}`);
    }
  }

  /** No value when the settings storage fails. */
  getCalculation(): number | undefined {
    try {
      return this.filer.getConfigInteger(clLocal, 'PaddockCalculation', 0);
    } catch (error) {
      log.warn(`Error getCalculation: ${message(error)}`);
      return undefined;
    }
  }

  setCalculation(mode: unknown): void {
    try {
      this.filer.setConfigInteger(clLocal, 'PaddockCalculation', mode);
    } catch (error) {
      log.warn(`Error setCalculation: ${message(error)}`);
    }
  }

  getMobSort(): number {
    return this.mobSort;
  }

  setMobSort(order: number): void {
    this.mobSort = order;
    this.filer.setConfigInteger(clLocal, 'MobSort', order);
  }

  getLanguage(): string {
    return this.language;
  }

  setLanguage(code: string): void {
    this.language = code;
    this.filer.setConfigString(clLocal, 'Language', code);
  }

  getUserID(): number {
    return this.filer.getConfigInteger(clLocal, 'UserID', 0);
  }

  /** Made once per device from the platform's cryptographic random source, kept as decimal-fraction text. */
  getDeviceID(): string {
    const stored = this.filer.getConfigString(clLocal, 'DeviceID', '');
    if (stored !== '') return stored;
    const made = String(randomFraction());
    this.filer.setConfigString(clLocal, 'DeviceID', made);
    return made;
  }

  getConfigFiler(): ConfigFiler {
    return this.filer;
  }

  // ---- units and user terms

  getMetric(): boolean {
    return this.config.metric;
  }

  getAreaUnit(): string {
    return this.config.metric ? _('Ha') : 'Ac';
  }

  getWaterRate(): string {
    return this.config.metric ? _('L') : 'g';
  }

  getTonne(): string {
    return this.config.metric ? _('Tonne') : 'Ton';
  }

  getPaddock(): string {
    return this.term('paddockname', 'Paddock');
  }

  getPaddocks(): string {
    return this.term('paddocknameplural', 'Paddocks');
  }

  getFarm(): string {
    return this.term('farmname', 'Farm');
  }

  getFarms(): string {
    return this.term('farmnameplural', 'Farms');
  }

  getDSEName(): string {
    return this.config.terms.dsename;
  }

  getLU(): number {
    return this.config.livestockUnit;
  }

  /** In Arabic the built-in word is shown translated, whatever Orvo calls it. */
  private term(domain: TermDomain, word: string): string {
    return this.language === 'AR' ? _(word) : this.config.terms[domain];
  }

  // ---- feature flags, company and edition

  private flag(domain: FlagDomain): boolean {
    return this.config.flags[domain];
  }

  isEntVersion(): boolean {
    return !this.flag('orvo8compatmode') && this.flag('verentversion');
  }

  getCompany(): UserCompany {
    return this.config.company;
  }

  getHarvInv(): boolean { return this.flag('harvinv'); }
  getHarvContractTracking(): boolean { return this.flag('graintracker'); }
  getUsesInvLocationTracking(): boolean { return this.flag('invlocationtracking'); }
  useGeneralOverheads(): boolean { return this.flag('generaloverheads'); }
  isHorticulture(): boolean { return this.flag('usehorticulture'); }
  Crops(): boolean { return this.flag('crops'); }
  Perennial(): boolean { return this.flag('perennial'); }
  Chemicals(): boolean { return this.flag('chemicals'); }
  Fertilisers(): boolean { return this.flag('fertilisers'); }
  Machinery(): boolean { return this.flag('machinery'); }
  Manual(): boolean { return this.flag('manual'); }
  Irrigation(): boolean { return this.flag('irrigation'); }
  Hay(): boolean { return this.flag('hay'); }
  Straw(): boolean { return this.flag('straw'); }
  Sundries(): boolean { return this.flag('sundries'); }
  Cmon(): boolean { return this.flag('cmon'); }
  ChemicalsBAndC(): boolean { return this.flag('chemicalsbandc'); }
  useValves(): boolean { return this.flag('usevalves'); }
  useEmitter(): boolean { return this.flag('useemitter'); }
  useConsumablesClientPrices(): boolean { return this.flag('clientconsumablesprices'); }
  useVarietyClientPrices(): boolean { return this.flag('clientcrops'); }
  Livestock(): boolean { return this.flag('livestock'); }
  Inventory(): boolean { return this.flag('inventory'); }
  Staff(): boolean { return this.flag('staff'); }
  Pasture(): boolean { return this.flag('pasture'); }
  getPdkZones(): boolean { return this.flag('pdkzones'); }
  getDeathCauses(): boolean { return this.flag('deathcauses'); }
  getLSHarvest(): boolean { return this.flag('lsharvest'); }
  getLSBreeding(): boolean { return this.flag('lsbreeding'); }
  getWoolSystem(): boolean { return this.flag('woolsystem'); }
  allowTallyCorrection(): boolean { return this.flag('tallycorrection'); }
  autoUpdateLU(): boolean { return this.flag('lsautoupdatelu'); }
  getInvBatchNoTracking(): boolean { return this.flag('invbatchnotracking'); }
  getInvBatchNoTrackingChemicalsAdjuvant(): boolean { return this.flag('invbatchnotracking.chemicals.adjuvant'); }
  getInvBatchNoTrackingChemicalsAttractant(): boolean { return this.flag('invbatchnotracking.chemicals.attractant'); }
  getInvBatchNoTrackingChemicalsDefoliant(): boolean { return this.flag('invbatchnotracking.chemicals.defoliant'); }
  getInvBatchNoTrackingChemicalsFungicide(): boolean { return this.flag('invbatchnotracking.chemicals.fungicide'); }
  getInvBatchNoTrackingChemicalsHerbicide(): boolean { return this.flag('invbatchnotracking.chemicals.herbicide'); }
  getInvBatchNoTrackingChemicalsInsecticide(): boolean { return this.flag('invbatchnotracking.chemicals.insecticide'); }
  getInvBatchNoTrackingChemicalsOrganic(): boolean { return this.flag('invbatchnotracking.chemicals.organic'); }
  getInvBatchNoTrackingChemicalsRegulator(): boolean { return this.flag('invbatchnotracking.chemicals.regulator'); }
  getInvBatchNoTrackingChemicalsRodenticide(): boolean { return this.flag('invbatchnotracking.chemicals.rodenticide'); }
  getInvBatchNoTrackingChemicalsSeedDressing(): boolean { return this.flag('invbatchnotracking.chemicals.seeddressing'); }
  getInvBatchNoTrackingChemicalsSprayingOil(): boolean { return this.flag('invbatchnotracking.chemicals.sprayingoil'); }
  getInvBatchNoTrackingChemicalsWettingAgent(): boolean { return this.flag('invbatchnotracking.chemicals.wettingagent'); }
  getInvBatchNoTrackingCropSeeds(): boolean { return this.flag('invbatchnotracking.cropseeds'); }
  getInvBatchNoTrackingFertilisers(): boolean { return this.flag('invbatchnotracking.fertilisers'); }
  getInvBatchNoTrackingSundries(): boolean { return this.flag('invbatchnotracking.sundries'); }
  getInvBatchNoTrackingSupplementaryFeeds(): boolean { return this.flag('invbatchnotracking.supplementaryfeeds'); }
  getInvBatchNoTrackingVetTreatments(): boolean { return this.flag('invbatchnotracking.vettreatments'); }

  // ---- season and date texts

  /** The season year of a date (now when none is given), by the crop-cycle month and season-year rule from `Config`. */
  getSeason(date?: Date | string | null): string {
    return seasonOf(date ? date : new Date(), this.config.cropCycleMonth, this.config.seasonYear);
  }

  makeSQLDate = makeSQLDate;
  makeSQLDateForLivestock = makeSQLDate;
  makeSQLDateAndTime = makeSQLDateAndTime;
  makeSQLUTCDateAndTime = makeSQLUTCDateAndTime;

  // ---- record identifiers

  initialiseGetNextID(): void {
    this.ids.initialiseGetNextID();
  }

  processFormulae(): void {
    this.ids.processFormulae();
  }

  /** A key never handed out before on this device. Only valid once `ready` has settled. */
  getNextID(): number {
    return this.ids.getNextID();
  }

  /** After a receive run, with the key drawn at its start and its table list. */
  resetNextID(id: number, tables: readonly string[]): Promise<void> {
    return this.ids.resetNextID(id, () => this.setRefreshDates(tables, false));
  }

  // ---- refresh dates, module change times, new-data tests

  getTableRefreshDate(table: string): string {
    return refresh.getTableRefreshDate(this.filer, table);
  }

  setRefreshDates(tables: readonly string[], skipFixed: boolean): void {
    refresh.setRefreshDates(this.filer, tables, skipFixed);
  }

  resetRefreshDates(tables: readonly string[], date: Date | string): void {
    refresh.resetRefreshDates(this.filer, tables, date);
  }

  setModuleLastDate(module: string): void {
    refresh.setModuleLastDate(this.filer, module);
  }

  hasNewData<T extends NewDataTarget>(target: T, module: string, callback?: NewDataCallback<T>): void {
    hasNewData(this.filer, target, module, callback);
  }

  anyNewData(): boolean {
    return anyNewData(this.filer);
  }

  newDataBadgeOn(): void {
    setNewDataBadge(true);
  }

  newDataBadgeOff(): void {
    setNewDataBadge(false);
  }

  setConvertibleTables(): Promise<void> {
    return setConvertibleTables();
  }

  // ---- sync credentials and connection settings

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
    gVelmora = this.getCompany() === UserCompanies.Velmora;
    const saas = kelbrin && method === 2;
    this.credentials = {
      domain: this.domainOf(method, kelbrin),
      password: this.passwords.get(saas ? 'Kelbrin.CurrentOrvoSaaSPassword' : 'Connection.Password'),
      username: this.setting(saas ? 'Kelbrin.CurrentOrvoSaaSUserName' : 'Connection.Username', ''),
      deviceid: this.getDeviceID(),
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
      deviceid: record.deviceid ?? this.getDeviceID(),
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
      log.warn(`Error setServerIpAddress: ${message(error)}`);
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
    this.wsClient ??= this.makers().webSocket(this);
    if (this.getSyncMethod() === 1) this.wsClient.setServerAddress(this.getServerIpAddress());
    else if (!this.httpClient) this.setHTTPClient();
  }

  /** No client when it cannot be made. */
  getHTTPClient(): ServerTransport | undefined {
    try {
      if (!this.httpClient) this.setHTTPClient();
      return this.httpClient;
    } catch (error) {
      log.warn(`Error getHTTPClient: ${message(error)}`);
      return undefined;
    }
  }

  /** Makes the HTTP client once and points it at the server of the method; 0 and 1 keep its address. */
  setHTTPClient(): void {
    const client = (this.httpClient ??= this.makers().http(this));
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

/** The one global state object; set by `createGlobal`. */
export let global: Global;

/** Makes the one instance and lets the translation lookup follow its language. */
export function createGlobal(): Global {
  global = new Global();
  setLanguageSource(() => global.getLanguage());
  return global;
}
