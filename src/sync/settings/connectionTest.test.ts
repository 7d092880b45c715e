/*
 * Checks the connection test from the typed form values to the message shown, mostly against a
 * local peer that records the requests it receives. `begin` sets the edition, starts the peer and
 * stores settings before the sync globals start; `testConnection` then saves the form, picks a
 * transport and address, and reports the reply. Assertions compare the shown message with the
 * peer's requests, the stored settings and the captured log. The last group skips the network and
 * hands replies straight to `testConnectionResponse`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATA_EXCHANGE_SERVICE_HOST, HOSTED_SYNC_SERVICE_HOST } from '../../frame/global/serviceHosts';
import { selections } from '../../frame/global/Selections';
import { syncIdentity } from '../../frame/global/SyncIdentity';
import { captureLog, type LogLine } from '../../platform/log/log';
import { secretStore } from '../../platform/storage/secrets';
import { settingsStorage } from '../../platform/storage/settings';
import { LOGIN_FAILED, startPeer, type Peer, type PeerOptions } from '../../../test/peer';
import { testConnection, testConnectionResponse } from './connectionTest';
import type { ConnectionValues } from './saveSettings';
import { clearMessages, shownMessages, startSyncGlobal, stopSyncGlobal } from './testSupport';

const page = globalThis as { isKelbrin?: boolean; isODW?: boolean };
const settings = () => settingsStorage()!;
const OK = 'Test connection succeeded';
const FAILED = 'Test connection failed.  Reason: ';

let peer: Peer;
let lines: LogLine[];
let restoreLog: () => void;

/**
 * The edition flag and the stored client have to be in place before `startSyncGlobal`, so that the
 * sync globals start with them already set.
 */
async function begin(options: PeerOptions = {}, edition: 'standard' | 'kelbrin' = 'standard', stored: Record<string, string> = {}) {
  page.isKelbrin = edition === 'kelbrin';
  peer = await startPeer(options);
  for (const [key, value] of Object.entries(stored)) settings().setItem(key, value);
  await startSyncGlobal(peer);
}

/**
 * The defaults form a login the peer accepts over the listener, so each test overrides only the
 * value it is about.
 */
function form(values: Partial<ConnectionValues> = {}): ConnectionValues {
  return { method: 1, password: 'Pa55word', username: 'fieldhand', rzn: '20240117', ip: '127.0.0.1', domain: 'FARMDOMAIN', ...values };
}

beforeEach(() => {
  clearMessages();
  lines = [];
  // Log lines serve two checks: that the password never reaches the log, and which full address a
  // request was sent to.
  restoreLog = captureLog((line) => lines.push(line));
});
afterEach(async () => {
  restoreLog();
  stopSyncGlobal();
  page.isKelbrin = false;
  await peer?.close();
});

