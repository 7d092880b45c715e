import type { SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { makeSQLDateAndTime } from '../../frame/global/sqlDates';

/** A record value as a statement parameter: dates as the stored text, flags as 1 and 0, nothing as NULL. */
export function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return makeSQLDateAndTime(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return String(value);
}

/** Present: neither absent, null nor an empty text. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A load option that switches something on: true, "true" or 1. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** SQL that tests a stored flag: set when it holds 1 or the text true. */
export function flagSet(column: string): string {
  return `(${column} = 1 OR lower(${column}) = 'true')`;
}

/** The stored text with its first character in upper case, the rest unchanged. */
export function capitalised(column: string): string {
  return `upper(substr(${column}, 1, 1)) || substr(${column}, 2)`;
}

const OPERATION_MEMBERS = new Set(['action', 'records', 'filters', 'sorters', 'params', 'resultSet', 'error', 'successful', 'completed']);

/**
 * The rows a write is about: the operation's records, or, when a caller handed named values
 * straight to a store's update or destroy, those values as one row.
 */
export function writeRows(operation: Operation): Record<string, unknown>[] {
  if (operation.records.length > 0) return operation.records.map((record) => record.data);
  return [namedValues(operation)];
}

/** The values a caller named on the operation, besides its records. */
export function namedValues(operation: Operation): Record<string, unknown> {
  const named = Object.fromEntries(Object.entries(operation).filter(([name]) => !OPERATION_MEMBERS.has(name)));
  return { ...operation.params, ...named };
}
