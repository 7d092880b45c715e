/*
 * Sends messages through HTTPRequest to a test peer and checks both ends: the requests and rows
 * the peer recorded, and the reply text, alerts and hides seen on the app's side. Most cases build
 * their transports with peerTransports and send with httpExchange, which yields the reply text, or
 * undefined when the handler was not run. Failures are injected into the peer before the message
 * goes out. The last group builds HTTPRequest without a port override, to check the address it
 * composes for a method.
 */
import { describe, expect, it } from 'vitest';
import { awkwardRows, fixedConnection, httpExchange, lzwEncode, peerCredentials, peerTransports, recordingScreen } from '../../../test/peer';
import { peerPerTest, withReplyGivenUp } from '../../../test/peer/perTest';
import { DATA_EXCHANGE_SERVICE_HOST, HOSTED_SYNC_SERVICE_HOST } from '../../frame/global/serviceHosts';
import { HTTPRequest } from './HTTPRequest';
import { getTableMessage, openUploadMessage, testMessage, uploadRowsMessage } from './messages';

/**
 * Tests index the recorded requests from 0 and one expects none at all, so each needs a peer that
 * holds no requests from an earlier test. The peer is read through t inside the tests, not taken
 * out here.
 */
const t = peerPerTest();

/**
 * The order counts: recorded header names are filtered to this list and compared as arrays.
 * Headers outside the list, such as those HTTP itself adds, are ignored.
 */
const HEADER_ORDER = ['Content-type', 'Username', 'DeviceID', 'AppVer', 'Platform', 'AppType', 'Domain', 'Password', 'UserID'];

