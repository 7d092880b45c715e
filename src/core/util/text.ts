import { sprintf } from '../../platform/format/printf';

/** The first n characters of the value's text; the value itself when it is shorter than n. */
export function Left<T>(value: T, n: number): T | string {
  if (n <= 0) return '';
  const text = String(value);
  return n > text.length ? value : text.slice(0, n);
}

/** The value's text filled on the left with the first character of `fill` up to `width`; never cut. */
/** A value read from a row as text: a text as it is, anything else as none. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function pad(value: unknown, width: number, fill = '0'): string {
  const text = String(value);
  const ch = fill.charAt(0);
  return ch === '' ? text : ch.repeat(Math.max(0, width - text.length)) + text;
}

/** Each word (from a letter, digit or underscore to the next blank) with a capital and lower case after it. */
export function toTitleCase(text: string): string {
  return text.replace(/[\p{L}\p{N}_]\S*/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The powers of two in a type sum, largest first: 67 gives "64,2,1". */
export function stringifyBinaryTotal(sum: number): string {
  const powers: number[] = [];
  let rest = sum;
  for (const power of [64, 32, 16, 8, 4, 2, 1]) {
    if (rest >= power) {
      powers.push(power);
      rest -= power;
    }
  }
  return powers.join(',');
}

/** The printf-style format filled with the values in order. */
export function vsprintf(format: string, values: readonly unknown[]): string {
  return sprintf(format, ...values);
}
