import { describe, expect, it } from 'vitest';
import { peerPerTest } from '../../../test/peer/perTest';
import { browserSockets, type SocketFactory } from './websocket';
import { nodeSockets } from './websocket.node';

const t = peerPerTest();

/** One exchange on its own socket; settles at its first close, and keeps counting closes after. */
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
        resolve(seen);
      },
    });
  });
}

describe.each([
  ['the browser client', browserSockets],
  ['the Node client', nodeSockets],
])('%s', (_name, factory) => {
  it('sends a text and hears the first reply, then the close once', async () => {
    const seen = await exchange(factory, t.peer.wsUrl, '{"msg":"Test"}');
    // A whole second exchange lets any late error or close event of the first socket come in.
    await exchange(factory, t.peer.wsUrl, '{"msg":"Test"}');
    expect(seen.closes).toBe(1);
    expect(JSON.parse(seen.received[0])).toMatchObject({ status: 'Failed' });
    expect(t.peer.requests[0].text).toBe('{"msg":"Test"}');
  });

  it('reports a refused connection as one close', async () => {
    t.peer.injectFault({ reply: 'refuse', times: 1 });
    const seen = await exchange(factory, t.peer.wsUrl, 'never sent');
    await exchange(factory, t.peer.wsUrl, '{"msg":"Test"}');
    expect(seen).toEqual({ received: [], closes: 1 });
    expect(t.peer.refusals()).toBe(1);
  });
});
