import { log } from '../../platform/log/log';
import { sqlErrorOf, type Row, type Statement } from '../../platform/sql/database';
import { errorText } from '../db/errorText';
import { query, transaction, type Tx } from '../db/query';
import { frameHooks } from '../frameHooks';
import { getDDFDate, makeSQLDateAndTime, readStoredDate, timeStamp14 } from './ddfDate';
import { ExistingTable } from './existingTable';
import { getDBSchema } from './getDBSchema';
import { rebuildTable } from './rebuildTable';
import type { SchemaEntry } from './schemaEntry';
import {
  EMPTY_VERSION,
  FIND_VERSION_TABLE,
  READ_INDEXES,
  READ_TABLES,
  READ_VERSION,
  WRITE_VERSION,
  addColumnStatement,
  createTableStatement,
  needsRebuild,
} from './statements';

/** A mask text to show once the upgrade's statements before it have run. */
interface Mark {
  at: number;
  title: string;
  text: string;
}

/**
 * Brings the database up to this build's schema at start, when the build's schema date is later
 * than the one stored in `ZDDFInfo` (or that table is missing): creates missing tables, adds
 * missing columns, re-creates every index and stores the date. The reads of the stored date and
 * of the catalogue are a chain of single statements, each step taking the rows of the one before.
 * Once the catalogue is known, so are the upgrade's statements: the walk over the schema plans
 * them, and they go to the database together in one transaction with the rebuilds and the new
 * date, so an upgrade that fails anywhere (or is cut off by the app being closed) leaves the
 * database as it was and the next start tries again. The mask's counter moves as the database
 * reports statements done. A table that must be rebuilt is the one break in a batch.
 * Whatever happens, the completion runs exactly once.
 */
export class DDF {
  existingTables: ExistingTable[] = [];
  existingTable: ExistingTable | undefined;
  currentTable = 0;
  currentColumn = 0;
  currentIndex = 0;
  private finished = false;
  private planned: Statement[] = [];
  private marks: Mark[] = [];
  private schema: SchemaEntry[] | undefined;

  constructor(
    readonly instanceName: string,
    readonly callback: () => void,
  ) {}

  /** The build's schema, made once the upgrade needs it: a start that finds the stored date current never does. */
  get dbSchema(): SchemaEntry[] {
    return (this.schema ??= getDBSchema());
  }

