import { describe, expect, it } from 'vitest';
import { checkImport } from './importCheck';
import { readStatements, readStatementsInSteps } from './statementReader';

const MB = 1 << 20;

/**
 * How many times longer one run on the large text takes than one run on the small text. The small
 * text is read as many times in a row as it fits into the large one, so both measured stretches
 * last about as long and a loaded machine slows both alike; the fastest of several turns counts.
 */
function timeRatio(small: string, large: string, run: (text: string) => unknown): number {
  const times = Math.round(large.length / small.length);
  let smallBest = Infinity;
  let largeBest = Infinity;
  for (let turn = 0; turn < 4; turn++) {
    let started = performance.now();
    for (let k = 0; k < times; k++) run(small);
    smallBest = Math.min(smallBest, (performance.now() - started) / times);
    started = performance.now();
    run(large);
    largeBest = Math.min(largeBest, performance.now() - started);
  }
  return largeBest / smallBest;
}

describe('reading a large file', () => {
  // A reader whose time grew with the square of a statement's length took half a minute for
  // 256 KB of one letter; read and checked, 16 times the text must take about 16 times as long.
  it.each([
    ['one long unquoted run', (size: number) => 'A'.repeat(size), false],
    ['one long quoted run', (size: number) => `INSERT INTO Jottings (Jotting) VALUES ('${'A;\n'.repeat(size / 3)}')`, true],
  ])(
    'takes a time in proportion to its size: %s',
    (_what, make, accepted) => {
      const small = make(MB);
      const large = make(16 * MB);
      const read = (text: string) => checkImport(readStatements(text), ['Jottings']);
      expect(read(large).ok).toBe(accepted);
      expect(timeRatio(small, large, read)).toBeLessThan(40);
    },
    60_000,
  );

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
