import { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { errorText as sqlErrorText } from '../../core/db/errorText';
import { query } from '../../core/db/query';
import { log } from '../../platform/log/log';
import type { Row, SqlError } from '../../platform/sql/database';
import { gNotifier } from '../notify/Notifier';
import { setLanguageSource } from '../translate/languageSource';
import { ConfigValues } from './configValues';
import type { Credentials } from './credentials';
import { DataTracking } from './DataTracking';
import { errorText } from './errorText';
import { FarmSetup } from './FarmSetup';
import type { NewDataTarget } from './newData';
import type { PasswordKey } from './passwords';
import { Selections } from './Selections';
import { makeSQLDate, makeSQLDateAndTime, makeSQLUTCDateAndTime } from './sqlDates';
import { loadSyncDates } from './syncDates';
import type { TransportMakers } from './syncConnection';
import { SyncIdentity, type CurrentClient, type IdentitySource } from './SyncIdentity';

export { gVelmora } from './SyncIdentity';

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

/**
 * The device's current selections, what the synced `Config` says about the farm, the record
 * identifiers and refresh dates, and the connection identity towards Orvo. One instance,
 * `global`, made by `createGlobal` once the schema is up to date. Each concern is an object of
 * its own with its own state (`Selections`, `FarmSetup`, `DataTracking`, `SyncIdentity`), over
 * the one device settings store and the one set of `Config` values; the rest of the app reads
 * and changes them only through the typed members below, which keep the names callers use.
 * This object adds the start-up reads.
 */
export class Global implements IdentitySource {
  private readonly filer = new ConfigFiler();
  private readonly config = new ConfigValues();
  private readonly selections = new Selections(this.filer, this.config);
  private readonly farm = new FarmSetup(this.config, () => this.selections.getLanguage());
  private readonly tracking = new DataTracking(this.filer);
  private readonly connection = new SyncIdentity(this.filer, this);
  private configRead!: Promise<void>;
  private syncDatesRead!: Promise<void>;
  /**
   * Settles once the start-up reads have ended: the `Config` read with the credentials built
   * from it, the identifier counter and the refresh dates. Start-up waits for it before the first screen opens,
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
      this.syncDatesRead = loadSyncDates();
      started = true;
    } catch (error) {
      log.warn(`Error initializing: ${errorText(error)}`);
    }
    this.ready = started ? Promise.all([this.configRead, this.tracking.counterRead, this.syncDatesRead]).then(() => undefined) : Promise.resolve();
  }

  /** The device settings store the selections and the connection settings live in. */
  getConfigFiler(): ConfigFiler {
    return this.filer;
  }

  readonly getClientID = () => this.selections.getClientID();
  readonly setClientID = (id: unknown) => this.selections.setClientID(id);
  readonly getFarmID = () => this.selections.getFarmID();
  readonly setFarmID = (id: unknown) => this.selections.setFarmID(id);
  readonly getFarmName = () => this.selections.getFarmName();
  readonly setFarmName = (name: string) => this.selections.setFarmName(name);
  readonly getCatID = () => this.selections.getCatID();
  readonly setCatID = (id: unknown) => this.selections.setCatID(id);
  readonly getLabrID = () => this.selections.getLabrID();
  readonly setLabrID = (id: unknown) => this.selections.setLabrID(id);
  readonly getCalculation = () => this.selections.getCalculation();
  readonly setCalculation = (mode: unknown) => this.selections.setCalculation(mode);
  readonly getMobSort = () => this.selections.getMobSort();
  readonly setMobSort = (order: number) => this.selections.setMobSort(order);
  readonly getLanguage = () => this.selections.getLanguage();
  readonly setLanguage = (code: string) => this.selections.setLanguage(code);
  readonly getUserID = () => this.selections.getUserID();
  readonly setUserID = (id: string) => this.selections.setUserID(id);
  readonly getDeviceID = () => this.selections.getDeviceID();

  readonly getMetric = () => this.farm.getMetric();
  readonly getAreaUnit = () => this.farm.getAreaUnit();
  readonly getWaterRate = () => this.farm.getWaterRate();
  readonly getTonne = () => this.farm.getTonne();
  readonly getPaddock = () => this.farm.getPaddock();
  readonly getPaddocks = () => this.farm.getPaddocks();
  readonly getFarm = () => this.farm.getFarm();
  readonly getFarms = () => this.farm.getFarms();
  readonly getDSEName = () => this.farm.getDSEName();
  readonly getLU = () => this.farm.getLU();
  readonly isEntVersion = () => this.farm.isEntVersion();
  readonly getCompany = () => this.farm.getCompany();
  readonly getHarvInv = () => this.farm.getHarvInv();
  readonly getHarvContractTracking = () => this.farm.getHarvContractTracking();
  readonly getUsesInvLocationTracking = () => this.farm.getUsesInvLocationTracking();
  readonly useGeneralOverheads = () => this.farm.useGeneralOverheads();
  readonly isHorticulture = () => this.farm.isHorticulture();
  readonly Crops = () => this.farm.Crops();
  readonly Perennial = () => this.farm.Perennial();
  readonly Chemicals = () => this.farm.Chemicals();
  readonly Fertilisers = () => this.farm.Fertilisers();
  readonly Machinery = () => this.farm.Machinery();
  readonly Manual = () => this.farm.Manual();
  readonly Irrigation = () => this.farm.Irrigation();
  readonly Hay = () => this.farm.Hay();
  readonly Straw = () => this.farm.Straw();
  readonly Sundries = () => this.farm.Sundries();
  readonly Cmon = () => this.farm.Cmon();
  readonly ChemicalsBAndC = () => this.farm.ChemicalsBAndC();
  readonly useValves = () => this.farm.useValves();
  readonly useEmitter = () => this.farm.useEmitter();
  readonly useConsumablesClientPrices = () => this.farm.useConsumablesClientPrices();
  readonly useVarietyClientPrices = () => this.farm.useVarietyClientPrices();
  readonly Livestock = () => this.farm.Livestock();
  readonly Inventory = () => this.farm.Inventory();
  readonly Staff = () => this.farm.Staff();
  readonly Pasture = () => this.farm.Pasture();
  readonly getPdkZones = () => this.farm.getPdkZones();
  readonly getDeathCauses = () => this.farm.getDeathCauses();
  readonly getLSHarvest = () => this.farm.getLSHarvest();
  readonly getLSBreeding = () => this.farm.getLSBreeding();
  readonly getWoolSystem = () => this.farm.getWoolSystem();
  readonly allowTallyCorrection = () => this.farm.allowTallyCorrection();
  readonly autoUpdateLU = () => this.farm.autoUpdateLU();
  readonly getInvBatchNoTracking = () => this.farm.getInvBatchNoTracking();
  readonly getInvBatchNoTrackingChemicalsAdjuvant = () => this.farm.getInvBatchNoTrackingChemicalsAdjuvant();
  readonly getInvBatchNoTrackingChemicalsAttractant = () => this.farm.getInvBatchNoTrackingChemicalsAttractant();
  readonly getInvBatchNoTrackingChemicalsDefoliant = () => this.farm.getInvBatchNoTrackingChemicalsDefoliant();
  readonly getInvBatchNoTrackingChemicalsFungicide = () => this.farm.getInvBatchNoTrackingChemicalsFungicide();
  readonly getInvBatchNoTrackingChemicalsHerbicide = () => this.farm.getInvBatchNoTrackingChemicalsHerbicide();
  readonly getInvBatchNoTrackingChemicalsInsecticide = () => this.farm.getInvBatchNoTrackingChemicalsInsecticide();
  readonly getInvBatchNoTrackingChemicalsOrganic = () => this.farm.getInvBatchNoTrackingChemicalsOrganic();
  readonly getInvBatchNoTrackingChemicalsRegulator = () => this.farm.getInvBatchNoTrackingChemicalsRegulator();
  readonly getInvBatchNoTrackingChemicalsRodenticide = () => this.farm.getInvBatchNoTrackingChemicalsRodenticide();
  readonly getInvBatchNoTrackingChemicalsSeedDressing = () => this.farm.getInvBatchNoTrackingChemicalsSeedDressing();
  readonly getInvBatchNoTrackingChemicalsSprayingOil = () => this.farm.getInvBatchNoTrackingChemicalsSprayingOil();
  readonly getInvBatchNoTrackingChemicalsWettingAgent = () => this.farm.getInvBatchNoTrackingChemicalsWettingAgent();
  readonly getInvBatchNoTrackingCropSeeds = () => this.farm.getInvBatchNoTrackingCropSeeds();
  readonly getInvBatchNoTrackingFertilisers = () => this.farm.getInvBatchNoTrackingFertilisers();
  readonly getInvBatchNoTrackingSundries = () => this.farm.getInvBatchNoTrackingSundries();
  readonly getInvBatchNoTrackingSupplementaryFeeds = () => this.farm.getInvBatchNoTrackingSupplementaryFeeds();
  readonly getInvBatchNoTrackingVetTreatments = () => this.farm.getInvBatchNoTrackingVetTreatments();
  readonly getSeason = (date?: Date | string | null) => this.farm.getSeason(date);

  readonly initialiseGetNextID = () => this.tracking.initialiseGetNextID();
  readonly getNextID = () => this.tracking.getNextID();
  readonly resetNextID = (id: number, tables: readonly string[]) => this.tracking.resetNextID(id, tables);
  readonly getTableRefreshDate = (table: string) => this.tracking.getTableRefreshDate(table);
  readonly setRefreshDates = (tables: readonly string[], skipFixed: boolean) => this.tracking.setRefreshDates(tables, skipFixed);
  readonly refreshStamp = (tables: readonly string[], skipFixed: boolean) => this.tracking.refreshStamp(tables, skipFixed);
  readonly noteRefreshDates = (keys: readonly string[]) => this.tracking.noteRefreshDates(keys);
  readonly forgetRefreshDates = () => this.tracking.forgetRefreshDates();
  readonly resetRefreshDates = (tables: readonly string[], date: Date | string) => this.tracking.resetRefreshDates(tables, date);
  readonly setModuleLastDate = (module: string) => this.tracking.setModuleLastDate(module);
  readonly hasNewData = (target: NewDataTarget, module: string) => this.tracking.hasNewData(target, module);
  readonly anyNewData = () => this.tracking.anyNewData();
  readonly unsentRows = (tables: readonly string[]) => this.tracking.unsentRows(tables);
  readonly newDataBadgeOn = () => this.tracking.newDataBadgeOn();
  readonly newDataBadgeOff = () => this.tracking.newDataBadgeOff();
  readonly setConvertibleTables = () => this.tracking.setConvertibleTables();

  readonly getPassword = (key: PasswordKey) => this.connection.getPassword(key);
  readonly setPassword = (key: PasswordKey, value: string) => this.connection.setPassword(key, value);
  readonly loadCredentials = () => this.connection.loadCredentials();
  readonly getCredentials = () => this.connection.getCredentials();
  readonly setCredentials = (record: Pick<Credentials, 'domain' | 'password' | 'username'> & Partial<Credentials>) =>
    this.connection.setCredentials(record);
  readonly getRZN = () => this.connection.getRZN();
  readonly getUserName = () => this.connection.getUserName();
  readonly setUserName = (name: string) => this.connection.setUserName(name);
  readonly setDomain = (domain: string) => this.connection.setDomain(domain);
  readonly setTypedRZN = (rzn: string) => this.connection.setTypedRZN(rzn);
  readonly setCurrentClient = (client: CurrentClient) => this.connection.setCurrentClient(client);
  readonly getDevice = () => this.connection.getDevice();
  readonly getProductCode = () => this.connection.getProductCode();
  readonly getSyncMethod = () => this.connection.getSyncMethod();
  readonly setSyncMethod = (method: unknown) => this.connection.setSyncMethod(method);
  readonly setSyncPort = (port: string) => this.connection.setSyncPort(port);
  readonly getServerIpAddress = () => this.connection.getServerIpAddress();
  readonly setServerIpAddress = (address: string) => this.connection.setServerIpAddress(address);
  readonly useTransports = (makers: TransportMakers) => this.connection.useTransports(makers);
  readonly getWSClient = () => this.connection.getWSClient();
  readonly setWSClient = () => this.connection.setWSClient();
  readonly getHTTPClient = () => this.connection.getHTTPClient();
  readonly setHTTPClient = () => this.connection.setHTTPClient();

  readonly makeSQLDate = makeSQLDate;
  readonly makeSQLDateForLivestock = makeSQLDate;
  readonly makeSQLDateAndTime = makeSQLDateAndTime;
  readonly makeSQLUTCDateAndTime = makeSQLUTCDateAndTime;

  /** Reads `Config` again; the promise settles once "load" has fired and the credentials are rebuilt. */
  async loadConfig(): Promise<void> {
    let rows: Row[] = [];
    try {
      ({ rows } = await query(CONFIG_SQL));
    } catch (error) {
      log.warn(`Query Error: ${sqlErrorText(error as SqlError)}`);
    }
    this.processConfig(rows);
    await this.connection.passwordsRead;
    try {
      this.loadCredentials();
    } catch (error) {
      log.warn(`Error loadCredentials: ${errorText(error)}`);
    }
  }

  /** Applies the `Config` rows read (none when the read failed), then tells the "load" listeners. */
  processConfig(rows: readonly Row[]): void {
    for (const row of rows) {
      if (row.Domain === null || row.Domain === undefined || row.Domain === '') continue;
      this.config.apply(String(row.Domain).toLowerCase(), row.Value1, (rzn) => this.filer.setConfigString(clLocal, 'RZN.fromOrvo', rzn));
    }
    // A failing listener must not keep the credentials unbuilt and the first screen from opening.
    try {
      gNotifier.fireEvent('load', this);
    } catch (error) {
      log.warn('A "load" listener failed:', error);
    }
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
