/*
 * Builds the text lines of one inventory list row and wraps them as HTML. inventoryRowLines
 * gathers plain strings in display order: item and quantity, locations, purchase, batch. Lines
 * that come out empty are left off, so rows differ in height. Escaping happens once, in the
 * template, so the line builders must return raw text or names would be escaped twice. Formatted
 * dates are shared between rows through the days map.
 */
import { getDesiredDateFormatValue } from '../../core/util/dates';
import { escapeHtml } from '../../core/util/escapeHtml';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { Template } from '../../platform/ui/template/template';
import { inventoryTransactionType, inventoryTransferTypeFrom, inventoryTransferTypeTo } from '../records/captions';

type Row = Record<string, unknown>;

/** Day texts repeat from row to row: each stored date is formatted once per pattern. */
const days = new Map<string, string>();
function dayText(value: unknown, format: string): string {
  // The pattern is part of the key because the same date is shown with its year in the purchase
  // line and without it beside the caption.
  const key = `${format}|${String(value)}`;
  let shown = days.get(key);
  // Comparing with undefined, not truthiness, lets an empty formatted date count as cached.
  if (shown === undefined) {
    shown = getDesiredDateFormatValue(String(value), format);
    days.set(key, shown);
  }
  return shown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const fixed = (value: unknown, digits: number) => (Number(value) || 0).toFixed(digits);

/** The purchase line of a row: what was bought and when. */
function invPurchaseDate(type: unknown, date: unknown, quantity: unknown, unit: unknown, cost: unknown): string {
  const when = `${_('Purchased')}: ${dayText(text(date), 'D d M Y')}`;
  if (type === 'P') return `${fixed(quantity, 2)}${text(unit)} ${when}`;
  if (type !== 'S') return '';
  // A stock row leads with its cost: 12.5 and unit L give "12.50L Purchased: ...". With a zero or
  // unreadable cost, the date stands alone, and then only under the batch setting read below.
  if (Number(cost)) return `${fixed(cost, 2)}${text(unit)} ${when}`;
  return farmSetup.getInvBatchNoTracking() ? when : '';
}

/** The lines of one inventory list row, as text; the template escapes them. */
export function inventoryRowLines(row: Row): string[] {
  const caption = row.TransactionType ? inventoryTransactionType(row.TransactionType, row.Quantity) : '';
  const posted = row.dbPostDate ? dayText(row.dbPostDate, 'D d M') : '';
  const lines = [`${text(row.Consumable)} : ${fixed(row.Quantity, 3)} ${text(row.Unit)} : (${caption} ${posted})`];
  if (row.Location) {
    const from = inventoryTransferTypeFrom(row.TransactionType, row.Quantity, row.Location);
    const to = inventoryTransferTypeTo(row.TransactionType, row.Quantity, row.Location);
    if (from) lines.push(from);
    if (to) lines.push(to);
  }
  if (row.TheDate) {
    const bought = invPurchaseDate(row.TransactionType, row.TheDate, row.Quantity, row.Unit, row.Cost);
    if (bought) lines.push(bought);
  }
  if (row.BatchNo) lines.push(`${_('Batch #')} : ${text(row.BatchNo)}`);
  return lines;
}

export const inventoryRowTpl = new Template('{[this.lines(values)]}', {
  lines: (values: Row) =>
    inventoryRowLines(values)
      .map((line) => `<div>${escapeHtml(line)}</div>`)
      .join(''),
});
