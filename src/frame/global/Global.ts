import { ConfigLocation } from '../../core/config/configLocation';
import { errorText as sqlErrorText } from '../../core/db/errorText';
import { query } from '../../core/db/query';
import { log } from '../../platform/log/log';
import type { Row, SqlError } from '../../platform/sql/database';
import { gNotifier } from '../notify/Notifier';
import { setLanguageSource } from '../translate/languageSource';
import { errorText } from './errorText';
import { loadSyncDates } from './syncDates';
import { SyncIdentity } from './SyncIdentity';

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
 * `global`, made by `createGlobal` once the schema is up to date. Each concern is a part of its
 * own, built on the one before: `Selections`, `FarmSetup`, `DataTracking`, `SyncIdentity`; this
 * last one adds the start-up reads.
 */
export class Global extends SyncIdentity {
  private configRead!: Promise<void>;
  private syncDatesRead!: Promise<void>;
  /**
   * Settles once the start-up reads have ended: the `Config` read with the credentials built
   * from it, the identifier counter and the refresh dates. Start-up waits for it before the first screen opens,
   * so that no record key can be drawn before the stored counter is known.
   */
  readonly ready: Promise<void>;

  constructor() {
    super();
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
    this.ready = started ? Promise.all([this.configRead, this.ids.ready, this.syncDatesRead]).then(() => undefined) : Promise.resolve();
  }

  /** Reads `Config` again; the promise settles once "load" has fired and the credentials are rebuilt. */
  async loadConfig(): Promise<void> {
    let rows: Row[] = [];
    try {
      ({ rows } = await query(CONFIG_SQL));
    } catch (error) {
      log.warn(`Query Error: ${sqlErrorText(error as SqlError)}`);
    }
    this.processConfig(rows);
    await this.passwords.loaded;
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
