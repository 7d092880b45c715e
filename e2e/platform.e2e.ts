/*
 * Checks in a real Chromium that stored data survives reloads, a killed browser, two writing tabs
 * and a full disk quota, and that the built app starts without its server and moves on to a newer
 * build. Storage is exercised through a probe object that a test page puts on its window, with
 * functions sent from the test to run there. Persistence is shown by launching again on the same
 * profile directory, so a test that restarts the browser keeps hold of that directory. The offline
 * tests stop, replace or alter a static server while the browser's service worker and caches stay
 * in place. Profiles and copied builds are collected as they are made and removed after each
 * group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, newProfile, removeProfile, serveBuild, type RunningBrowser } from './harness';
import { serveStatic, type StaticServer } from './staticServer';
import { ACTIVE } from './screen';

/**
 * The part of the page's probe object that the tests call. Settings are read and written
 * synchronously, while statements and secrets return promises, so their results have to be
 * awaited.
 */
type Probe = {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  setSetting(key: string, value: string): void;
  getSetting(key: string): string | null;
  setSecret(key: string, value: string): Promise<void>;
  getSecret(key: string): Promise<string | undefined>;
};

/**
 * Runs a function inside the page by sending its source text and rebuilding it there. It therefore
 * cannot see variables of the test around it: whatever it needs must come through arg, which has
 * to survive being serialised, as the tab name does in the two-tab test. A returned promise is
 * awaited before the result comes back.
 */
