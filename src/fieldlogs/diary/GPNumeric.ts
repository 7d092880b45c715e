/*
 * Lists the diary's numeric readings and opens the forms for a reading and for a new data type.
 * What is particular to readings sits in one `reading` description: form, choice field, type
 * store, value conversion and writers. The shared keyedEntryForm works from that description, so
 * adding and editing differ here only in a flag. Saving ends in gpDiaryHelper.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { escapeHtml } from '../../core/util/escapeHtml';
import { formatDate } from '../../core/util/formatDate';
import type { Panel } from '../../platform/ui/components/panel';
import { Button } from '../../platform/ui/components/button';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { numericDataStore, numericTagsStore } from '../../data/stores/fieldLogStores';
import { onRowTap } from '../moduleHome';
import { diaryListScreen } from './diaryLists';
import { gpDiaryHelper } from './gpDiaryHelper';
import { keyedEntryForm, tagForm, type KeyedEntry } from './keyedEntryForms';
import './diaryViews';
import type { DiaryTagForm } from './diaryViews';

/**
 * A reading of 12 for "Rain gauge" on 5 March 2026 shows as 5/3/2026 with "Rain gauge [12]" below
 * it, and with a lock in front when the row lacks CanEdit.
 */
const readingTpl = new Template(
  '<tpl if="!CanEdit"><span class="x-lock-mark">🔒</span> </tpl>{[this.day(values)]}<br>{DataType}&nbsp;&nbsp;&nbsp;[{DataValue}]',
  {
    // A row whose day could not be read has no Date here and shows a blank instead of failing in
    // formatDate.
    day: (values: { TheDate?: unknown }) => (values.TheDate instanceof Date ? escapeHtml(formatDate(values.TheDate, 'j/n/Y')) : ''),
  },
);

const reading: KeyedEntry = {
  form: 'gpd_numericDataForm',
  choice: 'DataType',
  types: () => numericTagsStore,
  typeRoute: { controller: 'GPNumeric', action: 'addNumericDataType' },
  // An empty value is stored as 0.
  values: (form) => {
    const value = form.getValues().DataValue;
    // Number(null) would give 0 anyway, but Number(undefined) is NaN, so missing values are caught
    // before the conversion. A typed "12.5" becomes the number 12.5.
    return { DataValue: value === null || value === undefined || value === '' ? 0 : Number(value) };
  },
  insert: (values) => gpDiaryHelper.insertNumericData(values),
  update: (values) => gpDiaryHelper.updateNumericData(values),
  remove: (values) => gpDiaryHelper.deleteNumericData(values),
  choiceLabel: 'Data Type',
};

/** The diary's numeric readings and their data types. */
export class GPNumericCtrl extends AbstractController {
  index(options: ReentryOptions = {}): Panel {
    numericDataStore.load();
    // The data types are loaded along with the readings because the forms opened from here offer
    // them as choices through `types`.
    numericTagsStore.load();
    return this.showScreen(diaryListScreen('Numeric', numericDataStore, readingTpl, 'No NumericData Found'), { anim: options.anim }, (screen) => {
      screen.part('addBtn', Button).on('tap', () => Navi.push({ controller: 'GPNumeric', action: 'addForm' }));
      onRowTap(screen.part('rows', List), numericDataStore, (record) => Navi.push({ controller: 'GPNumeric', action: 'editForm', params: record }));
    });
  }

  addForm(options: ReentryOptions = {}): FormPanel {
    return keyedEntryForm(this, reading, false, options);
  }

  editForm(options: ReentryOptions & { params?: RecordOf<'numericDataModel'> } = {}): FormPanel {
    // The tapped record travels inside `options.params`; true selects editing.
    return keyedEntryForm(this, reading, true, options);
  }

  /**
   * Reached by name through `typeRoute`, so the method and that action string must stay the same.
   * The business is read when the tag is written, not when the form opens.
   */
  addNumericDataType(options: ReentryOptions = {}): DiaryTagForm {
    return tagForm(
      this,
      'Numeric Data',
      'Data Type',
      (tag) => gpDiaryHelper.insertNumericTags({ ClientID: selections.getClientID(), NumericTag: tag }),
      options,
    );
  }
}
