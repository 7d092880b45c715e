/*
 * Drives the client list through its screens and checks what ends up in the store, the database
 * table, the settings and the protected storage. Each test starts its own peer and viewport and
 * opens the sync screen; the helpers then open the list, add clients through the form and select
 * rows. Leaving a screen with its Back button is what stores a form or makes the selected client
 * current, so `back` is the step that most checks follow. Writes finish later than the tap, hence
 * the waits with `eventually`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { kelbrinClientsStore } from '../../data/stores/sharedStores';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { sql } from '../../frame/global/globalFixture';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { secretStore } from '../../platform/storage/secrets';
import { settingsStorage } from '../../platform/storage/settings';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { startPeer, type Peer } from '../../../test/peer';
import { HalventSync } from '../settings/HalventSync';
import { clearMessages, pressInNewestBox, shownBoxes, startAtHome, stopSyncGlobal, eventually } from '../settings/testSupport';
import type { ClientsPanel } from './clientScreens';

const page = globalThis as { isKelbrin?: boolean };
const settings = () => settingsStorage()!;
/**
 * The order matters: `current()` returns the values in this order, and the expected arrays below
 * are written to match it.
 */
const CURRENT_KEYS = [
  'Kelbrin.CurrentClient',
  'Kelbrin.CurrentEmail',
  'Kelbrin.CurrentOrvoSaaSUserName',
  'Kelbrin.CurrentDomain',
  'Kelbrin.CurrentIPAddress',
];

let peer: Peer;
let viewport: HalventViewport;

/**
 * Looks up the screen showing at the moment of the call; the type is the caller's claim and is not
 * checked.
 */
const active = <T extends Component>() => viewport.getActiveItem() as T;
const back = (screen: Component) => (screen.down('#backBtn') as Button).tap();
const names = () => kelbrinClientsStore.getRange().map((r) => r.get('commonname'));
/**
 * A setting that was never written and one set to empty both read as ''.
 */
const current = () => CURRENT_KEYS.map((k) => settings().getItem(k) ?? '');
/**
 * Reads the table itself, not the store, so a test can see what was really written, the password
 * column included.
 */
const rows = async () =>
  (await sql('SELECT commonname, email, ip, domain, orvosaasusername, orvosaaspassword FROM KelbrinClients ORDER BY commonname')).rows;

/**
 * Waits for the store to finish loading, since `pick` and the group checks read its records
 * straight away.
 */
async function openList(): Promise<ClientsPanel> {
  Navi.push({ controller: 'HalventSyncCtrl', action: 'viewKelbrinClientList' });
  await eventually(() => expect(kelbrinClientsStore.loading).toBe(false));
  return active<ClientsPanel>();
}

/**
 * Adds a client and leaves the list again, so the next step starts with `openList`. The wait looks
 * for the name in the table, so a name already there would end it before the new row is written.
 */
async function addClient(values: Record<string, string>): Promise<void> {
  const list = await openList();
  list.part('newBtn', Button).tap();
  const form = active<FormPanel>();
  form.setValues(values);
  back(form);
  await eventually(async () => expect((await rows()).map((r) => r.commonname)).toContain(values.commonname));
  back(active());
}

function pick(list: ClientsPanel, name: string): void {
  const record = kelbrinClientsStore.getRange().find((r) => r.get('commonname') === name)!;
  list.list().select(record);
}

beforeEach(async () => {
  clearMessages();
  // Set before the app starts, and put back to false after the test because the flag lives on the
  // global object.
  page.isKelbrin = true;
  peer = await startPeer();
  ({ viewport } = await startAtHome(peer));
  Navi.push({ controller: 'HalventSyncCtrl', action: 'index' });
});
afterEach(async () => {
  viewport.destroy();
  stopSyncGlobal();
  page.isKelbrin = false;
  await peer.close();
});

