import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type LogLine } from '../../platform/log/log';
import { useDevice, type Platform } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { secretStore } from '../../platform/storage/secrets';
import { settingsStorage } from '../../platform/storage/settings';
import { credentialString, deviceText } from './credentials';
import { installGlobalHooks } from './installGlobalHooks';
import { global } from './Global';
import { syncIdentity } from './SyncIdentity';
import { selections } from './Selections';
import { openTables, startGlobal } from './globalFixture';
import { DATA_EXCHANGE_SERVICE_HOST, HOSTED_SYNC_SERVICE_HOST } from './serviceHosts';
import type { ServerTransport } from './syncConnection';

const settings = () => settingsStorage()!;
const page = globalThis as { _Version?: string; isKelbrin?: boolean; isODW?: boolean };
const PASSWORD = 'pa;ss"word';

function setAll(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) settings().setItem(key, value);
}

async function start(edition: 'standard' | 'kelbrin' | 'duskway', values: Record<string, string> = {}): Promise<void> {
  page.isKelbrin = edition === 'kelbrin';
  page.isODW = edition === 'duskway';
  setAll(values);
  await startGlobal();
  await syncIdentity.setPassword('Connection.Password', PASSWORD);
  await syncIdentity.setPassword('Kelbrin.CurrentOrvoSaaSPassword', 'saas-secret');
  syncIdentity.loadCredentials();
}

class FakeTransport implements ServerTransport {
  addresses: string[] = [];
  setServerAddress(address: string): void {
    this.addresses.push(address);
  }
}

let uninstall: () => void;
beforeEach(async () => {
  uninstall = installGlobalHooks();
  page._Version = '2.0.1.73';
  useDevice(testDevice('Windows'));
  await openTables('Config', 'Formulae');
});
afterEach(() => {
  uninstall();
  delete page._Version;
  delete page.isKelbrin;
  delete page.isODW;
});

describe('the credentials record and string', () => {
  it('standard edition: the eight values in their order, joined by ";"', async () => {
    await start('standard', { 'Connection.Domain': 'CORP', 'Connection.Username': 'amy', RZN: '12345678' });
    const c = syncIdentity.getCredentials();
    expect(credentialString({ ...c, password: 'pw' })).toBe(`CORP;pw;amy;${selections.getDeviceID()};12345678;2.0.1.73; Windows;ZTW-141`);
    expect(c.password).toBe(PASSWORD);
    expect(syncIdentity.getRZN()).toBe('12345678');
  });

  it.each<[number | undefined, string]>([
    [undefined, 'CORP'],
    [0, 'EXTERNAL'],
    [1, 'CORP'],
    [2, 'HOSTED'],
    [3, 'EXTERNAL'],
    [4, 'CORP'],
    [7, ''],
  ])('standard edition, method %s: domain "%s"', async (method, domain) => {
    await start('standard', { 'Connection.Domain': 'CORP', ...(method === undefined ? {} : { 'Connection.Method': String(method) }) });
    expect(syncIdentity.getCredentials().domain).toBe(domain);
    expect(credentialString(syncIdentity.getCredentials()).split(';')[0]).toBe(domain);
  });

  it.each<['duskway' | 'standard', Platform, { isTablet?: boolean; osVersion?: string }, string, string]>([
    ['duskway', 'Android', { osVersion: '10' }, ' Android v10', 'ZTW-910'],
    ['standard', 'iOS', {}, ' iOS iPhone', 'ZTW-141'],
    ['standard', 'iOS', { isTablet: true }, ' iOS iPad', 'ZTW-141'],
    ['standard', 'Mac', {}, ' Mac', 'ZTW-141'],
  ])('%s edition on %s %j: device "%s", product %s', async (edition, platform, options, device, product) => {
    useDevice(testDevice(platform, options));
    await start(edition);
    expect([syncIdentity.getCredentials().device, syncIdentity.getCredentials().productcode]).toEqual([device, product]);
    expect(deviceText(testDevice(platform, options))).toBe(device);
  });

  it('the membership number from Config wins over the typed one; "N/A" rebuilds on every read', async () => {
    await start('standard', { 'RZN.fromOrvo': '55501234', RZN: '111', 'Connection.Domain': 'N/A' });
    expect(syncIdentity.getCredentials().rzn).toBe('55501234');
    settings().setItem('Connection.Username', 'later');
    expect([syncIdentity.getCredentials().username, syncIdentity.getCredentials().domain]).toEqual(['later', 'N/A']);
  });

  it('a method outside 0 to 4 rebuilds on every read and sends the other seven values', async () => {
    await start('standard', { 'Connection.Method': '9', 'Connection.Username': 'amy' });
    settings().setItem('Connection.Username', 'bob');
    expect(credentialString(syncIdentity.getCredentials()).split(';').slice(0, 3)).toEqual(['', 'pa', 'ss"word']);
    expect(syncIdentity.getCredentials().username).toBe('bob');
  });

  it('a password with ";" and a double quote stays unchanged and the message stays valid JSON', async () => {
    await start('standard');
    const cred = credentialString(syncIdentity.getCredentials());
    expect(cred.split(';')).toHaveLength(9);
    expect(JSON.parse(JSON.stringify({ msg: 'Test', cred })).cred).toBe(cred);
  });

  it('setCredentials fills what the record lacks; the membership number from Config is not used there', async () => {
    await start('standard', { 'RZN.fromOrvo': '55501234', RZN: '111' });
    syncIdentity.setCredentials({ domain: 'N.A.', password: 'typed', username: 'amy' });
    expect(syncIdentity.getCredentials()).toEqual({
      domain: 'N.A.',
      password: 'typed',
      username: 'amy',
      rzn: '111',
      deviceid: selections.getDeviceID(),
      version: '2.0.1.73',
      device: ' Windows',
      productcode: 'ZTW-141',
    });
    syncIdentity.loadCredentials();
    expect(syncIdentity.getCredentials().password).toBe(PASSWORD);
  });
});

