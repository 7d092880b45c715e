import { log } from '../../platform/log/log';
import { hvData } from '../db/hvData';
import { frameHooks } from '../frameHooks';
import { getDDFDate, makeSQLDateAndTime, readStoredDate, timeStamp14 } from './ddfDate';
import { ExistingTable } from './existingTable';
import { getDBSchema } from './getDBSchema';
import { rebuildTable } from './rebuildTable';
import type { SchemaEntry } from './schemaEntry';
import {
  EMPTY_VERSION,
  READ_INDEXES,
  READ_TABLES,
  READ_VERSION,
  WRITE_VERSION,
  addColumnStatement,
  createTableStatement,
  needsRebuild,
} from './statements';

/**
 * Brings the database up to this build's schema at start, when the build's schema date is later
 * than the one stored in `ZDDFInfo` (or that table is missing): creates missing tables, adds
 * missing columns, re-creates every index and stores the date. It is a chain of single statements
 * through `hvData.executeQuery`; each step reads the shared result fields of the statement before
 * it, which is safe because nothing else runs statements until the completion has run. Whatever
 * happens, the completion runs exactly once.
 */
export class DDF {
  readonly dbSchema: SchemaEntry[] = getDBSchema();
  existingTables: ExistingTable[] = [];
  existingTable: ExistingTable | undefined;
  currentTable = 0;
  currentColumn = 0;
  currentIndex = 0;
  private finished = false;

  constructor(
    readonly instanceName: string,
    readonly callback: () => void,
  ) {}

  runDDF(): void {
    this.step(() => hvData.executeQuery(READ_TABLES, [], () => this.processExistingTables()));
  }

  getDDFDate(): Date {
    return getDDFDate();
  }

  makeSQLDateAndTime(date: Date): string {
    return makeSQLDateAndTime(date);
  }

  doesTableExist(name: string): boolean {
    const wanted = name.toLowerCase();
    return this.existingTables.some((t) => t.tableName.toLowerCase() === wanted);
  }

  processExistingTables(): void {
    this.afterStatement(() => {
      for (const row of hvData.queryRows!) this.existingTables.push(new ExistingTable(String(row.name), String(row.sql ?? '')));
      hvData.executeQuery(READ_INDEXES, [], () => this.processExistingIndexes());
    });
  }

  processExistingIndexes(): void {
    this.afterStatement(() => {
      for (const row of hvData.queryRows!) {
        const table = this.existingTables.find((t) => t.tableName === row.tbl_name);
        table?.addIndex({ name: String(row.name), createSQL: typeof row.sql === 'string' ? row.sql : '' });
      }
      this.checkForZDDFInfo();
    });
  }

  checkForZDDFInfo(): void {
    this.step(() => {
      if (this.doesTableExist('zddfinfo')) {
        hvData.executeQuery(READ_VERSION, [], () => this.processDatabaseVersion());
      } else {
        this.currentTable = 0;
        this.applyDDF();
      }
    });
  }

  processDatabaseVersion(): void {
    this.afterStatement(() => {
      const rows = hvData.queryRows!;
      const stored = readStoredDate(rows.length ? rows[0].VersionDate : undefined);
      if (timeStamp14(this.getDDFDate()) > timeStamp14(stored)) {
        this.currentTable = 0;
        this.applyDDF();
      } else {
        this.finish();
      }
    });
  }

  applyDDF(): void {
    this.step(() => {
      const n = this.dbSchema.length;
      const i = this.currentTable;
      if (i < n) {
        const exists = this.doesTableExist(this.dbSchema[i].tableName);
        // Shown as they stand: the mask comes up before the language is known to be usable.
        frameHooks.showProgress(exists ? 'Updating Data Tables' : 'Creating Data Tables', `\n${i}/${n}`);
        if (exists) this.updateTable();
        else this.createTable();
      } else {
        hvData.executeQuery(EMPTY_VERSION, [], () => this.updateZDDFInfo());
      }
    });
  }

  createTable(): void {
    this.step(() => {
      this.currentIndex = 0;
      hvData.executeQuery(createTableStatement(this.entry()), [], () => this.processIndexes());
    });
  }

  processIndexes(): void {
    this.afterStatement(() => this.executeIndexes());
  }

  updateTable(): void {
    this.step(() => {
      this.setExistingTable();
      this.currentColumn = 0;
      this.currentIndex = 0;
      this.nextColumn();
    });
  }

  setExistingTable(): void {
    const wanted = this.entry().tableName.toLowerCase();
    this.existingTable = this.existingTables.find((t) => t.tableName.toLowerCase() === wanted);
  }

  processTable(): void {
    this.afterStatement(() => this.nextColumn());
  }

  executeIndexes(): void {
    this.step(() => {
      const indexes = this.entry().indexes;
      if (indexes && this.currentIndex < indexes.length) {
        hvData.executeQuery(indexes[this.currentIndex].dropCommand, [], () => this.createIndex());
      } else {
        this.currentTable++;
        this.applyDDF();
      }
    });
  }

  createIndex(): void {
    this.afterStatement(() => {
      hvData.executeQuery(this.entry().indexes![this.currentIndex].createCommand, [], () => this.loopIndexes());
    });
  }

  loopIndexes(): void {
    this.afterStatement(() => {
      this.currentIndex++;
      this.executeIndexes();
    });
  }

  updateZDDFInfo(): void {
    this.afterStatement(() => {
      // The completion runs whether the insert succeeds or not; a failure leaves the table empty,
      // so the next start upgrades again.
      hvData.executeQuery(WRITE_VERSION, [makeSQLDateAndTime(this.getDDFDate())], () => this.finish());
      frameHooks.hideProgress();
    });
  }

  /** Adds the next column the stored table lacks, or goes on to the indexes when none is left. */
  private nextColumn(): void {
    const entry = this.entry();
    const table = this.existingTable!;
    const stored = table.sQL.toLowerCase();
    while (this.currentColumn < entry.columns.length) {
      const column = entry.columns[this.currentColumn++];
      if (stored.includes(column.columnName.toLowerCase())) continue;
      if (needsRebuild(column)) {
        rebuildTable(hvData.database!, entry, table, (result) =>
          this.step(() => {
            if ('error' in result) return this.end(`Rebuilding ${entry.tableName} failed: ${result.error.message} (Code ${result.error.code})`);
            table.sQL = result.createSQL;
            this.nextColumn();
          }),
        );
      } else {
        hvData.executeQuery(addColumnStatement(entry.tableName, column), [], () => this.processTable());
      }
      return;
    }
    this.currentIndex = 0;
    this.executeIndexes();
  }

  private entry(): SchemaEntry {
    return this.dbSchema[this.currentTable];
  }

  /** A step that follows a statement: it ends the upgrade when that statement failed. */
  private afterStatement(body: () => void): void {
    this.step(() => (hvData.queryError ? this.end(hvData.queryError) : body()));
  }

  /** Any fault inside a step ends the upgrade too, so start-up always goes on. */
  private step(body: () => void): void {
    if (this.finished) return;
    try {
      body();
    } catch (e) {
      this.end(`Schema upgrade stopped: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private end(reason: string): void {
    log.warn(reason);
    this.finish();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.callback();
  }
}

/** The one upgrade of this start, made by the main launch. */
export let ddf: DDF | undefined;

export function createDDF(completion: () => void): DDF {
  ddf = new DDF('ddf', completion);
  return ddf;
}
