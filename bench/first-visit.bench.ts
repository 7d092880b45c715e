import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { newProfile, removeProfile } from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/staticServer';
import { checkRatio, goal, launchBench, median } from './report';

const ROUNDS = 5;
const GOAL_MB = 0.9;
const dist = resolve(import.meta.dirname, '..', 'dist');

/** Every file sent, in order, with the time it was asked for; a first visit's share is what was asked for before its home screen. */
let sent: { file: string; at: number }[] = [];
let server: StaticServer;
const profiles: string[] = [];
beforeAll(async () => {
  server = await serveStatic(dist, (file) => sent.push({ file, at: Date.now() }));
});
afterAll(async () => {
  await server?.close();
  profiles.forEach(removeProfile);
});

// Marks the moment the home screen is up and the upgrade's mask gone, on the clock the server's log uses.
const watchHome = () => {
  const look = () => {
    const home = document.querySelector('.x-homepanel');
    if (home && (home as HTMLElement).offsetParent !== null && !document.querySelector('.x-progress-mask')) {
      (window as unknown as { homeAt: number }).homeAt = Date.now();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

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

/** The start page and the scripts it names: what any first visit fetches before its home screen. */
function startFiles(): string[] {
  const page = join(dist, 'index.html');
  const scripts = [...readFileSync(page, 'utf8').matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => join(dist, m[1]));
  return [page, ...scripts];
}

/** The files and compressed bytes a new device fetches, its offline worker's included, until the home screen is up. */
async function firstVisit(): Promise<{ files: string[]; bytes: number }> {
  const dir = newProfile();
  profiles.push(dir);
  const browser = await launchBench(dir);
  try {
    sent = [];
    const page = await browser.context.newPage();
    await page.addInitScript(watchHome);
    await page.goto(`${server.url}index.html`);
    const shown = await page.waitForFunction(() => (window as unknown as { homeAt?: number }).homeAt, undefined, { timeout: 120000 });
    const homeAt = (await shown.jsonValue()) as number;
    const files = sent.filter((s) => s.at <= homeAt).map((s) => s.file);
    return { files, bytes: files.reduce((sum, file) => sum + compressedSize(file), 0) };
  } finally {
    await browser.close();
  }
}

it('fetches little before the home screen on a first visit', async () => {
  const rounds: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const { files, bytes } = await firstVisit();
    // A count that misses these has measured nothing, whatever its figure.
    expect(files, "a first visit fetches its start page and the app's code before the home screen").toEqual(expect.arrayContaining(startFiles()));
    rounds.push(bytes);
  }
  const mb = (bytes: number) => bytes / 1e6;
  process.stdout.write(
    `first visit: compressed bytes before the home screen ${rounds.map((b) => mb(b).toFixed(2)).join('/')} MB, median ${mb(median(rounds)).toFixed(2)} MB (${goal(GOAL_MB, 'MB')})\n`,
  );
  checkRatio('first visit', mb(median(rounds)), GOAL_MB);
});
