import { escapeHtml } from '../../core/util/escapeHtml';
import { formatDate } from '../../core/util/formatDate';
import { alertBox } from '../../frame/msg/Msg';
import { _ } from '../../frame/translate/translate';
import { log } from '../../platform/log/log';
import type { ViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { ellipsisWords } from '../moduleHome';

const day = (values: { TheDate?: unknown }) => (values.TheDate instanceof Date ? escapeHtml(formatDate(values.TheDate, 'j/n/Y')) : '');

/** A list row: the lock or edit mark, the day, and below it the entry's text cut to 60 characters. */
export function diaryRowTpl(text: (values: Record<string, unknown>) => string, mark: 'edit' | 'lock'): Template {
  const marker =
    mark === 'edit' ? '<tpl if="CanEdit"><span class="x-edit-mark">✎</span> </tpl>' : '<tpl if="!CanEdit"><span class="x-lock-mark">🔒</span> </tpl>';
  return new Template(`${marker}{[this.day(values)]}<br>{[this.text(values)]}`, {
    day,
    text: (values: Record<string, unknown>) => escapeHtml(ellipsisWords(text(values))),
  });
}

/** A diary list screen: a top bar with "Add", the month-grouped list of the store. */
export function diaryListScreen(title: string, store: Store, itemTpl: Template, emptyText: string): ViewConfig<'panel'> {
  return {
    xtype: 'panel',
    layout: 'fit',
    items: [
      { xtype: 'toptoolbar', title: _(title), items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'addBtn', text: _('Add'), ui: 'confirm' }] },
      {
        xtype: 'list',
        itemId: 'rows',
        store,
        grouped: true,
        itemTpl,
        onItemDisclosure: true,
        mode: 'SINGLE',
        emptyText: markup`<div class="x-empty-centred">${_(emptyText)}</div>`,
      },
    ],
  };
}

/** A write that failed: logged, and the user told that nothing changed. */
export function writeFailed(error: unknown): void {
  log.error(`General diary entry not written: ${String(error)}`);
  alertBox(_('Error'), 'The diary entry could not be saved. Nothing was changed.');
}

/** An edit of a row that Orvo already holds, or a day already taken, reported in plain words. */
export function reportRefusal(outcome: string): void {
  if (outcome === 'locked') alertBox(_('Please Note'), _('This entry is already in Orvo and cannot be changed here.'));
  else if (outcome === 'taken') alertBox(_('Please Note'), _('That day already has a diary note; nothing was changed.'));
}

export const sameDay = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
