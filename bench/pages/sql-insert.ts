import { installBrowserPlatform } from '../../src/platform/install.browser';
import { openDatabase, type SqlDatabase } from '../../src/platform/sql/database';
import type { SqlValue, Statement } from '../../src/platform/sql/engine';
import { rawRun } from './rawRun';

const ROWS = 20_000;
const PER_STATEMENT = 150;
const COLUMNS = Array.from({ length: 12 }, (_, i) => `C${i}`);
const CREATE = `CREATE TABLE IF NOT EXISTS Bench (${COLUMNS.map((c, i) => `${c} ${i % 3 === 0 ? 'INTEGER' : i % 3 === 1 ? 'REAL' : 'TEXT'}`).join(', ')})`;

function statements(): Statement[] {
  const out: Statement[] = [];
  for (let start = 0; start < ROWS; start += PER_STATEMENT) {
    const count = Math.min(PER_STATEMENT, ROWS - start);
    const params: SqlValue[] = [];
    for (let r = start; r < start + count; r++) {
      for (let c = 0; c < COLUMNS.length; c++) params.push(c % 3 === 0 ? r : c % 3 === 1 ? r / 7 : `row ${r} col ${c}`);
    }
    const row = `(${COLUMNS.map(() => '?').join(', ')})`;
    out.push({ sql: `INSERT INTO Bench (${COLUMNS.join(', ')}) VALUES ${Array(count).fill(row).join(', ')}`, params });
  }
  return out;
}

const run = (db: SqlDatabase, sql: string, params: SqlValue[] = []) => db.execute(sql, params);

async function layer(list: Statement[]): Promise<number> {
  const db = openDatabase('bench-layer.db');
  await db.ready;
  await run(db, CREATE);
  const started = performance.now();
  for (const { sql, params } of list) await run(db, sql, params);
  return performance.now() - started;
}

async function raw(list: Statement[]): Promise<number> {
  const setup = openDatabase('bench-raw.db');
  await setup.ready;
  await run(setup, CREATE);
  return rawRun({ name: 'bench-raw.db', statements: list, transactions: 'each' });
}

installBrowserPlatform();
const list = statements();
const layerMs = await layer(list);
const rawMs = await raw(list);
document.getElementById('result')!.textContent = JSON.stringify({ rows: ROWS, perStatement: PER_STATEMENT, layerMs, rawMs, ratio: layerMs / rawMs });
