/*
 * Runs whole uploads through the engine against a local peer and checks both sides: the messages
 * and rows the peer received, and the refresh dates, rows and alerts left on the device. Tests
 * fill the device's tables, optionally plant a fault for one table's reply, call `sendDataToOrvo`
 * and then compare. The rule behind most cases is that stamping and emptying wait for the reply to
 * the closing `Formulae` message, so a fault anywhere must leave dates and rows as they were. The
 * fixture is shared through `f`, which each test assigns before it sends and the hook closes
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalMask } from '../../frame/mask/globalMask';
import type { FaultKind } from '../../../test/peer';
import { onRecordsChanged, type RecordsChange } from '../../frame/notify/recordsChanged';
import { sql, startEngine, type EngineFixture } from './engineFixture';
import { getSyncFields } from './syncFields';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';

let f: EngineFixture | undefined;
// Clearing `f` keeps a test that fails before it has started its own engine from closing the
// previous one a second time.
afterEach(async () => {
  await f?.close();
  f = undefined;
});

/**
 * A row is new when it was posted after its table's refresh date, so with this date the rows dated
 * AFTER go out and those dated BEFORE stay.
 */
const RECEIVED = '2024-03-01 00:00:00.000';
const BEFORE = '2024-02-01 00:00:00';
const AFTER = '2024-04-01 00:00:00';

/** Every table downloaded on 1 March 2024; rows posted before and after that. */
async function deviceWithWork(method: number): Promise<EngineFixture> {
  // Tables missing from this list, such as LS_Moves, start without a stored refresh date.
  const received: Record<string, string> = {};
  for (const t of ['FERTRECS', 'CHEMRECS', 'LABRRECS', 'JOBSCONVERTED', 'CONSUMABLES', 'PABR']) received[`${t}.RefreshDate`] = RECEIVED;
  const fixture = await startEngine(method, received);
  const deviceID = selections.getDeviceID();
  // Forty rows at 15 a message need three messages, whose running counts are 15, 30 and 40.
  for (let i = 1; i <= 40; i++) await sql('INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, ?, 0, ?)', [i, AFTER]);
  // Job 99 was posted before the download; if it were selected, the total in every FertRecs
  // message would read 41.
  await sql('INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, 99, 0, ?)', [BEFORE]);
  // Only PABR 5 carries this device's identifier. Of the ChemRecs rows below, job 1 points to it
  // and is sent, while job 2 (another device's PABR) and job 3 (PABRID -1) are not.
  await sql("INSERT INTO PABR (ClientID, PABRID, PABRType, GUID) VALUES (1, 5, 1, ?), (1, 6, 1, 'another device')", [deviceID]);
  await sql(
    "INSERT INTO ChemRecs (ClientID, JobNo, PABRID, URI, YrPercent, dbPostDate) VALUES (1, 1, 5, 'abcdefghijklmnopq', 40, ?), (1, 2, 6, 'x', 1, ?), (1, 3, -1, 'y', 1, ?)",
    [AFTER, AFTER, AFTER],
  );
  // Key 50 makes the labour row with WorkRecsKey 50 a livestock row, which `crop_LabrRecs` must
  // leave out. Of the four labour rows only 51 is expected at the peer; 'P' and '#-c' stay behind
  // as well.
  await sql('INSERT INTO LS_MobRecs (ClientID, MobRecsKey) VALUES (1, 50)');
  await sql(
    "INSERT INTO LabrRecs (ClientID, WorkRecsKey, URI, dbPostDate) VALUES (1, 50, 'a', ?), (1, 51, 'b', ?), (1, 52, 'P', ?), (1, 53, '#-c', ?)",
    [AFTER, AFTER, AFTER, AFTER],
  );
  // The 2001 date lies well before RECEIVED, yet the row still goes out, because LS_Moves has no
  // stored refresh date here.
  await sql("INSERT INTO LS_Moves (ClientID, MobID, dbPostDate) VALUES (1, 3, '2001-01-01 00:00:00')");
  await sql(
    "INSERT INTO JobsConverted (ClientID, PABRID, PABRType, FromJobNo, ToJobNo, TableName, URI, dbPostDate) VALUES (1, -1, 2, 7, 8, 'FertRecs', 'C', ?)",
    [AFTER],
  );
  await sql("INSERT INTO Consumables (ClientID, ConID, Consumable, dbPostDate) VALUES (1, 4, 'Urea', ?)", [AFTER]);
  return fixture;
}

