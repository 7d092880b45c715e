import * as SQLite from '@journeyapps/wa-sqlite';
import { directStep, type Step } from './directStep';
import { isQuotaRefusal } from './engine.core';
import type { EngineModule } from './rowBlock';

export interface OpenEngine {
  sqlite3: ReturnType<typeof SQLite.Factory>;
  module: EngineModule;
  db: number;
  /** Whether the storage's last failure, since the previous look, was the browser's refusal of more room. */
  refusedRoom: () => boolean;
  step: Step;
}

/**
 * Opens a database file in a worker. The synchronous engine build on the origin-private file
 * system is the fast path; browsers without it get the asynchronous build on IndexedDB.
 */
export async function openEngine(name: string): Promise<OpenEngine> {
  if (typeof navigator.storage?.getDirectory === 'function') {
    const [{ default: factory }, { OPFSCoopSyncVFS }] = await Promise.all([
      import('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs'),
      import('@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js'),
    ]);
    return openWith(name, await factory(), (module) => whenReleased(() => OPFSCoopSyncVFS.create('opfs', module)), 'opfs', true);
  }
  const [{ default: factory }, { IDBBatchAtomicVFS }] = await Promise.all([
    import('@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs'),
    import('@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js'),
  ]);
  return openWith(name, await factory(), (module) => IDBBatchAtomicVFS.create('idb', module), 'idb', false);
}

/** `synchronous`: the build runs every call to its end before returning, so its statements can be stepped directly. */
async function openWith(
  name: string,
  module: EngineModule,
  makeVfs: (module: EngineModule) => Promise<unknown>,
  vfsName: string,
  synchronous: boolean,
): Promise<OpenEngine> {
  const sqlite3 = SQLite.Factory(module);
  const vfs = (await makeVfs(module)) as { lastError: unknown };
  sqlite3.vfs_register(vfs as never, true);
  const db = await sqlite3.open_v2(name, SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE, vfsName);
  // The storage answers a refused write as a plain I/O error; the browser's reason stays with it.
  // Some browsers refuse a file more room by writing less than they were given, which the file
  // system's storage reports as a short write.
  const refusedRoom = () => {
    const error = vfs.lastError;
    const refused = isQuotaRefusal(error) || (error instanceof Error && error.message === 'short write');
    vfs.lastError = null;
    return refused;
  };
  return { sqlite3, module, db, refusedRoom, step: synchronous ? directStep(sqlite3, module, db) : sqlite3.step };
}

// A page that reloads starts its engine while the previous page's engine is still shutting down:
// its lock is gone but its files are not yet closed, so clearing them away is refused for a moment.
const RELEASE_TRIES = 20;
const RELEASE_PAUSE_MS = 50;

async function whenReleased<T>(create: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await create();
    } catch (e) {
      if (attempt >= RELEASE_TRIES || !(e instanceof DOMException && e.name === 'NoModificationAllowedError')) throw e;
      await new Promise((resume) => setTimeout(resume, RELEASE_PAUSE_MS * attempt));
    }
  }
}
