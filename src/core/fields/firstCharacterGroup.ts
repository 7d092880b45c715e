/** The group of the entries whose text begins with a digit. */
export const DIGITS_GROUP = '0-9';

/**
 * The group a pick-list entry falls in: the first character of its text upper-cased, or "0-9"
 * for a digit. An empty text has the empty group, which sorts before all others.
 */
export function firstCharacterGroup(text: unknown): string {
  const first = [...String(text ?? '')][0] ?? '';
  return /[0-9]/.test(first) ? DIGITS_GROUP : first.toUpperCase();
}
