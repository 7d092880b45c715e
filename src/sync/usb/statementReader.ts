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

const QUOTES: Record<string, string> = { "'": "'", '"': '"', '`': '`', '[': ']' };

/**
 * Cuts a text of SQL statements at each ";" that stands outside quoted text and comments. Orvo
 * ends its statements with a ";" at a line end, but a quoted value may itself hold ";" and line
 * breaks, so the cut follows the quoting rather than the lines. A last statement without its ";"
 * still counts; blank pieces are dropped.
 */
export function readStatements(source: string): ReadResult {
  const statements: FileStatement[] = [];
  let piece = '';
  let pieceLine = 1;
  let line = 1;
  let i = 0;

  const finish = () => {
    const text = piece.trim();
    if (text) statements.push({ text, line: pieceLine });
    piece = '';
  };
  const advance = (count: number) => {
    for (let k = 0; k < count; k++) if (source[i + k] === '\n') line++;
    i += count;
  };

  while (i < source.length) {
    const c = source[i];
    if (!piece.trim()) pieceLine = line;
    if (c === ';') {
      finish();
      advance(1);
      continue;
    }
    if (c === '-' && source[i + 1] === '-') {
      const end = source.indexOf('\n', i);
      advance((end === -1 ? source.length : end) - i);
      piece += ' ';
      continue;
    }
    if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      if (end === -1) return { statements: withLast(statements, piece, pieceLine), unterminated: 'comment' };
      advance(end + 2 - i);
      piece += ' ';
      continue;
    }
    const close = QUOTES[c];
    if (close) {
      const end = closingQuote(source, i, close);
      if (end === -1) {
        piece += source.slice(i);
        return { statements: withLast(statements, piece, pieceLine), unterminated: 'quote' };
      }
      piece += source.slice(i, end + 1);
      advance(end + 1 - i);
      continue;
    }
    piece += c;
    advance(1);
  }
  finish();
  return { statements };
}

/** The position of the quote that closes the one at `start`; a doubled quote stands for itself. */
function closingQuote(source: string, start: number, close: string): number {
  let i = start + 1;
  while (i < source.length) {
    if (source[i] === close) {
      if (close !== ']' && source[i + 1] === close) {
        i += 2;
        continue;
      }
      return i;
    }
    i++;
  }
  return -1;
}

function withLast(statements: FileStatement[], piece: string, line: number): FileStatement[] {
  const text = piece.trim();
  return text ? [...statements, { text, line }] : statements;
}