describe('the Kelbrin client list', () => {
  it('adds clients only with name and e-mail, groups them by first letter, and keeps passwords out of the table', async () => {
    const list = await openList();
    list.part('newBtn', Button).tap();
    const form = active<FormPanel>();
    // The e-mail is a single blank, which must count as missing.
    form.setValues({ commonname: 'North', email: ' ' });
    back(form);
    expect(shownBoxes()).toEqual([{ title: 'Name and Email are required', text: '' }]);
    expect(active()).toBe(form);
    back(form);
    clearMessages();
    form.setValues({ commonname: 'North', email: 'north@farm.example', orvosaasusername: 'north-user', orvosaaspassword: 'north-pass' });
    back(form);
    await eventually(async () => expect((await rows()).map((r) => r.commonname)).toEqual(['North']));
    back(active());
    await addClient({ commonname: 'Alpha', email: 'alpha@farm.example', ip: '127.0.0.1' });
    await addClient({ commonname: 'Nebo', email: 'nebo@farm.example' });
    // The column may hold nothing or a value starting with "secret:", never the typed password.
    expect((await rows()).map((r) => [r.commonname, r.orvosaaspassword === '' || String(r.orvosaaspassword).startsWith('secret:')])).toEqual([
      ['Alpha', true],
      ['Nebo', true],
      ['North', true],
    ]);
    // Searches the whole rows as text, so the password would be found in another column too.
    expect(JSON.stringify(await rows())).not.toContain('north-pass');
    const shown = await openList();
    // The clients were added as North, Alpha, Nebo, so this order shows sorting and not the order
    // of entry.
    expect(kelbrinClientsStore.getGroups().map((group) => [group.name, group.children.map((r) => r.get('commonname'))])).toEqual([
      ['A', ['Alpha']],
      ['N', ['Nebo', 'North']],
    ]);
    expect(shown.list().el.textContent).toContain('Alpha');
  });

  it('choosing a hosted client sets the current-client settings and its password in protected storage', async () => {
    await addClient({
      commonname: 'North',
      email: 'north@farm.example',
      ip: '10.0.0.9',
      orvosaasusername: 'north-user',
      orvosaaspassword: 'north-pass',
    });
    await addClient({ commonname: 'Alpha', email: 'alpha@farm.example', ip: '127.0.0.1', domain: 'FARMDOMAIN' });
    await addClient({ commonname: 'Bare', email: 'bare@farm.example', ip: '10.0.0.1' });
    // Each case gives the client, the settings expected in the order of `CURRENT_KEYS`, and the
    // sync method. North has an address but also a hosted user name, and gets method 2 with the
    // address left empty. Alpha has a domain and keeps both domain and address under method 1.
    // Bare has an address without a domain, and the address is left empty as well.
    const cases: Array<[string, string[], number]> = [
      ['North', ['North', 'north@farm.example', 'north-user', '', ''], 2],
      ['Alpha', ['Alpha', 'alpha@farm.example', '', 'FARMDOMAIN', '127.0.0.1'], 1],
      ['Bare', ['Bare', 'bare@farm.example', '', '', ''], 1],
    ];
    // The cases run one after another without clearing the settings, so a value left from the
    // client before would show: Alpha must not keep North's user name.
    for (const [name, expected, method] of cases) {
      const list = await openList();
      pick(list, name);
      back(list);
      expect(current()).toEqual(expected);
      expect(syncIdentity.getSyncMethod()).toBe(method);
      expect(syncIdentity.getCredentials().rzn).toBe(expected[1]);
    }
    // Bare was chosen last and has no password, so the one stored for North must be gone by now.
    expect(await secretStore().get('Kelbrin.CurrentOrvoSaaSPassword')).toBeUndefined();
    const list = await openList();
    pick(list, 'North');
    back(list);
    await eventually(async () => expect(await secretStore().get('Kelbrin.CurrentOrvoSaaSPassword')).toBe('north-pass'));
    // The same key is checked in the ordinary settings, where the password must not appear.
    expect(settings().getItem('Kelbrin.CurrentOrvoSaaSPassword')).toBeNull();
    expect(active()).toBeInstanceOf(HalventSync);
  });

  it('leaving without a selection keeps the current client and rebuilds the credentials', async () => {
    await addClient({ commonname: 'North', email: 'north@farm.example' });
    // "Old" is not among the stored clients, so these values can survive only if leaving the list
    // does not touch them.
    settings().setItem('Kelbrin.CurrentClient', 'Old');
    settings().setItem('Kelbrin.CurrentEmail', 'old@farm.example');
    const list = await openList();
    back(list);
    expect(current().slice(0, 2)).toEqual(['Old', 'old@farm.example']);
    expect(syncIdentity.getCredentials().rzn).toBe('old@farm.example');
  });

  it('edits exactly the chosen client, keeping its password when the field is left empty', async () => {
    // Both clients share one e-mail, so an edit that found its row by e-mail would change the
    // wrong one or both.
    await addClient({ commonname: 'North', email: 'same@farm.example', orvosaasusername: 'u', orvosaaspassword: 'keep-me' });
    await addClient({ commonname: 'South', email: 'same@farm.example' });
    const list = await openList();
    const north = kelbrinClientsStore.getRange().find((r) => r.get('commonname') === 'North')!;
    list.list().fireEvent('disclose', list.list(), north);
    const form = active<FormPanel>();
    // The form opens with an empty password field although one is stored; leaving it empty
    // therefore has to mean "unchanged".
    expect(form.getValues()).toMatchObject({ commonname: 'North', email: 'same@farm.example', orvosaaspassword: '' });
    form.getField('commonname')!.setValue('North Ridge');
    back(form);
    await eventually(() => expect(names()).toEqual(['North Ridge', 'South']));
    const edited = kelbrinClientsStore.getRange().find((r) => r.get('commonname') === 'North Ridge')!;
    // The store's record gives the readable password, unlike the table column checked in the first
    // test.
    expect(edited.get('orvosaaspassword')).toBe('keep-me');
    expect((await rows()).map((r) => r.commonname)).toEqual(['North Ridge', 'South']);
  });

  it('deletes exactly the chosen client; deleting the current one clears the current-client settings; a deleted client never becomes current', async () => {
    // North and South share an e-mail here too, so South must survive the deletion of North.
    await addClient({ commonname: 'North', email: 'same@farm.example' });
    await addClient({ commonname: 'South', email: 'same@farm.example' });
    await addClient({ commonname: 'East', email: 'east@farm.example', ip: '1.2.3.4', domain: 'D' });
    let list = await openList();
    list.part('deleteBtn', Button).tap();
    expect(shownBoxes()).toEqual([{ title: 'No item chosen', text: '' }]);
    pick(list, 'East');
    back(list);
    expect(current()[0]).toBe('East');

    list = await openList();
    pick(list, 'North');
    list.part('deleteBtn', Button).tap();
    pressInNewestBox('No');
    expect(names()).toContain('North');
    list.part('deleteBtn', Button).tap();
    pressInNewestBox('Yes');
    await eventually(() => expect(names()).toEqual(['East', 'South']));
    // North was the selected row when it was deleted; going back must leave East as the current
    // client.
    back(list);
    expect(current()[0]).toBe('East');

    list = await openList();
    pick(list, 'East');
    list.part('deleteBtn', Button).tap();
    pressInNewestBox('Yes');
    await eventually(() => expect(names()).toEqual(['South']));
    // The settings are already empty while the list is still open, and going back afterwards must
    // not fill them again from the deleted record.
    expect(current()).toEqual(['', '', '', '', '']);
    expect(active()).toBe(list);
    back(list);
    expect(current()).toEqual(['', '', '', '', '']);
    // With no current e-mail the credentials carry this fixed marker in its place.
    expect(syncIdentity.getCredentials().rzn).toBe('**UNKNOWN**');
  });
});

