#!/usr/bin/env node
/**
 * Counts the field reads `x.get('Name')` of the app's own code (tests, fixtures and benchmarks
 * left out), by module folder: a read is typed when the compiler knows the record's fields, so a
 * misspelt name fails `tsc`, and untyped when the record takes any name (a record of an untyped
 * model, or a value typed only as having `get(name: string)`); a call of a free `get(record,
 * 'Name')` helper counts as untyped too. Other `get` methods (maps, settings, collections) are no
 * field reads and are not counted.
 *
 * It asks the project's own compiler through its API (`typescript/sync`), over tsconfig.json.
 * `node tools/typed-reads.mjs --list` also prints each untyped read with its place.
 */
import { API, TypeFlags } from 'typescript/sync';
import { isCallExpression, isIdentifier, isPropertyAccessExpression, isNoSubstitutionTemplateLiteral, isStringLiteral } from 'typescript/ast/is';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src') + path.sep;
const listing = process.argv.includes('--list');
const MODEL_FILE = path.join(src, 'platform/ui/data/model.ts');

/** Not the app's own code: tests and the fixtures only they use. */
const isTestFile = (file) => /\.test\.ts$|[Ff]ixture\.ts$/.test(file) || /\/(test|testing)\//.test(file.slice(src.length));

/** The module folder a file belongs to: src/<folder>, or the file itself at the top. */
const folderOf = (file) => {
  const rel = file.slice(src.length);
  return rel.includes('/') ? rel.split('/')[0] : '(top)';
};

const api = new API({ cwd: root });
const snapshot = api.createSnapshot({ openFiles: [path.join(src, 'app.ts')] });
const project = snapshot.getConfiguredProject(path.join(root, 'tsconfig.json')) ?? snapshot.getProjects()[0];
const { program, checker } = project;

/** A field name written out: 'Name' or `Name`. */
const isName = (node) => isStringLiteral(node) || isNoSubstitutionTemplateLiteral(node);

const membersOf = (type) => (type.flags & TypeFlags.Union ? type.getTypes() : [type]);

/** Whether the values of a record type take any name: a string index and no declared field list. */
function takesAnyName(dataType) {
  return membersOf(dataType).some((member) => member.flags & TypeFlags.Any || member.getStringIndexType() !== undefined);
}

/** 'typed', 'untyped', or undefined when the call reads no record field. */
function readKind(call) {
  const callee = call.expression;
  if (isIdentifier(callee)) {
    // A free helper `get(record, 'Name')` reads any name of any record.
    if (callee.text !== 'get' || call.arguments.length !== 2 || !isName(call.arguments[1])) return undefined;
    const declared = checker.getSymbolAtLocation(callee)?.declarations ?? [];
    return declared.some((d) => d.path.startsWith(src)) ? 'untyped' : undefined;
  }
  if (!isPropertyAccessExpression(callee) || callee.name.text !== 'get') return undefined;
  if (call.arguments.length !== 1 || !isName(call.arguments[0])) return undefined;
  const method = checker.getSymbolAtLocation(callee.name);
  const declared = method?.declarations ?? [];
  if (declared.some((d) => d.path === MODEL_FILE)) {
    const record = checker.getNonNullableType(checker.getTypeAtLocation(callee.expression));
    const data = membersOf(record).map((member) => checker.getTypeOfPropertyOfType(member, 'data'));
    return data.some((type) => type === undefined || takesAnyName(type)) ? 'untyped' : 'typed';
  }
  // A value known only as having `get(name: string)`: a record of any fields.
  const signature = checker.getResolvedSignature(call);
  if (!signature || declared.length === 0 || !declared.every((d) => d.path.startsWith(src))) return undefined;
  const accepted = checker.getParameterType(signature, 0);
  return accepted.flags & TypeFlags.String ? 'untyped' : undefined;
}

const counts = new Map();
const places = [];
for (const file of program.getSourceFileNames()) {
  if (!file.startsWith(src) || isTestFile(file)) continue;
  const sourceFile = program.getSourceFile(file);
  const folder = folderOf(file);
  const count = counts.get(folder) ?? { typed: 0, untyped: 0 };
  counts.set(folder, count);
  sourceFile.forEachChild(function visit(node) {
    if (isCallExpression(node)) {
      const kind = readKind(node);
      if (kind) {
        count[kind]++;
        if (kind === 'untyped' && listing) {
          const start = node.getStart(sourceFile);
          const line = sourceFile.text.slice(0, start).split('\n').length;
          const read = sourceFile.text.slice(node.expression.getStart(sourceFile) ?? start, node.end).replace(/\s+/g, ' ');
          places.push(`${path.relative(root, file)}:${line}  ${read.length > 90 ? '…' + read.slice(-89) : read}`);
        }
      }
    }
    node.forEachChild(visit);
  });
}
api.close();

const rows = [...counts].filter(([, c]) => c.typed + c.untyped > 0).sort(([a], [b]) => a.localeCompare(b));
const sum = (pick) =>
  rows.reduce((total, [folder, c]) => (pick(folder) ? { typed: total.typed + c.typed, untyped: total.untyped + c.untyped } : total), {
    typed: 0,
    untyped: 0,
  });
const line = (name, c) => `${name.padEnd(22)}${String(c.untyped).padStart(8)}${String(c.typed).padStart(8)}`;
if (listing) console.log(places.join('\n') + '\n');
console.log(`${'folder'.padEnd(22)}${'untyped'.padStart(8)}${'typed'.padStart(8)}`);
for (const [folder, c] of rows) console.log(line(folder, c));
console.log(
  line(
    'all but livestock',
    sum((f) => f !== 'livestock'),
  ),
);
console.log(
  line(
    'livestock',
    sum((f) => f === 'livestock'),
  ),
);
console.log(
  line(
    'total',
    sum(() => true),
  ),
);
