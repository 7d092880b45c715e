/*
 * Takes the sync settings screen through connecting, downloading, clearing and sending, and checks
 * its buttons, its boxes, the settings it stores and the messages the peer takes. The tests share
 * one farm, so the peer's request list grows from one test to the next. The first test compares
 * that list from its very start and must therefore run before the others; the last one notes the
 * list's length and looks only at what follows. Each test collects page errors and closes the page
 * or context it opened.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { connectToPeer, enterLogin, HOME_SETTINGS, homeShown, LISTENER, openOnPhone, openWithLogin } from './flows';
import { routeWebSockets, screenshot, slideEnded } from './harness';
import { useTestFarm } from './suite';
import { back, boxAnswer, screenOf, settled, tap, visibleBox } from './screen';

/**
 * Disabled buttons match too, unlike in a helper meant only for pressing, because the last test
 * reads their state. The locator looks the button up anew at each use.
 */
const button = (page: Page, text: string) => screenOf(page).locator('.x-button', { hasText: text }).first();

describe('sync settings in Chromium', () => {
  const farm = useTestFarm();

  it('a new user enters the listener and login, tests the connection and downloads the business list', async () => {
    const { server, peer, browser } = farm;
    // Ridge Farm comes first in the list and has the higher ID, so the Creek Farm expected below
    // cannot come from simply taking the first row.
    peer.setFixture('ClientBudget', [
      { ID: '12', ChildName: 'Ridge Farm' },
      { ID: '4', ChildName: 'Creek Farm' },
    ]);
    const page = await browser.context.newPage();
    // Has to be in place before the page loads: a socket opened earlier would not be routed to the
    // peer.
    await routeWebSockets(page, LISTENER, peer.wsUrl);
    await page.setViewportSize({ width: 360, height: 640 });
    const faults: string[] = [];
    page.on('pageerror', (e) => faults.push(e.message));
    await page.goto(`${server.url}standard.html`);
    await homeShown(page);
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
        // Both boxes are in window coordinates and compare directly: a button from 20 to 340 with
        // a label ending at 345 is reported by its caption. A width of 0 means the button is not
        // laid out, and it is skipped.
        if (outer.width > 0 && (label.left < outer.left || label.right > outer.right || label.bottom > outer.bottom))
          out.push(button.textContent ?? '');
      }
      if (document.documentElement.scrollWidth > window.innerWidth) out.push('page wider than the screen');
      return out;
    });
    expect(overflow).toEqual([]);

    await enterLogin(page, peer);
    await screenshot(page, 'sync-settings-filled');

    await button(page, 'Test Connection').click();
    await expect.poll(() => visibleBox(page).textContent()).toContain('Test connection succeeded');
    await screenshot(page, 'sync-settings-tested');
    await visibleBox(page).locator('.x-button', { hasText: 'OK' }).click();

    await button(page, 'Refresh from Orvo').click();
    await expect
      .poll(() => screenOf(page).locator('.x-field', { hasText: 'Business' }).locator('input').inputValue(), { timeout: 20000 })
      .toBe('Creek Farm');
    // The business field is filled before the run's last message, Formulae, has gone; without this
    // wait the list read below could be one short.
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    await screenshot(page, 'sync-settings-refreshed');

    const sent = peer.requests.map((r) => (r.message?.tbl as string | undefined) ?? (r.message?.msg as string));
    // Compares the whole list in order, so a repeated, extra or misplaced message fails. A message
    // without a table is listed by its `msg`.
    expect(sent).toEqual(['Test', 'VxU', 'Config', 'ClientBudget', 'Formulae']);
    expect(peer.requests[0].text).toContain(`"cred":"${DEFAULT_CREDENTIALS.domain};${DEFAULT_CREDENTIALS.password};${DEFAULT_CREDENTIALS.username};`);
    // The markup shows attributes and text, not what was typed into a field, so this catches a
    // password written into the page itself.
    expect(await page.locator('body').innerHTML()).not.toContain(DEFAULT_CREDENTIALS.password);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(JSON.stringify(stored)).not.toContain(DEFAULT_CREDENTIALS.password);
    expect(stored['Connection.IPAddress']).toBe(peer.host);
    expect(faults).toEqual([]);
    await page.close();
  });

  it('asks before Clear Lists empties the business and its list, and keeps them on No', async () => {
    farm.peer.setFixture('ClientBudget', [{ ID: '4', ChildName: 'Creek Farm' }]);
    const { context, page, faults } = await openOnPhone(farm);
    await connectToPeer(page, farm.peer);
    const business = screenOf(page).locator('.x-field', { hasText: 'Business' }).locator('input');
    await expect.poll(() => business.inputValue()).toBe('Creek Farm');

    await tap(page, button(page, 'Clear Lists'));
    expect(await visibleBox(page).textContent()).toContain('Are you sure?');
    await screenshot(page, 'sync-settings-clear-asked');
    await boxAnswer(page, 'No');
    expect(await business.inputValue()).toBe('Creek Farm');

    await tap(page, button(page, 'Clear Lists'));
    await boxAnswer(page, 'Yes');
    await expect.poll(() => visibleBox(page).textContent()).toContain('Done');
    // No business is an empty field on the screen but '-1' in the stored setting. Both are read
    // after "Done", once the clearing has finished.
    expect([await business.inputValue(), await page.evaluate(() => localStorage.getItem('SelectedBU'))]).toEqual(['', '-1']);
    expect(faults).toEqual([]);
    await context.close();
  });

  it('gives back the download, the lists and the business at once when "Send All Data to Orvo" has delivered the unsent records', async () => {
    const faults: string[] = [];
    // A crop diary job recorded after the last download waits to be sent.
    const { context, page } = await openWithLogin(farm, faults, {
      'CHEMRECS.RefreshDate': '2024-01-01 00:00:00.000',
      'cropdiary.lastdate': '2024-02-01 00:00:00.000',
    });
    const home = page.locator('.x-homepanel');
    // Answers the attribute's text, so the comparisons below use 'true' and 'false' as strings.
    const disabled = (text: string) => button(page, text).getAttribute('aria-disabled');
    // The buttons follow the unsent-records check, which answers from the database after the screen shows.
    const fromOrvo = () => home.locator('.x-button', { hasText: 'From Orvo' }).getAttribute('class');
    // The last job is dated 1 February and the last download 1 January, so a record counts as
    // unsent and the home screen's download is disabled.
    await expect.poll(fromOrvo).toContain('x-item-disabled');
    await tap(page, page.locator(HOME_SETTINGS));
    await page.locator('.x-sync-panel').waitFor({ state: 'visible' });
    await settled(page);
    const business = screenOf(page).locator('.x-field', { hasText: 'Business' });
    const shown = async () => [await disabled('Refresh from Orvo'), await disabled('Clear Lists'), await disabled('Send All Data to Orvo')];
    await expect.poll(shown).toEqual(['true', 'true', 'false']);
    expect(await business.getAttribute('class')).toContain('x-item-disabled');

    const from = farm.peer.requests.length;
    await tap(page, button(page, 'Send All Data to Orvo'));
    await expect.poll(() => farm.peer.requests.slice(from).some((r) => r.message?.tbl === 'Formulae'), { timeout: 30000 }).toBe(true);
    await settled(page);
    // The three states turn round while the same screen stays open: downloading and clearing are
    // possible again, and with nothing left to send the send button is disabled.
    await expect.poll(shown).toEqual(['false', 'false', 'true']);
    expect(await business.getAttribute('class')).not.toContain('x-item-disabled');
    expect(await visibleBox(page).count()).toBe(0);
    await screenshot(page, 'sync-settings-sent');

    await tap(page, back(page));
    await homeShown(page);
    await expect.poll(fromOrvo).not.toContain('x-item-disabled');
    expect(faults).toEqual([]);
    await context.close();
  });
});
