import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../log/log';
import { HANDOVER_WAIT_MS, installOffline } from './offline';

// A page controlled by one build while the next one waits: the browser's side is played by hand.
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installed';
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

let waiting: FakeWorker;
let container: EventTarget & { controller: object | null; register: () => Promise<{ waiting: FakeWorker | null }> };
const reload = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  waiting = new FakeWorker();
  container = Object.assign(new EventTarget(), { controller: {}, register: async () => ({ waiting }) });
  vi.stubGlobal('navigator', { serviceWorker: container });
  vi.stubGlobal('location', { reload });
  reload.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a start that finds a new build waiting', () => {
  it.each([
    ['a change of controller', () => container.dispatchEvent(new Event('controllerchange'))],
    ['the worker activated', () => waiting.become('activated')],
    ['the worker made redundant', () => waiting.become('redundant')],
  ])('loads the page once more after %s', async (_what, handOver) => {
    const started = installOffline();
    await vi.waitFor(() => expect(waiting.messages).toEqual(['activate-now']));
    handOver();
    expect(await started).toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('opens on the build it has when the new one is held back, and does not reload later', async () => {
    const logged = captureLog(() => undefined);
    const started = installOffline();
    await vi.waitFor(() => expect(waiting.messages).toEqual(['activate-now']));
    await vi.advanceTimersByTimeAsync(HANDOVER_WAIT_MS);
    expect(await started).toBe('ready');
    waiting.become('activated');
    container.dispatchEvent(new Event('controllerchange'));
    logged();
    expect(reload).not.toHaveBeenCalled();
  });

  it('opens at once when nothing waits', async () => {
    container.register = async () => ({ waiting: null });
    expect(await installOffline()).toBe('ready');
    expect(reload).not.toHaveBeenCalled();
  });

  it('on a first visit registers the worker only once the app has started', async () => {
    container.controller = null;
    const register = vi.fn(async () => ({ waiting: null }));
    container.register = register;
    let started!: () => void;
    expect(await installOffline('./sw.js', new Promise<void>((resolve) => (started = resolve)))).toBe('ready');
    await vi.advanceTimersByTimeAsync(0);
    expect(register).not.toHaveBeenCalled();
    started();
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('./sw.js'));
  });
});
