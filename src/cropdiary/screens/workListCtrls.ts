import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { listenWhile, onBack } from '../../frame/controllers/screen';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { staffAndContractorsStore, taskListStore, workListStore } from '../../data/stores/sharedStores';
import { Component } from '../../platform/ui/components/component';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { Field } from '../../platform/ui/fields/field';
import type { List } from '../../platform/ui/list/list';
import { getTotalVines } from '../../data/stores/areaSelection';
import { reviewing, type JobDraft } from '../records/jobDraft';
import { num } from '../../data/writers/jobAreas';
import { chosenWork, chooseWork } from '../../data/stores/workChoices';
import { onScreens, pickerItems, rowsOf, selectedInOrder, taskPickerItems, wireClear } from '../../frame/forms/pickerList';

/** The list re-selects the sprayer's machine this long after a tap took it off, so that it stays chosen. */
export const SPRAYER_RESELECT_MS = 200;

const sameId = (field: string) => (a: Model, b: Model) => num(a.get(field)) === num(b.get(field));

/** Selects, beside what is selected, each list row that matches a chosen entry. */
function reselect(list: List, chosen: Store, same: (a: Model, b: Model) => boolean): void {
  const rows = list.getStore()?.getRange() ?? [];
  const matches = chosen.getRange().flatMap((entry) => rows.filter((row) => same(row, entry)));
  if (matches.length > 0) list.select(matches, true, true);
}

/** What the job's sections give the item lists they open: the job's draft. */
type ItemListOptions = ReentryOptions & { draft?: JobDraft };

/** The machines list, where the job's sprayer cannot be taken off. */
export class MachineryCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  private scrollPosition: unknown;
  private draft: JobDraft | undefined;

  operationlist(options: ItemListOptions & { machOpId?: unknown; scrollPosition?: unknown } = {}): Component {
    if (!options.fromChild) {
      this.scrollPosition = options.scrollPosition;
      this.draft = options.draft;
    }
    const sprayer = () => {
      const id = sel.cd_sprayerDetailsStore.first()?.get('SprayerMethodID');
      return id === undefined || id === null ? undefined : num(id);
    };
    const screen = this.showScreen(
      {
        xtype: 'cd_operationlistPanel',
        layout: 'fit',
        scrollable: false,
        items: pickerItems({ title: _('Machines'), store: workListStore, itemTpl: '{Method}', emptyText: emptyFromOrvo(_('No Machines Found')) }),
      },
      { keep: true, key: 'operationlist', anim: options.anim },
      (built) => {
        const list = rowsOf(built);
        wireClear(built, list);
        list.on('refresh', () => {
          if (workListStore.getCount() > 0) reselect(list, sel.userSelectedWorkListStore, sameId('MethodId'));
        });
        list.on('itemtap', (_list: List, _index: number, _target: HTMLElement, record: Model) => {
          const id = sprayer();
          if (id === undefined || num(record.get('MethodId')) !== id) return;
          setTimeout(() => {
            if (!list.isDestroyed && list.getStore()?.indexOf(record) !== -1) list.select(record, true);
          }, SPRAYER_RESELECT_MS);
        });
        onBack<{ scrollPosition: unknown }>(built, (pop) => {
          pop.scrollPosition = this.scrollPosition;
          if (reviewing(this.draft)) return;
          const id = sprayer();
          const sprayerRow = id === undefined ? undefined : workListStore.getRange().find((m) => m.get('MethodId') === id);
          if (sprayerRow && !list.isSelected(sprayerRow)) list.select(sprayerRow, true, true);
          chooseWork('machines', selectedInOrder(list));
        });
      },
    );
    workListStore.clearFilter();
    const op = num(options.machOpId);
    workListStore.load(op !== 0 ? { Manual: false, MachOpID: op } : { Manual: false });
    return screen;
  }
}

