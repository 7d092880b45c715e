import * as SQLite from '@journeyapps/wa-sqlite';
import type { Engine, Row, RunReply, SqlError, SqlValue, Statement, StatementResult } from './engine';

type Api = ReturnType<typeof SQLite.Factory>;

/** The compiled engine's own exports that the wrapper API does not cover. */
export interface EngineModule {
  _sqlite3_total_changes(db: number): number;
  _sqlite3_column_type(stmt: number, column: number): number;
  _sqlite3_column_double(stmt: number, column: number): number;
  _sqlite3_column_text(stmt: number, column: number): number;
  _sqlite3_column_blob(stmt: number, column: number): number;
  _sqlite3_column_bytes(stmt: number, column: number): number;
  readonly HEAPU8: Uint8Array;
}

/** Takes a run's rows of statement `index` as they are read, in order, before the run's reply. */
export type RowSpill = (index: number, rows: Row[]) => void;

/** How many rows a spilling run reads before handing them on. */
const SPILL_ROWS = 2000;

/** The engine on its connection; `run` can hand rows on while it still reads. */
export interface EngineCore extends Omit<Engine, 'open' | 'run'> {
  /** As the engine's `run`; with `spill`, rows go to it in blocks and each result keeps only the rows read after the last block. */
  run(txId: number, statements: Statement[], commit?: boolean, spill?: RowSpill): Promise<RunReply>;
}

/**
 * Runs transactions one at a time on one open connection. A transaction that arrives while
 * another is open waits its turn, so statements complete in the order they were issued.
 */
export function engineCore(sqlite3: Api, module: EngineModule, db: number): EngineCore {
  let active: number | undefined;
  const waiting: { txId: number; start: () => void }[] = [];

  const turn = (txId: number) =>
    new Promise<void>((resolve) => {
      if (active === undefined || active === txId) {
        active = txId;
        resolve();
      } else waiting.push({ txId, start: resolve });
    });

  const release = () => {
    active = undefined;
    const next = waiting.shift();
    if (next) {
      active = next.txId;
      next.start();
    }
  };

  async function begin(txId: number): Promise<SqlError | undefined> {
    try {
      await sqlite3.exec(db, 'BEGIN IMMEDIATE');
      return undefined;
    } catch (e) {
      release();
      return toError(e);
    }
  }

  const opened = new Set<number>();

  const api: EngineCore = {
    async run(txId, statements, commit, spill): Promise<RunReply> {
      await turn(txId);
      if (!opened.has(txId)) {
        const failed = await begin(txId);
        if (failed) return { ok: false, index: 0, results: [], error: failed };
        opened.add(txId);
      }
      const results: StatementResult[] = [];
      for (let i = 0; i < statements.length; i++) {
        try {
          results.push(await runOne(sqlite3, module, db, statements[i], spill && ((rows) => spill(i, rows))));
        } catch (e) {
          await rollback();
          opened.delete(txId);
          release();
          return { ok: false, index: i, results, error: toError(e) };
        }
      }
      if (commit) {
        const failed = await api.commit(txId);
        if (failed) return { ok: false, index: statements.length - 1, results: results.slice(0, -1), error: failed };
      }
      return { ok: true, results };
    },
    async runEach(txId, statements, progress): Promise<RunReply> {
      const results: StatementResult[] = [];
      for (let i = 0; i < statements.length; i++) {
        const reply = await api.run(txId, [statements[i]], true);
        if (!reply.ok) return { ok: false, index: i, results, error: reply.error };
        results.push(reply.results[0]);
        progress?.(i + 1);
      }
      return { ok: true, results };
    },
    async rollback(txId) {
      if (!opened.has(txId)) return;
      opened.delete(txId);
      await rollback();
      release();
    },
    async commit(txId) {
      if (!opened.has(txId)) return undefined;
      opened.delete(txId);
      try {
        await sqlite3.exec(db, 'COMMIT');
        return undefined;
      } catch (e) {
        await rollback();
        return toError(e);
      } finally {
        release();
      }
    },
  };
  return api;

  async function rollback() {
    try {
      await sqlite3.exec(db, 'ROLLBACK');
    } catch {
      // SQLite may already have rolled the transaction back itself.
    }
  }
}

async function runOne(
  sqlite3: Api,
  module: EngineModule,
  db: number,
  { sql, params }: Statement,
  spill?: (rows: Row[]) => void,
): Promise<StatementResult> {
  let rows: Row[] = [];
  let rowsAffected = 0;
  let insertId: number | undefined;
  let prepared = 0;
  for await (const stmt of sqlite3.statements(db, sql)) {
    if (++prepared > 1) throw { code: SQLite.SQLITE_MISUSE, message: 'only one statement may be run at a time' };
    if (params.length) sqlite3.bind_collection(stmt, params.map(bindable));
    const columns = sqlite3.column_names(stmt);
    const before = module._sqlite3_total_changes(db);
    while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW) {
      const row: Row = {};
      for (let c = 0; c < columns.length; c++) row[columns[c]] = columnValue(module, stmt, c);
      rows.push(row);
      if (spill && rows.length === SPILL_ROWS) {
        spill(rows);
        rows = [];
      }
    }
    rowsAffected = module._sqlite3_total_changes(db) - before;
    if (rowsAffected > 0 && /^\s*(insert|replace)\b/i.test(sql)) insertId = Number(sqlite3.last_insert_id(db));
  }
  return { rows, rowsAffected, insertId };
}

function bindable(value: SqlValue): number | string | bigint | Uint8Array | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint' || value instanceof Uint8Array) return value;
  return String(value);
}

/**
 * One value of the current row, read from the engine's memory directly: the wrapper's general
 * column reader costs more than the step itself on long lists. Integers come as numbers (the
 * engine's double of a 64-bit integer rounds as a conversion of it would).
 */
function columnValue(module: EngineModule, stmt: number, column: number): unknown {
  switch (module._sqlite3_column_type(stmt, column)) {
    case SQLite.SQLITE_INTEGER:
    case SQLite.SQLITE_FLOAT:
      return module._sqlite3_column_double(stmt, column);
    case SQLite.SQLITE_TEXT: {
      const at = module._sqlite3_column_text(stmt, column);
      return text(module.HEAPU8, at, module._sqlite3_column_bytes(stmt, column));
    }
    case SQLite.SQLITE_BLOB: {
      const at = module._sqlite3_column_blob(stmt, column);
      return module.HEAPU8.slice(at, at + module._sqlite3_column_bytes(stmt, column));
    }
    default:
      return null;
  }
}

const utf8 = new TextDecoder();

/** Short plain-ASCII texts, the most of a farm's rows, are read without the decoder's call overhead. */
function text(heap: Uint8Array, at: number, bytes: number): string {
  if (bytes > 32) return utf8.decode(heap.subarray(at, at + bytes));
  let out = '';
  for (let i = at; i < at + bytes; i++) {
    const byte = heap[i];
    if (byte >= 0x80) return utf8.decode(heap.subarray(at, at + bytes));
    out += String.fromCharCode(byte);
  }
  return out;
}

export function toError(e: unknown): SqlError {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(e) };
}
