/** Turns a raw value into what a field of the type holds; `dateFormat` only matters to dates. */
export type TypeConverter = (value: unknown, dateFormat?: string) => unknown;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function toNumber(value: unknown, parse: (text: string) => number): number {
  if (isBlank(value)) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n = parse(String(value).trim());
  return Number.isNaN(n) ? 0 : n;
}

const int: TypeConverter = (value) => (typeof value === 'number' ? Math.trunc(value) : toNumber(value, (t) => parseInt(t, 10)));

const float: TypeConverter = (value) => toNumber(value, parseFloat);

const string: TypeConverter = (value) => (value === undefined || value === null ? '' : String(value));

// Only these read as yes: stored flags arrive as true, "true", "True", 1 or "1".
const boolean: TypeConverter = (value) => value === true || value === 'true' || value === 'True' || (!isBlank(value) && Number(value) === 1);

const date: TypeConverter = (value, dateFormat) => {
  if (value instanceof Date) return value;
  if (isBlank(value)) return null;
  if (typeof value === 'number') return new Date(value);
  const text = String(value);
  if (dateFormat) return parseDate(text, dateFormat);
  const parsed = parseDate(text, 'Y-m-d H:i:s') ?? parseDate(text, 'Y-m-d');
  if (parsed) return parsed;
  const fallback = new Date(text);
  return Number.isNaN(fallback.getTime()) ? null : fallback;
};

const auto: TypeConverter = (value) => value;

const converters: Record<string, TypeConverter> = { int, float, string, boolean, date, auto };

/** Unknown type names (such as "datetime") keep their values as they come. */
export function converterFor(type: string | undefined): TypeConverter {
  return (type && converters[type]) || auto;
}

/**
 * The type of value (`typeof`) a type's conversion gives back as it is, `any` where it keeps
 * every value (an int keeps only whole numbers; a date converts everything).
 */
export function keptType(type: string | undefined): string | undefined {
  const converter = converterFor(type);
  if (converter === auto) return 'any';
  if (converter === int || converter === float) return 'number';
  if (converter === string) return 'string';
  return converter === boolean ? 'boolean' : undefined;
}

const tokenPatterns: Record<string, string> = {
  Y: '(\\d{4})',
  m: '(\\d{1,2})',
  d: '(\\d{1,2})',
  H: '(\\d{1,2})',
  i: '(\\d{2})',
  s: '(\\d{2})',
  u: '(\\d{1,3})',
};

/** Reads a local date from text written in the format letters Y m d H i s u; other characters are literal. */
export function parseDate(text: string, format: string): Date | null {
  const order: string[] = [];
  let pattern = '^';
  for (const ch of format) {
    const token = tokenPatterns[ch];
    if (token) {
      order.push(ch);
      pattern += token;
    } else {
      pattern += ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  const match = new RegExp(pattern + '$').exec(text.trim());
  if (!match) return null;
  const part: Record<string, number> = { Y: 1970, m: 1, d: 1, H: 0, i: 0, s: 0, u: 0 };
  order.forEach((ch, i) => (part[ch] = parseInt(match[i + 1], 10)));
  const result = new Date(part.Y, part.m - 1, part.d, part.H, part.i, part.s, part.u);
  // Reject dates the calendar rolled over, such as 31 February.
  return result.getMonth() === part.m - 1 && result.getDate() === part.d ? result : null;
}
