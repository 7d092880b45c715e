import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/log/log';
import { openDatabase, type SqlError, type SqlValue } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import { createRecord, defineModel } from '../../platform/ui/data/modelRegistry';
import { Operation, type OperationCallback } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { Store } from '../../platform/ui/data/store';
import { setDbConn } from '../db/connection';
import { query } from '../db/query';
import { SqlProxy, type Loaded, type MapOptions } from './SqlProxy';

let logged: string[];
let restoreLog: () => void;

async function run(sql: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
  return (await query(sql, params)).rows;
}

/** A tiny proxy over table Pets, reading with whatever mapping options the load names. */
class PetProxy extends SqlProxy {
  override loadRecords(operation: Operation): Loaded {
    const sql = (operation.sql as string | undefined) ?? 'SELECT PetID, Name, Born FROM Pets WHERE Kind = ? ORDER BY PetID';
    return this.records({ sql, params: [operation.kind as string] }, operation.mapOptions as MapOptions);
  }

  override insertRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'INSERT INTO Pets (PetID, Name, Kind) VALUES (?, ?, ?)',
      params: [record.get('PetID') as SqlValue, record.get('Name') as SqlValue, 'dog'],
    }));
  }

  override updateRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) => ({
      sql: 'UPDATE Pets SET Name = ? WHERE PetID = ?',
      params: [record.get('Name') as SqlValue, record.get('PetID') as SqlValue],
    }));
  }

  override destroyRecords(operation: Operation): Promise<void> {
    return this.writeEach(operation, (record) =>
      record.phantom ? undefined : { sql: 'DELETE FROM Pets WHERE PetID = ?', params: [record.get('PetID') as SqlValue] },
    );
  }

  statement(sql: string, params: SqlValue[] = []) {
    return this.run({ sql, params });
  }

  blocks(sql: string, take: (rows: Record<string, unknown>[]) => void) {
    return this.eachRow({ sql }, take);
  }
}
registerProxy('petProxy', PetProxy);

/** Pet reads that the test lets go: each reads once its `gate` opens and calls `finished` after its completion. */
class GatedPetProxy extends PetProxy {
  override loadRecords(operation: Operation): Loaded {
    return (operation.gate as Promise<void>).then(() => super.loadRecords(operation));
  }

  override read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    super.read(
      operation,
      (done) => {
        callback?.call(scope, done);
        (operation.finished as () => void)();
      },
      scope,
    );
  }
}
registerProxy('gatedPetProxy', GatedPetProxy);
defineModel('petModel', {
  fields: [{ name: 'PetID', type: 'int', persist: true }, { name: 'Name', type: 'string', persist: true }, 'Born', 'Position'],
  idProperty: 'PetID',
  proxy: 'petProxy',
});

function load(store: Store, options: Record<string, unknown>) {
  return new Promise<{ records: Model[]; success: boolean; operation: Operation }>((resolve) =>
    store.load({ ...options, callback: (records, operation, success) => resolve({ records, success, operation }) }),
  );
}

function write(action: 'create' | 'destroy', records: Model[]) {
  const proxy = new PetProxy({ type: 'petProxy' });
  return new Promise<{ operation: Operation; rowsAtCompletion: Promise<Record<string, unknown>[]> }>((resolve) => {
    proxy[action](new Operation({ action, records }), (operation) =>
      resolve({ operation, rowsAtCompletion: run('SELECT PetID FROM Pets ORDER BY PetID') }),
    );
  });
}

beforeEach(async () => {
  setDbConn(openDatabase('Tessolo2.db'));
  logged = [];
  restoreLog = captureLog((line) => logged.push(line.text));
  await run('CREATE TABLE Pets (PetID INTEGER PRIMARY KEY, Name TEXT, Kind TEXT, Born TEXT)');
  await run("INSERT INTO Pets VALUES (1, 'Rex', 'dog', '2014-08-15T11:27:00'), (2, 'Tom', 'cat', NULL), (3, 'Fido', 'dog', NULL)");
});
afterEach(() => restoreLog());

