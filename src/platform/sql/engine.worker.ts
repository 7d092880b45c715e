import * as SQLite from '@journeyapps/wa-sqlite';
import type { Engine } from './engine';
import { engineCore, toError, type EngineModule } from './engine.core';
import type { Body, EngineRequest, EngineResponse } from './engine.messages';

/**
 * The database engine's own thread. The synchronous engine build on the origin-private file
 * system is the fast path; browsers without it get the asynchronous build on IndexedDB.
 */
type Core = Omit<Engine, 'open'>;
let core: Promise<Core> | undefined;

async function openCore(name: string): Promise<Core> {
  const hasOpfs = typeof navigator.storage?.getDirectory === 'function';
  if (hasOpfs) {
    const [{ default: factory }, { OPFSCoopSyncVFS }] = await Promise.all([
      import('@journeyapps/wa-sqlite/dist/wa-sqlite.mjs'),
      import('@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js'),
    ]);
    return openWith(name, await factory(), (module) => OPFSCoopSyncVFS.create('opfs', module), 'opfs');
  }
  const [{ default: factory }, { IDBBatchAtomicVFS }] = await Promise.all([
    import('@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs'),
    import('@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js'),
  ]);
  return openWith(name, await factory(), (module) => IDBBatchAtomicVFS.create('idb', module), 'idb');
}

async function openWith(name: string, module: unknown, makeVfs: (module: unknown) => Promise<unknown>, vfsName: string): Promise<Core> {
  const sqlite3 = SQLite.Factory(module);
  sqlite3.vfs_register((await makeVfs(module)) as never, true);
  const db = await sqlite3.open_v2(name, SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE, vfsName);
  return engineCore(sqlite3, module as EngineModule, db);
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<EngineRequest>) => void) | null; postMessage(m: EngineResponse): void };

scope.onmessage = async ({ data }) => {
  const reply = (body: Body<EngineResponse>) => scope.postMessage({ id: data.id, ...body } as EngineResponse);
  try {
    if (data.op === 'open') {
      core ??= openCore(data.name);
      await core;
      reply({ op: 'open' });
      return;
    }
    if (!core) throw new Error('database not open');
    const c = await core;
    if (data.op === 'run') reply({ op: 'run', reply: await c.run(data.txId, data.statements) });
    else if (data.op === 'commit') reply({ op: 'commit', error: await c.commit(data.txId) });
    else {
      await c.rollback(data.txId);
      reply({ op: 'rollback' });
    }
  } catch (e) {
    reply({ op: 'failed', error: toError(e) });
  }
};
