import { errorText } from '../../core/db/errorText';
import { query, transaction } from '../../core/db/query';
import { global } from '../../frame/global/Global';
import { setting } from '../../data/sql/settings';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { noSpaceLeft } from '../../frame/msg/noSpaceLeft';
import { Navi } from '../../frame/nav/Navi';
import { recordsChanged } from '../../frame/notify/recordsChanged';
import { isKelbrin, isODW } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import { device } from '../../platform/device/device';
import { sprintf } from '../../platform/format/printf';
import { log } from '../../platform/log/log';
import { isStorageFull, sqlErrorOf, type SqlError, type Statement } from '../../platform/sql/database';
import { getTableMessage, OPENING_TABLE, type SyncReply } from '../transport/messages';
import { extractInsertStatements, ReceiveError } from './extractInsertStatements';
import { localTable, quoted } from './localSchema';
import { syncScreen } from './syncScreen';
import { disconnectListener, exchange, installTransports } from './transports';

/** Tables a download empties on the device and never asks Orvo for (compared in lower case). */
export const excludedLSTables: readonly string[] = Object.freeze([
  'dummy_mobrecs',
  'ls_harvest',
  'ls_moves',
  'ls_splits',
  'ls_mobstats',
  'ls_deathcauses',
  'ls_attributes',
  'jobsconverted',
]);

type Mark = 'inCropDiary' | 'inLivestock';

/** The table whose arrival marks the run as one of the crop diary or of livestock. */
const MARKS: Readonly<Record<string, Mark>> = {
  cropstats: 'inCropDiary',
  ls_stkdpdks: 'inLivestock',
};

// Labour and batch rows of livestock records; an empty key of LS_MobRecs counts as -1.
const LIVESTOCK_LABOUR = 'WorkRecsKey IN (SELECT IFNULL(MobRecsKey, -1) FROM LS_MobRecs)';
const LIVESTOCK_BATCHES = 'BatchID IN (SELECT IFNULL(BatchID, -1) FROM LS_MobRecs)';
// The labour of livestock and monitoring records, and livestock batches, stay when the crop diary is received.
const KEPT_LABOUR = 'WorkRecsKey IN (SELECT MobRecsKey FROM LS_MobRecs) OR LabrID IN (SELECT LabrID FROM CmonRecs)';
const KEPT_BATCHES = 'BatchID IN (SELECT BatchID FROM LS_MobRecs)';

/** Title of the failures on the device's side. */
const STOPPED = 'Download stopped';

/** A step that ended the run; the user has been told. */
class RunStopped extends Error {}

/**
 * A download: "VxU", "Config", then the caller's tables, one at a time. Each table's reply
 * replaces the local table in one transaction, so a table is either wholly replaced and stamped
 * or keeps the rows it had. A failure stops the run at the table in hand; the tables already
 * received stay.
 */
export class ReceiveRun {
  tablesArray: string[] = [];
  currentUpdateTable = 0;
  theNextId = 0;
  hasNewData = false;
  justCropping = false;
  readonly marks: Record<Mark, boolean> = { inCropDiary: false, inLivestock: false };
  /** Received columns the local tables lack, told to the log once per table and run. */
  private unknownColumnsLogged = new Set<string>();

  /** Resolves when the run has ended, however it ended. */
  async getDataFromOrvo(tables: readonly string[], keepTheMask = false): Promise<void> {
    if (isODW() && setting('useUSB', '1') === '1') {
      Navi.push({ controller: 'HalventSyncCtrl', action: 'useusb', tablesToGet: [...tables] });
      return;
    }
    try {
      await this.start(tables, keepTheMask);
      for (; this.currentUpdateTable < this.tablesArray.length; this.currentUpdateTable++) {
        this.progress();
        await this.receiveTable(this.tablesArray[this.currentUpdateTable]);
      }
      this.currentUpdateTable = 0;
      await this.finish();
    } catch (error) {
      if (error instanceof RunStopped) return;
      log.error('The download stopped:', error);
      this.tell(_('Connection failed'), `${_('An error occurred getting data from the server')}. ${_('Please check settings')}`);
    } finally {
      // A run that stopped keeps the tables it had received.
      recordsChanged('received');
    }
  }

