/**
 * One token of an SQL statement: a bare word (keyword or name), a quoted name, a text, a blob, a
 * number, or an operator or punctuation mark.
 */
export type SqlToken = { kind: 'word' | 'string' | 'blob' | 'number' | 'op'; text: string } | { kind: 'name'; text: string; quote: '"' | '`' | '[' };

const WORD = /[A-Za-z_\u0080-\uFFFF][A-Za-z0-9_$\u0080-\uFFFF]*/y;
const NUMBER = /0[xX][0-9A-Fa-f]+|(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?/y;
const BLOB = /[xX]'[0-9A-Fa-f]*'/y;
const OPERATORS = ['->>', '->', '<=', '>=', '<>', '!=', '==', '||', '<<', '>>'];
const OPERATOR_STARTS = '-<>!=|';
const CLOSING: Record<string, string> = { '"': '"', '`': '`', '[': ']' };

/**
 * The tokens of one statement, in one pass. Texts and quoted names come without their quotes,
 * a doubled quote read as one. Comments are skipped; an unclosed quote runs to the end. As in the
 * database engine, only ASCII white space separates tokens and other characters above ASCII are
 * letters of a word, so the tokens are the ones the engine will see.
 */
export function sqlTokens(text: string): SqlToken[] {
  const tokens: SqlToken[] = [];
  let i = 0;
  const match = (pattern: RegExp) => {
    pattern.lastIndex = i;
    return pattern.exec(text)?.[0];
  };
  while (i < text.length) {
    const c = text[i];
    const code = text.charCodeAt(i);
    if (code === 32 || (code >= 9 && code <= 13)) {
      i++;
      continue;
    }
    if (c === '-' && text[i + 1] === '-') {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
      continue;
    }
    if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
      continue;
    }
    const blob = (c === 'x' || c === 'X') && text[i + 1] === "'" ? match(BLOB) : undefined;
    if (blob) {
      tokens.push({ kind: 'blob', text: blob.slice(2, -1) });
      i += blob.length;
      continue;
    }
    if (c === "'" || CLOSING[c]) {
      const close = c === "'" ? "'" : CLOSING[c];
      const [value, end] = quoted(text, i, close);
      tokens.push(c === "'" ? { kind: 'string', text: value } : { kind: 'name', text: value, quote: c as '"' | '`' | '[' });
      i = end;
      continue;
    }
    const number = (code >= 48 && code <= 57) || c === '.' ? match(NUMBER) : undefined;
    if (number) {
      tokens.push({ kind: 'number', text: number });
      i += number.length;
      continue;
    }
    const word = match(WORD);
    if (word) {
      tokens.push({ kind: 'word', text: word });
      i += word.length;
      continue;
    }
    const op = (OPERATOR_STARTS.includes(c) && OPERATORS.find((o) => text.startsWith(o, i))) || c;
    tokens.push({ kind: 'op', text: op });
    i += op.length;
  }
  return tokens;
}

/** The content of the quote at `start` and the position after its closing quote. */
function quoted(text: string, start: number, close: string): [string, number] {
  const pieces: string[] = [];
  let from = start + 1;
  for (;;) {
    const at = text.indexOf(close, from);
    if (at === -1) {
      pieces.push(text.slice(from));
      return [pieces.join(''), text.length];
    }
    pieces.push(text.slice(from, at));
    if (close !== ']' && text[at + 1] === close) {
      pieces.push(close);
      from = at + 2;
      continue;
    }
    return [pieces.join(''), at + 1];
  }
}
