import { engineCore, toError, type EngineCore } from './engine.core';
import type { Body, EngineRequest, EngineResponse } from './engine.messages';
import { openEngine } from './engine.open';
import { blockBuffers, type RowBlock } from './rowBlock';

// The database engine's own thread: SQLite and its storage never block the page.
let core: Promise<EngineCore> | undefined;

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<EngineRequest>) => void) | null;
  postMessage(m: EngineResponse, transfer?: Transferable[]): void;
};

/** How long a counted run goes between telling the page its count: about a frame, as often as the page can show it. */
const PROGRESS_MS = 16;

/**
 * Tells the page a counted run's count at most once a frame, and the last count before the reply:
 * a message per statement would cost a long run more than its statements.
 */
function progressTeller(post: (done: number) => void): { tell: (done: number) => void; last: () => void } {
  let toldAt = performance.now();
  let told = 0;
  let done = 0;
  return {
    tell(count) {
      done = count;
      const now = performance.now();
      if (now - toldAt < PROGRESS_MS) return;
      toldAt = now;
      told = count;
      post(count);
    },
    last() {
      if (done > told) post(done);
    },
  };
}

scope.onmessage = async ({ data }) => {
  const reply = (body: Body<EngineResponse>, transfer?: Transferable[]) => scope.postMessage({ id: data.id, ...body }, transfer);
  try {
    if (data.op === 'open') {
      core ??= openEngine(data.name).then(({ sqlite3, module, db, refusedRoom, step }) => engineCore(sqlite3, module, db, { refusedRoom, step }));
      await core;
      reply({ op: 'open' });
      return;
    }
    if (!core) throw new Error('database not open');
    const c = await core;
    // Rows go to the page in blocks while the engine reads on, so the page takes them in meanwhile;
    // the blocks' arrays are handed over, not copied.
    if (data.op === 'run') {
      const spill = (index: number, block: RowBlock) => reply({ op: 'rows', index, block }, blockBuffers(block));
      reply({ op: 'run', reply: await c.run(data.txId, data.statements, data.commit, spill) });
    } else if (data.op === 'runCounted') {
      const progress = progressTeller((done) => reply({ op: 'progress', done }));
      const counted = await c.runCounted(data.txId, data.statements, progress.tell);
      progress.last();
      reply({ op: 'runCounted', reply: counted });
    } else if (data.op === 'commit') reply({ op: 'commit', error: await c.commit(data.txId) });
    else {
      await c.rollback(data.txId);
      reply({ op: 'rollback' });
    }
  } catch (e) {
    reply({ op: 'failed', error: toError(e) });
  }
};
