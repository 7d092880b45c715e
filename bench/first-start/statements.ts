import type { SqlValue } from '../../src/platform/sql/database';
import { getDDFDate, makeSQLDateAndTime } from '../../src/core/schema/ddfDate';
import { getDBSchema } from '../../src/core/schema/getDBSchema';
import { EMPTY_VERSION, FIND_VERSION_TABLE, READ_INDEXES, READ_TABLES, WRITE_VERSION, createTableStatement } from '../../src/core/schema/statements';

export interface FirstStartStatement {
  sql: string;
  params: SqlValue[];
}

/**
 * The statements the schema upgrade runs on an empty database, in order, for the edition the
 * page flags choose now: the look for the schema date's table, the two catalogue reads, each table's CREATE followed by its index drops
 * and creates, then the schema date. The app runs all but the three reads in one transaction.
 */
export function firstStartStatements(): FirstStartStatement[] {
  const list: FirstStartStatement[] = [FIND_VERSION_TABLE, READ_TABLES, READ_INDEXES].map((sql) => ({ sql, params: [] }));
  for (const entry of getDBSchema()) {
    list.push({ sql: createTableStatement(entry), params: [] });
    for (const index of entry.indexes ?? []) {
      list.push({ sql: index.dropCommand, params: [] }, { sql: index.createCommand, params: [] });
    }
  }
  list.push({ sql: EMPTY_VERSION, params: [] }, { sql: WRITE_VERSION, params: [makeSQLDateAndTime(getDDFDate())] });
  return list;
}
