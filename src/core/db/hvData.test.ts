import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, type LogLine } from '../../platform/log/log';
import { useEngineFactory, type SqlError, type SqlValue } from '../../platform/sql/database';
import type { Engine } from '../../platform/sql/engine';
import { useSettingsStorage } from '../../platform/storage/settings';
import { setFrameHooks } from '../frameHooks';
import { errorText } from './errorText';
import { dbConn } from './connection';
import { createHvData, hvData, HvData } from './hvData';
import { query } from './query';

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

/** One statement, as its caller sees it: the error text of a failure, else what it changed and read. */
function outcome(sql: string, params: SqlValue[] = []) {
  return query(sql, params).then(
    ({ rows, changes }) => ({ error: '', affected: changes, rows }),
    (error: SqlError) => ({ error: errorText(error), affected: 0, rows: [] }),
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
    expect(await createHvData()).toBe(true);
    expect(hvData.databaseName).toBe('Tessolo2.db');
    expect(dbConn?.name).toBe('Tessolo2.db');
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
    expect(w.instanceName).toBe('x');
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
    expect(hvData.openFailure).toBe(failure);
    expect(dbConn).toBeUndefined();
    expect(lines.map((l) => l.text)).toContain(line);
    expect((await outcome('SELECT 1')).error).toMatch(/^Oops\. {2}Error was .* \(Code 0\)$/);
  });

  it('reports no engine at all as an unknown error', async () => {
    const lines = logLines();
    useEngineFactory(undefined as never);
    restore.push(setFrameHooks({ alert: () => undefined }));
    expect(await createHvData()).toBe(false);
    expect(lines.map((l) => l.text)).toContain('Unknown error no database engine on this device.');
  });
});

describe('statements on the opened database', () => {
  it('follows success, failure and success again', async () => {
    const lines = logLines();
    await openWithTable();
    const steps = [
      { sql: 'SELECT * FROM nope', params: [], expected: { error: 'Oops.  Error was no such table: nope (Code 1)', affected: 0, rows: [] } },
      { sql: 'SELECT * FROM t WHERE ID = ?', params: [9], expected: { error: '', affected: 0, rows: [] } },
      { sql: 'UPDATE t SET Name = ? WHERE ID >= ?', params: ['z', 1], expected: { error: '', affected: 2, rows: [] } },
      {
        sql: 'SELECT * FROM t ORDER BY ID',
        params: [],
        expected: {
          error: '',
          affected: 0,
          rows: [
            { ID: 1, Name: 'z' },
            { ID: 2, Name: 'z' },
          ],
        },
      },
      { sql: 'SELECT broken FROM t', params: [], expected: { error: 'Oops.  Error was no such column: broken (Code 1)', affected: 0, rows: [] } },
      { sql: 'SELECT Name FROM t WHERE ID = ?', params: [1], expected: { error: '', affected: 0, rows: [{ Name: 'z' }] } },
    ];
    for (const step of steps) expect(await outcome(step.sql, step.params)).toEqual(step.expected);
    expect(lines).toContainEqual({
      level: 'warn',
      text: 'Oops.  Error was no such column: broken (Code 1)\nBroken SQL statement\nSELECT broken FROM t\n',
    });
  });

  it('rolls a failed statement back', async () => {
    await openWithTable();
    expect((await outcome("INSERT INTO t VALUES (3, 'c', 'one too many')")).error).not.toBe('');
    expect((await query('SELECT COUNT(*) AS n FROM t')).rows).toEqual([{ n: 2 }]);
  });
});
