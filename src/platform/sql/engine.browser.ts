import type { EachProgress, Engine, Row, RunReply, SqlError } from './engine';
import type { Body, EngineRequest, EngineResponse } from './engine.messages';

interface Waiting {
  resolve: (r: EngineResponse) => void;
  reject: (e: SqlError) => void;
  progress?: EachProgress;
  /** Blocks of rows a run sent ahead of its reply, by statement. */
  spilled?: Row[][][];
}

/** Puts the rows sent ahead back in front of the rows each result came with. */
function joinSpilled(reply: RunReply, spilled: Row[][][] | undefined): RunReply {
  if (!spilled) return reply;
  reply.results.forEach((result, index) => {
    const blocks = spilled[index];
    if (blocks) result.rows = ([] as Row[]).concat(...blocks, result.rows);
  });
  return reply;
}

let early: { name: string; engine: Engine } | undefined;

/**
 * Starts the worker and the open of database `name` at once, so that they run while the page is
 * still busy; the first `workerEngine` for that name takes this engine over, and its `open` joins
 * the one under way (the worker opens a database once).
 */
export function openEarly(name: string): void {
  const engine = startWorker();
  engine.open(name).catch(() => undefined);
  early = { name, engine };
}

/** The engine in a dedicated worker, so SQLite and its storage never block the page. */
export function workerEngine(name: string): Engine {
  const started = early?.name === name ? early.engine : undefined;
  if (started) early = undefined;
  return started ?? startWorker();
}

function startWorker(): Engine {
  const worker = new Worker(new URL('./engine.worker.ts', import.meta.url), { type: 'module', name: 'database' });
  const waiting = new Map<number, Waiting>();
  let nextId = 1;
  worker.onmessage = ({ data }: MessageEvent<EngineResponse>) => {
    const entry = waiting.get(data.id);
    if (!entry) return;
    if (data.op === 'progress') {
      entry.progress?.(data.done);
      return;
    }
    if (data.op === 'rows') {
      ((entry.spilled ??= [])[data.index] ??= []).push(data.rows);
      return;
    }
    waiting.delete(data.id);
    if (data.op === 'failed') entry.reject(data.error);
    else if (data.op === 'run') entry.resolve({ ...data, reply: joinSpilled(data.reply, entry.spilled) });
    else entry.resolve(data);
  };
  worker.onerror = (event) => {
    const error = { code: 0, message: event.message || 'database worker failed' };
    for (const entry of waiting.values()) entry.reject(error);
    waiting.clear();
  };
  const send = <T extends EngineResponse['op']>(request: Body<EngineRequest>, progress?: EachProgress) =>
    new Promise<Extract<EngineResponse, { op: T }>>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (r: EngineResponse) => void, reject, progress });
      worker.postMessage({ ...request, id });
    });
  return {
    open: async (name) => void (await send<'open'>({ op: 'open', name })),
    run: async (txId, statements, commit) => (await send<'run'>({ op: 'run', txId, statements, commit })).reply,
    runEach: async (txId, statements, progress) =>
      (await send<'runEach'>({ op: 'runEach', txId, statements, progress: progress !== undefined }, progress)).reply,
    commit: async (txId) => (await send<'commit'>({ op: 'commit', txId })).error,
    rollback: async (txId) => void (await send<'rollback'>({ op: 'rollback', txId })),
  };
}
