import type { AbstractController } from '../../frame/controllers/AbstractController';
import { saveThenLeave } from '../../frame/controllers/saveThenLeave';
import { onBack } from '../../frame/controllers/screen';
import { selections } from '../../frame/global/Selections';
import { dataTracking } from '../../frame/global/DataTracking';
import { abortBox, alertBox, confirmBox } from '../../frame/msg/Msg';
import type { AnyRoute } from '../../platform/ui/app/routes';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { sprintf } from '../../platform/format/printf';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { CalendarPickerField } from '../../frame/fields/calendarpickerfield';
import { deleteThenLeave, writeThenLeave } from './diaryLists';
import type { WriteOutcome } from './gpDiaryHelper';
import type { DiaryTagForm } from './diaryViews';

type Values = Record<string, unknown>;

/**
 * How a reminder or a reading is edited: both are dated entries keyed by `MergeJobNo`, with a
 * choice from a list of types that a child form extends.
 */
export interface KeyedEntry {
  /** The view type of the form; `editing` gives its edit mode. */
  form: 'gpd_reminderForm' | 'gpd_numericDataForm';
  /** The form field that must be chosen before anything is written. */
  choice: string;
  /** The types the choice is made from, reloaded when the child form returns. */
  types: () => Store;
  /** The child form that adds a type. */
  typeRoute: AnyRoute;
  /** The values written besides the business, day and key. */
  values(form: FormPanel): Values;
  insert(values: Values): Promise<WriteOutcome>;
  update(values: Values): Promise<WriteOutcome>;
  remove(values: Values): Promise<WriteOutcome>;
  /** The choice's name in the question asked when the form was filled in without it. */
  choiceLabel: string;
}

/** Shows the add or edit form of a keyed entry; a return from the type form shows the same form again. */
export function keyedEntryForm(
  ctrl: AbstractController,
  entry: KeyedEntry,
  editing: boolean,
  options: ReentryOptions & { params?: Model },
): FormPanel {
  const key = `${entry.form}.${editing ? 'edit' : 'add'}`;
  entry.types().load();
  // For one visit: its type form covers it without taking it, every other visit starts afresh.
  return ctrl.showScreen({ xtype: entry.form, editing }, { key, anim: options.anim }, (form) => {
    const record = options.params;
    const editable = !editing || record?.get('CanEdit') === true;
    const date = form.part('dateId', CalendarPickerField);
    date.setValue(editing && record ? record.get('TheDate') : new Date());
    if (editing && record)
      form.setValues(
        Object.fromEntries(
          Object.keys(form.getValues())
            .filter((name) => name !== 'TheDate')
            .map((name) => [name, record.get(name)]),
        ),
      );
    for (const field of form.getFields()) {
      field.resetOriginalValue();
      field.setDisabled(!editable);
    }
    const del = form.part('delBtn', Button);
    const addType = form.part('addTypeBtn', Button);
    del.setHidden(!editing || !editable);
    addType.setHidden(!editable);
    addType.on('tap', () => Navi.push({ ...entry.typeRoute }));
    del.on('tap', () =>
      confirmBox(_('Confirm'), _('Are you sure?'), (answer) => {
        if (answer !== 'yes' || !record) return;
        deleteThenLeave(() => entry.remove({ ClientID: record.get('ClientID'), MergeJobNo: record.get('MergeJobNo') }));
      }),
    );
    onBack(form, (pop) => {
      if (!editable || !form.isDirty()) return;
      const values = form.getValues();
      const chosen = values[entry.choice];
      if (chosen === null || chosen === undefined || chosen === '') {
        pop.stopPop = true;
        abortBox(sprintf(_('No %s Selected'), _(entry.choiceLabel)), () => Navi.pop());
        return;
      }
      const own = { ...entry.values(form), [entry.choice]: chosen, TheDate: date.getValue() };
      writeThenLeave(form, pop, () =>
        editing && record
          ? entry.update({ ...own, ClientID: record.get('ClientID'), MergeJobNo: record.get('MergeJobNo') })
          : entry.insert({ ...own, ClientID: selections.getClientID(), MergeJobNo: dataTracking.getNextID() }),
      );
    });
  });
}

/** The form that adds a type; Back writes it and returns to the form it came from, which shows it in its list. */
export function tagForm(
  ctrl: AbstractController,
  heading: string,
  label: string,
  insert: (tag: string) => Promise<WriteOutcome>,
  options: ReentryOptions,
): DiaryTagForm {
  return ctrl.showScreen({ xtype: 'gpd_tagForm', heading, label }, { anim: options.anim }, (form) =>
    onBack(form, (pop) => {
      const tag = form.tag();
      if (tag === '') return;
      void saveThenLeave(form, pop, 'General diary type', () =>
        insert(tag).then((outcome) => {
          if (outcome === 'taken') alertBox(_('Please Note'), `"${tag}" ${_('is already in the list.')}`);
        }),
      );
    }),
  );
}
