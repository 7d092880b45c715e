import type { SqlValue } from '../../platform/sql/database';

// A whole value that is a number written with one decimal comma, blanks around it allowed.
const DECIMAL_COMMA = /^\s*[-+]?\d+,\d+\s*$/;
const NO_VALUE = /^null$/i;

/**
 * A received value as the local table takes it. Orvo sends every value as a text: the empty text
 * and "null" (any case) mean no value, "True" and "False" yes and no, and a number may carry a
 * decimal comma. Only a value that is wholly such a number changes ("1,5" is 1.5), so notes like
 * "rows 1, 2" and thousands like "12,345,678" arrive as they were sent.
 */
export function receivedValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'bigint') return value;
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value !== 'string') return JSON.stringify(value);
  if (value === '' || NO_VALUE.test(value)) return null;
  if (value === 'True') return '1';
  if (value === 'False') return '0';
  if (DECIMAL_COMMA.test(value)) return value.replace(',', '.');
  return value;
}
