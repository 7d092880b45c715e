/*
 * Drives the whole start-up of the global state against an in-memory device with real SQL tables,
 * then reads the result back through `farmSetup`, `selections`, `dataTracking` and `syncIdentity`.
 * Settings and `Config` or `Formulae` rows have to be in place before the start, because the
 * start-up reads pick them up once. Tests that look at the state before those reads end call
 * `createGlobal` and await `ready` themselves; the others go through `startGlobal`. A second start
 * within one test stands for an app restart, since tables and settings outlive the `Global`
 * object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import { captureLog, type LogLine } from '../../platform/log/log';
import { testDevice } from '../../platform/device/device.memory';
import { useDevice } from '../../platform/device/device';
import { UserCompanies } from '../../core/tables/userCompanies';
import { gNotifier } from '../notify/Notifier';
import { _ } from '../translate/translate';
import { createGlobal, type Global } from './Global';
import { dataTracking } from './DataTracking';
import { selections } from './Selections';
import { farmSetup } from './FarmSetup';
import { gVelmora, syncIdentity } from './SyncIdentity';
import { openTables, sql, startGlobal } from './globalFixture';

/**
 * A function rather than a constant, so the storage is looked up at each use, after `beforeEach`
 * has put the test's own device in place.
 */
const settings = () => settingsStorage()!;
/**
 * Undo steps for listeners and log captures. They run after the test even when an assertion has
 * failed, so nothing leaks into the next one.
 */
let restore: Array<() => void> = [];

beforeEach(async () => {
  useDevice(testDevice());
  await openTables('Config', 'Formulae');
});
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

/**
 * Each row is client, domain, value. A client of -1 or null means every client. The rows go in
 * before the start because start-up reads `Config` a single time.
 */
async function withConfig(rows: Array<[number | null, string | null, string | null]>): Promise<Global> {
  for (const [client, domain, value] of rows) await sql('INSERT INTO Config (ClientID, Domain, Value1) VALUES (?, ?, ?)', [client, domain, value]);
  return startGlobal();
}

describe('start-up reads', () => {
  it('an empty Formulae gets its 1000 row; keys go on from the stored counter after a restart', async () => {
    await startGlobal();
    expect((await sql('SELECT ClientID, PrimaryId FROM Formulae')).rows).toEqual([{ ClientID: 0, PrimaryId: 1000 }]);
    expect([dataTracking.getNextID(), dataTracking.getNextID()]).toEqual([1001, 1002]);
    // Both counter updates were issued without waiting, yet this start reads 1002: statements run
    // in the order issued, so its SELECT comes after them.
    await startGlobal();
    expect(dataTracking.getNextID()).toBe(1003);
    expect((await sql('SELECT PrimaryId FROM Formulae')).rows).toEqual([{ PrimaryId: 1003 }]);
  });

  it('an empty PrimaryId counts from 1000', async () => {
    // NULL counts as no value, not as a bad number, so the counter falls back to 1000 and the
    // first key is 1001.
    await sql('INSERT INTO Formulae (ClientID, PrimaryId) VALUES (0, NULL)');
    await startGlobal();
    expect(dataTracking.getNextID()).toBe(1001);
  });

  it('no key is handed out before the stored counter has been read', async () => {
    await sql('INSERT INTO Formulae (ClientID, PrimaryId) VALUES (0, 5000)');
    // Returns before a query can have settled, so the counter is still unread. The refused call
    // leaves the count untouched, which is why the next key is 5001 and not 5002.
    const g = createGlobal();
    expect(() => dataTracking.getNextID()).toThrow(/before the stored counter was read/);
    await g.ready;
    expect(dataTracking.getNextID()).toBe(5001);
  });

  it('writes the selections back and reads the language, sort order and business into memory', async () => {
    settings().setItem('Language', 'PT');
    settings().setItem('MobSort', '2');
    settings().setItem('SelectedBU', '7');
    await startGlobal();
    // The 7 comes through because the default flags let the business count; with both the
    // enterprise and multi-client flags off, `getClientID` would give 1.
    expect([selections.getLanguage(), selections.getMobSort(), selections.getClientID()]).toEqual(['PT', 2, 7]);
    // Start-up sets each selection right after reading it, so the three that were absent are now
    // stored with their defaults, as text.
    expect(
      Object.fromEntries(
        ['Language', 'MobSort', 'SelectedBU', 'SelectedFarm', 'SelectedCat', 'SelectedEmployee'].map((k) => [k, settings().getItem(k)]),
      ),
    ).toEqual({
      Language: 'PT',
      MobSort: '2',
      SelectedBU: '7',
      SelectedFarm: '-1',
      SelectedCat: '0',
      SelectedEmployee: '0',
    });
    expect(_('Cancel')).not.toBe('Cancel');
  });

  it('a failed Config read keeps the defaults, is logged, and still fires "load" and builds the credentials', async () => {
    // Makes the query reject. `loadConfig` then carries on with no rows, so the event and the
    // credentials follow as usual.
    await sql('DROP TABLE Config');
    const lines: LogLine[] = [];
    restore.push(captureLog((l) => lines.push(l)));
    let loaded = 0;
    const listener = () => void loaded++;
    // Registered before the start, because "load" fires during it. The notifier is shared between
    // tests, hence the removal below with the same function reference.
    gNotifier.on('load', listener);
    restore.push(() => gNotifier.un('load', listener));
    await startGlobal();
    expect(loaded).toBe(1);
    expect(lines.some((l) => l.text.startsWith('Query Error: '))).toBe(true);
    expect(farmSetup.Livestock()).toBe(true);
    expect(syncIdentity.getRZN()).toBe('');
    expect(syncIdentity.getCredentials().domain).toBe('NA');
  });
});

