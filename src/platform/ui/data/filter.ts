import type { DataTypes } from './dataTypes';

type Model = DataTypes['record'];

export interface FilterConfig {
  /** Names the filter, so that a later filter with the same id replaces it. */
  id?: string;
  property?: string;
  /** Text to match, or a regular expression. */
  value?: unknown;
  anyMatch?: boolean;
  caseSensitive?: boolean;
  exactMatch?: boolean;
  filterFn?: (record: Model) => boolean;
}

/**
 * Matches a value as text: by default its beginning, without regard to case; `anyMatch`
 * finds the text anywhere, `exactMatch` needs the whole value.
 */
export function valueMatcher(value: unknown, anyMatch = false, caseSensitive = false, exactMatch = false): (candidate: unknown) => boolean {
  let pattern: RegExp;
  if (value instanceof RegExp) {
    pattern = value;
  } else {
    const escaped = String(value ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    pattern = new RegExp(`${anyMatch ? '' : '^'}${escaped}${exactMatch ? '$' : ''}`, caseSensitive ? '' : 'i');
  }
  return (candidate) => {
    pattern.lastIndex = 0;
    return pattern.test(candidate === undefined || candidate === null ? '' : String(candidate));
  };
}

export function recordMatcher(filter: FilterConfig): (record: Model) => boolean {
  if (filter.filterFn) return filter.filterFn;
  const property = filter.property ?? '';
  const matches = valueMatcher(filter.value, filter.anyMatch, filter.caseSensitive, filter.exactMatch);
  return (record) => matches(record.get(property));
}

/** Filters on the same property replace each other; a function filter does so only when it has an id. */
export function filterKey(filter: FilterConfig): string | undefined {
  return filter.id ?? (filter.filterFn ? undefined : filter.property);
}
