import { getDesiredDateFormatValue } from '../../core/util/dates';
import type { FilterConfig } from '../../platform/ui/data/filter';
import { Model } from '../../platform/ui/data/model';

export function asList<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/** A client id matches as a whole value: client 3 must not see client 31's rows. */
export function equals(property: string, value: unknown): FilterConfig {
  return { property, value: String(value), exactMatch: true, caseSensitive: true };
}

/** The day heading a record is listed under, such as "Fri 15 Aug 2014". */
export function dayHeading(record: Model | Record<string, unknown>): string {
  const value: unknown = record instanceof Model ? record.data.TheDate : record.TheDate;
  return value instanceof Date || typeof value === 'string' ? getDesiredDateFormatValue(value, 'D d M Y') : '';
}
