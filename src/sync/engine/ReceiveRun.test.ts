/*
 * Drives the receive run against a local peer and a real SQL database, then looks at four things:
 * messages sent, rows left in the tables, refresh dates and alerts. The recurring rule is that a
 * table is either replaced and stamped or keeps its old rows without a new stamp. The first group
 * runs over both transports; the second picks one for each special case. Each test starts its own
 * engine into `f`, which `afterEach` closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalMask } from '../../frame/mask/globalMask';
import { awkwardRows, lzwEncode, numberedRows, perennialCropsRows, type FaultKind } from '../../../test/peer';
import { withReplyGivenUp } from '../../../test/peer/perTest';
import { onRecordsChanged, type RecordsChange } from '../../frame/notify/recordsChanged';
import { sql, startEngine, type EngineFixture } from './engineFixture';
import { farmSetup } from '../../frame/global/FarmSetup';

let f: EngineFixture | undefined;
// Clearing `f` keeps a test that fails before starting its engine from closing the previous one a
// second time.
afterEach(async () => {
  await f?.close();
  f = undefined;
});

/**
 * Ordering by rowid gives the order in which rows were stored, so the tests see the order as well
 * as the content.
 */
const consumables = () => sql('SELECT ConID, Consumable FROM Consumables ORDER BY rowid');

/**
 * Gives both tables an old row that is easy to recognise, so that a replaced table can be told
 * from an untouched one. The peer answers Consumables with plain rows and PdkStats with compressed
 * JSON, which takes both forms of reply through the run.
 */
async function withLocalRows(fixture: EngineFixture) {
  await sql("INSERT INTO Consumables (ClientID, ConID, Consumable) VALUES (1, 1, 'Old Urea')");
  await sql("INSERT INTO PdkStats (ClientID, PdkID, Pdk) VALUES (1, 1, 'Old North')");
  fixture.peer.setFixture('Consumables', awkwardRows);
  fixture.peer.setFixture('PdkStats', lzwEncode(JSON.stringify(numberedRows())));
}

