import { errorText, NOT_OPEN } from '../../core/db/errorText';
import { hvData, type ResultRows } from '../../core/db/hvData';
import { resultRows } from '../../core/db/resultRows';
import type { SqlError, SqlValue } from '../../platform/sql/database';
import { log } from '../../platform/log/log';

export interface Statement {
  sql: string;
  params: SqlValue[];
}

/** `error` is empty on success; a failed statement has no rows. */
export interface QueryOutcome {
  error: string;
  rows: ResultRows;
  rowsAffected: number;
}

const NO_ROWS = resultRows({ length: 0, item: () => ({}) });

/** One statement through the database wrapper; its shared fields are read at once in the completion. */
export function query(sql: string, params: readonly SqlValue[] = []): Promise<QueryOutcome> {
  return new Promise((resolve) =>
    hvData.executeQuery(sql, params, () => {
      const error = hvData.queryError;
      if (error) resolve({ error, rows: NO_ROWS, rowsAffected: 0 });
      else resolve({ error: '', rows: hvData.queryRows!, rowsAffected: hvData.queryRowsAffected });
    }),
  );
}

/**
 * Runs the statements in one transaction: all of them take effect, or none does. Answers the
 * error of the statement that failed, or undefined.
 */
export function inOneTransaction(statements: readonly Statement[]): Promise<SqlError | undefined> {
  const db = hvData.database;
  if (!db) return Promise.resolve(NOT_OPEN);
  return new Promise((resolve) => {
    let failed: Statement | undefined;
    db.transaction(
      (tx) => {
        for (const statement of statements) tx.executeSql(statement.sql, statement.params, undefined, () => void (failed = statement));
      },
      (error) => {
        log.warn(errorText(error));
        if (failed) log.warn(`Broken SQL statement\n${failed.sql}\n`);
        resolve(error);
      },
      () => resolve(undefined),
    );
  });
}