describe('Config flags, units and terms', () => {
  it('an empty table leaves every default, and "load" fires with the global state', async () => {
    const seen: unknown[] = [];
    const listener = (arg: unknown) => void seen.push(arg);
    gNotifier.on('load', listener);
    restore.push(() => gNotifier.un('load', listener));
    const g = await startGlobal();
    // A single entry also shows that the event fired once.
    expect(seen).toEqual([g]);
    // Flags are grouped by their default. A wrong one fails the check below without being named,
    // so compare the members one by one when that happens.
    const on = [
      farmSetup.Livestock(),
      farmSetup.Inventory(),
      farmSetup.Staff(),
      farmSetup.Pasture(),
      farmSetup.Chemicals(),
      farmSetup.Fertilisers(),
      farmSetup.Machinery(),
      farmSetup.Manual(),
      farmSetup.Sundries(),
      farmSetup.Cmon(),
      farmSetup.ChemicalsBAndC(),
      farmSetup.isEntVersion(),
    ];
    const off = [
      farmSetup.getHarvInv(),
      farmSetup.Crops(),
      farmSetup.Perennial(),
      farmSetup.Hay(),
      farmSetup.Straw(),
      farmSetup.Irrigation(),
      farmSetup.useValves(),
      farmSetup.getInvBatchNoTrackingCropSeeds(),
      farmSetup.getUsesInvLocationTracking(),
    ];
    expect(on.every(Boolean)).toBe(true);
    expect(off.some(Boolean)).toBe(false);
    expect([
      farmSetup.getMetric(),
      farmSetup.getAreaUnit(),
      farmSetup.getPaddock(),
      farmSetup.getPaddocks(),
      farmSetup.getFarm(),
      farmSetup.getFarms(),
      farmSetup.getDSEName(),
      farmSetup.getLU(),
      farmSetup.getCompany(),
    ]).toEqual([true, 'Ha', 'Paddock', 'Paddocks', 'Farm', 'Farms', 'LU', 45, UserCompanies.None]);
  });

  // The throw is caught inside `processConfig`, so `loadConfig` still goes on to
  // `loadCredentials`.
  it('a failing "load" listener is logged and start-up still ends with the credentials built', async () => {
    const listener = () => {
      throw new Error('broken listener');
    };
    gNotifier.on('load', listener);
    restore.push(() => gNotifier.un('load', listener));
    const lines: LogLine[] = [];
    restore.push(captureLog((l) => lines.push(l)));
    await startGlobal();
    expect(syncIdentity.getCredentials().domain).toBe('NA');
    expect(lines.some((l) => l.level === 'warn' && l.text.includes('"load" listener failed'))).toBe(true);
  });

  it('holds the defaults until the read completes', async () => {
    await sql("INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'livestock', '0')");
    const g = createGlobal();
    // Runs before the promise is awaited, so the stored '0' cannot have been applied yet.
    expect(farmSetup.Livestock()).toBe(true);
    await g.ready;
    expect(farmSetup.Livestock()).toBe(false);
  });

  // `read` is a function because the value must be taken after the start has applied the row. The
  // flags differ in how they read text: '1.0' leaves `harvinv` off but turns `livestock` on, which
  // goes by the number, so '01' is on and 'yes' is off. `CROPS` works because domains are
  // lower-cased before they are applied. An empty paddock name keeps the default word, and company
  // 8 gives `None`.
  it.each<[string, string, () => unknown, unknown]>([
    ['harvinv', '1.0', () => farmSetup.getHarvInv(), false],
    ['harvinv', '1', () => farmSetup.getHarvInv(), true],
    ['livestock', '1.0', () => farmSetup.Livestock(), true],
    ['livestock', '01', () => farmSetup.Livestock(), true],
    ['livestock', 'yes', () => farmSetup.Livestock(), false],
    ['CROPS', '1', () => farmSetup.Crops(), true],
    ['invbatchnotracking.chemicals.seeddressing', '1', () => farmSetup.getInvBatchNoTrackingChemicalsSeedDressing(), true],
    [
      'country',
      '3',
      () => [farmSetup.getMetric(), farmSetup.getAreaUnit(), farmSetup.getWaterRate(), farmSetup.getTonne()],
      [false, 'Ac', 'g', 'Ton'],
    ],
    [
      'country',
      '1',
      () => [farmSetup.getMetric(), farmSetup.getAreaUnit(), farmSetup.getWaterRate(), farmSetup.getTonne()],
      [true, 'Ha', 'L', 'Tonne'],
    ],
    ['paddockname', 'Block', () => farmSetup.getPaddock(), 'Block'],
    ['paddockname', '', () => farmSetup.getPaddock(), 'Paddock'],
    ['livestockunit', '8.5', () => farmSetup.getLU(), 8.5],
    ['usercompany', '8', () => farmSetup.getCompany(), UserCompanies.None],
    ['usercompany', '11', () => farmSetup.getCompany(), UserCompanies.Oxbane],
  ])('%s "%s"', async (domain, value, read, expected) => {
    await withConfig([[-1, domain, value]]);
    expect(read()).toEqual(expected);
  });

  it('compatibility mode hides the enterprise version but keeps the selected business', async () => {
    settings().setItem('SelectedBU', '4');
    await withConfig([
      [-1, 'orvo8compatmode', '1'],
      [-1, 'verentversion', '1'],
    ]);
    // `getClientID` looks at the raw flags and not at `isEntVersion`, so business 4 survives; a 1
    // here would mean that both flags had been turned off.
    expect([farmSetup.isEntVersion(), selections.getClientID()]).toEqual([false, 4]);
  });

  // With both flags off the stored business is not looked at and the answer is 1. With either on,
  // "abc" is no whole number and gives -1.
  it.each<[string, string, string, number]>([
    ['both off', '0', '0', 1],
    ['one on', '1', '0', -1],
    ['both on', '1', '1', -1],
  ])('business rule with %s and SelectedBU "abc"', async (_case, ent, multi, expected) => {
    settings().setItem('SelectedBU', 'abc');
    await withConfig([
      [-1, 'verentversion', ent],
      [-1, 'vermulticlient', multi],
    ]);
    expect(selections.getClientID()).toBe(expected);
  });

  it("rows for every client win over a client's own; a domain with only client rows still applies", async () => {
    // `hay` has a row for every client, so client 3's '1' is left out by the query. `Straw` has no
    // such row, so client 3's applies. The null client counts as every client.
    await withConfig([
      [-1, 'hay', '0'],
      [3, 'hay', '1'],
      [3, 'Straw', '1'],
      [null, 'farmname', 'Station'],
    ]);
    expect([farmSetup.Hay(), farmSetup.Straw(), farmSetup.getFarm()]).toEqual([false, true, 'Station']);
  });

  it('Arabic shows the built-in words translated, whatever Config says', async () => {
    settings().setItem('Language', 'AR');
    await withConfig([
      [-1, 'paddockname', 'Block'],
      [-1, 'farmnameplural', 'Stations'],
    ]);
    expect([farmSetup.getPaddock(), farmSetup.getFarms()]).toEqual([_('Paddock'), _('Farms')]);
    // Guards the check above, which would also pass if `_` merely handed back the English word.
    expect(farmSetup.getPaddock()).not.toBe('Paddock');
  });

  it('a later read changes only the domains it holds; Velmora sets the flag', async () => {
    const g = await withConfig([
      [-1, 'livestock', '0'],
      [-1, 'usercompany', '7'],
    ]);
    expect(gVelmora).toBe(true);
    // With its row gone, `livestock` is not applied again and stays false from the first read
    // instead of returning to its default of true.
    await sql("DELETE FROM Config WHERE Domain = 'livestock'");
    await sql("UPDATE Config SET Value1 = '9' WHERE Domain = 'usercompany'");
    await g.loadConfig();
    // `gVelmora` is a live import binding, so it shows the change from company 7 to 9 without
    // being fetched again.
    expect([farmSetup.Livestock(), farmSetup.getCompany(), gVelmora]).toEqual([false, UserCompanies.Tiskel, false]);
  });

  it('the season follows the crop-cycle month and season-year flag from Config', async () => {
    await withConfig([
      [-1, 'cropcyclemonth', '7'],
      [-1, 'seasonyear', '1'],
    ]);
    // The season starts in July and carries the year it starts in: 15 July 2015 falls in 2015,
    // while the last second of 30 June still belongs to 2014.
    expect([farmSetup.getSeason('2015-07-15'), farmSetup.getSeason('2015-06-30 23:59:59')]).toEqual(['2015', '2014']);
    expect(farmSetup.getSeason()).toBe(farmSetup.getSeason(new Date()));
  });

  // The text 'null' is treated like a missing value, so none of the three overwrites the number
  // already on the device.
  it.each([[null], [''], ['null']])('verrznnumber %s keeps the stored membership number', async (value) => {
    settings().setItem('RZN.fromOrvo', '12345678');
    await withConfig([[-1, 'verrznnumber', value]]);
    expect(settings().getItem('RZN.fromOrvo')).toBe('12345678');
  });

  it('verrznnumber with a value is stored', async () => {
    await withConfig([[-1, 'verrznnumber', '55501234']]);
    expect(settings().getItem('RZN.fromOrvo')).toBe('55501234');
  });
});

