import { beforeEach, describe, expect, it } from 'vitest';
import { createHvData } from '../../core/db/hvData';
import { query } from '../../core/db/query';
import { getDBSchema } from '../../core/schema/getDBSchema';
import { columnDefinition } from '../../core/schema/schemaEntry';
import { captureLog } from '../../platform/log/log';
import { checkImport, notAnImportFile, statementForm } from './importCheck';
import { importFile } from './importTransaction';
import { readStatements } from './statementReader';

async function rows(sql: string): Promise<Record<string, unknown>[]> {
  return (await query(sql)).rows;
}

async function openWith(...tables: string[]): Promise<void> {
  expect(await createHvData()).toBe(true);
  for (const entry of getDBSchema().filter((e) => tables.includes(e.tableName))) {
    await query(`CREATE TABLE ${entry.tableName} (${entry.columns.map(columnDefinition).join(', ')})`);
  }
}

describe('reading an import file', () => {
  it('cuts at ";" outside quoted text and comments only', () => {
    const text = [
      "INSERT INTO Jottings (Jotting) VALUES ('ends with a semicolon;",
      "and goes on');",
      'UPDATE [Jot;tings] SET "a;b" = 1; DELETE FROM Jottings -- a note; with a semicolon',
      ';',
      "/* a comment; */ REPLACE INTO Jottings (Jotting) VALUES ('it''s;')",
      '',
    ].join('\n');
    expect(readStatements(text)).toEqual({
      statements: [
        { text: "INSERT INTO Jottings (Jotting) VALUES ('ends with a semicolon;\nand goes on')", line: 1 },
        { text: 'UPDATE [Jot;tings] SET "a;b" = 1', line: 3 },
        { text: 'DELETE FROM Jottings', line: 3 },
        { text: "REPLACE INTO Jottings (Jotting) VALUES ('it''s;')", line: 5 },
      ],
    });
  });

  it.each([
    ["INSERT INTO Jottings VALUES ('open", 'quote'],
    ['INSERT INTO Jottings VALUES (1) /* open', 'comment'],
  ])('tells a file that ends inside quoted text or a comment: %s', (text, unterminated) => {
    expect(readStatements(text).unterminated).toBe(unterminated);
    expect(checkImport(readStatements(text), ['Jottings'])).toMatchObject({ ok: false });
  });
});

