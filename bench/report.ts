import { afterAll, beforeAll } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, newProfile, removeProfile, serveBuild, type RunningBrowser } from '../e2e/harness';

/** Serves the build and launches Chromium for one benchmark file; returns how to open its page. */
export function benchBrowser(): { open(path: string): Promise<Page> } {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let browser: RunningBrowser;
  const profile = newProfile();
  beforeAll(async () => {
    server = await serveBuild();
    browser = await launchBrowser(profile);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    removeProfile(profile);
  });
  return { open: (path) => browser.page(`${server.url}${path}`) };
}

/** Waits for a benchmark page's JSON result in #result. */
export async function pageResult<T>(page: Page): Promise<T> {
  await page.waitForFunction(() => document.getElementById('result')?.textContent !== 'running', undefined, { timeout: 280000 });
  return JSON.parse((await page.textContent('#result')) ?? '{}') as T;
}
