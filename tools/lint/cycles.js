import fs from 'node:fs';
import path from 'node:path';

// A static import or re-export that stays in the built code: not `import type`, not one whose
// every name is a type, and not a dynamic `import()`, which runs only once the module has loaded.
const STATEMENT = /^[ \t]*(?:import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]|^[ \t]*import\s*['"]([^'"]+)['"]/gm;

function onlyTypes(names) {
  const braces = /^\{([^}]*)\}$/.exec(names.trim());
  if (!braces) return false;
  const entries = braces[1]
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries.length > 0 && entries.every((entry) => entry.startsWith('type '));
}

function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier.replace(/\?.*$/, ''));
  for (const file of [base, `${base}.ts`, path.join(base, 'index.ts')]) {
    if (file.endsWith('.ts') && fs.existsSync(file)) return file;
  }
  return undefined;
}

const scanned = new Map();

/** The files a source file loads when it runs, read from its text. */
function runtimeImports(file) {
  let imports = scanned.get(file);
  if (imports) return imports;
  imports = [];
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(STATEMENT)) {
    if (m[1] || (m[2] !== undefined && onlyTypes(m[2]))) continue;
    const to = resolve(file, m[3] ?? m[4]);
    if (to) imports.push(to);
  }
  scanned.set(file, imports);
  return imports;
}

/** The way from `start` back to `target` through files loaded at run time, or undefined. */
function wayBack(start, target) {
  const seen = new Set();
  const walk = (file) => {
    if (file === target) return [file];
    if (seen.has(file)) return undefined;
    seen.add(file);
    for (const next of runtimeImports(file)) {
      const way = walk(next);
      if (way) return [file, ...way];
    }
    return undefined;
  };
  return walk(start);
}

/**
 * No file under `src/` loads, through the imports that stay at run time, a file that loads it
 * back: with a cycle, which module runs first depends on where the app starts. Type-only imports
 * are erased by the build and do not count.
 */
export const cycles = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, required: ['src'], additionalProperties: false }],
    messages: { cycle: 'This import closes an import cycle: {{way}}.' },
  },
  create(context) {
    const { src } = context.options[0];
    const file = context.filename;
    if (!file.startsWith(`${src}${path.sep}`) || !file.endsWith('.ts')) return {};
    const root = path.dirname(src);
    const shown = (f) => path.relative(root, f).split(path.sep).join('/');

    const check = (node, typeOnly) => {
      if (typeOnly || !node.source || typeof node.source.value !== 'string') return;
      const to = resolve(file, node.source.value);
      const way = to && wayBack(to, file);
      if (way) context.report({ node: node.source, messageId: 'cycle', data: { way: [file, ...way].map(shown).join(' → ') } });
    };
    const typeNames = (node) => node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');

    return {
      ImportDeclaration: (node) => check(node, node.importKind === 'type' || typeNames(node)),
      ExportNamedDeclaration: (node) => check(node, node.exportKind === 'type' || typeNames(node)),
      ExportAllDeclaration: (node) => check(node, node.exportKind === 'type'),
    };
  },
};
