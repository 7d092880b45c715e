import { afterEach, describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import { secretStore } from '../../platform/storage/secrets';
import { sql, startEngine, type EngineFixture } from './engineFixture';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { clearTables } from './tableClearing';

let f: EngineFixture | undefined;
afterEach(async () => {
  await f?.close();
  f = undefined;
  globalThis.isODW = false;
});

describe('table clearing', () => {
  it('empties StockTake as the inventory and all_ names as their tables, skips names of no table', async () => {
    f = await startEngine(1);
    await sql('INSERT INTO Inventory (ClientID, InventoryID) VALUES (1, 1)');
    await sql('INSERT INTO LabrRecs (ClientID, WorkRecsKey) VALUES (1, 1)');
    await sql("INSERT INTO Jottings (ClientID, Jotting) VALUES (1, 'kept')");
    await clearTables(['stocktake', 'all_LabrRecs', 'sqlite_master; DROP TABLE Jottings']);
    expect(
      (
        await sql(
          'SELECT (SELECT count(*) FROM Inventory) AS inv, (SELECT count(*) FROM LabrRecs) AS labour, (SELECT count(*) FROM Jottings) AS notes',
        )
      ).rows,
    ).toEqual([{ inv: 0, labour: 0, notes: 1 }]);
  });

  it('Delete All Data keeps the connection, the back-button choice and the membership number, and nothing else', async () => {
    f = await startEngine(1, { 'Module.Weather': '1', ShowOurBackBtn: '1', 'Connection.IPAddress': '' });
    await syncIdentity.setPassword('Kelbrin.CurrentOrvoSaaSPassword', 'saas-secret');
    await sql('INSERT INTO FertRecs (ClientID, JobNo) VALUES (1, 1)');
    await f.engine.silentDeleteAllData(['FertRecs']);
    const kept = Object.fromEntries(
      settingsStorage()!
        .keys()
        .map((k) => [k, settingsStorage()!.getItem(k)]),
    );
    expect(kept).toEqual({ 'Connection.Username': 'fieldhand', 'Connection.Domain': 'FARMDOMAIN', ShowOurBackBtn: '1', RZN: '20240117' });
    expect(await secretStore().get('Connection.Password')).toBe('Pa55word');
    expect(await secretStore().get('Kelbrin.CurrentOrvoSaaSPassword')).toBeUndefined();
    expect((await sql('SELECT count(*) AS n FROM FertRecs')).rows).toEqual([{ n: 0 }]);
  });
});

describe('the Duskway edition', () => {
  it('writes the upload into the export text, without the connection members, and sends nothing', async () => {
    globalThis.isODW = true;
    f = await startEngine(1, { 'FERTRECS.RefreshDate': '2024-03-01 00:00:00.000' });
    await sql("INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, 5, 0, '2024-04-01 00:00:00')");
    await f.engine.sendDataToOrvo(['FertRecs', 'Formulae']);
    expect(f.peer.requests).toEqual([]);
    expect(f.engine.saveToFile).toBe(true);
    expect(f.engine.fileText).toMatch(
      /^\{"msg":"Set","tbl":"VxU","data":\[\]\}\{"msg":"Set","tbl":"FertRecs","record\(s\)":"1\/1","data":\[\{.*"JobNo":5.*\}\]\}\{"msg":"Set","tbl":"Formulae","record\(s\)":"1\/1","data":\[\{"ClientID":0\}\]\}$/,
    );
    expect(f.engine.fileText).not.toContain('cred');
    expect(f.setting('FERTRECS.RefreshDate')).not.toBe('2024-03-01 00:00:00.000');
  });
});
