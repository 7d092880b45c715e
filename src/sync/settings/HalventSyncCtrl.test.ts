/*
 * Drives the real sync settings screen in front of a local test peer and checks what lands in the
 * settings, the secret store, the database and the navigation stack. Each test calls `open`, which
 * starts the peer, seeds the stored state and pushes the screen; the test then sets fields and
 * taps buttons through small helpers and reads the result back. Peer, viewport and run watcher are
 * shared module variables, renewed by `open` or `beforeEach` and torn down in `afterEach`. Sync
 * runs go on in the background, so a test waits for the call to be made and then for
 * `runs.ended()` before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientBudgetStore } from '../../data/stores/sharedStores';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { selections } from '../../frame/global/Selections';
import { sql } from '../../frame/global/globalFixture';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { useDevice } from '../../platform/device/device';
import { testDevice, type TestDevice } from '../../platform/device/device.memory';
import { secretStore } from '../../platform/storage/secrets';
import { settingsStorage } from '../../platform/storage/settings';
import { Button } from '../../platform/ui/components/button';
import { DEFAULT_CREDENTIALS, PEER_HOST, startPeer, type Peer } from '../../../test/peer';
import { dataSync } from '../engine/DataSync';
import type { HalventSync } from './HalventSync';
import { clearMessages, pressInNewestBox, shownBoxes, shownMessages, startAtHome, stopSyncGlobal, watchRuns, eventually } from './testSupport';

const settings = () => settingsStorage()!;
/**
 * Edition flags live on the global object, so a test has to set them before `open` builds the
 * screen, and `afterEach` has to put them back for the next test.
 */
const page = globalThis as { isKelbrin?: boolean; isODW?: boolean };

let peer: Peer;
let viewport: HalventViewport;
let android: TestDevice | undefined;
let runs: ReturnType<typeof watchRuns>;

/**
 * Settings are stored and business rows inserted before the screen is pushed, because `index`
 * reads the access codes, the current client and the selected business once, while it opens. A
 * test that needs another starting state must pass it in here; storing it afterwards would not
 * change those facts.
 */
async function open(stored: Record<string, string> = {}, businesses: Array<[number, string]> = [], platform?: 'Android'): Promise<HalventSync> {
  peer = await startPeer();
  for (const [key, value] of Object.entries(stored)) settings().setItem(key, value);
  ({ viewport } = await startAtHome(peer, async () => {
    if (platform) useDevice((android = testDevice(platform)));
    for (const [id, name] of businesses) await sql('INSERT INTO ClientBudget (ID, ChildName) VALUES (?, ?)', [id, name]);
  }));
  Navi.push({ controller: 'HalventSyncCtrl', action: 'index' });
  const screen = viewport.getActiveItem() as HalventSync;
  // `index` fills the form once and then reloads the business store, whose `load` event fills it a
  // second time. Without this wait, that second fill could overwrite a value the test has just
  // set.
  await eventually(() => expect(clientBudgetStore.loading).toBe(false));
  return screen;
}

const value = (screen: HalventSync, name: string) => screen.getField(name)!.getValue();
const set = (screen: HalventSync, name: string, v: unknown) => screen.getField(name)!.setValue(v);
const back = (screen: HalventSync) => (screen.down('#backBtn') as Button).tap();
/**
 * A name is looked up as a field first and as a button second, so one call can mix both, and the
 * answers come back in the order of the names.
 */
const disabled = (screen: HalventSync, ...names: string[]) => names.map((n) => (screen.getField(n) ?? screen.part(n, Button)).isDisabled());

/** The settings keys written while `fn` runs. */
function writtenKeys(fn: () => void): string[] {
  const store = settings();
  const keys: string[] = [];
  const original = store.setItem.bind(store);
  // The spy still passes each write on to the bound original, so the code under test reads back
  // what it wrote. Calling `store.setItem` here instead would run into the spy again without end.
  const spy = vi.spyOn(store, 'setItem').mockImplementation((key: string, v: string) => {
    keys.push(key);
    original(key, v);
  });
  fn();
  spy.mockRestore();
  // A key written twice counts once, and sorting makes the result independent of the order of the
  // writes. Only writes made before `fn` returns are seen; anything after an await inside it is
  // missed.
  return [...new Set(keys)].sort();
}

