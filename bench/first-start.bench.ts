import { expect, it } from 'vitest';
import { benchBrowser, checkRatio, goal, median, pageResult } from './report';

const bench = benchBrowser();
const ROUNDS = 5;
const GOAL = 2;

interface Round {
  statements: number;
  ddfMs: number;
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
  const one = rounds.map((r) => r.ddfMs / r.oneMs);
  const ms = (list: number[]) => list.map((v) => v.toFixed(0)).join('/');
  console.log(
    `first-start: ${rounds[0].statements} statements, ${ROUNDS} rounds; schema upgrade ${ms(rounds.map((r) => r.ddfMs))} ms, ` +
      `raw in one transaction ${ms(rounds.map((r) => r.oneMs))} ms (median ratio ${median(one).toFixed(2)}, ${goal(GOAL)})`,
  );
  expect(rounds[0].statements).toBeGreaterThan(100);
  checkRatio('first-start', median(one), GOAL);
});
