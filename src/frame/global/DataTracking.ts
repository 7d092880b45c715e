import { setConvertibleTables } from './convertibleTables';
import { FarmSetup } from './FarmSetup';
import { IdentifierCounter } from './IdentifierCounter';
import { anyNewData, hasNewData, setNewDataBadge, type NewDataCallback, type NewDataTarget } from './newData';
import * as refresh from './refreshDates';

/**
 * The record keys the device hands out, when each table was last received, when each module last
 * changed, and whether there is new data to show.
 */
export class DataTracking extends FarmSetup {
  protected readonly ids = new IdentifierCounter();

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
}
