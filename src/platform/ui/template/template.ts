/*
 * Parses a template string once into a tree of nodes, then walks that tree on each `apply` to
 * build an HTML string. `parseNodes` handles text, fields and blocks and hands conditions and
 * bracketed expressions to `parseExpression`; `render` resolves them through `evaluate` and
 * `lookup` against the current scope. The text written so far travels down with the scope, because
 * `isolated` needs it to tell whether a value stands inside a tag. Bad syntax throws while the
 * template is built, an unknown member function when it is reached in rendering.
 */
import { escapeHtml } from './escape';
import { isolated, readsRightToLeft } from './isolate';

/**
 * A small row template. Syntax:
 * - `{field}` / `{a.b}`: the value, escaped; `{field:raw}` trusted markup, unescaped;
 *   `{.}` the current item inside `<tpl for>`, `{#}` its 1-based position;
 * - `{[this.fn(values, 'text', 3)]}`: calls a member function; its answer is markup and is not
 *   escaped, so a member function escapes what it takes from the data (see `escapeHtml`);
 *   any other expression there (`{[values.name]}`, a comparison) gives data and is escaped;
 * - `<tpl if="cond">…<tpl else>…</tpl>` and `<tpl for="list">…</tpl>`, where cond is a field,
 *   `!field`, a member call or a comparison of one of those with a literal.
 * Expressions are parsed, never evaluated as code.
 */
export type TemplateMembers = Record<string, (...args: any[]) => unknown>;

/**
 * The `call` kind holds whatever stood in `{[...]}`, which may be a path or a comparison; `render`
 * looks at the inner `expr.kind` to decide on escaping.
 */
type Node =
  | { kind: 'text'; text: string }
  | { kind: 'field'; path: string; raw: boolean }
  | { kind: 'call'; expr: Expr }
  | { kind: 'if'; cond: Expr; then: Node[]; otherwise: Node[] }
  | { kind: 'for'; path: string; body: Node[] };

type Expr =
  | { kind: 'path'; path: string }
  | { kind: 'literal'; value: unknown }
  | { kind: 'call'; name: string; args: Expr[] }
  | { kind: 'not'; expr: Expr }
  | { kind: 'compare'; op: string; left: Expr; right: Expr };

/**
 * What names resolve against: one scope for the row, and a new one for each item of a `for` block.
 * `parent` holds the outer values themselves, not a scope, so `parent.parent` reads a property
 * called "parent" and does not climb two levels.
 */
interface Scope {
  values: any;
  parent: any;
  xindex: number;
}

export class Template {
  private readonly nodes: Node[];

  constructor(
    source: string,
    readonly members: TemplateMembers = {},
  ) {
    // The position is shared by the recursive parse calls, so each goes on where the last one
    // stopped. At the top level a stray `</tpl>` is kept as text.
    const reader = { source, pos: 0 };
    this.nodes = parseNodes(reader, false);
  }

  apply(values: unknown): string {
    return this.render(this.nodes, { values, parent: undefined, xindex: 1 }, readsRightToLeft());
  }

  /**
   * `before` is the output of the enclosing levels and `out` that of this one. Together they end
   * in `<div title="` when a value stands in an attribute, and `isolated` then adds no `<bdi>`
   * there.
   */
  private render(nodes: Node[], scope: Scope, rtl: boolean, before = ''): string {
    let out = '';
    for (const node of nodes) {
      switch (node.kind) {
        case 'text':
          out += node.text;
          break;
        case 'field': {
          const value = node.path === '#' ? scope.xindex : lookup(scope, node.path);
          out += node.raw ? (value ?? '') : isolated(before + out, escapeHtml(value), rtl);
          break;
        }
        case 'call': {
          // Only a member function's answer is markup; a value reached any other way is data.
          const value = this.evaluate(node.expr, scope);
          out += node.expr.kind === 'call' ? String(value ?? '') : isolated(before + out, escapeHtml(value), rtl);
          break;
        }
        case 'if':
          // Plain truthiness decides: 0, an empty string and null take the else branch, an empty
          // array the first one. The scope is passed on unchanged, so `{#}` keeps its number
          // inside an `if`.
          out += this.render(this.evaluate(node.cond, scope) ? node.then : node.otherwise, scope, rtl, before + out);
          break;
        case 'for': {
          const list = lookup(scope, node.path);
          // A missing list or a value that is not an array writes nothing.
          if (!Array.isArray(list)) break;
          list.forEach((item, i) => {
            out += this.render(node.body, { values: item, parent: scope.values, xindex: i + 1 }, rtl, before + out);
          });
          break;
        }
      }
    }
    return out;
  }

