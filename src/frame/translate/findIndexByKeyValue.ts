/**
 * Halving search in a list sorted by the lower-cased `field` (character codes, a prefix first).
 * Keys are lower-cased on every probe; the table is small enough that nothing is built in advance.
 */
export function findIndexByKeyValue<K extends string>(
  list: readonly Readonly<Record<K, string>>[],
  field: K,
  value: string | null | undefined,
): number {
  if (!value) return -1;
  const wanted = value.toLowerCase();
  let low = 0;
  let high = list.length - 1;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    const key = list[middle][field].toLowerCase();
    if (wanted < key) high = middle - 1;
    else if (wanted > key) low = middle + 1;
    else return middle;
  }
  return -1;
}
