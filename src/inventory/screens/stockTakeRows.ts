/*
 * Turns a stock-take row into one line of HTML. Both templates open with `head`, the consumable
 * and its batch number, and go on with a quantity to three decimals. The calculated line also ends
 * in a marker that depends on the expiry date.
 */
import { dateValueOf, formatOrvoDate } from '../../core/util/dates';
import { markup } from '../../platform/ui/template/markup';
import { _ } from '../../frame/translate/translate';
import { Template } from '../../platform/ui/template/template';

type Row = Record<string, unknown>;

/** A batch number worth showing: longer than one character. */
export function hasBatchNo(batch: unknown): boolean {
  return typeof batch === 'string' && batch.length > 1;
}

/** 0 for a batch in date, 1 for an expired one, 2 for no date (or one before March 1998). */
export function hasBatchExpired(expiry: unknown): 0 | 1 | 2 {
  const date = expiry === '' ? undefined : formatOrvoDate(dateValueOf(expiry));
  // Months count from 0, so 2 is March. A missing or invalid date also ends here, before it is
  // compared with today.
  if (!date || Number.isNaN(date.getTime()) || date < new Date(1998, 2, 1)) return 2;
  const today = new Date();
  // Cut to midnight, so that a batch expiring today still gives 0.
  today.setHours(0, 0, 0, 0);
  return date < today ? 1 : 0;
}

function head(values: Row): string {
  const batch = hasBatchNo(values.BatchNo) ? ` - [${String(values.BatchNo)}]` : '';
  return `${String(values.Consumable ?? '')}${batch}`;
}

/**
 * Null and NaN show as 0.000, and 2.5 as 2.500.
 */
const fixed = (value: unknown) => (Number(value) || 0).toFixed(3);

export const todoRowTpl = new Template('{[this.line(values)]}', {
  line: (values: Row) => {
    const marker = ['', ' <span class="x-problem-marker">!</span>', ' <span class="x-problem-marker x-dull">!</span>'][
      hasBatchExpired(values.ExpiryDate)
    ];
    return markup`${head(values)} : ${_('Calculated SOH')}: ${fixed(values.Quantity)} ${values.Unit ?? ''}` + marker;
  },
});

export const doneRowTpl = new Template('{[this.line(values)]}', {
  line: (values: Row) => markup`${head(values)} : ${_('Observed SOH')}: ${fixed(values.ObservedSOH)}${values.Unit ?? ''}`,
});
