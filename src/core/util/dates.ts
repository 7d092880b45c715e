import { formatDate } from './formatDate';

export type DateValue = Date | string | null | undefined;

/** A value read from a record as a date value: a date or a text as it is, anything else as nothing. */
export function dateValueOf(value: unknown): DateValue {
  return value instanceof Date || typeof value === 'string' || value === null ? value : undefined;
}

/** The leading digits of a date part as a number ("08" is 8); NaN when it has none. */
function leading(part: string | undefined): number {
  const match = /^\s*(\d+)/.exec(part ?? '');
  return match ? Number(match[1]) : NaN;
}

/** A month number (1 to 12) as the date's month index; a month below 1 counts as January. */
function monthIndex(month: number): number {
  return month < 1 ? 0 : month - 1;
}

function dateOfText(text: string): Date {
  const cut = text.includes('T') ? text.indexOf('T') : text.indexOf(' ');
  const datePart = cut < 0 ? text : text.slice(0, cut);
  const timePart = cut < 0 ? '' : text.slice(cut + 1);
  if (!datePart.includes('-')) return new Date(NaN);
  const [year, month, day] = datePart.split('-').map(leading);
  const [hours, minutes, seconds] = timePart.includes(':') ? timePart.split(':').map(leading) : [0, 0, 0];
  return new Date(year, monthIndex(month), day, hours, minutes || 0, seconds || 0);
}

/**
 * A date, a date-time text (date and time split at "T", else at the first blank) or nothing (the
 * current time), formatted; or, with `asText` false, the date itself.
 */
export function formatDateTimeval(value?: DateValue, format?: string, asText?: true): string;
export function formatDateTimeval(value: DateValue, format: string | undefined, asText: false): Date;
export function formatDateTimeval(value?: DateValue, format = 'j/n/Y', asText = true): string | Date {
  const date = value instanceof Date ? value : value ? dateOfText(value) : new Date();
  return asText ? formatDate(date, format) : date;
}

/** As `formatDateTimeval`, but an empty text gives a single blank. */
export function safeFormatDateTimeVal(value?: DateValue, format?: string, asText?: true): string {
  return value === '' ? ' ' : formatDateTimeval(value, format, asText);
}

/** A date, or a date text: "Y-m-d" when it holds "-", "d/m/Y" when it holds "/". */
export function formatDateval(value: Date | string, format = 'j/n/Y'): string {
  return formatDate(readDate(value), format);
}

function readDate(value: Date | string): Date {
  if (value instanceof Date) return value;
  if (value.includes('-')) {
    const [year, month, day] = value.split('-').map(leading);
    return new Date(year, monthIndex(month), day);
  }
  if (value.includes('/')) {
    const [day, month, year] = value.split('/').map(leading);
    return new Date(year, monthIndex(month), day);
  }
  return new Date(NaN);
}

/** For example "August / 2014". */
export function yearmonthFormat(value: Date | string): string {
  return formatDateval(value, 'F / Y');
}

const isoForm = /^(\d{4})-(\d{2})-(\d{2})(?:(-T|[T ])(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads a server date text: an ISO 8601 date or date-time (local unless it names its zone; "T" or a
 * blank between date and time), or the schema form "Y-m-d-TH:i:s" (local). A date alone is the
 * start of that day where the device is: read as midnight UTC it would show the day before west
 * of Greenwich, and a form that writes it back would store that day.
 * Nothing stays nothing and a date stays itself; an unreadable text gives an invalid date.
 */
export function formatOrvoDate(value: Date | string): Date;
export function formatOrvoDate(value: DateValue): Date | undefined;
export function formatOrvoDate(value: DateValue): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return value;
  const match = isoForm.exec(value.trim());
  if (!match) return new Date(NaN);
  const [, y, mo, d, separator, h, mi, s, fraction, zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hours, minutes, seconds] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return new Date(NaN);
  if (separator === undefined) return new Date(year, month - 1, day);
  if (zone === undefined || separator === '-T') return new Date(year, month - 1, day, hours, minutes, seconds, ms);
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, ms);
  return new Date(utc - zoneMinutes(zone) * 60_000);
}

/** A zone designator's offset east of UTC in minutes. */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone[0] === '-' ? -minutes : minutes;
}

/** A server date text read by `formatOrvoDate` and written in the format; nothing gives an empty text. */
export function getDesiredDateFormatValue(value: DateValue, format = 'Y-m-d'): string {
  const date = formatOrvoDate(value);
  return date ? formatDate(date, format) : '';
}

/** A UTC time stamp written without zone (read as local time) moved to the local time of that instant. */
export function convertUTCtoLocal(value: Date | string): Date {
  const date = value instanceof Date ? value : formatDateTimeval(value, undefined, false);
  return new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
}

export interface DateParts {
  Year: number;
  Month: number;
  Day: number;
}

export interface DateTimeParts extends DateParts {
  Hour: number;
  Minute: number;
}

/** "Y-m-d" at the start of a text; `Month` counts from 0. */
export function breakDownDate(text: string): DateParts {
  return { Year: leading(text.slice(0, 4)), Month: leading(text.slice(5, 7)) - 1, Day: leading(text.slice(8, 10)) };
}

/**
 * A stored date-time text, "Y-m-d H:i:s" with or without milliseconds. The time is read from just
 * after the separator, so both stored widths give the same parts.
 */
export function breakDownDateTime(text: string): DateTimeParts {
  return { ...breakDownDate(text), Hour: leading(text.slice(11, 13)), Minute: leading(text.slice(14, 16)) };
}

/** The local date of a stored date-time text, seconds 0. */
export function makeNewDate(text: string): Date {
  const p = breakDownDateTime(text);
  return new Date(p.Year, p.Month, p.Day, p.Hour, p.Minute, 0);
}

function withSeconds(text: string): Date {
  const date = makeNewDate(text);
  date.setSeconds(leading(text.slice(17, 19)));
  return date;
}

/** Hours from start to stop, to one decimal place (halves away from zero); milliseconds do not count. */
export function DateTimeDiff(start: string, stop: string): number {
  const seconds = (withSeconds(stop).getTime() - withSeconds(start).getTime()) / 1000;
  const tenths = Math.round(Math.abs(seconds) / 360);
  return (Math.sign(seconds) * tenths) / 10 || 0;
}

/** Today as "Y-m-d". */
export function getCurrentDate(): string {
  return formatDate(new Date(), 'Y-m-d');
}
