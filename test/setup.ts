import nodeConsole from 'node:console';
import { format } from 'node:util';
import { afterEach, beforeEach, vi } from 'vitest';
import { useGeolocation } from '../src/platform/geo/geolocation';
import { testGeolocation } from '../src/platform/geo/geolocation.memory';
import { captureLog, type LogLine } from '../src/platform/log/log';
import { useEngineFactory } from '../src/platform/sql/database';
import { nodeEngine } from '../src/platform/sql/engine.node';
import { useSettingsStorage } from '../src/platform/storage/settings';
import { memorySettings } from '../src/platform/storage/settings.memory';
import { useSecretStore } from '../src/platform/storage/secrets';
import { memorySecrets } from '../src/platform/storage/secrets.memory';
import { testNow } from './clock';
import { guardHostedLookups, guardHostedServices, routeHostedServices } from './hostedServices';

// A passing run is quiet: each test's log is kept back and printed only when the test fails. The
// DOM's own console (its fetch reports failed requests there) writes to Node's console, past the
// test runner, so its lines join the test's log too.
let lines: LogLine[] = [];
captureLog((line) => lines.push(line));
for (const level of ['log', 'info', 'warn', 'error'] as const) {
  nodeConsole[level] = (...args: unknown[]) => void lines.push({ level: level === 'log' ? 'info' : level, text: format(...args) });
}

guardHostedServices();
guardHostedLookups();

// The date is the run's, from before the test file loads (modules that note their load moment see
// it too) to its end, and moves on as real time does; a test that takes the clock in its own hand
// gets the run's time back in the next test.
function runAtTestTime(): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(testNow());
}
runAtTestTime();

// Every test starts with an empty device: fresh settings, protected storage, database engine and
// a position service with no fix yet.
beforeEach(({ onTestFailed }) => {
  runAtTestTime();
  useGeolocation(testGeolocation());
  useEngineFactory(() => nodeEngine());
  useSettingsStorage(memorySettings());
  useSecretStore(memorySecrets());
  const own: LogLine[] = (lines = []);
  onTestFailed(() => {
    if (own.length > 0) process.stdout.write(`log of the failed test:\n${own.map((l) => `  ${l.level} ${l.text}`).join('\n')}\n`);
  });
});

afterEach(() => routeHostedServices(undefined));