describe.each([
  ['WebSocket', 1],
  ['HTTP', 4],
])('receive run over %s', (_name, method) => {
  it('asks VxU first and Config second, replaces each table whole, stamps it and restores the record counter', async () => {
    f = await startEngine(method);
    await withLocalRows(f);
    f.peer.setFixture('Config', [{ ClientID: '-1', Domain: 'country', Value1: '3' }]);
    f.peer.setFixture('PerennialCrops', perennialCropsRows);
    // The last argument makes the reply name Inventory although StockTake was asked for. The
    // quantity carries a decimal comma and must arrive as the number 2.5.
    f.peer.setFixture('StockTake', [{ ClientID: '1', InventoryID: '5', Quantity: '2,5', TransactionType: 'S' }], 'Inventory');
    f.peer.setFixture('Formulae', [{ ClientID: '0', PrimaryId: '1' }]);
    // Checked before the run so that the change to false further down can be put down to the
    // received Config row.
    expect(farmSetup.getMetric()).toBe(true);

    await f.engine.getDataFromOrvo(['Consumables', 'PdkStats', 'PerennialCrops', 'StockTake', 'Formulae']);

    expect(f.alerts).toEqual([]);
    expect(f.messages()).toEqual(['Get VxU', 'Get Config', 'Get Consumables', 'Get PdkStats', 'Get PerennialCrops', 'Get StockTake', 'Get Formulae']);
    // ConID 13 appears twice: duplicates in the reply are stored as they come, and the old row
    // with ConID 1 is gone.
    expect((await consumables()).rows.map((r) => r.ConID)).toEqual([10, 11, 12, 13, 13]);
    expect((await sql('SELECT count(*) AS n FROM PdkStats')).rows).toEqual([{ n: 301 }]);
    expect((await sql('SELECT AutoRecID FROM PerennialCrops')).rows).toEqual([{ AutoRecID: 501 }, { AutoRecID: 502 }]);
    expect((await sql('SELECT Quantity FROM Inventory')).rows).toEqual([{ Quantity: 2.5 }]);
    expect(f.setting('UserID')).toBe('7');
    expect(farmSetup.getMetric()).toBe(false);
    // Config is stamped too, although the caller did not list it. The stock rows are stamped under
    // Inventory, the table they went into, and StockTake gets no date of its own.
    for (const table of ['CONFIG', 'CONSUMABLES', 'PDKSTATS', 'PERENNIALCROPS', 'INVENTORY', 'FORMULAE']) {
      expect(f.setting(`${table}.RefreshDate`)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    }
    expect(f.setting('STOCKTAKE.RefreshDate')).toBeNull();
    // The counter drawn at the start (1001) goes back over Orvo's lower one.
    expect((await sql('SELECT PrimaryId FROM Formulae')).rows).toEqual([{ PrimaryId: 1001 }]);
    expect(globalMask.on).toBe(false);
  });

  // Each fault hits the middle one of three tables. That shows in one run that the table before it
  // is kept as received, the faulty one is untouched and the one after it is never requested.
  it.each<[string, FaultKind, string]>([
    ['an Orvo error', 'Error', 'Connection failed'],
    ['Orvo failing', 'Failed', 'Connection failed'],
    ['a reply the app does not know', 'unknown', 'Download stopped'],
    ['a reply without a table name', 'noTableName', 'Connection failed'],
    ['a reply that is no JSON', 'notJson', 'Connection failed'],
    ['a close before the reply', 'close', 'Connection failed'],
    ['no reply at all', 'none', 'Connection failed'],
    ['no new data', 'NoNewData', 'Please Note'],
    ['no data for the membership number', 'rzn has no data', 'Please Note'],
  ])('%s leaves the local table as it was and tells the user', async (_case, fault, title) => {
    f = await startEngine(method);
    await withLocalRows(f);
    f.peer.injectFault({ reply: fault, table: 'Consumables' });
    const fixture = f;
    const run = () => fixture.engine.getDataFromOrvo(['PdkStats', 'Consumables', 'Formulae']);
    // With no reply the run would go on waiting, so the helper has the wait given up once the
    // Consumables request is out. The other faults end the run by themselves.
    await (fault === 'none' ? withReplyGivenUp(() => fixture.messages().includes('Get Consumables'), run) : run());
    // Only the last alert is compared, and only by its title.
    expect(f.alerts.at(-1)?.[0]).toBe(title);
    expect((await consumables()).rows).toEqual([{ ConID: 1, Consumable: 'Old Urea' }]);
    // Without a stamp the table does not pass for freshly received.
    expect(f.setting('CONSUMABLES.RefreshDate')).toBeNull();
    // The table before it stays received; the run goes no further.
    expect((await sql('SELECT count(*) AS n FROM PdkStats')).rows).toEqual([{ n: 301 }]);
    expect(f.messages()).not.toContain('Get Formulae');
    expect(globalMask.on).toBe(false);
  });
});

describe('receive run', () => {
  // Uses method 4 because a status code exists only over HTTP. Comparing the whole alert list also
  // proves that the user is told once, not once by the transport and again by the run.
  it("a refused HTTP status stops the run with the server's words, once, and keeps the table", async () => {
    f = await startEngine(4);
    await withLocalRows(f);
    f.peer.injectFault({ reply: 'http500', table: 'Consumables' });
    await f.engine.getDataFromOrvo(['Consumables', 'PdkStats']);
    expect(f.alerts).toEqual([
      ['', 'Test connection failed.  Reason: Operation failed. Server Status Message: Internal Server Error: the file service failed'],
    ]);
    expect((await consumables()).rows).toEqual([{ ConID: 1, Consumable: 'Old Urea' }]);
    expect(f.messages()).not.toContain('Get PdkStats');
  });

  // The peer answers the Consumables request with rows labelled for a different table. The label
  // alone must not decide where rows are written: neither the requested table nor the named one
  // may change.
  it.each([
    ['a table this app does not have', 'sqlite_master'],
    ['another table of the app', 'PdkStats'],
  ])('rows named for %s change nothing', async (_case, tableName) => {
    f = await startEngine(1);
    await withLocalRows(f);
    f.peer.setFixture('Consumables', [{ ClientID: '9', PdkID: '9', name: 'x' }], tableName);
    await f.engine.getDataFromOrvo(['Consumables']);
    expect(f.alerts).toHaveLength(1);
    expect((await consumables()).rows).toEqual([{ ConID: 1, Consumable: 'Old Urea' }]);
    expect((await sql('SELECT Pdk FROM PdkStats')).rows).toEqual([{ Pdk: 'Old North' }]);
  });

  it('a run stopped after a table was stored still has the lists read the records again', async () => {
    f = await startEngine(4);
    await withLocalRows(f);
    const heard: RecordsChange[] = [];
    onRecordsChanged((change) => heard.push(change));
    // Consumables comes first and is stored; the failure hits PdkStats after it. The lists must
    // still hear of the change, or they would go on showing rows that no longer exist.
    f.peer.injectFault({ reply: 'http500', table: 'PdkStats' });
    await f.engine.getDataFromOrvo(['Consumables', 'PdkStats']);
    expect(f.alerts).toHaveLength(1);
    expect((await consumables()).rows).not.toContainEqual({ ConID: 1, Consumable: 'Old Urea' });
    // One notice for the whole run, even though it ended early.
    expect(heard).toEqual(['received']);
  });

  it('a batch the table refuses rolls the table back to its rows, leaves it unstamped and says so', async () => {
    f = await startEngine(1);
    await withLocalRows(f);
    // The old row has ConID 1 alone, so the index can be created. The received rows hold ConID 13
    // twice, so the second of them is refused after the replacement has begun.
    await sql('CREATE UNIQUE INDEX one_consumable ON Consumables (ConID)');
    await f.engine.getDataFromOrvo(['Consumables']);
    expect(f.alerts).toHaveLength(1);
    expect(f.alerts[0][0]).toBe('Download stopped');
    expect(f.alerts[0][1]).toContain('Consumables keeps the rows it had.');
    // The old row being back shows that removing the old rows and inserting the new ones form one
    // transaction.
    expect((await consumables()).rows).toEqual([{ ConID: 1, Consumable: 'Old Urea' }]);
    expect(f.setting('CONSUMABLES.RefreshDate')).toBeNull();
  });

  it('a device with no room left keeps the table as it was and names the cause in plain words', async () => {
    f = await startEngine(1);
    await withLocalRows(f);
    const [{ page_count }] = (await sql('PRAGMA page_count')).rows;
    await sql(`PRAGMA max_page_count = ${Number(page_count)}`);
    await f.engine.getDataFromOrvo(['PdkStats']);
    expect(f.alerts).toEqual([
      [
        'Download stopped',
        "The rows received for PdkStats could not be stored. The device has no space left for the app's records: free some space and try again. The table PdkStats keeps the rows it had.",
      ],
    ]);
    expect((await sql('SELECT Pdk FROM PdkStats')).rows).toEqual([{ Pdk: 'Old North' }]);
    expect(f.setting('PDKSTATS.RefreshDate')).toBeNull();
  });

  it('never asks for the livestock work tables, clears them and the labour and batches of livestock records', async () => {
    f = await startEngine(1);
    // Key 50 and batch 60 tie one labour row and one batch to a livestock record. Labour 51 and
    // batch 61 belong to none and must survive.
    await sql('INSERT INTO LS_MobRecs (ClientID, MobRecsKey, BatchID) VALUES (1, 50, 60)');
    await sql('INSERT INTO LabrRecs (ClientID, WorkRecsKey) VALUES (1, 50), (1, 51)');
    await sql('INSERT INTO ChemRecsBatch (ClientID, BatchID) VALUES (1, 60), (1, 61)');
    await sql('INSERT INTO LS_Moves (ClientID, MobID) VALUES (1, 3)');
    await sql('INSERT INTO JobsConverted (ClientID, FromJobNo) VALUES (1, 3)');
    f.peer.setFixture('LS_MobRecs', [{ ClientID: '1', MobRecsKey: '50', BatchID: '60' }]);
    // Of the four names only `ls_mobrecs` leads to a request, sent in the caller's spelling.
    // LS_Moves and JobsConverted are emptied without asking the server.
    await f.engine.getDataFromOrvo(['dummy_mobrecs', 'LS_Moves', 'ls_mobrecs', 'JobsConverted']);
    expect(f.alerts).toEqual([]);
    expect(f.messages()).toEqual(['Get VxU', 'Get Config', 'Get ls_mobrecs']);
    expect((await sql('SELECT WorkRecsKey FROM LabrRecs')).rows).toEqual([{ WorkRecsKey: 51 }]);
    expect((await sql('SELECT BatchID FROM ChemRecsBatch')).rows).toEqual([{ BatchID: 61 }]);
    expect((await sql('SELECT count(*) AS n FROM LS_Moves')).rows).toEqual([{ n: 0 }]);
    expect((await sql('SELECT count(*) AS n FROM JobsConverted')).rows).toEqual([{ n: 0 }]);
  });

  // The opposite choice to the test before: when CropStats is part of the run, livestock labour
  // and batches are what stays, and the rest makes way for the received rows.
  it('after CropStats keeps the labour of livestock and monitoring records and the livestock batches', async () => {
    f = await startEngine(1);
    await sql('INSERT INTO LS_MobRecs (ClientID, MobRecsKey, BatchID) VALUES (1, 50, 60)');
    await sql('INSERT INTO CmonRecs (ClientID, LabrID) VALUES (1, 70)');
    // Row 50 matches the livestock key and row 51 matches the monitoring record through LabrId 70,
    // so both stay. Row 52 matches neither and goes.
    await sql('INSERT INTO LabrRecs (ClientID, WorkRecsKey, LabrId) VALUES (1, 50, 1), (1, 51, 70), (1, 52, 2)');
    await sql('INSERT INTO ChemRecsBatch (ClientID, BatchID) VALUES (1, 60), (1, 61)');
    f.peer.setFixture('CropStats', [{ ClientID: '1', PdkID: '1', CropCode: 'A' }]);
    f.peer.setFixture('LabrRecs', [{ ClientID: '1', WorkRecsKey: '90', LabrId: '3' }]);
    f.peer.setFixture('ChemRecsBatch', [{ ClientID: '1', BatchID: '91' }]);
    await f.engine.getDataFromOrvo(['CropStats', 'LabrRecs', 'ChemRecsBatch']);
    expect(f.alerts).toEqual([]);
    // Received row 90 joins the two kept rows, so LabrRecs is not replaced whole here. Batches
    // work alike: 60 stays, 61 goes and 91 arrives.
    expect((await sql('SELECT WorkRecsKey FROM LabrRecs ORDER BY WorkRecsKey')).rows.map((r) => r.WorkRecsKey)).toEqual([50, 51, 90]);
    expect((await sql('SELECT BatchID FROM ChemRecsBatch ORDER BY BatchID')).rows.map((r) => r.BatchID)).toEqual([60, 91]);
    expect(f.setting('LABRRECS.RefreshDate')).not.toBeNull();
  });

  it('"dummy" keeps the table, dropping only rows posted since the last download while the device holds unsent work', async () => {
    // The diary's last date, 2030, lies after the refresh date of 2020, which sets the device up
    // as holding unsent work. No fixture is given for Jottings, so the peer has no rows to send.
    f = await startEngine(1, { 'JOTTINGS.RefreshDate': '2020-01-01 00:00:00.000', 'gpdiary.lastdate': '2030-01-01 00:00:00.000' });
    await sql("INSERT INTO Jottings (ClientID, Jotting, dbPostDate) VALUES (1, 'sent', '2019-06-01 00:00:00'), (1, 'new', '2021-06-01 00:00:00')");
    await f.engine.getDataFromOrvo(['Jottings']);
    expect(f.alerts).toEqual([]);
    // The row posted in 2019 lies before the refresh date and stays; the one from 2021 lies after
    // it and is dropped.
    expect((await sql('SELECT Jotting FROM Jottings')).rows).toEqual([{ Jotting: 'sent' }]);
    expect(f.setting('JOTTINGS.RefreshDate')).not.toBe('2020-01-01 00:00:00.000');
  });

  it('"dummy" for StockTake dates the stock rows by the inventory\'s refresh date and stamps it', async () => {
    // The date is set under Inventory because the stock rows live in that table; there is none
    // under StockTake to compare with.
    f = await startEngine(1, {
      'INVENTORY.RefreshDate': '2020-01-01 00:00:00.000',
      'gpdiary.lastdate': '2030-01-01 00:00:00.000',
      'JOTTINGS.RefreshDate': '2020-01-01 00:00:00.000',
    });
    await sql(
      "INSERT INTO Inventory (ClientID, InventoryID, TransactionType, dbPostDate) VALUES (1, 1, 'S', '2019-06-01 00:00:00'), (1, 2, 'P', '2021-06-01 00:00:00')",
    );
    await f.engine.getDataFromOrvo(['StockTake']);
    expect(f.alerts).toEqual([]);
    // Measured against 2020, row 1 from 2019 stays and row 2 from 2021 goes. The new stamp is
    // again written under Inventory.
    expect((await sql('SELECT InventoryID FROM Inventory')).rows).toEqual([{ InventoryID: 1 }]);
    expect(f.setting('INVENTORY.RefreshDate')).not.toBe('2020-01-01 00:00:00.000');
    expect(f.setting('STOCKTAKE.RefreshDate')).toBeNull();
  });

  it('a step that breaks unexpectedly ends the run with the connection message instead of a rejected run', async () => {
    f = await startEngine(1);
    // The failure is placed in the app's own step after Config has been received, not in the
    // transport, so no connection fault is involved.
    const broken = vi.spyOn(f.global, 'loadConfig').mockRejectedValue(new Error('flags unreadable'));
    f.peer.setFixture('Config', [{ ClientID: '-1', Domain: 'country', Value1: '3' }]);
    try {
      // Callers may leave the promise unhandled, so a failure has to reach the user as an alert
      // and not as a rejection.
      await expect(f.engine.getDataFromOrvo(['Consumables'])).resolves.toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation cannot leave the spy in place.
      broken.mockRestore();
    }
    expect(f.alerts).toEqual([['Connection failed', 'An error occurred getting data from the server. Please check settings']]);
    expect(f.messages()).toEqual(['Get VxU', 'Get Config']);
    // A mask left on would block the screen after the run had already ended.
    expect(globalMask.on).toBe(false);
  });

  it('a column the local table lacks is left out and logged once per table and run', async () => {
    const { captureLog } = await import('../../platform/log/log');
    const lines: string[] = [];
    // Capture begins before the engine starts, so lines logged during start-up are checked as
    // well.
    const restore = captureLog((line) => void lines.push(line.text));
    try {
      f = await startEngine(1);
      f.peer.setFixture('PdkStats', numberedRows());
      f.peer.setFixture('Consumables', awkwardRows);
      await f.engine.getDataFromOrvo(['PdkStats', 'Consumables']);
    } finally {
      restore();
    }
    expect(f.alerts).toEqual([]);
    expect((await sql('SELECT count(*) AS n FROM PdkStats')).rows).toEqual([{ n: 301 }]);
    // All 301 rows go through, yet the missing column is reported in a single line, not once per
    // row.
    expect(lines.filter((l) => l.includes('left out'))).toEqual(['Orvo sent columns that PdkStats does not have; they were left out: Area']);
    // Searches everything captured, not just the lines about columns, so that this text cannot
    // slip into the log by another message.
    expect(lines.join('\n')).not.toContain('Pa55word');
  });
});
