import type { SqlDatabase } from '../../platform/sql/database';

/** The app's one database. */
export const DATABASE_NAME = 'Tessolo2.db';

/** The open database, on which `query` and `transaction` run; unset until `hvData` opens it. */
export let dbConn: SqlDatabase | undefined;

export function setDbConn(db: SqlDatabase | undefined): void {
  dbConn = db;
}
