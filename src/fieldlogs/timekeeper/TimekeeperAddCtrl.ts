import { DateTimeDiff, formatOrvoDate, makeNewDate, type DateValue } from '../../core/util/dates';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { onBack } from '../../frame/controllers/screen';
import { makeSQLDate, makeSQLDateAndTime } from '../../frame/global/sqlDates';
import { farmSetup } from '../../frame/global/FarmSetup';
import { abortBox, alertBox, confirmBox } from '../../frame/msg/Msg';
import { writeFailure } from '../../frame/msg/noSpaceLeft';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { readSetting, writeSetting } from '../../frame/shell/settings';
import { _ } from '../../frame/translate/translate';
import { manurecs_op } from '../../data/models/activities';
import { areaNavigator, emptyTKStores, loadRowsStore, restoreAreas, setCroppedAreasSeason, type AreaJob } from '../../data/stores/areaSelection';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { jobRowRecsStore, manuRecsEditStore, manuRecsStore } from '../../data/stores/cropDiaryStores';
import { tmk_userSelectedTeamMembersStore, tmk_userSelectedWorkList } from '../../data/stores/fieldLogStores';
import { croppedAreasListStore, paddockListStore, staffAndContractorsStore, taskListStore } from '../../data/stores/sharedStores';
import { log } from '../../platform/log/log';
import { Button } from '../../platform/ui/components/button';
import { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import { Field } from '../../platform/ui/fields/field';
import { List } from '../../platform/ui/list/list';
import { num } from '../../data/writers/jobAreas';
import {
  deleteTimeSheet,
  resetMembers,
  saveTimeSheet,
  sheetMembers,
  sheetProblems,
  sheetTouched,
  type SavedSheet,
  type SheetValues,
} from './timeSheetSave';
import type { TimeSheetForm } from './timeSheetViews';
import './timeSheetViews';

export interface SheetOptions extends ReentryOptions {
  clear?: boolean;
  isEditMode?: boolean;
  /** The sheet's rows are already in Orvo: it is shown, never rewritten. */
  applied?: boolean;
  ClientID?: unknown;
  JobNo?: unknown;
  TheDate?: DateValue;
  Year?: unknown;
}

const AREA_ROWS = ['croppedId', 'uncroppedId', 'paddocksId', 'rowsList'];

/** The area pickers the sheet opens work on an actual job being added. */
const SHEET_JOB: AreaJob = { processType: 'A', recordType: 1 };

const field = (form: TimeSheetForm, name: string) => form.getField(name, Field);

/** A time field's value once the user has shown the times; a field never shown holds none. */
const timeOf = (form: TimeSheetForm, name: string) => {
  const time = field(form, name);
  return time.isDisabled() ? null : time.getValue();
};

/** A count as the save takes it: only while its group is shown, so a count the task does not pay by is never written. */
const countOf = (form: TimeSheetForm, group: string, name: string) => (form.part(group, Component).isHidden() ? 0 : field(form, name).getValue());

function sheetValues(form: TimeSheetForm): SheetValues {
  return {
    TheDate: field(form, 'TheDate').getValue(),
    Year: field(form, 'Year').getValue(),
    items: countOf(form, 'piecework', 'items'),
    plants: countOf(form, 'perplant', 'plants'),
    StartTime: timeOf(form, 'StartTime'),
    StopTime: timeOf(form, 'StopTime'),
  };
}

const pick = (record: Model, names: string[]) => names.map((name) => record.get(name) ?? null);

/** Everything the save would write from, so that a reopened sheet left as it was is told apart from an edited one. */
function signature(form: TimeSheetForm): string {
  const values = sheetValues(form);
  const time = (value: unknown) => (value instanceof Date ? value.getTime() : null);
  return JSON.stringify({
    day: values.TheDate instanceof Date ? makeSQLDate(values.TheDate) : null,
    year: String(values.Year ?? ''),
    counts: [Math.trunc(num(values.items)), Math.trunc(num(values.plants))],
    times: [time(values.StartTime), time(values.StopTime)],
    areas: [sel.cd_userSelectedCroppedAreaStore, sel.cd_userSelectedUncroppedAreaStore, sel.cd_userSelectedPaddocksStore].map((store) =>
      store.getRange().map((area) => [...pick(area, ['PdkID', 'CropCode']), num(area.get('UserArea'))]),
    ),
    rows: sel.cd_userSelectedCroppedAreasRowsListStore.getRange().map((row) => pick(row, ['PdkID', 'PerennialID', 'SectionID', 'RowID'])),
    members: sheetMembers().map((member) => [member.get('LabrID'), num(member.get('Hours'))]),
    task: tmk_userSelectedWorkList.first()?.get('MethodId') ?? null,
  });
}

/** The time sheet: entered, left with Back and saved then; a reopened sheet replaces its job. */
export class TimekeeperAddCtrl extends AbstractController {
  appDomain = 'timekeeper';
  private sheet: TimeSheetForm | undefined;
  private editing: SavedSheet | undefined;
  private applied = false;
  private unchanged: string | undefined;

  /** The sheet lives for its visit: a return from a picker it opened shows it as it was. */
  addForm(options: SheetOptions = {}): TimeSheetForm {
    const form = this.showScreen({ xtype: 'tmk_addFormPanel' }, { key: 'timesheet', anim: options.anim }, (built) => this.wire(built));
    if (options.fromChild && form === this.sheet) return form;
    this.sheet = form;
    form.part('paddocksId', List).setHidden(readSetting('Cropdiary.ShowPaddockList', '0') !== '1');
    if (options.isEditMode) this.reopen(form, options);
    else this.start(form, options.clear === true);
    return form;
  }

  /** A new sheet: today, this season, no areas, members or task. */
  private start(form: TimeSheetForm, clear: boolean): void {
    this.editing = undefined;
    this.unchanged = undefined;
    this.applied = false;
    if (clear) {
      emptyTKStores();
      sel.userSelectedPeopleStore.removeAll();
      tmk_userSelectedWorkList.removeAll();
      // A sheet reopened and left as it was leaves its rows and its activity here, which a new sheet must not take.
      jobRowRecsStore.removeAll();
      sel.cd_userSelectedOperations.removeAll();
    }
    const season = farmSetup.getSeason();
    field(form, 'Year').setValue(season);
    croppedAreasListStore.load({ year: season });
    setCroppedAreasSeason(season);
    if (readSetting('Cropdiary.ShowPaddockList', '0') === '1') paddockListStore.load();
    taskListStore.load({ Manual: true });
    staffAndContractorsStore.load();
    resetMembers();
    this.loadJobRows(form);
  }

  /** A saved sheet, its stores filled by the reopening: areas, rows, day, season, times, hours and counts. */
  private reopen(form: TimeSheetForm, options: SheetOptions): void {
    this.editing = { ClientID: options.ClientID, JobNo: options.JobNo };
    this.applied = options.applied === true;
    if (!tmk_userSelectedTeamMembersStore.first()) resetMembers();
    restoreAreas(manurecs_op.sysname, manuRecsStore.getRange());
    this.loadJobRows(form);
    const day = formatOrvoDate(options.TheDate);
    if (day) field(form, 'TheDate').setValue(day);
    field(form, 'Year').setValue(String(options.Year ?? farmSetup.getSeason()));
    const saved = manuRecsEditStore.first();
    const start = String(saved?.get('StartTime') ?? '');
    const stop = String(saved?.get('EndTime') ?? '');
    if (start.trim() !== '') {
      this.showTimes(form);
      field(form, 'StartTime').setValue(makeNewDate(start));
      field(form, 'StopTime').setValue(stop.trim() !== '' ? makeNewDate(stop) : null);
    }
    const heading = tmk_userSelectedTeamMembersStore.first();
    field(form, 'Hours').setValue(num(heading?.get('jobHours')).toFixed(2));
    const items = num(heading?.get('totalItems'));
    const method = items > 0 ? heading?.get('costMethod') : undefined;
    form.part('piecework', Component).setHidden(method !== 'O');
    form.part('perplant', Component).setHidden(method !== 'I');
    if (method === 'O') field(form, 'items').setValue(items);
    if (method === 'I') field(form, 'plants').setValue(items);
    this.unchanged = signature(form);
  }

  /** Shows the rows section when the chosen cropped areas have perennial rows, the saved job's rows chosen. */
  loadJobRows(form: Component): void {
    form.part('rowsId', Component).setHidden(!loadRowsStore(sel.cd_userSelectedCroppedAreaStore, jobRowRecsStore, form));
  }

  private showTimes(form: TimeSheetForm): void {
    for (const name of ['StartTime', 'StopTime']) {
      field(form, name).show();
      field(form, name).enable();
    }
  }

  private wire(form: TimeSheetForm): void {
    for (const id of AREA_ROWS) form.part(id, List).on('itemtap', (_list, _index, _target, row) => areaNavigator(row, form, SHEET_JOB));
    const hours = () => num(field(form, 'Hours').getValue());
    form.part('members', List).on('itemtap', (_list, index, _target, member) => {
      if (index === 0) Navi.push({ controller: 'tk_Team', action: 'teammemberslist', Hours: hours() });
      else Navi.push({ controller: 'tk_LbrHours', action: 'tweakhours', record: member, jobHours: hours() });
    });
    form.part('task', List).on('itemtap', () => Navi.push({ controller: 'tk_Tasks', action: 'tasklist', panelOrigin: form }));
    field(form, 'Year').on('change', (_f, value) => {
      writeSetting('CropDiary.Season', String(value ?? ''));
      croppedAreasListStore.removeAll();
    });
    form.part('startBtn', Button).on('tap', () => {
      this.showTimes(form);
      field(form, 'StartTime').setValue(new Date());
    });
    field(form, 'StopTime').on('change', () => {
      const start = field(form, 'StartTime').getValue();
      const stop = field(form, 'StopTime').getValue();
      if (!(start instanceof Date) || !(stop instanceof Date)) return;
      const span = DateTimeDiff(makeSQLDateAndTime(start), makeSQLDateAndTime(stop));
      if (span > 0) field(form, 'Hours').setValue(span.toFixed(1));
    });
    field(form, 'Hours').on('change', (_f, value, old) => {
      if (num(value) > 0) form.updateLabrHours(num(value), num(old));
    });
    onBack(
      form,
      (pop) => {
        pop.stopPop = true;
        this.leave(form);
      },
      () => this.close(),
    );
  }

  private close(): void {
    this.editing = undefined;
    this.unchanged = undefined;
    this.sheet = undefined;
    Navi.pop();
  }

  /**
   * Back: a complete sheet is saved before the screen closes, a reopened one left as it was keeps
   * its rows untouched; a sheet that cannot be saved says what is missing and the user chooses.
   */
  private leave(form: TimeSheetForm): void {
    const editing = this.editing;
    if (editing && this.unchanged === signature(form)) return this.close();
    if (editing && this.applied) {
      alertBox('', _('This time sheet is already in Orvo and cannot be changed.'));
      return this.close();
    }
    const problems = sheetProblems();
    if (problems.length > 0) {
      if (!editing && !sheetTouched()) return this.close();
      if (editing && sheetMembers().length === 0) return this.offerDelete(form, editing);
      return void abortBox(problems.join('\n'), () => this.close());
    }
    this.save(form, () => saveTimeSheet(sheetValues(form), editing));
  }

  /** A reopened sheet whose members were all taken off: it goes only when the user says so. */
  private offerDelete(form: TimeSheetForm, sheet: SavedSheet): void {
    confirmBox(_('Delete the Time Sheet?'), _('No team member is chosen. Delete this time sheet?'), (answer) => {
      if (answer === 'yes') this.save(form, () => deleteTimeSheet(sheet));
    });
  }

  private save(form: TimeSheetForm, write: () => Promise<unknown>): void {
    form.setMasked({ message: _('Saving...') });
    write().then(
      () => {
        form.setMasked(false);
        this.close();
      },
      (error: unknown) => {
        form.setMasked(false);
        log.error(`The time sheet was not saved: ${error instanceof Error ? error.message : String(error)}`);
        alertBox('', writeFailure(error, _('The time sheet was not saved.'), _('Nothing of it was written; your entries are still here.')));
      },
    );
  }
}
