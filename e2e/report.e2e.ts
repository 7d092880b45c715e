/*
 * Shows two received reports in a Chromium test page through its probe and inspects what is left
 * of them inside #report. The first is full of ways to set window.ran, and the test taps what
 * remains before checking that it was never set. The second tries to cover the page and fetch
 * pictures, and is checked by computed styles, positions and the requests made. Both tests use one
 * page and one list of errors, so an error from the first also fails the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newPhoneContext, openTestPage, screenshot } from './harness';
import { useServedBrowser } from './suite';

// Every way in sets window.ran; none may.
const hostileReport = `
<meta http-equiv="refresh" content="0;url=javascript:window.ran=1">
<style>#report { display: none }</style>
<h2 onclick="window.ran=1">Paddock <b>North</b> <i>quarantined</i></h2>
<script>window.ran = 1</script>
<table border="1" cellpadding="2"><thead><tr><th colspan="2" style="color: darkred">Mob</th></tr></thead>
  <tbody><tr><td>Ewes</td><td align="right"><img src="missing.png" onerror="window.ran=1">120</td></tr>
  <tr><td>Rams</td><td align="right"><u>4</u></td></tr></tbody></table>
<a href="javascript:window.ran=1">open</a> <a href=" jav&#x09;ascript:window.ran=1">spaced</a>
<a href="https://example.invalid/r?id=1">report</a>
<iframe srcdoc="<script>parent.ran=1</script>"></iframe><object data="x.swf"></object><embed src="x.swf">
<form action="javascript:window.ran=1"><button formaction="javascript:window.ran=1">Send</button></form>
<svg onload="window.ran=1"><script>window.ran=1</script></svg>
<details open ontoggle="window.ran=1"><summary>more</summary></details>
<math><mtext><table><mglyph><style><img src=x onerror="window.ran=1"></style></mglyph></table></mtext></math>
<noscript><p title="</noscript><img src=x onerror=window.ran=1>"></p></noscript>
<p>End of <font color="blue">report</font></p>`;

// A 1×1 picture carried in the report itself.
const DOT = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

// A report that would cover the app and tell another host that it was read.
const grabbingReport = `
<div id="cover" class="x-mask" style="position: fixed; inset: 0; width: 100vw; height: 100dvh; z-index: 9999;
  transform: translate(-10px, -10px); background: url(http://127.0.0.1:9/bg.gif) white; color: darkred; font-weight: bold; padding: 4px">Covered</div>
<table style="width: 100%; border-collapse: collapse; position: absolute; top: 0"><tr>
  <td style="background-image: url(http://127.0.0.1:9/cell.gif); text-align: right; border: 1px solid black">Ewes</td>
  <td><img alt="beacon" src="http://127.0.0.1:9/beacon.gif?reader=7" width="1" height="1"><img alt="dot" src="${DOT}"></td>
</tr></table>
<a href="https://example.invalid/r?id=2">report</a>`;

describe('received report HTML in Chromium', () => {
  const served = useServedBrowser();
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    context = await newPhoneContext(served.browser);
    page = await openTestPage(context, `${served.server.url}e2e/pages/report.html`, errors);
  });

  afterAll(async () => {
    // The context is still undefined if opening it failed, and the optional call keeps that first
    // error from being joined by another.
    await context?.close();
  });

  it('shows the tables and formatting and runs no script, handler, javascript: link or frame', async () => {
    // The HTML travels as an argument, so its quotes and tags reach the page as a plain string
    // without escaping.
    await page.evaluate((html) => (window as any).probe.show(html), hostileReport);
    // Every picture has loaded or failed, so an error handler would have run by now.
    await page.waitForFunction(() => [...document.querySelectorAll('#report img')].every((img) => (img as HTMLImageElement).complete));
    const report = page.locator('#report');
    expect(await report.locator('th[colspan="2"]').textContent()).toBe('Mob');
    // The first cell also held a picture with an error handler and the second an underline; only
    // the text counts here.
    expect(await report.locator('td[align="right"]').allTextContents()).toEqual(['120', '4']);
    expect(await report.locator('h2 b').textContent()).toBe('North');
    expect(await report.locator('font[color="blue"]').textContent()).toBe('report');
    // Pictures are not in this list because they may stay; their handlers are looked for
    // separately below.
    expect(await report.locator('script, style, iframe, object, embed, form, button, svg, math, meta, details, noscript').count()).toBe(0);
    // Looks for the prefix on every element instead of for known names, so a handler such as
    // ontoggle is found without being listed.
    const handlers = await page.evaluate(() =>
      [...document.querySelectorAll('#report *')].flatMap((el) => el.getAttributeNames().filter((a) => a.startsWith('on'))),
    );
    expect(handlers).toEqual([]);
    // null means the link is still there but has lost its href. In the second link &#x09; is a
    // tab, and browsers drop tabs and leading spaces from an address, so it would otherwise still
    // read as javascript:.
    expect(await page.evaluate(() => [...document.querySelectorAll('#report a')].map((a) => a.getAttribute('href')))).toEqual([
      null,
      null,
      'https://example.invalid/r?id=1',
    ]);
    await report.getByText('open', { exact: true }).tap();
    await report.getByText('spaced', { exact: true }).tap();
    await report.locator('h2').tap();
    // The report brought a style rule hiding #report, which would show here had it been applied.
    expect(await report.isVisible()).toBe(true);
    await screenshot(page, 'report-sanitised');
    // Read after the taps, so it covers what runs on showing the report as well as what runs on
    // touch.
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('keeps the report inside its box, fetches nothing from the network and opens its links outside the app', async () => {
    const fetched: string[] = [];
    // Attached before the report is shown, so its first requests are caught while those of the
    // page and the earlier test stay out.
    page.on('request', (request) => fetched.push(request.url()));
    await page.evaluate((html) => (window as any).probe.show(html), grabbingReport);
    // A picture without a src counts as complete at once, so the beacon does not hold up this
    // wait.
    await page.waitForFunction(() => [...document.querySelectorAll('#report img')].every((img) => (img as HTMLImageElement).complete));
    const report = page.locator('#report');
    // Found by its text, since the report's own class is expected to be gone.
    const cover = report.getByText('Covered');
    const look = await cover.evaluate((el) => {
      const style = getComputedStyle(el);
      const cell = getComputedStyle(document.querySelector('#report td')!);
      return [style.position, style.zIndex, style.transform, style.backgroundImage, cell.backgroundImage, el.className];
    });
    // In the order returned above; the last, empty value shows that the report cannot borrow the
    // app's x-mask class.
    expect(look).toEqual(['static', 'auto', 'none', 'none', 'none', '']);
    // Plain formatting has to survive: darkred computes to rgb(139, 0, 0) and bold to 700.
    expect(await cover.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight, getComputedStyle(el).paddingTop])).toEqual([
      'rgb(139, 0, 0)',
      '700',
      '4px',
    ]);
    const [box, covered] = [(await report.boundingBox())!, (await cover.boundingBox())!];
    // With a box from 100 to 300 down the page, the text must start at 100 or later and end by
    // 300; across, only its width is compared.
    expect(covered.y >= box.y && covered.y + covered.height <= box.y + box.height && covered.width <= box.width).toBe(true);
    // Had the fixed position been kept, the cover would lie over this corner, even shifted by its
    // 10 pixels.
    expect(await page.evaluate(() => document.elementFromPoint(5, 5)?.id)).not.toBe('cover');
    expect(
      await report
        .locator('td')
        .first()
        .evaluate((el) => [getComputedStyle(el).textAlign, getComputedStyle(el).borderTopWidth]),
    ).toEqual(['right', '1px']);
    // getAttribute gives the value as written, so null proves that the beacon's address was
    // removed and not merely blocked.
    expect(await report.locator('img').evaluateAll((imgs) => imgs.map((img) => [img.getAttribute('alt'), img.getAttribute('src')]))).toEqual([
      ['beacon', null],
      ['dot', expect.stringMatching(/^data:image\/gif;base64,/)],
    ]);
    // The dot's data: address is left out because its picture is carried in the report and needs
    // no network.
    expect(fetched.filter((url) => !url.startsWith('data:'))).toEqual([]);
    // evaluate accepts only a single match, so this also fails if links of the earlier report were
    // still in the box.
    expect(await report.locator('a').evaluate((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      'https://example.invalid/r?id=2',
      '_blank',
      'noopener noreferrer',
    ]);
    await screenshot(page, 'report-boxed');
    expect(errors).toEqual([]);
  });
});
