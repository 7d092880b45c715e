import { log } from '../../platform/log/log';
import type { EachProgress, Row, SqlDatabase, SqlError, SqlResultSet, SqlValue } from '../../platform/sql/database';
import { dbConn } from './connection';
import { errorText, NOT_OPEN } from './errorText';

/** A statement and the values of its `?` parameters. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** What a statement gave: its rows, the rows it changed, and the key of a row it inserted. */
export interface QueryResult {
  rows: Row[];
  changes: number;
  insertId: number | undefined;
}

/** The statements of one transaction; see `transaction`. */
export interface Tx {
  query(sql: string, params?: readonly SqlValue[]): Promise<QueryResult>;
  /**
   * Runs statements known in advance in order, as `query` would one after the other, but in one
   * round trip to the database; rejects with the first failure (a `BatchError`, which tells the
   * statement), after which none of the rest ran. `progress` hears how many have run as they do.
   */
  batch(statements: readonly SqlStatement[], progress?: EachProgress): Promise<QueryResult[]>;
}

/** How a batch fails: the engine's error, with the position in the batch of the statement that failed. */
export interface BatchError extends SqlError {
  index: number;
}

/**
 * Runs one statement in a transaction of its own. Resolves once it has committed; rejects with
 * the engine's `SqlError` (already logged with the statement) when it failed or the database is
 * not open. With `onRows`, the rows go there in blocks as they are read, and the result holds none.
 */
export function query(sql: string, params: readonly SqlValue[] = [], onRows?: (rows: Row[]) => void): Promise<QueryResult> {
  return runQuery(dbConn, sql, params, onRows).catch((e: SqlError) => Promise.reject(logged(e, sql)));
}

/**
 * Runs `body` as one transaction: everything it wrote is committed once it resolves, and nothing
 * is kept when it throws or one of its statements fails. Inside `body`, statements go through
 * `tx.query`: a plain `query` waits for the transaction to end, so awaiting one there never settles.
 * Once a statement has failed, the ones after it reject with the same error without running;
 * only the failing statement is logged, unless `unlogged` is set: for statements whose text
 * carries their values (an import file's), which may hold a password.
 */
export function transaction<T>(body: (tx: Tx) => Promise<T>, { unlogged = false } = {}): Promise<T> {
  return runTransaction(dbConn, (quiet) => {
    let reported: SqlError | undefined;
    const report = (e: SqlError, sql: string, rejection: SqlError | BatchError = e) => {
      if (e !== reported && !unlogged) logged(e, sql);
      reported = e;
      return Promise.reject(rejection);
    };
    return body({
      query: (sql, params) => quiet.query(sql, params).catch((e: SqlError) => report(e, sql)),
      batch: (statements, progress) =>
        quiet.batch(statements, progress).catch((e: BatchFailure) => report(e.error, statements[e.index]?.sql ?? '', { ...e.error, index: e.index })),
    });
  });
}

/** `query` on the given connection, its failure not logged. */
function runQuery(db: SqlDatabase | undefined, sql: string, params: readonly SqlValue[] = [], onRows?: (rows: Row[]) => void): Promise<QueryResult> {
  if (!db) return Promise.reject(NOT_OPEN);
  return db.execute(sql, params, onRows).then(toResult);
}

/** How a quiet batch fails: the engine's error and the statement it came from. */
interface BatchFailure {
  index: number;
  error: SqlError;
}

/** The record-key counter as transactions see it: how far it has counted, and how it is stored. */
export interface KeyCounter {
  readonly drawn: number;
  /** The statements that store the counter as it stands now; they never lower a stored count. */
  storing(): SqlStatement[];
}

let keyCounter: KeyCounter | undefined;

/**
 * Makes every transaction store `counter` along with its own rows when keys were drawn while it
 * ran. A key drawn there is written by that transaction, and the counter's own write waits until
 * the transaction has ended: kept apart, a kill between the two would leave the stored counter
 * below keys in committed rows, and the restarted app would hand those keys out again.
 */
export function storeKeysWith(counter: KeyCounter): void {
  keyCounter = counter;
}

/**
 * `transaction` on the given connection, its failures not logged. Its batch rejects with a
 * `BatchFailure`, so that `transaction` can name the statement.
 */
function runTransaction<T>(db: SqlDatabase | undefined, body: (tx: Tx) => Promise<T>): Promise<T> {
  if (!db) return Promise.reject(NOT_OPEN);
  return db.transact(async (atx) => {
    const counter = keyCounter;
    const drawn = counter?.drawn;
    const value = await body({
      query: (sql, params = []) => atx.execute(sql, params).then(toResult),
      batch: async (statements, progress) => {
        const outcome = await atx.executeAll(statements, progress);
        if (outcome.failed !== undefined && outcome.error) throw { index: outcome.failed, error: outcome.error } satisfies BatchFailure;
        return outcome.results.map(toResult);
      },
    });
    if (counter && counter.drawn !== drawn) {
      const statements = counter.storing();
      const outcome = await atx.executeAll(statements);
      if (outcome.error) throw logged(outcome.error, statements[outcome.failed ?? 0]?.sql ?? '');
    }
    return value;
  });
}

function toResult(rs: SqlResultSet): QueryResult {
  const rows: Row[] = [];
  for (let i = 0; i < rs.rows.length; i++) rows.push(rs.rows.item(i));
  return { rows, changes: rs.rowsAffected, insertId: rs.insertId };
}

function logged(error: SqlError, sql: string): SqlError {
  log.warn(`${errorText(error)}\nBroken SQL statement\n${sql}\n`);
  return error;
}