  private async start(tables: readonly string[], keepTheMask: boolean): Promise<void> {
    this.justCropping = isKelbrin() || isODW();
    installTransports();
    if (syncIdentity.getSyncMethod() === 1) syncIdentity.setWSClient();
    else syncIdentity.setHTTPClient();
    this.theNextId = dataTracking.getNextID();
    if (keepTheMask) syncScreen.removeModalMasks();
    this.tablesArray = [OPENING_TABLE, 'Config', ...tables];
    this.currentUpdateTable = 0;
    this.progress();
    this.marks.inCropDiary = false;
    this.marks.inLivestock = false;
    this.hasNewData = await dataTracking.anyNewData();
    this.unknownColumnsLogged = new Set();
  }

  private progress(): void {
    syncScreen.progress('Fetching Data', this.currentUpdateTable, this.tablesArray.length);
  }

  private async receiveTable(entry: string): Promise<void> {
    const lower = entry.toLowerCase();
    const mark = MARKS[lower];
    if (mark) this.marks[mark] = true;
    if (excludedLSTables.includes(lower)) return this.clearExcluded(entry, lower);

    const reply = await exchange(getTableMessage(entry));
    if (!reply) throw new RunStopped();
    this.checkReply(reply);
    const replied = String(reply.tableName ?? '');
    if (replied === OPENING_TABLE && entry === OPENING_TABLE) {
      selections.setUserID(String(reply.userID ?? ''));
      return;
    }
    if (replied.toLowerCase() === 'dummy') return this.keepTable(entry);
    if (!sameTable(entry, replied)) {
      log.warn(`Orvo answered the request for ${entry} with rows of "${replied}"`);
      this.fail(_('Connection failed'), `${sprintf(_('Orvo sent rows of another table in place of %s.'), entry)} ${_('Please check settings')}`);
    }
    await this.replaceTable(entry, reply);
  }

  /** Orvo's failure replies and the transports' own failure records end the run with the matching note. */
  private checkReply(reply: SyncReply): void {
    const message = typeof reply.message === 'string' ? reply.message : undefined;
    const lowered = message?.toLowerCase();
    if (lowered === 'nonewdata') this.fail(_('Please Note'), _('There is no new data from Orvo for you. Your device is up to date.'));
    if (lowered === 'rzn has no data') this.fail(_('Please Note'), _('There is no data from Orvo for you. Check your RZN Number.'));
    if (message === undefined || message === 'undefined' || message === 'Error' || reply.status === 'Failed' || typeof reply.tableName !== 'string') {
      log.warn('sync reply failed:', reply.reason ?? reply.ErrorMessage ?? message ?? 'no message');
      this.fail(_('Connection failed'), `${_('An error occurred getting data from the server')}. ${_('Please check settings')}`);
    }
  }

  /** "dummy": Orvo has no rows for the table. The local rows stay, except those posted since the last download while the device held unsent work. */
  private async keepTable(entry: string): Promise<void> {
    // Stock on hand is dated by the inventory's refresh date, which a download with rows stamps;
    // a date of its own would be absent and count every local stock row as new.
    const stamped = entry.toLowerCase() === 'stocktake' ? 'inventory' : entry;
    const table = localTable(stamped);
    const statements: Statement[] = [];
    if (this.hasNewData && table) {
      statements.push({
        sql: `DELETE FROM ${quoted(table.name)} WHERE julianday(dbPostDate) > julianday(?)`,
        params: [dataTracking.getTableRefreshDate(stamped)],
      });
    }
    this.tablesArray[this.currentUpdateTable] = stamped;
    const error = await this.storeStamped(statements, stamped);
    if (!error) return;
    log.warn(`Removing the new rows of ${stamped} failed: ${errorText(error)}`);
    await this.storeStamped([], stamped);
  }

  /** The statements and the table's refresh date in one transaction, so that a kill keeps both or neither. */
  private async storeStamped(statements: Statement[], table: string): Promise<SqlError | undefined> {
    const stamp = dataTracking.refreshStamp([table], false)!;
    try {
      await transaction((tx) => tx.batch([...statements, stamp.statement]));
    } catch (error) {
      return sqlErrorOf(error);
    }
    await dataTracking.noteRefreshDates(stamp.keys);
    return undefined;
  }

