import * as SQLite from '@journeyapps/wa-sqlite';
import { openEngine } from '../../src/platform/sql/engine.open';
import type { Statement } from '../../src/platform/sql/engine';

// The baseline: the same engine and storage, driven directly, one transaction per statement.
self.onmessage = async ({ data }: MessageEvent<{ name: string; statements: Statement[] }>) => {
  const { sqlite3, db } = await openEngine(data.name);
  const started = performance.now();
  for (const { sql, params } of data.statements) {
    await sqlite3.exec(db, 'BEGIN IMMEDIATE');
    for await (const stmt of sqlite3.statements(db, sql)) {
      if (params.length) sqlite3.bind_collection(stmt, params as never[]);
      while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW);
    }
    await sqlite3.exec(db, 'COMMIT');
  }
  const ms = performance.now() - started;
  await sqlite3.close(db);
  self.postMessage({ ms });
};
