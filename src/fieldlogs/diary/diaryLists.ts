import { emptyWithHint } from '../../frame/controllers/emptyText';
import { escapeHtml } from '../../core/util/escapeHtml';
import { formatDate } from '../../core/util/formatDate';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { alertBox } from '../../frame/msg/Msg';
import { tellNotDeleted } from '../../frame/msg/notSaved';
import { Navi } from '../../frame/nav/Navi';
import type { PopOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { ViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import { ellipsisWords } from '../moduleHome';
import type { WriteOutcome } from './gpDiaryHelper';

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
        emptyText: markup`<div class="x-empty-centred">${emptyWithHint(_(emptyText), _('To fill it, tap Add'))}</div>`,
      },
    ],
  };
}

/** Back on a diary form whose entry is written: the form goes once it is stored, and stays with the entry when the write is refused. */
export function writeThenLeave(form: FormPanel, pop: PopOptions, write: () => Promise<WriteOutcome>): void {
  void saveThenLeave(form, pop, 'General diary entry', () => write().then(reportRefusal));
}

/** Deletes the entry of the form shown, which goes once it is gone and stays when the delete is refused. */
export function deleteThenLeave(remove: () => Promise<WriteOutcome>, done: (outcome: WriteOutcome) => void = reportRefusal): void {
  remove().then(
    (outcome) => {
      Navi.pop();
      done(outcome);
    },
    (error: unknown) =>
      tellNotDeleted(error, _('The record could not be deleted.'), { title: _('Delete'), logAs: 'General diary entry not deleted:' }),
  );
}

/** An edit of a row that Orvo already holds, or a day already taken, reported in plain words. */
function reportRefusal(outcome: string): void {
  if (outcome === 'locked') alertBox(_('Please Note'), _('This entry is already in Orvo and cannot be changed here.'));
  else if (outcome === 'taken') alertBox(_('Please Note'), _('That day already has a diary note; nothing was changed.'));
}

export const sameDay = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
