import { sqlErrorOf, type SqlError } from '../../platform/sql/database';

/** The form in which a failed statement is reported to the log. */
export function errorText(failure: unknown): string {
  const error = sqlErrorOf(failure);
  return `Oops.  Error was ${error.message} (Code ${error.code})`;
}

export const NOT_OPEN: SqlError = { code: 0, message: 'the local database is not open' };