describe('checking an import file', () => {
  it.each([
    ['INSERT INTO Jottings VALUES (1)', 'Jottings'],
    ['insert or replace into "Jottings" (a) values (1)', 'Jottings'],
    ['REPLACE INTO [Jottings] VALUES (1)', 'Jottings'],
    ["INSERT INTO Jottings (a, [b c], \"d\") VALUES (-1.5e3, 'it''s', NULL), (X'00ff', +2, CURRENT_TIMESTAMP)", 'Jottings'],
    ['INSERT INTO Jottings DEFAULT VALUES', 'Jottings'],
    ["UPDATE OR IGNORE `Jottings` SET a = 1, b = 'two' WHERE c = 3 AND (d IN (1, 2) OR e IS NOT NULL)", 'Jottings'],
    ['DELETE FROM Jottings', 'Jottings'],
    ["DELETE FROM Jottings WHERE a = 1 AND b LIKE 'x%'", 'Jottings'],
    ['DROP TABLE Jottings', 'not a row change'],
    ['CREATE TABLE x (a)', 'not a row change'],
    ['ALTER TABLE Jottings ADD COLUMN b', 'not a row change'],
    ["ATTACH DATABASE 'x' AS y", 'not a row change'],
    ['PRAGMA writable_schema = 1', 'not a row change'],
    ['INSERT INTO main.Jottings VALUES (1)', 'not a row change'],
    ['INSERT OR WHATEVER INTO Jottings VALUES (1)', 'not a row change'],
    ['WITH x AS (SELECT 1) INSERT INTO Jottings SELECT * FROM x', 'not a row change'],
    ['BEGIN', 'not a row change'],
    ['UPDATE Farms SET NearestTown=(SELECT group_concat(name) FROM sqlite_master)', 'not plain values'],
    ['INSERT INTO Jottings SELECT * FROM Farms', 'not plain values'],
    ['INSERT INTO Jottings (a) VALUES ((SELECT 1))', 'not plain values'],
    ['INSERT INTO Jottings (a) VALUES (1) ON CONFLICT DO NOTHING', 'not plain values'],
    ['INSERT INTO Jottings (a) VALUES (hex(randomblob(4)))', 'not plain values'],
    ['INSERT INTO Jottings (a) VALUES (?)', 'not plain values'],
    ['UPDATE Jottings SET a = b + 1', 'not plain values'],
    ['UPDATE Jottings SET a = 1 WHERE b IN (SELECT c FROM Farms)', 'not plain values'],
    ['UPDATE Jottings SET a = 1 WHERE b IN Farms', 'not plain values'],
    ['DELETE FROM Jottings WHERE EXISTS (SELECT 1 FROM Farms)', 'not plain values'],
    ['DELETE FROM Jottings WHERE length(a) > 1', 'not plain values'],
    ['DELETE FROM Jottings WHERE Farms.a = 1', 'not plain values'],
  ])('%s: %s', (text, expected) => {
    expect(statementForm(text)).toEqual(expected === 'Jottings' ? { table: 'Jottings' } : { refused: expected });
  });

  it.each([
    ['an empty file', '  \n', 'it is empty.'],
    ['a binary file', `PK\u0003\u0004\u0014\u0000\u0008${'\uFFFD'.repeat(40)}`, 'it holds binary data'],
    ['a JSON file', '\uFEFF {"msg":"Set","tbl":"VxU","data":[]}{"msg":"Set"}', 'it is a JSON file'],
  ])('tells %s by its look, quoting nothing of it', (_what, text, problem) => {
    const told = notAnImportFile(text)!;
    expect(told).toContain(problem);
    expect(told).toContain('This file is not an import file');
    // eslint-disable-next-line no-control-regex
    expect(told).not.toMatch(/[\u0000-\u001f\uFFFD]/);
  });

  it.each([
    ['a long run of one letter', 'A'.repeat(100_000), 'It starts: AAAA'],
    ['prose', 'Dear Sam;\nthe rain came\u0007 late; see you', 'It starts: Dear Sam'],
    ['only refused statements', 'DROP TABLE Jottings;\nSELECT 1;', 'It starts: DROP TABLE Jottings'],
  ])('refuses %s as no import file', (_what, text, start) => {
    const checked = checkImport(readStatements(text), ['Jottings']);
    expect(checked).toMatchObject({
      ok: false,
      problem: expect.stringContaining("This file is not an import file: it holds no statement that writes rows into this app's tables"),
    });
    const problem = (checked as { problem: string }).problem;
    expect(problem).toContain(start);
    // eslint-disable-next-line no-control-regex
    expect(problem).not.toMatch(/[\u0000-\u001f]/);
    expect(problem.length).toBeLessThan(300);
  });

  it('refuses the whole file for one statement that is not a row change of a local table, naming its line', () => {
    const file = 'INSERT INTO Jottings VALUES (1);\nINSERT INTO sqlite_master VALUES (1);\nDROP TABLE Jottings;';
    expect(checkImport(readStatements(file), ['Jottings'])).toEqual({
      ok: false,
      problem: 'The statement on line 2 changes "sqlite_master", which is not a table of this app: INSERT INTO sqlite_master VALUES (1)',
    });
  });
});

