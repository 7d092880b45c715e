import { loadedRecords } from '../../frame/stores/storeLoads';
import { dateValueOf } from '../../core/util/dates';
import { AbstractController } from '../../frame/controllers/AbstractController';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import type { RouteRequest } from '../../platform/ui/app/routes';
import { _ } from '../../frame/translate/translate';
import { emptyTKStores, setCroppedAreasSeason } from '../../data/stores/areaSelection';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chooseSheetTask } from '../../data/stores/workChoices';
import { jobRowRecsStore, labrRecsStore, labrRowRecsStore, manuRecsEditStore, manuRecsStore } from '../../data/stores/cropDiaryStores';
import { timeKeeperListStore, tmk_userSelectedTeamMembersStore, tmk_userSelectedWorkList } from '../../data/stores/fieldLogStores';
import { croppedAreasListStore, staffAndContractorsStore, taskListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { log } from '../../platform/log/log';
import { dispatch } from '../../platform/ui/app/dispatch';
import type { Model } from '../../platform/ui/data/model';
import type { RecordOf } from '../../platform/ui/data/modelTypes';

/** A time sheet of the review list. */
type TimeSheetRow = RecordOf<'timeKeeperListModel'>;
import { List } from '../../platform/ui/list/list';
import { manurecs_op } from '../../data/models/activities';
import { num } from '../../data/writers/jobAreas';
import { onRowTap } from '../moduleHome';
import { resetMembers } from './timeSheetSave';
import type { TimeKeeperReview } from './timeSheetViews';
import './timeSheetViews';

/** The time sheets still on the device; a tap reopens one. */
export class TimekeeperReviewCtrl extends AbstractController {
  appDomain = 'timekeeper';

  review(options: ReentryOptions = {}): TimeKeeperReview {
    const screen = this.showScreen({ xtype: 'tmk_reviewPanel' }, { anim: options.anim }, (built) =>
      onRowTap(built.part('rows', List), timeKeeperListStore, (record) => dispatch({ controller: 'tk_Edit', action: 'prepareEdit', params: record })),
    );
    timeKeeperListStore.load();
    return screen;
  }
}

/** A task as its cost types tell how it is paid. */
type PaidTask = Model<{ LabourCostType: string; ContractCostType: string }>;

const costTypes = (task: PaidTask) => [task.get('LabourCostType'), task.get('ContractCostType')];

/**
 * Which count a reopened sheet shows: the one the save reads for the task, plants for a per-plant
 * rate, else items for piece work, as the task picker shows them.
 */
export function costMethodOf(task: PaidTask | undefined, totalItems: number): string {
  if (!task || !(totalItems > 0)) return 'A';
  const types = costTypes(task);
  if (types.includes('I')) return 'I';
  return types.includes('O') ? 'O' : 'A';
}

/** A member's hours summed back from the areas' shares, without the shares' rounding error. */
const toThousandths = (hours: number) => Math.round(hours * 1000) / 1000;

const taskOf = (methodId: unknown) => taskListStore.getRange().find((task) => task.get('MethodId') === num(methodId));

/** Reopens a saved time sheet: its areas, every area's rows, task, members and hours, then the sheet. */
export class TimekeeperEditCtrl extends AbstractController {
  appDomain = 'timekeeper';

  prepareEdit(options: { params?: TimeSheetRow } = {}): Promise<void> {
    const record = options.params;
    if (!record) return Promise.resolve();
    return this.reopen(record).catch((error: unknown) => {
      log.error(`The time sheet could not be reopened: ${error instanceof Error ? error.message : String(error)}`);
      alertBox('', _('The time sheet could not be opened.'));
    });
  }

  private async reopen(record: TimeSheetRow): Promise<void> {
    const job = { ClientID: record.get('ClientID'), JobNo: record.get('JobNo') };
    const sheet: RouteRequest<'tk_Add', 'addForm'> = {
      controller: 'tk_Add',
      action: 'addForm',
      ...job,
      TheDate: dateValueOf(record.get('TheDate')),
      Year: record.get('Year'),
      isEditMode: true,
    };
    emptyTKStores();
    tmk_userSelectedWorkList.removeAll();
    resetMembers();
    sel.cd_userSelectedOperations.removeAll();
    const rows = await loadedRecords(manuRecsStore, job);
    if (rows.length === 0) return Navi.push(sheet);
    sheet.applied = rows.some((row) => Number(row.get('Applied')) === 1);
    sel.cd_userSelectedOperations.add({ ...manurecs_op, text: _(manurecs_op.text) });
    await loadedRecords(manuRecsEditStore, job);
    // The rows of every area, so that saving the sheet again keeps them all.
    await loadedRecords(labrRowRecsStore, job);
    await loadedRecords(jobRowRecsStore, job);
    await loadedRecords(taskListStore, { Manual: true });
    await loadedRecords(staffAndContractorsStore);
    // The areas are found in the lists of the sheet's season, which give their names and perennial crops.
    const season = record.get('Year') ?? '';
    await loadedRecords(croppedAreasListStore, { year: season });
    setCroppedAreasSeason(season);
    await loadedRecords(uncroppedAreasListStore, { year: season });
    const keys = this.fillReviewStores();
    if (keys !== '') {
      await loadedRecords(labrRecsStore, { GUID: record.get('GUID'), ClientID: job.ClientID });
      this.fillLabour();
    }
    Navi.push(sheet);
  }

  /** The sheet's task from its rows; answers the job's work and contract keys as one list. */
  fillReviewStores(): string {
    const saved = manuRecsEditStore.getRange();
    const task = taskOf(saved[0]?.get('MethodId'));
    chooseSheetTask(task, `${_('Tasks')} (0)`);
    return saved.flatMap((row) => [row.get('WorkRecsKey'), row.get('ContractRecsKey')]).join(',');
  }

  /** The members from the sheet's labour rows; a person no longer on the staff list is left out. */
  fillLabour(): void {
    const labour = labrRecsStore.getRange();
    if (labour.length === 0) return;
    resetMembers(true);
    let jobHours = 0;
    let totalItems = 0;
    for (const row of labour) {
      const person = staffAndContractorsStore.getRange().find((p) => p.get('SupplierID') === num(row.get('LabrId')));
      if (!person) continue;
      const hours = toThousandths(num(row.get('HoursWorked')));
      jobHours = Math.max(jobHours, hours);
      totalItems += num(row.get('NumItems'));
      tmk_userSelectedTeamMembersStore.add({
        LabrID: person.get('SupplierID'),
        id: person.get('SupplierID'),
        Hours: hours,
        HourlyRate: person.get('HourlyRate'),
        Is_Staff: person.get('Is_Staff'),
        LabrName: person.get('Supplier'),
      });
    }
    const items = Math.round(totalItems);
    tmk_userSelectedTeamMembersStore
      .first()
      ?.set({ jobHours, totalItems: items, costMethod: costMethodOf(taskOf(manuRecsEditStore.first()?.get('MethodId')), items) });
  }
}
