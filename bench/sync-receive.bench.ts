import { afterAll, beforeAll, expect, it } from 'vitest';
import { lzwEncode, startPeer, type Peer } from '../test/peer';
import { benchBrowser, checkRatio, goal, pageResult } from './report';
import { benchTables } from './pages/sync-receive-rows';

const bench = benchBrowser();
let peer: Peer;

beforeAll(async () => {
  peer = await startPeer();
  for (const { table, packed, rows } of benchTables()) peer.setFixture(table, packed ? lzwEncode(JSON.stringify(rows)) : rows);
});
afterAll(() => peer?.close());

it('receives 100,000 rows over four tables from the peer, against the raw engine inserting the same rows', async () => {
  const page = await bench.open(`bench/pages/sync-receive.html?ws=${peer.wsPort}&http=${peer.httpPort}`);
  const r = await pageResult<{ rows: number; stored: number; runMs: number; rawMs: number; ratio: number }>(page);
  const perSecond = (ms: number) => Math.round((r.rows / ms) * 1000).toLocaleString('en');
  console.log(
    `sync-receive: ${r.rows} rows; receive run ${r.runMs.toFixed(0)} ms (${perSecond(r.runMs)} rows/s), raw engine ${r.rawMs.toFixed(0)} ms (${perSecond(r.rawMs)} rows/s), ratio ${r.ratio.toFixed(2)} (${goal(2)})`,
  );
  expect(r.stored).toBe(r.rows);
  checkRatio('sync-receive', r.ratio, 2);
});
