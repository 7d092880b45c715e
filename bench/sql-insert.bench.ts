import { expect, it } from 'vitest';
import { benchBrowser, checkRatio, goal, pageResult } from './report';

const bench = benchBrowser();

it('inserts 20,000 rows of 12 columns through the database layer and the raw engine', async () => {
  const page = await bench.open('bench/pages/sql-insert.html');
  const r = await pageResult<{ rows: number; layerMs: number; rawMs: number; ratio: number }>(page);
  console.log(
    `sql-insert: ${r.rows} rows; layer ${r.layerMs.toFixed(0)} ms, raw engine ${r.rawMs.toFixed(0)} ms, ratio ${r.ratio.toFixed(2)} (${goal(1.25)})`,
  );
  expect(r.rows).toBe(20000);
  checkRatio('sql-insert', r.ratio, 1.25);
});
