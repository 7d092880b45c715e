import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS, startPeer, type Peer } from '../test/peer';
import { launchBrowser, newProfile, removeProfile, screenshot, routeWebSockets, serveBuild, slideEnded, type RunningBrowser } from './harness';

// The app reaches the farm's listener on its fixed port. Other test runs on this machine may use
// that port too, so the peer listens on a free one and the page's connections to the listener's
// port are routed to it.
const LISTENER = /^ws:\/\/127\.0\.0\.1:50555\/chat\/websocket$/;
const HOME_SETTINGS = '.x-homepanel > .x-docked-bottom .x-button >> nth=1';

const visibleScreen = (page: Page) => page.locator('#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)');
const visibleBox = (page: Page) => page.locator('.x-messagebox:not(.x-hidden)').last();
const input = (page: Page, name: string) => visibleScreen(page).locator(`input[name="${name}"]`);
const button = (page: Page, text: string) => visibleScreen(page).locator('.x-button', { hasText: text }).first();

describe('sync settings in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let peer: Peer;
  let browser: RunningBrowser;
  let profile: string;

  beforeAll(async () => {
    server = await serveBuild();
    peer = await startPeer();
    profile = newProfile();
    browser = await launchBrowser(profile);
  });
  afterAll(async () => {
    await browser?.close();
    await peer?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });

  it('a new user enters the listener and login, tests the connection and downloads the business list', async () => {
    peer.setFixture('ClientBudget', [
      { ID: '12', ChildName: 'Ridge Farm' },
      { ID: '4', ChildName: 'Creek Farm' },
    ]);
    const page = await browser.context.newPage();
    await routeWebSockets(page, LISTENER, peer.wsUrl);
    await page.setViewportSize({ width: 360, height: 640 });
    const faults: string[] = [];
    page.on('pageerror', (e) => faults.push(e.message));
    await page.goto(`${server.url}standard.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    await page.locator(HOME_SETTINGS).click();
    await page.locator('.x-sync-panel').waitFor({ state: 'visible' });
    await slideEnded(page);

    // On a phone every caption stays inside its button and nothing runs past the screen's edge.
    const overflow = await page.evaluate(() => {
      const screen = document.querySelector('.x-sync-panel')!;
      const out: string[] = [];
      for (const button of screen.querySelectorAll<HTMLElement>('.x-sync-button:not(.x-hidden)')) {
        const outer = button.getBoundingClientRect();
        const label = button.querySelector('.x-button-label')!.getBoundingClientRect();
        if (outer.width > 0 && (label.left < outer.left || label.right > outer.right || label.bottom > outer.bottom))
          out.push(button.textContent ?? '');
      }
      if (document.documentElement.scrollWidth > window.innerWidth) out.push('page wider than the screen');
      return out;
    });
    expect(overflow).toEqual([]);

    await input(page, 'ip').fill(peer.host);
    await input(page, 'domain').fill(DEFAULT_CREDENTIALS.domain);
    await input(page, 'username').fill(DEFAULT_CREDENTIALS.username);
    await input(page, 'password').fill(DEFAULT_CREDENTIALS.password);
    await screenshot(page, 'sync-settings-filled');

    await button(page, 'Test Connection').click();
    await expect.poll(() => visibleBox(page).textContent()).toContain('Test connection succeeded');
    await screenshot(page, 'sync-settings-tested');
    await visibleBox(page).locator('.x-button', { hasText: 'OK' }).click();

    await button(page, 'Refresh from Orvo').click();
    await expect
      .poll(() => visibleScreen(page).locator('.x-field', { hasText: 'Business' }).locator('input').inputValue(), { timeout: 20000 })
      .toBe('Creek Farm');
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    await screenshot(page, 'sync-settings-refreshed');

    const sent = peer.requests.map((r) => (r.message?.tbl as string | undefined) ?? (r.message?.msg as string));
    expect(sent).toEqual(['Test', 'VxU', 'Config', 'ClientBudget', 'Formulae']);
    expect(peer.requests[0].text).toContain(`"cred":"${DEFAULT_CREDENTIALS.domain};${DEFAULT_CREDENTIALS.password};${DEFAULT_CREDENTIALS.username};`);
    expect(await page.locator('body').innerHTML()).not.toContain(DEFAULT_CREDENTIALS.password);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.stringify(stored)).not.toContain(DEFAULT_CREDENTIALS.password);
    expect(stored['Connection.IPAddress']).toBe(peer.host);
    expect(faults).toEqual([]);
    await page.close();
  });
});
