/*
 * Checks the peer against the app's own code, so the two cannot drift apart unnoticed. One test
 * packs rows and unpacks them with the app's decoder, one starts the peer from command-line
 * arguments and logs in over the WebSocket, and one plants faults and reads the replies. The last
 * two start a peer of their own and close it in a finally block, so a failed expectation leaves no
 * listener behind.
 */
import { describe, expect, it } from 'vitest';
import { lzw_decode } from '../../src/core/lzw/lzw_decode';
import { getTableMessage, testMessage } from '../../src/sync/transport/messages';
import { awkwardRows, lzwEncode, numberedRows, peerCredentials, peerTransports, perennialCropsRows, runPeer, wsExchange } from './index';

describe('the peer', () => {
  it.each([
    ['awkward values', awkwardRows],
    ['perennial crops with their AutoRecID', perennialCropsRows],
    ['301 rows', numberedRows()],
    ['letters beyond Latin-1', [{ Note: 'Погода ☀ 天气' }]],
  ])('packs %s so that the app unpacks the same rows', (_case, rows) => {
    const packed = lzwEncode(JSON.stringify(rows));
    expect(lzw_decode(packed)).toEqual(rows);
  });

  it('starts from the command line with its login and ports, on 127.0.0.1 only', async () => {
    const printed: string[] = [];
    const peer = await runPeer(['--user', 'boss', '--password', 'x;y', '--domain', 'D', '--rzn', '99'], (line) => printed.push(line));
    try {
      expect(JSON.parse(printed[0])).toEqual({ wsPort: peer.wsPort, httpPort: peer.httpPort, wsUrl: peer.wsUrl, httpUrl: peer.httpUrl });
      expect(peer.wsUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/chat\/websocket$/);
      const good = peerTransports(peer, { credentials: peerCredentials({ username: 'boss', password: 'x;y', domain: 'D', rzn: '99' }) });
      expect(await wsExchange(good.ws, testMessage())).toMatchObject({ status: 'Success' });
      // Only the membership number differs from the login above, so the refusal must come from
      // that check and not from the name or password.
      const otherRzn = peerTransports(peer, { credentials: peerCredentials({ username: 'boss', password: 'x;y', domain: 'D', rzn: '98' }) });
      expect(await wsExchange(otherRzn.ws, testMessage())).toMatchObject({ status: 'Failed', ErrorMessage: 'unknown membership number' });
    } finally {
      await peer.close();
    }
  });

  it('spoils only the messages a fault names, as often as it says', async () => {
    const peer = await runPeer([], () => {});
    try {
      const { ws } = peerTransports(peer);
      // Message 0 uses up the one "Error", matched in spite of the lower case. Message 1 is
      // answered properly, message 2 meets the "Failed" fault by its index, and message 3 meets
      // none.
      peer.injectFault({ reply: 'Error', table: 'config', times: 1 });
      peer.injectFault({ reply: 'Failed', index: 2 });
      const replies = [];
      for (const table of ['Config', 'Config', 'Config', 'Config']) replies.push((await wsExchange(ws, getTableMessage(table))).message);
      expect(replies).toEqual(['Error', 'GotData', 'Failed', 'GotData']);
    } finally {
      await peer.close();
    }
  });
});
