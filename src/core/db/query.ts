import { log } from '../../platform/log/log';
import type { AsyncTransaction, Row, SqlError, SqlResultSet, SqlValue } from '../../platform/sql/database';
import { errorText, NOT_OPEN } from './errorText';
import { dbConn } from './hvData';

/** What a statement gave: its rows, the rows it changed, and the key of a row it inserted. */
export interface QueryResult {
  rows: Row[];
  changes: number;
  insertId: number | undefined;
}

/** The statements of one transaction; see `transaction`. */
export interface Tx {
  query(sql: string, params?: readonly SqlValue[]): Promise<QueryResult>;
}

/**
 * Runs one statement in a transaction of its own. Resolves once it has committed; rejects with
 * the engine's `SqlError` (already logged with the statement) when it failed or the database is
 * not open.
 */
export function query(sql: string, params: readonly SqlValue[] = []): Promise<QueryResult> {
  const db = dbConn;
  if (!db) return Promise.reject(logged(NOT_OPEN, sql));
  return db.execute(sql, params).then(toResult, (e: SqlError) => Promise.reject(logged(e, sql)));
}

/**
 * Runs `body` as one transaction: everything it wrote is committed once it resolves, and nothing
 * is kept when it throws or one of its statements fails. Inside `body`, statements go through
 * `tx.query`: a plain `query` waits for the transaction to end, so awaiting one there never settles.
 */
export function transaction<T>(body: (tx: Tx) => Promise<T>): Promise<T> {
  const db = dbConn;
  if (!db) return Promise.reject(logged(NOT_OPEN, 'BEGIN'));
  return db.transact((atx: AsyncTransaction) =>
    body({
      query: (sql, params = []) => atx.execute(sql, params).then(toResult, (e: SqlError) => Promise.reject(logged(e, sql))),
    }),
  );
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
