import type { List } from '../../platform/ui/list/list';

/** Takes the disclosure mark off each row that cannot be edited. */
function hideLockedMarks(list: List, rows: HTMLElement[] = list.getViewItems()): void {
  const store = list.getStore();
  for (const row of rows) {
    if (store?.getAt(Number(row.dataset.index))?.get('CanEdit') !== false) continue;
    row.querySelector('.x-list-disclosure-mark')?.remove();
  }
}

/** Keeps the marks off locked rows as the list draws them, beginning with the rows it shows already. */
export function hideLockedMarksWhileShown(list: List): void {
  list.on('itemsdrawn', (_list, rows) => hideLockedMarks(list, rows));
  hideLockedMarks(list);
}
