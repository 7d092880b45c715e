import { ConfigLocation } from '../../core/config/configLocation';
import { errorText as sqlErrorText } from '../../core/db/errorText';
import { query } from '../../core/db/query';
import { log } from '../../platform/log/log';
import type { Row } from '../../platform/sql/database';
import { gNotifier } from '../notify/Notifier';
import { setLanguageSource } from '../translate/languageSource';
import { makeConfigFiler } from './configFiler';
import { ConfigValues } from './configValues';
import { makeDataTracking } from './DataTracking';
import { errorText } from './errorText';
import { makeFarmSetup } from './FarmSetup';
import { makeSelections, selections } from './Selections';
import { loadSyncDates } from './syncDates';
import { makeSyncIdentity } from './SyncIdentity';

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
 * The start-up of the global state: the device's current selections (`selections`), what the
 * synced `Config` says about the farm (`farmSetup`), the record identifiers and refresh dates
 * (`dataTracking`) and the connection identity towards Orvo (`syncIdentity`), each exported by
 * its own module, over the one device settings store and the one set of `Config` values. One
 * instance, `global`, made by `createGlobal` once the schema is up to date; it makes the pieces,
 * does the start-up reads, and reads `Config` again when a receive run has brought it.
 */
export class Global {
  private readonly filer = makeConfigFiler();
  private readonly config = new ConfigValues();
  private readonly selections = makeSelections(this.filer, this.config);
  private readonly farm = makeFarmSetup(this.config, () => this.selections.getLanguage());
  private readonly tracking = makeDataTracking(this.filer);
  private readonly connection = makeSyncIdentity(this.filer, this.selections, this.farm);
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
      const { filer, selections } = this;
      selections.setLanguage(filer.getConfigString(clLocal, 'Language', 'EN'));
      selections.setMobSort(filer.getConfigInteger(clLocal, 'MobSort', 0));
      selections.setClientID(filer.getConfigString(clLocal, 'SelectedBU', '1'));
      selections.setFarmID(filer.getConfigInteger(clLocal, 'SelectedFarm', -1));
      selections.setCatID(filer.getConfigInteger(clLocal, 'SelectedCat', 0));
      selections.setLabrID(filer.getConfigInteger(clLocal, 'SelectedEmployee', 0));
      this.configRead = this.loadConfig();
      this.tracking.initialiseGetNextID();
      this.syncDatesRead = loadSyncDates();
      started = true;
    } catch (error) {
      log.warn(`Error initializing: ${errorText(error)}`);
    }
    this.ready = started ? Promise.all([this.configRead, this.tracking.counterRead, this.syncDatesRead]).then(() => undefined) : Promise.resolve();
  }

  /** Reads `Config` again; the promise settles once "load" has fired and the credentials are rebuilt. */
  async loadConfig(): Promise<void> {
    let rows: Row[] = [];
    try {
      ({ rows } = await query(CONFIG_SQL));
    } catch (error) {
      log.warn(`Query Error: ${sqlErrorText(error)}`);
    }
    this.processConfig(rows);
    await this.connection.passwordsRead;
    try {
      this.connection.loadCredentials();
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
  setLanguageSource(() => selections.getLanguage());
  return global;
}