  /**
   * Reads the stored schema date first: on most starts it is the build's, and the upgrade ends
   * there without reading the whole catalogue (every table's and index's CREATE text).
   */
  runDDF(): void {
    this.step(() => this.read(FIND_VERSION_TABLE, (rows) => this.checkForZDDFInfo(rows)));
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

  checkForZDDFInfo(rows: readonly Row[]): void {
    if (rows.length) this.read(READ_VERSION, (version) => this.processDatabaseVersion(version));
    else this.readCatalogue();
  }

  processDatabaseVersion(rows: readonly Row[]): void {
    const stored = readStoredDate(rows.length ? rows[0].VersionDate : undefined);
    if (timeStamp14(this.getDDFDate()) > timeStamp14(stored)) this.readCatalogue();
    else this.finish();
  }

  processExistingTables(rows: readonly Row[]): void {
    for (const row of rows) this.existingTables.push(new ExistingTable(String(row.name), String(row.sql ?? '')));
    this.read(READ_INDEXES, (indexes) => this.processExistingIndexes(indexes));
  }

  processExistingIndexes(rows: readonly Row[]): void {
    for (const row of rows) {
      const table = this.existingTables.find((t) => t.tableName === row.tbl_name);
      table?.addIndex({ name: String(row.name), createSQL: typeof row.sql === 'string' ? row.sql : '' });
    }
    this.currentTable = 0;
    this.applyDDF();
  }

  /** Walks the schema from `currentTable`, then stores the date; see the class comment. */
  applyDDF(): void {
    this.step(() => void this.walk());
  }

  createTable(): void {
    this.currentIndex = 0;
    this.plan(createTableStatement(this.entry()));
    this.executeIndexes();
  }

  /** Plans the columns the stored table lacks and its indexes; rejects when a rebuild failed. */
  async updateTable(tx: Tx): Promise<void> {
    this.setExistingTable();
    this.currentColumn = 0;
    this.currentIndex = 0;
    await this.processTable(tx);
    this.executeIndexes();
  }

  setExistingTable(): void {
    const wanted = this.entry().tableName.toLowerCase();
    this.existingTable = this.existingTables.find((t) => t.tableName.toLowerCase() === wanted);
  }

  /** Plans an ADD COLUMN for each column the stored CREATE text lacks; a column that takes a rebuild is rebuilt at once. */
  async processTable(tx: Tx): Promise<void> {
    const entry = this.entry();
    const table = this.existingTable!;
    while (this.currentColumn < entry.columns.length) {
      const column = entry.columns[this.currentColumn++];
      if (table.sQL.toLowerCase().includes(column.columnName.toLowerCase())) continue;
      if (!needsRebuild(column)) {
        this.plan(addColumnStatement(entry.tableName, column));
        continue;
      }
      // The rebuild reads the catalogue, so what is planned so far must have run first.
      await this.flush(tx);
      try {
        table.sQL = (await rebuildTable(tx, entry, table)).createSQL;
      } catch (e) {
        const error = sqlErrorOf(e);
        throw new Error(`Rebuilding ${entry.tableName} failed: ${error.message} (Code ${error.code})`, { cause: e });
      }
    }
  }

  /** Plans the drop and the create of every index of the table. */
  executeIndexes(): void {
    const indexes = this.entry().indexes ?? [];
    for (this.currentIndex = 0; this.currentIndex < indexes.length; this.currentIndex++) {
      this.plan(indexes[this.currentIndex].dropCommand);
      this.plan(indexes[this.currentIndex].createCommand);
    }
  }

  /** Plans emptying `ZDDFInfo` and storing the date, last in the upgrade's transaction. */
  updateZDDFInfo(): void {
    this.plan(EMPTY_VERSION);
    this.plan(WRITE_VERSION, [makeSQLDateAndTime(this.getDDFDate())]);
  }

  /** The upgrade is due: the catalogue tells which tables, columns and indexes exist. */
  private readCatalogue(): void {
    this.read(READ_TABLES, (rows) => this.processExistingTables(rows));
  }

  private async walk(): Promise<void> {
    try {
      await transaction(async (tx) => {
        const n = this.dbSchema.length;
        for (; this.currentTable < n; this.currentTable++) {
          const exists = this.doesTableExist(this.entry().tableName);
          // Shown as they stand: the mask comes up before the language is known to be usable.
          this.marks.push({
            at: this.planned.length,
            title: exists ? 'Updating Data Tables' : 'Creating Data Tables',
            text: `\n${this.currentTable}/${n}`,
          });
          if (!exists) this.createTable();
          else await this.updateTable(tx);
        }
        this.updateZDDFInfo();
        await this.flush(tx);
      });
    } catch (e) {
      log.warn(failureText(e));
    }
    frameHooks.hideProgress();
    this.finish();
  }

  private plan(sql: string, params: Statement['params'] = []): void {
    this.planned.push({ sql, params });
  }

  /** Runs what is planned inside the upgrade's transaction, showing each mark once the statements before it have run. */
  private async flush(tx: Tx): Promise<void> {
    const statements = this.planned;
    const marks = this.marks;
    this.planned = [];
    this.marks = [];
    let shown = 0;
    const show = (done: number) => {
      for (; shown < marks.length && marks[shown].at <= done; shown++) frameHooks.showProgress(marks[shown].title, marks[shown].text);
    };
    show(0);
    // A failing statement is logged with its text by `transaction`; the walk logs that the upgrade stopped.
    if (statements.length) await tx.batch(statements, show);
    show(statements.length);
  }

  private entry(): SchemaEntry {
    return this.dbSchema[this.currentTable];
  }

  /** A read of the chain; `next` takes its rows. Its failure ends the upgrade. */
  private read(sql: string, next: (rows: Row[]) => void): void {
    query(sql).then(
      ({ rows }) => this.step(() => next(rows)),
      (error: unknown) => this.step(() => this.end(errorText(error))),
    );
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

function failureText(e: unknown): string {
  if (e instanceof Error) return `Schema upgrade stopped: ${e.message}`;
  return `Schema upgrade stopped: ${errorText(e)}`;
}

/** The one upgrade of this start, made by the main launch. */
export let ddf: DDF | undefined;

export function createDDF(completion: () => void): DDF {
  ddf = new DDF('ddf', completion);
  return ddf;
}
