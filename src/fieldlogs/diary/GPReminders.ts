/*
 * Lists the diary's reminders and opens the forms for a reminder and for a new reminder type. As
 * with the numeric readings, a KeyedEntry object describes the entry and the shared keyedEntryForm
 * does the work for both adding and editing. The list loads the reminders and their types
 * together, and writes go through gpDiaryHelper.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import type { Panel } from '../../platform/ui/components/panel';
import { Button } from '../../platform/ui/components/button';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { remindersSetStore, remtagsStore } from '../../data/stores/fieldLogStores';
import { onRowTap } from '../moduleHome';
import { diaryListScreen, diaryRowTpl } from './diaryLists';
import { gpDiaryHelper } from './gpDiaryHelper';
import { keyedEntryForm, tagForm, type KeyedEntry } from './keyedEntryForms';
import './diaryViews';
import type { DiaryTagForm } from './diaryViews';

/**
 * With 'lock' the mark appears on rows that can no longer be edited; the notes list does the
 * reverse and marks the editable ones.
 */
const reminderTpl = diaryRowTpl((values) => String(values.Reminder ?? ''), 'lock');

const reminder: KeyedEntry = {
  form: 'gpd_reminderForm',
  choice: 'Reminder',
  types: () => remtagsStore,
  typeRoute: { controller: 'GPReminders', action: 'addreminderType' },
  // A reminder adds no converted value of its own, unlike a reading with its DataValue.
  values: () => ({}),
  // The three writers are called on the helper inside arrow functions, which keeps `this` intact
  // for its methods.
  insert: (values) => gpDiaryHelper.insertReminderSet(values),
  update: (values) => gpDiaryHelper.updateReminderSet(values),
  remove: (values) => gpDiaryHelper.deleteRemindersSet(values),
  choiceLabel: 'Reminder',
};

/** The diary's reminders and the business's reminder types. */
export class GPRemindersCtrl extends AbstractController {
  index(options: ReentryOptions = {}): Panel {
    remindersSetStore.load();
    // Fills the store that `types` hands to the forms, so the choices are requested before a form
    // is opened from this list.
    remtagsStore.load();
    return this.showScreen(diaryListScreen('Reminders', remindersSetStore, reminderTpl, 'No Reminders Found'), { anim: options.anim }, (screen) => {
      screen.part('addBtn', Button).on('tap', () => Navi.push({ controller: 'GPReminders', action: 'addForm' }));
      onRowTap(screen.part('rows', List), remindersSetStore, (record) =>
        Navi.push({ controller: 'GPReminders', action: 'editForm', params: record }),
      );
    });
  }

  addForm(options: ReentryOptions = {}): FormPanel {
    return keyedEntryForm(this, reminder, false, options);
  }

  editForm(options: ReentryOptions & { params?: RecordOf<'remindersSetModel'> } = {}): FormPanel {
    // True makes it an edit of the record in `options.params`; addForm passes false for a blank
    // entry.
    return keyedEntryForm(this, reminder, true, options);
  }

  /**
   * The lower-case "r" is part of the route: `typeRoute` names this action as a string, so a
   * rename must change both.
   */
  addreminderType(options: ReentryOptions = {}): DiaryTagForm {
    return tagForm(
      this,
      'Add a new reminder',
      'Reminder',
      (tag) => gpDiaryHelper.insertReminderTags({ ClientID: selections.getClientID(), ReminderTag: tag }),
      options,
    );
  }
}