describe('the connection test against the peer', () => {
  it('over the listener: stores the connection, the password only in protected storage, and says it worked', async () => {
    await begin();
    // The spaces around user name and domain are deliberate: both the login string and the stored
    // settings must come out trimmed.
    await testConnection(form({ username: ' fieldhand ', domain: ' FARMDOMAIN ' }));
    expect(shownMessages()).toEqual([OK]);
    expect(peer.requests).toHaveLength(1);
    expect(peer.requests[0].transport).toBe('ws');
    // The login is one string joined by semicolons, so position matters. The fifth place holds the
    // membership number here, and the current client's e-mail in the Kelbrin edition.
    expect(JSON.parse(peer.requests[0].text).cred).toBe(
      'FARMDOMAIN;Pa55word;fieldhand;' + selections.getDeviceID() + ';20240117;;' + syncIdentity.getDevice() + ';ZTW-141',
    );
    expect(
      Object.fromEntries(
        ['Connection.Method', 'Connection.IPAddress', 'Connection.Domain', 'Connection.Username', 'RZN'].map((k) => [k, settings().getItem(k)]),
      ),
    ).toEqual({
      'Connection.Method': '1',
      'Connection.IPAddress': '127.0.0.1',
      'Connection.Domain': 'FARMDOMAIN',
      'Connection.Username': 'fieldhand',
      RZN: '20240117',
    });
    expect(settings().getItem('Connection.Password')).toBeNull();
    expect(await secretStore().get('Connection.Password')).toBe('Pa55word');
    expect(lines.map((l) => l.text).join('\n')).not.toContain('Pa55word');
  });

  // The minimum is 2.3.3 and versions compare part by part as numbers: 2.10.0 passes although as
  // text it would sort below 2.3.3, and the two-part 3.0 passes as well. An older listener such as
  // 2.3.0 still counts as a success, with a note added.
  it.each([
    ['2.4.0', OK],
    ['2.10.0', OK],
    ['3.0', OK],
    [
      '2.3.0',
      `${OK} <br /> Note: Tessolo2 Listener version is not up to date.<br /> At the time this version of Tessolo2 was released, the minimum Listener version required was 2.3.3`,
    ],
  ])('over the farm web service with listener version %s', async (listenerVersion, text) => {
    await begin({ listenerVersion });
    await testConnection(form({ method: 4 }));
    expect(peer.requests.map((r) => [r.transport, r.query?.find(([k]) => k === 'action')?.[1]])).toEqual([['http', 'Test']]);
    expect(shownMessages()).toEqual([text]);
  });

  it('shows the error message of a refused login and the reason of a connection that closed', async () => {
    await begin();
    await testConnection(form({ password: 'wrong' }));
    // `times: 1` uses the fault up on the second test, so the third one meets only the unknown
    // reply set below.
    peer.injectFault({ reply: 'close', table: 'Test', times: 1 });
    await testConnection(form());
    peer.injectFault({ reply: 'unknown', table: 'Test' });
    await testConnection(form());
    // Three outcomes, three sources: the peer's own error message, a text built from the address
    // when the connection closes, and the returned status when the reply is neither success nor a
    // known failure.
    expect(shownMessages()).toEqual([
      FAILED + LOGIN_FAILED,
      `${FAILED}Could not connect to IP : 127.0.0.1 `,
      'Test connection failed Reason: Pending',
    ]);
  });

  it('sends method 2 to the hosted service on port 5136 as HOSTED, whatever the IP field shows, then reaches the listener again on method 1', async () => {
    await begin();
    await testConnection(form({ method: 2, ip: '10.9.9.9', domain: 'FARMDOMAIN' }));
    const request = lines.find((l) => l.text.startsWith('sync request'))?.text;
    expect(request).toContain(`https://${HOSTED_SYNC_SERVICE_HOST}:5136/FileService/tq2?id=20240117&action=Test`);
    // The login says HOSTED while the stored domain becomes N/A, so the setting alone does not
    // tell which domain is sent.
    expect(syncIdentity.getCredentials().domain).toBe('HOSTED');
    expect(settings().getItem('Connection.Domain')).toBe('N/A');
    expect(settings().getItem('Connection.IPAddress')).toBe(HOSTED_SYNC_SERVICE_HOST);
    clearMessages();
    await testConnection(form({ method: 1 }));
    expect(shownMessages()).toEqual([OK]);
    expect(peer.requests.map((r) => r.transport)).toEqual(['http', 'ws']);
  });

  it('asks for an address before storing anything', async () => {
    await begin();
    // A lone space counts as no address. The check comes before saving, so neither the method is
    // stored nor a request sent.
    await testConnection(form({ ip: ' ', method: 4 }));
    expect(shownMessages()).toEqual(['Please specify the IP Address']);
    expect(settings().getItem('Connection.Method')).toBeNull();
    expect(peer.requests).toEqual([]);
  });

  it('keeps the stored password when the field is left empty', async () => {
    await begin();
    await syncIdentity.setPassword('Connection.Password', 'Pa55word');
    // An empty field means unchanged, not an empty password. The peer refuses a wrong password, so
    // success shows that the stored one was sent.
    await testConnection(form({ password: '' }));
    expect(shownMessages()).toEqual([OK]);
  });
});