  private evaluate(expr: Expr, scope: Scope): unknown {
    switch (expr.kind) {
      case 'literal':
        return expr.value;
      case 'path':
        return lookup(scope, expr.path);
      case 'not':
        return !this.evaluate(expr.expr, scope);
      case 'call': {
        const fn = this.members[expr.name];
        if (typeof fn !== 'function') throw new Error(`Template has no member function "${expr.name}"`);
        // Called with the members object as `this`, so one member function can use another.
        return fn.apply(
          this.members,
          expr.args.map((a) => this.evaluate(a, scope)),
        );
      }
      case 'compare': {
        const l = this.evaluate(expr.left, scope) as any;
        const r = this.evaluate(expr.right, scope) as any;
        switch (expr.op) {
          case '==':
            // Loose equality, as in JavaScript: a missing field equals `null`, and "3" equals 3.
            return l == r;
          case '!=':
            return l != r;
          case '===':
            return l === r;
          case '!==':
            return l !== r;
          case '>':
            return l > r;
          case '<':
            return l < r;
          case '>=':
            return l >= r;
          // `<=` is the one operator left, since `parseExpression` accepts just the eight listed
          // there.
          default:
            return l <= r;
        }
      }
    }
  }
}

/** Builds a template; the members are what `{[this.fn(values)]}` may call. */
export function tpl(source: string, members?: TemplateMembers): Template {
  return new Template(source, members);
}

/**
 * Resolves a path against the scope: `name` and `values.name` read the same property,
 * `parent.name` the outer row's. Bare `values` and `xindex` are taken before the row is looked at,
 * so fields of those names need `values.` in front. `#` is handled by `render`.
 */
function lookup(scope: Scope, path: string): unknown {
  if (path === '.' || path === 'values') return scope.values;
  if (path === 'xindex') return scope.xindex;
  let parts = path.split('.');
  let current: any = scope.values;
  if (parts[0] === 'values') parts = parts.slice(1);
  else if (parts[0] === 'parent') {
    current = scope.parent;
    parts = parts.slice(1);
  }
  for (const part of parts) {
    // A null or missing step ends the walk as undefined; a null in the last step is returned as
    // null.
    if (current === null || current === undefined) return undefined;
    current = current[part];
  }
  return current;
}

interface Reader {
  source: string;
  pos: number;
}

const tagOpen = /^<tpl\s+(if|for)\s*=\s*"([^"]*)"\s*>/;
const tagElse = /^<tpl\s+else\s*>/;
const tagClose = /^<\/tpl>/;
/**
 * Braces that do not fit this pattern, such as `{color: red}`, stay in the output as literal text.
 */
