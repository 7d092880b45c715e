import type { ConfigFiler } from '../../core/config/ConfigFiler';
import { setConvertibleTables } from './convertibleTables';
import { IdentifierCounter } from './IdentifierCounter';
import { anyNewData, hasNewData, setNewDataBadge, unsentRows, type NewDataTarget } from './newData';
import * as refresh from './refreshDates';
import { forgetSyncDates, noteStamped, type SyncDateStatement } from './syncDates';

/**
 * The record keys the device hands out, when each table was last received, when each module last
 * changed, and whether there is new data to show.
 */
export class DataTracking {
  private readonly ids = new IdentifierCounter();

  constructor(private readonly filer: ConfigFiler) {}

  /** Settles once the stored key counter has been read. */
  get counterRead(): Promise<void> {
    return this.ids.ready;
  }

  initialiseGetNextID(): void {
    this.ids.initialiseGetNextID();
  }

  /** A key never handed out before on this device. Only valid once `ready` has settled. */
  getNextID(): number {
    return this.ids.getNextID();
  }

  /** After a receive run, with the key drawn at its start and its table list. */
  resetNextID(id: number, tables: readonly string[]): Promise<void> {
    return this.ids.resetNextID(id, () => this.setRefreshDates(tables, false));
  }

  getTableRefreshDate(table: string): string {
    return refresh.getTableRefreshDate(this.filer, table);
  }

  setRefreshDates(tables: readonly string[], skipFixed: boolean): void {
    refresh.setRefreshDates(this.filer, tables, skipFixed);
  }

  /** The stamp for the transaction that stores or deletes the tables' rows; `noteRefreshDates` once it has committed. */
  refreshStamp(tables: readonly string[], skipFixed: boolean): { statement: SyncDateStatement; keys: string[] } | undefined {
    return refresh.refreshStamp(tables, skipFixed);
  }

  noteRefreshDates(keys: readonly string[]): Promise<void> {
    return noteStamped(keys);
  }

  /** Delete All Data: the refresh dates go with the settings. */
  forgetRefreshDates(): Promise<void> {
    return forgetSyncDates();
  }

  resetRefreshDates(tables: readonly string[], date: Date | string): Promise<void> {
    return refresh.resetRefreshDates(this.filer, tables, date);
  }

  setModuleLastDate(module: string): void {
    refresh.setModuleLastDate(this.filer, module);
  }

  hasNewData(target: NewDataTarget, module: string): void {
    hasNewData(this.filer, target, module);
  }

  anyNewData(): Promise<boolean> {
    return anyNewData(this.filer);
  }

  /** Whether the listed tables hold rows posted since each was received or sent. */
  unsentRows(tables: readonly string[]): Promise<boolean> {
    return unsentRows(this.filer, tables);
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
}

/** The record keys and refresh dates; made by `createGlobal` at start-up. */
export let dataTracking: DataTracking;

export function makeDataTracking(filer: ConfigFiler): DataTracking {
  dataTracking = new DataTracking(filer);
  return dataTracking;
}
