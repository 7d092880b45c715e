import { editionFlags } from './edition';

/** The schema date of this build, as a local date-time; the Kelbrin edition's schema is older. */
export function getDDFDate(): Date {
  return editionFlags().isKelbrin ? new Date(2014, 7, 15, 11, 27, 0) : new Date(2015, 3, 28, 9, 41, 5);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time as "YYYY-MM-DD HH:MM:SS", the form `ZDDFInfo` keeps. */
export function makeSQLDateAndTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Year to second without separators, local time: two dates compare as these texts. */
export function timeStamp14(date: Date): string {
  return makeSQLDateAndTime(date).replace(/\D/g, '');
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a stored `VersionDate` as an ISO 8601 date-time (a blank or "T" between date and time;
 * local time unless a zone is given). Anything else counts as 1 January 1970 UTC, which makes the
 * upgrade run.
 */
export function readStoredDate(value: unknown): Date {
  const epoch = new Date(0);
  if (typeof value !== 'string') return epoch;
  const m = ISO.exec(value.trim());
  if (!m) return epoch;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = m;
  const parts = [y, mo, d, h, mi, s].map(Number);
  if (parts[1] < 1 || parts[1] > 12 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return epoch;
  const date = zone
    ? new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`)
    : new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]);
  // Rejects days past the month's end (31 April rolls over to 1 May otherwise).
  if (Number.isNaN(date.getTime()) || (!zone && date.getDate() !== parts[2])) return epoch;
  return date;
}
