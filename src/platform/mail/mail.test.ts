/*
 * Checks how a message becomes a mailto link, which route composeMail takes and how an HTML
 * summary is flattened to text. The link tests parse the finished URL and compare what comes out
 * with the input, so they cover what a mail app would read. The composeMail cases run against an
 * environment that records its calls in place of the browser's own.
 */
import { describe, expect, it } from 'vitest';
import { composeMail, htmlToPlainText, mailtoUrl, MAILTO_LIMIT, type MailEnvironment } from './mail';

const bodyOf = (url: string) => decodeURIComponent(new URL(url).searchParams.get('body') ?? '');
const message = (body: string) => ({ subject: 'from Tessolo2', body, cutNote: 'Cut short.' });

describe('mailto links', () => {
  it('carries the subject and the whole body, lines as CRLF, with no recipient', () => {
    const url = mailtoUrl(message('Date 01 Mar 2024\nArea North & South [5.00Ha]'));
    expect(url.startsWith('mailto:?subject=from%20Tessolo2&body=')).toBe(true);
    expect(new URL(url).searchParams.get('body')).toBe('Date 01 Mar 2024\r\nArea North & South [5.00Ha]');
  });

  // Both bodies encode to far more than the limit. In the second, the first letter takes four
  // UTF-8 bytes and é two, so a pair becomes 18 characters and 2,000 pairs 36,000. Cutting between
  // the halves of a surrogate pair would make encodeURIComponent throw.
  it.each([
    ['many lines', Array.from({ length: 400 }, (_, i) => `Paddock ${i} [1.00Ha]`).join('\n')],
    ['one long line of letters beyond the basic plane', '𝔸é'.repeat(2000)],
  ])('cuts %s at a whole line or character, within the limit, and ends with the note', (_case, body) => {
    const url = mailtoUrl(message(body));
    expect(url.length).toBeLessThanOrEqual(MAILTO_LIMIT);
    const text = bodyOf(url).replace(/\r\n/g, '\n');
    expect(text.endsWith('\n…\nCut short.')).toBe(true);
    const kept = text.slice(0, -'\n…\nCut short.'.length);
    expect(body.startsWith(kept)).toBe(true);
    expect(kept.length).toBeGreaterThan(0);
    // The first character left out must be a line break, which proves that the last kept line is
    // whole.
    if (body.includes('\n')) expect(body.slice(kept.length).startsWith('\n')).toBe(true);
  });
});

describe('composeMail', () => {
  function environment(share?: () => Promise<void>) {
    const opened: string[] = [];
    const shared: unknown[] = [];
    // Without a share function the property stays undefined, and composeMail goes straight to the
    // link.
    const env: MailEnvironment = {
      open: (url) => opened.push(url),
      share: share && ((data) => (shared.push(data), share())),
    };
    return { env, opened, shared };
  }
  // composeMail tells a closed sheet from a refusal by the error's name alone, so a plain Error
  // with its name replaced is enough here.
  const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refuse = () => Object.assign(new Error('no'), { name: 'NotAllowedError' });

  it.each([
    ['the share sheet takes it', () => Promise.resolve(), 'shared', 0],
    ['the user closes the share sheet', () => Promise.reject(abort()), 'cancelled', 0],
    ['the share sheet refuses', () => Promise.reject(refuse()), 'mailto', 1],
    ['there is no share sheet', undefined, 'mailto', 1],
  ] as const)('when %s', async (_case, share, outcome, links) => {
    const { env, opened, shared } = environment(share);
    const long = 'x'.repeat(5000);
    expect(await composeMail(message(long), env)).toBe(outcome);
    expect(opened).toHaveLength(links);
    // The sheet gets all 5,000 characters even in the refusing case, where a shortened link
    // follows.
    if (share) expect(shared).toEqual([{ title: 'from Tessolo2', text: long }]);
  });
});

describe('htmlToPlainText', () => {
  it('writes one line per row and heading, keeps entities as text and runs no markup', () => {
    const html =
      '<html><body><p>&nbsp;</p><table><tr><td bgcolor="#FFFF99"><b>Date</b></td><td colspan="3">01 Mar 2024</td></tr>' +
      '<tr><td colspan="4"></td></tr><tr><td>Area</td><td colspan="3">Home/&lt;img src=x onerror=alert(1)&gt; [5.00Ha]</td></tr></table>' +
      '<h4>1 Area</h4><h4><br>Farm/North</h4></body></html>';
    // The paragraph holding only a non-breaking space and the empty row leave no line, cells are
    // joined by two spaces, and the break that opens the second heading adds no blank line.
    expect(htmlToPlainText(html)).toBe('Date  01 Mar 2024\nArea  Home/<img src=x onerror=alert(1)> [5.00Ha]\n1 Area\nFarm/North');
  });
});
