import type { Row, SqlRows } from '../../platform/sql/database';

/**
 * The rows of a result, read by position either way callers write it: `rows[i]` or `rows.item(i)`.
 * A plain copy, so it stays valid after later statements complete.
 */
export type ResultRows = readonly Row[] & { item(index: number): Row };

export function resultRows(rows: SqlRows): ResultRows {
  const list: Row[] = [];
  for (let i = 0; i < rows.length; i++) list.push(rows.item(i));
  // Not enumerable, so the rows compare and serialise as the plain list they are.
  return Object.defineProperty(list, 'item', { value: (index: number) => list[index] }) as Row[] & { item(index: number): Row };
}
