import { expect, it } from 'vitest';
import { benchBrowser, checkRatio, goal, pageResult } from './report';

const bench = benchBrowser();

it('saves one job over 40 areas with machinery and manual work, against its rows written raw in one transaction', async () => {
  const page = await bench.open('bench/pages/job-save.html');
  const r = await pageResult<{ areas: number; statements: number; chainMs: number; rawMs: number; ratio: number }>(page);
  console.log(
    `job-save: ${r.areas} areas, ${r.statements} rows; save ${r.chainMs.toFixed(0)} ms, raw in one transaction ${r.rawMs.toFixed(0)} ms, ratio ${r.ratio.toFixed(2)} (${goal(2)})`,
  );
  expect(r.statements).toBeGreaterThan(r.areas * 2);
  checkRatio('job-save', r.ratio, 2);
});
