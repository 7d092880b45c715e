import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type LogLine } from '../../platform/log/log';
import { useEngineFactory } from '../../platform/sql/database';
import type { Engine } from '../../platform/sql/engine';
import { useSettingsStorage } from '../../platform/storage/settings';
import { setFrameHooks } from '../frameHooks';
import { createHvData, dbConn, hvData, HvData } from './hvData';

let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

function logLines(): LogLine[] {
  const lines: LogLine[] = [];
  restore.push(captureLog((line) => lines.push(line)));
  return lines;
}

/** Runs one `executeQuery` and answers the shared fields as the completion saw them. */
function query(sql: string, params: unknown[] = []) {
  return new Promise<{ error: string; count: number; affected: number; rows: unknown }>((resolve) =>
    hvData.executeQuery(sql, params as never[], () =>
      resolve({ error: hvData.queryError, count: hvData.queryRowCount, affected: hvData.queryRowsAffected, rows: hvData.queryRows }),
    ),
  );
}

async function openWithTable() {
  expect(await createHvData()).toBe(true);
  await query('CREATE TABLE t (ID INTEGER, Name TEXT)');
  await query('INSERT INTO t VALUES (?, ?), (?, ?)', [1, 'a', 2, 'b']);
}

describe('HvData fields and opening', () => {
  it('starts with the documented values and publishes the open handle', async () => {
    const w = new HvData('x');
    expect([w.instanceName, w.databaseName, w.databaseVersion, w.databaseDisplayName, w.databaseSize]).toEqual([
      'x',
      '',
      '1.0',
      'Local database',
      15728640,
    ]);
    expect([w.queryRowsAffected, w.queryRowCount, w.queryRows, w.queryError, w.database]).toEqual([-1, -1, undefined, '', undefined]);
    expect(await createHvData()).toBe(true);
    expect(hvData.databaseName).toBe('Tessolo2.db');
    expect(dbConn).toBe(hvData.database);
  });

  it('alerts at construction for a missing settings storage and a missing database, and goes on', () => {
    const alerts: string[] = [];
    restore.push(setFrameHooks({ alert: (title, text) => alerts.push(`${title}: ${text}`) }));
    useSettingsStorage(undefined as never);
    useEngineFactory(undefined as never);
    const w = new HvData('x');
    expect(alerts).toHaveLength(2);
    expect(alerts[0]).toMatch(/settings storage/);
    expect(alerts[1]).toMatch(/Local databases are not supported/);
    expect(w.queryError).toBe('');
  });

  it.each([
    ['version mismatch', { code: 2, message: 'version' }, 'Invalid database version.'],
    ['any other failure', { code: 0, message: 'disk gone' }, 'Unknown error disk gone.'],
  ])('logs a %s on open, leaves no handle and fails statements with their completion', async (_name, failure, line) => {
    const lines = logLines();
    const engine: Engine = {
      open: () => Promise.reject(failure),
      run: vi.fn(),
      runCounted: vi.fn(),
      commit: vi.fn(),
      rollback: vi.fn(),
    };
    useEngineFactory(() => engine);
    expect(await createHvData()).toBe(false);
    expect(hvData.database).toBeUndefined();
    expect(dbConn).toBeUndefined();
    expect(lines.map((l) => l.text)).toContain(line);
    expect((await query('SELECT 1')).error).toMatch(/^Oops\. {2}Error was .* \(Code 0\)$/);
  });

  it('reports no engine at all as an unknown error', async () => {
    const lines = logLines();
    useEngineFactory(undefined as never);
    restore.push(setFrameHooks({ alert: () => undefined }));
    expect(await createHvData()).toBe(false);
    expect(lines.map((l) => l.text)).toContain('Unknown error no database engine on this device.');
  });
});

