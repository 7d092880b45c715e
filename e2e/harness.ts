/**
 * Browser tests: each `e2e/*.e2e.ts` is a Vitest file (describe/it, node:assert or expect) run by
 * `npm run test:e2e`, which first builds the app together with the test pages in `e2e/pages/`
 * (a page `e2e/pages/x.html` is served at `<url>e2e/pages/x.html`). A test serves the build with
 * `serveBuild()`, launches Chromium with `launchBrowser(newProfile())` and drives it with Playwright.
 * Every context the harness opens runs on the run's clock (`testNow()`, see test/clock.ts), which
 * moves on as real time does; a test that needs a certain moment gives it as the context's `time`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import WebSocket from 'ws';
import { testNow } from '../test/clock';

export { testNow };

const root = resolve(import.meta.dirname, '..');
export const resultsDir = join(root, 'test-results');

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Serves the production build in dist/ on a free loopback port. */
export async function serveBuild(port = 0): Promise<{ url: string; close(): Promise<void> }> {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('no build in dist/: run the browser tests with npm run test:e2e');
  const server: PreviewServer = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port, strictPort: port !== 0, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return {
    url,
    close: () => new Promise<void>((done) => server.httpServer.close(() => done())),
  };
}

export interface RunningBrowser {
  browser: Browser;
  context: BrowserContext;
  process: ChildProcess;
  page(url: string): Promise<Page>;
  /** Ends the browser the way a crash or a killed app does: no chance to flush or close. */
  kill(): Promise<void>;
  close(): Promise<void>;
}

export function newProfile(): string {
  mkdirSync(resultsDir, { recursive: true });
  return mkdtempSync(join(tmpdir(), 'tessolo2-profile-'));
}

export function removeProfile(dir: string): void {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  } catch {
    // Chromium's helper processes may still be writing; a leftover temporary folder is harmless.
  }
}

/** Shifts the `Date` of every worker the page starts by `shift` milliseconds. */
const shiftWorkerClocks = (shift: number) => `(() => {
  const RealWorker = globalThis.Worker;
  if (!RealWorker) return;
  const script = (source) => URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  const shifted = script('const R = Date; globalThis.Date = class extends R { constructor(...a) { a.length ? super(...a) : super(R.now() + ${shift}); } static now() { return R.now() + ${shift}; } };');
  globalThis.Worker = class extends RealWorker {
    constructor(url, options) {
      const target = JSON.stringify(new URL(url, location.href).href);
      super(options?.type === 'module' ? script('import "' + shifted + '";\\nimport ' + target + ';') : script('importScripts("' + shifted + '", ' + target + ');'), options);
    }
  };
})();`;

/**
 * Puts the context's pages on a clock that starts at `time` and moves on as real time does, timers
 * running as usual. The workers a page starts (the database's) keep the page's time: their `Date`
 * is shifted by as much as the page's is, so that what the database stamps and what the page
 * stamps agree.
 */
async function startClock(context: BrowserContext, time: Date): Promise<void> {
  await context.clock.install({ time });
  // Given as text: a function would reach the page with the test runner's helpers in it.
  await context.addInitScript(shiftWorkerClocks(time.getTime() - Date.now()));
}

/**
 * Launches headless Chromium on an on-disk profile and connects to it; `extraArgs` go on its
 * command line. Its pages start at `time` (see `startClock`); with `time` null they keep the
 * browser's own clock and workers, as a benchmark's must and a test of how the page fetches its
 * files does.
 */
export async function launchBrowser(profile: string, extraArgs: readonly string[] = [], time: Date | null = testNow()): Promise<RunningBrowser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extraArgs,
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise<string>((resolveEndpoint, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${seen}`)), 30000);
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolveEndpoint(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`Chromium exited with ${code}:\n${seen}`)));
  });
  child.stderr!.resume();
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  if (time) await startClock(context, time);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return {
    browser,
    context,
    process: child,
    async page(url) {
      const page = await context.newPage();
      await page.goto(url);
      return page;
    },
    async kill() {
      child.kill('SIGKILL');
      await exited;
    },
    async close() {
      await browser.close().catch(() => undefined);
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** A phone-sized touch screen, 360 × 640 at twice the pixels; `options` add to it. Its pages start at `time`. */
export async function newPhoneContext(browser: RunningBrowser, options: BrowserContextOptions = {}, time = testNow()): Promise<BrowserContext> {
  const context = await browser.browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    ...options,
  });
  await startClock(context, time);
  return context;
}

/** Opens a page of `e2e/pages/` that says "ready" in its #status once set up; its errors go to `errors`. */
export async function openTestPage(context: BrowserContext, url: string, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until no card is sliding any more: a switch of screens has come to rest. */
export async function slideEnded(page: Page): Promise<void> {
  await page.locator('.x-card-leaving').first().waitFor({ state: 'detached' });
}

/**
 * Sends the context's requests to the farm file service's fixed port on to `port`, so that a
 * test server needs no fixed port that another run on the machine may hold.
 */
export async function routeFileService(context: BrowserContext, port: number): Promise<void> {
  await context.route(/^http:\/\/127\.0\.0\.1:5136\//, (route) => route.continue({ url: route.request().url().replace(':5136/', `:${port}/`) }));
}

/**
 * Carries the page's WebSocket connections to `listener` (a pattern of the app's fixed address)
 * to the server at `to`, message for message, so that a test server needs no fixed port that
 * another run on the machine may hold.
 */
export async function routeWebSockets(page: Page, listener: RegExp, to: string): Promise<void> {
  await page.routeWebSocket(listener, (route) => {
    const upstream = new WebSocket(to);
    const waiting: string[] = [];
    route.onMessage((message) => (upstream.readyState === WebSocket.OPEN ? upstream.send(String(message)) : waiting.push(String(message))));
    route.onClose(() => upstream.close());
    upstream.on('open', () => waiting.splice(0).forEach((message) => upstream.send(message)));
    upstream.on('message', (data) => route.send(data.toString()));
    upstream.on('close', () => void route.close());
    upstream.on('error', () => void route.close());
  });
}
