import { describe, expect, it } from 'vitest';
import { checkImport } from './importCheck';
import { readStatements, readStatementsInSteps } from './statementReader';

const MB = 1 << 20;

/** The fastest of several runs, so a busy machine slows a run without failing the comparison. */
function fastest(run: () => unknown, times: number): number {
  let best = Infinity;
  for (let k = 0; k < times; k++) {
    const started = performance.now();
    run();
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

describe('reading a large file', () => {
  // A reader whose time grew with the square of a statement's length took half a minute for
  // 256 KB of one letter; read and checked, 16 times the text must take about 16 times as long.
  it.each([
    ['one long unquoted run', (size: number) => 'A'.repeat(size), false],
    ['one long quoted run', (size: number) => `INSERT INTO Jottings (Jotting) VALUES ('${'A;\n'.repeat(size / 3)}')`, true],
  ])('takes a time in proportion to its size: %s', (_what, make, accepted) => {
    const small = make(MB);
    const large = make(16 * MB);
    const read = (text: string) => checkImport(readStatements(text), ['Jottings']);
    expect(read(large).ok).toBe(accepted);
    const ratio = fastest(() => read(large), 3) / Math.max(fastest(() => read(small), 7), 0.5);
    expect(ratio).toBeLessThan(40);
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
