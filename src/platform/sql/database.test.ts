import { describe, expect, it } from 'vitest';
import { openDatabase, type SqlDatabase, type SqlResultSet, type SqlError, type SqlValue } from './database';

/** One statement in a transaction of its own, through the promise form. */
function exec(db: SqlDatabase, sql: string, params: SqlValue[] = []): Promise<SqlResultSet> {
  return db.transact((tx) => tx.execute(sql, params));
}

describe('embedded database', () => {
  it('runs parameterised statements and reads rows by index', async () => {
    const db = openDatabase('Tessolo2.db', '1.0', 'Local database', 15 * 1024 * 1024);
    await exec(db, 'CREATE TABLE t (ID INTEGER PRIMARY KEY AUTOINCREMENT, Name TEXT, Qty REAL, Flag INT)');
    const inserted = await exec(db, 'INSERT INTO t (Name, Qty, Flag) VALUES (?, ?, ?), (?, ?, ?)', ['a', 1.5, true, "it's", null, false]);
    expect(inserted.rowsAffected).toBe(2);
    expect(inserted.insertId).toBe(2);
    const rs = await exec(db, 'SELECT * FROM t WHERE ID >= ? ORDER BY ID', [1]);
    expect(rs.rowsAffected).toBe(0);
    expect(rs.rows.length).toBe(2);
    expect(rs.rows.item(0)).toEqual({ ID: 1, Name: 'a', Qty: 1.5, Flag: 1 });
    expect(rs.rows.item(1)).toEqual({ ID: 2, Name: "it's", Qty: null, Flag: 0 });
    const catalogue = await exec(db, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", ['t']);
    expect(catalogue.rows.length).toBe(1);
  });

  it('rolls back only the transaction whose statement failed, with code and message', async () => {
    const db = openDatabase('x');
    await exec(db, 'CREATE TABLE t (v TEXT)');
    const failure = await db
      .transact(async (tx) => {
        await tx.execute('INSERT INTO t VALUES (?)', ['kept?']);
        await tx.execute('INSERT INTO nope VALUES (1)');
      })
      .then(
        () => undefined,
        (e: SqlError) => e,
      );
    expect(failure?.code).toBe(1);
    expect(failure?.message).toMatch(/no such table: nope/);
    await exec(db, 'INSERT INTO t VALUES (?)', ['second']);
    const rs = await exec(db, 'SELECT v FROM t');
    expect(rs.rows.length).toBe(1);
    expect(rs.rows.item(0).v).toBe('second');
  });

  it('completes transactions in the order they were issued', async () => {
    const db = openDatabase('x');
    await exec(db, 'CREATE TABLE t (v INT)');
    const order: number[] = [];
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => db.transact((tx) => tx.execute('INSERT INTO t VALUES (?)', [i])).then(() => void order.push(i))),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect((await exec(db, 'SELECT count(*) AS n FROM t')).rows.item(0).n).toBe(20);
  });

  it('runs a single statement in its own transaction and reports its failure', async () => {
    const db = openDatabase('x');
    await db.execute('CREATE TABLE t (v TEXT NOT NULL)');
    expect((await db.execute('INSERT INTO t VALUES (?)', ['a'])).rowsAffected).toBe(1);
    await expect(db.execute('INSERT INTO t VALUES (?)', [null])).rejects.toMatchObject({ code: 19 });
    const rs = await db.execute('SELECT v FROM t');
    expect(rs.rows.length).toBe(1);
  });

  it('refuses two statements in one call', async () => {
    const db = openDatabase('x');
    await expect(exec(db, 'CREATE TABLE a (x); CREATE TABLE b (y)')).rejects.toMatchObject({ message: /one statement/ });
    expect((await exec(db, "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")).rows.item(0).n).toBe(0);
  });

  it('runs a batch in its transaction telling its progress, and a failure in it keeps nothing of the transaction', async () => {
    const db = openDatabase('x');
    await db.execute('CREATE TABLE t (v TEXT NOT NULL)');
    const insert = (v: string | null) => ({ sql: 'INSERT INTO t VALUES (?)', params: [v] });
    const values = async () => {
      const rs = await db.execute('SELECT v FROM t ORDER BY v');
      return Array.from({ length: rs.rows.length }, (_, i) => rs.rows.item(i).v);
    };
    const progress: number[] = [];
    const failing = db.transact(async (tx) => {
      const outcome = await tx.executeAll([insert('a'), insert('b'), insert(null), insert('never')], (done) => progress.push(done));
      expect([outcome.results.map((r) => r.rowsAffected), outcome.failed, outcome.error?.code]).toEqual([[1, 1], 2, 19]);
    });
    await expect(failing).rejects.toMatchObject({ code: 19 });
    expect(progress).toEqual([1, 2]);
    expect(await values()).toEqual([]);
    progress.length = 0;
    await db.transact((tx) => tx.executeAll([insert('c'), insert('d')], (done) => progress.push(done)));
    expect(progress).toEqual([1, 2]);
    expect(await values()).toEqual(['c', 'd']);
  });

  it('refuses a statement issued after its transaction ended, so nothing is left open', async () => {
    const db = openDatabase('x');
    await db.execute('CREATE TABLE t (v TEXT)');
    let late: ((sql: string) => Promise<unknown>) | undefined;
    await db.transact(async (tx) => {
      late = (sql) => tx.execute(sql);
      await tx.execute("INSERT INTO t VALUES ('in')");
    });
    await expect(late!("INSERT INTO t VALUES ('late')")).rejects.toMatchObject({ message: /already ended/ });
    expect((await db.execute('SELECT count(*) AS n FROM t')).rows.item(0).n).toBe(1);
  });
});
