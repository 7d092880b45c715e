import { expect, it } from 'vitest';
import { benchBrowser, checkRatio, goal, median, pageResult } from './report';

const bench = benchBrowser();
const ROUNDS = 5;
const GOAL = 2;

interface Round {
  statements: number;
  ddfMs: number;
  oneMs: number;
  /** The raw run on a page of its own, where the engine has run nothing before it, as on a first start. */
  coldMs: number;
}

it('creates the whole schema on an empty database', async () => {
  const rounds: Round[] = [];
  // Each round on an emptied origin, the upgrade and its baselines side by side in one page.
  for (let i = 0; i < ROUNDS; i++) {
    const page = await bench.open('bench/pages/first-start.html');
    const round = await pageResult<Omit<Round, 'coldMs'>>(page);
    await page.close();
    const alone = await bench.open('bench/pages/first-start-raw.html');
    rounds.push({ ...round, ...(await pageResult<Pick<Round, 'coldMs'>>(alone)) });
    await alone.close();
  }
  // The engine's code is compiled to its faster form only as it runs, and that compiled code
  // serves every later worker of the page: a raw run after the upgrade runs on code the upgrade
  // warmed up, which the upgrade itself, on a first start, never has. So the goal compares the
  // upgrade with the raw run on an engine that has run nothing before, as the upgrade's has not;
  // the raw run after it is shown beside.
  const cold = rounds.map((r) => r.ddfMs / r.coldMs);
  const warm = rounds.map((r) => r.ddfMs / r.oneMs);
  const ms = (list: number[]) => list.map((v) => v.toFixed(0)).join('/');
  console.log(
    `first-start: ${rounds[0].statements} statements, ${ROUNDS} rounds; schema upgrade ${ms(rounds.map((r) => r.ddfMs))} ms, ` +
      `raw in one transaction on an engine that has run nothing before ${ms(rounds.map((r) => r.coldMs))} ms ` +
      `(median ratio ${median(cold).toFixed(2)}, ${goal(GOAL)})`,
  );
  console.log(
    `first-start: the same raw run after the upgrade, on the engine code it warmed up, ${ms(rounds.map((r) => r.oneMs))} ms ` +
      `(median ratio ${median(warm).toFixed(2)}, no goal)`,
  );
  expect(rounds[0].statements).toBeGreaterThan(100);
  checkRatio('first-start', median(cold), GOAL);
});
