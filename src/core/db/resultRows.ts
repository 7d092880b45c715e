import type { Row, SqlRows } from '../../platform/sql/database';

/**
 * The rows of a result, read by position either way callers write it: `rows[i]` or `rows.item(i)`.
 * A plain list of its own, so it stays valid after later statements complete.
 */
export type ResultRows = readonly Row[] & { item(index: number): Row };

/** A list given is taken as it is (it must be the caller's own, such as a query's fresh rows); other rows are copied. */
export function resultRows(rows: Row[] | SqlRows): ResultRows {
  const list: Row[] = Array.isArray(rows) ? rows : Array.from({ length: rows.length }, (_, i) => rows.item(i));
  // Not enumerable, so the rows compare and serialise as the plain list they are.
  return Object.defineProperty(list, 'item', { value: (index: number) => list[index] }) as Row[] & { item(index: number): Row };
}