describe('selections and device identifier', () => {
  it('typed selections give their defaults for text that is not a number', async () => {
    await startGlobal();
    // Changed after the start on purpose: these getters go to the settings at each call, unlike
    // language and mob order, which are held in memory.
    settings().setItem('SelectedFarm', 'x');
    settings().setItem('SelectedCat', 'x');
    settings().setItem('PaddockCalculation', 'x');
    expect([
      selections.getFarmID(),
      selections.getCatID(),
      selections.getLabrID(),
      selections.getCalculation(),
      selections.getUserID(),
      selections.getFarmName(),
    ]).toEqual([-1, 0, 0, 0, 0, '']);
    selections.setFarmID(12);
    selections.setFarmName('North');
    expect([selections.getFarmID(), selections.getFarmName()]).toEqual([12, 'North']);
  });

  it('the device identifier is a random decimal fraction made once and kept', async () => {
    await startGlobal();
    const id = selections.getDeviceID();
    // The fraction part is optional because a random value of exactly 0 is written as "0".
    expect(id).toMatch(/^0(\.\d+)?$/);
    expect(selections.getDeviceID()).toBe(id);
    // The new start makes a new `Selections`, so the same identifier can come only from the
    // settings.
    await startGlobal();
    expect(selections.getDeviceID()).toBe(id);
  });
});
