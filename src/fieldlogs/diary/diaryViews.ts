/*
 * Builds the general diary's entry forms and its graph screen as trees of view configs, and
 * registers them under `gpd_` names when the module loads. The forms do no saving themselves: code
 * such as `keyedEntryForm` finds their parts by `itemId`, reads the fields by `name` and calls the
 * writers. Those strings are therefore a contract with the controllers. The type lists and the
 * graph rows come from shared stores, so a reload or filter there shows in these views.
 */
import { formatDate } from '../../core/util/formatDate';
import { _ } from '../../frame/translate/translate';
import { defineView } from '../../platform/ui/components/registry';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import '../../platform/ui/chart/columnchart';
import '../../frame/fields/calendarpickerfield';
import '../../frame/toolbars/TQToolBar';
import { numericGraphStore, numericTagsStore, remtagsStore } from '../../data/stores/fieldLogStores';

export interface DiaryFormConfig extends FormPanelConfig {
  /** Edit mode: the form of a stored entry, with "Delete". */
  editing?: boolean;
}

/**
 * A function, not a constant, so the text is translated when a form is built and not once at
 * module load.
 */
const select = () => `${_('Select')}...`;
const dateField = (): AnyViewConfig => ({ xtype: 'calendarpickerfield', label: _('Date'), name: 'TheDate', itemId: 'dateId' });
/**
 * "Delete" is in the bar in both modes and only hidden when adding, so `form.part('delBtn',
 * Button)` finds it either way. `addTypeBtn` exists only when `addText` is given; the notes form
 * has none.
 */
const bottomBar = (editing: boolean, addText?: string): AnyViewConfig => ({
  xtype: 'toolbar',
  docked: 'bottom',
  items: [
    { text: _('Delete'), ui: 'decline', itemId: 'delBtn', hidden: !editing },
    { xtype: 'spacer' },
    ...(addText ? [{ text: _(addText), ui: 'confirm', itemId: 'addTypeBtn' }] : []),
  ],
});

/** A diary note: its day and its text. */
export class DiaryNotesForm extends FormPanel {
  constructor(config: DiaryFormConfig = {}) {
    const editing = config.editing === true;
    // `items` follows `...config`, so a caller cannot replace the fields, while `scrollable`
    // precedes it and can be overridden.
    super({
      scrollable: 'vertical',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _(editing ? 'Edit Notes' : 'Add Notes') },
        { xtype: 'fieldset', items: [dateField(), { xtype: 'textareafield', itemId: 'notesItemId', name: 'Jotting', maxRows: 12, minRows: 6 }] },
        bottomBar(editing),
      ],
    });
  }
}

/** A reminder: its day and a reminder chosen from the business's types. */
class DiaryReminderForm extends FormPanel {
  constructor(config: DiaryFormConfig = {}) {
    const editing = config.editing === true;
    // The select uses `ReminderTag` as both value and display, so the form yields the type's text,
    // not a row id. The hidden `MergeJobNo` shows the stored key, but `keyedEntryForm` takes the
    // key it writes from the record, or from `getNextID()` for a new entry.
    super({
      scrollable: 'vertical',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _(editing ? 'Edit Reminder' : 'Add Reminder') },
        {
          xtype: 'fieldset',
          title: _('Reminders'),
          items: [
            dateField(),
            {
              xtype: 'selectfield',
              label: _('Reminder'),
              name: 'Reminder',
              itemId: 'reminderItemId',
              store: remtagsStore,
              valueField: 'ReminderTag',
              displayField: 'ReminderTag',
              placeHolder: select(),
            },
            { xtype: 'hiddenfield', name: 'MergeJobNo' },
          ],
        },
        bottomBar(editing, editing ? 'Add a New Reminder' : 'Add New Reminder'),
      ],
    });
  }
}