describe('SqlProxy reads', () => {
  it('maps every row to a stored record, keeping extra columns, with date and position fields', async () => {
    const store = new Store({ model: 'petModel' });
    const { records, success, operation } = await load(store, {
      kind: 'dog',
      mapOptions: { DateFields: { Born: true, Missing: true }, AutoincField: 'Position' },
    });
    expect(success).toBe(true);
    expect(operation.resultSet).toMatchObject({ total: 2, loaded: true });
    expect(records.map((r) => [r.get('PetID'), r.get('Name'), r.get('Kind'), r.get('Position'), r.phantom])).toEqual([
      [1, 'Rex', undefined, 0, false],
      [3, 'Fido', undefined, 1, false],
    ]);
    expect((records[0].get('Born') as Date).getTime()).toBe(new Date(2014, 7, 15, 11, 27).getTime());
    expect(records[1].get('Born')).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(records[0].data, 'Missing')).toBe(false);
    expect(store.getCount()).toBe(2);
  });

  it('completes a read without rows with an empty, loaded result', async () => {
    const { records, success, operation } = await load(new Store({ model: 'petModel' }), { kind: 'bird' });
    expect([records.length, success, operation.resultSet]).toEqual([0, true, { records: [], total: 0, loaded: true }]);
  });

  it('ends a failed read unsuccessful and empty, runs its callback and listeners, and logs the statement', async () => {
    const store = new Store({ model: 'petModel' });
    store.loadData([{ PetID: 9 }]);
    let heard = 0;
    store.on('load', () => heard++, undefined, { single: true });
    const { records, success, operation } = await load(store, { sql: 'SELECT * FROM NoSuchTable' });
    expect([records.length, success, operation.isComplete(), store.getCount(), heard]).toEqual([0, false, true, 0, 1]);
    expect(logged.join('\n')).toMatch(/no such table: NoSuchTable[\s\S]*SELECT \* FROM NoSuchTable/);
  });

  it('ends a read whose mapping throws, once', async () => {
    const broken = defineModel('brokenPetModel', {
      fields: [
        {
          name: 'Name',
          convert: () => {
            throw new Error('bad conversion');
          },
        },
      ],
      proxy: 'petProxy',
    });
    let calls = 0;
    const done = new Promise<boolean>((resolve) =>
      new Store({ model: broken }).load({ kind: 'dog', callback: (_r, _o, success) => (calls++, resolve(success)) }),
    );
    expect(await done).toBe(false);
    await run('SELECT 1');
    expect(calls).toBe(1);
    expect(logged.join('\n')).toMatch(/A statement completion failed in proxy "petProxy"[\s\S]*bad conversion/);
  });

  it('fails a read at once, without a statement, while the database is not open', async () => {
    setDbConn(undefined);
    const outcome = await new PetProxy({ type: 'x' }).statement('SELECT 1').then(
      () => 'success',
      (error: SqlError) => error.message,
    );
    expect(outcome).toBe('the local database is not open');
  });

  it('hands a long read on in blocks as it reads, and fails it once when a block cannot be taken', async () => {
    const proxy = new PetProxy({ type: 'x' });
    const count = 'WITH RECURSIVE n(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM n WHERE k < 4500) SELECT k FROM n';
    const read = (take: (rows: Record<string, unknown>[]) => void) =>
      proxy.blocks(count, take).then(
        () => 'done',
        (e: Error) => e.message,
      );
    const blocks: number[][] = [];
    expect(await read((rows) => blocks.push(rows.map((row) => row.k as number)))).toBe('done');
    expect([blocks.length > 1, blocks.flat()]).toEqual([true, Array.from({ length: 4500 }, (_v, i) => i + 1)]);
    let taken = 0;
    const failed = await read(() => {
      if (++taken === 2) throw new Error('no room for these rows');
    });
    await run('SELECT 1');
    expect([failed, taken]).toEqual(['no room for these rows', 2]);
  });

  it('answers a statement with its rows and the rows affected', async () => {
    const result = await new PetProxy({ type: 'x' }).statement("UPDATE Pets SET Name = Name || '!' WHERE Kind = ?", ['dog']);
    expect([result.rows, result.changes]).toEqual([[], 2]);
  });
});

describe('overlapping store loads', () => {
  const petNames = (records: Model[]) => records.map((r) => r.get('Name'));

  /** Begins a load whose read waits until `finish`, which resolves once the read has completed. */
  function heldLoad(store: Store, kind: string, answers: string[]) {
    let open!: () => void;
    let finished!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const completed = new Promise<void>((resolve) => (finished = resolve));
    store.load({ kind, gate, finished, callback: (records, _op, success) => answers.push(`${kind} ${petNames(records).join()} ${success}`) });
    return async () => {
      open();
      await completed;
    };
  }

  it.each([
    ['older', [['Rex', 'Fido'], false], ['dog Rex,Fido true', 'cat Rex,Fido true']],
    ['newer', [[], true], ['cat Rex,Fido true', 'dog Rex,Fido true']],
  ])('keep the rows of the load begun last and stay loading until it is in, when the %s read finishes last', async (late, between, answers) => {
    const store = new Store({ model: 'petModel', proxy: 'gatedPetProxy' });
    const loads: unknown[] = [];
    store.on('load', (_s: Store, records: Model[]) => loads.push(petNames(records)));
    const answered: string[] = [];
    const older = heldLoad(store, 'cat', answered);
    const newer = heldLoad(store, 'dog', answered);
    const [first, last] = late === 'older' ? [newer, older] : [older, newer];
    await first();
    expect([petNames(store.getRange()), store.loading]).toEqual(between);
    await last();
    expect([petNames(store.getRange()), store.loading]).toEqual([['Rex', 'Fido'], false]);
    // Every load is answered, to its caller and its listeners, with the rows the store now holds.
    expect([answered, loads]).toEqual([
      answers,
      [
        ['Rex', 'Fido'],
        ['Rex', 'Fido'],
      ],
    ]);
  });
});

