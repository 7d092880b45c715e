import { describe, expect, it } from 'vitest';
import { captureLog } from '../../platform/log/log';
import { createHvData } from './hvData';
import { query, transaction, type Tx } from './query';

async function openWithTable() {
  expect(await createHvData()).toBe(true);
  await query('CREATE TABLE t (ID INTEGER PRIMARY KEY, Name TEXT NOT NULL)');
  await query('INSERT INTO t (ID, Name) VALUES (?, ?), (?, ?)', [1, 'a', 2, 'b']);
}

const names = async () => (await query('SELECT Name FROM t ORDER BY ID')).rows.map((r) => r.Name);

describe('query and transaction', () => {
  it('answers rows, changes and the inserted key', async () => {
    await openWithTable();
    const inserted = await query('INSERT INTO t (Name) VALUES (?)', ["it's"]);
    expect([inserted.changes, inserted.insertId]).toEqual([1, 3]);
    expect(await names()).toEqual(['a', 'b', "it's"]);
  });

  it('commits a whole transaction and answers what its body returned', async () => {
    await openWithTable();
    const n = await transaction(async (tx) => {
      await tx.query('DELETE FROM t WHERE ID = ?', [1]);
      // Issued together, still run in order inside the one transaction.
      await Promise.all([tx.query('INSERT INTO t (ID, Name) VALUES (?, ?)', [1, 'c']), tx.query('UPDATE t SET Name = ? WHERE ID = ?', ['d', 2])]);
      return (await tx.query('SELECT count(*) AS n FROM t')).rows[0].n;
    });
    expect(n).toBe(2);
    expect(await names()).toEqual(['c', 'd']);
  });

  it.each([
    ['a failing statement', async (tx: Tx) => void (await tx.query('INSERT INTO t (ID, Name) VALUES (?, ?)', [9, null]))],
    ['a failure the body caught', async (tx: Tx) => void (await tx.query('INSERT INTO nope VALUES (1)').catch(() => undefined))],
    [
      'a batch failing halfway',
      async (tx: Tx) =>
        void (await tx.batch([
          { sql: 'INSERT INTO t (ID, Name) VALUES (?, ?)', params: [7, 'x'] },
          { sql: 'INSERT INTO t (ID, Name) VALUES (?, ?)', params: [8, null] },
          { sql: 'INSERT INTO t (ID, Name) VALUES (?, ?)', params: [9, 'z'] },
        ])),
    ],
    [
      'a body that throws',
      async () => {
        throw new Error('step failed');
      },
    ],
  ])('keeps nothing after %s', async (_case, step) => {
    await openWithTable();
    const stop = captureLog(() => undefined);
    await expect(
      transaction(async (tx) => {
        await tx.query('DELETE FROM t');
        await step(tx);
      }),
    ).rejects.toBeDefined();
    stop();
    expect(await names()).toEqual(['a', 'b']);
    await query('INSERT INTO t (Name) VALUES (?)', ['after']);
    expect(await names()).toEqual(['a', 'b', 'after']);
  });

  it('fails the statements after a failing one without running them, and logs only the failing one', async () => {
    await openWithTable();
    const lines: string[] = [];
    const stop = captureLog((line) => lines.push(line.text));
    const settled = await transaction((tx) =>
      Promise.allSettled([tx.query('INSERT INTO nope VALUES (1)'), tx.query('INSERT INTO t (Name) VALUES (?)', ['x']), tx.query('SELECT 1')]),
    ).catch((e: unknown) => e);
    stop();
    expect(settled).toMatchObject({ message: 'no such table: nope' });
    expect(lines).toEqual(['Oops.  Error was no such table: nope (Code 1)\nBroken SQL statement\nINSERT INTO nope VALUES (1)\n']);
    expect(await names()).toEqual(['a', 'b']);
  });

  it('runs a batch in order and answers each result; a failing batch names its statement and stops the transaction', async () => {
    await openWithTable();
    const results = await transaction((tx) =>
      tx.batch([
        { sql: 'UPDATE t SET Name = ? WHERE ID = ?', params: ['c', 1] },
        { sql: 'INSERT INTO t (Name) VALUES (?)', params: ['e'] },
        { sql: 'SELECT Name FROM t ORDER BY ID' },
      ]),
    );
    expect(results.map((r) => [r.changes, r.insertId ?? null])).toEqual([
      [1, null],
      [1, 3],
      [0, null],
    ]);
    expect(results[2].rows.map((r) => r.Name)).toEqual(['c', 'b', 'e']);
    const lines: string[] = [];
    const stop = captureLog((line) => lines.push(line.text));
    const after = await transaction(async (tx) => {
      await tx.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO nope VALUES (1)' }]).catch(() => undefined);
      return tx.query('SELECT 1');
    }).catch((e: unknown) => e);
    stop();
    expect(after).toMatchObject({ message: 'no such table: nope' });
    expect(lines).toEqual(['Oops.  Error was no such table: nope (Code 1)\nBroken SQL statement\nINSERT INTO nope VALUES (1)\n']);
    expect(await names()).toEqual(['c', 'b', 'e']);
  });
});
