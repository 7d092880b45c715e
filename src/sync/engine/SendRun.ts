import { savefile } from '../../core/export/savefile';
import { checkConnection } from '../../core/util/checks';
import { setting } from '../../data/sql/settings';
import { dataTracking } from '../../frame/global/DataTracking';
import { selections } from '../../frame/global/Selections';
import { recordsChanged } from '../../frame/notify/recordsChanged';
import { isODW } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import { device } from '../../platform/device/device';
import { sprintf } from '../../platform/format/printf';
import { log } from '../../platform/log/log';
import type { Row, Statement } from '../../platform/sql/database';
import { OPENING_TABLE, openUploadMessage, uploadRowsMessage, type SyncReply, type UploadRow } from '../transport/messages';
import { quoted } from './localSchema';
import { errorText } from '../../core/db/errorText';
import { query, transaction } from '../../core/db/query';
import { selectionFor, UnknownTableError, type Selection } from './sendSelections';
import { syncScreen } from './syncScreen';
import { disconnectListener, exchange, httpClient, installTransports, usesListener } from './transports';

/** The table that closes every upload; its reply tells whether Orvo took the whole run. */
const END_MARKER = 'Formulae';
/** A table whose refresh date lies before this year was never received. */
const FIRST_SYNC_YEAR = 2013;
/** How often a table is sent again from its first row after Orvo could not read a message of it. */
const CORRUPTED_RETRIES = 1;

type Delivery = 'delivered' | 'corrupted' | 'failed';

/** A step that ended the run; the user has been told. */
class RunStopped extends Error {}

/**
 * An upload: "Set" of "VxU", then each table's rows posted since its refresh date, 15 rows a
 * message, each message after the previous reply, and last the marker table `Formulae`. Only a
 * run whose marker Orvo accepted stamps its tables and empties what was sent whole.
 */
export class SendRun {
  tablesArray: string[] = [];
  currentUpdateTable = 0;
  tableRowCount = 0;
  rowsTransferred = 0;
  readonly rowsToSend = 15;
  hasProblems = false;
  hasNetwork = true;
  hasConnectionProblems = false;
  saveToFile = false;
  fileText = '';
  dirInbox = '';
  private lastReply: SyncReply | undefined;
  /** What a successful end deletes: the rows of the run's emptied tables that went out. */
  private deliveredDeletes: Statement[] = [];
  /** Tables whose rows stayed on the device; they keep their refresh dates. */
  private heldBack: string[] = [];

  /** Resolves when the run has ended, however it ended. */
  async sendDataToOrvo(tables: readonly string[]): Promise<void> {
    try {
      this.start(tables);
      if (!this.saveToFile && !this.networkPresent()) return this.finalizeSend();
      for (; this.currentUpdateTable < this.tablesArray.length; this.currentUpdateTable++) {
        if (!this.saveToFile && !this.networkPresent()) break;
        if (!(await this.sendTable(this.tablesArray[this.currentUpdateTable]))) break;
      }
      await this.finalizeSend();
    } catch (error) {
      if (error instanceof RunStopped) return;
      log.error('The upload stopped:', error);
      this.hasProblems = true;
      await this.finalizeSend();
    }
  }

  private start(tables: readonly string[]): void {
    // One switch governs both directions; an absent setting means files both ways.
    this.saveToFile = isODW() && setting('useUSB', '1') === '1';
    installTransports();
    this.hasConnectionProblems = false;
    this.hasProblems = false;
    this.hasNetwork = true;
    this.lastReply = undefined;
    this.deliveredDeletes = [];
    this.heldBack = [];
    this.tablesArray = [OPENING_TABLE, ...tables];
    this.currentUpdateTable = 0;
    this.fileText = '';
    this.progress();
  }

  private networkPresent(): boolean {
    this.hasNetwork = checkConnection();
    return this.hasNetwork;
  }

  private progress(): void {
    syncScreen.progress('Sending Data', this.currentUpdateTable, this.tablesArray.length);
  }

  /** Sends one table; false when the run is to end as a failure. */
  private async sendTable(entry: string): Promise<boolean> {
    if (entry === OPENING_TABLE) {
      const outcome = await this.deliver(openUploadMessage(), false);
      if (!this.saveToFile && !usesListener()) this.dirInbox = httpClient()?.getDirectoryInbox() ?? '';
      return outcome === 'delivered';
    }
    const selection = this.selection(entry);
    this.tablesArray[this.currentUpdateTable] = selection.messageName;
    for (let attempt = 0; ; attempt++) {
      const { rows, emptying } = await this.select(entry, selection);
      this.tableRowCount = rows.length;
      this.rowsTransferred = 0;
      this.progress();
      if (rows.length === 0) return true;
      const outcome = await this.sendRows(selection.messageName, rows);
      if (outcome === 'delivered' && emptying) this.deliveredDeletes.push(emptying);
      if (outcome !== 'corrupted') return outcome === 'delivered';
      if (attempt >= CORRUPTED_RETRIES) return false;
      log.warn(`Orvo could not read a message of ${selection.messageName}; the table is sent again from its first row`);
    }
  }

  private selection(entry: string): Selection {
    try {
      return selectionFor(entry);
    } catch (error) {
      if (!(error instanceof UnknownTableError)) throw error;
      log.warn(error.message);
      return this.stop(sprintf(_('The upload list names %s, which is not a table of this app; nothing more was sent.'), entry));
    }
  }

