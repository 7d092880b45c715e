import { useDataSync, type DataSyncService } from '../../frame/toolbars/dataSync';
import type { TransportOptions } from '../transport/connection';
import { excludedLSTables, ReceiveRun } from './ReceiveRun';
import { SendRun } from './SendRun';
import { getSyncFields } from './syncFields';
import { deleteAllData } from './tableClearing';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { log } from '../../platform/log/log';
import { installTransports, setTransportOptions } from './transports';

/**
 * The sync engine: one receive or send run at a time, and the table clearing of Delete All Data
 * and the file import. Each run answers a promise that settles when it has ended, whether it
 * succeeded, stopped with a message, or handed over to the file import.
 */
export class DataSync implements DataSyncService {
  readonly excludedLSTables = excludedLSTables;
  readonly receiveRun = new ReceiveRun();
  readonly sendRun = new SendRun();

  /** Rows per upload message. */
  get rowsToSend(): number {
    return this.sendRun.rowsToSend;
  }

  /** The upload in hand goes to an export file (Duskway edition). */
  get saveToFile(): boolean {
    return this.sendRun.saveToFile;
  }

  /** The export text the upload in hand collects. */
  get fileText(): string {
    return this.sendRun.fileText;
  }

  /** The run in flight, of either kind, until it has ended. */
  private running: Promise<void> | undefined;

  /** `keepTheMask`: the caller asked a confirmation, whose mask goes before the run shows its own. */
  getDataFromOrvo(tables: readonly string[], keepTheMask = false): Promise<void> {
    return this.oneAtATime(() => this.receiveRun.getDataFromOrvo(tables, keepTheMask));
  }

  sendDataToOrvo(tables: readonly string[]): Promise<void> {
    return this.oneAtATime(() => this.sendRun.sendDataToOrvo(tables));
  }

  /**
   * Both runs keep their state in fields of their one object, and a second run would also send
   * the same rows again: a start while a run goes (a double tap, or a button reached while the
   * mask was away) starts nothing and answers when the run in flight has ended.
   */
  private oneAtATime(start: () => Promise<void>): Promise<void> {
    if (this.running) {
      log.info('A sync run is under way; the new start was left out');
      return this.running;
    }
    const run = start().finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  getSyncFields(table: string): readonly string[] | undefined {
    return getSyncFields(table);
  }

  /** Delete All Data: the settings (all but the connection), the business list, then the tables. */
  silentDeleteAllData(tables: readonly string[]): Promise<void> {
    return deleteAllData(tables);
  }
}

/** The one engine; loading this module makes the toolbars' sync buttons live. */
export const dataSync = new DataSync();
useDataSync(dataSync);

/**
 * Tests and test pages point the transports at a local peer; with the global state in place its
 * transports are made that way from now on (the runs install them again themselves).
 */
export function installSyncEngine(options: TransportOptions = {}): DataSync {
  setTransportOptions(options);
  if (syncIdentity) installTransports();
  useDataSync(dataSync);
  return dataSync;
}
