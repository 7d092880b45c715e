/**
 * A comma-separated list of record keys as whole numbers, to be bound one `?` each; undefined when
 * any item is not a whole number, so that no caller's text ever becomes part of a statement.
 */
export function parseKeyList(value: unknown): number[] | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? [value] : undefined;
  if (typeof value !== 'string') return undefined;
  const items = value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (items.length === 0 || !items.every((item) => /^-?\d+$/.test(item))) return undefined;
  return items.map(Number);
}

/** "?, ?, ?" for a list of that many values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}
