import { escapeHtml } from './escape';
import { isolated, readsRightToLeft, writeIsolated } from './isolate';

let make: (html: string) => Markup;

/**
 * Markup the app wrote, told apart from text by its type. Labels, titles, captions, messages and
 * mask texts are set as text unless they are given a `Markup`, so a name from the database or a
 * peer always shows as the characters it holds.
 */
export class Markup {
  private constructor(readonly html: string) {}

  // Only `markup` and `trustedMarkup` below make one.
  static {
    make = (html) => new Markup(html);
  }

  toString(): string {
    return this.html;
  }
}

/** Whether the value is a `Markup` (a look-alike object with an `html` member is not). */
export function isMarkup(value: unknown): value is Markup {
  return value instanceof Markup;
}

/**
 * Markup from a template written in the code: the literal parts are markup, every value put in
 * is escaped unless it is itself a `Markup` (and, right to left, set apart in its own reading order).
 *
 *     markup`<b>${mob.get('MobCode')}</b><br>${_('Head')}`
 */
export function markup(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  const rtl = readsRightToLeft();
  let html = strings[0];
  values.forEach((value, i) => {
    html += (isMarkup(value) ? value.html : isolated(html, escapeHtml(value), rtl)) + strings[i + 1];
  });
  return make(html);
}

/** Markup the app holds whole, such as a fixed text of its own, its translation table or what the HTML sanitiser let through; never raw data. */
export function trustedMarkup(html: string): Markup {
  return make(html);
}

/** What a label, title, caption or message takes: text, or markup made on purpose. */
export type Content = string | Markup;

/**
 * Writes content into an element: text as text, markup as markup. Right to left, the dates,
 * figures and names in left-to-right letters of a text keep their own reading order.
 */
export function setContent(el: HTMLElement, content: Content | undefined): void {
  if (isMarkup(content)) el.innerHTML = content.html;
  else writeIsolated(el, content ?? '', readsRightToLeft());
}

/** Content as markup, for joining into a larger piece of markup. */
export function contentHtml(content: Content | undefined): string {
  return isMarkup(content) ? content.html : escapeHtml(content);
}

/** Whether content shows nothing. */
export function isEmptyContent(content: Content | undefined): boolean {
  return content === undefined || (isMarkup(content) ? content.html : content) === '';
}
