import { sprintf as formatWith } from 'sprintf-js';

/** printf-style formatting of `%s` and friends. */
export function sprintf(format: string, ...args: unknown[]): string {
  return formatWith(format, ...args);
}
