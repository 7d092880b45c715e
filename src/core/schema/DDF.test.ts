import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartStatements } from '../../../bench/first-start/statements';
import { captureLog } from '../../platform/log/log';
import { useEngineFactory, type SqlValue } from '../../platform/sql/database';
import type { Engine, RunReply } from '../../platform/sql/engine';
import { nodeEngine } from '../../platform/sql/engine.node';
import { setDbConn } from '../db/connection';
import { createHvData } from '../db/hvData';
import { query } from '../db/query';
import { setFrameHooks } from '../frameHooks';
import { createDDF } from './DDF';
import { getDBSchema } from './getDBSchema';

const page = globalThis as { isKelbrin?: boolean; isODW?: boolean };
let masks: string[];
let logText: string[];
let restore: (() => void)[];
/** While an upgrade runs: every statement the engine was asked to run, in order. */
let recording: string[] | undefined;
/** While an upgrade runs: the transaction of each statement in `recording`. */
let recordedTx: number[] | undefined;

/** The test engine, telling `recording` each statement that ran or failed (not those a failure cut off). */
function recordingEngine(): Engine {
  const engine = nodeEngine();
  const record = (txId: number, statements: { sql: string }[], reply: RunReply) => {
    const ran = statements.slice(0, reply.ok ? statements.length : reply.index + 1);
    recording?.push(...ran.map((s) => s.sql));
    recordedTx?.push(...ran.map(() => txId));
    return reply;
  };
  return {
    ...engine,
    run: async (txId, statements, commit, onRows) => record(txId, statements, await engine.run(txId, statements, commit, onRows)),
    runCounted: async (txId, statements, progress) => record(txId, statements, await engine.runCounted(txId, statements, progress)),
  };
}

beforeEach(async () => {
  masks = [];
  logText = [];
  restore = [
    setFrameHooks({ showProgress: (title, text) => masks.push(`${title}|${text}`), hideProgress: () => masks.push('hide') }),
    captureLog((l) => logText.push(l.text)),
  ];
  useEngineFactory(recordingEngine);
  await createHvData();
});
afterEach(() => {
  restore.forEach((r) => r());
  vi.restoreAllMocks();
  delete page.isKelbrin;
  delete page.isODW;
});

async function sql(statement: string, params: SqlValue[] = []): Promise<Record<string, unknown>[]> {
  return (await query(statement, params)).rows;
}

/**
 * Runs one upgrade to its end; answers how often the completion ran, the statements issued and
 * how many transactions the statements that change the schema ran in.
 */
async function upgrade(): Promise<{ completions: number; statements: string[]; writeTransactions: number }> {
  const statements: string[] = [];
  const txIds: number[] = [];
  recording = statements;
  recordedTx = txIds;
  let completions = 0;
  await new Promise<void>((resolve) => {
    createDDF(() => {
      completions++;
      resolve();
    }).runDDF();
  });
  // Anything still in flight (the completion runs before nothing else) was issued before this
  // statement, and statements complete in the order issued.
  const settled = 'SELECT 1 AS settled';
  await query(settled).catch(() => undefined);
  recording = undefined;
  recordedTx = undefined;
  const writes = new Set(txIds.filter((_id, i) => !/^(SELECT|PRAGMA)/.test(statements[i])));
  return { completions, statements: statements.filter((s) => s !== settled), writeTransactions: writes.size };
}

