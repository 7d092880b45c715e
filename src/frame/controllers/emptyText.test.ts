import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { emptyFromOrvo, emptyWithHint } from './emptyText';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// A value handed on from a parameter or helper typed as a text with its second line, and the home
// screen's first steps, which are its empty list's second line.
const HANDED_ON = /^(?:layout\.emptyText|noInventoryDetails\(\))[,\s]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'platform' ? [] : sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('empty list texts', () => {
  it('say under the text, smaller, how to fill the list', () => {
    const host = document.createElement('div');
    host.innerHTML = emptyWithHint('No Moves Found', 'To fill it, tap Add').html;
    expect([host.firstChild?.textContent, host.querySelector('p.x-empty-hint')?.textContent]).toEqual(['No Moves Found', 'To fill it, tap Add']);
    host.innerHTML = emptyFromOrvo('No Mobs Found').html;
    expect(host.querySelector('p.x-empty-hint')?.textContent).toBe("To fill it, tap From Orvo on the module's home screen");
  });

  it('have their second line on every list of every module', () => {
    const bare: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const source = readFileSync(file, 'utf8');
      for (const found of source.matchAll(/\bemptyText:\s*([^\n]*)/g)) {
        const value = `${found[1]} `;
        // A declaration of the member's type, not a value.
        if (/^(?:Markup|Content|string)\b/.test(value)) continue;
        if (value.includes('emptyWithHint(') || value.includes('emptyFromOrvo(') || HANDED_ON.test(value) || value.includes('x-first-steps'))
          continue;
        bare.push(`${relative(SRC, file)}: ${found[0].trim()}`);
      }
    }
    expect(bare).toEqual([]);
  });
});
