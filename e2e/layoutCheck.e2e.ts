/*
 * Feeds small handwritten pages to `layoutFaults` in a real browser and compares the fault texts
 * it answers, word for word. `screen` wraps a case's content in a card with a scroller and a 60px
 * bar, and its two options let the content spill or lay the bar over it. One browser and phone
 * context serve all cases, while each case gets a page of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { launchBrowser, newPhoneContext, newProfile, removeProfile, type RunningBrowser } from './harness';
import { layoutFaults } from './layout';

// The layout check on screens built by hand: a content box that scrolls, a bar docked below it,
// and what each case puts in them. Each case is a fault the check must find, or none.

const screen = (content: string, { barOverContent = false, scrolls = true } = {}) => `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>
    body { margin: 0; font: 16px sans-serif; }
    .x-card { position: fixed; inset: 0; display: flex; flex-direction: column; }
    .x-scroll { flex: 1 1 auto; min-height: 0; overflow-y: auto; overflow-x: hidden; }
    .x-docked-bottom { flex: 0 0 60px; background: #1c3d27; color: #fff; }
    .over { position: absolute; bottom: 0; left: 0; right: 0; height: 60px; }
    p { height: 40px; margin: 0; }
    td { white-space: nowrap; }
    .x-button { display: inline-block; padding: 10px; background: #fff; color: #111; }
    .x-button-pressed { background: #0a5bd6; color: #fff; }
    .x-button-pressed.alike { background: #fff; color: #111; }
  </style>
  <div id="viewport"><div class="x-body"><div class="x-card">
    <div class="x-scroll"${scrolls ? '' : ' style="overflow: visible"'}>${content}</div>
    <div class="x-docked-bottom${barOverContent ? ' over' : ''}"></div>
  </div></div></div>`;
/**
 * A row is 40px high, which the cases rely on: on a phone 640px high the bar begins at 580, so of
 * 16 unscrolled rows the text of row 15 (from 560) still ends above it and only row 16 (from 600)
 * lies under it.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => `<p>Row ${i + 1}</p>`).join('');
/**
 * `pressed` holds the classes of the first segment. Adding `alike` gives it back the plain
 * colours, so both segments compute to the same look.
 */
const segmented = (pressed: string) =>
  `<div class="x-segmentedbutton"><span class="x-button ${pressed}">Actuals</span><span class="x-button">Plans</span></div>`;

describe('the layout check', () => {
  let browser: RunningBrowser;
  let context: BrowserContext;
  let profile: string;

  // The profile is stored before the launch, so that `afterAll` can remove it even when the
  // browser fails to start.
  beforeAll(async () => {
    profile = newProfile();
    browser = await launchBrowser(profile);
    context = await newPhoneContext(browser);
  });
  afterAll(async () => {
    await browser?.close();
    if (profile) removeProfile(profile);
  });

  // The whole list must match in order, so an extra fault fails a case too. Names stop at 40
  // characters, which is why the table's text ends at "12.50" without its "Ha".
  it.each([
    ['a short screen', screen(rows(3)), []],
    ['a long screen that scrolls above its bar', screen(rows(40)), []],
    ['a screen whose content runs on under its bar', screen(rows(16), { scrolls: false }), ['p "Row 16" lies under the bottom bar ""']],
    [
      'a table wider than its scrolling box',
      screen('<table><tr><td>Greenvale Park/Ridge Cropping Block</td><td>12.50Ha</td><td>Total 415.20</td></tr></table>'),
      [
        'table "Greenvale Park/Ridge Cropping Block12.50" is cut off at the side by x-scroll "Greenvale Park/Ridge Cropping Block12.50"',
        'td "Total 415.20" is cut off at the side by x-scroll "Greenvale Park/Ridge Cropping Block12.50"',
      ],
    ],
    [
      'a table with its own sideways scroll',
      screen('<div style="overflow-x:auto"><table><tr><td>Greenvale Park/Ridge Cropping Block</td><td>Total 415.20</td></tr></table></div>'),
      [],
    ],
    [
      'a scroller whose end stays under the bar',
      screen(rows(40), { barOverContent: true }),
      ['the end of x-scroll "Row 1Row 2Row 3Row 4Row 5Row 6Row 7Row 8" stays under the bottom bar "" (p "Row 40")'],
    ],
    ['a segmented button that marks its pressed segment', screen(segmented('x-button-pressed')), []],
    [
      'a segmented button whose pressed segment looks like the others',
      screen(segmented('x-button-pressed alike')),
      ['x-segmentedbutton "ActualsPlans" shows no pressed segment'],
    ],
  ])('%s', async (_case, html, faults) => {
    const page = await context.newPage();
    await page.setContent(html);
    expect(await layoutFaults(page)).toEqual(faults);
    await page.close();
  });
});