beforeEach(() => {
  clearMessages();
  runs = watchRuns();
});
afterEach(async () => {
  // Waiting comes first: a run still under way would otherwise lose its screen and its peer in the
  // middle of a request.
  await runs.ended();
  runs.stop();
  // The optional calls here and on the peer cover a test that failed before `open` had assigned
  // them.
  viewport?.destroy();
  stopSyncGlobal();
  page.isKelbrin = false;
  page.isODW = false;
  await peer?.close();
});

describe('the sync settings screen', () => {
  it('fills from the settings and the business list, never showing the password', async () => {
    await secretStore().set('Connection.Password', 'Pa55word');
    const screen = await open(
      {
        'Connection.Method': '4',
        'Connection.IPAddress': '10.1.1.1',
        'Connection.Domain': 'FARMDOMAIN',
        'Connection.Username': 'fieldhand',
        RZN: '111',
        SelectedBU: '9',
      },
      [
        [5, 'North'],
        [7, 'Alpha'],
      ],
    );
    // Stored business 9 is not among the listed 5 and 7, so the form shows 7, Alpha, although
    // North was inserted first. The password field stays empty even though a password is stored.
    expect(['method', 'ip', 'domain', 'username', 'password', 'rzn', 'business'].map((n) => value(screen, n))).toEqual([
      4,
      '10.1.1.1',
      'FARMDOMAIN',
      'fieldhand',
      '',
      '111',
      7,
    ]);
    // Method 4 uses an address of its own, so the IP field is open and the membership number
    // locked. Send is off because nothing is unsent.
    expect(disabled(screen, 'rzn', 'ip', 'refreshBtn', 'sendBtn', 'clearBtn', 'business')).toEqual([true, false, false, true, false, false]);
    expect(screen.el.innerHTML).not.toContain('Pa55word');
    expect(screen.part('troubleBtn', Button).isHidden()).toBe(true);
    expect(screen.part('deleteAllBtn', Button).isHidden()).toBe(true);
  });

  it('switches the address fields with the method and stores the method at once', async () => {
    const screen = await open({ 'Connection.IPAddress': '10.1.1.1' });
    set(screen, 'method', 3);
    // The `change` handler stores the method itself, so the setting is there without Back having
    // been pressed.
    expect(settings().getItem('Connection.Method')).toBe('3');
    expect([value(screen, 'ip'), value(screen, 'domain'), ...disabled(screen, 'ip', 'domain', 'rzn')]).toEqual(['N/A', 'N/A', true, true, false]);
    set(screen, 'method', 1);
    // Going back to method 1 brings the stored address back in place of N/A, so the placeholder
    // has not replaced the setting. No domain was stored, and that field shows a single space.
    expect([value(screen, 'ip'), value(screen, 'domain'), ...disabled(screen, 'ip', 'rzn')]).toEqual(['10.1.1.1', ' ', false, true]);
  });

  it('Back writes exactly the business, the connection and the membership number, then leaves', async () => {
    const screen = await open({ 'Connection.Method': '4', 'Connection.IPAddress': '10.1.1.1', 'Connection.Domain': 'FARMDOMAIN' }, [
      [5, 'North'],
      [7, 'Alpha'],
    ]);
    set(screen, 'business', 5);
    set(screen, 'ip', '10.0.0.2');
    set(screen, 'username', 'newuser');
    set(screen, 'password', 'secret2');
    set(screen, 'rzn', '222');
    const keys = writtenKeys(() => back(screen));
    // The exact list guards against Back writing settings that do not belong to this device or
    // edition: the back-button switch is written only on Android and the USB switch only when
    // `isODW()` holds.
    expect(keys).toEqual(['Connection.Domain', 'Connection.IPAddress', 'Connection.Method', 'Connection.Username', 'RZN', 'SelectedBU']);
    expect([settings().getItem('SelectedBU'), settings().getItem('Connection.IPAddress'), settings().getItem('RZN')]).toEqual([
      '5',
      '10.0.0.2',
      '222',
    ]);
    expect(settings().getItem('Connection.Password')).toBeNull();
    // `leave` starts storing the password without waiting for it, so the secret store may lag
    // behind the tap and has to be polled.
    await eventually(async () => expect(await secretStore().get('Connection.Password')).toBe('secret2'));
    expect(syncIdentity.getCredentials()).toMatchObject({ username: 'newuser', password: 'secret2', rzn: '222', domain: 'FARMDOMAIN' });
    expect(Navi.stackCount()).toBe(1);
  });

  it('shows a membership number from Orvo, and Back keeps the typed one out', async () => {
    const screen = await open({ RZN: '111', 'RZN.fromOrvo': '55555555' }, [[5, 'North']]);
    expect(value(screen, 'rzn')).toBe('55555555');
    set(screen, 'rzn', '999');
    back(screen);
    // A number received from Orvo takes precedence: `leave` skips `setTypedRZN` while one exists,
    // so the typed 999 is dropped, 111 stays stored and the login carries 55555555.
    expect(settings().getItem('RZN')).toBe('111');
    expect(syncIdentity.getCredentials().rzn).toBe('55555555');
  });

  it('asks before leaving without a business; No keeps the screen with the values stored, Yes leaves', async () => {
    // The question needs both conditions: no business selected at opening and an empty business
    // list. With one row in the list, Back would leave without asking.
    const screen = await open({ SelectedBU: '-1' });
    set(screen, 'username', 'someone');
    back(screen);
    expect(shownBoxes()).toEqual([{ title: 'Confirm', text: 'No Business Selected, Abort?' }]);
    pressInNewestBox('No');
    expect(viewport.getActiveItem()).toBe(screen);
    // `leave` saves the form before it asks, so No cancels only the leaving, not the saving.
    expect(settings().getItem('Connection.Username')).toBe('someone');
    back(screen);
    pressInNewestBox('Yes');
    expect(Navi.stackCount()).toBe(1);
  });

  it('keeps a new language for the next start, so that no screen shows two, and offers to restart now', async () => {
    let screen = await open({ Language: 'EN' }, [[5, 'North']]);
    // Replaces the device after opening, so that the test holds the object on which a restart is
    // recorded.
    const phone = testDevice();
    useDevice(phone);
    set(screen, 'language', 'RU');
    back(screen);
    expect(shownBoxes()).toEqual([{ title: 'Language', text: 'The new language is shown once the app starts again. Restart now?' }]);
    // Three things differ on purpose: the running app stays on EN, the setting already says RU,
    // and the screen has been left with the offer still showing.
    expect([selections.getLanguage(), settings().getItem('Language'), Navi.stackCount()]).toEqual(['EN', 'RU', 1]);
    pressInNewestBox('No');
    expect(phone.restarted).toBe(false);

    // The picked language is what the screen shows until the restart, and leaving it unchanged asks nothing.
    clearMessages();
    Navi.push({ controller: 'HalventSyncCtrl', action: 'index' });
    screen = viewport.getActiveItem() as HalventSync;
    expect(value(screen, 'language')).toBe('RU');
    back(screen);
    expect(shownBoxes()).toEqual([]);

    Navi.push({ controller: 'HalventSyncCtrl', action: 'index' });
    set(viewport.getActiveItem() as HalventSync, 'language', 'AR');
    back(viewport.getActiveItem() as HalventSync);
    pressInNewestBox('Yes');
    expect([phone.restarted, settings().getItem('Language'), selections.getLanguage()]).toEqual([true, 'AR', 'EN']);
  });

  // The diary's last date, 1 February, is later than the refresh date of 1 January, and the screen
  // opens as one with unsent records. Refreshing, clearing or changing the business is then locked
  // until the upload is through.
  it('with unsent data offers only the upload, and offers the rest again once the upload has delivered it', async () => {
    await secretStore().set('Connection.Password', DEFAULT_CREDENTIALS.password);
    const screen = await open(
      {
        'CHEMRECS.RefreshDate': '2024-01-01 00:00:00.000',
        'cropdiary.lastdate': '2024-02-01 00:00:00.000',
        'Connection.Method': '1',
        'Connection.IPAddress': PEER_HOST,
        'Connection.Domain': DEFAULT_CREDENTIALS.domain,
        'Connection.Username': DEFAULT_CREDENTIALS.username,
      },
      [[5, 'North']],
    );
    expect(disabled(screen, 'refreshBtn', 'business', 'clearBtn', 'sendBtn')).toEqual([true, true, true, false]);
    syncIdentity.getCredentials();
    // Sending does not save the form first, unlike Refresh, so the login must already be complete
    // in the settings and the secret store.
    screen.part('sendBtn', Button).tap();
    await eventually(() => expect(dataSync.sendDataToOrvo).toHaveBeenCalled());
    await runs.ended();
    expect(shownMessages()).toEqual([]);
    // `sendAll` asks for unsent records again after the run, and that answer arrives later still,
    // hence the polling after `runs.ended()`.
    await eventually(() => expect(disabled(screen, 'refreshBtn', 'business', 'clearBtn', 'sendBtn')).toEqual([false, false, false, true]));
  });

  it('tests the connection, refreshes the business list from Orvo and clears it again', async () => {
    const screen = await open({ 'Connection.Method': '1' });
    peer.setFixture('ClientBudget', [
      { ID: '12', ChildName: 'Ridge Farm' },
      { ID: '4', ChildName: 'Creek Farm' },
    ]);
    set(screen, 'ip', PEER_HOST);
    set(screen, 'domain', DEFAULT_CREDENTIALS.domain);
    set(screen, 'username', DEFAULT_CREDENTIALS.username);
    set(screen, 'password', DEFAULT_CREDENTIALS.password);
    screen.part('testBtn', Button).tap();
    await eventually(() => expect(shownMessages()).toEqual(['Test connection succeeded']));
    screen.part('refreshBtn', Button).tap();
    await eventually(() => expect(dataSync.getDataFromOrvo).toHaveBeenCalled());
    await runs.ended();
    await eventually(() => expect(clientBudgetStore.loading).toBe(false));
    // The refresh first resets the business to -1; once the new list has loaded, the form settles
    // on 4, Creek Farm, not on 12, which the peer lists first.
    expect([clientBudgetStore.getCount(), value(screen, 'business')]).toEqual([2, 4]);
    // The first request comes from the connection test and the others from the refresh, which asks
    // for the two tables `ClientBudget` and `Formulae`. Requests without a `tbl` are named by
    // their `msg`.
    expect(peer.requests.map((r) => JSON.parse(r.text).tbl ?? JSON.parse(r.text).msg)).toEqual(['Test', 'VxU', 'Config', 'ClientBudget', 'Formulae']);
    clearMessages();
    screen.part('clearBtn', Button).tap();
    expect(shownBoxes()).toEqual([{ title: 'Clear Lists', text: 'Are you sure?' }]);
    pressInNewestBox('No');
    expect([clientBudgetStore.getCount(), value(screen, 'business')]).toEqual([2, 4]);
    clearMessages();
    screen.part('clearBtn', Button).tap();
    pressInNewestBox('Yes');
    expect([clientBudgetStore.getCount(), value(screen, 'business'), settings().getItem('SelectedBU'), shownMessages().slice(-1)]).toEqual([
      0,
      -1,
      '-1',
      ['Done'],
    ]);
  });

  it('Refresh from Orvo logs in with the login just typed, not the one built at start', async () => {
    await secretStore().set('Connection.Password', 'old-pass');
    const screen = await open({
      'Connection.Method': '1',
      'Connection.IPAddress': PEER_HOST,
      'Connection.Domain': DEFAULT_CREDENTIALS.domain,
      'Connection.Username': 'olduser',
    });
    // Builds the login from the old user name before anything is typed. If Refresh did not call
    // `loadCredentials` after saving, the run would still send `olduser`.
    syncIdentity.getCredentials();
    set(screen, 'username', DEFAULT_CREDENTIALS.username);
    set(screen, 'password', DEFAULT_CREDENTIALS.password);
    screen.part('refreshBtn', Button).tap();
    await eventually(() => expect(dataSync.getDataFromOrvo).toHaveBeenCalled());
    await runs.ended();
    const cred = String(JSON.parse(peer.requests[0].text).cred);
    expect(cred.startsWith(`${DEFAULT_CREDENTIALS.domain};${DEFAULT_CREDENTIALS.password};${DEFAULT_CREDENTIALS.username};`)).toBe(true);
  });

  it('shows the service buttons for the access codes; Delete All Data keeps the connection', async () => {
    // The stored user name and domain equal the two access codes, which are compared only while
    // the screen opens; one reveals the troubleshooting button, the other the delete button.
    const screen = await open(
      { 'Connection.Username': '52960174', 'Connection.Domain': '38417265', 'Connection.IPAddress': '10.1.1.1', 'Module.Weather': '1' },
      [[5, 'North']],
    );
    await sql("INSERT INTO Jottings (ClientID, Jotting) VALUES (5, 'note')");
    expect([screen.part('troubleBtn', Button).isHidden(), screen.part('deleteAllBtn', Button).isHidden()]).toEqual([false, false]);
    screen.part('deleteAllBtn', Button).tap();
    expect(shownBoxes()).toEqual([{ title: 'Delete All Data', text: 'Are you sure?' }]);
    pressInNewestBox('Yes');
    // `deleteAll` shows Done as its last step, so once it appears the tables, the list and the
    // settings can be checked without further waiting.
    await eventually(() => expect(shownMessages().slice(-1)).toEqual(['Done']));
    expect((await sql('SELECT * FROM Jottings')).rows).toEqual([]);
    expect(clientBudgetStore.getCount()).toBe(0);
    expect([settings().getItem('Module.Weather'), settings().getItem('Connection.IPAddress'), settings().getItem('SelectedBU')]).toEqual([
      null,
      '10.1.1.1',
      '-1',
    ]);
    expect(settings().getItem('LABRRECS.RefreshDate')).toMatch(/^\d{4}-\d\d-\d\d /);
    screen.part('troubleBtn', Button).tap();
    expect(Navi.stack.map((e) => e.action)).toEqual(['index', 'index', 'reset']);
  });

  it('Android: the text size is held within 75 to 300 and applied at once; Back writes the back-button switch', async () => {
    const screen = await open({}, [[5, 'North']], 'Android');
    expect(screen.getField('Resolution')!.isHidden()).toBe(false);
    set(screen, 'Resolution', 500);
    // 500 is held to 300, and the held value goes to the setting, the device and the field alike.
    // The handler writes the field with `filling` set, so its own correction does not trigger it
    // again.
    expect([settings().getItem('Resolution'), android!.textZoom, value(screen, 'Resolution')]).toEqual(['300', 300, 300]);
    set(screen, 'ShowOurBackBtn', 1);
    back(screen);
    expect(settings().getItem('ShowOurBackBtn')).toBe('1');
  });

  it('Duskway on Android: the USB switch shows its one reading beside the back-key note, and Back stores it', async () => {
    page.isODW = true;
    const screen = await open({}, [[5, 'North']], 'Android');
    const note = [...screen.el.querySelectorAll('.x-form-fieldset-instructions')].map((e) => e.textContent).join('|');
    expect(note).toContain('Kill App - Yes/No?');
    expect(note).toContain('Transfer data using USB drive: on, From Orvo reads an import file and To Orvo writes an export file');
    // Nothing is stored for the switch, yet it reads 1, so on is the default here; Refresh is
    // locked in this state.
    expect([screen.getField('useUSB')!.isHidden(), value(screen, 'useUSB'), screen.part('refreshBtn', Button).isDisabled()]).toEqual([
      false,
      1,
      true,
    ]);
    set(screen, 'useUSB', 0);
    back(screen);
    expect(settings().getItem('useUSB')).toBe('0');
  });

  it('Kelbrin edition: the current client row opens the client list', async () => {
    page.isKelbrin = true;
    const screen = await open({ 'Kelbrin.CurrentClient': 'North <Farm>' });
    expect(screen.down('#methodSet')!.isHidden()).toBe(true);
    expect(screen.part('clientRow', Button).getText()).toBe('Current Client: North <Farm>');
    // Had the name been inserted as markup, `<Farm>` would have become an element this selector
    // finds. The button must show it as plain text.
    expect(screen.part('clientRow', Button).el.querySelector('farm')).toBeNull();
    screen.part('clientRow', Button).tap();
    expect(Navi.stack.map((e) => e.action)).toEqual(['index', 'index', 'viewKelbrinClientList']);
  });
});
