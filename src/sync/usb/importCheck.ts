import type { FileStatement, ReadResult } from './statementReader';
import { sqlTokens, type SqlToken } from './sqlTokens';

/** A statement of the file that changes rows of one local table. */
export interface RowChange {
  statement: FileStatement;
  /** The table as the local schema spells it. */
  table: string;
}

export type CheckResult = { ok: true; changes: RowChange[] } | { ok: false; problem: string };

/** What a statement writes, or why it is not a row change the import runs. */
export type StatementForm = { table: string } | { refused: 'not a row change' | 'not plain values' };

// How far a statement's head is quoted back to the user.
const SHOWN_LENGTH = 60;
// How much of the file's start tells what kind of file it is.
const SAMPLE_LENGTH = 4096;

const NOT_IMPORT_FILE = 'This file is not an import file:';

/**
 * A file that is plainly something else, told before it is read as statements: an empty file, a
 * binary file (a picture, an archive, a database) or a JSON file such as this app's own export.
 */
export function notAnImportFile(text: string): string | undefined {
  const sample = text.slice(0, SAMPLE_LENGTH);
  if (!sample.trim()) return `${NOT_IMPORT_FILE} it is empty.`;
  if (looksBinary(sample)) return `${NOT_IMPORT_FILE} it holds binary data, as a picture, an archive or a database file does.`;
  const first = sample.replace(/^[\s\uFEFF]+/, '')[0];
  if (first === '{' || first === '[') return `${NOT_IMPORT_FILE} it is a JSON file, as an export of this app for Orvo is.`;
  return undefined;
}

/**
 * Accepts a file only when every statement is an INSERT, REPLACE, UPDATE or DELETE of plain values
 * on one of the given tables, so that running the file can change rows and nothing else (no DROP,
 * CREATE, ALTER, ATTACH, PRAGMA, transaction control, nor a value read from another table).
 * `tables` are the local schema's names.
 */
export function checkImport(read: ReadResult, tables: readonly string[]): CheckResult {
  if (read.unterminated) {
    const what = read.unterminated === 'quote' ? 'inside a quoted text' : 'inside a comment';
    return { ok: false, problem: `The file ends ${what}, so its last statement is incomplete.` };
  }
  const known = new Map(tables.map((t) => [t.toLowerCase(), t]));
  const changes: RowChange[] = [];
  let firstProblem: string | undefined;
  for (const statement of read.statements) {
    const form = statementForm(statement.text);
    const table = 'table' in form ? known.get(form.table.toLowerCase()) : undefined;
    if (table) {
      changes.push({ statement, table });
      if (firstProblem) break;
      continue;
    }
    if (firstProblem) continue;
    const what =
      'table' in form
        ? `changes "${form.table}", which is not a table of this app`
        : form.refused === 'not plain values'
          ? 'writes values that are not plain numbers or texts'
          : 'is not a change of rows';
    firstProblem = `The statement on line ${statement.line} ${what}: ${shown(statement.text)}`;
    if (changes.length) break;
  }
  if (!changes.length) {
    const first = read.statements[0];
    const start = first ? ` It starts: ${shown(first.text)}` : '';
    return {
      ok: false,
      problem: `${NOT_IMPORT_FILE} it holds no statement that writes rows into this app's tables, and Orvo writes import files as SQL statements.${start}`,
    };
  }
  return firstProblem ? { ok: false, problem: firstProblem } : { ok: true, changes };
}

/**
 * The table a statement writes, when it is one of the forms the import runs:
 * `INSERT [OR …] INTO t [(columns)] VALUES (values), …` (or `DEFAULT VALUES`), `REPLACE INTO …`
 * likewise, `UPDATE [OR …] t SET column = value, … [WHERE …]` and `DELETE FROM t [WHERE …]`, where
 * every value is a literal and a WHERE condition compares the row's own columns with literals.
 */
export function statementForm(text: string): StatementForm {
  const t = new Cursor(sqlTokens(text));
  const verb = t.word();
  if (verb === 'INSERT' || verb === 'REPLACE') {
    if (verb === 'INSERT' && !conflictClause(t)) return NOT_ROW_CHANGE;
    if (t.word() !== 'INTO') return NOT_ROW_CHANGE;
    const table = t.tableName();
    if (!table) return NOT_ROW_CHANGE;
    return insertRest(t) ? { table } : NOT_PLAIN;
  }
  if (verb === 'UPDATE') {
    if (!conflictClause(t)) return NOT_ROW_CHANGE;
    const table = t.tableName();
    if (!table || t.word() !== 'SET') return NOT_ROW_CHANGE;
    return updateRest(t) ? { table } : NOT_PLAIN;
  }
  if (verb === 'DELETE') {
    if (t.word() !== 'FROM') return NOT_ROW_CHANGE;
    const table = t.tableName();
    if (!table) return NOT_ROW_CHANGE;
    return t.done() || (t.word() === 'WHERE' && plainCondition(t)) ? { table } : NOT_PLAIN;
  }
  return NOT_ROW_CHANGE;
}

const NOT_ROW_CHANGE: StatementForm = { refused: 'not a row change' };
const NOT_PLAIN: StatementForm = { refused: 'not plain values' };
const CONFLICT = new Set(['ROLLBACK', 'ABORT', 'REPLACE', 'FAIL', 'IGNORE']);
const KEYWORD_VALUES = new Set(['NULL', 'TRUE', 'FALSE', 'CURRENT_TIME', 'CURRENT_DATE', 'CURRENT_TIMESTAMP']);
// Words that start a query inside a condition, which would read beyond the row.
const READS_ELSEWHERE = new Set(['SELECT', 'VALUES', 'WITH', 'EXISTS']);

