import { expect, it } from 'vitest';
import type { Statement } from '../src/platform/sql/engine';
import { benchBrowser, checkRatio, goal, median, pageResult } from './report';

const bench = benchBrowser();
const GOAL = 2.5;

it('lists 5,000 stored jobs of one activity from the tap to the painted list, against its SELECT on the raw engine', async () => {
  const page = await bench.open('bench/pages/review-list.html');
  const r = await pageResult<{ jobs: number; shown: number; times: number[]; statement: Statement }>(page);
  await page.close();
  const raw = await bench.open(`bench/pages/review-list-raw.html?statement=${encodeURIComponent(JSON.stringify(r.statement))}`);
  const { runs } = await pageResult<{ runs: number[] }>(raw);
  await raw.close();
  const ratio = median(r.times) / median(runs);
  console.log(
    `review-list: ${r.jobs} jobs, ${r.shown} rows drawn, from tap to painted list ${r.times.map((ms) => ms.toFixed(0)).join('/')} ms, ` +
      `raw SELECT in a worker ${runs.map((ms) => ms.toFixed(0)).join('/')} ms, ratio ${ratio.toFixed(2)} (${goal(GOAL)})`,
  );
  expect(r.shown).toBeGreaterThan(0);
  checkRatio('review-list', ratio, GOAL);
});
