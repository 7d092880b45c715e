import * as SQLite from '@journeyapps/wa-sqlite';
import { expect, it } from 'vitest';
import { directStep } from './directStep';
import type { EngineModule } from './rowBlock';

/** An engine whose step leaves the given storage work queued, and a wrapper whose step answers a row. */
function engine(queue: (module: EngineModule) => void, rc: number) {
  const module = {
    retryOps: [],
    pendingOps: [],
    _sqlite3_step() {
      queue(module);
      return rc;
    },
    ccall: () => 'disk I/O error',
  } as unknown as EngineModule;
  const wrapperSteps: number[] = [];
  const sqlite3 = { step: async (stmt: number) => (wrapperSteps.push(stmt), SQLite.SQLITE_ROW) } as unknown as Parameters<typeof directStep>[0];
  return { step: directStep(sqlite3, module, 1), module, wrapperSteps };
}

it.each([
  [
    'a step the storage asks to retry goes through the wrapper, which waits for it',
    (m: EngineModule) => m.retryOps.push(Promise.resolve()),
    SQLite.SQLITE_BUSY,
    SQLite.SQLITE_ROW,
    [7],
  ],
  [
    'work queued for after a step is awaited before its row counts',
    (m: EngineModule) => m.pendingOps.push(Promise.resolve()),
    SQLite.SQLITE_DONE,
    SQLite.SQLITE_DONE,
    [],
  ],
])('%s', async (_name, queue, rc, answered, wrapperSteps) => {
  const run = engine(queue, rc);
  const stepped = run.step(7);
  expect(stepped).toBeInstanceOf(Promise);
  expect(await stepped).toBe(answered);
  expect(run.wrapperSteps).toEqual(wrapperSteps);
  expect(run.module.pendingOps).toEqual([]);
});

it('fails a step as the wrapper does: with the engine code, or the code of queued work that failed', async () => {
  expect(() => engine(() => undefined, SQLite.SQLITE_IOERR).step(7)).toThrow(
    expect.objectContaining({ code: SQLite.SQLITE_IOERR, message: 'disk I/O error' }),
  );
  const failing = engine((m) => m.pendingOps.push(Promise.reject(Object.assign(new Error('full'), { code: SQLite.SQLITE_FULL }))), SQLite.SQLITE_ROW);
  await expect(failing.step(7)).rejects.toMatchObject({ code: SQLite.SQLITE_FULL });
});