describe('SqlProxy writes', () => {
  const pet = (id: number, name: string) => createRecord('petModel', { PetID: id, Name: name });

  it('reports success only once its statements have been committed', async () => {
    const { operation, rowsAtCompletion } = await write('create', [pet(4, 'Ann'), pet(5, 'Bo')]);
    expect(operation.wasSuccessful()).toBe(true);
    expect((await rowsAtCompletion).map((r) => r.PetID)).toEqual([1, 2, 3, 4, 5]);
  });

  it('completes a write with a failed statement unsuccessful, keeps none of its records and logs the statement', async () => {
    const { operation, rowsAtCompletion } = await write('create', [pet(6, 'Cy'), pet(1, 'Duplicate'), pet(7, 'Di')]);
    expect([operation.wasSuccessful(), operation.isComplete(), operation.hasException()]).toEqual([false, true, true]);
    expect((await rowsAtCompletion).map((r) => r.PetID)).toEqual([1, 2, 3]);
    expect(logged.join('\n')).toMatch(/UNIQUE constraint failed[\s\S]*INSERT INTO Pets/);
  });

  it('completes at once when no record needs a statement, and a record destroy always reaches the proxy', async () => {
    const destroyed = await new Promise<boolean>((resolve) => pet(8, 'New').destroy({ callback: (_r, op) => resolve(op.wasSuccessful()) }));
    expect(destroyed).toBe(true);
  });

  it('a store sync commits its new records once their rows are there', async () => {
    const store = new Store({ model: 'petModel' });
    const [added] = store.add({ PetID: 10, Name: 'Ed' });
    const written = new Promise<Operation>((resolve) => store.on('write', (_s: Store, op: Operation) => resolve(op), undefined, { single: true }));
    store.sync();
    expect((await written).wasSuccessful()).toBe(true);
    expect(added.phantom).toBe(false);
    expect(await run('SELECT Name FROM Pets WHERE PetID = 10')).toEqual([{ Name: 'Ed' }]);
  });

  it('writes all of a sync in one transaction: one failing write keeps none of them and is reported', async () => {
    const store = new Store({ model: 'petModel' });
    await load(store, { kind: 'dog' });
    const [rex, fido] = store.getRange();
    rex.set('Name', 'Rex II');
    store.remove(fido);
    const [, duplicate] = store.add([
      { PetID: 11, Name: 'Fay' },
      { PetID: 2, Name: 'Tom again' },
      { PetID: 12, Name: 'Gus' },
    ]);
    const writes: Operation[] = [];
    store.on('write', (_s: Store, op: Operation) => writes.push(op));
    const syncDone = new Promise<void>((resolve) => store.on('write', () => writes.length === 3 && resolve()));
    store.sync();
    await syncDone;
    expect(writes.map((op) => [op.action, op.wasSuccessful(), op.isComplete()])).toEqual([
      ['create', false, true],
      ['update', false, true],
      ['destroy', false, true],
    ]);
    expect(await run('SELECT PetID, Name FROM Pets ORDER BY PetID')).toEqual([
      { PetID: 1, Name: 'Rex' },
      { PetID: 2, Name: 'Tom' },
      { PetID: 3, Name: 'Fido' },
    ]);
    expect(logged.filter((line) => line.includes('UNIQUE constraint failed'))).toHaveLength(1);
    // Nothing was taken as written, so the next sync sends it all again.
    expect([store.getNewRecords().length, rex.dirty, store.getRemovedRecords()]).toEqual([3, true, [fido]]);
    duplicate.set('PetID', 13);
    writes.length = 0;
    const again = new Promise<void>((resolve) => store.on('write', () => writes.length === 3 && resolve()));
    store.sync();
    await again;
    expect(writes.every((op) => op.wasSuccessful())).toBe(true);
    expect((await run('SELECT PetID FROM Pets ORDER BY PetID')).map((r) => r.PetID)).toEqual([1, 2, 11, 12, 13]);
  });
});
