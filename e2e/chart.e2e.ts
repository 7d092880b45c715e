import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhoneContext, openTestPage, screenshot } from './harness';
import { useServedBrowser } from './suite';

// The series colours of the chart, and the colour of a column under the finger.
const RAIN = [0x1f, 0x5f, 0xbf];
const TEMP = [0xd9, 0x38, 0x1e];
const HUMIDITY = [0xf2, 0x9d, 0x0c];
const HIGHLIGHT = [0x11, 0x11, 0x11];

interface Paint {
  width: number;
  counts: number[];
  /** The top middle of the tallest column of the first colour, in page coordinates. */
  top: { x: number; y: number } | undefined;
}

/** How many canvas pixels have each colour, and where the tallest column of the first colour ends. */
function paint(page: Page, colours: number[][]): Promise<Paint> {
  return page.evaluate((colours) => {
    const canvas = document.querySelector<HTMLCanvasElement>('#chart canvas')!;
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const rect = canvas.getBoundingClientRect();
    const scale = canvas.width / rect.width;
    const near = (x: number, y: number, c: number[]) => {
      const i = (y * width + x) * 4;
      return Math.abs(data[i] - c[0]) + Math.abs(data[i + 1] - c[1]) + Math.abs(data[i + 2] - c[2]) < 12 && data[i + 3] > 240;
    };
    const counts = colours.map(() => 0);
    let bottom = -1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        colours.forEach((c, k) => {
          if (!near(x, y, c)) return;
          counts[k]++;
          if (k === 0) bottom = y;
        });
      }
    }
    // Columns stand on the lowest row of their colour (the legend's swatch lies far above it).
    let top: { x: number; y: number } | undefined;
    for (let x = 0; bottom >= 0 && x < width; x++) {
      if (!near(x, bottom, colours[0])) continue;
      const start = x;
      while (x < width && near(x, bottom, colours[0])) x++;
      const mid = Math.floor((start + x) / 2);
      let y = bottom;
      while (y > 0 && near(mid, y - 1, colours[0])) y--;
      if (!top || rect.top + y / scale < top.y) top = { x: rect.left + mid / scale, y: rect.top + y / scale };
    }
    return { width: rect.width, counts, top };
  }, colours);
}

describe('column chart in Chromium on a phone', () => {
  const served = useServedBrowser();
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    context = await newPhoneContext(served.browser);
    page = await openTestPage(context, `${served.server.url}e2e/pages/chart.html`, errors);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('draws every series in its colour across the screen, again after the phone is turned', async () => {
    const upright = await paint(page, [RAIN, TEMP, HUMIDITY]);
    expect(upright.width).toBe(360);
    for (const count of upright.counts) expect(count).toBeGreaterThan(200);
    await screenshot(page, 'chart-upright');

    await page.setViewportSize({ width: 640, height: 360 });
    await page.waitForFunction(() => document.querySelector('#chart canvas')!.getBoundingClientRect().width === 640);
    await page.waitForFunction(() => (document.querySelector('#chart canvas') as HTMLCanvasElement).width === 1280);
    const turned = await paint(page, [RAIN, TEMP, HUMIDITY]);
    for (const count of turned.counts) expect(count).toBeGreaterThan(200);
    await screenshot(page, 'chart-turned');
    await page.setViewportSize({ width: 360, height: 640 });
    await page.waitForFunction(() => (document.querySelector('#chart canvas') as HTMLCanvasElement).width === 720);
    expect(errors).toEqual([]);
  });

  it('highlights the column under the finger and follows new records of its store', async () => {
    const before = await paint(page, [RAIN, HIGHLIGHT]);
    const { x, y } = before.top!;
    expect(before.counts[1]).toBe(0);
    await page.touchscreen.tap(x, y + 6);
    await page.waitForFunction(
      ([x, y]) => {
        const canvas = document.querySelector<HTMLCanvasElement>('#chart canvas')!;
        const rect = canvas.getBoundingClientRect();
        const scale = canvas.width / rect.width;
        const [r, g, b] = canvas.getContext('2d')!.getImageData(Math.round((x - rect.left) * scale), Math.round((y - rect.top) * scale), 1, 1).data;
        return r + g + b < 80;
      },
      [x, y + 6],
    );
    const after = await paint(page, [RAIN, HIGHLIGHT]);
    expect(after.counts[1]).toBeGreaterThan(50);
    expect(after.counts[0]).toBeLessThan(before.counts[0]);
    await screenshot(page, 'chart-touched');

    await page.evaluate(() => (window as any).chartStore.add({ TheDate: new Date(2027, 2, 8), Rain: 40, 'Max Temp': 30, 'Max Hum': 90 }));
    const grown = await paint(page, [RAIN]);
    expect(grown.top!.x).toBeGreaterThan(x + 50);
    expect(errors).toEqual([]);
  });
});