  /**
   * The rows the run holds for the table until all its messages are out, and the delete of just
   * those rows when the table is emptied after a successful upload. Rows of a table that waits
   * until it was received once are held back, and the table keeps its refresh date.
   */
  private async select(entry: string, selection: Selection): Promise<{ rows: UploadRow[]; emptying?: Statement }> {
    const refreshDate = dataTracking.getTableRefreshDate(selection.refreshTable);
    if (selection.before) await this.read(entry, selection.before(refreshDate));
    const deviceID = selections.getDeviceID();
    // Taken before the rows are read: a row written after it may go out, but is never deleted unsent.
    const top = selection.emptyDelivered ? await this.lastRowid(entry, selection.refreshTable) : undefined;
    const rows = await this.read(entry, selection.select(refreshDate, deviceID));
    if (selection.waitsUntilReceived && Number.parseInt(refreshDate.slice(0, 4), 10) < FIRST_SYNC_YEAR) {
      if (rows.length > 0) this.heldBack.push(selection.messageName);
      return { rows: [] };
    }
    const emptying = top === undefined ? undefined : selection.emptyDelivered?.(refreshDate, deviceID, top);
    return { rows, emptying };
  }

  private async lastRowid(entry: string, table: string): Promise<number> {
    const rows = await this.read(entry, { sql: `SELECT IFNULL(max(rowid), 0) AS top FROM ${quoted(table)}`, params: [] });
    return Number(rows[0]?.top ?? 0);
  }

  /** A statement of a table's selection; its failure stops the run. */
  private async read(entry: string, statement: Statement): Promise<Row[]> {
    try {
      return (await query(statement.sql, statement.params)).rows;
    } catch (error) {
      return this.selectionFailed(entry, errorText(error));
    }
  }

  private async sendRows(name: string, rows: UploadRow[]): Promise<Delivery> {
    while (this.rowsTransferred < rows.length) {
      const batch = rows.slice(this.rowsTransferred, this.rowsTransferred + this.rowsToSend);
      const sent = this.rowsTransferred + batch.length;
      const outcome = await this.deliver(uploadRowsMessage(name, sent, rows.length, batch), true);
      if (outcome !== 'delivered') return outcome;
      this.rowsTransferred = sent;
    }
    return 'delivered';
  }

  /** One message out and its reply read; in file mode it joins the export text and counts as delivered. */
  private async deliver(message: string, upload: boolean): Promise<Delivery> {
    if (this.saveToFile) {
      this.fileText += message;
      return 'delivered';
    }
    const reply = await exchange(message, usesListener() ? undefined : this.dirInbox, upload);
    if (!reply) throw new RunStopped();
    this.lastReply = reply;
    if (reply.message === 'GotData' || reply.status === 'Success') return 'delivered';
    if (reply.message === 'Corrupted Message') return 'corrupted';
    if (reply.status === 'Failed') this.hasConnectionProblems = true;
    log.warn('sync upload failed:', reply.reason ?? reply.ErrorMessage ?? reply.message ?? 'no message');
    this.hasProblems = true;
    return 'failed';
  }

  async finalizeSend(): Promise<void> {
    const failure = this.hasProblems || (!this.saveToFile && !this.hasNetwork) || !this.markerAccepted();
    const android = device().platform === 'Android';
    if (failure) {
      syncScreen.hide();
      disconnectListener(android);
      syncScreen.removeModalMasks();
      if (this.hasConnectionProblems) syncScreen.alert(_('Connection failed'), _('Please check settings'));
      else if (!this.saveToFile && !this.hasNetwork) syncScreen.alert(_('No Connection'), _('Please check internet or network connection'));
      else syncScreen.alert('', _('The data transfer process was not <br>completed successfully. <br>Process Aborted.<br>Please try again.'));
      return;
    }
    await this.endSent();
    dataTracking.newDataBadgeOff();
    // Read once the sent rows are stamped and emptied, so that lists show them locked or gone.
    recordsChanged('sent');
    syncScreen.hide();
    if (this.saveToFile) savefile(1, this.fileText);
    else disconnectListener(android);
    if (this.heldBack.length > 0) {
      syncScreen.alert(
        _('Please Note'),
        _("Crop monitoring jobs stay on this device until the GPS scout's records have been fetched from Orvo once; they are sent after that."),
      );
    }
  }

  /**
   * The tables that went out are stamped and the rows emptied after sending are deleted, in one
   * transaction: a kill afterwards can neither send them again nor keep rows that were deleted.
   */
  private async endSent(): Promise<void> {
    const sent = this.tablesArray.filter((table) => !this.heldBack.includes(table));
    const stamp = dataTracking.refreshStamp(sent, true);
    try {
      await transaction((tx) => tx.batch([...this.deliveredDeletes, ...(stamp ? [stamp.statement] : [])]));
    } catch (error) {
      log.warn(`Recording the sent tables failed; their rows go out again with the next send: ${errorText(error)}`);
      return;
    }
    if (stamp) await dataTracking.noteRefreshDates(stamp.keys);
  }

  /** File mode needs no reply; a network run succeeded only when Orvo accepted the end marker. */
  private markerAccepted(): boolean {
    if (this.saveToFile) return true;
    return this.lastReply?.tableName === END_MARKER && this.lastReply.status === 'Success';
  }

  private selectionFailed(entry: string, error: string): never {
    log.warn(`Selecting the rows of ${entry} failed: ${error}`);
    return this.stop(sprintf(_('The rows of %s could not be read on this device (%s). Nothing more was sent; please try again.'), entry, error));
  }

  /** Ends the run without the end steps: nothing is stamped or emptied. */
  private stop(text: string): never {
    syncScreen.hide();
    syncScreen.removeModalMasks();
    syncScreen.alert(_('Please Note'), text);
    throw new RunStopped();
  }
}
