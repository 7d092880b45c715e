/*
 * Checks how rows received from Orvo become rows of the local tables, first value by value through
 * receivedValue, then as whole replies through extractInsertStatements. Storing cases go through
 * store, which plans the inserts, runs them and returns the plan, so a test can compare both the
 * statements and the rows they leave. Refusals call extractInsertStatements directly and run no
 * SQL. The second group opens its tables before each test, and its exact counts and row numbers
 * rely on them starting empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openTables, sql } from '../../frame/global/globalFixture';
import { awkwardRows, lzwEncode, numberedRows } from '../../../test/peer';
import { extractInsertStatements, ReceiveError } from './extractInsertStatements';
import { receivedValue } from './receivedValue';

/**
 * Runs the planned statements one by one, in order. sql reports a failure in its result, so it is
 * thrown here; otherwise a broken insert would show only as missing rows.
 */
async function store(tableName: string, data: unknown) {
  const plan = extractInsertStatements({ message: 'GotData', tableName, data });
  for (const s of plan.statements) {
    const { error } = await sql(s.sql, s.params);
    if (error) throw new Error(error);
  }
  return plan;
}

describe('received values', () => {
  it.each([
    ['', null],
    ['null', null],
    ['NULL', null],
    ['Null', null],
    ['None', 'None'],
    ['True', '1'],
    ['False', '0'],
    ['true', 'true'],
    ['1,5', '1.5'],
    ['-0,25 ', '-0.25 '],
    ['12,345,678', '12,345,678'],
    ['rows 1, 2', 'rows 1, 2'],
    ['2,', '2,'],
    [`O'Brien "the elder"`, `O'Brien "the elder"`],
    [7, 7],
    [null, null],
  ])('%j arrives as %j', (value, expected) => {
    // toBe compares type as well: "1,5" must become the text "1.5", not a number. Turning it into
    // a number is left to the column it is stored in.
    expect(receivedValue(value)).toBe(expected);
  });
});

describe('insert batches', () => {
  beforeEach(() => openTables('Consumables', 'PdkStats', 'PerennialCrops', 'ChemRecs', 'Inventory'));

  it('stores awkward rows as sent: quotes of both kinds, yes/no, no-values, decimal commas only on numbers, every duplicate', async () => {
    const plan = await store('Consumables', awkwardRows);
    expect(plan.statements).toHaveLength(1);
    expect(plan.unknownColumns).toEqual([]);
    // Ordering by rowid shows the rows in the order they were inserted, and keeps both copies of
    // ConID 13 visible.
    const { rows } = await sql('SELECT ConID, Consumable, Cost, CurrentlyInUse, Notes FROM Consumables ORDER BY rowid');
    expect(rows).toEqual([
      { ConID: 10, Consumable: "O'Brien's Mix", Cost: 1.5, CurrentlyInUse: 1, Notes: null },
      { ConID: 11, Consumable: 'Spray "Gold"', Cost: '12,345,678', CurrentlyInUse: 0, Notes: null },
      { ConID: 12, Consumable: `Bob's "best"`, Cost: 7, CurrentlyInUse: 'true', Notes: null },
      { ConID: 13, Consumable: 'None', Cost: 0.25, CurrentlyInUse: 1, Notes: 'rows 1, 2' },
      { ConID: 13, Consumable: 'None', Cost: 0.25, CurrentlyInUse: 1, Notes: 'rows 1, 2' },
    ]);
  });

  it('cuts 301 rows into statements of 150, 150 and 1, packed or not', async () => {
    for (const data of [numberedRows(), lzwEncode(JSON.stringify(numberedRows()))]) {
      // Without this the second pass would count 602 rows instead of 301.
      await sql('DELETE FROM PdkStats');
      const plan = await store('PdkStats', data);
      // Each row binds three parameters, so the lengths 450, 450 and 3 stand for 150, 150 and 1
      // rows.
      expect(plan.statements.map((s) => s.params.length / 3)).toEqual([150, 150, 1]);
      expect((await sql('SELECT count(*) AS n, max(PdkID) AS top FROM PdkStats')).rows).toEqual([{ n: 301, top: 301 }]);
    }
  });

  it('uses only the columns the local table has, in the schema spelling, and names the others', async () => {
    // Keys come in other cases than the schema's, and one carries SQL. It matches no column, so it
    // is only listed as unknown and never becomes part of the statement.
    const hostile = { clientid: '1', pdkid: '5', PDK: 'North', 'Pdk]) VALUES (1); DROP TABLE PdkStats; --': 'x', Area: '3,5' };
    const plan = await store('pdkstats', [hostile]);
    expect(plan.table).toBe('PdkStats');
    expect(plan.unknownColumns).toEqual(['Pdk]) VALUES (1); DROP TABLE PdkStats; --', 'Area']);
    expect(plan.statements[0].sql).toBe('INSERT INTO [PdkStats] ([ClientID], [PdkID], [Pdk]) VALUES (?, ?, ?)');
    expect((await sql('SELECT ClientID, PdkID, Pdk FROM PdkStats')).rows).toEqual([{ ClientID: 1, PdkID: 5, Pdk: 'North' }]);
  });

  it("keeps Orvo's AutoRecID for perennial plantings only, and leaves the posting date to the table", async () => {
    await store('PerennialCrops', [{ AutoRecID: '501', ClientID: '1', PdkID: '3', dbPostDate: '2099-01-01 00:00:00' }]);
    // AUTORECID is dropped for ChemRecs whatever its case, so the table numbers the row itself and
    // gives 1, not 77.
    await store('ChemRecs', [{ AUTORECID: '77', ClientID: '1', JobNo: '9', dbPostDate: '2099-01-01 00:00:00' }]);
    expect((await sql('SELECT AutoRecID FROM PerennialCrops')).rows).toEqual([{ AutoRecID: 501 }]);
    const chem = (await sql('SELECT AutoRecID, JobNo, dbPostDate FROM ChemRecs')).rows;
    expect(chem[0]).toMatchObject({ AutoRecID: 1, JobNo: 9 });
    // Comparing as text works because the date starts with its year; the sent 2099 date would fail
    // here.
    expect(String(chem[0].dbPostDate) < '2099').toBe(true);
  });

  it('maps StockTake onto the local inventory; texts of two characters or fewer hold no rows', () => {
    // "[]" is two characters long, so it counts as empty before any unpacking is tried. The empty
    // array below reaches the same result through the row count.
    expect(extractInsertStatements({ tableName: 'StockTake', data: '[]' })).toMatchObject({ table: 'Inventory', statements: [], rowCount: 0 });
    expect(extractInsertStatements({ tableName: 'Inventory', data: [] })).toMatchObject({ table: 'Inventory', statements: [] });
  });

  it.each([
    ['a table this app does not have', { tableName: 'sqlite_master', data: [{ name: 'x' }] }, 'not a table of this app'],
    ['damaged packed rows', { tableName: 'PdkStats', data: 'ab\u0400cd' }, 'could not be read'],
    ['rows that are not records', { tableName: 'PdkStats', data: ['a', 'b'] }, 'not in the expected form'],
    ['no data member', { tableName: 'PdkStats' }, 'not in the expected form'],
    ['no column of the table', { tableName: 'PdkStats', data: [{ Nonsense: '1' }] }, 'None of the columns'],
  ])('refuses %s with a clear message', (_case, reply, text) => {
    // The first check pins the error class, the second a part of its message, which tells the
    // refusals apart.
    expect(() => extractInsertStatements(reply)).toThrow(ReceiveError);
    expect(() => extractInsertStatements(reply)).toThrow(text);
  });
});
