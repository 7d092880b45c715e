import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import * as SQLite from '@journeyapps/wa-sqlite';
import { expect, it } from 'vitest';
import type { Row } from './engine';
import { blockRows } from './rowBlock';
import { engineCore, toError } from './engine.core';
import type { EngineModule } from './rowBlock';

async function core() {
  const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/wa-sqlite.wasm'));
  const module = await SQLiteESMFactory({ wasmBinary });
  const sqlite3 = SQLite.Factory(module);
  return engineCore(sqlite3, module as unknown as EngineModule, await sqlite3.open_v2(':memory:'));
}

const COUNT = 'WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < ?) SELECT k FROM n';

it('hands a long read on in blocks, in order, with nothing left in the results', async () => {
  const engine = await core();
  const blocks: { index: number; rows: Row[] }[] = [];
  const reply = await engine.run(
    1,
    [
      { sql: COUNT, params: [3] },
      { sql: COUNT, params: [4500] },
    ],
    true,
    (index, block) => blocks.push({ index, rows: blockRows(block) }),
  );
  expect(reply.ok).toBe(true);
  if (!reply.ok) return;
  expect(blocks.map(({ index, rows }) => [index, rows.length])).toEqual([
    [0, 3],
    [1, 2000],
    [1, 2000],
    [1, 500],
  ]);
  expect(reply.results.map((r) => r.rows.length)).toEqual([0, 0]);
  const all = blocks.filter((b) => b.index === 1).flatMap((b) => b.rows.map((row) => row.k));
  expect(all).toEqual(Array.from({ length: 4500 }, (_, i) => i + 1));
});

it('reads every kind of value back as it was stored, repeated texts and mixed columns too', async () => {
  const engine = await core();
  const long = 'Weed spray along the northern boundary fence, '.repeat(4);
  const values: unknown[][] = [
    [1, 2.5, 'Shed', null, new Uint8Array([1, 2, 3]), 'Übergang'],
    [-7, 9007199254740991, 'Shed', 'text', new Uint8Array([0]), 'Übergang'],
    [0, 1e-9, '', 4, null, long],
    [null, null, 'Shed', 5.5, new Uint8Array([9]), 'Gate ✓'],
  ];
  await engine.run(1, [{ sql: 'CREATE TABLE t (a, b, c, d, e, f)', params: [] }], true);
  for (const row of values) await engine.run(1, [{ sql: 'INSERT INTO t VALUES (?, ?, ?, ?, ?, ?)', params: row as never[] }], true);
  const reply = await engine.run(1, [{ sql: 'SELECT a, b, c, d, e, f, c AS a FROM t ORDER BY rowid', params: [] }], true);
  expect(reply.ok && reply.results[0].rows).toEqual(values.map(([, b, c, d, e, f]) => ({ a: c, b, c, d, e, f })));
});

it('tells the browser refusing room as no space left, and any other failure by its own code', () => {
  expect(toError(new DOMException('exceeds its storage quota', 'QuotaExceededError'))).toEqual({ code: 13, message: 'the device has no space left' });
  expect(toError({ code: 10, message: 'disk I/O error' })).toEqual({ code: 10, message: 'disk I/O error' });
});
