import * as SQLite from '@journeyapps/wa-sqlite';
import type { EngineModule } from './rowBlock';

type Api = ReturnType<typeof SQLite.Factory>;

/** Takes a statement one row on: the step's result code, at once when nothing had to be waited for. */
export type Step = (stmt: number) => number | Promise<number>;

/**
 * Steps statements on the synchronous engine build by calling the engine itself. The wrapper's
 * step waits on a promise for every row, which costs a long read a fifth of its time. Where the
 * storage left work queued on the module, the step goes the wrapper's way: asked to retry (a file
 * was not ready), it runs again through the wrapper, which waits for the file first; work to finish
 * after the step is awaited as the wrapper would. A failure throws the wrapper's error.
 */
export function directStep(sqlite3: Api, module: EngineModule, db: number): Step {
  const step = module._sqlite3_step;
  const checked = (rc: number): number => {
    if (rc === SQLite.SQLITE_ROW || rc === SQLite.SQLITE_DONE) return rc;
    throw new SQLite.SQLiteError(module.ccall('sqlite3_errmsg', 'string', ['number'], [db]), rc);
  };
  const afterPending = async (rc: number): Promise<number> => {
    try {
      await Promise.all(module.pendingOps);
    } catch (e) {
      rc = (e as { code?: number }).code || SQLite.SQLITE_ERROR;
    } finally {
      module.pendingOps = [];
    }
    return checked(rc);
  };
  return (stmt) => {
    const rc = step(stmt);
    if (module.retryOps.length > 0) return sqlite3.step(stmt);
    if (module.pendingOps.length > 0) return afterPending(rc);
    return checked(rc);
  };
}