/** Takes an `OR REPLACE`, `OR IGNORE` and the like; false when OR is followed by anything else. */
function conflictClause(t: Cursor): boolean {
  if (t.peekWord() !== 'OR') return true;
  t.take();
  return CONFLICT.has(t.word() ?? '');
}

function insertRest(t: Cursor): boolean {
  if (t.peekWord() === 'DEFAULT') {
    t.take();
    return t.word() === 'VALUES' && t.done();
  }
  if (t.isOp('(')) {
    t.take();
    do if (!t.name()) return false;
    while (t.takeOp(','));
    if (!t.takeOp(')')) return false;
  }
  if (t.word() !== 'VALUES') return false;
  do {
    if (!t.takeOp('(')) return false;
    do if (!t.value()) return false;
    while (t.takeOp(','));
    if (!t.takeOp(')')) return false;
  } while (t.takeOp(','));
  return t.done();
}

function updateRest(t: Cursor): boolean {
  do if (!t.name() || !t.takeOp('=') || !t.value()) return false;
  while (t.takeOp(','));
  if (t.done()) return true;
  return t.word() === 'WHERE' && plainCondition(t);
}

/**
 * A WHERE condition of column names, literals, operators and parentheses: no query, no function
 * (which is how a condition could read elsewhere), no qualified name and no `IN table`.
 */
function plainCondition(t: Cursor): boolean {
  if (t.done()) return false;
  while (!t.done()) {
    const token = t.take()!;
    const next = t.peek();
    const opens = next?.kind === 'op' && next.text === '(';
    const qualifies = next?.kind === 'op' && next.text === '.';
    if (token.kind === 'name' && (opens || qualifies)) return false;
    if (token.kind !== 'word') continue;
    const word = token.text.toUpperCase();
    if (READS_ELSEWHERE.has(word) || qualifies) return false;
    if (word === 'IN' ? !opens : opens && !OPERATOR_WORDS.has(word)) return false;
  }
  return true;
}

// Words that may stand before "(" in a condition without calling anything.
const OPERATOR_WORDS = new Set(['AND', 'OR', 'NOT', 'IS', 'BETWEEN', 'LIKE', 'GLOB', 'ESCAPE']);

/** Walks the tokens of one statement. */
class Cursor {
  private at = 0;
  constructor(private readonly tokens: SqlToken[]) {}

  peek(): SqlToken | undefined {
    return this.tokens[this.at];
  }
  take(): SqlToken | undefined {
    return this.tokens[this.at++];
  }
  done(): boolean {
    return this.at >= this.tokens.length;
  }
  /** The next token as an upper-case keyword, taken; undefined when it is no bare word. */
  word(): string | undefined {
    const token = this.take();
    return token?.kind === 'word' ? token.text.toUpperCase() : undefined;
  }
  peekWord(): string | undefined {
    const token = this.peek();
    return token?.kind === 'word' ? token.text.toUpperCase() : undefined;
  }
  isOp(text: string): boolean {
    const token = this.peek();
    return token?.kind === 'op' && token.text === text;
  }
  takeOp(text: string): boolean {
    if (!this.isOp(text)) return false;
    this.at++;
    return true;
  }
  /** A column or table name: a bare word or a quoted name. */
  name(): string | undefined {
    const token = this.take();
    if (token?.kind === 'word' && /^[A-Za-z_][A-Za-z0-9_$]*$/.test(token.text)) return token.text;
    if (token?.kind === 'name' && token.text !== '') return token.text;
    return undefined;
  }
  /** A table name that is not qualified with a schema. */
  tableName(): string | undefined {
    const name = this.name();
    return name && !this.isOp('.') ? name : undefined;
  }
  /**
   * A literal: a number with its sign, a text, a blob, NULL, TRUE, FALSE or a current date or time.
   * A double-quoted value counts as a text, which is what it stands for in a VALUES list.
   */
  value(): boolean {
    let token = this.take();
    if (token?.kind === 'op' && (token.text === '-' || token.text === '+')) {
      token = this.take();
      return token?.kind === 'number';
    }
    if (!token) return false;
    if (token.kind === 'number' || token.kind === 'string' || token.kind === 'blob') return true;
    if (token.kind === 'name') return token.quote === '"';
    return token.kind === 'word' && KEYWORD_VALUES.has(token.text.toUpperCase());
  }
}

function shown(text: string): string {
  const flat = text
    .slice(0, SHOWN_LENGTH * 4)
    .replace(/\s+/g, ' ')
    // Control characters are what must never be quoted back to the user.
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001F\u007F-\u009F\uFFFD]/g, '?');
  return flat.length > SHOWN_LENGTH ? `${flat.slice(0, SHOWN_LENGTH)}…` : flat;
}

/** A sample that holds a NUL, or a good share of other control characters or undecodable bytes. */
function looksBinary(sample: string): boolean {
  let odd = 0;
  for (let i = 0; i < sample.length; i++) {
    const code = sample.charCodeAt(i);
    if (code === 0) return true;
    if ((code < 32 && code !== 9 && code !== 10 && code !== 13 && code !== 12) || code === 0x7f || code === 0xfffd) odd++;
  }
  return odd > sample.length / 20;
}
