/** What a selector reads of a component: its types, ids, classes and members, and its place in the tree. */
export interface Queryable {
  readonly el: HTMLElement;
  readonly config: object;
  parent: Queryable | undefined;
  isXType(xtype: string): boolean;
  getId(): string;
  getItemId(): string;
  getChildren(): Queryable[];
}

/**
 * Selectors: `xtype`, `#id` (matches the id or the item id), `[name=value]`, `.cls`, `*`,
 * combined without spaces (`button#backBtn`); a space means "somewhere inside".
 * An xtype also matches components of every type derived from it.
 */
interface Simple {
  xtype?: string;
  id?: string;
  cls?: string[];
  attrs: Array<{ name: string; value?: string }>;
}

const cache = new Map<string, Simple[]>();

function parse(selector: string): Simple[] {
  const known = cache.get(selector);
  if (known) return known;
  const parts = selector.trim().split(/\s+/).map(parseSimple);
  cache.set(selector, parts);
  return parts;
}

function parseSimple(text: string): Simple {
  const simple: Simple = { attrs: [] };
  const re = /([A-Za-z_][\w-]*)|#([\w-]+)|\.([\w-]+)|\[\s*([\w-]+)\s*(?:=\s*["']?([^\]"']*)["']?)?\s*\]|(\*)/y;
  let pos = 0;
  while (pos < text.length) {
    re.lastIndex = pos;
    const m = re.exec(text);
    if (!m) throw new Error(`Selector not understood: ${text}`);
    if (m[1]) simple.xtype = m[1].toLowerCase();
    else if (m[2]) simple.id = m[2];
    else if (m[3]) (simple.cls ??= []).push(m[3]);
    else if (m[4]) simple.attrs.push({ name: m[4], value: m[5] });
    pos = re.lastIndex;
  }
  return simple;
}

function matchesSimple(cmp: Queryable, s: Simple): boolean {
  if (s.xtype && !cmp.isXType(s.xtype)) return false;
  if (s.id && cmp.getItemId() !== s.id && cmp.getId() !== s.id) return false;
  if (s.cls && !s.cls.every((c) => cmp.el.classList.contains(c))) return false;
  for (const a of s.attrs) {
    const value = (cmp as any)[a.name] ?? (cmp.config as any)[a.name];
    if (a.value === undefined ? value === undefined : String(value) !== a.value) return false;
  }
  return true;
}

/** Whether the component matches; for a chain, its ancestors must match the earlier parts. */
export function matches(cmp: Queryable, selector: string): boolean {
  const parts = parse(selector);
  if (!matchesSimple(cmp, parts[parts.length - 1])) return false;
  let i = parts.length - 2;
  for (let p = cmp.parent; p && i >= 0; p = p.parent) {
    if (matchesSimple(p, parts[i])) i--;
  }
  return i < 0;
}

export function queryAll(root: Queryable, selector: string): Queryable[] {
  const found: Queryable[] = [];
  const walk = (c: Queryable) => {
    for (const child of c.getChildren()) {
      if (matches(child, selector) && isBelow(child, root, selector)) found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

// A chain's earlier parts must match inside the root, not above it.
function isBelow(cmp: Queryable, root: Queryable, selector: string): boolean {
  const parts = parse(selector);
  if (parts.length === 1) return true;
  let i = parts.length - 2;
  for (let p = cmp.parent; p && p !== root && i >= 0; p = p.parent) {
    if (matchesSimple(p, parts[i])) i--;
  }
  return i < 0;
}
