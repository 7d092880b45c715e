import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import * as SQLite from '@journeyapps/wa-sqlite';
import { expect, it } from 'vitest';
import type { Row } from './engine';
import { engineCore, type EngineModule } from './engine.core';

async function core() {
  const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('@journeyapps/wa-sqlite/dist/wa-sqlite.wasm'));
  const module = await SQLiteESMFactory({ wasmBinary });
  const sqlite3 = SQLite.Factory(module);
  return engineCore(sqlite3, module as unknown as EngineModule, await sqlite3.open_v2(':memory:'));
}

const COUNT = 'WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < ?) SELECT k FROM n';

it('hands a long read on in blocks, in order, and keeps the rest in the result', async () => {
  const engine = await core();
  const blocks: { index: number; rows: Row[] }[] = [];
  const reply = await engine.run(
    1,
    [
      { sql: COUNT, params: [3] },
      { sql: COUNT, params: [4500] },
    ],
    true,
    (index, rows) => blocks.push({ index, rows }),
  );
  expect(reply.ok).toBe(true);
  if (!reply.ok) return;
  expect(blocks.map(({ index, rows }) => [index, rows.length])).toEqual([
    [1, 2000],
    [1, 2000],
  ]);
  expect(reply.results.map((r) => r.rows.length)).toEqual([3, 500]);
  const all = [...blocks.flatMap((b) => b.rows), ...reply.results[1].rows].map((row) => row.k);
  expect(all).toEqual(Array.from({ length: 4500 }, (_, i) => i + 1));
});
