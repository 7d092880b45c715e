import { describe, expect, it } from 'vitest';
import { HOME_MODULES, homeShown } from './flows';
import { newPhoneContext, screenshot } from './harness';
import { useServedBrowser } from './suite';
import { back, onScreen, screenOf, settled, tap } from './screen';

// A phone whose browser does not say it runs on Android: its Back is still the screen's Back, and
// the page asks before it goes while a form holds a change.
describe('leaving a screen or the app in Chromium on a phone', () => {
  const served = useServedBrowser();

  it("takes the browser's Back to the screen's Back with its save, and asks before a reload loses a change", async () => {
    const context = await newPhoneContext(served.browser);
    const page = await context.newPage();
    const faults: string[] = [];
    page.on('pageerror', (e) => faults.push(e.message));
    await page.goto(`${served.server.url}standard.html`);
    await homeShown(page);
    await tap(page, page.locator(HOME_MODULES));
    await onScreen(page, 'Modules');
    await tap(page, screenOf(page).locator('#cbWeather .x-slider-track'));

    const asked = page.waitForEvent('dialog');
    void page.evaluate(() => location.reload());
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
    await onScreen(page, 'Modules');
    expect(await screenOf(page).locator('#cbWeather').getAttribute('class')).toContain('x-toggle-on');
    expect(await back(page).isVisible()).toBe(true);

    await page.goBack();
    await page.locator('.x-homepanel .x-list-item', { hasText: 'Weather' }).waitFor();
    await settled(page);
    expect(page.url()).toBe(`${served.server.url}standard.html`);
    await screenshot(page, 'leaving-back-saved');

    // With nothing changed on the screen the page goes at once.
    page.on('dialog', (unexpected) => faults.push(`asked: ${unexpected.type()}`));
    await page.reload();
    await homeShown(page);
    expect(await page.locator('.x-homepanel .x-list-item', { hasText: 'Weather' }).count()).toBe(1);
    expect(faults).toEqual([]);
    await context.close();
  });
});
