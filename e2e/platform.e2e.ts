import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, newProfile, removeProfile, serveBuild, type RunningBrowser } from './harness';

type Probe = {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  setSetting(key: string, value: string): void;
  getSetting(key: string): string | null;
  setSecret(key: string, value: string): Promise<void>;
  getSecret(key: string): Promise<string | undefined>;
  offline(): Promise<string>;
};

const probe = <T>(page: Page, fn: (p: Probe, arg: unknown) => T | Promise<T>, arg?: unknown) =>
  page.evaluate(
    ([source, a]) => new Function('p', 'a', `return (${source})(p, a)`)((window as unknown as { probe: Probe }).probe, a),
    [fn.toString(), arg] as const,
  ) as Promise<T>;

async function openProbe(browser: RunningBrowser, url: string): Promise<Page> {
  const page = await browser.page(`${url}e2e/pages/platform.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== 'starting');
  expect(await page.textContent('#status')).toBe('ready');
  return page;
}

describe('platform in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  const profiles: string[] = [];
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
      await page.reload();
      page = await openProbe(browser, server.url);
      expect(await probe(page, (p) => p.exec('SELECT v FROM t'))).toEqual([{ v: 'kept' }]);
      expect(await probe(page, (p) => p.getSetting('Connection.Method'))).toBe('2');
      expect(await probe(page, (p) => p.getSecret('Connection.Password'))).toBe('s3cret');
      const stored = await page.evaluate(() => JSON.stringify(localStorage));
      expect(stored).not.toContain('s3cret');
    } finally {
      await browser.close();
    }
  });

  it('keeps an acknowledged write when the browser is killed', async () => {
    const dir = profile();
    let browser = await launchBrowser(dir);
    let page = await openProbe(browser, server.url);
    await probe(page, (p) => p.exec('CREATE TABLE t (v TEXT)'));
    await probe(page, (p) => p.exec('INSERT INTO t VALUES (?)', ['before the crash']));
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
      const second = await openProbe(browser, server.url);
      const writes = (page: Page, tab: string) =>
        probe(
          page,
          async (p, name) => {
            for (let n = 0; n < 50; n++) await p.exec('INSERT INTO t VALUES (?, ?)', [name, n]);
          },
          tab,
        );
      await Promise.all([writes(first, 'a'), writes(second, 'b')]);
      const counts = await probe(first, (p) => p.exec('SELECT tab, count(*) AS n FROM t GROUP BY tab ORDER BY tab'));
      expect(counts).toEqual([
        { tab: 'a', n: 50 },
        { tab: 'b', n: 50 },
      ]);
    } finally {
      await browser.close();
    }
  });

  it('starts and reads its data with no network once opened', async () => {
    const local = await serveBuild();
    const browser = await launchBrowser(profile());
    try {
      let page = await openProbe(browser, local.url);
      expect(await probe(page, (p) => p.offline())).toBe('ready');
      await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
      await probe(page, (p) => p.exec('CREATE TABLE t (v TEXT)'));
      await probe(page, (p) => p.exec('INSERT INTO t VALUES (?)', ['offline']));
      const app = await browser.page(`${local.url}index.html`);
      await app.waitForSelector('#viewport');
      await app.close();
      await local.close();
      await page.reload();
      page = await openProbe(browser, local.url);
      expect(await probe(page, (p) => p.exec('SELECT v FROM t'))).toEqual([{ v: 'offline' }]);
      const again = await browser.page(`${local.url}index.html`);
      await again.waitForSelector('#viewport');
    } finally {
      await browser.close();
    }
  });
});
