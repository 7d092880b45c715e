/**
 * The whole number at the start of a text: leading blanks, an optional sign, then the longest
 * run of decimal digits. "12.7" and "12abc" read 12; a text without such digits has no number.
 */
export function readWholeNumber(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : undefined;
}
