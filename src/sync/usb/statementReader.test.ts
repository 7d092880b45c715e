import { describe, expect, it } from 'vitest';
import { checkImport } from './importCheck';
import { readStatements, readStatementsInSteps } from './statementReader';

const KB = 1 << 10;

type Charge = (self: string, args: unknown[], result: unknown) => number;
const textLength = (result: unknown) => (result as string).length;

// What each string method a reader or a checker reaches for costs in characters looked at or copied.
const CHARGES: Record<string, Charge> = {
  charCodeAt: () => 1,
  charAt: () => 1,
  at: () => 1,
  indexOf: (self, args, result) => {
    const from = Number(args[1] ?? 0);
    return (result === -1 ? self.length : (result as number) + String(args[0]).length) - from;
  },
  slice: (_self, _args, result) => textLength(result),
  substring: (_self, _args, result) => textLength(result),
  startsWith: (_self, args) => String(args[0]).length,
  trim: (self) => self.length,
  toUpperCase: (self) => self.length,
  toLowerCase: (self) => self.length,
};

/**
 * How many times over its input a run looks at characters: counted rather than timed, so that a
 * loaded machine cannot change the answer. Each string method and each regular expression match
 * is charged with the characters it looks at or copies while the run lasts.
 */
function passesOver(text: string, run: (text: string) => unknown): number {
  const strings = String.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const exec = RegExp.prototype.exec;
  const originals = Object.fromEntries(Object.keys(CHARGES).map((name) => [name, strings[name]]));
  let looked = 0;
  for (const [name, charge] of Object.entries(CHARGES)) {
    strings[name] = function (this: string, ...args: unknown[]) {
      const result = originals[name].apply(this, args);
      looked += charge(this, args, result);
      return result;
    };
  }
  RegExp.prototype.exec = function (this: RegExp, input: string) {
    const result = exec.call(this, input);
    looked += result ? result[0].length : 1;
    return result;
  };
  try {
    run(text);
  } finally {
    Object.assign(strings, originals);
    RegExp.prototype.exec = exec;
  }
  return looked / text.length;
}

describe('reading a large file', () => {
  // A reader whose time grew with the square of a statement's length took half a minute for
  // 256 KB of one letter; read and checked, a text is looked at a few times over whatever its size.
  it.each([
    ['one long unquoted run', (size: number) => 'A'.repeat(size), false],
    ['one long quoted run', (size: number) => `INSERT INTO Jottings (Jotting) VALUES ('${'A;\n'.repeat(size / 3)}')`, true],
    ['many short statements', (size: number) => "INSERT INTO Jottings VALUES ('x;y');\n".repeat(size / 37), true],
  ])('looks at its text a few times over, whatever its size: %s', (_what, make, accepted) => {
    const read = (text: string) => checkImport(readStatements(text), ['Jottings']);
    expect(read(make(16 * KB)).ok).toBe(accepted);
    const passes = [16 * KB, 256 * KB, 1024 * KB].map((size) => passesOver(make(size), read));
    expect(passes.map((p) => p < 8)).toEqual([true, true, true]);
    expect(Math.max(...passes) / Math.min(...passes)).toBeLessThan(1.1);
  });

  it('reports its progress in steps and reads as the one-pass reader does', async () => {
    const text = "INSERT INTO Jottings VALUES ('x');\n".repeat(100_000);
    const seen: number[] = [];
    const read = await readStatementsInSteps(text, (done, total) => {
      expect(total).toBe(text.length);
      seen.push(done);
    });
    expect(read).toEqual(readStatements(text));
    expect(read.statements).toHaveLength(100_000);
    expect(read.statements.at(-1)).toEqual({ text: "INSERT INTO Jottings VALUES ('x')", line: 100_000 });
    expect(seen.length).toBeGreaterThan(1);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });
});