/**
 * `Formulae` has to stay last, since the run succeeds only if the final reply names that table.
 * CropRecs has no rows here and therefore produces no message.
 */
const UPLOAD = ['FertRecs', 'ChemRecs', 'crop_LabrRecs', 'LS_Moves', 'JobsConverted', 'Consumables', 'CropRecs', 'Formulae'];

describe.each([
  ['WebSocket', 1],
  ['HTTP', 4],
])('send run over %s', (_name, method) => {
  it("sends VxU, each table's new rows 15 a message, and Formulae last; then stamps and empties what went whole", async () => {
    f = await deviceWithWork(method);
    await f.engine.sendDataToOrvo(UPLOAD);
    expect(f.alerts).toEqual([]);
    // `crop_LabrRecs` appears as `labrrecs` because messages use the selection's message name, not
    // the entry in the upload list.
    expect(f.messages()).toEqual([
      'Set VxU',
      'Set FertRecs 15/40',
      'Set FertRecs 30/40',
      'Set FertRecs 40/40',
      'Set ChemRecs 1/1',
      'Set labrrecs 1/1',
      'Set LS_Moves 1/1',
      'Set JobsConverted 1/1',
      'Set Consumables 1/1',
      'Set Formulae 1/1',
    ]);
    // The row is altered on its way out: YrPercent 40 arrives as 100, and the 17-character URI is
    // cut to its first 15 characters.
    const chem = f.peer.stored.ChemRecs[0];
    expect(Object.keys(chem)).toEqual(getSyncFields('chemrecs'));
    expect(chem).toMatchObject({ JobNo: 1, YrPercent: 100, YearPCID: -1, URI: 'abcdefghijklmno', PABRID: 5 });
    expect(f.peer.stored.labrrecs).toEqual([expect.objectContaining({ WorkRecsKey: 51, URI: 'b' })]);
    expect(f.peer.stored.Formulae).toEqual([{ ClientID: 0 }]);
    expect(f.peer.stored.FertRecs.map((r) => r.JobNo)).toEqual(Array.from({ length: 40 }, (_v, i) => i + 1));
    expect(f.setting('FERTRECS.RefreshDate')).not.toBe(RECEIVED);
    expect(f.setting('LABRRECS.RefreshDate')).not.toBe(RECEIVED);
    // Consumables went out too, but its refresh date must not move, unlike those of FertRecs and
    // the labour table.
    expect(f.setting('CONSUMABLES.RefreshDate')).toBe(RECEIVED);
    expect((await sql('SELECT count(*) AS n FROM LS_Moves')).rows).toEqual([{ n: 0 }]);
    expect((await sql('SELECT count(*) AS n FROM JobsConverted')).rows).toEqual([{ n: 0 }]);
    expect(globalMask.on).toBe(false);
  });

  it('a refused status on the marker stamps nothing and empties nothing', async () => {
    f = await deviceWithWork(method);
    // Each transport refuses in its own way: the socket closes, HTTP answers with status 500. By
    // then the earlier tables have been delivered, so this shows that delivery alone stamps
    // nothing.
    f.peer.injectFault({ reply: method === 1 ? 'close' : 'http500', table: 'Formulae' });
    await f.engine.sendDataToOrvo(UPLOAD);
    expect(f.alerts).toHaveLength(1);
    expect(f.setting('FERTRECS.RefreshDate')).toBe(RECEIVED);
    expect((await sql('SELECT count(*) AS n FROM LS_Moves')).rows).toEqual([{ n: 1 }]);
    expect((await sql('SELECT count(*) AS n FROM JobsConverted')).rows).toEqual([{ n: 1 }]);
    expect(globalMask.on).toBe(false);
  });
});

const ABORTED = 'The data transfer process was not <br>completed successfully. <br>Process Aborted.<br>Please try again.';

