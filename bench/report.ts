import { afterAll, beforeAll, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, newProfile, removeProfile, serveBuild, type RunningBrowser } from '../e2e/harness';

/**
 * Launches Chromium for a benchmark on the browser's own clock: the test clock's timers and its
 * shifted clocks in workers would be measured with the app, and a page's time would not agree
 * with the real time a server in the test stamps its requests with.
 */
export function launchBench(profile: string, extraArgs: readonly string[] = []): Promise<RunningBrowser> {
  return launchBrowser(profile, extraArgs, null);
}

/** Serves the build and launches Chromium for one benchmark file; returns how to open its page. */
export function benchBrowser(extraArgs: readonly string[] = []): { open(path: string): Promise<Page> } {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let browser: RunningBrowser;
  const profile = newProfile();
  beforeAll(async () => {
    server = await serveBuild();
    browser = await launchBench(profile, extraArgs);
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

/** How far past its goal a figure may go before the run fails: a miss by more than a tenth, not noise. */
export const GROSS = 1.1;

/** A goal as the figures print it. */
export function goal(value: number, unit = '×'): string {
  return `goal ≤ ${value}${unit === '×' ? '×' : ` ${unit}`}`;
}

/** The middle value (the lower middle of an even count): steadier than one run on a busy machine. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** Checks a printed figure against its goal; the run fails only when it misses the goal by more than a tenth. */
export function checkRatio(label: string, ratio: number, target: number): void {
  expect(ratio, `${label}: ${ratio.toFixed(2)} misses its goal of ${target} by more than a tenth`).toBeLessThanOrEqual(target * GROSS);
}