/** A numeric reading: its day, its data type and its value. */
class NumericDataForm extends FormPanel {
  constructor(config: DiaryFormConfig = {}) {
    const editing = config.editing === true;
    // `DataType` is the choice a reading needs; `DataValue` may be missing, since the writers
    // store null or undefined as 0.
    super({
      scrollable: 'vertical',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _(editing ? 'Edit Data' : 'Add Data') },
        {
          xtype: 'fieldset',
          title: _('Numeric Data'),
          items: [
            dateField(),
            {
              xtype: 'selectfield',
              label: _('Item'),
              name: 'DataType',
              itemId: 'datatypeItemId',
              store: numericTagsStore,
              valueField: 'NumericTag',
              displayField: 'NumericTag',
              placeHolder: select(),
            },
            { xtype: 'numberfield', label: _('Value'), name: 'DataValue', itemId: 'valueItemId' },
            { xtype: 'hiddenfield', name: 'MergeJobNo' },
          ],
        },
        bottomBar(editing, 'Add a New DataType'),
      ],
    });
  }
}

/**
 * Both texts are passed through `_()` by the form, so callers give them untranslated. `label`
 * serves twice, as the toolbar title and as the field's label.
 */
export interface TagFormConfig extends FormPanelConfig {
  heading: string;
  label: string;
}

/** A new reminder type or data type: one text of at most 30 characters. */
export class DiaryTagForm extends FormPanel {
  constructor(config: TagFormConfig) {
    super({
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _(config.label) },
        {
          xtype: 'fieldset',
          title: _(config.heading),
          items: [{ xtype: 'textfield', name: 'Tag', itemId: 'tag', label: _(config.label), maxLength: 30 }],
        },
      ],
    });
  }

  /** The typed text without blanks around it. */
  tag(): string {
    // A value that is not a string counts as empty. "  Drench " gives "Drench" and blanks alone
    // give "", on which `tagForm` lets Back through without writing.
    const value = this.getValues().Tag;
    return typeof value === 'string' ? value.trim() : '';
  }
}

/** One data type's readings as columns, a day without reading at 0. */
export class DiaryGraphScreen extends Panel {
  /**
   * No listener is attached to `numList` here. The chart draws whatever `numericGraphStore` holds,
   * so a filter on `DataType` in that store is what narrows it to one series.
   */
  constructor(config: PanelConfig = {}) {
    super({
      layout: 'vbox',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Data Graph') },
        {
          xtype: 'fieldset',
          items: [
            {
              xtype: 'selectfield',
              itemId: 'numList',
              name: 'numList',
              label: _('Data Type'),
              store: numericTagsStore,
              valueField: 'NumericTag',
              displayField: 'NumericTag',
              placeHolder: select(),
            },
          ],
        },
        {
          xtype: 'columnchart',
          itemId: 'chart',
          flex: 1,
          store: numericGraphStore,
          animate: true,
          highlight: true,
          categoryAxis: {
            field: 'TheDate',
            title: _('Date'),
            labelRotation: 315,
            // An axis value that is no date gets a blank label and never reaches `formatDate`.
            renderer: (value) => (value instanceof Date ? formatDate(value, 'j/n/Y') : ''),
          },
          valueAxes: [{ position: 'left' }],
          series: [{ field: 'DataValue' }],
        },
      ],
    });
  }
}

/**
 * Adds the names to the compile-time map of view types, which lets `showScreen({ xtype:
 * 'gpd_tagForm', ... })` be checked. It has no effect at run time, so a new view needs an entry
 * here and a `defineView` call under the same name.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    gpd_diarynotesForm: typeof DiaryNotesForm;
    gpd_reminderForm: typeof DiaryReminderForm;
    gpd_numericDataForm: typeof NumericDataForm;
    gpd_tagForm: typeof DiaryTagForm;
    gpd_graphScreen: typeof DiaryGraphScreen;
  }
}
defineView('gpd_diarynotesForm', DiaryNotesForm);
defineView('gpd_reminderForm', DiaryReminderForm);
defineView('gpd_numericDataForm', NumericDataForm);
defineView('gpd_tagForm', DiaryTagForm);
defineView('gpd_graphScreen', DiaryGraphScreen);
