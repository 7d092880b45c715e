import { describe, expect, it, vi } from 'vitest';
import { useSocketFactory } from '../../platform/net/websocket';
import { nodeSockets } from '../../platform/net/websocket.node';
import { awkwardRows, fixedConnection, lzwEncode, numberedRows, peerCredentials, peerTransports, wsExchange } from '../../../test/peer';
import { peerPerTest, withReplyGivenUp } from '../../../test/peer/perTest';
import { getTableMessage, openUploadMessage, testMessage, uploadRowsMessage } from './messages';
import { WebSocketClient } from './WebSocketClient';

const t = peerPerTest();

describe('WebSocketClient against the listener', () => {
  it('carries each kind of message on its own connection with the three appended members', async () => {
    const { ws } = peerTransports(t.peer);
    t.peer.setFixture('Consumables', awkwardRows);
    t.peer.setFixture('PaddockList', lzwEncode(JSON.stringify(numberedRows())));

    expect(await wsExchange(ws, testMessage())).toEqual({ status: 'Success', listenerVersion: '2.4.0' });
    expect(await wsExchange(ws, getTableMessage('VxU'))).toMatchObject({ tableName: 'VxU', userID: '7' });
    expect(await wsExchange(ws, getTableMessage('Consumables'))).toMatchObject({ tableName: 'Consumables', data: awkwardRows });
    expect((await wsExchange(ws, getTableMessage('PaddockList'))).data).toBe(lzwEncode(JSON.stringify(numberedRows())));
    expect(await wsExchange(ws, getTableMessage('Nothing'))).toMatchObject({ tableName: 'dummy' });
    expect(await wsExchange(ws, openUploadMessage())).toMatchObject({ message: 'GotData', tableName: 'VxU' });
    expect(await wsExchange(ws, uploadRowsMessage('Formulae', 1, 1, [{ ClientID: 0 }]))).toMatchObject({ status: 'Success', tableName: 'Formulae' });

    const sent = t.peer.requests.map((r) => r.text);
    expect(sent[0]).toBe(
      '{"msg":"Test","cred":"FARMDOMAIN;Pa55word;fieldhand;0.48151623;20240117;2.0.1.73; Windows;ZTW-141","clientID":"3","userID":"0"}',
    );
    expect(sent[2]).toMatch(/^\{"msg":"Get","tbl":"Consumables","cred":"[^"]+","clientID":"3","userID":"0"\}$/);
    expect(sent[6]).toMatch(/^\{"msg":"Set","tbl":"Formulae","record\(s\)":"1\/1","data":\[\{"ClientID":0\}\],"cred"/);
    expect(t.peer.stored.Formulae).toEqual([{ ClientID: 0 }]);
  });

  it('returns rows stored by an upload to a later download', async () => {
    const { ws } = peerTransports(t.peer);
    await wsExchange(ws, uploadRowsMessage('Jottings', 2, 2, [{ ClientID: 1, Note: 'Fence down', Qty: 2.5, Done: null }]));
    expect((await wsExchange(ws, getTableMessage('Jottings'))).data).toEqual([{ ClientID: '1', Note: 'Fence down', Qty: '2.5', Done: '' }]);
  });

  it('passes on the listener refusing a wrong login', async () => {
    const { ws } = peerTransports(t.peer, { credentials: peerCredentials({ password: 'wrong' }) });
    expect(await wsExchange(ws, getTableMessage('Config'))).toMatchObject({ message: 'Error', status: 'Failed' });
    expect(await wsExchange(ws, testMessage())).toMatchObject({ status: 'Failed', ErrorMessage: expect.stringMatching(/Login failed/) });
  });

  it.each([
    ['Error', { message: 'Error', status: 'Failed', tableName: 'Config' }],
    ['Failed', { message: 'Failed', status: 'Failed' }],
    ['Corrupted Message', { message: 'Corrupted Message' }],
    ['unknown', { message: 'Pondering', status: 'Pending' }],
    ['padded', { message: 'GotData', tableName: 'Config' }],
    ['late', { message: 'GotData', tableName: 'Config' }],
    ['empty', { message: 'undefined', status: 'Failed', reason: 'Empty reply from IP : 127.0.0.1 ' }],
    ['notJson', { message: 'undefined', status: 'Failed', reason: 'Unreadable reply from IP : 127.0.0.1 ' }],
    ['close', { message: 'undefined', status: 'failed', reason: 'Could not connect to IP : 127.0.0.1 ' }],
    ['refuse', { message: 'undefined', status: 'failed', reason: 'Could not connect to IP : 127.0.0.1 ' }],
  ] as const)('hands the run the reply of a "%s" fault', async (reply, expected) => {
    const { ws } = peerTransports(t.peer);
    t.peer.setFixture('Config', [{ Domain: 'country', Value1: '1' }]);
    t.peer.injectFault({ reply, table: reply === 'refuse' ? undefined : 'Config' });
    expect(await wsExchange(ws, getTableMessage('Config'))).toMatchObject(expected);
  });

  it('passes on a Formulae reply that lost its table name as it came', async () => {
    const { ws } = peerTransports(t.peer);
    t.peer.injectFault({ reply: 'noTableName', table: 'Formulae' });
    expect(await wsExchange(ws, uploadRowsMessage('Formulae', 1, 1, [{ ClientID: 0 }]))).toEqual({ message: 'GotData', status: 'Success' });
  });

  it('gives up a message whose reply never comes, once, and goes on with the next', async () => {
    const { ws } = peerTransports(t.peer);
    t.peer.injectFault({ reply: 'none', index: 0 });
    let runs = 0;
    const reply = await withReplyGivenUp(
      () => t.peer.requests.length === 1,
      () =>
        new Promise((resolve) =>
          ws.sendMessage(getTableMessage('Config'), () => {
            runs++;
            resolve(ws.getResponse());
          }),
        ),
    );
    expect(reply).toEqual({ message: 'undefined', status: 'failed', reason: 'No reply from IP : 127.0.0.1 ' });
    expect(await wsExchange(ws, getTableMessage('VxU'))).toMatchObject({ tableName: 'VxU' });
    expect(runs).toBe(1);
  });

  // A listener that drops every connection stands for one that is not there: a closed port could
  // be taken by another program on the machine before the connection is tried.
  it('reports a listener that is not there as "Could not connect to" with the address', async () => {
    t.peer.injectFault({ reply: 'refuse' });
    const ws = new WebSocketClient(fixedConnection(1), { portOf: () => t.peer.wsPort });
    ws.setServerAddress('127.0.0.1');
    expect(await wsExchange(ws, testMessage())).toEqual({ message: 'undefined', status: 'failed', reason: 'Could not connect to IP : 127.0.0.1 ' });
  });

  it('fails at once, without a connection, when no server is set or the message is not JSON', () => {
    const ws = new WebSocketClient(fixedConnection(1));
    let reply: unknown;
    ws.sendMessage(testMessage(), () => (reply = ws.getResponse()));
    expect(reply).toMatchObject({ message: 'undefined', status: 'Failed', reason: 'No server address is set for the sync listener.' });
    ws.setServerAddress('127.0.0.1');
    ws.sendMessage('{"msg":', () => (reply = ws.getResponse()));
    expect(reply).toMatchObject({ message: 'undefined', status: 'Failed' });
  });

  it('names the server by method in its failure texts and keeps its address when given an empty one', async () => {
    t.peer.injectFault({ reply: 'refuse' });
    const connection = fixedConnection(2);
    const ws = new WebSocketClient(connection, { portOf: () => t.peer.wsPort });
    ws.setServerAddress('127.0.0.1');
    ws.setServerAddress('');
    expect((await wsExchange(ws, testMessage())).reason).toBe('Could not connect to Orvo SaaS Server ');
    connection.method = 3;
    ws.setServerAddress('127.0.0.1');
    expect((await wsExchange(ws, testMessage())).reason).toBe('Could not connect to Web Service QRT ');
  });

  it('takes neither its own Disconnect nor the close of a finished message for a failure', async () => {
    const { ws } = peerTransports(t.peer);
    let closes = 0;
    useSocketFactory((url, events) => nodeSockets(url, { ...events, closed: () => (closes++, events.closed()) }));
    t.peer.injectFault({ reply: 'none', index: 0 });
    let runs = 0;
    ws.sendMessage(getTableMessage('Config'), () => runs++);
    await vi.waitFor(() => expect(t.peer.requests).toHaveLength(1), { timeout: 15_000 });
    ws.Disconnect();
    await vi.waitFor(() => expect(closes).toBe(1), { timeout: 15_000 });
    expect(runs).toBe(0);
    expect(await wsExchange(ws, getTableMessage('VxU'))).toMatchObject({ tableName: 'VxU' });
    await vi.waitFor(() => expect(closes).toBe(2), { timeout: 15_000 });
    expect(ws.getResponse()).toMatchObject({ tableName: 'VxU' });
  });

  it('keeps the password out of the log', async () => {
    const { ws } = peerTransports(t.peer, { credentials: peerCredentials({ password: 'Pa55word' }) });
    await wsExchange(ws, getTableMessage('Config'));
    const text = t.lines.map((l) => l.text).join('\n');
    expect(text).toContain('"cred":"***"');
    expect(text).not.toContain('Pa55word');
  });
});
