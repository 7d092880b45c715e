import type { FileStatement, ReadResult } from './statementReader';

/** A statement of the file that changes rows of one local table. */
export interface RowChange {
  statement: FileStatement;
  /** The table as the local schema spells it. */
  table: string;
}

export type CheckResult = { ok: true; changes: RowChange[] } | { ok: false; problem: string };

// How far a statement's head is quoted back to the user.
const SHOWN_LENGTH = 60;

/**
 * Accepts a file only when every statement is an INSERT, REPLACE, UPDATE or DELETE on one of the
 * given tables, so that running the file can change rows and nothing else (no DROP, CREATE,
 * ALTER, ATTACH, PRAGMA, transaction control and the like). `tables` are the local schema's names.
 */
export function checkImport(read: ReadResult, tables: readonly string[]): CheckResult {
  if (read.unterminated) {
    const what = read.unterminated === 'quote' ? 'inside a quoted text' : 'inside a comment';
    return { ok: false, problem: `The file ends ${what}, so its last statement is incomplete.` };
  }
  const known = new Map(tables.map((t) => [t.toLowerCase(), t]));
  const changes: RowChange[] = [];
  for (const statement of read.statements) {
    const target = changedTable(statement.text);
    const table = target && known.get(target.toLowerCase());
    if (!table) {
      const what = target ? `changes "${target}", which is not a table of this app` : 'is not a change of rows';
      return { ok: false, problem: `The statement on line ${statement.line} ${what}: ${shown(statement.text)}` };
    }
    changes.push({ statement, table });
  }
  return { ok: true, changes };
}

/** The table a row change names; undefined when the statement is anything else or names a qualified table. */
export function changedTable(text: string): string | undefined {
  const tokens = headTokens(text, 6);
  const word = (k: number) => (tokens[k]?.quoted ? undefined : tokens[k]?.text.toUpperCase());
  let k = 0;
  const verb = word(k++);
  if (verb === 'INSERT' || verb === 'UPDATE') {
    if (word(k) === 'OR') k += 2;
    if (verb === 'INSERT' && word(k++) !== 'INTO') return undefined;
  } else if (verb === 'REPLACE') {
    if (word(k++) !== 'INTO') return undefined;
  } else if (verb === 'DELETE') {
    if (word(k++) !== 'FROM') return undefined;
  } else {
    return undefined;
  }
  const name = tokens[k];
  if (!name || name.text === '' || tokens[k + 1]?.text === '.') return undefined;
  if (!name.quoted && !/^[A-Za-z_][A-Za-z0-9_$]*$/.test(name.text)) return undefined;
  return name.text;
}

interface Token {
  text: string;
  /** A quoted identifier: never a keyword. */
  quoted: boolean;
}

const CLOSING: Record<string, string> = { '"': '"', '`': '`', '[': ']' };

/** The first tokens of a statement: words, quoted identifiers (unquoted) and single characters. */
function headTokens(text: string, count: number): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length && tokens.length < count) {
    const c = text[i];
    if (/\s/.test(c)) {
      i++;
    } else if (/[A-Za-z0-9_$]/.test(c)) {
      const start = i;
      while (i < text.length && /[A-Za-z0-9_$]/.test(text[i])) i++;
      tokens.push({ text: text.slice(start, i), quoted: false });
    } else if (CLOSING[c]) {
      const close = CLOSING[c];
      let name = '';
      i++;
      while (i < text.length) {
        if (text[i] === close) {
          if (close !== ']' && text[i + 1] === close) {
            name += close;
            i += 2;
            continue;
          }
          break;
        }
        name += text[i++];
      }
      i++;
      tokens.push({ text: name, quoted: true });
    } else {
      tokens.push({ text: c, quoted: false });
      i++;
    }
  }
  return tokens;
}

function shown(text: string): string {
  const flat = text.replace(/\s+/g, ' ');
  return flat.length > SHOWN_LENGTH ? `${flat.slice(0, SHOWN_LENGTH)}…` : flat;
}
