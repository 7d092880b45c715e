import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { transaction } from '../../core/db/query';
import { captureLog, type LogLine } from '../../platform/log/log';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import type { Statement } from '../../platform/sql/engine';
import { useDyingEngine, writing } from '../../platform/sql/engine.dying';
import { settingsStorage } from '../../platform/storage/settings';
import { dataTracking } from './DataTracking';
import { openTables, sql, startGlobal } from './globalFixture';

const stored = async () => (await sql('SELECT PrimaryId FROM Formulae')).rows[0]?.PrimaryId;
let restore: Array<() => void> = [];

beforeEach(async () => {
  useDevice(testDevice());
  await openTables('Config', 'Formulae', 'FertRecs', 'ChemRecs', 'CropRecs', 'MachRecs', 'ManuRecs', 'IrriRecs');
  await startGlobal();
});
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

describe('resetNextID after a receive run', () => {
  it("sets a lower stored counter back to the held key and stamps the run's tables again", async () => {
    const held = dataTracking.getNextID();
    await sql('UPDATE Formulae SET PrimaryId = 900');
    await dataTracking.resetNextID(held, ['ChemRecs', 'Consumables']);
    expect(await stored()).toBe(held);
    expect(settingsStorage()!.getItem('CHEMRECS.RefreshDate')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(settingsStorage()!.getItem('CONSUMABLES.RefreshDate')).not.toBeNull();
    expect(dataTracking.getNextID()).toBe(held + 1);
  });

  it('keeps a higher counter from Orvo, so keys already used up to it are not handed out again', async () => {
    const held = dataTracking.getNextID();
    await sql('UPDATE Formulae SET PrimaryId = 7000');
    await dataTracking.resetNextID(held, ['ChemRecs']);
    expect(await stored()).toBe(7000);
    expect(settingsStorage()!.getItem('CHEMRECS.RefreshDate')).toBeNull();
    expect(dataTracking.getNextID()).toBe(7001);
    expect(await stored()).toBe(7001);
  });

  it('a run that leaves Formulae without its row gets the row back with the counter, so a restart goes on from it', async () => {
    const held = dataTracking.getNextID();
    dataTracking.getNextID();
    await sql('DELETE FROM Formulae');
    await dataTracking.resetNextID(held, ['ChemRecs']);
    expect((await sql('SELECT ClientID, PrimaryId FROM Formulae')).rows).toEqual([{ ClientID: 0, PrimaryId: held + 1 }]);
    expect(settingsStorage()!.getItem('CHEMRECS.RefreshDate')).not.toBeNull();
    await startGlobal();
    expect(dataTracking.getNextID()).toBe(held + 2);
  });

  it('each call acts on its own arguments', async () => {
    await sql('UPDATE Formulae SET PrimaryId = 100');
    await Promise.all([dataTracking.resetNextID(300, ['FertRecs']), dataTracking.resetNextID(200, ['ChemRecs'])]);
    expect(await stored()).toBe(200);
    expect(settingsStorage()!.getItem('FERTRECS.RefreshDate')).not.toBeNull();
    expect(settingsStorage()!.getItem('CHEMRECS.RefreshDate')).not.toBeNull();
  });
});

describe('getNextID', () => {
  it('keeps the count when Formulae has been emptied (Delete All Data), so keys are not handed out again after a restart', async () => {
    const first = dataTracking.getNextID();
    await sql('DELETE FROM Formulae');
    const keys = [dataTracking.getNextID(), dataTracking.getNextID()];
    expect(keys).toEqual([first + 1, first + 2]);
    expect((await sql('SELECT ClientID, PrimaryId FROM Formulae')).rows).toEqual([{ ClientID: 0, PrimaryId: first + 2 }]);
    await startGlobal();
    expect(dataTracking.getNextID()).toBe(first + 3);
  });
});

describe('keys drawn inside a transaction, when the app is killed', () => {
  const job = writing('INSERT INTO ManuRecs');
  it.each([
    ['right after the transaction has committed', job],
    [
      'right after the first counter write that waited for it',
      (statements: readonly Statement[]) => statements.length === 1 && writing('UPDATE Formulae')(statements),
    ],
  ])('leave the stored counter at or above every key of the committed rows: %s', async (_moment, when) => {
    const dying = useDyingEngine();
    await openTables('Config', 'Formulae', 'ManuRecs');
    await startGlobal();
    let committed = false;
    const died = dying.die({
      when: (statements) => (committed ||= job(statements)) && when(statements),
      look: ['SELECT PrimaryId FROM Formulae', 'SELECT MAX(MAX(JobNo), MAX(WorkRecsKey)) AS Top FROM ManuRecs'],
    });
    void transaction(async (tx) => {
      await tx.query('SELECT 1');
      for (let i = 0; i < 3; i++)
        await tx.query('INSERT INTO ManuRecs (ClientID, JobNo, WorkRecsKey) VALUES (1, ?, ?)', [dataTracking.getNextID(), dataTracking.getNextID()]);
    });
    const [[counter], [rows]] = await died;
    expect(rows.Top).toBe(1006);
    expect(counter.PrimaryId).toBe(1006);
  });
});

describe('setConvertibleTables', () => {
  it('marks plans and recommendations applied, and stops at the first table that fails', async () => {
    for (const table of ['FertRecs', 'ChemRecs', 'CropRecs']) {
      for (const pabr of [-1, 0, 4]) await sql(`INSERT INTO ${table} (ClientID, PABRID, Applied) VALUES (1, ?, 0)`, [pabr]);
    }
    const lines: LogLine[] = [];
    restore.push(captureLog((l) => lines.push(l)));
    await dataTracking.setConvertibleTables();
    const applied = async (table: string) => (await sql(`SELECT PABRID, Applied FROM ${table} ORDER BY PABRID`)).rows.map((r) => r.Applied);
    expect(await applied('FertRecs')).toEqual([1, 0, 1]);
    expect(await applied('ChemRecs')).toEqual([1, 0, 1]);
    expect(await applied('CropRecs')).toEqual([0, 0, 0]);
    expect(lines.some((l) => l.text.startsWith('Query Error: ') && l.text.includes('SundRecs'))).toBe(true);
  });
});
