import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startPeer, type Peer } from '../../../test/peer/peer';
import { browserSockets, type SocketFactory } from './websocket';
import { nodeSockets } from './websocket.node';

let peer: Peer;

beforeEach(async () => {
  peer = await startPeer();
});

afterEach(async () => {
  await peer.close();
});

function exchange(factory: SocketFactory, url: string, text: string): Promise<{ received: string[]; closes: number }> {
  return new Promise((resolve) => {
    const seen = { received: [] as string[], closes: 0 };
    const socket = factory(url, {
      opened: () => socket.send(text),
      received: (reply) => {
        seen.received.push(reply);
        socket.close();
      },
      closed: () => {
        seen.closes++;
        setTimeout(() => resolve(seen), 50);
      },
    });
  });
}

describe.each([
  ['the browser client', browserSockets],
  ['the Node client', nodeSockets],
])('%s', (_name, factory) => {
  it('sends a text and hears the first reply, then the close once', async () => {
    const seen = await exchange(factory, peer.wsUrl, '{"msg":"Test"}');
    expect(seen.closes).toBe(1);
    expect(JSON.parse(seen.received[0])).toMatchObject({ status: 'Failed' });
    expect(peer.requests[0].text).toBe('{"msg":"Test"}');
  });

  it('reports a refused connection as one close', async () => {
    peer.injectFault({ reply: 'refuse' });
    expect(await exchange(factory, peer.wsUrl, 'never sent')).toEqual({ received: [], closes: 1 });
    expect(peer.refusals()).toBe(1);
  });
});
