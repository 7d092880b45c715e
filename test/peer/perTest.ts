// Test set-up shared by the sync tests: a fresh peer for each test and the log it wrote, and a
// reply given up on without waiting for the timeout.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { captureLog, type LogLine } from '../../src/platform/log/log';
import { REPLY_TIMEOUT_MS } from '../../src/sync/transport/endpoints';
import { startPeer, type Peer } from './peer';

export interface PeerPerTest {
  /** The test's peer; a test that closes it may start another here, which is closed after the test. */
  peer: Peer;
  lines: LogLine[];
}

/** Gives each test of the file a fresh peer and the log lines written while it runs. */
export function peerPerTest(): PeerPerTest {
  const current = { lines: [] as LogLine[] } as PeerPerTest;
  let restoreLog: () => void = () => undefined;
  beforeEach(async () => {
    current.peer = await startPeer();
    current.lines = [];
    restoreLog = captureLog((line) => current.lines.push(line));
  });
  afterEach(async () => {
    restoreLog();
    await current.peer.close();
  });
  return current;
}

/**
 * Runs `start` with the clock in the test's hand and moves it past the transports' reply timeout
 * once `held` says the peer holds the message it will never answer: giving up on a reply is
 * tested without waiting for it.
 */
export async function withReplyGivenUp<T>(held: () => boolean, start: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const result = start();
    await vi.waitFor(() => expect(held()).toBe(true), { timeout: 15_000 });
    vi.advanceTimersByTime(REPLY_TIMEOUT_MS);
    return await result;
  } finally {
    vi.useRealTimers();
  }
}
