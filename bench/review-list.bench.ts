import { expect, it } from 'vitest';
import { benchBrowser, pageResult } from './report';

const bench = benchBrowser();

it('lists 5,000 stored jobs of one activity from the tap to the painted list', async () => {
  const page = await bench.open('bench/pages/review-list.html');
  const r = await pageResult<{ jobs: number; shown: number; ms: number }>(page);
  console.log(`review-list: ${r.jobs} jobs, ${r.shown} rows drawn, ${r.ms.toFixed(0)} ms from tap to painted list`);
  expect(r.shown).toBeGreaterThan(0);
});