const tables = async () => (await sql("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((r) => r.name);
const indexNames = async () =>
  (await sql("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL")).map((r) => String(r.name)).sort();
const versionRows = () => sql('SELECT VersionDate FROM ZDDFInfo');

describe('schema upgrade', () => {
  it('creates every table and index of an empty database in schema order and stores the date', async () => {
    const schema = getDBSchema();
    const { completions, statements, writeTransactions } = await upgrade();
    expect(completions).toBe(1);
    expect(statements).toEqual(firstStartStatements().map((s) => s.sql));
    expect(writeTransactions).toBe(1);
    const creates = statements.filter((s) => s.startsWith('CREATE TABLE')).map((s) => s.split(' ')[2]);
    expect(creates).toEqual(schema.map((t) => t.tableName));
    expect(statements.find((s) => s.startsWith('CREATE TABLE Config'))).toBe(
      'CREATE TABLE Config ( [ClientID] INTEGER  DEFAULT 0, [UserName] TEXT(255)  , [Domain] TEXT(80)  , [Value1] TEXT(255)  , ' +
        '[Value2] TEXT(255)  , [Value3] TEXT(255)  , [Value4] TEXT(255)  , [Value5] TEXT(255)  , [GUID] TEXT(40)  , ' +
        '[RemoteGUID] TEXT(40)  , [ServerGUID] TEXT(40)  , [URI] TEXT(16)  , [dbPostDate] DATETIME  DEFAULT (CURRENT_TIMESTAMP), ' +
        '[dbPostUser] TEXT(128)  );',
    );
    expect((await tables()).sort()).toEqual(schema.map((t) => t.tableName).sort());
    const expected = schema.flatMap((t) => (t.indexes ?? []).map((i) => /EXISTS (\w+);/.exec(i.dropCommand)![1])).sort();
    expect(await indexNames()).toEqual(expected);
    expect(await versionRows()).toEqual([{ VersionDate: '2015-04-28 09:41:05' }]);
    // The counter moves table by table while the one transaction runs, and every table is shown.
    expect(masks).toEqual([...schema.map((_t, i) => `Creating Data Tables|\n${i}/${schema.length}`), 'hide']);
    // A row inserted without its posting time gets the time of the insert.
    await sql('INSERT INTO Jottings (ClientID, Jotting) VALUES (?, ?)', [1, 'rain']);
    expect((await sql('SELECT dbPostDate FROM Jottings'))[0].dbPostDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  }, 60000);

  it('runs nothing after the version read when the stored date is the build date or later', async () => {
    await upgrade();
    for (const stored of [undefined, '2099-01-01 00:00:00', '2015-04-28T09:41:05']) {
      if (stored) await sql('UPDATE ZDDFInfo SET VersionDate = ?', [stored]);
      masks = [];
      const again = await upgrade();
      expect(again.completions).toBe(1);
      expect(again.statements).toEqual([
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'ZDDFInfo' COLLATE NOCASE",
        'SELECT VersionDate FROM ZDDFInfo',
      ]);
      expect(masks).toEqual([]);
    }
  }, 60000);

  it('keeps a standard database in the Kelbrin edition, whose schema date is earlier, and stores the Kelbrin date when it upgrades', async () => {
    await upgrade();
    page.isKelbrin = true;
    expect((await upgrade()).statements).toHaveLength(2);
    expect(await tables()).not.toContain('KelbrinClients');
    for (const stored of ['2014-08-15 11:26:59', 'not a date', '2014-02-30 00:00:00']) {
      await sql('UPDATE ZDDFInfo SET VersionDate = ?', [stored]);
      await upgrade();
      expect(await versionRows()).toEqual([{ VersionDate: '2014-08-15 11:27:00' }]);
      expect(await tables()).toContain('KelbrinClients');
    }
  }, 60000);

  it('adds missing tables and columns to an existing database and keeps its rows', async () => {
    await sql(
      'CREATE TABLE Config ( [ClientID] INTEGER DEFAULT 0, [UserName] TEXT(255), [Domain] INTEGER, [Value1] TEXT(255), [GUID] TEXT(40), [RemoteGUID] TEXT(40), [ServerGUID] TEXT(40), [URI] TEXT(16), [dbPostDate] DATETIME DEFAULT (CURRENT_TIMESTAMP), [dbPostUser] TEXT(128))',
    );
    await sql("INSERT INTO Config (ClientID, Domain, Value1, dbPostDate) VALUES (3, 7, 'on', '2014-01-01 00:00:00')");
    // An older table without a posting time, an auto-increment key, or a column Orvo since dropped.
    await sql("CREATE TABLE ChemRecs ( [ClientID] INTEGER DEFAULT 0, [JobNo] INTEGER, [OldNote] TEXT(20) DEFAULT 'x', [URI] TEXT(16))");
    await sql('CREATE INDEX ix9_ChemRecs_local ON [ChemRecs] ([OldNote])');
    await sql("INSERT INTO ChemRecs (ClientID, JobNo, OldNote) VALUES (1, 10, 'a'), (1, 11, 'b')");

    const { completions, statements } = await upgrade();
    expect(completions).toBe(1);
    expect(statements).toContain('ALTER TABLE Config ADD COLUMN [Value5] TEXT(255)   ');
    expect(statements.filter((s) => /^ALTER TABLE Config ADD COLUMN \[(Domain|dbPostDate)\]/.test(s))).toEqual([]);
    expect(masks.filter((m) => m.startsWith('Updating'))).toEqual([
      'Updating Data Tables|\n0/103',
      expect.stringMatching(/^Updating Data Tables\|\n\d+\/103$/),
    ]);
    expect(await sql('SELECT ClientID, Domain, Value1, Value5, dbPostDate FROM Config')).toEqual([
      { ClientID: 3, Domain: 7, Value1: 'on', Value5: null, dbPostDate: '2014-01-01 00:00:00' },
    ]);

    expect(await sql('SELECT AutoRecID, JobNo, OldNote, dbPostDate, Applied FROM ChemRecs ORDER BY JobNo')).toEqual([
      { AutoRecID: 1, JobNo: 10, OldNote: 'a', dbPostDate: null, Applied: null },
      { AutoRecID: 2, JobNo: 11, OldNote: 'b', dbPostDate: null, Applied: null },
    ]);
    await sql('INSERT INTO ChemRecs (ClientID, JobNo) VALUES (1, 12)');
    const added = (await sql('SELECT AutoRecID, OldNote, dbPostDate FROM ChemRecs WHERE JobNo = 12'))[0];
    expect([added.AutoRecID, added.OldNote]).toEqual([3, 'x']);
    expect(added.dbPostDate).toMatch(/^\d{4}-/);
    expect(await indexNames()).toEqual(expect.arrayContaining(['ix9_ChemRecs_local', 'pk_ChemRecs', 'ci_Config', 'pk_Config']));
    expect(await tables()).not.toContain('ChemRecs_rebuild');
    expect(await versionRows()).toHaveLength(1);

    // The next start finds nothing to add.
    await sql('DELETE FROM ZDDFInfo');
    const again = await upgrade();
    expect(again.statements.filter((s) => s.startsWith('ALTER') || s.startsWith('CREATE TABLE'))).toEqual([]);
  }, 60000);

  it('keeps the stored definition of every column a rebuilt table already had', async () => {
    // Without a posting time the table is rebuilt; its columns must come through as they were
    // stored, as an added column would leave them: no new type, default or column order.
    await sql("CREATE TABLE Farms ( [FarmID] TEXT(5), [ClientID] INTEGER DEFAULT 4, [Farm] TEXT(20) DEFAULT 'none' )");
    await sql("INSERT INTO Farms (FarmID, ClientID) VALUES ('007', 1)");
    await upgrade();
    expect(await sql('SELECT FarmID, typeof(FarmID) AS kind, ClientID, Farm, dbPostDate FROM Farms')).toEqual([
      { FarmID: '007', kind: 'text', ClientID: 1, Farm: 'none', dbPostDate: null },
    ]);
    const columns = await sql("SELECT name, type, dflt_value FROM pragma_table_info('Farms')");
    expect(columns.slice(0, 4)).toEqual([
      { name: 'FarmID', type: 'TEXT(5)', dflt_value: null },
      { name: 'ClientID', type: 'INTEGER', dflt_value: '4' },
      { name: 'Farm', type: 'TEXT(20)', dflt_value: "'none'" },
      { name: 'Interfarm', type: 'TEXT(2)', dflt_value: null },
    ]);
    expect(columns.map((c) => c.name)).toEqual(expect.arrayContaining(['dbPostDate', 'dbPostUser', 'IsDairyFarm']));
    await sql('INSERT INTO Farms (FarmID) VALUES (?)', ['8']);
    expect((await sql("SELECT ClientID, dbPostDate FROM Farms WHERE FarmID = '8'"))[0]).toEqual({
      ClientID: 4,
      dbPostDate: expect.stringMatching(/^\d{4}-/),
    });
    expect(await indexNames()).toEqual(expect.arrayContaining(['pk_Farms', 'fk1_Farms']));
  }, 60000);

  it.each([
    ['a table name taken by a view', 'CREATE VIEW Formulae AS SELECT 1 AS x', ['Config'], /already exists/],
    [
      'rows that break a unique index',
      'CREATE TABLE ConsumablesPrices ([ClientID] INTEGER, [ConID] INTEGER); INSERT INTO ConsumablesPrices VALUES (1, 5), (1, 5)',
      ['Config', 'Formulae', 'ChemMixes'],
      /UNIQUE constraint failed/,
    ],
  ])(
    'ends at %s, runs the completion once and leaves the database as it was',
    async (_name, setup, made, error) => {
      for (const statement of setup.split('; ')) await sql(statement);
      const before = (await tables()).sort();
      const { completions, statements } = await upgrade();
      expect(completions).toBe(1);
      // The tables the upgrade created before it failed went with it.
      expect(statements.filter((s) => made.some((t) => s.startsWith(`CREATE TABLE ${t} `)))).toHaveLength(made.length);
      expect((await tables()).sort()).toEqual(before);
      expect(statements.filter((s) => /^(CREATE TABLE|DELETE FROM|INSERT INTO) ZDDFInfo/.test(s))).toEqual([]);
      expect(logText.some((l) => error.test(l))).toBe(true);
      expect(masks.at(-1)).toBe('hide');
    },
    60000,
  );

  it('keeps the old schema and rows when an upgrade fails half way, and the next start upgrades again', async () => {
    await upgrade();
    // An older device: a table without columns the build adds, rows in it, and a stored date before the build's.
    await sql('DROP TABLE Config');
    await sql(
      'CREATE TABLE Config ( [ClientID] INTEGER DEFAULT 0, [UserName] TEXT(255), [Value1] TEXT(255), [dbPostDate] DATETIME DEFAULT (CURRENT_TIMESTAMP))',
    );
    await sql("INSERT INTO Config (ClientID, Value1) VALUES (3, 'on')");
    await sql('DROP TABLE ConsumablesPrices');
    await sql('CREATE TABLE ConsumablesPrices ([ClientID] INTEGER, [ConID] INTEGER)');
    await sql('INSERT INTO ConsumablesPrices VALUES (1, 5), (1, 5)');
    await sql("UPDATE ZDDFInfo SET VersionDate = '2001-01-01 00:00:00'");
    const columns = () => sql("SELECT name FROM pragma_table_info('Config')");
    const oldColumns = await columns();

    const failed = await upgrade();
    expect(failed.completions).toBe(1);
    expect(failed.statements).toContain('ALTER TABLE Config ADD COLUMN [Value5] TEXT(255)   ');
    expect(failed.writeTransactions).toBe(1);
    expect(await columns()).toEqual(oldColumns);
    expect(await sql('SELECT ClientID, Value1 FROM Config')).toEqual([{ ClientID: 3, Value1: 'on' }]);
    expect(await versionRows()).toEqual([{ VersionDate: '2001-01-01 00:00:00' }]);

    await sql('DELETE FROM ConsumablesPrices WHERE rowid = (SELECT max(rowid) FROM ConsumablesPrices)');
    expect((await upgrade()).completions).toBe(1);
    expect((await columns()).map((c) => c.name)).toContain('Value5');
    expect(await sql('SELECT ClientID, Value1 FROM Config')).toEqual([{ ClientID: 3, Value1: 'on' }]);
    expect(await versionRows()).toEqual([{ VersionDate: '2015-04-28 09:41:05' }]);
  }, 60000);

  it('hides the mask and runs the completion once when only the final date insert fails, keeping the old date so the next start upgrades again', async () => {
    await sql('CREATE TABLE ZDDFInfo ([VersionDate] DATETIME CHECK (length(VersionDate) = 10))');
    await sql("INSERT INTO ZDDFInfo VALUES ('1999-01-01')");
    const { completions, statements } = await upgrade();
    expect(completions).toBe(1);
    expect(statements.at(-1)).toBe('INSERT INTO ZDDFInfo (VersionDate) VALUES (?)');
    expect(masks.at(-1)).toBe('hide');
    expect(await versionRows()).toEqual([{ VersionDate: '1999-01-01' }]);
    expect(await tables()).toEqual(['ZDDFInfo']);
    expect(logText.some((l) => /CHECK constraint failed/.test(l))).toBe(true);
  }, 60000);

  it('runs the completion once when the database is not open', async () => {
    setDbConn(undefined);
    expect((await upgrade()).completions).toBe(1);
  });
});
