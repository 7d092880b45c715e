// A receive run of the benchmark tables from the peer, through the real engine and the database
// worker, against the raw engine inserting the same rows, 150 a statement, one transaction a table.
import '../../src/platform/ui/components/toolkit';
import { errorText } from '../../src/core/db/errorText';
import { createHvData } from '../../src/core/db/hvData';
import { query as sqlQuery } from '../../src/core/db/query';
import { getDBSchema } from '../../src/core/schema/getDBSchema';
import { columnDefinition } from '../../src/core/schema/schemaEntry';
import { createGlobal } from '../../src/frame/global/Global';
import { installGlobalHooks } from '../../src/frame/global/installGlobalHooks';
import { installBrowserPlatform } from '../../src/platform/install.browser';
import { openDatabase, type SqlError, type SqlValue } from '../../src/platform/sql/database';
import type { Statement } from '../../src/platform/sql/engine';
import { settingsStorage } from '../../src/platform/storage/settings';
import { secretStore } from '../../src/platform/storage/secrets';
import { installSyncEngine } from '../../src/sync/engine/DataSync';
import { rawRun } from './rawRun';
import { benchTables } from './sync-receive-rows';

const query = new URLSearchParams(location.search);
const ports = { ws: Number(query.get('ws')), http: Number(query.get('http')) };
const tables = benchTables();
const rowCount = tables.reduce((n, t) => n + t.rows.length, 0);
const creates = getDBSchema()
  .filter((e) => tables.some((t) => t.table === e.tableName) || ['Config', 'Formulae'].includes(e.tableName))
  .map((e) => `CREATE TABLE IF NOT EXISTS ${e.tableName} (${e.columns.map(columnDefinition).join(', ')})`);

function sql(statement: string, params: SqlValue[] = []): Promise<void> {
  return sqlQuery(statement, params).then(
    () => undefined,
    (error: SqlError) => Promise.reject(new Error(errorText(error))),
  );
}

async function engineRun(): Promise<number> {
  installGlobalHooks();
  if (!(await createHvData())) throw new Error('the database did not open');
  for (const create of creates) await sql(create);
  const settings = settingsStorage()!;
  for (const [key, value] of Object.entries({
    'Connection.Method': '1',
    'Connection.IPAddress': '127.0.0.1',
    'Connection.Domain': 'FARMDOMAIN',
    'Connection.Username': 'fieldhand',
  }))
    settings.setItem(key, value);
  await secretStore().set('Connection.Password', 'Pa55word');
  await createGlobal().ready;
  const engine = installSyncEngine({ portOf: (method) => (method === 1 ? ports.ws : ports.http) });
  const started = performance.now();
  await engine.getDataFromOrvo(tables.map((t) => t.table));
  return performance.now() - started;
}

function rawStatements(table: string, rows: Record<string, string>[]): Statement[] {
  const columns = Object.keys(rows[0]);
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  const out: Statement[] = [{ sql: `DELETE FROM ${table}`, params: [] }];
  for (let start = 0; start < rows.length; start += 150) {
    const batch = rows.slice(start, start + 150);
    out.push({
      sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => tuple).join(', ')}`,
      params: batch.flatMap((r) => columns.map((c) => r[c])),
    });
  }
  return out;
}

async function rawInserts(): Promise<number> {
  const setup = openDatabase('bench-sync-raw.db');
  await setup.ready;
  for (const create of creates) await setup.execute(create);
  let ms = 0;
  for (const { table, rows } of tables)
    ms += await rawRun({ name: 'bench-sync-raw.db', statements: rawStatements(table, rows), transactions: 'one' });
  return ms;
}

installBrowserPlatform();
const runMs = await engineRun();
const rawMs = await rawInserts();
const {
  rows: [{ n }],
} = await sqlQuery(
  'SELECT (SELECT count(*) FROM Consumables) + (SELECT count(*) FROM PdkStats) + (SELECT count(*) FROM ChemRecs) + (SELECT count(*) FROM Inventory) AS n',
);
document.getElementById('result')!.textContent = JSON.stringify({ rows: rowCount, stored: n, runMs, rawMs, ratio: runMs / rawMs });
