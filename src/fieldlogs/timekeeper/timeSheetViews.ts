/*
 * Builds the screens of the time sheet: the entry form, one picker panel registered under two
 * names, the form for one member's hours and the grouped list of saved sheets. The lists in them
 * are bound to shared stores, so a choice made on a picker shows in the form once its store
 * changes, without the form being told. Field names are the link to the save, which takes its
 * values under the same names. Nearly all of this is configuration; the exception is the rule that
 * carries new job hours over to the members. The view names are registered when the module is
 * imported.
 */
import { emptyWithHint } from '../../frame/controllers/emptyText';
import { _Users } from '../../core/icons/icons';
import { escapeHtml } from '../../core/util/escapeHtml';
import { androidField } from '../../core/util/checks';
import { safeFormatDateTimeVal } from '../../core/util/dates';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { translatedMembers } from '../../frame/translate/translatedMembers';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { timeKeeperListStore, tmk_userSelectedTeamMembersStore } from '../../data/stores/fieldLogStores';
import { Panel, type PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import { FormPanel, type FormPanelConfig } from '../../platform/ui/fields/formpanel';
import { markup } from '../../platform/ui/template/markup';
import { Template } from '../../platform/ui/template/template';
import '../../core/fields/datetimepickerfield';
import '../../core/fields/decimalspinnerfield';
import '../../frame/fields/calendarpickerfield';
import '../../frame/toolbars/TQToolBar';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/list/list';
import { sheetMembers } from './timeSheetSave';

/** A one-row list showing a summary, whose tap opens the choices behind it. */
const summaryRow = (itemId: string, store: Store): AnyViewConfig => ({
  xtype: 'list',
  itemId,
  store,
  itemTpl: '{total}',
  scrollable: false,
  disableSelection: true,
  onItemDisclosure: true,
  cls: 'x-area-row',
});

/**
 * Shows hours after the name only when they are above 0, so the heading row, which carries 0
 * hours, stays a plain label. A member with 7.5 hours reads as the name followed by 7.50 and the
 * unit; missing or non-numeric hours count as 0.
 */
const memberTpl = new Template('{LabrName}{[this.hours(values)]}', {
  hours: (values: { Hours?: unknown }) => {
    const hours = Number(values.Hours) || 0;
    return hours > 0 ? markup`  ${hours.toFixed(2)} ${_('Hrs')}` : '';
  },
});

/**
 * A whole-number spinner from 0 up to `maxValue`. The name doubles as `itemId`, and the label is
 * translated here, so callers pass the untranslated text. The save truncates the count again
 * before spreading it over the areas.
 */
const count = (name: string, label: string, maxValue: number): AnyViewConfig => ({
  xtype: 'decimalspinnerfield',
  name,
  itemId: name,
  label: _(label),
  minValue: 0,
  maxValue,
  stepValue: 1,
  incrementValue: 1,
  fractionalDigits: 0,
  value: 0,
  listeners: { blur: () => androidField() },
});

/**
 * Starts hidden and disabled, so it has to be both shown and enabled before a time can be entered.
 * A sheet without a time is still accepted: the save writes empty text for a value that is not a
 * Date.
 */
const timeField = (name: string, label: string): AnyViewConfig => ({
  xtype: 'datetimepickerfield',
  name,
  itemId: name,
  label: _(label),
  minuteStep: 15,
  startNow: true,
  hidden: true,
  disabled: true,
});

/** The three seasons a sheet may be booked to: last season, this one and the next. */
function seasonOptions(): { text: string; value: string }[] {
  // Converted to a number so that the sums below add: with season 2024 the options are 2023, 2024
  // and 2025, whereas text would turn `now + 1` into 20241. The options are worked out when the
  // form is built, so a form already open keeps its three seasons.
  const now = Number(farmSetup.getSeason());
  return [now - 1, now, now + 1].map((year) => ({ text: String(year), value: String(year) }));
}

/** The time sheet: its day, areas, team, task, counts and hours. */
export class TimeSheetForm extends FormPanel {
  /**
   * `items` comes after the spread config, so a caller can override `scrollable` but not the
   * contents. The rows, piece work and per plant sections start hidden and are reached by their
   * `itemId`. The names TheDate, Year, items, plants, StartTime and StopTime must match
   * `SheetValues`. Job Hours is not among those: the save adds up the members' own hours instead.
   */
  constructor(config: FormPanelConfig = {}) {
    super({
      scrollable: 'vertical',
      ...config,
      items: [
        { xtype: 'toptoolbar', title: _('Add') },
        {
          xtype: 'fieldset',
          items: [
            { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date'), dateFormat: 'M d, Y' },
            { xtype: 'selectfield', name: 'Year', itemId: 'Year', label: _('Season'), options: seasonOptions() },
          ],
        },
        {
          xtype: 'fieldset',
          title: _('Choose Areas'),
          items: [
            summaryRow('croppedId', sel.selectedCroppedAreaStore),
            summaryRow('uncroppedId', sel.selectedUnCroppedAreaStore),
            summaryRow('paddocksId', sel.selectedPaddocksStore),
          ],
        },
        { xtype: 'fieldset', itemId: 'rowsId', hidden: true, items: [summaryRow('rowsList', sel.selectedRowsStore)] },
        {
          xtype: 'fieldset',
          items: [
            {
              xtype: 'list',
              itemId: 'members',
              store: tmk_userSelectedTeamMembersStore,
              itemTpl: memberTpl,
              scrollable: false,
              autoHeight: true,
              disableSelection: true,
              onItemDisclosure: true,
            },
            summaryRow('task', sel.selectedTaskStore),
          ],
        },
        {
          xtype: 'fieldset',
          itemId: 'piecework',
          hidden: true,
          instructions: _('Piece Work: Enter the number of items processed'),
          items: [count('items', 'No. Items', 999999)],
        },
        {
          xtype: 'fieldset',
          itemId: 'perplant',
          hidden: true,
          instructions: _('Enter the number of plants processed'),
          items: [count('plants', 'No. Plants', 9999)],
        },
        {
          xtype: 'fieldset',
          instructions: _('Please Note: Hours = Duration of the task, not total man hours'),
          items: [
            timeField('StartTime', 'Start Time'),
            timeField('StopTime', 'Stop Time'),
            {
              xtype: 'decimalspinnerfield',
              name: 'Hours',
              itemId: 'Hours',
              label: _('Job Hours'),
              minValue: 0,
              maxValue: 99.9,
              stepValue: 0.25,
              incrementValue: 0.25,
              fractionalDigits: 2,
              value: 0,
              listeners: { blur: () => androidField() },
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'startBtn', text: _('Start Time'), ui: 'confirm' }, { xtype: 'spacer' }],
        },
      ],
    });
  }

  /**
   * New job hours: every member still on the default (no hours, the previous job hours) or over
   * the new hours takes them; a member given fewer hours keeps them.
   */
  updateLabrHours(hours: number, previous: number): void {
    // `sheetMembers` leaves out the heading row, which therefore keeps its 0 hours.
    for (const member of sheetMembers()) {
      // Going from 8 job hours to 6, members on 0, 8 or 7 all get 6, while one on 4 keeps 4. Going
      // from 4 to 8, a member on 4 gets 8 and one on 5 keeps 5. `previous` must be the value
      // before the change, or members still on the default are not recognised.
      const own = Number(member.get('Hours')) || 0;
      if (own === 0 || own === previous || own > hours) member.set('Hours', hours);
    }
  }
}

/** A picker's screen: its bar, its list and its Clear bar, as the controller gives them. */
class TimeKeeperPicker extends Panel {
  /**
   * The panel does not scroll, which leaves scrolling to the list fitted into it. The config is
   * spread last and no items are set here, so whatever the caller passes wins.
   */
  constructor(config: PanelConfig = {}) {
    super({ layout: 'fit', scrollable: false, ...config });
  }
}

/** A member's hours on this sheet, up to the job hours. */
export class HoursForm extends FormPanel {
  /**
   * The spinner's minimum is just above 0 because `updateLabrHours` reads 0 as "still on the
   * default" and would overwrite it at the next change of job hours. The upper bound is the job
   * hours at the moment the form is built.
   */
  constructor(config: FormPanelConfig & { member?: string; hours?: number; jobHours?: number } = {}) {
    // The three values of this form are taken out first, so that `rest` holds nothing but settings
    // meant for `FormPanel`.
    const { member = '', hours = 0, jobHours = 0, ...rest } = config;
    super({
      scrollable: 'vertical',
      ...rest,
      items: [
        { xtype: 'toptoolbar', title: _('Hours') },
        {
          xtype: 'fieldset',
          items: [
            { xtype: 'textfield', label: member, disabled: true },
            { xtype: 'numberfield', label: `${_('Original')} ${_('Hours')}`, value: hours, disabled: true },
            {
              xtype: 'decimalspinnerfield',
              name: 'Hours',
              label: _('Hours'),
              minValue: 0.001,
              maxValue: jobHours,
              stepValue: 0.25,
              incrementValue: 0.25,
              fractionalDigits: 2,
              value: hours,
            },
          ],
        },
      ],
    });
  }
}

const reviewTpl = new Template(
  '<b>{[this.t("Task")]}: {Task}</b><br>{[this.t("Team")]}: {Person}<br>{[this.paddocks()]}: {Paddock}<br>{[this.t("Start Time")]}: {[this.start(values)]}',
  {
    ...translatedMembers,
    // A function rather than a fixed text, so the farm's word for paddocks is looked up when a row
    // is drawn and not when the module loads.
    paddocks: () => escapeHtml(farmSetup.getPaddocks()),
    start: (values: { StartTime?: unknown }) => {
      // A sheet saved without a start time holds empty text here, so the date formatter is called
      // only for text with something in it; other rows show a blank.
      const start = values.StartTime;
      return typeof start === 'string' && start.trim() !== '' ? escapeHtml(safeFormatDateTimeVal(start, 'D d M H:i:s', true)) : ' ';
    },
  },
);

/** The time sheets still on the device, by day. */
export class TimeKeeperReview extends Panel {
  /**
   * The rows come from `timeKeeperListStore`, which the save and the delete reload after their
   * commit, so the list needs no refresh of its own.
   */
  constructor(config: PanelConfig = {}) {
    super({
      layout: 'fit',
      scrollable: false,
      ...config,
      items: [
        { xtype: 'toptoolbar', title: markup`<img class="x-title-icon" src="${_Users}" alt="">` },
        {
          xtype: 'list',
          itemId: 'rows',
          store: timeKeeperListStore,
          itemTpl: reviewTpl,
          grouped: true,
          onItemDisclosure: true,
          disableSelection: true,
          emptyText: emptyWithHint(_('No Time Keeper Records Found'), _("To fill it, tap Add Records on the module's home screen")),
        },
      ],
    });
  }
}

/**
 * Tells the type checker which class each view name creates; it has no effect at run time. A new
 * view needs an entry here as well as a `defineView` call below, with the same name and class in
 * both.
 */
declare module '../../platform/ui/components/viewTypes' {
  interface ViewTypes {
    tmk_addFormPanel: typeof TimeSheetForm;
    tmk_teamMembers: typeof TimeKeeperPicker;
    tmk_tasks: typeof TimeKeeperPicker;
    tmk_hoursEdit: typeof HoursForm;
    tmk_reviewPanel: typeof TimeKeeperReview;
  }
}
defineView('tmk_addFormPanel', TimeSheetForm);
defineView('tmk_teamMembers', TimeKeeperPicker);
defineView('tmk_tasks', TimeKeeperPicker);
defineView('tmk_hoursEdit', HoursForm);
defineView('tmk_reviewPanel', TimeKeeperReview);
