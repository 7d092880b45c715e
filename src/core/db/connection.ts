import type { SqlDatabase } from '../../platform/sql/database';

/** The app's one database. */
export const DATABASE_NAME = 'Tessolo2.db';

/** The open database, for the store proxies' own statements; unset until `hvData` opens it. */
export let dbConn: SqlDatabase | undefined;

export function setDbConn(db: SqlDatabase | undefined): void {
  dbConn = db;
}
