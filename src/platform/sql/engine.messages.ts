import type { RunReply, SqlError, Statement } from './engine';
import type { RowBlock } from './rowBlock';

/** Messages between the page and the engine's worker; `id` pairs a reply with its request. */
export type EngineRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; txId: number; statements: Statement[]; commit?: boolean }
  | { id: number; op: 'runCounted'; txId: number; statements: Statement[] }
  | { id: number; op: 'commit'; txId: number }
  | { id: number; op: 'rollback'; txId: number };

export type EngineResponse =
  | { id: number; op: 'open' }
  | { id: number; op: 'run'; reply: RunReply }
  | { id: number; op: 'runCounted'; reply: RunReply }
  /** Sent during a `runCounted` with the count so far, about once a frame and once more with the last count; the request's reply still follows. */
  | { id: number; op: 'progress'; done: number }
  /** Rows of statement `index` of a `run`, sent while it still reads; the reply's results hold none. */
  | { id: number; op: 'rows'; index: number; block: RowBlock }
  | { id: number; op: 'commit'; error: SqlError | undefined }
  | { id: number; op: 'rollback' }
  | { id: number; op: 'failed'; error: SqlError };

/** A message without its `id`, kept as a union so each kind keeps its own members. */
export type Body<T> = T extends unknown ? Omit<T, 'id'> : never;