describe('Kelbrin edition', () => {
  it.each<[string, Record<string, string>, number, Partial<Record<'domain' | 'username' | 'password' | 'rzn', string>>]>([
    [
      'a client with a hosted-service user',
      { 'Kelbrin.CurrentOrvoSaaSUserName': 'saasuser', 'Kelbrin.CurrentEmail': 'farm@example.com' },
      2,
      { domain: 'HOSTED', username: 'saasuser', password: 'saas-secret', rzn: 'farm@example.com' },
    ],
    [
      'a client on the data-exchange service',
      { 'Kelbrin.CurrentIPAddress': DATA_EXCHANGE_SERVICE_HOST, 'Kelbrin.CurrentEmail': 'b@example.com' },
      3,
      { domain: 'EXTERNAL', username: 'amy', password: PASSWORD, rzn: 'b@example.com' },
    ],
    [
      'a client with its own server',
      { 'Kelbrin.CurrentIPAddress': '10.0.0.5', 'Kelbrin.CurrentDomain': 'FARMDOM' },
      1,
      { domain: 'FARMDOM', username: 'amy', password: PASSWORD, rzn: '**UNKNOWN**' },
    ],
    ['no client chosen', {}, 1, { domain: 'NA', rzn: '**UNKNOWN**' }],
  ])('%s', async (_case, values, method, expected) => {
    await start('kelbrin', { 'Connection.Username': 'amy', 'Connection.Method': '4', ...values });
    expect(syncIdentity.getSyncMethod()).toBe(method);
    expect(syncIdentity.getCredentials()).toMatchObject({ ...expected, productcode: 'ZTW-528' });
  });

  it("the server address is the chosen client's, and setting it stores both keys", async () => {
    await start('kelbrin', { 'Connection.IPAddress': '1.1.1.1', 'Kelbrin.CurrentIPAddress': '2.2.2.2' });
    expect(syncIdentity.getServerIpAddress()).toBe('2.2.2.2');
    syncIdentity.setServerIpAddress('3.3.3.3');
    expect([settings().getItem('Connection.IPAddress'), syncIdentity.getServerIpAddress()]).toEqual(['3.3.3.3', '3.3.3.3']);
  });
});