/** The staff and contractors list for one choice of people: the operators or the team members. */
function peopleList(
  ctrl: AbstractController,
  key: string,
  kind: 'operators' | 'team',
  options: ReentryOptions,
  draft: () => JobDraft | undefined,
  scrollPosition?: () => unknown,
): Component {
  return ctrl.showScreen(
    {
      xtype: 'cd_teamMembers',
      layout: 'fit',
      scrollable: false,
      items: pickerItems({
        title: _('Choose Team'),
        store: staffAndContractorsStore,
        itemTpl: '{Supplier}',
        emptyText: emptyFromOrvo(_('No Members Found')),
      }),
    },
    { keep: true, key, anim: options.anim },
    (built) => {
      const list = rowsOf(built);
      wireClear(built, list);
      listenWhile(built, staffAndContractorsStore, 'load', () => reselect(list, chosenWork(kind), sameId('SupplierID')));
      list.on('refresh', () => reselect(list, chosenWork(kind), sameId('SupplierID')));
      onBack<{ scrollPosition: unknown }>(built, (pop) => {
        if (scrollPosition) pop.scrollPosition = scrollPosition();
        if (reviewing(draft())) return;
        chooseWork(kind, selectedInOrder(list));
      });
      staffAndContractorsStore.load();
    },
  );
}

export class OperatorsCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  private scrollPosition: unknown;
  private draft: JobDraft | undefined;

  operatorsListPanel(options: ItemListOptions & { scrollPosition?: unknown } = {}): Component {
    if (!options.fromChild) {
      this.scrollPosition = options.scrollPosition;
      this.draft = options.draft;
    }
    const screen = peopleList(
      this,
      'operators',
      'operators',
      options,
      () => this.draft,
      () => this.scrollPosition,
    );
    reselect(rowsOf(screen), sel.userSelectedOperatorsStore, sameId('SupplierID'));
    return screen;
  }
}

export class TeamMembersCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';
  private draft: JobDraft | undefined;

  teammembersListPanel(options: ItemListOptions = {}): Component {
    if (!options.fromChild) this.draft = options.draft;
    const screen = peopleList(this, 'teammembers', 'team', options, () => this.draft);
    reselect(rowsOf(screen), sel.userSelectedTeamStore, sameId('SupplierID'));
    return screen;
  }
}

const PER_PLANT = 'I';
const PIECE_WORK = 'O';

/** Shows the manual section's count groups that the one chosen task is paid by. */
function showCountGroups(task: Model): void {
  const types = [task.get('ContractCostType'), task.get('LabourCostType')];
  for (const section of onScreens<Component>('cd_manuPanel')) {
    const group = (id: string) => section.part(id, Component);
    group('piecework').hide();
    group('perplant').hide();
    if (types.includes(PER_PLANT)) {
      group('perplant').show();
      section.part('plants', Field).setValue(sel.cd_userSelectedCroppedAreasRowsListStore.getCount() > 0 ? getTotalVines() : 0);
    } else if (types.includes(PIECE_WORK)) group('piecework').show();
  }
}

/** The task list: one task at a time, built anew on each visit. */
export class ManualTasksCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  tasklistPanel(options: ItemListOptions = {}): Component {
    const draft = options.draft;
    if (taskListStore.getCount() === 0) taskListStore.load({ Manual: true });
    const screen = this.showScreen(
      {
        xtype: 'cd_taskList',
        layout: 'fit',
        scrollable: false,
        items: taskPickerItems(taskListStore),
      },
      { anim: options.anim },
      (built) => {
        const list = rowsOf(built);
        wireClear(built, list);
        list.on('refresh', () => reselect(list, sel.userSelectedTaskListStore, sameId('MethodId')));
        onBack(built, () => {
          if (reviewing(draft)) return;
          const chosen = selectedInOrder(list);
          chooseWork('tasks', chosen);
          if (chosen.length === 1) showCountGroups(chosen[0]);
        });
      },
    );
    reselect(rowsOf(screen), sel.userSelectedTaskListStore, sameId('MethodId'));
    return screen;
  }
}