describe('HTTPRequest against the file service', () => {
  it('maps each message onto its request: method, query keys in order, headers in order', async () => {
    const { http } = peerTransports(t.peer);
    t.peer.setFixture('Consumables', awkwardRows);
    http.setDirectoryInbox('inbox-42');
    await httpExchange(http, testMessage());
    // The expected folder is -1 up to and including this exchange and 3 for the two messages after
    // it, so it has to run before them. The URL-encoding test skips this step and sets clientID by
    // hand to get the same 3.
    await httpExchange(http, getTableMessage('VxU'));
    await httpExchange(http, openUploadMessage());
    await httpExchange(http, getTableMessage('Consumables'));
    await httpExchange(http, uploadRowsMessage('Jottings', 1, 1, [{ ClientID: 3, Note: 'a' }]));

    // Query values are joined with blanks in the order id, action, FOLDER, file, extension.
    // Reading VxU and opening an upload share action and file; the JSONFile header, VxU.json
    // against SetVxU.json, tells them apart. The row upload carries the inbox folder where the
    // download carries the client number.
    expect(t.peer.requests.map((r) => [r.method, r.query?.map(([, v]) => v).join(' '), header(r.headers, 'JSONFile')])).toEqual([
      ['GET', '20240117 Test -1 Test JSON', 'Test.json'],
      ['GET', '20240117 Authenticate -1 VxU JSON', 'VxU.json'],
      ['GET', '20240117 Authenticate 3 VxU JSON', 'SetVxU.json'],
      ['GET', '20240117 Download 3 Consumables JSON', undefined],
      ['POST', '20240117 Upload inbox-42 Jottings JSON', undefined],
    ]);
    for (const r of t.peer.requests) {
      expect(r.path).toBe('/FileService/tq2');
      expect(r.query?.map(([k]) => k)).toEqual(['id', 'action', 'FOLDER', 'file', 'extension']);
      // JSONFile is optional, but where it is sent it must follow the nine others. The expected
      // list is therefore chosen for each request by whether that header is present.
      expect(r.headers?.map(([k]) => k).filter((k) => [...HEADER_ORDER, 'JSONFile'].includes(k))).toEqual(
        header(r.headers, 'JSONFile') ? [...HEADER_ORDER, 'JSONFile'] : HEADER_ORDER,
      );
    }
    expect(t.peer.requests[0].headers?.filter(([k]) => HEADER_ORDER.includes(k))).toEqual([
      ['Content-type', 'application/x-www-form-urlencoded'],
      ['Username', 'fieldhand'],
      ['DeviceID', '0.48151623'],
      ['AppVer', '2.0.1.73'],
      // HTTP drops the leading blank of the device text on the way.
      ['Platform', 'Windows'],
      ['AppType', 'ZTW-141'],
      ['Domain', 'FARMDOMAIN'],
      ['Password', 'Pa55word'],
      ['UserID', '0'],
    ]);
    // The credentials also travel in the body, joined by semicolons. The platform keeps its
    // leading blank here, unlike in the header, and the client number 3 is sent as the string '3'.
    expect(JSON.parse(t.peer.requests[4].text)).toEqual({
      msg: 'Set',
      tbl: 'Jottings',
      'record(s)': '1/1',
      data: [{ ClientID: 3, Note: 'a' }],
      cred: 'FARMDOMAIN;Pa55word;fieldhand;0.48151623;20240117;2.0.1.73; Windows;ZTW-141',
      clientID: '3',
      userID: '0',
    });
    // Preflights are recorded apart from the requests, so they do not disturb the five rows above.
    // Only their presence is checked, not their number.
    expect(t.peer.preflights.length).toBeGreaterThan(0);
  });

  it('hands the run each reply as text, and the opening of an upload as "GotData" with the folder kept', async () => {
    const { http } = peerTransports(t.peer);
    const packed = lzwEncode(JSON.stringify(awkwardRows));
    t.peer.setFixture('CropStats', packed);
    // An exchange without a reply gives undefined; the empty text then makes JSON.parse throw, so
    // the test fails instead of passing unnoticed.
    expect(JSON.parse((await httpExchange(http, testMessage())) ?? '')).toEqual({ status: 'Success', listenerVersion: '2.4.0' });
    expect(JSON.parse((await httpExchange(http, getTableMessage('VxU'))) ?? '')).toMatchObject({ tableName: 'VxU', userID: '7' });
    // The packed table data must come through still packed: the transport does not unpack it.
    expect(JSON.parse((await httpExchange(http, getTableMessage('CropStats'))) ?? '').data).toBe(packed);
    expect(http.getTable()).toBe('CropStats');
    expect(http.getMethod()).toBe('GET');
    expect(JSON.parse((await httpExchange(http, openUploadMessage())) ?? '')).toEqual({
      message: 'GotData',
      tableName: 'VxU',
      userID: '0',
      data: [],
    });
    // This test sets no inbox itself, so the folder comes from the reply to the opening, although
    // the record handed on does not mention it.
    expect(http.getDirectoryInbox()).toBe('inbox-42');
    await httpExchange(http, uploadRowsMessage('Jottings', 1, 1, [{ ClientID: 3 }]));
    expect(http.getMethod()).toBe('POST');
    expect(t.peer.stored.Jottings).toEqual([{ ClientID: 3 }]);
  });

  it('URL-encodes every query value', async () => {
    // Unencoded, the "&" would split the id into two parameters, the "+" would be read as a blank,
    // and the "#" would cut the file name off at "x".
    const { http, httpConnection } = peerTransports(t.peer, { credentials: peerCredentials({ rzn: 'a&b=c d+é@farm.example' }) });
    httpConnection.clientID = 3;
    await httpExchange(http, getTableMessage('Odd&file=x#y'));
    const request = t.peer.requests[0];
    expect(request.query).toEqual([
      ['id', 'a&b=c d+é@farm.example'],
      ['action', 'Download'],
      ['FOLDER', '3'],
      ['file', 'Odd&file=x#y'],
      ['extension', 'JSON'],
    ]);
  });

  it.each([
    ['a wrong password', { password: 'nope' }],
    ['a wrong domain', { domain: 'OTHER' }],
  ])('stops at the refused status for %s', async (_case, wrong) => {
    const { http, screen } = peerTransports(t.peer, { credentials: peerCredentials(wrong) });
    // Undefined means the handler never ran. A server that answers with a refusal ends the run,
    // whereas one that gives no answer hands over a failure record, as tested further down.
    expect(await httpExchange(http, getTableMessage('Config'))).toBeUndefined();
    expect(screen.alerts).toEqual([
      expect.stringMatching(/^Test connection failed\. {2}Reason: Operation failed\. Server Status Message: .*Login failed/),
    ]);
    expect(screen.hides).toBe(1);
  });

  it.each([
    ['http404', 'Test connection failed.  Reason: Operation failed. Server Status Message: Not Found: no such file'],
    ['http500', 'Test connection failed.  Reason: Operation failed. Server Status Message: Internal Server Error: the file service failed'],
  ] as const)('stops the run at a %s without running the handler', async (reply, alert) => {
    const { http, screen } = peerTransports(t.peer);
    t.peer.injectFault({ reply, table: 'Config' });
    expect(await httpExchange(http, getTableMessage('Config'))).toBeUndefined();
    expect(screen.alerts).toEqual([alert]);
    expect(screen.hides).toBe(1);
  });

  it.each([
    ['close', /^The server could not be reached/],
    ['refuse', /^The server could not be reached/],
    ['none', /^No answer from the server within 300 s\./],
  ] as const)('hands the run a failure record after the alert when the request gets no answer (%s)', async (reply, reason) => {
    const { http, screen } = peerTransports(t.peer);
    // A refused connection ends before any table is named, so that fault is injected without one.
    t.peer.injectFault({ reply, table: reply === 'refuse' ? undefined : 'Config' });
    const exchange = () => httpExchange(http, getTableMessage('Config'));
    // The exchange is wrapped in a function so that it starts inside the helper, whose condition
    // holds once the peer has recorded the request. The expected reason speaks of 300 s, far
    // longer than a test can wait.
    const text = reply === 'none' ? await withReplyGivenUp(() => t.peer.requests.length === 1, exchange) : await exchange();
    const seen = JSON.parse(text ?? '');
    // The message is the word "undefined" as a string, not a missing field.
    expect(seen).toMatchObject({ message: 'undefined', status: 'Failed', reason: expect.stringMatching(reason) });
    expect(screen.alerts).toEqual([`Connection failed.  Reason: ${seen.reason}`]);
    expect(screen.hides).toBe(1);
  });

  it('counts a server that is not there as a failure, not as the success status 0 once meant', async () => {
    // A server that drops every connection stands for one that is not there: a closed port could
    // be taken by another program on the machine before the request goes out.
    t.peer.injectFault({ reply: 'refuse' });
    const screen = recordingScreen();
    // Method 4 would use port 5136 by default, so portOf redirects it to the peer's port.
    const http = new HTTPRequest(fixedConnection(4), screen, { portOf: () => t.peer.httpPort });
    http.setServerAddress('127.0.0.1');
    expect(JSON.parse((await httpExchange(http, testMessage())) ?? '')).toMatchObject({ message: 'undefined', status: 'Failed' });
    expect(screen.alerts[0]).toMatch(/^Connection failed\. {2}Reason: The server could not be reached/);
  });

  it.each([
    ['notJson', 'The server did not answer the upload with JSON.'],
    ['Error', 'The server gave no upload folder.'],
  ] as const)('fails the opening of an upload whose reply is %s', async (reply, reason) => {
    const { http, screen } = peerTransports(t.peer);
    // A folder is set beforehand to show that a failed opening leaves it in place.
    http.setDirectoryInbox('old');
    t.peer.injectFault({ reply, table: 'VxU' });
    expect(JSON.parse((await httpExchange(http, openUploadMessage())) ?? '')).toEqual({ message: 'undefined', status: 'Failed', reason });
    expect(screen.alerts).toEqual([`Connection failed.  Reason: ${reason}`]);
    expect(http.getDirectoryInbox()).toBe('old');
  });

  it.each([
    ['notJson', '<html><body>Service Unavailable</body></html>'],
    // eslint-disable-next-line no-control-regex -- the listener's NUL padding
    ['padded', /^\u0000\{.*\}\u00ff$/],
    ['Corrupted Message', '{"message":"Corrupted Message","tableName":"Config"}'],
  ] as const)('hands a download reply that is %s to the run as it came', async (reply, body) => {
    const { http, screen } = peerTransports(t.peer);
    t.peer.injectFault({ reply, table: 'Config' });
    // Downloads are passed on unparsed, even when unusable, and raise no alert. Given a string,
    // toMatch looks for it anywhere in the reply; the padded case is anchored at both ends.
    expect(await httpExchange(http, getTableMessage('Config'))).toMatch(body);
    expect(screen.alerts).toEqual([]);
  });

  it('counts an upload answered with status 200 as delivered whatever its body', async () => {
    const { http } = peerTransports(t.peer);
    t.peer.injectFault({ reply: 'notJson', table: 'Jottings' });
    // The same fault fails the opening of an upload, where the folder must be read from the reply;
    // here the body is simply handed on.
    expect(await httpExchange(http, uploadRowsMessage('Jottings', 1, 1, [{ ClientID: 1 }]))).toBe('<html><body>Service Unavailable</body></html>');
  });

  it.each([
    ['not JSON', '{"msg":"Get"'],
    ['an unknown kind', '{"msg":"Delete","tbl":"ChemRecs"}'],
    ['a download without a table', '{"msg":"Get"}'],
  ])('refuses a message that is %s before any request', async (_case, text) => {
    const { http, screen } = peerTransports(t.peer);
    expect(await httpExchange(http, text)).toBeUndefined();
    // The handler does not run for a refused message, so the failure record is read from the
    // transport itself.
    expect(JSON.parse(http.getResponse())).toEqual({ message: 'undefined', status: 'Failed', reason: 'Invalid Message structure in JSON.' });
    expect(screen.alerts).toEqual(['Test connection failed.  Reason: Invalid Message structure in JSON.']);
    expect(t.peer.requests).toEqual([]);
  });

  it('does not run a handler a second time when it fails', async () => {
    const { http, screen } = peerTransports(t.peer);
    let runs = 0;
    // The promise must resolve although the handler throws: the error becomes an alert, and no
    // failure record is delivered through a second run.
    await http.sendMessage(testMessage(), () => {
      runs++;
      throw new Error('handler broke');
    });
    expect(runs).toBe(1);
    expect(screen.alerts).toEqual(['Connection failed.  Reason: handler broke']);
  });

  it('refuses a header value it cannot send without repeating the value', async () => {
    // The euro sign lies outside Latin-1 and a line break is not allowed in a header value.
    const { http, screen } = peerTransports(t.peer, { credentials: peerCredentials({ password: 'p€ss\nword' }) });
    await httpExchange(http, testMessage());
    expect(screen.alerts).toEqual(['Connection failed.  Reason: The value of header Password holds characters that cannot be sent.']);
    expect(t.lines.map((l) => l.text).join('\n')).not.toContain('p€ss');
  });

  it('keeps the password out of the log', async () => {
    const { http } = peerTransports(t.peer);
    await httpExchange(http, uploadRowsMessage('Jottings', 1, 1, [{ ClientID: 1 }]));
    await httpExchange(http, getTableMessage('Config'));
    const text = t.lines.map((l) => l.text).join('\n');
    // The masked entry proves that the upload body was logged at all; without it, the absence of
    // the password would show nothing.
    expect(text).toContain('"cred":"***"');
    expect(text).not.toContain('Pa55word');
  });
});