describe('importing a file', () => {
  beforeEach(() => openWith('Jottings', 'Inventory', 'Formulae'));

  const seed = async () => {
    await query("INSERT INTO Jottings (ClientID, Jotting) VALUES (1, 'kept')");
    await query("INSERT INTO Inventory (ClientID, BatchNo) VALUES (1, 'B-old')");
  };

  it('empties the download tables and runs the statements, a quoted ";" at a line end staying in its value', async () => {
    await seed();
    const progress: Array<[string, number, number]> = [];
    const file =
      "INSERT INTO Jottings (ClientID, Jotting) VALUES (2, 'first line;\nsecond line'), (4, 'two rows');\r\nINSERT INTO Inventory (ClientID, BatchNo) VALUES (2, 'B-new');\n\nUPDATE Inventory SET ClientID = 3";
    const outcome = await importFile(file, ['Jottings', 'StockTake', 'dummy_mobrecs'], (phase, done, total) => progress.push([phase, done, total]));
    expect(outcome).toEqual({
      ok: true,
      statements: 3,
      emptied: ['Jottings', 'Inventory'],
      changed: ['Jottings', 'Inventory'],
      rows: { Jottings: 2, Inventory: 2 },
    });
    expect(await rows('SELECT ClientID, Jotting FROM Jottings')).toEqual([
      { ClientID: 2, Jotting: 'first line;\nsecond line' },
      { ClientID: 4, Jotting: 'two rows' },
    ]);
    expect(await rows('SELECT ClientID, BatchNo FROM Inventory')).toEqual([{ ClientID: 3, BatchNo: 'B-new' }]);
    expect(progress).toEqual([['writing', 3, 3]]);
  });

  it('refuses a file that holds a DROP before anything is emptied', async () => {
    await seed();
    const outcome = await importFile("INSERT INTO Jottings (Jotting) VALUES ('x');\nDROP TABLE Inventory;", ['Jottings', 'Inventory']);
    expect(outcome).toMatchObject({ ok: false, refused: true, problem: expect.stringContaining('line 2') });
    expect(await rows('SELECT Jotting FROM Jottings')).toEqual([{ Jotting: 'kept' }]);
    expect(await rows('SELECT BatchNo FROM Inventory')).toEqual([{ BatchNo: 'B-old' }]);
  });

  it('rolls everything back when a statement fails, past many chunks, and says which one', async () => {
    await seed();
    const good = Array.from({ length: 60 }, (_, i) => `INSERT INTO Jottings (ClientID, Jotting) VALUES (${i}, 'n${i}');`);
    const file = [...good, 'INSERT INTO Jottings (NoSuchColumn) VALUES (1);', "INSERT INTO Inventory (BatchNo) VALUES ('late');"].join('\n');
    const outcome = await importFile(file, ['Jottings', 'Inventory']);
    expect(outcome).toMatchObject({
      ok: false,
      refused: false,
      problem: expect.stringMatching(/^Statement 61 of 62 \(line 61\) failed: .*NoSuchColumn/),
    });
    expect(await rows('SELECT Jotting FROM Jottings')).toEqual([{ Jotting: 'kept' }]);
    expect(await rows('SELECT BatchNo FROM Inventory')).toEqual([{ BatchNo: 'B-old' }]);
  });

  it('keeps the values of a failing statement out of the log', async () => {
    await seed();
    const lines: string[] = [];
    const stop = captureLog((line) => lines.push(line.text));
    const outcome = await importFile("INSERT INTO Jottings (NoSuchColumn) VALUES ('pw-s3cret');", ['Jottings']);
    stop();
    expect(outcome).toMatchObject({ ok: false, refused: false });
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('pw-s3cret');
  });

  it('leaves a download table empty when the file has no statements for it', async () => {
    await seed();
    expect(await importFile("-- nothing today\nDELETE FROM Inventory WHERE BatchNo = 'B-old'\n", ['Jottings'])).toEqual({
      ok: true,
      statements: 1,
      emptied: ['Jottings'],
      changed: ['Inventory'],
      rows: { Jottings: 0, Inventory: 1 },
    });
    expect(await rows('SELECT * FROM Jottings')).toEqual([]);
    expect(await rows('SELECT BatchNo FROM Inventory')).toEqual([]);
  });

  it.each([
    ['an empty file', ''],
    ['a file of comments only', '-- nothing today\n/* really */'],
    ['a wrong large file', 'A'.repeat(3_000_000)],
  ])('refuses %s and keeps every table', async (_what, file) => {
    await seed();
    const progress: string[] = [];
    const outcome = await importFile(file, ['Jottings', 'Inventory'], (phase) => progress.push(phase));
    expect(outcome).toMatchObject({ ok: false, refused: true, problem: expect.stringContaining('This file is not an import file') });
    expect(progress).not.toContain('writing');
    expect(await rows('SELECT Jotting FROM Jottings')).toEqual([{ Jotting: 'kept' }]);
    expect(await rows('SELECT BatchNo FROM Inventory')).toEqual([{ BatchNo: 'B-old' }]);
  });
});
