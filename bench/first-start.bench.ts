import { expect, it } from 'vitest';
import { benchBrowser, pageResult } from './report';

const bench = benchBrowser();

it('creates the whole schema on an empty database', async () => {
  const page = await bench.open('bench/pages/first-start.html');
  const r = await pageResult<{ statements: number; ddfMs: number; eachMs: number; oneMs: number }>(page);
  console.log(
    `first-start: ${r.statements} statements; schema upgrade ${r.ddfMs.toFixed(0)} ms, ` +
      `raw one transaction each ${r.eachMs.toFixed(0)} ms (ratio ${(r.ddfMs / r.eachMs).toFixed(2)}, goal at most 1.2), ` +
      `raw all in one transaction ${r.oneMs.toFixed(0)} ms (ratio ${(r.ddfMs / r.oneMs).toFixed(2)})`,
  );
  expect(r.statements).toBeGreaterThan(100);
});
