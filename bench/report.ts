import { afterAll, beforeAll, expect } from 'vitest';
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

/** How far past its goal a ratio may go before the run fails: a gross regression, not noise. */
export const GROSS = 1.5;

/** The middle value (the lower middle of an even count): steadier than one run on a busy machine. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** Checks a printed ratio against its goal; the run fails only when it is more than `GROSS` times the goal. */
export function checkRatio(label: string, ratio: number, goal: number): void {
  expect(ratio, `${label}: ratio ${ratio.toFixed(2)} is more than ${GROSS} times its goal of ${goal}`).toBeLessThanOrEqual(goal * GROSS);
}
