import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, it } from 'vitest';
import { launchBrowser, newProfile, removeProfile } from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/staticServer';
import { checkRatio, goal, median } from './report';

const ROUNDS = 5;
const GOAL_MB = 0.9;
const dist = resolve(import.meta.dirname, '..', 'dist');

/** Every file sent, in order; a first visit's share is what was sent before its home screen. */
let sent: string[] = [];
let server: StaticServer;
const profiles: string[] = [];
beforeAll(async () => {
  server = await serveStatic(dist, (file) => sent.push(file));
});
afterAll(async () => {
  await server?.close();
  profiles.forEach(removeProfile);
});

/** A file's bytes as a server that compresses would send them. */
const compressed = new Map<string, number>();
function compressedSize(file: string): number {
  let size = compressed.get(file);
  if (size === undefined) {
    size = statSync(file).size > 0 ? gzipSync(readFileSync(file)).length : 0;
    compressed.set(file, size);
  }
  return size;
}

/** The compressed bytes a new device fetches, its offline worker's included, until the home screen is up. */
async function firstVisit(): Promise<number> {
  const dir = newProfile();
  profiles.push(dir);
  const browser = await launchBrowser(dir);
  try {
    sent = [];
    const page = await browser.page(`${server.url}index.html`);
    await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 120000 });
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));
    return sent.reduce((sum, file) => sum + compressedSize(file), 0);
  } finally {
    await browser.close();
  }
}

it('fetches little before the home screen on a first visit', async () => {
  const rounds: number[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await firstVisit());
  const mb = (bytes: number) => bytes / 1e6;
  process.stdout.write(
    `first visit: compressed bytes before the home screen ${rounds.map((b) => mb(b).toFixed(2)).join('/')} MB, median ${mb(median(rounds)).toFixed(2)} MB (${goal(GOAL_MB, 'MB')})\n`,
  );
  checkRatio('first visit', mb(median(rounds)), GOAL_MB);
});