describe('a client write the database refuses', () => {
  const told = () => shownBoxes().at(-1)?.text ?? '';
  // The first value names the test and also picks the path through it: the New button, or opening
  // the stored client.
  it.each([
    ['a new client', 'North Ridge'],
    ['an edited client', 'North Ridge'],
  ])('%s keeps its form with the entries and says so; Back again stores it', async (kind, typed) => {
    if (kind === 'an edited client') await addClient({ commonname: 'North', email: 'same@farm.example' });
    // Empty for a new client, one row for an edited one; the refused write must leave exactly
    // this.
    const before = await rows();
    const list = await openList();
    if (kind === 'a new client') list.part('newBtn', Button).tap();
    else list.list().fireEvent('disclose', list.list(), kelbrinClientsStore.getRange()[0]);
    const form = active<FormPanel>();
    form.setValues({ commonname: typed, email: 'same@farm.example' });
    // Writes are refused only after the setup has stored its client and the form is filled in. The
    // function returned lets them through again.
    const lift = await refuseWrites('KelbrinClients');
    back(form);
    await eventually(() => expect(told()).toContain('The record was not saved.'));
    expect([active(), form.getValues().commonname, await rows()]).toEqual([form, typed, before]);
    pressInNewestBox('OK');
    await lift();
    back(form);
    await eventually(() => expect(active()).toBe(list));
    // Exactly one row: the second try neither stores a new client twice nor adds a row beside the
    // edited one.
    expect((await rows()).map((r) => r.commonname)).toEqual([typed]);
  });

  it('a refused delete keeps the client and says so', async () => {
    await addClient({ commonname: 'North', email: 'same@farm.example' });
    const list = await openList();
    pick(list, 'North');
    // The refusal stays in force to the end of this test, so the row read below is what the failed
    // delete left behind.
    await refuseWrites('KelbrinClients');
    list.part('deleteBtn', Button).tap();
    pressInNewestBox('Yes');
    await eventually(() => expect(told()).toContain('The record could not be deleted.'));
    expect((await rows()).map((r) => r.commonname)).toEqual(['North']);
  });
});
