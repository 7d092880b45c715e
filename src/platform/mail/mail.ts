/**
 * Hands a message to the device's mail app: the share sheet where the browser has one, else a
 * `mailto:` link. Mail apps take a link of about 2,000 characters at most, so a longer body is
 * cut at a line break and ends with the caller's note; the share sheet takes the whole text.
 */
export interface MailMessage {
  subject: string;
  /** Plain text. */
  body: string;
  /** Put after a body that had to be cut, so the reader knows there is more. */
  cutNote: string;
}

export interface MailEnvironment {
  share?: (data: { title: string; text: string }) => Promise<void>;
  open: (url: string) => void;
}

export type MailOutcome = 'shared' | 'cancelled' | 'mailto';

/** The longest link that mail apps reliably accept. */
export const MAILTO_LIMIT = 2000;

const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
const linkOf = (subject: string, body: string) => `mailto:?subject=${encode(subject)}&body=${encode(body)}`;

/** A `mailto:` link with no recipient, the subject and as much of the body as fits in `limit`. */
export function mailtoUrl(message: MailMessage, limit = MAILTO_LIMIT): string {
  const whole = linkOf(message.subject, message.body);
  if (whole.length <= limit) return whole;
  const note = `\n…\n${message.cutNote}`;
  const fits = (body: string) => linkOf(message.subject, body + note).length <= limit;
  const lines = message.body.split('\n');
  let kept = '';
  for (const line of lines) {
    const next = kept === '' ? line : `${kept}\n${line}`;
    if (!fits(next)) break;
    kept = next;
  }
  // A first line too long on its own is cut by characters, never inside one.
  if (kept === '') {
    for (const ch of Array.from(lines[0])) {
      if (!fits(kept + ch)) break;
      kept += ch;
    }
  }
  return linkOf(message.subject, kept + note);
}

function browserEnvironment(): MailEnvironment {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: typeof nav?.share === 'function' ? (data) => nav.share(data) : undefined,
    open: (url) => {
      window.location.href = url;
    },
  };
}

/** Opens the message in the share sheet, or in the mail app when there is none or it refuses. */
export async function composeMail(message: MailMessage, environment: MailEnvironment = browserEnvironment()): Promise<MailOutcome> {
  if (environment.share) {
    try {
      await environment.share({ title: message.subject, text: message.body });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
    }
  }
  environment.open(mailtoUrl(message));
  return 'mailto';
}

const BLOCKS = new Set(['TR', 'P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TABLE', 'BODY']);

/** The text of an HTML summary: one line per row, heading or paragraph, a row's cells side by side. */
export function htmlToPlainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const lines: string[] = [];
  let pieces: string[] = [];
  let current = '';
  const tidy = (text: string) => text.replace(/[\s\u00a0]+/g, ' ').trim();
  const flush = () => {
    if (tidy(current) !== '') pieces.push(tidy(current));
    current = '';
  };
  const endLine = () => {
    flush();
    if (pieces.length > 0) lines.push(pieces.join('  '));
    pieces = [];
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      current += node.textContent ?? '';
      return;
    }
    if (!(node instanceof Element) || node.tagName === 'SCRIPT' || node.tagName === 'STYLE') return;
    if (node.tagName === 'BR') return endLine();
    if (node.tagName === 'TD' || node.tagName === 'TH') {
      flush();
      current = node.textContent ?? '';
      flush();
      return;
    }
    const block = BLOCKS.has(node.tagName);
    if (block) endLine();
    for (const child of Array.from(node.childNodes)) walk(child);
    if (block) endLine();
  };
  walk(doc.body);
  endLine();
  return lines.join('\n');
}