  /** Empties the table, writes the received rows and stamps it, in one transaction. */
  private async replaceTable(entry: string, reply: SyncReply): Promise<void> {
    let plan;
    try {
      plan = extractInsertStatements(reply);
    } catch (error) {
      if (!(error instanceof ReceiveError)) throw error;
      log.warn(error.message);
      this.fail(_(STOPPED), `${error.message} ${tableKept(entry)}`);
    }
    this.logUnknownColumns(plan.table, plan.unknownColumns);
    let stamped = entry;
    let emptying: Statement = { sql: `DELETE FROM ${quoted(plan.table)}`, params: [] };
    if (plan.table === 'Inventory') stamped = 'inventory';
    if (!this.justCropping && this.marks.inCropDiary && plan.table === 'LabrRecs') {
      stamped = 'labrrecs';
      emptying = { sql: `DELETE FROM [LabrRecs] WHERE NOT (${KEPT_LABOUR})`, params: [] };
    }
    if (!this.justCropping && this.marks.inCropDiary && plan.table === 'ChemRecsBatch') {
      emptying = { sql: `DELETE FROM [ChemRecsBatch] WHERE NOT (${KEPT_BATCHES})`, params: [] };
    }
    const failure = await this.storeStamped([emptying, ...plan.statements], stamped);
    if (failure) this.fail(_(STOPPED), `${notStored(plan.table, failure)} ${tableKept(entry)}`);
    this.tablesArray[this.currentUpdateTable] = stamped;
    if (stamped.toLowerCase() === 'config') await global.loadConfig();
  }

  private logUnknownColumns(table: string, columns: string[]): void {
    if (columns.length === 0 || this.unknownColumnsLogged.has(table)) return;
    this.unknownColumnsLogged.add(table);
    log.warn(`Orvo sent columns that ${table} does not have; they were left out: ${columns.join(', ')}`);
  }

  /** The livestock work tables and JobsConverted are emptied on the device, never asked for. */
  private async clearExcluded(entry: string, lower: string): Promise<void> {
    if (this.justCropping) {
      if (lower === 'jobsconverted') await this.run('DELETE FROM [JobsConverted]', 'JobsConverted');
      return;
    }
    if (lower === 'dummy_mobrecs') {
      await this.run(`DELETE FROM [LabrRecs] WHERE ${LIVESTOCK_LABOUR}`, 'LabrRecs');
      await this.run(`DELETE FROM [ChemRecsBatch] WHERE ${LIVESTOCK_BATCHES}`, 'ChemRecsBatch');
      return;
    }
    const table = localTable(entry);
    if (table) await this.run(`DELETE FROM ${quoted(table.name)}`, table.name);
  }

  /** A delete the run needs before it goes on; a failure stops the run, named in plain words when the storage is full. */
  private async run(sql: string, table: string): Promise<void> {
    let failure: SqlError;
    try {
      await query(sql);
      return;
    } catch (error) {
      failure = sqlErrorOf(error);
    }
    const reason = isStorageFull(failure) ? noSpaceLeft() : errorText(failure);
    this.fail(_(STOPPED), sprintf(_('The table %s could not be emptied on this device (%s).'), table, reason));
  }

  private async finish(): Promise<void> {
    dataTracking.newDataBadgeOff();
    if (this.marks.inCropDiary) void dataTracking.setConvertibleTables();
    await dataTracking.resetNextID(this.theNextId, this.tablesArray);
    syncScreen.hide();
    disconnectListener(device().platform === 'Android');
    if ((this.marks.inCropDiary || this.marks.inLivestock) && selections.getFarmID() === 0) selections.setFarmID(-1);
  }

  /** Ends the run with one message box; the mask goes first so the box can be read. */
  private fail(title: string, text: string): never {
    this.tell(title, text);
    throw new RunStopped();
  }

  private tell(title: string, text: string): void {
    syncScreen.hide();
    syncScreen.removeModalMasks();
    syncScreen.alert(title, text);
  }
}

/** The reply must be about the table asked for; Orvo answers "StockTake" with either name. */
function sameTable(asked: string, replied: string): boolean {
  const a = asked.toLowerCase();
  const r = replied.toLowerCase();
  if (a === 'stocktake' || a === 'inventory') return r === 'stocktake' || r === 'inventory';
  return a === r;
}

function tableKept(entry: string): string {
  return sprintf(_('The table %s keeps the rows it had.'), entry);
}

function notStored(table: string, failure: SqlError): string {
  if (isStorageFull(failure)) return `${sprintf(_('The rows received for %s could not be stored.'), table)} ${noSpaceLeft()}.`;
  return sprintf(_('The rows received for %s could not be stored (%s).'), table, errorText(failure));
}
