import type { EachProgress, Engine, Row, RowsListener, RunReply, SqlError } from './engine';
import type { Body, EngineRequest, EngineResponse } from './engine.messages';
import { blockRows } from './rowBlock';

interface Waiting {
  resolve: (r: EngineResponse) => void;
  reject: (e: SqlError) => void;
  progress?: EachProgress;
  /** Where a run's rows go as they arrive: the caller's listener, or the run's own results. */
  onRows?: RowsListener;
}

/** A run's rows, kept by statement as they arrive for the reply that comes after them. */
function collected(): { onRows: RowsListener; into(reply: RunReply): RunReply } {
  const blocks: Row[][][] = [];
  return {
    onRows: (index, rows) => (blocks[index] ??= []).push(rows),
    into(reply) {
      reply.results.forEach((result, index) => {
        if (blocks[index]) result.rows = blocks[index].flat();
      });
      return reply;
    },
  };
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
  let answered = false;
  // Set when the worker's script never ran (it could not be loaded): nothing sent to it is answered.
  let neverStarted: SqlError | undefined;
  worker.onmessage = ({ data }: MessageEvent<EngineResponse>) => {
    answered = true;
    const entry = waiting.get(data.id);
    if (!entry) return;
    if (data.op === 'progress') {
      entry.progress?.(data.done);
      return;
    }
    if (data.op === 'rows') {
      entry.onRows?.(data.index, blockRows(data.block));
      return;
    }
    waiting.delete(data.id);
    if (data.op === 'failed') entry.reject(data.error);
    else entry.resolve(data);
  };
  worker.onerror = (event) => {
    const error = { code: 0, message: event.message || 'database worker failed' };
    if (!answered) neverStarted = error;
    for (const entry of waiting.values()) entry.reject(error);
    waiting.clear();
  };
  const send = <T extends EngineResponse['op']>(request: Body<EngineRequest>, listeners: Pick<Waiting, 'progress' | 'onRows'> = {}) =>
    new Promise<Extract<EngineResponse, { op: T }>>((resolve, reject) => {
      if (neverStarted) return reject(neverStarted);
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (r: EngineResponse) => void, reject, ...listeners });
      worker.postMessage({ ...request, id });
    });
  return {
    open: async (name) => void (await send<'open'>({ op: 'open', name })),
    run: async (txId, statements, commit, onRows) => {
      const kept = onRows ? undefined : collected();
      const { reply } = await send<'run'>({ op: 'run', txId, statements, commit }, { onRows: onRows ?? kept!.onRows });
      return kept ? kept.into(reply) : reply;
    },
    runCounted: async (txId, statements, progress) => (await send<'runCounted'>({ op: 'runCounted', txId, statements }, { progress })).reply,
    commit: async (txId) => (await send<'commit'>({ op: 'commit', txId })).error,
    rollback: async (txId) => void (await send<'rollback'>({ op: 'rollback', txId })),
  };
}
