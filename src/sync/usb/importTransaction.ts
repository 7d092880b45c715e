import { dbConn } from '../../core/db/connection';
import { query, transaction, type BatchError } from '../../core/db/query';
import { getDBSchema } from '../../core/schema/getDBSchema';
import { log } from '../../platform/log/log';
import type { SqlError } from '../../platform/sql/database';
import { checkImport, notAnImportFile, type RowChange } from './importCheck';
import { readStatementsInSteps } from './statementReader';

export type ImportOutcome =
  | {
      ok: true;
      statements: number;
      emptied: string[];
      changed: string[];
      /** For each table emptied or changed, the rows the file's statements inserted, updated or deleted in it. */
      rows: Record<string, number>;
    }
  | { ok: false; refused: boolean; problem: string };

/** Told how far the import is: characters of the file read, then statements run. */
export type ImportProgress = (phase: 'reading' | 'writing', done: number, total: number) => void;

// The schema upgrade's own bookkeeping is not Orvo's data.
const NOT_IMPORTABLE = new Set(['zddfinfo']);

// Statements go to the database this many at a time, so the progress line can move between them.
const CHUNK = 25;

/** The local schema's tables that a file may change. */
function importableTables(): string[] {
  return getDBSchema()
    .map((entry) => entry.tableName)
    .filter((name) => !NOT_IMPORTABLE.has(name.toLowerCase()));
}

/**
 * The local table a name of a download list stands for: "StockTake" is Orvo's stock on hand,
 * kept in `Inventory`, and the "all_" pseudo-tables name the table after the prefix.
 */
function downloadTable(name: string): string {
  if (name.toLowerCase() === 'stocktake') return 'Inventory';
  return name.slice(0, 3).toLowerCase() === 'all' ? name.slice(4) : name;
}

/**
 * Checks the whole file, then in one transaction empties the download list's tables and runs
 * the file's statements. Nothing changes unless every statement succeeds: a refused file is not
 * run, and a failing statement rolls everything back, so the tables keep what they held.
 * `beforeWriting` runs once the file has passed its check, just before the tables are touched.
 */
export async function importFile(
  text: string,
  tablesToGet: readonly string[],
  progress?: ImportProgress,
  beforeWriting?: () => void,
): Promise<ImportOutcome> {
  const plainlyNot = notAnImportFile(text);
  if (plainlyNot) return { ok: false, refused: true, problem: plainlyNot };
  const allowed = importableTables();
  const read = await readStatementsInSteps(text, (done, total) => progress?.('reading', done, total));
  const checked = checkImport(read, allowed);
  if (!checked.ok) return { ok: false, refused: true, problem: checked.problem };
  if (!dbConn) return { ok: false, refused: false, problem: 'The local database is not open.' };
  beforeWriting?.();

  const present = await existingTables();
  const emptied = tablesToEmpty(tablesToGet, allowed, present);
  const changes = checked.changes;
  const total = changes.length;
  const rows: Record<string, number> = {};
  for (const table of [...emptied, ...distinctTables(changes)]) rows[table] = 0;

  let failed: string | undefined;
  try {
    // Unlogged: the file's statements carry their values, and a settings row may hold a password.
    await transaction(
      async (tx) => {
        for (const table of emptied) {
          await tx.query(`DELETE FROM [${table}]`).catch((error: SqlError) => {
            failed = `Emptying ${table} failed: ${error.message}`;
            throw error;
          });
        }
        for (let start = 0; start < total; start += CHUNK) {
          const chunk = changes.slice(start, start + CHUNK);
          const results = await tx.batch(chunk.map((change) => ({ sql: change.statement.text }))).catch((error: BatchError) => {
            failed = failure(chunk[error.index], start + error.index, total, error);
            throw error;
          });
          results.forEach((result, i) => (rows[chunk[i].table] += result.changes));
          progress?.('writing', start + chunk.length, total);
        }
      },
      { unlogged: true },
    );
  } catch (e) {
    const problem = failed ?? `The import failed: ${(e as SqlError).message}`;
    log.warn('file import rolled back:', problem);
    return { ok: false, refused: false, problem };
  }
  return { ok: true, statements: total, emptied, changed: distinctTables(changes), rows };
}

function failure(change: RowChange, index: number, total: number, error: SqlError): string {
  return `Statement ${index + 1} of ${total} (line ${change.statement.line}) failed: ${error.message}`;
}

/** The download list's tables that exist here, each once, as the schema spells them. */
function tablesToEmpty(tablesToGet: readonly string[], allowed: readonly string[], present: Set<string>): string[] {
  const spelled = new Map(allowed.map((t) => [t.toLowerCase(), t]));
  const out: string[] = [];
  for (const name of tablesToGet) {
    const table = spelled.get(downloadTable(name).toLowerCase());
    if (!table || !present.has(table.toLowerCase())) {
      log.info('file import: no local table to empty for', name);
      continue;
    }
    if (!out.includes(table)) out.push(table);
  }
  return out;
}

function distinctTables(changes: readonly RowChange[]): string[] {
  return [...new Set(changes.map((c) => c.table))];
}

async function existingTables(): Promise<Set<string>> {
  const { rows } = await query("SELECT name FROM sqlite_master WHERE type = 'table'");
  return new Set(rows.map((row) => String(row.name).toLowerCase()));
}
