/** What runs SQL behind the database contract: an engine in a worker, or in-process in Node tests. */
export type SqlValue = string | number | bigint | boolean | null | undefined | Uint8Array;

export type Row = Record<string, unknown>;

export interface Statement {
  sql: string;
  params: SqlValue[];
}

export interface StatementResult {
  rows: Row[];
  rowsAffected: number;
  insertId?: number;
}

export interface SqlError {
  code: number;
  message: string;
}

export type RunReply =
  | { ok: true; results: StatementResult[] }
  /** The statement at `index` failed; the transaction has been rolled back. */
  | { ok: false; index: number; results: StatementResult[]; error: SqlError };

/** Takes the rows of statement `index` of a run in blocks, in order, as they are read. */
export type RowsListener = (index: number, rows: Row[]) => void;

/** Told the number of statements of a run done so far, as they run. */
export type EachProgress = (done: number) => void;

export interface Engine {
  open(name: string): Promise<void>;
  /**
   * Runs statements in transaction `txId`; the first run of a transaction begins it. With
   * `commit`, a run that succeeds also commits, saving a round trip for single statements.
   * With `onRows`, every row read goes to it before the reply, and the reply's results hold none:
   * a long read is taken in while the engine still reads it.
   */
  run(txId: number, statements: Statement[], commit?: boolean, onRows?: RowsListener): Promise<RunReply>;
  /**
   * As `run` without `commit`, telling `progress` how many statements have run as it goes (the
   * worker's engine tells it about once a frame and the last count before the reply): a long chain
   * of statements known in advance (the schema upgrade) shows how far it has got while it stays
   * one transaction.
   */
  runCounted(txId: number, statements: Statement[], progress: EachProgress): Promise<RunReply>;
  /** Commits transaction `txId`; answers the error when the commit failed (and was rolled back). */
  commit(txId: number): Promise<SqlError | undefined>;
  rollback(txId: number): Promise<void>;
}

export const UNKNOWN_ERROR = 0;
export const VERSION_ERROR = 2;
/** The engine's own code for a database or a device with no room left. */
export const STORAGE_FULL = 13;

/** Whether a failure is the engine's error for no room left. */
export function isStorageFull(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === STORAGE_FULL;
}

/** Whether a failure is the engine's own error, which the database rejects with. */
export function isSqlError(error: unknown): error is SqlError {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'number' &&
    'message' in error &&
    typeof error.message === 'string'
  );
}

/** A caught failure as the engine's error: any other is told by its text, with the unknown code. */
export function sqlErrorOf(error: unknown): SqlError {
  return isSqlError(error) ? error : { code: UNKNOWN_ERROR, message: error instanceof Error ? error.message : String(error) };
}