describe('send run', () => {
  it('has the lists read the records again after a delivered run, once its rows are stamped, and not after a refused one', async () => {
    const heard: [RecordsChange, string | null][] = [];
    // The refresh date is read at the moment of the notice, which proves the order: a notice sent
    // before stamping would still carry RECEIVED. The callback reads `f` only when called, so
    // registering it before the engine starts is fine.
    onRecordsChanged((change) => heard.push([change, f!.setting('FERTRECS.RefreshDate')]));
    f = await deviceWithWork(1);
    f.peer.injectFault({ reply: 'close', table: 'Formulae' });
    await f.engine.sendDataToOrvo(UPLOAD);
    expect(heard).toEqual([]);
    f.peer.clearFaults();
    await f.engine.sendDataToOrvo(UPLOAD);
    expect(heard).toEqual([['sent', expect.not.stringMatching(RECEIVED)]]);
  });

  // The settings note appears only after a reply with status 'Failed'; the other cases end in the
  // general abort text. A marker reply without a table name fails even if it reports success,
  // because the name is compared too.
  it.each<[string, FaultKind, string, string]>([
    ["Orvo's error", 'Error', 'Connection failed', 'Please check settings'],
    ['Orvo failing', 'Failed', 'Connection failed', 'Please check settings'],
    ['a reply the app does not know', 'unknown', '', ABORTED],
    ['a marker reply without its table name', 'noTableName', '', ABORTED],
    ['a close before the reply', 'close', '', ABORTED],
  ])('%s on the marker stamps nothing and empties nothing', async (_case, fault, title, text) => {
    f = await deviceWithWork(1);
    f.peer.injectFault({ reply: fault, table: 'Formulae' });
    await f.engine.sendDataToOrvo(UPLOAD);
    expect(f.alerts).toEqual([[title, text]]);
    expect(f.setting('FERTRECS.RefreshDate')).toBe(RECEIVED);
    expect((await sql('SELECT count(*) AS n FROM LS_Moves')).rows).toEqual([{ n: 1 }]);
    expect((await sql('SELECT count(*) AS n FROM JobsConverted')).rows).toEqual([{ n: 1 }]);
    expect(globalMask.on).toBe(false);
  });

  it('stops at a failing table: no later table goes out', async () => {
    f = await deviceWithWork(1);
    f.peer.injectFault({ reply: 'Error', table: 'ChemRecs' });
    await f.engine.sendDataToOrvo(UPLOAD);
    // FertRecs had already been delivered in full, yet its date stays at RECEIVED because the run
    // never reached the marker.
    expect(f.messages().at(-1)).toBe('Set ChemRecs 1/1');
    expect(f.alerts).toHaveLength(1);
    expect(f.setting('FERTRECS.RefreshDate')).toBe(RECEIVED);
  });

  it('sends a table again from its first row after one unreadable message, and fails after a second', async () => {
    f = await deviceWithWork(1);
    // The fault hits the second FertRecs message once, so rows 1 to 15 go out twice: the retry
    // selects the table again and starts counting from zero.
    f.peer.injectFault({ reply: 'Corrupted Message', table: 'FertRecs', times: 1, index: 2 });
    await f.engine.sendDataToOrvo(['FertRecs', 'Formulae']);
    expect(f.alerts).toEqual([]);
    expect(f.messages()).toEqual([
      'Set VxU',
      'Set FertRecs 15/40',
      'Set FertRecs 30/40',
      'Set FertRecs 15/40',
      'Set FertRecs 30/40',
      'Set FertRecs 40/40',
      'Set Formulae 1/1',
    ]);

    // One retry is allowed, so two unreadable replies in a row use it up. The run then fails
    // because the last reply is not an accepted marker.
    f.peer.injectFault({ reply: 'Corrupted Message', table: 'FertRecs', times: 2 });
    const from = f.peer.requests.length;
    // The first run stamped FertRecs, so its refresh date is set back to make the 40 rows new
    // again. Job 99 keeps its early date, which holds the total at 40.
    await sql('UPDATE FertRecs SET dbPostDate = ? WHERE JobNo <> 99', [AFTER]);
    await dataTracking.resetRefreshDates(['FertRecs'], RECEIVED);
    await f.engine.sendDataToOrvo(['FertRecs', 'Formulae']);
    expect(f.messages(from)).toEqual(['Set VxU', 'Set FertRecs 15/40', 'Set FertRecs 15/40']);
    expect(f.alerts).toHaveLength(1);
  });

  it("a refused HTTP status stops the run with the transport's message only", async () => {
    f = await deviceWithWork(4);
    f.peer.injectFault({ reply: 'http404', table: 'ChemRecs' });
    await f.engine.sendDataToOrvo(UPLOAD);
    // Exactly one alert: the transport has already told the user, and the run ends without
    // `finalizeSend`, which would add a second box.
    expect(f.alerts).toEqual([['', 'Test connection failed.  Reason: Operation failed. Server Status Message: Not Found: no such file']]);
    expect(f.setting('FERTRECS.RefreshDate')).toBe(RECEIVED);
  });

  it('without a network the run ends at once with "No Connection"', async () => {
    f = await deviceWithWork(1);
    f.device.platform = 'Android';
    f.device.setNetwork({ type: 'none', online: false });
    await f.engine.sendDataToOrvo(UPLOAD);
    // The network is checked before the loop, so not even the opening message leaves the device.
    expect(f.peer.requests).toEqual([]);
    expect(f.alerts).toEqual([['No Connection', 'Please check internet or network connection']]);
  });

  it('tables never received send their rows, crop monitoring rows wait; an empty Formulae sends no marker and fails', async () => {
    f = await startEngine(1);
    await sql("INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, 1, 0, '2030-01-01 00:00:00')");
    await sql('INSERT INTO LS_Moves (ClientID, MobID) VALUES (1, 3)');
    await sql(
      "INSERT INTO CmonRecs (ClientID, JobNo, RemoteGUID, SampleID, CmonType, dbPostDate) VALUES (1, 1, '77', 'S1', 1, '2030-01-01 00:00:00'), (1, 2, '78', 'S-2', 1, '2030-01-01 00:00:00'), (1, -1, '79', 'Gate', -1, '2030-01-01 00:00:00')",
    );
    // A table without rows is skipped as a success, the marker included. The last reply then
    // belongs to LS_Moves, so the run aborts and the delivered LS_Moves row stays on the device.
    await sql('DELETE FROM Formulae');
    await f.engine.sendDataToOrvo(['FertRecs', 'CmonRecs', 'LS_Moves', 'Formulae']);
    expect(f.messages()).toEqual(['Set VxU', 'Set FertRecs 1/1', 'Set LS_Moves 1/1']);
    // A waypoint's label has no "-" either, but it keeps the job number its map layers select it by.
    expect((await sql('SELECT JobNo FROM CmonRecs ORDER BY rowid')).rows).toEqual([{ JobNo: 77 }, { JobNo: 2 }, { JobNo: -1 }]);
    expect(f.alerts.at(-1)?.[1]).toContain('Process Aborted');
    expect((await sql('SELECT count(*) AS n FROM LS_Moves')).rows).toEqual([{ n: 1 }]);
  });

  it('a fresh device sends the labour, notes and pasture details it recorded, deletes only the labour it sent, and names the crop monitoring jobs that wait', async () => {
    f = await startEngine(1);
    await sql('INSERT INTO LS_MobRecs (ClientID, JobNo, MobID, MobRecsKey) VALUES (1, 7, 1, 50)');
    await sql("INSERT INTO LabrRecs (ClientID, WorkRecsKey, LabrId, HoursWorked, URI) VALUES (1, 50, 3, 2, 'l50')");
    await sql("INSERT INTO JobNotes (ClientID, JobNo, URI) VALUES (1, 7, 'n7')");
    await sql("INSERT INTO PastureRecsDet (ClientID, JobNo, URI) VALUES (1, 8, 'p8')");
    await sql("INSERT INTO CmonRecs (ClientID, JobNo, RemoteGUID, SampleID, CmonType) VALUES (1, 9, '9', 'S-9', 1)");
    const upload = ['LS_MobRecs', 'JobNotes', 'LS_LabrRecs', 'PastureRecsDet', 'CmonRecs', 'Formulae'];

    // This run succeeds without the labour table in its list, so the labour row must survive it;
    // only a run that sent the row may delete it.
    await f.engine.sendDataToOrvo(['LS_Moves', 'Formulae']);
    expect((await sql('SELECT count(*) AS n FROM LabrRecs')).rows).toEqual([{ n: 1 }]);

    await f.engine.sendDataToOrvo(upload);
    expect(f.alerts).toEqual([
      [
        'Please Note',
        "Crop monitoring jobs stay on this device until the GPS scout's records have been fetched from Orvo once; they are sent after that.",
      ],
    ]);
    // The LS_MobRecs row was stored without a URI, so it is identified by its key; a table the
    // peer never received yields an empty list.
    const sent = (table: string) => (f!.peer.stored[table] ?? []).map((row) => row.URI ?? row.MobRecsKey);
    expect([sent('LS_MobRecs'), sent('labrrecs'), sent('JobNotes'), sent('PastureRecsDet'), sent('CmonRecs')]).toEqual([
      [50],
      ['l50'],
      ['n7'],
      ['p8'],
      [],
    ]);
    expect((await sql('SELECT count(*) AS n FROM LabrRecs')).rows).toEqual([{ n: 0 }]);
    expect((await sql('SELECT count(*) AS n FROM CmonRecs')).rows).toEqual([{ n: 1 }]);
    // No date is stored for the held-back table, so the default from 2000 is returned. That lies
    // before the first sync year, 2013, and keeps the jobs waiting on the next send as well.
    expect([dataTracking.getTableRefreshDate('CmonRecs'), f.setting('CMONRECS.RefreshDate')]).toEqual(['2000-02-01 00:00:00.000', null]);
    expect(dataTracking.getTableRefreshDate('JobNotes')).not.toBe('2000-02-01 00:00:00.000');

    // With the sent rows stamped or deleted and the monitoring job still held back, a repeat has
    // only the opening and the marker to send.
    const from = f.peer.requests.length;
    await f.engine.sendDataToOrvo(upload);
    expect(f.messages(from)).toEqual(['Set VxU', 'Set Formulae 1/1']);
  });

  it('livestock statistics go out with every listed key, empty where the local table has no such column', async () => {
    f = await startEngine(1);
    // `Add` needs brackets because it is an SQL keyword.
    await sql('INSERT INTO LS_MobStats (ClientID, JobNo, MobID, [Add]) VALUES (1, 4, 3, 2)');
    await f.engine.sendDataToOrvo(['LS_MobStats', 'Formulae']);
    expect(f.alerts).toEqual([]);
    const row = f.peer.stored.LS_MobStats[0];
    expect(Object.keys(row)).toEqual(getSyncFields('ls_mobstats'));
    expect(row).toMatchObject({ JobNo: 4, MobID: 3, Add: 2, Comments: null });
    expect((await sql('SELECT count(*) AS n FROM LS_MobStats')).rows).toEqual([{ n: 0 }]);
  });
});

