import { sprintf } from '../../format/printf';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const DECIMAL_COMMA = /^[+-]?(\d+,\d*|,\d+)$/;
// With three digits after it a lone comma may group thousands ("1,500"), so it is read as neither.
const GROUPING = /,\d{3}$/;

/**
 * A typed text as a decimal number: digits with an optional sign and one decimal mark, the point,
 * or a comma where it can mean nothing else. Empty text is null; everything else (exponents, hex,
 * "Infinity", grouped digits, units) and any number too large to hold is NaN.
 */
export function readTypedNumber(text: string): number | null {
  const typed = text.trim();
  if (typed === '') return null;
  const pointed = DECIMAL_COMMA.test(typed) && !GROUPING.test(typed) ? typed.replace(',', '.') : typed;
  if (!DECIMAL.test(pointed)) return NaN;
  const number = Number(pointed);
  return Number.isFinite(number) ? number : NaN;
}

/** A text that reads as a number, as it was typed but with a point for its decimal mark. */
export function pointed(text: string): string {
  return text.trim().replace(',', '.');
}

/** What a number field may hold; a bound left out is no bound. */
export interface NumberRule {
  minValue?: number;
  maxValue?: number;
  wholeNumbers?: boolean;
}

/** The texts of a refusal, each with the field's name first; the app gives them in its language. */
const texts = {
  notANumber: '%s must be a number',
  notWhole: '%s must be a whole number',
  between: '%s must be from %s to %s',
  atLeast: '%s must be at least %s',
  atMost: '%s must be at most %s',
};

export function setNumberTexts(translated: Partial<typeof texts>): void {
  Object.assign(texts, translated);
}

/** Why `number` (NaN for text that reads as none) may not be a value of the field `name`, or nothing when it may. */
export function refusal(name: string, number: number, rule: NumberRule): string | undefined {
  const { minValue: min, maxValue: max } = rule;
  if (Number.isNaN(number)) return sprintf(texts.notANumber, name);
  if (rule.wholeNumbers && !Number.isInteger(number)) return sprintf(texts.notWhole, name);
  const low = min !== undefined && number < min;
  const high = max !== undefined && number > max;
  if (!low && !high) return undefined;
  if (min !== undefined && max !== undefined) return sprintf(texts.between, name, String(min), String(max));
  return low ? sprintf(texts.atLeast, name, String(min)) : sprintf(texts.atMost, name, String(max));
}
