import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { translationArray } from '../../core/translations/translationTable';
import { TERMS } from '../global/configValues';
import { moduleTable } from '../shell/moduleTable';
import { moduleSwitches } from '../shell/modulesScreens';
import { findIndexByKeyValue } from './findIndexByKeyValue';
import { withoutEntry } from './translationFixture';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const LOOKUP = /(?<![\w$])(?:_|_markup|translate)\(/g;
// A file's own short name for the lookup, as the job summaries have it.
const HELPER = /const t = \(text: string\) => [^\n]*\b_\(text\)/;
const HELPER_CALL = /(?<![\w$.])t\(/g;
const LITERAL = String.raw`'(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*"|\x60(?:\\.|[^\x60\\$])*\x60`;
const ONLY_LITERAL = new RegExp(String.raw`^\s*(${LITERAL})\s*$`, 's');
const EITHER_LITERAL = new RegExp(String.raw`\?\s*(${LITERAL})\s*:\s*(${LITERAL})\s*$`, 's');

interface LookedUp {
  text: string;
  place: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The argument of the call whose opening parenthesis is at `open`, strings and nested calls skipped. */
function argumentAt(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < source.length && source[i] !== c; i++) if (source[i] === '\\') i++;
    } else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return source.slice(open + 1, i);
  }
  return '';
}

function literalValue(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(/\\(u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/gs, (_all, escaped: string) => {
    if (escaped.length > 1) return String.fromCharCode(parseInt(escaped.slice(1), 16));
    return ({ n: '\n', t: '\t', r: '\r' } as Record<string, string>)[escaped] ?? escaped;
  });
}

/** Every text the app's source looks up with a literal, directly or as either side of a choice. */
function literalLookups(): LookedUp[] {
  return sourceFiles(SRC).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    const calls = [...source.matchAll(LOOKUP), ...(HELPER.test(source) ? source.matchAll(HELPER_CALL) : [])];
    return calls.flatMap((call) => {
      const open = call.index + call[0].length - 1;
      const argument = argumentAt(source, open);
      const match = ONLY_LITERAL.exec(argument) ?? EITHER_LITERAL.exec(argument);
      if (!match) return [];
      const place = `${relative(SRC, file)}:${source.slice(0, open).split('\n').length}`;
      return match.slice(1).map((literal) => ({ text: literalValue(literal), place }));
    });
  });
}

describe('texts looked up by the source', () => {
  const lookedUp = literalLookups();

  it('finds the literal lookups, the texts of either side of a choice among them', () => {
    const texts = new Set(lookedUp.map((entry) => entry.text));
    const found = [
      'OK',
      'Yes',
      'No',
      'Hay Production',
      'Straw Production',
      'Refresh from Orvo',
      'For your <u>Orvo SaaS</u> Clients Only',
      'Cloud Cover',
    ];
    for (const text of found) {
      expect(texts, text).toContain(text);
    }
  });

  it('has an entry in the translation table for every one of them', () => {
    const missing = lookedUp
      .filter(({ text }) => findIndexByKeyValue(translationArray, 'EN', text) === -1)
      .map(({ text, place }) => `${JSON.stringify(text)} at ${place}`);
    expect(missing).toEqual([]);
  });
});

describe('texts looked up from a name kept elsewhere', () => {
  it('has an entry for the module names and for the farm words that stand in for those Orvo did not send', () => {
    const words = Object.values(TERMS).filter((word) => /^[A-Z][a-z]+$/.test(word));
    expect(words).toEqual(['Paddock', 'Paddocks', 'Farm', 'Farms']);
    expect(withoutEntry([...words, ...moduleTable.map((entry) => entry.name), ...moduleSwitches.map((entry) => entry.label)])).toEqual([]);
  });
});