describe('send run and crop diary plans', () => {
  it('sends a job’s machinery, manual work, labour and area rows, and none of a plan’s, whatever their identifiers', async () => {
    const received: Record<string, string> = {};
    for (const t of ['MACHRECS', 'MANURECS', 'LABRRECS', 'LABRROWRECS', 'JOBROWRECS', 'PABR']) received[`${t}.RefreshDate`] = RECEIVED;
    f = await startEngine(1, received);
    // Job 20 is a planned job and job 10 an ordinary one; every table below gets rows of both
    // kinds.
    await sql('INSERT INTO PlannedJobs (ClientID, JobNo, PlanNo, PABRName) VALUES (1, 20, 1, ?)', ['jo-00001']);
    await sql('INSERT INTO MachRecs (ClientID, JobNo, PABRID, URI, dbPostDate) VALUES (1, 10, 0, ?, ?), (1, 20, -1, ?, ?)', [
      'm10',
      AFTER,
      '#-m20',
      AFTER,
    ]);
    await sql('INSERT INTO ManuRecs (ClientID, JobNo, PABRID, URI, dbPostDate) VALUES (1, 10, 0, ?, ?), (1, 20, -1, ?, ?)', [
      'n10',
      AFTER,
      '#-n20',
      AFTER,
    ]);
    await sql("INSERT INTO LabrRecs (ClientID, WorkRecsKey, URI, dbPostDate) VALUES (1, 61, 'l10', ?), (1, 62, '#-l20', ?)", [AFTER, AFTER]);
    // 'r20', like 'j20' further down, lacks the '#-' that other plan rows carry, so a filter on
    // that prefix alone would let both through.
    await sql("INSERT INTO LabrRowRecs (ClientID, JobNo, WorkRecsKey, URI, dbPostDate) VALUES (1, 10, 61, 'r10', ?), (1, 20, 62, 'r20', ?)", [
      AFTER,
      AFTER,
    ]);
    await sql(
      "INSERT INTO JobRowRecs (ClientID, JobNo, RowID, URI, dbPostDate) VALUES (1, 10, 1, 'j10', ?), (1, 20, 1, 'j20', ?), (1, 20, 2, '#-j20', ?)",
      [AFTER, AFTER, AFTER],
    );
    await f.engine.sendDataToOrvo(['MachRecs', 'ManuRecs', 'crop_LabrRecs', 'LabrRowRecs', 'JobRowRecs', 'Formulae']);
    expect(f.alerts).toEqual([]);
    const sent = (table: string) => (f!.peer.stored[table] ?? []).map((row) => row.URI);
    expect([sent('MachRecs'), sent('ManuRecs'), sent('labrrecs'), sent('LabrRowRecs'), sent('JobRowRecs')]).toEqual([
      ['m10'],
      ['n10'],
      ['l10'],
      ['r10'],
      ['j10'],
    ]);
  });
});