describe('HTTPRequest base URL', () => {
  it.each([
    [4, 'farm-server.local', 'http://farm-server.local:5136/FileService/tq2?id='],
    [2, HOSTED_SYNC_SERVICE_HOST, `https://${HOSTED_SYNC_SERVICE_HOST}:5136/FileService/tq2?id=`],
    [3, DATA_EXCHANGE_SERVICE_HOST, `https://${DATA_EXCHANGE_SERVICE_HOST}:4820/FileService/tq2?id=`],
    [0, '10.0.0.5', 'http://10.0.0.5:50556/FileService/tq2?id='],
  ])('method %i at %s', (method, server, base) => {
    const http = new HTTPRequest(fixedConnection(method), recordingScreen());
    expect(http.setServerAddress(server)).toBe(base);
    // An empty address keeps the server set before it, so the same base comes back.
    expect(http.setServerAddress('')).toBe(base);
  });

  it("sends to the data-exchange web service on the current method's port before any server is set", async () => {
    const http = new HTTPRequest(fixedConnection(2), recordingScreen());
    await httpExchange(http, testMessage());
    // The host is the data-exchange service, yet the port is 5136, that of method 2, not the 4820
    // that method 3 uses. Only the logged address is checked, not how the exchange ends.
    expect(t.lines.find((l) => l.text.startsWith('sync request'))?.text).toContain(
      `https://${DATA_EXCHANGE_SERVICE_HOST}:5136/FileService/tq2?id=20240117&action=Test`,
    );
  });
});

/**
 * Names are compared exactly, including case, and the first match wins. A missing list or name
 * gives undefined, which the tests use to tell requests without JSONFile.
 */
function header(headers: Array<[string, string]> | undefined, name: string): string | undefined {
  return headers?.find(([k]) => k === name)?.[1];
}
