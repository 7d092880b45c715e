/*
 * Turns one harvest stock record into the HTML of its list row. The template calls row, which puts
 * store, crop and movement caption on the first line, then adds a date line if the record has a
 * date and a destination line if it has a new destination. Caption, date line and destination line
 * settle their quantity through quantityOf, so a sale with zero units and an estimate is judged by
 * the estimate in all three.
 */
import { getDesiredDateFormatValue } from '../../core/util/dates';
import { escapeHtml } from '../../core/util/escapeHtml';
import { markup } from '../../platform/ui/template/markup';
import { _ } from '../../frame/translate/translate';
import { Template } from '../../platform/ui/template/template';

type Row = Record<string, unknown>;

const num = (value: unknown) => Number(value) || 0;
/** The row's quantity: its units, or its estimated quantity for an estimated contract sale. */
const quantityOf = (units: unknown, estimated: unknown) => (num(units) === 0 ? num(estimated) : num(units));

function harvinventoryTransactionType(code: unknown, units: unknown, estimated: unknown): string {
  const q = quantityOf(units, estimated);
  switch (code) {
    case 'C':
      return _('Sold');
    case 'T':
      return _('Transfer');
    case 'F':
      return _('Transferred to livestock feed');
    case 'S':
      return _('Transferred to crop seed');
    case 'A':
      // The two adjustment codes read the sign in opposite ways: a quantity of 5 is a Write Off
      // under 'A' but a Write On under 'E'. Zero gives Write On for both.
      return q > 0 ? _('Write Off') : _('Write On');
    case 'E':
      return q < 0 ? _('Write Off') : _('Write On');
    default:
      return '';
  }
}

/** The quantity and date line; a stock-on-hand row whose store now holds a different amount says so. */
function harvinvSaleDate(
  code: unknown,
  date: unknown,
  units: unknown,
  estimated: unknown,
  calcSOH: unknown,
): { soh: boolean; text: string; differs?: string } {
  const q = quantityOf(units, estimated);
  // The stored sign is turned round for display and Number drops trailing zeros, so -100 reads 100
  // and an estimate of 8 reads -8.
  const text = `${Number((-q).toFixed(2))}: ${getDesiredDateFormatValue(String(date ?? ''), 'D d M Y')}`;
  if (code !== '#') return { soh: false, text };
  // Magnitudes are compared as two-decimal text: 100.001 against 100 adds no note, -100 against 90
  // does. A missing CalcSOH counts as 0.
  const differs =
    Math.abs(q).toFixed(2) !== Math.abs(num(calcSOH)).toFixed(2) ? `[${_('Calculated SOH')} ${_('Now')}:${num(calcSOH).toFixed(2)}]` : undefined;
  return { soh: true, text, differs };
}

function harvinventoryTransferTypeTo(code: unknown, units: unknown, estimated: unknown, destination: unknown): string {
  if (code === 'T' || code === 'C') return quantityOf(units, estimated) !== 0 ? `${_('To Location')}: ${String(destination ?? '')}` : '';
  return `${_('Location: ')}${String(destination ?? '')}`;
}

export const harvestRowTpl = new Template('{[this.row(values)]}', {
  row: (v: Row) => {
    const caption = v.SoldTo
      ? ` <span class="x-harv-code">${escapeHtml(harvinventoryTransactionType(v.SoldTo, v.TotUnits, v.EstimatedQty))}</span>`
      : '';
    let html = `<div>${escapeHtml(`${String(v.Destination ?? '')} : ${String(v.CropName ?? '')}  :`)}${caption}</div>`;
    if (v.TheDate) {
      const line = harvinvSaleDate(v.SoldTo, v.TheDate, v.TotUnits, v.EstimatedQty, v.CalcSOH);
      html += markup`<div>${line.soh ? markup`<span class="x-harv-code">${_('SOH')}: </span>` : ''}${line.text}</div>`;
      if (line.differs) html += `<div class="x-harv-differs">${escapeHtml(line.differs)}</div>`;
    }
    if (v.NewDestination) html += `<div>${escapeHtml(harvinventoryTransferTypeTo(v.SoldTo, v.TotUnits, v.EstimatedQty, v.NewDestination))}</div>`;
    return html;
  },
});