describe('transports', () => {
  function withFakes() {
    const made = { ws: [] as FakeTransport[], http: [] as FakeTransport[] };
    syncIdentity.useTransports({
      webSocket: () => (made.ws.push(new FakeTransport()), made.ws[made.ws.length - 1]),
      http: () => (made.http.push(new FakeTransport()), made.http[made.http.length - 1]),
    });
    return made;
  }

  it('method 1 points the WebSocket client at the stored address; each transport is made once', async () => {
    await start('standard', { 'Connection.IPAddress': '192.168.1.9' });
    const made = withFakes();
    syncIdentity.setWSClient();
    expect(syncIdentity.getWSClient()).toBe(made.ws[0]);
    syncIdentity.setWSClient();
    expect(made.ws).toHaveLength(1);
    expect(made.ws[0].addresses).toEqual(['192.168.1.9', '192.168.1.9']);
    expect(made.http).toHaveLength(0);
  });

  it.each<[number, string[]]>([
    [0, []],
    [1, []],
    [2, [HOSTED_SYNC_SERVICE_HOST]],
    [3, [DATA_EXCHANGE_SERVICE_HOST]],
    [4, ['192.168.1.9']],
  ])('method %s points the HTTP client at %j', async (method, addresses) => {
    await start('standard', { 'Connection.Method': String(method), 'Connection.IPAddress': '192.168.1.9' });
    const made = withFakes();
    expect(syncIdentity.getHTTPClient()).toBe(made.http[0]);
    expect(made.http[0].addresses).toEqual(addresses);
  });

  it('setWSClient with method 2 makes an HTTP client only when there is none', async () => {
    await start('standard', { 'Connection.Method': '2' });
    const made = withFakes();
    syncIdentity.setWSClient();
    expect(made.http[0].addresses).toEqual([HOSTED_SYNC_SERVICE_HOST]);
    syncIdentity.setWSClient();
    expect(made.http).toHaveLength(1);
    expect(made.http[0].addresses).toEqual([HOSTED_SYNC_SERVICE_HOST]);
    expect(made.ws[0].addresses).toEqual([]);
  });

  it('without installed transports getHTTPClient logs and answers none', async () => {
    await start('standard');
    const lines: LogLine[] = [];
    const restore = captureLog((l) => lines.push(l));
    expect(syncIdentity.getHTTPClient()).toBeUndefined();
    restore();
    expect(lines.map((l) => l.text)).toEqual(['Error getHTTPClient: The sync transports are not installed.']);
  });
});

describe('passwords', () => {
  it('never reach a settings key or a log line', async () => {
    const lines: LogLine[] = [];
    const restore = captureLog((l) => lines.push(l));
    await start('kelbrin', { 'Kelbrin.CurrentOrvoSaaSUserName': 'saasuser' });
    syncIdentity.getCredentials();
    syncIdentity.setCredentials({ domain: 'x', password: PASSWORD, username: 'u' });
    syncIdentity.getCredentials();
    await global.loadConfig();
    restore();
    const texts = [
      ...lines.map((l) => l.text),
      ...settings().keys(),
      ...settings()
        .keys()
        .map((k) => settings().getItem(k) ?? ''),
    ];
    expect(texts.filter((t) => t.includes(PASSWORD) || t.includes('saas-secret') || t.includes('ss"word'))).toEqual([]);
    expect(await secretStore().get('Connection.Password')).toBe(PASSWORD);
    expect(await secretStore().get('Kelbrin.CurrentOrvoSaaSPassword')).toBe('saas-secret');
  });

  it('a password found among the plain settings moves to protected storage', async () => {
    settings().setItem('Connection.Password', 'old-plain');
    await startGlobal();
    expect(settings().getItem('Connection.Password')).toBeNull();
    expect(await secretStore().get('Connection.Password')).toBe('old-plain');
    expect(syncIdentity.getCredentials().password).toBe('old-plain');
  });

  it('an emptied password is removed from protected storage', async () => {
    await start('standard');
    await syncIdentity.setPassword('Connection.Password', '');
    expect(await secretStore().get('Connection.Password')).toBeUndefined();
    expect(syncIdentity.getPassword('Connection.Password')).toBe('');
  });
});
