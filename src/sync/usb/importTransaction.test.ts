import { beforeEach, describe, expect, it } from 'vitest';
import { createHvData, dbConn } from '../../core/db/hvData';
import { getDBSchema } from '../../core/schema/getDBSchema';
import { columnDefinition } from '../../core/schema/schemaEntry';
import { changedTable, checkImport } from './importCheck';
import { importFile } from './importTransaction';
import { readStatements } from './statementReader';

async function rows(sql: string): Promise<Record<string, unknown>[]> {
  const result = await dbConn!.execute(sql);
  return Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i));
}

async function openWith(...tables: string[]): Promise<void> {
  expect(await createHvData()).toBe(true);
  for (const entry of getDBSchema().filter((e) => tables.includes(e.tableName))) {
    await dbConn!.execute(`CREATE TABLE ${entry.tableName} (${entry.columns.map(columnDefinition).join(', ')})`);
  }
}

describe('reading an import file', () => {
  it('cuts at ";" outside quoted text and comments only', () => {
    const text = [
      "INSERT INTO Jottings (Jotting) VALUES ('ends with a semicolon;",
      "and goes on');",
      'UPDATE [Jot;tings] SET "a;b" = 1; DELETE FROM Jottings -- a note; with a semicolon',
      ';',
      '/* a comment; */ REPLACE INTO Jottings (Jotting) VALUES (\'it\'\'s;\')',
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
    ['UPDATE OR IGNORE `Jottings` SET a = 1', 'Jottings'],
    ['DELETE FROM Jottings WHERE a = 1', 'Jottings'],
    ['DROP TABLE Jottings', undefined],
    ['CREATE TABLE x (a)', undefined],
    ['ALTER TABLE Jottings ADD COLUMN b', undefined],
    ["ATTACH DATABASE 'x' AS y", undefined],
    ['PRAGMA writable_schema = 1', undefined],
    ['INSERT INTO main.Jottings VALUES (1)', undefined],
    ['WITH x AS (SELECT 1) INSERT INTO Jottings SELECT * FROM x', undefined],
    ['BEGIN', undefined],
  ])('%s changes rows of %s', (text, table) => {
    expect(changedTable(text)).toBe(table);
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
    await dbConn!.execute("INSERT INTO Jottings (ClientID, Jotting) VALUES (1, 'kept')");
    await dbConn!.execute("INSERT INTO Inventory (ClientID, BatchNo) VALUES (1, 'B-old')");
  };

  it('empties the download tables and runs the statements, a quoted ";" at a line end staying in its value', async () => {
    await seed();
    const progress: Array<[number, number]> = [];
    const file = "INSERT INTO Jottings (ClientID, Jotting) VALUES (2, 'first line;\nsecond line');\r\nINSERT INTO Inventory (ClientID, BatchNo) VALUES (2, 'B-new');\n\nUPDATE Inventory SET ClientID = 3";
    const outcome = await importFile(file, ['Jottings', 'StockTake', 'dummy_mobrecs'], (done, total) => progress.push([done, total]));
    expect(outcome).toEqual({ ok: true, statements: 3, emptied: ['Jottings', 'Inventory'], changed: ['Jottings', 'Inventory'] });
    expect(await rows('SELECT ClientID, Jotting FROM Jottings')).toEqual([{ ClientID: 2, Jotting: 'first line;\nsecond line' }]);
    expect(await rows('SELECT ClientID, BatchNo FROM Inventory')).toEqual([{ ClientID: 3, BatchNo: 'B-new' }]);
    expect(progress).toEqual([[3, 3]]);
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
    expect(outcome).toMatchObject({ ok: false, refused: false, problem: expect.stringMatching(/^Statement 61 of 62 \(line 61\) failed: .*NoSuchColumn/) });
    expect(await rows('SELECT Jotting FROM Jottings')).toEqual([{ Jotting: 'kept' }]);
    expect(await rows('SELECT BatchNo FROM Inventory')).toEqual([{ BatchNo: 'B-old' }]);
  });

  it('leaves the tables empty for a file without statements for them', async () => {
    await seed();
    expect(await importFile('-- nothing today\n', ['Jottings'])).toEqual({ ok: true, statements: 0, emptied: ['Jottings'], changed: [] });
    expect(await rows('SELECT * FROM Jottings')).toEqual([]);
    expect(await rows('SELECT BatchNo FROM Inventory')).toEqual([{ BatchNo: 'B-old' }]);
  });
});
