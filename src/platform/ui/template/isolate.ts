/** Whether the page reads right to left, where a value from the data is set apart from the words around it. */
export function readsRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * A value's markup as it follows `before`: right to left, a value in left-to-right letters or
 * digits standing in text (not inside a tag) is wrapped in `<bdi>`, left to right, so that it keeps
 * its own reading order beside the words around it: a code "0102-001", "-0.20000" or "Sat 02 Jan"
 * after an Arabic label does not turn round. A value in right-to-left letters reads with its surroundings, and
 * so still gives its line its direction.
 */
export function isolated(before: string, html: string, rtl: boolean): string {
  if (!rtl || html === '' || RIGHT_TO_LEFT_LETTER.test(html) || before.lastIndexOf('<') > before.lastIndexOf('>')) return html;
  return `<bdi dir="ltr">${html}</bdi>`;
}
