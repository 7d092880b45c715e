/** One statement of an import file, as it stands in the file (comments and the closing ";" removed). */
export interface FileStatement {
  text: string;
  /** The line on which the statement starts, counted from 1, for messages to the user. */
  line: number;
}

export interface ReadResult {
  statements: FileStatement[];
  /** Set when the text ends inside quoted text or a comment: the last statement is incomplete. */
  unterminated?: 'quote' | 'comment';
}

/** Told how many characters of how many have been read. */
export type ReadProgress = (done: number, total: number) => void;

const NEWLINE = 10;
const SEMICOLON = 59;
const DASH = 45;
const SLASH = 47;
const STAR = 42;

// How many characters are read between two looks at the clock and two progress reports.
const STEP = 1 << 20;
// How long the reader keeps the page busy before it lets the page draw the progress.
const BUSY_MS = 50;

/**
 * Cuts a text of SQL statements at each ";" that stands outside quoted text and comments. Orvo
 * ends its statements with a ";" at a line end, but a quoted value may itself hold ";" and line
 * breaks, so the cut follows the quoting rather than the lines. A last statement without its ";"
 * still counts; blank pieces are dropped.
 */
export function readStatements(source: string): ReadResult {
  const steps = scan(source);
  let next = steps.next();
  while (!next.done) next = steps.next();
  return next.value;
}

/** As `readStatements`, letting the page draw between steps, so a large file shows its progress. */
export async function readStatementsInSteps(source: string, progress?: ReadProgress): Promise<ReadResult> {
  const steps = scan(source);
  let busySince = Date.now();
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
    progress?.(next.value, source.length);
    if (Date.now() - busySince >= BUSY_MS) {
      await new Promise((resume) => setTimeout(resume, 0));
      busySince = Date.now();
    }
  }
}

/**
 * The reader itself: one pass over the text, each character looked at once, pieces kept as
 * slices of the text and joined once per statement. It yields how far it has read every step.
 */
function* scan(source: string): Generator<number, ReadResult> {
  const statements: FileStatement[] = [];
  let parts: string[] = [];
  let runStart = 0;
  let started = false;
  let pieceLine = 1;
  let line = 1;
  let i = 0;
  let nextReport = STEP;

  const finish = () => {
    const text = parts.join('').trim();
    if (text) statements.push({ text, line: pieceLine });
    parts = [];
    started = false;
  };
  const countLines = (from: number, to: number) => {
    for (let at = from; at < to; at++) if (source.charCodeAt(at) === NEWLINE) line++;
  };

  while (i < source.length) {
    if (i >= nextReport) {
      yield i;
      nextReport = i + STEP;
    }
    const code = source.charCodeAt(i);
    if (code === NEWLINE) {
      line++;
      i++;
      continue;
    }
    if (isBlank(code)) {
      i++;
      continue;
    }
    if (code === SEMICOLON) {
      parts.push(source.slice(runStart, i));
      finish();
      runStart = ++i;
      continue;
    }
    if (code === DASH && source.charCodeAt(i + 1) === DASH) {
      const end = source.indexOf('\n', i);
      parts.push(source.slice(runStart, i), ' ');
      runStart = i = end === -1 ? source.length : end;
      continue;
    }
    if (code === SLASH && source.charCodeAt(i + 1) === STAR) {
      const end = source.indexOf('*/', i + 2);
      parts.push(source.slice(runStart, i));
      if (end === -1) return { statements: withLast(statements, parts, pieceLine), unterminated: 'comment' };
      countLines(i, end);
      parts.push(' ');
      runStart = i = end + 2;
      continue;
    }
    if (!started) {
      started = true;
      pieceLine = line;
    }
    const close = closingOf(code);
    if (close) {
      const end = closingQuote(source, i, close);
      if (end === -1) {
        parts.push(source.slice(runStart));
        return { statements: withLast(statements, parts, pieceLine), unterminated: 'quote' };
      }
      countLines(i, end);
      i = end + 1;
      continue;
    }
    i++;
  }
  parts.push(source.slice(runStart));
  finish();
  return { statements };
}

/** The quote that closes one opening with this character; undefined for any other character. */
function closingOf(code: number): string | undefined {
  if (code === 39) return "'";
  if (code === 34) return '"';
  if (code === 96) return '`';
  return code === 91 ? ']' : undefined;
}

/** Space, tab and the other line-layout characters other than the line feed, which is counted. */
function isBlank(code: number): boolean {
  return code === 32 || (code >= 9 && code <= 13);
}

/** The position of the quote that closes the one at `start`; a doubled quote stands for itself. */
function closingQuote(source: string, start: number, close: string): number {
  let at = source.indexOf(close, start + 1);
  if (close === ']') return at;
  while (at !== -1 && source[at + 1] === close) at = source.indexOf(close, at + 2);
  return at;
}

function withLast(statements: FileStatement[], parts: string[], line: number): FileStatement[] {
  const text = parts.join('').trim();
  return text ? [...statements, { text, line }] : statements;
}
