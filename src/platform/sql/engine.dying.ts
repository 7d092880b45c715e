// Test support: an engine that dies the way a killed app does, at a commit the test picks.
import { useEngineFactory } from './database';
import type { Engine, Row, RunReply, SqlError, Statement } from './engine';
import { nodeEngine } from './engine.node';

/** Where the engine dies: right after the commit of the first transaction whose statements `when` picks. */
export interface Death {
  when: (statements: readonly Statement[]) => boolean;
  /** Read at that moment: what the database holds once that transaction has committed, and nothing after it. */
  look: readonly string[];
}

export interface DyingEngine {
  engine: Engine;
  /** Arms the engine; resolves with the rows of each `look` statement once it has died. */
  die(death: Death): Promise<Row[][]>;
}

const never = <T>() => new Promise<T>(() => undefined);

/**
 * Wraps `inner` until it is armed and its death comes: the picked transaction's reads run inside
 * it just before its commit, which is what the database would hold right after. From then on
 * nothing settles, as in a page whose worker is gone: neither that commit nor anything issued
 * before or after it.
 */
function dyingEngine(inner: Engine): DyingEngine {
  const issued = new Map<number, Statement[]>();
  let armed: { death: Death; seen: (rows: Row[][]) => void; failed: (e: SqlError) => void } | undefined;
  let dead = false;

  /** Dies when the transaction is the one armed for; answers whether it has. */
  async function diesAt(txId: number): Promise<boolean> {
    const statements = issued.get(txId) ?? [];
    issued.delete(txId);
    if (!armed || !armed.death.when(statements)) return false;
    const { death, seen, failed } = armed;
    dead = true;
    const reply = await inner.run(
      txId,
      death.look.map((sql) => ({ sql, params: [] })),
    );
    if (reply.ok) seen(reply.results.map((result) => result.rows));
    else failed(reply.error);
    return true;
  }

  const engine: Engine = {
    open: (name) => inner.open(name),
    async run(txId, statements, commit, onRows): Promise<RunReply> {
      if (dead) return never();
      issued.set(txId, [...(issued.get(txId) ?? []), ...statements]);
      const reply = await inner.run(txId, statements, false, onRows);
      if (!reply.ok) {
        issued.delete(txId);
        return reply;
      }
      if (!commit) return reply;
      if (await diesAt(txId)) return never();
      const failed = await inner.commit(txId);
      return failed ? { ok: false, index: statements.length - 1, results: reply.results.slice(0, -1), error: failed } : reply;
    },
    async runCounted(txId, statements, progress): Promise<RunReply> {
      if (dead) return never();
      issued.set(txId, [...(issued.get(txId) ?? []), ...statements]);
      const reply = await inner.runCounted(txId, statements, progress);
      if (!reply.ok) issued.delete(txId);
      return reply;
    },
    async commit(txId) {
      if (dead || (await diesAt(txId))) return never();
      return inner.commit(txId);
    },
    rollback(txId) {
      issued.delete(txId);
      return dead ? never() : inner.rollback(txId);
    },
  };
  return {
    engine,
    die: (death) =>
      new Promise((seen, failed) => {
        armed = { death, seen, failed };
      }),
  };
}

/** Opens every database from now on on a dying node engine. */
export function useDyingEngine(): DyingEngine {
  const dying = dyingEngine(nodeEngine());
  useEngineFactory(() => dying.engine);
  return dying;
}

/** Picks a transaction that ran a statement beginning with `start`. */
export const writing =
  (start: string) =>
  (statements: readonly Statement[]): boolean =>
    statements.some((s) => s.sql.startsWith(start));
