import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFrameHooks } from '../../core/frameHooks';
import { startGlobal } from '../../frame/global/globalFixture';
import { installMessageHooks } from '../../frame/msg/installMessageHooks';
import { HomeToolBar } from '../../frame/toolbars/HomeToolBar';
import { settingsStorage } from '../../platform/storage/settings';
import { Container } from '../../platform/ui/components/container';
import { sql, startEngine, type EngineFixture } from './engineFixture';
import { dataTracking } from '../../frame/global/DataTracking';

// A killed browser keeps every committed transaction of the database, but loses the settings it
// had not yet written to disk: these tests take the settings as they stood on disk, run a step,
// then put the settings back and start the app again on the same database.

let f: EngineFixture | undefined;
let restoreHooks: (() => void) | undefined;
afterEach(async () => {
  restoreHooks?.();
  restoreHooks = undefined;
  document.body.innerHTML = '';
  await f?.close();
  f = undefined;
});

/** The settings as on disk now; calling the answer is the kill: later writes are lost and the app starts again. */
function settingsOnDisk(): () => Promise<void> {
  const store = settingsStorage()!;
  const onDisk = store.keys().map((key) => [key, store.getItem(key)!] as const);
  return async () => {
    store.clear();
    for (const [key, value] of onDisk) store.setItem(key, value);
    await startGlobal();
  };
}

const RECEIVED = '2024-03-01 00:00:00.000';
const CROP = {
  moduleName: 'cropdiary',
  syncFromOrvoTables: ['ManuRecs', 'ChemRecs', 'Formulae'],
  syncToOrvoTables: ['ManuRecs', 'ChemRecs', 'Formulae'],
};
const boxes = () => [...document.querySelectorAll<HTMLElement>('.x-messagebox')].filter((b) => !b.classList.contains('x-hidden'));

describe('sync state after a killed browser', () => {
  it('a job saved after a download is still unsent: "From Orvo" warns and leaves it in place', async () => {
    f = await startEngine(4);
    f.peer.setFixture('ManuRecs', [{ ClientID: '1', JobNo: '1', URI: 'orvo' }]);
    f.peer.setFixture('ChemRecs', [{ ClientID: '1', JobNo: '1', URI: 'orvo' }]);
    await f.engine.getDataFromOrvo(['ManuRecs', 'ChemRecs', 'Formulae']);
    expect(f.alerts).toEqual([]);
    const kill = settingsOnDisk();
    // Saved a second after the download, as the job's writer does: its rows, then the module's change time.
    await sql("INSERT INTO ManuRecs (ClientID, JobNo, URI, dbPostDate) VALUES (1, 2, 'mine', datetime('now', '+1 second'))");
    dataTracking.setModuleLastDate('cropdiary');
    await kill();
    expect(f.setting('cropdiary.lastdate')).toBeNull();

    installMessageHooks();
    restoreHooks = setFrameHooks({ clientID: () => 1 });
    const bar = new HomeToolBar({ syncConfig: { syncConfig: CROP } });
    new Container({ items: [bar] }).renderTo(document.body);
    await vi.waitFor(() => expect(bar.uploadButton.el.querySelector('.x-badge')!.textContent).toBe('Δ'));
    await bar.download();
    expect(boxes().pop()?.textContent).toContain('You have new records - not yet sent to Orvo.');
    expect(await dataTracking.anyNewData()).toBe(true);
    expect((await sql('SELECT URI FROM ManuRecs ORDER BY JobNo')).rows).toEqual([{ URI: 'orvo' }, { URI: 'mine' }]);
  });

  it('rows received and then killed are neither unsent work nor sent back', async () => {
    f = await startEngine(1);
    f.peer.setFixture('ChemRecs', [{ ClientID: '1', JobNo: '1', PABRID: '0', URI: 'orvo' }]);
    const kill = settingsOnDisk();
    await f.engine.getDataFromOrvo(['ChemRecs', 'Formulae']);
    await kill();
    expect(dataTracking.getTableRefreshDate('ChemRecs')).not.toBe('2000-02-01 00:00:00.000');
    expect(f.setting('CHEMRECS.RefreshDate')).toBe(dataTracking.getTableRefreshDate('ChemRecs'));
    expect(await dataTracking.anyNewData()).toBe(false);
    const from = f.peer.requests.length;
    await f.engine.sendDataToOrvo(['ChemRecs', 'Formulae']);
    expect(f.messages(from)).toEqual(['Set VxU', 'Set Formulae 1/1']);
  });

  it('a send killed after it succeeded sends none of its rows again, and what it emptied stays deleted', async () => {
    f = await startEngine(4, { 'FERTRECS.RefreshDate': RECEIVED });
    for (let i = 1; i <= 20; i++)
      await sql("INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, ?, 0, '2024-04-01 00:00:00')", [i]);
    await sql('INSERT INTO LS_Moves (ClientID, MobID) VALUES (1, 3)');
    const kill = settingsOnDisk();
    await f.engine.sendDataToOrvo(['FertRecs', 'LS_Moves', 'Formulae']);
    expect(f.alerts).toEqual([]);
    expect(f.peer.stored.FertRecs).toHaveLength(20);
    await kill();
    expect(f.setting('FERTRECS.RefreshDate')).not.toBe(RECEIVED);
    const from = f.peer.requests.length;
    await f.engine.sendDataToOrvo(['FertRecs', 'LS_Moves', 'Formulae']);
    expect(f.messages(from)).toEqual(['Set VxU', 'Set Formulae 1/1']);
    expect(f.peer.stored.FertRecs).toHaveLength(20);
  });

  it('the refresh dates a device kept in its settings carry over into the database once', async () => {
    f = await startEngine(1, { 'MANURECS.RefreshDate': RECEIVED });
    expect((await sql("SELECT Value FROM SyncDates WHERE Name = 'MANURECS.RefreshDate'")).rows).toEqual([{ Value: RECEIVED }]);
    settingsStorage()!.setItem('JOTTINGS.RefreshDate', RECEIVED);
    await startGlobal();
    expect((await sql("SELECT count(*) AS n FROM SyncDates WHERE Name = 'JOTTINGS.RefreshDate'")).rows).toEqual([{ n: 0 }]);
  });
});
