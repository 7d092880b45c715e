import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import SQLiteESMFactory from '@journeyapps/wa-sqlite/dist/wa-sqlite.mjs';
import * as SQLite from '@journeyapps/wa-sqlite';
import type { Engine } from './engine';
import { directStep } from './directStep';
import { engineCore, type EngineCore } from './engine.core';
import { blockRows, type EngineModule } from './rowBlock';

let wasmBinary: Uint8Array | undefined;

function wasm(): Uint8Array {
  if (!wasmBinary) {
    const require = createRequire(import.meta.url);
    const path = require.resolve('@journeyapps/wa-sqlite/dist/wa-sqlite.wasm');
    wasmBinary = readFileSync(path);
  }
  return wasmBinary;
}

/** The same engine build as the browser's, running in this process on an in-memory database. */
export function nodeEngine(): Engine {
  let core: EngineCore | undefined;
  const ready = () => {
    if (!core) throw new Error('database not open');
    return core;
  };
  return {
    async open() {
      const module: EngineModule = await SQLiteESMFactory({ wasmBinary: wasm() });
      const sqlite3 = SQLite.Factory(module);
      const db = await sqlite3.open_v2(':memory:');
      core = engineCore(sqlite3, module, db, { step: directStep(sqlite3, module, db) });
    },
    run: (txId, statements, commit, onRows) => ready().run(txId, statements, commit, onRows && ((index, block) => onRows(index, blockRows(block)))),
    runCounted: (txId, statements, progress) => ready().runCounted(txId, statements, progress),
    commit: (txId) => ready().commit(txId),
    rollback: (txId) => ready().rollback(txId),
  };
}