describe('the connection test in the Kelbrin edition', () => {
  const client = (values: Record<string, string>) => ({ 'Kelbrin.CurrentClient': 'North', 'Kelbrin.CurrentEmail': 'north@farm.example', ...values });

  it('tests a client with its own server over the listener with its domain', async () => {
    await begin({}, 'kelbrin', client({ 'Kelbrin.CurrentDomain': 'FARMDOMAIN', 'Kelbrin.CurrentIPAddress': '127.0.0.1' }));
    // In this edition the current client decides, not the form: the typed method 3, address and
    // domain are passed over, and method 1 is stored because the client has a domain and an
    // address of its own.
    await testConnection(form({ method: 3, ip: 'ignored', domain: 'ignored' }));
    expect(shownMessages()).toEqual([OK]);
    expect(JSON.parse(peer.requests[0].text).cred).toMatch(/^FARMDOMAIN;Pa55word;fieldhand;[^;]+;north@farm\.example;/);
    expect(settings().getItem('Connection.Method')).toBe('1');
  });

  it('tests a client with neither hosted user nor own server against the data-exchange service', async () => {
    await begin({}, 'kelbrin', client({}));
    await testConnection(form({ method: 3 }));
    // With neither a domain nor a hosted user, the client's e-mail identifies the request, so its
    // @ has to be encoded as %40 in the query.
    expect(lines.find((l) => l.text.startsWith('sync request'))?.text).toContain(
      `https://${DATA_EXCHANGE_SERVICE_HOST}:4820/FileService/tq2?id=north%40farm.example&action=Test`,
    );
    expect(syncIdentity.getSyncMethod()).toBe(3);
    expect(syncIdentity.getCredentials().domain).toBe('HOSTED');
  });

  it("tests a hosted client with its own login and keeps the user's own login stored", async () => {
    await begin({}, 'kelbrin', client({ 'Kelbrin.CurrentOrvoSaaSUserName': 'north-user' }));
    await syncIdentity.setPassword('Kelbrin.CurrentOrvoSaaSPassword', 'north-pass');
    await testConnection(form({ method: 3 }));
    // The client's login is used only for the credentials. The form's `fieldhand` stays in the
    // settings, so the user's own login survives testing someone else's connection.
    expect(syncIdentity.getCredentials()).toMatchObject({ domain: 'HOSTED', username: 'north-user', password: 'north-pass' });
    expect(settings().getItem('Connection.Username')).toBe('fieldhand');
    expect(settings().getItem('Connection.Method')).toBe('2');
  });

  it('stops at a client with a domain but no usable address', async () => {
    // A domain marks the client as having its own server, but no address is stored for it, so the
    // test ends before the method is saved.
    await begin({}, 'kelbrin', client({ 'Kelbrin.CurrentDomain': 'FARMDOMAIN' }));
    await testConnection(form());
    expect(shownMessages()).toEqual(['Possible problem with IP Address']);
    expect(settings().getItem('Connection.Method')).toBeNull();
  });
});

describe('the test reply', () => {
  // Replies may arrive as objects or as JSON text, and the reason may be in `ErrorMessage` or
  // `reason`. Markup in a reason is escaped before display; with a failed status, an outdated
  // version such as 2.3 replaces the reason given; text that cannot be parsed leaves the reason
  // empty.
  it.each([
    [{ status: 'Failed', ErrorMessage: 'no <b>access</b>' }, `${FAILED}no &lt;b&gt;access&lt;/b&gt;`],
    [
      { status: 'Failed', ErrorMessage: 'x', listenerVersion: '2.3' },
      'Test connection failed.  Reason: Possibly because your Tessolo2 Listener version is not up to date.<br /> At the time this App was released, the compatible Listener version was 2.3.3',
    ],
    ['{"status":"Failed","reason":"down"}', `${FAILED}down`],
    ['not json', 'Test connection failed Reason: '],
  ])('%j is shown as %s', (reply, text) => {
    clearMessages();
    testConnectionResponse(reply);
    expect(shownMessages()).toEqual([text]);
  });
});
