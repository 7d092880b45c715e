import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, newProfile, removeProfile, screenshot, serveBuild, type RunningBrowser } from './harness';

describe('toolkit in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let browser: RunningBrowser;
  let profile: string;
  let page: Page;

  beforeAll(async () => {
    server = await serveBuild();
    profile = newProfile();
    browser = await launchBrowser(profile);
    page = await browser.page(`${server.url}e2e/pages/toolkit.html`);
    await page.setViewportSize({ width: 420, height: 760 });
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });

  it('navigates between cards, opens a select pop-up and a message box', async () => {
    await page.getByText('Form & fields').click();
    await page.locator('.x-formpanel:not(.x-card-inactive) .x-toolbar .x-title', { hasText: 'Job' }).waitFor();
    await page.waitForTimeout(400);
    expect(await page.locator('.x-card:not(.x-card-inactive)').count()).toBe(1);

    await page.locator('.x-selectfield input').click();
    const overlay = page.locator('.x-select-overlay');
    await overlay.waitFor({ state: 'visible' });
    await overlay.getByText('South').click();
    await overlay.waitFor({ state: 'hidden' });
    expect(await page.locator('.x-selectfield input').inputValue()).toBe('South');

    await page.locator('.x-spinner-up').click();
    expect(await page.locator('.x-spinnerfield input').inputValue()).toBe('2.5');

    await page.getByText('Ask').click();
    const box = page.locator('.x-msgbox');
    await box.waitFor({ state: 'visible' });
    expect(await box.textContent()).toContain('Are you sure?');
    await screenshot(page, 'toolkit');
    await box.getByText('Yes').click();
    await box.waitFor({ state: 'hidden' });
    expect(await page.textContent('#status')).toBe('answer yes');

    await page.locator('.x-formpanel .x-ui-back').click();
    await page.waitForTimeout(400);
    expect(await page.locator('.x-card:not(.x-card-inactive) .x-title').first().textContent()).toBe('Toolkit');
  });

  it('draws grouped lists with headers and escapes row data', async () => {
    await page.getByText('Grouped list').click();
    await page.waitForTimeout(400);
    const headers = await page.locator('.x-card:not(.x-card-inactive) .x-list-header').allTextContents();
    expect(headers).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(await page.locator('.x-card:not(.x-card-inactive) script').count()).toBe(0);
    expect(await page.getByText('Eve <script>').count()).toBe(1);
    await page.getByText('Bob').click();
    await page.getByText('Cy').click();
    expect(await page.locator('.x-card:not(.x-card-inactive) .x-item-selected').count()).toBe(2);
    await screenshot(page, 'toolkit-list');
  });
});
