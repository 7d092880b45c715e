/*
 * Lists the diary's notes and runs the forms that add, change, move and delete them. The list
 * pushes routes back to this controller, handing the tapped record over as `params`. Both forms
 * save on Back, through gpDiaryHelper and writeThenLeave. The list's store also serves as the
 * lookup for which days already have a note, so the forms depend on its loaded rows.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { alertBox, confirmBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import type { Panel } from '../../platform/ui/components/panel';
import { Button } from '../../platform/ui/components/button';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import { TextAreaField } from '../../platform/ui/fields/textfield';
import { List } from '../../platform/ui/list/list';
import { CalendarPickerField } from '../../frame/fields/calendarpickerfield';
import { jottingsListStore } from '../../data/stores/fieldLogStores';
import { onRowTap } from '../moduleHome';
import { loaded } from '../../frame/stores/storeLoads';
import { deleteThenLeave, diaryListScreen, diaryRowTpl, sameDay, writeThenLeave } from './diaryLists';
import { gpDiaryHelper } from './gpDiaryHelper';
import './diaryViews';
import type { DiaryNotesForm } from './diaryViews';

const noteTpl = diaryRowTpl((values) => String(values.Jotting ?? ''), 'edit');
/**
 * Turns a missing or non-text field value into empty text, so the helper is handed a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** The diary's notes: one per business and day. */
export class GPDiaryNotesCtrl extends AbstractController {
  index(options: ReentryOptions = {}): Panel {
    jottingsListStore.load();
    return this.showScreen(diaryListScreen('Notes List', jottingsListStore, noteTpl, 'No Notes Recorded'), { anim: options.anim }, (screen) => {
      screen.part('addBtn', Button).on('tap', () => Navi.push({ controller: 'GPDiaryNotes', action: 'addForm' }));
      onRowTap(screen.part('rows', List), jottingsListStore, (record) =>
        Navi.push({ controller: 'GPDiaryNotes', action: 'editForm', params: record }),
      );
    });
  }

  addForm(options: ReentryOptions = {}): DiaryNotesForm {
    return this.showScreen({ xtype: 'gpd_diarynotesForm' }, { anim: options.anim }, (form) => {
      const date = form.part('dateId', CalendarPickerField);
      const area = form.part('notesItemId', TextAreaField);
      // Set before the change listener is attached, so this starts no lookup; the first one waits
      // for the store to load.
      date.setValue(new Date());
      // The chosen day's note, when it has one: the form then edits it.
      let existing: RecordOf<'jottingsModel'> | undefined;
      // Runs for the first day and again for each day chosen. Resetting the original value after
      // filling the area makes isDirty report only what the user types afterwards. A note without
      // CanEdit is shown but disabled.
      const lookup = (day: Date | null) => {
        existing = jottingsListStore.getRange().find((r) => sameDay(r.get('TheDate'), day));
        area.setValue(existing ? existing.get('Jotting') : '');
        area.resetOriginalValue();
        area.setDisabled(existing !== undefined && existing.get('CanEdit') !== true);
      };
      void loaded(jottingsListStore).then(() => {
        if (!form.isDestroyed) lookup(date.getValue());
      });
      date.on('change', (_field, day) => lookup(day));
      onBack(form, (pop) => {
        const note = text(area.getValue());
        const day = date.getValue();
        // Fixes the note that was on the form when Back was tapped; `existing` can still be
        // reassigned by a later lookup while the write is under way.
        const shown = existing;
        if (shown) {
          // An untouched or locked note needs no write. The record's own day is passed, as this
          // form changes the text of a note and does not move it.
          if (shown.get('CanEdit') === true && area.isDirty())
            writeThenLeave(form, pop, () =>
              gpDiaryHelper.updateJottings({ ClientID: shown.get('ClientID'), TheDate: shown.get('TheDate'), Jotting: note }),
            );
          return;
        }
        // Without text or a day there is nothing to insert, so no empty note is created.
        if (note === '' || !day) return;
        writeThenLeave(form, pop, () => gpDiaryHelper.insertJotting({ ClientID: selections.getClientID(), TheDate: day, Jotting: note }));
      });
    });
  }

  editForm(options: ReentryOptions & { params?: RecordOf<'jottingsModel'> } = {}): DiaryNotesForm {
    const record = options.params;
    return this.showScreen({ xtype: 'gpd_diarynotesForm', editing: true }, { anim: options.anim }, (form) => {
      if (!record) return;
      const editable = record.get('CanEdit') === true;
      const date = form.part('dateId', CalendarPickerField);
      const area = form.part('notesItemId', TextAreaField);
      date.setValue(record.get('TheDate'));
      area.setValue(record.get('Jotting'));
      // Makes the record's values the clean state, so Back writes only after a real change, and
      // locks both fields when the note is not editable.
      for (const field of [date, area]) {
        field.resetOriginalValue();
        field.setDisabled(!editable);
      }
      const del = form.part('delBtn', Button);
      del.setHidden(!editable);
      del.on('tap', () =>
        confirmBox(_('Confirm'), _('Are you sure?'), (answer) => {
          if (answer !== 'yes') return;
          // Uses the day from the record, not the date field, which may hold a day that was chosen
          // but never saved.
          deleteThenLeave(() => gpDiaryHelper.deleteJottings({ ClientID: record.get('ClientID'), TheDate: record.get('TheDate') }));
        }),
      );
      onBack(form, (pop) => {
        if (!editable || !(date.isDirty() || area.isDirty())) return;
        // The note does not clash with itself: if it was opened on 1 March and only its text
        // changed, the days are equal and the store is not searched. Moved to 5 March, it is
        // stopped if a loaded note has that day.
        const day = date.getValue();
        if (!day) return;
        // A note moved onto a day with its own note would overwrite nothing and lose this edit: stay.
        if (!sameDay(day, record.get('TheDate')) && jottingsListStore.getRange().some((r) => sameDay(r.get('TheDate'), day))) {
          alertBox(_('Please Note'), _('That day already has a diary note. Choose another day, or edit that note.'));
          return false;
        }
        // Passes the new day together with the old one; they name the same day when only the text
        // changed. The check above knows just the loaded rows, so the helper can still answer
        // 'taken' or 'locked', which writeThenLeave reports in a box.
        writeThenLeave(form, pop, () =>
          gpDiaryHelper.updateJottings({
            ClientID: record.get('ClientID'),
            TheDate: day,
            OldTheDate: record.get('TheDate'),
            Jotting: text(area.getValue()),
          }),
        );
      });
    });
  }
}
