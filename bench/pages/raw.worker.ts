import * as SQLite from '@journeyapps/wa-sqlite';
import { openEngine } from '../../src/platform/sql/engine.open';
import type { Statement } from '../../src/platform/sql/engine';

export interface RawRun {
  name: string;
  statements: Statement[];
  /** 'each': one transaction per statement, as the app runs them; 'one': all in one transaction. */
  transactions: 'each' | 'one';
  /** Runs the statements once before the measured run, so that it reads from the engine's cache as a page's open database does. */
  warm?: boolean;
}

// The baseline: the same engine and storage, driven directly.
self.onmessage = async ({ data }: MessageEvent<RawRun>) => {
  const { sqlite3, db } = await openEngine(data.name);
  const each = data.transactions === 'each';
  const runAll = async () => {
    if (!each) await sqlite3.exec(db, 'BEGIN IMMEDIATE');
    for (const { sql, params } of data.statements) {
      if (each) await sqlite3.exec(db, 'BEGIN IMMEDIATE');
      for await (const stmt of sqlite3.statements(db, sql)) {
        if (params.length) sqlite3.bind_collection(stmt, params as never[]);
        while ((await sqlite3.step(stmt)) === SQLite.SQLITE_ROW);
      }
      if (each) await sqlite3.exec(db, 'COMMIT');
    }
    if (!each) await sqlite3.exec(db, 'COMMIT');
  };
  if (data.warm) await runAll();
  const started = performance.now();
  await runAll();
  const ms = performance.now() - started;
  await sqlite3.close(db);
  self.postMessage({ ms });
};
