import { formatDateTimeval } from '../../core/util/dates';

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

type Empty = null | undefined | '';

function isEmpty(value: unknown): value is Empty {
  return value === null || value === undefined || value === '';
}

/** A date text of the forms the app stores ("Y-m-d", "Y-m-d H:i:s") read as local time. */
export function readLocalDate(value: Date | string): Date {
  return value instanceof Date ? value : formatDateTimeval(value, undefined, false);
}

/** The local day at midnight, as the app stores dates: 2015-03-07 00:00:00.000. The year is not padded. */
export function makeSQLDate(date: Date | string): string;
export function makeSQLDate<T extends Empty>(date: T): T;
export function makeSQLDate(date: Date | string | Empty): string | Empty;
export function makeSQLDate(date: Date | string | Empty): string | Empty {
  if (isEmpty(date)) return date;
  const d = readLocalDate(date);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00.000`;
}

/** Local date and time with milliseconds: 2015-03-07 14:05:09.042. A text is taken as already written. */
export function makeSQLDateAndTime(date: Date): string;
export function makeSQLDateAndTime<T extends string | null | undefined>(date: T): T;
export function makeSQLDateAndTime(date: Date | string | null | undefined): string | null | undefined;
export function makeSQLDateAndTime(date: Date | string | null | undefined): string | null | undefined {
  if (!(date instanceof Date)) return date;
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`
  );
}

/** The same fields in UTC: the form of every refresh date and module change time. */
export function makeSQLUTCDateAndTime(date: Date): string;
export function makeSQLUTCDateAndTime<T extends string | null | undefined>(date: T): T;
export function makeSQLUTCDateAndTime(date: Date | string | null | undefined): string | null | undefined;
export function makeSQLUTCDateAndTime(date: Date | string | null | undefined): string | null | undefined {
  if (!(date instanceof Date)) return date;
  return (
    `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}.${three(date.getUTCMilliseconds())}`
  );
}
