import { expect, it } from 'vitest';
import { benchBrowser, checkRatio, median, pageResult } from './report';

const bench = benchBrowser();
const ROUNDS = 3;
const GOAL = 1.1;

interface Round {
  statements: number;
  ddfMs: number;
  eachMs: number;
  oneMs: number;
}

it('creates the whole schema on an empty database', async () => {
  const rounds: Round[] = [];
  // Each round on an emptied origin, the upgrade and its baselines side by side in one page.
  for (let i = 0; i < ROUNDS; i++) {
    const page = await bench.open('bench/pages/first-start.html');
    rounds.push(await pageResult<Round>(page));
    await page.close();
  }
  const each = rounds.map((r) => r.ddfMs / r.eachMs);
  const one = rounds.map((r) => r.ddfMs / r.oneMs);
  const ms = (list: number[]) => list.map((v) => v.toFixed(0)).join('/');
  console.log(
    `first-start: ${rounds[0].statements} statements, ${ROUNDS} rounds; schema upgrade ${ms(rounds.map((r) => r.ddfMs))} ms, ` +
      `raw one transaction each ${ms(rounds.map((r) => r.eachMs))} ms (median ratio ${median(each).toFixed(2)}, goal at most ${GOAL}), ` +
      `raw all in one transaction ${ms(rounds.map((r) => r.oneMs))} ms (median ratio ${median(one).toFixed(2)}, no goal: the cost of a transaction per statement)`,
  );
  expect(rounds[0].statements).toBeGreaterThan(100);
  checkRatio('first-start', median(each), GOAL);
});