const fieldRef = /^\{(#|\.|[A-Za-z_$][\w$]*(?:\.[\w$]+)*)(:raw)?\}/;

/**
 * Reads nodes until the source ends or, when nested, until `</tpl>` or `<tpl else>`. That closing
 * tag is left unread for the caller, which decides whether it may stand there: an else inside a
 * `for`, or a second else, fails in `expectClose`.
 */
function parseNodes(r: Reader, nested: boolean): Node[] {
  const nodes: Node[] = [];
  let text = '';
  // Must run before any other node is added, or the text collected so far would land after it.
  const flush = () => {
    if (text) nodes.push({ kind: 'text', text });
    text = '';
  };
  while (r.pos < r.source.length) {
    const rest = r.source.slice(r.pos);
    if (nested && (tagClose.test(rest) || tagElse.test(rest))) break;
    const open = tagOpen.exec(rest);
    if (open) {
      flush();
      r.pos += open[0].length;
      if (open[1] === 'for') {
        const body = parseNodes(r, true);
        expectClose(r);
        nodes.push({ kind: 'for', path: open[2].trim(), body });
      } else {
        const then = parseNodes(r, true);
        let otherwise: Node[] = [];
        const elseTag = tagElse.exec(r.source.slice(r.pos));
        if (elseTag) {
          r.pos += elseTag[0].length;
          otherwise = parseNodes(r, true);
        }
        expectClose(r);
        nodes.push({ kind: 'if', cond: parseExpression(decodeAttribute(open[2])), then, otherwise });
      }
      continue;
    }
    if (rest.startsWith('{[')) {
      // The first `]}` ends the expression, even within a quoted string.
      const end = rest.indexOf(']}');
      if (end < 0) throw new Error('Template expression "{[" is not closed');
      flush();
      nodes.push({ kind: 'call', expr: parseExpression(rest.slice(2, end)) });
      r.pos += end + 2;
      continue;
    }
    const field = fieldRef.exec(rest);
    if (field) {
      flush();
      nodes.push({ kind: 'field', path: field[1], raw: field[2] === ':raw' });
      r.pos += field[0].length;
      continue;
    }
    text += r.source[r.pos++];
  }
  flush();
  return nodes;
}

function expectClose(r: Reader): void {
  const close = tagClose.exec(r.source.slice(r.pos));
  if (!close) throw new Error('Template <tpl> is not closed');
  r.pos += close[0].length;
}

/**
 * `&amp;` is decoded last, so `&amp;lt;` becomes `&lt;` and is not decoded a second time to `<`.
 */
function decodeAttribute(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Longer operators come before their own prefixes, or `===` would be read as `==` and a stray
 * sign. The sticky flag makes each match start exactly where the last one ended, so unknown
 * characters cannot be skipped.
 */
const token =
  /\s*(===|!==|==|!=|>=|<=|>|<|!|\(|\)|,|'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?|this\.[A-Za-z_$][\w$]*|[A-Za-z_$][\w$]*(?:\.[\w$]+)*)/y;

function parseExpression(source: string): Expr {
  const tokens: string[] = [];
  // The expression object is shared and keeps its position from the last parse.
  token.lastIndex = 0;
  while (token.lastIndex < source.length) {
    // A failed match resets `lastIndex` to 0, so the start is kept to tell trailing blanks from a
    // real error.
    const start = token.lastIndex;
    const m = token.exec(source);
    if (!m) {
      if (source.slice(start).trim() === '') break;
      throw new Error(`Template expression not understood: ${source}`);
    }
    tokens.push(m[1]);
  }
  let i = 0;
  const primary = (): Expr => {
    const t = tokens[i++];
    if (t === undefined) throw new Error(`Template expression ends early: ${source}`);
    // `!` takes one operand, so `!a == b` means `(!a) == b`.
    if (t === '!') return { kind: 'not', expr: primary() };
    if (t === '(') {
      const inner = comparison();
      if (tokens[i++] !== ')') throw new Error(`Template expression misses ")": ${source}`);
      return inner;
    }
    if (t.startsWith("'") || t.startsWith('"')) return { kind: 'literal', value: t.slice(1, -1).replace(/\\(.)/g, '$1') };
    if (/^-?\d/.test(t)) return { kind: 'literal', value: Number(t) };
    if (t === 'true' || t === 'false') return { kind: 'literal', value: t === 'true' };
    if (t === 'null') return { kind: 'literal', value: null };
    if (t.startsWith('this.')) {
      if (tokens[i++] !== '(') throw new Error(`Template member "${t}" must be called: ${source}`);
      const args: Expr[] = [];
      while (tokens[i] !== ')') {
        args.push(comparison());
        if (tokens[i] === ',') i++;
        else if (tokens[i] !== ')') throw new Error(`Template call not understood: ${source}`);
      }
      i++;
      return { kind: 'call', name: t.slice(5), args };
    }
    return { kind: 'path', path: t };
  };
  // Reads one operand or a single comparison. In `a < b < c` the second `<` is left over and the
  // check at the end throws; parentheses are needed to nest.
  const comparison = (): Expr => {
    const left = primary();
    const op = tokens[i];
    if (op && ['==', '!=', '===', '!==', '>', '<', '>=', '<='].includes(op)) {
      i++;
      return { kind: 'compare', op, left, right: primary() };
    }
    return left;
  };
  const expr = comparison();
  if (i !== tokens.length) throw new Error(`Template expression not understood: ${source}`);
  return expr;
}
