/** Whether the page reads right to left, where a value from the data is set apart from the words around it. */
export function readsRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';
/** Directional isolates and marks: text holding one was set in order on purpose, and is left as it is. */
const DIRECTION_CONTROL = /[\u200e\u200f\u2066-\u2069]/;
/** A letter or digit that is not right to left: what a left-to-right run holds. */
const LEFT_TO_RIGHT = /^[\p{L}\p{N}]$/u;
/** What may stand between the letters and digits of one run: "14 May 2026", "F-15-EW -01A", "12.5 L/Ha", "P1 => P2". */
const WITHIN_RUN = /^(?:[ \u00a0.,:;/\\\-+_%'#&*=<>!?@|~°·]|&[#\w]+;)$/;
const ESCAPED = /&[#\w]+;|[\s\S]/gu;

/**
 * The stretches of `units` (characters, or an entity of escaped text) that form left-to-right runs:
 * each begins at a letter or digit that is not right to left (or at a minus sign before a digit),
 * goes on over letters, digits and the signs that join them, and ends at its last letter or digit.
 * Brackets, quotes and right-to-left letters end a run: a bracket then pairs with its partner
 * in the line's own direction.
 */
function runs(units: string[]): [start: number, end: number][] {
  const found: [number, number][] = [];
  const strong = (unit: string | undefined) => unit !== undefined && LEFT_TO_RIGHT.test(unit) && !RIGHT_TO_LEFT_LETTER.test(unit);
  let i = 0;
  while (i < units.length) {
    const signed = units[i] === '-' && /^\p{N}$/u.test(units[i + 1] ?? '') && !strong(units[i - 1]);
    if (!strong(units[i]) && !signed) {
      i += 1;
      continue;
    }
    let last = i;
    let j = i + 1;
    while (j < units.length && (strong(units[j]) || WITHIN_RUN.test(units[j]))) {
      if (!strong(units[j]) && !/^\p{N}$/u.test(units[j - 1]) && unitFigureAt(units, j + 1)) break;
      if (strong(units[j])) last = j;
      j += 1;
    }
    found.push([i, last + 1]);
    i = last + 1;
  }
  return found;
}

/**
 * Whether a figure with a unit in right-to-left letters begins at `i` ("24.0هكتار"): it stands on
 * its own, so that the unit follows its figure and not a code before it ("A 24.0هكتار").
 */
function unitFigureAt(units: string[], i: number): boolean {
  let j = units[i] === '-' ? i + 1 : i;
  if (!/^\p{N}$/u.test(units[j] ?? '')) return false;
  while (/^[\p{N}.,]$/u.test(units[j] ?? '')) j += 1;
  return RIGHT_TO_LEFT_LETTER.test(units[j] ?? '');
}

function wrapRuns(units: string[], open: string, close: string): string {
  let out = '';
  let at = 0;
  for (const [start, end] of runs(units)) {
    out += units.slice(at, start).join('') + open + units.slice(start, end).join('') + close;
    at = end;
  }
  return out + units.slice(at).join('');
}

const LEFT_TO_RIGHT_LETTER = /[^\P{L}\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/u;

/**
 * Text written into an element as it reads right to left: in text where a word of left-to-right
 * letters stands (a date "14 May 2026", a unit "100L", a name), each left-to-right run goes in a
 * `<bdi dir="ltr">`, so that the element's text is still the same characters. Other text, and
 * all text left to right, is written as it is.
 */
export function writeIsolated(el: HTMLElement, text: string, rtl = readsRightToLeft()): void {
  if (!rtl || !LEFT_TO_RIGHT_LETTER.test(text) || DIRECTION_CONTROL.test(text)) {
    el.textContent = text;
    return;
  }
  const page = el.ownerDocument;
  const units = Array.from(text);
  const nodes: Node[] = [];
  let at = 0;
  for (const [start, end] of runs(units)) {
    if (start > at) nodes.push(page.createTextNode(units.slice(at, start).join('')));
    const run = page.createElement('bdi');
    run.dir = 'ltr';
    run.textContent = units.slice(start, end).join('');
    nodes.push(run);
    at = end;
  }
  if (at < units.length) nodes.push(page.createTextNode(units.slice(at).join('')));
  el.replaceChildren(...nodes);
}

/**
 * Markup as it reads right to left: each left-to-right run of its text (outside its tags, and not
 * inside a `<bdi>` already) is wrapped in `<bdi dir="ltr">`. For markup the app built from escaped
 * values, such as a job's summary table; the text of the page stays the same characters.
 */
export function isolatedMarkup(html: string, rtl = readsRightToLeft()): string {
  if (!rtl || html === '') return html;
  let out = '';
  let inside = 0;
  for (const part of html.split(/(<[^>]*>)/)) {
    if (part.startsWith('<')) {
      if (/^<bdi[\s>]/i.test(part)) inside += 1;
      else if (/^<\/bdi\s*>/i.test(part)) inside = Math.max(0, inside - 1);
      out += part;
    } else {
      out += inside > 0 || DIRECTION_CONTROL.test(part) ? part : wrapRuns(part.match(ESCAPED) ?? [], '<bdi dir="ltr">', '</bdi>');
    }
  }
  return out;
}

/**
 * Text that reads left to right as a whole wherever it stands, right to left included: a line the
 * app writes in a fixed form, such as a move's "P1 => P2", whose arrow then points as it does in
 * English. Plain text, for a place that shows text as text.
 */
export function leftToRightText(text: string, rtl = readsRightToLeft()): string {
  return rtl && text !== '' ? `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}` : text;
}

/** A letter or digit of any script, outside an entity of escaped text. */
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/**
 * A value's markup as it follows `before`: right to left, a value in left-to-right letters or
 * digits standing in text (not inside a tag) is wrapped in `<bdi>`, left to right, so that it keeps
 * its own reading order beside the words around it: a code "0102-001", "-0.20000" or "Sat 02 Jan"
 * after an Arabic label does not turn round. A value that mixes right-to-left letters with such runs
 * ("12.50هكتار", "Block : 0.1مم") reads with its surroundings, and so still gives its line its
 * direction, while each of its runs is set apart. A value of signs alone (the ")" or ") [" after a
 * count) has no reading order of its own and reads with its line: set apart, a closing bracket
 * would lose the opening one before it and show unmirrored.
 */
export function isolated(before: string, html: string, rtl: boolean): string {
  if (!rtl || html === '' || before.lastIndexOf('<') > before.lastIndexOf('>')) return html;
  if (!LETTER_OR_DIGIT.test(html.replace(/&[#\w]+;/g, ''))) return html;
  if (RIGHT_TO_LEFT_LETTER.test(html)) return isolatedMarkup(html, rtl);
  return `<bdi dir="ltr">${html}</bdi>`;
}