describe('executeQuery shared fields', () => {
  it('follows success, failure and success again', async () => {
    const lines = logLines();
    await openWithTable();
    // Before any statement of this wrapper succeeded the failure leaves the initial values.
    const fresh = new HvData('fresh');
    fresh.database = hvData.database;
    await new Promise<void>((r) => fresh.executeQuery('SELECT * FROM nope', [], r));
    expect([fresh.queryRowsAffected, fresh.queryRowCount, fresh.queryRows]).toEqual([-1, -1, undefined]);
    expect(fresh.queryError).toBe('Oops.  Error was no such table: nope (Code 1)');

    const steps = [
      { sql: 'SELECT * FROM t WHERE ID = ?', params: [9], expected: { error: '', count: 0, affected: 0, rows: [] } },
      { sql: 'UPDATE t SET Name = ? WHERE ID >= ?', params: ['z', 1], expected: { error: '', count: 0, affected: 2, rows: [] } },
      {
        sql: 'SELECT * FROM t ORDER BY ID',
        params: [],
        expected: {
          error: '',
          count: 2,
          affected: 0,
          rows: [
            { ID: 1, Name: 'z' },
            { ID: 2, Name: 'z' },
          ],
        },
      },
      {
        sql: 'SELECT broken FROM t',
        params: [],
        expected: {
          error: 'Oops.  Error was no such column: broken (Code 1)',
          count: 2,
          affected: 0,
          rows: [
            { ID: 1, Name: 'z' },
            { ID: 2, Name: 'z' },
          ],
        },
      },
      { sql: 'SELECT Name FROM t WHERE ID = ?', params: [1], expected: { error: '', count: 1, affected: 0, rows: [{ Name: 'z' }] } },
    ];
    for (const step of steps) {
      const seen = await query(step.sql, step.params);
      expect({ ...seen, rows: [...(seen.rows as object[])] }).toEqual(step.expected);
    }
    expect(lines).toContainEqual({ level: 'warn', text: 'Oops.  Error was no such column: broken (Code 1)' });
    expect(lines).toContainEqual({ level: 'warn', text: 'Broken SQL statement\nSELECT broken FROM t\n' });
  });

  it('reads rows by index both ways and rolls a failed statement back', async () => {
    await openWithTable();
    const { rows } = await query('SELECT Name FROM t ORDER BY ID');
    const list = rows as { item(i: number): unknown } & unknown[];
    expect([list[1], list.item(1)]).toEqual([{ Name: 'b' }, { Name: 'b' }]);
    await query("INSERT INTO t VALUES (3, 'c', 'one too many')");
    expect((await query('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 2 }]);
  });

  it('runs a statement without a completion and does nothing more', async () => {
    await openWithTable();
    hvData.executeQuery('DELETE FROM t WHERE ID = ?', [1]);
    expect((await query('SELECT ID FROM t')).rows).toEqual([{ ID: 2 }]);
  });

  it('runs the completion once even when it throws', async () => {
    const lines = logLines();
    await openWithTable();
    let runs = 0;
    hvData.executeQuery('SELECT 1', [], () => {
      runs++;
      throw new Error('step broke');
    });
    await query('SELECT 2');
    expect(runs).toBe(1);
    expect(lines.some((l) => l.level === 'error' && l.text.includes('step broke'))).toBe(true);
  });
});

describe('executeSql callback forms', () => {
  const scope = { name: 'scope' };
  it.each([
    ['a function, called on the wrapper', 'fn'],
    ['fn with args, called with args only', 'args'],
    ['fn with scope, called on the scope', 'scope'],
  ])('hands on %s', async (_name, form) => {
    await openWithTable();
    const calls: unknown[][] = [];
    const fn = function (this: unknown, ...a: unknown[]) {
      calls.push([this, ...a]);
    };
    const callback = form === 'fn' ? fn : form === 'args' ? { fn, scope, args: { JobNo: 5 } } : { fn, scope };
    hvData.executeSql('SELECT * FROM t ORDER BY ID', [], callback);
    await query('SELECT 1');
    expect(calls).toHaveLength(1);
    const [self, ...a] = calls[0];
    if (form === 'args') expect([self, a]).toEqual([undefined, [{ JobNo: 5 }]]);
    else {
      expect(self).toBe(form === 'fn' ? hvData : scope);
      expect([a[0], [...(a[1] as object[])], a[2]]).toEqual([
        0,
        [
          { ID: 1, Name: 'a' },
          { ID: 2, Name: 'b' },
        ],
        2,
      ]);
    }
  });

  it.each([
    ['no callback', undefined],
    ['an empty record', {}],
    ['a record whose fn is not a function', { fn: 'nope', args: 1 }],
  ])('does nothing with %s', async (_name, callback) => {
    await openWithTable();
    hvData.executeSql('UPDATE t SET Name = ?', ['q'], callback as never);
    expect((await query('SELECT DISTINCT Name FROM t')).rows).toEqual([{ Name: 'q' }]);
  });

  it('calls nothing on failure, logs it and keeps the shared fields', async () => {
    const lines = logLines();
    await openWithTable();
    const before = await query('SELECT ID FROM t');
    const fn = vi.fn();
    hvData.executeSql('SELECT nope FROM t', [], fn);
    await query('SELECT 1 WHERE 0');
    expect(fn).not.toHaveBeenCalled();
    expect(lines).toContainEqual({ level: 'error', text: JSON.stringify({ code: 1, message: 'no such column: nope' }) });
    expect(lines).toContainEqual({
      level: 'info',
      text: 'Oops.  Error was no such column: nope (Code 1)\nBroken SQL statement\nSELECT nope FROM t\n',
    });
    expect(before.error).toBe('');
    expect(hvData.queryError).toBe('');
  });
});
