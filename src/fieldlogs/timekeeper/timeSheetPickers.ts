/*
 * Shows the screens on which a time sheet's team, task and member hours are chosen. The sheet's
 * choices live in shared stores, or in the member record handed over, and the two lists read those
 * stores to mark what is already chosen. Each screen writes its result in its back handler, which
 * also tells the sheet beneath not to clear itself. List rows may arrive after a screen opens, so
 * the marking is repeated when the list refreshes.
 */
import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { getTotalVines } from '../../data/stores/areaSelection';
import { chooseSheetTask } from '../../data/stores/workChoices';
import { tmk_userSelectedTeamMembersStore, tmk_userSelectedWorkList } from '../../data/stores/fieldLogStores';
import { staffAndContractorsStore, taskListStore } from '../../data/stores/sharedStores';
import { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { num } from '../../data/writers/jobAreas';
import { pickerItems, rowsOf, selectedInOrder, taskPickerItems, wireClear } from '../../frame/forms/pickerList';
import { sheetMembers, teamHeading } from './timeSheetSave';
import type { HoursForm } from './timeSheetViews';
import './timeSheetViews';

/** The sheet is shown again as it was, never cleared. */
interface SheetReturn {
  clear: boolean;
}

/** Selects, beside what is selected, each row whose identifier is among the chosen ones. */
function reselect(list: List, field: string, chosen: number[]): void {
  // Row values go through `num` because `includes` compares strictly: a text '7' would not match
  // the number 7. A list without a store counts as having no rows.
  const rows = (list.getStore()?.getRange() ?? []).filter((row) => chosen.includes(num(row.get(field))));
  if (rows.length > 0) list.select(rows, true, true);
}

/** The chosen members after a pick: new ones get the job hours, those no longer picked go. */
export function applyMembers(picked: readonly Model[], jobHours: number): void {
  // Removal runs first, and `kept` is read after it, so the add sees just the members who stay.
  // With 7 and 8 on the sheet, 8 and 9 picked and 6 job hours, 7 goes, 8 keeps its own hours and 9
  // comes in with 6.
  const ids = picked.map((person) => num(person.get('SupplierID')));
  tmk_userSelectedTeamMembersStore.remove(sheetMembers().filter((member) => !ids.includes(member.get('LabrID'))));
  const kept = sheetMembers().map((member) => member.get('LabrID'));
  tmk_userSelectedTeamMembersStore.add(
    picked
      .filter((person) => !kept.includes(num(person.get('SupplierID'))))
      .map((person) => ({
        LabrID: person.get('SupplierID'),
        LabrName: person.get('Supplier'),
        Hours: jobHours,
        HourlyRate: person.get('HourlyRate'),
        Is_Staff: person.get('Is_Staff'),
        id: person.get('SupplierID'),
      })),
  );
  // The first row carries the team heading, whose text depends on whether members remain, so it is
  // set after both the removal and the add.
  tmk_userSelectedTeamMembersStore.first()?.set('LabrName', teamHeading(sheetMembers().length > 0).LabrName);
}

export class TimekeeperTeamCtrl extends AbstractController {
  appDomain = 'timekeeper';

  teammemberslist(options: ReentryOptions & { Hours?: unknown } = {}): Component {
    const jobHours = num(options.Hours);
    // A function rather than a fixed list, so every later reselect reads the members as the store
    // holds them then. It can read `id` because `applyMembers` sets that to the supplier's
    // identifier.
    const chosen = () => sheetMembers().map((member) => member.get('id'));
    const screen = this.showScreen(
      {
        xtype: 'tmk_teamMembers',
        items: pickerItems({
          title: _('Choose Team'),
          store: staffAndContractorsStore,
          itemTpl: '{Supplier}',
          emptyText: emptyFromOrvo(_('No Members Found')),
        }),
      },
      { anim: options.anim },
      (built) => {
        const list = rowsOf(built);
        wireClear(built, list);
        list.on('refresh', () => reselect(list, 'SupplierID', chosen()));
        listenWhile(built, staffAndContractorsStore, 'load', () => reselect(list, 'SupplierID', chosen()));
        onBack<SheetReturn>(built, (pop) => {
          pop.clear = false;
          applyMembers(selectedInOrder(list), jobHours);
        });
      },
    );
    // The store is shared, so a filter left on it is dropped before the rows are counted and
    // marked.
    staffAndContractorsStore.clearFilter();
    if (staffAndContractorsStore.getCount() === 0) staffAndContractorsStore.load();
    // When the store already holds rows no load is started here, so the rows on hand are marked
    // directly.
    reselect(rowsOf(screen), 'SupplierID', chosen());
    return screen;
  }
}

const PER_PLANT = 'I';
const PIECE_WORK = 'O';

/** Shows the count the task pays by: plants for a per-plant rate (the chosen rows' plants), else items for piece work. */
function showCountGroup(form: Component | undefined, task: Model): void {
  // Both groups are hidden first, so a change of task leaves no group showing from the one before.
  // Per-plant wins over piece work: a task with contract type 'O' and labour type 'I' shows plants
  // alone.
  if (!form) return;
  const types = [task.get('ContractCostType'), task.get('LabourCostType')];
  form.part('piecework', Component).hide();
  form.part('perplant', Component).hide();
  if (types.includes(PER_PLANT)) {
    form.part('perplant', Component).show();
    if (form instanceof FormPanel) form.getField('plants')?.setValue(getTotalVines());
  } else if (types.includes(PIECE_WORK)) form.part('piecework', Component).show();
}

export class TimekeeperTasksCtrl extends AbstractController {
  appDomain = 'timekeeper';

  tasklist(options: ReentryOptions & { panelOrigin?: Component } = {}): Component {
    const form = options.panelOrigin;
    const chosen = () => tmk_userSelectedWorkList.getRange().map((task) => task.get('MethodId'));
    const screen = this.showScreen(
      {
        xtype: 'tmk_tasks',
        items: taskPickerItems(taskListStore),
      },
      { anim: options.anim },
      (built) => {
        const list = rowsOf(built);
        wireClear(built, list);
        list.on('refresh', () => reselect(list, 'MethodId', chosen()));
        onBack<SheetReturn>(built, (pop) => {
          pop.clear = false;
          // The first selected row is the sheet's task. With nothing selected `chooseSheetTask`
          // still runs, with undefined, while the count groups stay as they are.
          const [task] = selectedInOrder(list);
          chooseSheetTask(task, `${_('Task')} ( )`);
          if (task) showCountGroup(form, task);
        });
      },
    );
    taskListStore.clearFilter();
    if (taskListStore.getCount() === 0) taskListStore.load({ Manual: true });
    reselect(rowsOf(screen), 'MethodId', chosen());
    return screen;
  }
}

/** The hours field's upper bound: the job hours, or the job hours field's own bound while none are set. */
const MAX_JOB_HOURS = 99.9;
const MIN_HOURS = 0.001;

export class TimekeeperLabrHrsCtrl extends AbstractController {
  appDomain = 'timekeeper';

  tweakhours(options: ReentryOptions & { record?: Model; jobHours?: unknown } = {}): HoursForm | undefined {
    const member = options.record;
    if (!member) return undefined;
    // Job hours of 8 cap the member at 8; job hours of 0 give the cap of 99.9.
    const max = num(options.jobHours) > 0 ? num(options.jobHours) : MAX_JOB_HOURS;
    return this.showScreen(
      { xtype: 'tmk_hoursEdit', member: String(member.get('LabrName') ?? ''), hours: num(member.get('Hours')), jobHours: max },
      { anim: options.anim },
      (built) =>
        onBack<SheetReturn>(built, (pop) => {
          pop.clear = false;
          // Clamps the entry into the range from `MIN_HOURS` to `max`: with 8 job hours, 0 becomes
          // 0.001 and 12 becomes 8.
          const hours = Math.min(Math.max(num(built.getField('Hours')?.getValue()), MIN_HOURS), max);
          member.set('Hours', hours);
        }),
    );
  }
}
