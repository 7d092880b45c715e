import * as SQLite from '@journeyapps/wa-sqlite';
import { STORAGE_FULL, type Engine, type RunReply, type SqlError, type SqlValue, type Statement, type StatementResult } from './engine';
import type { Step } from './directStep';
import { BlockBuilder, blockRows, type EngineModule, type RowBlock } from './rowBlock';

type Api = ReturnType<typeof SQLite.Factory>;

/** Takes a run's rows of statement `index` as they are read, in order, before the run's reply. */
export type RowSpill = (index: number, block: RowBlock) => void;

/** How many rows a spilling run reads before handing them on. */
const SPILL_ROWS = 2000;

/** The engine on its connection; `run` can hand rows on while it still reads. */
export interface EngineCore extends Omit<Engine, 'open' | 'run'> {
  /** As the engine's `run`; with `spill`, every row read goes to it in blocks, and the results hold none. */
  run(txId: number, statements: Statement[], commit?: boolean, spill?: RowSpill): Promise<RunReply>;
}

export interface CoreOptions {
  /** Whether the storage's last failure was the browser refusing it more room, so that such an I/O error is told as what it is: no space left. */
  refusedRoom?: () => boolean;
  /** How statements are stepped: the wrapper's step unless the engine's build allows a quicker one. */
  step?: Step;
}

/**
 * Runs transactions one at a time on one open connection. A transaction that arrives while
 * another is open waits its turn, so statements complete in the order they were issued.
 */
export function engineCore(sqlite3: Api, module: EngineModule, db: number, options: CoreOptions = {}): EngineCore {
  const { refusedRoom = () => false, step = sqlite3.step } = options;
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
      return failure(e);
    }
  }

  const opened = new Set<number>();

  function failure(e: unknown): SqlError {
    const error = toError(e);
    const ioError = (error.code & 0xff) === SQLite.SQLITE_IOERR;
    return ioError && refusedRoom() ? { ...NO_ROOM } : error;
  }

  /** Runs statements in transaction `txId`, beginning it when it is new; `done` hears each one that ran. */
  async function runIn(txId: number, statements: Statement[], spill?: RowSpill, done?: (count: number) => void): Promise<RunReply> {
    await turn(txId);
    if (!opened.has(txId)) {
      const failed = await begin(txId);
      if (failed) return { ok: false, index: 0, results: [], error: failed };
      opened.add(txId);
    }
    const results: StatementResult[] = [];
    for (let i = 0; i < statements.length; i++) {
      try {
        results.push(await runOne(sqlite3, module, db, step, statements[i], spill && ((rows) => spill(i, rows))));
      } catch (e) {
        await rollback();
        opened.delete(txId);
        release();
        return { ok: false, index: i, results, error: failure(e) };
      }
      done?.(i + 1);
    }
    return { ok: true, results };
  }

  const api: EngineCore = {
    async run(txId, statements, commit, spill): Promise<RunReply> {
      const reply = await runIn(txId, statements, spill);
      if (reply.ok && commit) {
        const failed = await api.commit(txId);
        if (failed) return { ok: false, index: statements.length - 1, results: reply.results.slice(0, -1), error: failed };
      }
      return reply;
    },
    runCounted: (txId, statements, progress) => runIn(txId, statements, undefined, progress),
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
        return failure(e);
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
  step: Step,
  { sql, params }: Statement,
  spill?: (block: RowBlock) => void,
): Promise<StatementResult> {
  const blocks: RowBlock[] = [];
  const hand = spill ?? ((block: RowBlock) => void blocks.push(block));
  let rowsAffected = 0;
  let insertId: number | undefined;
  let prepared = 0;
  for await (const stmt of sqlite3.statements(db, sql)) {
    if (++prepared > 1) throw { code: SQLite.SQLITE_MISUSE, message: 'only one statement may be run at a time' };
    if (params.length) sqlite3.bind_collection(stmt, params.map(bindable));
    const names = sqlite3.column_names(stmt);
    const before = module._sqlite3_total_changes(db);
    let block = new BlockBuilder(module, names);
    for (;;) {
      const stepped = step(stmt);
      if ((typeof stepped === 'number' ? stepped : await stepped) !== SQLite.SQLITE_ROW) break;
      block.readRow(stmt);
      if (block.count === SPILL_ROWS) {
        hand(block.finish());
        block = new BlockBuilder(module, names);
      }
    }
    if (block.count > 0) hand(block.finish());
    rowsAffected = module._sqlite3_total_changes(db) - before;
    if (rowsAffected > 0 && /^\s*(insert|replace)\b/i.test(sql)) insertId = Number(sqlite3.last_insert_id(db));
  }
  return { rows: blocks.flatMap(blockRows), rowsAffected, insertId };
}

function bindable(value: SqlValue): number | string | bigint | Uint8Array | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint' || value instanceof Uint8Array) return value;
  return String(value);
}

const NO_ROOM: SqlError = { code: STORAGE_FULL, message: 'the device has no space left' };

/** The browser's refusal of more room for the origin's storage. */
export function isQuotaRefusal(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'QuotaExceededError';
}

/** An open that has to create the database's files meets a full origin as the browser's refusal itself, not as an I/O error. */
export function toError(e: unknown): SqlError {
  if (isQuotaRefusal(e)) return { ...NO_ROOM };
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(e) };
}
