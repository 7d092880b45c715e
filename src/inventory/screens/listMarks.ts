import type { List } from '../../platform/ui/list/list';

/** Takes the disclosure mark off every row that cannot be edited. */
export function hideLockedMarks(list: List): void {
  const rows = list.getViewItems();
  const store = list.getStore();
  rows.forEach((row, index) => {
    if (store?.getAt(index)?.get('CanEdit') !== false) return;
    row.querySelector('.x-list-disclosure-mark')?.remove();
  });
}
