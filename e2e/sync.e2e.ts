/*
 * Drives the sync engine on a browser page against a peer living in the test process, one test per
 * direction. Each test prepares data, opens a page that has been started with the peer's ports and
 * settings, and runs the engine through functions sent into that page. Results are then checked on
 * both sides: the page's mask, boxes and database, and the requests and rows the peer recorded.
 * The farm is shared by the two tests, while each opens and closes a page of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { awkwardRows, DEFAULT_CREDENTIALS, lzwEncode, numberedRows, type Peer } from '../test/peer';
import { connectionSettings } from './flows';
import { screenshot, type RunningBrowser } from './harness';
import { useTestFarm } from './suite';

// The engine on a test page (the app's module screens with their "To Orvo" buttons are not
// built yet), talking to the Orvo test peer in this process over the loopback network.
type SyncPage = {
  start(ports: { ws: number; http: number }, settings: Record<string, string>, password: string): Promise<void>;
  sql(statement: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  receive(tables: string[], listed: string[]): Promise<number>;
  send(tables: string[]): Promise<void>;
  maskShown(): boolean;
  boxes(): string[];
};

/**
 * The function travels as source text and is rebuilt inside the page, so it cannot see variables
 * of the test around it. Whatever it needs must come in through arg, which has to survive
 * serialisation.
 */
const call = <T>(page: Page, fn: (p: SyncPage, arg: unknown) => T | Promise<T>, arg?: unknown) =>
  page.evaluate(([source, a]) => new Function('p', 'a', `return (${source})(p, a)`)((window as unknown as { syncPage: SyncPage }).syncPage, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<T>;

/**
 * Settings given by the caller are spread last and win over the connection settings of the same
 * name. The page must report ready before start is called on it.
 */
async function openSyncPage(browser: RunningBrowser, url: string, peer: Peer, method: number, settings: Record<string, string> = {}): Promise<Page> {
  const page = await browser.page(`${url}e2e/pages/sync.html`);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  await call(
    page,
    (p, a) => {
      const { ports, settings, password } = a as { ports: { ws: number; http: number }; settings: Record<string, string>; password: string };
      return p.start(ports, settings, password);
    },
    {
      ports: { ws: peer.wsPort, http: peer.httpPort },
      password: DEFAULT_CREDENTIALS.password,
      settings: { ...connectionSettings(peer, method), ...settings },
    },
  );
  return page;
}

describe('sync engine in Chromium', () => {
  const farm = useTestFarm();

  it('"From Orvo" over the listener shows the mask, stores what Orvo sent and lists it', async () => {
    const { server, peer, browser } = farm;
    peer.setFixture('Consumables', awkwardRows);
    peer.setFixture('PdkStats', lzwEncode(JSON.stringify(numberedRows())));
    let answer!: () => void;
    // The peer holds its PdkStats reply until answer() is called, which keeps the transfer open
    // long enough to look at the mask.
    peer.injectFault({ reply: 'late', table: 'PdkStats', until: new Promise<void>((done) => (answer = done)), times: 1 });
    const page = await openSyncPage(browser, server.url, peer, 1);
    await call(page, (p) => p.sql("INSERT INTO Consumables (ClientID, ConID, Consumable) VALUES (1, 1, 'Old Urea')"));
    // Not awaited here: the run cannot finish before answer() is called further down, so awaiting
    // it at this point would hang the test.
    const run = call(page, (p) => p.receive(['Consumables', 'PdkStats'], ['Consumables', 'PdkStats']));
    await page.waitForFunction(() => (window as unknown as { syncPage: SyncPage }).syncPage.maskShown());
    expect(await page.evaluate(() => document.querySelector('.x-progress-mask')?.textContent)).toContain('Fetching Data');
    await screenshot(page, 'sync-receive-mask');
    answer();
    await run;
    expect(await call(page, (p) => p.maskShown())).toBe(false);
    expect(await call(page, (p) => p.boxes())).toEqual([]);
    expect(await page.textContent('#received')).toBe('Consumables: 5 rowsPdkStats: 301 rows');
    expect(await call(page, (p) => p.sql('SELECT Consumable, Cost FROM Consumables WHERE ConID = 10'))).toEqual([
      { Consumable: "O'Brien's Mix", Cost: 1.5 },
    ]);
    await screenshot(page, 'sync-receive-done');
    await page.close();
  });

  it('"To Orvo" over the file service sends the new rows across origins and ends with Formulae', async () => {
    const { server, peer, browser } = farm;
    // The peer's request log outlives a single test, so the position is noted here and just the
    // later entries are compared.
    const from = peer.requests.length;
    const page = await openSyncPage(browser, server.url, peer, 4, { 'FERTRECS.RefreshDate': '2024-03-01 00:00:00.000' });
    // Sixteen rows posted on 2024-04-01, after the RefreshDate of 2024-03-01, count as new. The
    // loop counter goes in as an argument because the page cannot see i.
    for (let i = 1; i <= 16; i++)
      await call(page, (p, n) => p.sql("INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, ?, 0, '2024-04-01 00:00:00')", [n]), i);
    await call(page, (p) => p.send(['FertRecs', 'Formulae']));
    expect(await call(page, (p) => p.boxes())).toEqual([]);
    // Each request is reduced to method, file parameter and record count. The 16 rows leave in two
    // posts, marked 15/16 and 16/16, with Formulae after them.
    const sent = peer.requests.slice(from).map((r) => [r.method, r.query?.find(([k]) => k === 'file')?.[1], r.message?.['record(s)']]);
    expect(sent).toEqual([
      ['GET', 'VxU', undefined],
      ['POST', 'FertRecs', '15/16'],
      ['POST', 'FertRecs', '16/16'],
      ['POST', 'Formulae', '1/1'],
    ]);
    expect(peer.preflights.length).toBeGreaterThan(0);
    expect(peer.stored.FertRecs.map((r) => r.JobNo)).toEqual(Array.from({ length: 16 }, (_v, i) => i + 1));
    const stamped = await page.evaluate(() => localStorage.getItem('FERTRECS.RefreshDate'));
    expect(stamped).not.toBe('2024-03-01 00:00:00.000');
    await page.close();
  });
});