const probe = <T>(page: Page, fn: (p: Probe, arg: unknown) => T | Promise<T>, arg?: unknown) =>
  page.evaluate(([source, a]) => new Function('p', 'a', `return (${source})(p, a)`)((window as unknown as { probe: Probe }).probe, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<T>;

/**
 * Waits for the status to move off 'starting' and only then demands 'ready', so a failed start
 * reports the status text it ended with instead of running into a timeout.
 */
async function openProbe(browser: RunningBrowser, url: string): Promise<Page> {
  const page = await browser.page(`${url}e2e/pages/platform.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'starting');
  expect(await page.textContent('#status')).toBe('ready');
  return page;
}

describe('platform in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  const profiles: string[] = [];
  // The directory is noted before any browser uses it, so it is removed even when the test fails
  // midway.
  const profile = () => {
    const dir = newProfile();
    profiles.push(dir);
    return dir;
  };

  beforeAll(async () => {
    server = await serveBuild();
  });
  afterAll(async () => {
    await server?.close();
    profiles.forEach(removeProfile);
  });

  it('keeps a row, a setting and a secret across a reload', async () => {
    const browser = await launchBrowser(profile());
    try {
      let page = await openProbe(browser, server.url);
      await probe(page, (p) => p.exec('CREATE TABLE IF NOT EXISTS t (v TEXT)'));
      await probe(page, (p) => p.exec('INSERT INTO t VALUES (?)', ['kept']));
      await probe(page, (p) => p.setSetting('Connection.Method', '2'));
      await probe(page, (p) => p.setSecret('Connection.Password', 's3cret'));
      // The reload discards whatever the page held in memory, so the three reads below can only be
      // met from storage.
      await page.reload();
      page = await openProbe(browser, server.url);
      expect(await probe(page, (p) => p.exec('SELECT v FROM t'))).toEqual([{ v: 'kept' }]);
      expect(await probe(page, (p) => p.getSetting('Connection.Method'))).toBe('2');
      expect(await probe(page, (p) => p.getSecret('Connection.Password'))).toBe('s3cret');
      // The whole of localStorage is searched as one text, so the secret's plain form would be
      // found under any key.
      const stored = await page.evaluate(() => JSON.stringify(localStorage));
      expect(stored).not.toContain('s3cret');
    } finally {
      await browser.close();
    }
  });

  it('keeps an acknowledged write when the browser is killed', async () => {
    // Kept in a variable because the second launch must open the very profile the killed browser
    // was using.
    const dir = profile();
    let browser = await launchBrowser(dir);
    let page = await openProbe(browser, server.url);
    await probe(page, (p) => p.exec('CREATE TABLE t (v TEXT)'));
    await probe(page, (p) => p.exec('INSERT INTO t VALUES (?)', ['before the crash']));
    // The insert's promise has resolved by now, which is the acknowledgement under test. Killing
    // the process, where the other tests close it, gives the page no orderly shutdown in which to
    // finish a write.
    await browser.kill();
    browser = await launchBrowser(dir);
    try {
      page = await openProbe(browser, server.url);
      expect(await probe(page, (p) => p.exec('SELECT v FROM t'))).toEqual([{ v: 'before the crash' }]);
    } finally {
      await browser.close();
    }
  });

  it('lets two tabs write at once without losing a row', async () => {
    const browser = await launchBrowser(profile());
    try {
      const first = await openProbe(browser, server.url);
      await probe(first, (p) => p.exec('CREATE TABLE t (tab TEXT, n INT)'));
      // Opened after the table exists, so both tabs find it when they begin to insert.
      const second = await openProbe(browser, server.url);
      // Within a tab the 50 inserts run one after another; the contention comes from starting both
      // tabs together. The tab's name is handed over as an argument because the function is
      // rebuilt from its text in the page.
      const writes = (page: Page, tab: string) =>
        probe(
          page,
          async (p, name) => {
            for (let n = 0; n < 50; n++) await p.exec('INSERT INTO t VALUES (?, ?)', [name, n]);
          },
          tab,
        );
      await Promise.all([writes(first, 'a'), writes(second, 'b')]);
      // Counting per tab shows which side lost rows, where a bare total of 100 would not.
      const counts = await probe(first, (p) => p.exec('SELECT tab, count(*) AS n FROM t GROUP BY tab ORDER BY tab'));
      expect(counts).toEqual([
        { tab: 'a', n: 50 },
        { tab: 'b', n: 50 },
      ]);
    } finally {
      await browser.close();
    }
  });
});

describe('platform in Chromium with its storage full', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  const dir = newProfile();
  beforeAll(async () => {
    server = await serveBuild();
  });
  afterAll(async () => {
    await server?.close();
    removeProfile(dir);
  });

  it('tells a write refused for want of room as no space left, and keeps what was stored', async () => {
    const browser = await launchBrowser(dir);
    try {
      const page = await openProbe(browser, server.url);
      await probe(page, (p) => p.exec('CREATE TABLE t (v BLOB)'));
      await probe(page, (p) => p.exec('INSERT INTO t VALUES (?)', ['kept']));
      const cdp = await browser.context.newCDPSession(page);
      // The limit is set after the small row is stored, so that row is not the one refused. It
      // applies to the server's origin, which must match the page's for the override to count.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(server.url).origin, quotaSize: 4 * 1024 * 1024 });
      // The error is caught inside the page so its code comes back along with its message; a
      // rejection passed through evaluate would reach the test as a general error.
      const refused = await page.evaluate(async () => {
        const p = (window as unknown as { probe: { exec(sql: string): Promise<unknown> } }).probe;
        // Eight rows of 500,000 bytes already take 4,000,000 of the 4,194,304 allowed, so the
        // refusal is due long before 40 rows, which would need 20,000,000. If none is refused, the
        // undefined returned below fails the comparison.
        for (let i = 0; i < 40; i++) {
          try {
            await p.exec('INSERT INTO t VALUES (randomblob(500000))');
          } catch (e) {
            return e as { code: number; message: string };
          }
        }
        return undefined;
      });
      expect(refused).toEqual({ code: 13, message: 'the device has no space left' });
      // The count is limited to the first row because some of the large ones were stored before
      // the room ran out.
      expect(await probe(page, (p) => p.exec("SELECT count(*) AS n FROM t WHERE v = 'kept'"))).toEqual([{ n: 1 }]);
    } finally {
      await browser.close();
    }
  });
});

/**
 * The offline tests read the finished build from here, so it has to be built before they run.
 */
const dist = resolve(import.meta.dirname, '..', 'dist');
const EDITIONS = ['index.html', 'standard.html', 'duskway.html'];
/**
 * Put in two places by nextBuild, a meta tag in the pages and the end of the worker's cache name,
 * so a test can tell which build a page and a cache belong to.
 */
const BUILD_MARK = 'next-build';

/**
 * The visible home panel is the sign that the app has started; the long limit leaves time for a
 * slow first load.
 */
async function home(page: Page): Promise<void> {
  await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
}

/** A copy of the build as a later release: every page changed, and so its worker. */
function nextBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tessolo2-build-'));
  cpSync(dist, dir, { recursive: true });
  for (const page of EDITIONS) {
    const file = join(dir, page);
    // Only the first literal '<head>' is replaced. A page without that exact tag would be copied
    // unmarked and be taken for the first build.
    writeFileSync(file, readFileSync(file, 'utf8').replace('<head>', `<head><meta name="build" content="${BUILD_MARK}">`));
  }
  const worker = join(dir, 'sw.js');
  // Appends the mark to the cache name, so 'tessolo2-abc' becomes 'tessolo2-abc-next-build'. The
  // altered script is what makes the browser see a new worker, and the new name keeps its files
  // apart from the old cache.
  writeFileSync(worker, readFileSync(worker, 'utf8').replace(/const CACHE = 'tessolo2-(\w+)'/, `const CACHE = 'tessolo2-$1-${BUILD_MARK}'`));
  return dir;
}

/** The files the built offline worker keeps: those of every device, and each engine build's own. */
function workerLists(): { files: string[]; engines: { opfs: string[]; idb: string[] } } {
  // The lists are cut out of the worker's source text, so each must stand on a single line there
  // and be valid JSON; otherwise the match or the parse throws.
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  return {
    files: JSON.parse(/const FILES = (\[.*\]);/.exec(worker)![1]) as string[],
    engines: JSON.parse(/const ENGINES = (\{.*\});/.exec(worker)![1]) as { opfs: string[]; idb: string[] },
  };
}

/**
 * Pages of the untouched build carry no such tag and are reported as 'first'.
 */
const buildOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');

describe('offline start from a plain web server', () => {
  const profiles: string[] = [];
  const builds: string[] = [];
  // Set back to undefined once a test has stopped it, so the cleanup closes only a server that a
  // failed test left running.
  let server: StaticServer | undefined;
  const profile = () => {
    const dir = newProfile();
    profiles.push(dir);
    return dir;
  };
  afterAll(async () => {
    await server?.close();
    profiles.forEach(removeProfile);
    for (const dir of builds) rmSync(dir, { recursive: true, force: true });
  });

  it('lists only files the build wrote', async () => {
    const { files, engines } = workerLists();
    server = await serveStatic(dist);
    const missing: string[] = [];
    for (const file of [...files, ...engines.opfs, ...engines.idb]) if ((await fetch(new URL(file, server.url))).status !== 200) missing.push(file);
    expect(missing).toEqual([]);
    expect(files).toEqual(expect.arrayContaining(EDITIONS.map((page) => `./${page}`)));
    // Shows that this server does answer 404 for an absent file; one that answered 200 to
    // everything would make the check above meaningless.
    expect((await fetch(new URL('no-such-file.js', server.url))).status).toBe(404);
    await server.close();
    server = undefined;
  });

  it('starts every edition with the server stopped, after a reload and after a cold start', async () => {
    server = await serveStatic(dist);
    const url = server.url;
    const dir = profile();
    let browser = await launchBrowser(dir);
    try {
      const page = await browser.page(`${url}index.html`);
      await home(page);
      // Until a worker controls the page, requests go to the server, so stopping it any earlier
      // would test nothing.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // Of the engine's two builds, only the one this storage runs on is downloaded and kept.
      const { engines } = workerLists();
      // Reads the first cache only, which relies on the fresh profile holding just the one the
      // worker filled.
      const kept = await page.evaluate(async () => (await (await caches.open((await caches.keys())[0])).keys()).map((r) => r.url));
      const name = (file: string) => file.replace('./', '');
      // Cached addresses are absolute while the worker's lists start with './', so the prefix is
      // dropped and the endings are compared. No file of the opfs build may be absent, and none of
      // the idb build present.
      expect(engines.opfs.filter((f) => !kept.some((url) => url.endsWith(name(f))))).toEqual([]);
      expect(engines.idb.filter((f) => kept.some((url) => url.endsWith(name(f))))).toEqual([]);
      await server.close();
      server = undefined;
      for (const edition of EDITIONS) {
        await page.goto(`${url}${edition}`);
        await home(page);
        await page.reload();
        await home(page);
      }
      // A module's screens, loaded only when it is opened, are kept for offline use too.
      await page.evaluate(() => localStorage.setItem('Module.Weather', '1'));
      // The module was switched on directly in localStorage, so the app is started again to pick
      // it up.
      await page.goto(`${url}standard.html`);
      await home(page);
      await page.locator('.x-homepanel .x-list-item', { hasText: 'Weather' }).click();
      await page.locator(`${ACTIVE} .x-docked-top .x-title`, { hasText: 'Weather' }).first().waitFor();
      await browser.close();
      // Same profile, new process: the worker and its cache have to come from disk, with the
      // server already gone.
      browser = await launchBrowser(dir);
      await home(await browser.page(`${url}index.html`));
    } finally {
      await browser.close();
    }
  });

  it("answers the app's files under assets/ from its cache without running, whatever the server's Vary", async () => {
    // The preview server answers every file with "Vary: Origin", which a page's module scripts would miss.
    const preview = await serveBuild();
    // On the browser's own clock: the set one stands in for the page's record of what it fetched, and for how its worker is fetched.
    const browser = await launchBrowser(profile(), [], null);
    try {
      const page = await browser.page(`${preview.url}standard.html`);
      await home(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // The first load began before the worker was in control; only after a reload do the page's
      // own files pass through it.
      await page.reload();
      await home(page);
      const answered = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.includes('/assets/'))
          .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming & { workerFinalSourceType?: string }).workerFinalSourceType]),
      );
      // Keeps the next check from passing on an empty list.
      expect(answered.length).toBeGreaterThan(3);
      // A source of 'cache' means the browser took the file straight from the cache by the
      // worker's routing rules, without starting the worker's code.
      expect(answered.filter(([, source]) => source !== 'cache')).toEqual([]);
    } finally {
      await browser.close();
      await preview.close();
    }
  });

  it('still starts offline when the server lacks a file the worker lists', async () => {
    const copy = mkdtempSync(join(tmpdir(), 'tessolo2-build-'));
    builds.push(copy);
    cpSync(dist, copy, { recursive: true });
    rmSync(join(copy, 'icons', 'icon-512.png'));
    server = await serveStatic(copy);
    const url = server.url;
    const browser = await launchBrowser(profile());
    try {
      const page = await browser.page(`${url}standard.html`);
      await home(page);
      // Gaining a controller shows that the worker installed although one of its files could not
      // be fetched.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await server.close();
      server = undefined;
      await page.reload();
      await home(page);
    } finally {
      await browser.close();
    }
  });

  it('takes a new build on a later start and keeps the records', async () => {
    server = await serveStatic(dist);
    const url = server.url;
    const dir = profile();
    let browser = await launchBrowser(dir);
    try {
      let app = await browser.page(`${url}index.html`);
      await home(app);
      await app.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // The probe page shares the app's origin, so it writes to the database the app has already
      // set up, with the Jottings table in it.
      const data = await openProbe(browser, url);
      await probe(data, (p) => p.exec("INSERT INTO Jottings (ClientID, Jotting) VALUES (1, 'before the update')"));
      await data.close();

      builds.push(nextBuild());
      // Swaps the served directory while the address stays the same; a different origin would have
      // its own storage and worker.
      server.serve(builds[builds.length - 1]);
      const later = await openProbe(browser, url);
      // The new build is fetched and installed; it then waits for a start to hand over to it.
      const waiting = await later.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const incoming = registration.installing;
        // The update may resolve while the new worker is still installing, so its state is
        // followed until it is installed.
        if (!registration.waiting && incoming)
          await new Promise<void>((installed) => incoming.addEventListener('statechange', () => incoming.state === 'installed' && installed()));
        return registration.waiting !== null;
      });
      expect(waiting).toBe(true);
      await later.close();
      // The open app still runs the old page while the new build waits.
      expect(await buildOf(app)).toBe('first');

      // The next start asks the waiting build to take over before the app opens, and opens on
      // whichever build runs then: a busy browser can hold the new one back for as long as it runs,
      // and a reload while it does so can wait on it without end. The start may load the page once
      // more itself to hand over, so the reload is followed to its start only.
      await app.reload({ waitUntil: 'commit' });
      await home(app);
      expect(['first', BUILD_MARK]).toContain(await buildOf(app));

      // A later start, in a browser started afresh and with the server gone, runs the new build.
      await server.close();
      server = undefined;
      await browser.close();
      browser = await launchBrowser(dir);
      app = await browser.page(`${url}index.html`);
      await home(app);
      expect(await buildOf(app)).toBe(BUILD_MARK);
      // Exactly one cache, with the new build's suffix, means the old build's cache has been
      // deleted.
      expect(await app.evaluate(() => caches.keys())).toEqual([expect.stringMatching(new RegExp(`-${BUILD_MARK}$`))]);
      const after = await openProbe(browser, url);
      // The record was written under the first build and is read back under the second, in a new
      // browser process with no server.
      expect(await probe(after, (p) => p.exec('SELECT Jotting FROM Jottings'))).toEqual([{ Jotting: 'before the update' }]);
    } finally {
      await browser.close();
    }
  });
});
