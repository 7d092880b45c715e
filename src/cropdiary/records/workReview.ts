/*
 * Reads a saved job's machinery or manual rows back from the database and turns them into the
 * choices the user had made, while appending a section to the summary. Both steps follow the same
 * path: load the job's rows, record the activity and heading, load the lookup lists, collect the
 * work and contract keys, and fetch the labour rows by those keys. Results land in the shared
 * selection stores and in the review object passed in, so sections appear in the order the steps
 * are called. Lookups read stores that were filled just before, which makes the order of the
 * awaited loads matter.
 */
import { loadedRecords } from '../../frame/stores/storeLoads';
import { doubleLine } from '../../core/tables/listTemplates';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import * as cd from '../../data/stores/cropDiaryStores';
import { staffAndContractorsStore, taskListStore, workListStore } from '../../data/stores/sharedStores';
import type { Model } from '../../platform/ui/data/model';
import { machrecs_op, manurecs_op, type Activity } from '../../data/models/activities';
import { num } from '../../data/writers/jobAreas';
import { cell, line, pair, summaryText } from './jobSummary';
import { markFromOrvo, type JobDraft } from './jobDraft';
import { showChosenWork } from '../../data/stores/workChoices';

/** What the machinery and manual review steps read and extend: the job, and the summary in its two forms. */
export interface WorkReview {
  JobNo: unknown;
  ClientID: unknown;
  /**
   * Holds HTML table rows, so text from the database goes through summaryText before it is
   * appended.
   */
  msg: string;
  sms: string;
  draft: JobDraft;
}

const BLUE = '#CCFFFF';
const WHITE = '#FFFFFF';
/**
 * Rows alternate from blue at position 0; passing a count minus one gives a total line the colour
 * of the last row above it.
 */
const shade = (position: number) => (position % 2 === 0 ? BLUE : WHITE);
/**
 * Translation comes first because the lookup needs the plain text, not its escaped form.
 */
const t = (text: string) => summaryText(_(text));

function heading(review: WorkReview, title: string): void {
  review.msg += `<tr>${cell(`<b>${t(title)}</b>`, '#FFFF99', 4)}</tr>`;
  review.sms += line(t(title));
}

function addActivity(activity: Readonly<Activity>): void {
  // The spread makes a new record with translated text and leaves the shared activity constant
  // untouched.
  sel.cd_userSelectedOperations.add({ ...activity, text: _(activity.text) });
}

/**
 * Gives undefined for an unknown id, and for everyone until staffAndContractorsStore has been
 * loaded, so callers await that load first.
 */
const person = (id: unknown) => staffAndContractorsStore.getRange().find((p) => p.get('SupplierID') === num(id));

/**
 * Rebuilds the machinery choices of a saved job (operation, hours, operators, machines) and
 * appends its section to the summary. Resolves at once when the job has no machinery rows.
 */
export async function reviewMachRecs(review: WorkReview): Promise<void> {
  const job = { ClientID: review.ClientID, JobNo: review.JobNo };
  // Leaving here keeps the summary, the operations and the earlier choices as they were.
  if ((await loadedRecords(cd.machRecsStore, job)).length === 0) return;
  markFromOrvo(review.draft, cd.machRecsStore);
  addActivity(machrecs_op);
  heading(review, 'Machinery Operations');
  const methods = await loadedRecords(cd.machRecsEditStore, job);
  const keys = await loadedRecords(cd.machRecsEditStore2, job);
  if (methods.length === 0) return;
  // These four loads are awaited for the stores they fill, not for their results: the operation
  // lookup and person() below read two of them directly.
  await loadedRecords(cd.labrRowRecsStore, job);
  await loadedRecords(cd.jobRowRecsStore, job);
  await loadedRecords(cd.machOpsStore);
  await loadedRecords(staffAndContractorsStore);
  // Both keys of each row are needed because staff labour is saved under the work key and
  // contractor labour under the contract key. A row with work key 12 and contract key 11 gives
  // "12,11".
  const filter = keys.flatMap((k) => [k.get('WorkRecsKey'), k.get('ContractRecsKey')]).join(',');
  const labour = await loadedRecords(cd.labrRecsStore, { ClientID: review.ClientID, WorkRecsKeyFilter: filter });

  const [first] = methods;
  // One decimal is kept, and the number set on the machine record further down is parsed from this
  // text: 3.14 hours becomes 3.1 in both places.
  const hours = num(first.get('Hours')).toFixed(1);
  const operation = cd.machOpsStore.getRange().find((op) => num(op.get('MachOpID')) === num(first.get('MachOpID')));
  // Without a matching operation the hours line is left out of the summary too, as both are
  // written together.
  if (operation) {
    const description = summaryText(operation.get('Description'));
    review.msg += pair(t('Operation'), description) + pair(t('Hours'), hours);
    review.sms += line(`${t('Operation')}: ${description}`);
  }
  sel.selectedMachinesStore.first()?.set('totalHours', Number(hours));

  sel.userSelectedOperatorsStore.removeAll();
  let operatorHours = 0;
  labour.forEach((row, g) => {
    // The id is accepted under either spelling of the field; the second is read only when the
    // first is null or undefined.
    const id = row.get('LabrId') ?? row.get('LabrID');
    // Hours are added before the duplicate check. An operator with 2 hours on one area and 6 on
    // another is listed once but counts for 8.
    operatorHours += num(row.get('HoursWorked'));
    if (sel.userSelectedOperatorsStore.getRange().some((op) => num(op.get('SupplierID')) === num(id))) return;
    const found = person(id);
    // A worker missing from the staff list stays chosen by id alone, though no summary row can be
    // written for them.
    sel.userSelectedOperatorsStore.add(found ? { ...found.getData() } : { SupplierID: id });
    if (found)
      review.msg += `<tr>${cell(g === 0 ? t('Team') : '', shade(g))}${cell(summaryText(found.get('Supplier')), shade(g))}${cell('', shade(g), 2)}</tr>`;
  });
  if (labour.length > 0) {
    review.msg += pair(t('Hours'), operatorHours.toFixed(2), shade(labour.length - 1)) + doubleLine;
    showChosenWork('operators');
    sel.selectedOperatorsStore.first()?.set('totalHours', operatorHours);
  }

  // The work list is loaded only when empty; a list that is already there is used as it stands.
  if (workListStore.getCount() === 0) await loadedRecords(workListStore, { Manual: false });
  methods.forEach((row, i) => {
    const machine = workListStore.getRange().find((m) => num(m.get('MethodId')) === num(row.get('MethodId')));
    // A job has one row per area and machine, so the same machine comes back once for each area.
    // Only its first row adds a choice and a summary line.
    if (!machine || sel.userSelectedWorkListStore.getRange().some((m) => num(m.get('MethodId')) === num(row.get('MethodId')))) return;
    // A copy of the data is added, so the choice is a record of its own and not the one held by
    // the work list.
    sel.userSelectedWorkListStore.add({ ...machine.getData() });
    const name = summaryText(machine.get('Method'));
    review.msg += pair(i === 0 ? t('Machinery') : '', name, shade(i));
    review.sms += line(name);
  });
  // The review starts from no machines chosen, so these are the machines of the job.
  showChosenWork('machines');
}

/**
 * Rebuilds the manual choices of a saved job (tasks, team, hours, items and cost method) and
 * appends its section to the summary. Resolves at once when the job has no manual rows.
 */
export async function reviewManuRecs(review: WorkReview): Promise<void> {
  const job = { ClientID: review.ClientID, JobNo: review.JobNo };
  const rows = await loadedRecords(cd.manuRecsStore, job);
  if (rows.length === 0) return;
  markFromOrvo(review.draft, cd.manuRecsStore);
  addActivity(manurecs_op);
  heading(review, 'Manual Tasks');
  const saved = await loadedRecords(cd.manuRecsEditStore, job);
  // The row-level stores are loaded for the paddock of the first saved row only.
  const paddock = { ...job, PdkID: rows[0].get('PdkID') };
  await loadedRecords(cd.labrRowRecsStore, paddock);
  await loadedRecords(cd.jobRowRecsStore, paddock);
  await loadedRecords(taskListStore, { Manual: true });
  await loadedRecords(staffAndContractorsStore);

  const keys: unknown[] = [];
  let hours = 0;
  saved.forEach((row, g) => {
    // Keys and hours are collected before the task lookup, so a task no longer on the list still
    // contributes its hours and its labour rows.
    keys.push(row.get('WorkRecsKey'), row.get('ContractRecsKey'));
    hours += num(row.get('Hours'));
    const task = taskListStore.getRange().find((m) => num(m.get('MethodId')) === num(row.get('MethodId')));
    if (!task) return;
    // Only the choice is kept free of duplicates; the summary lines below are written for each
    // saved row with a known task.
    if (!sel.userSelectedTaskListStore.getRange().some((m) => num(m.get('MethodId')) === num(task.get('MethodId'))))
      sel.userSelectedTaskListStore.add({ ...task.getData() });
    const name = summaryText(task.get('Method'));
    review.msg += pair(g === 0 ? t('Tasks') : '', name, shade(g));
    review.sms += line(name);
  });
  review.msg += doubleLine + pair(`${t('Total')} ${t('Hours')}`, summaryText(hours), shade(saved.length - 1));
  showChosenWork('tasks', `${_('Tasks')} (0)`);

  // No keys means no task rows were loaded, and the labour filter would be an empty text.
  if (keys.length === 0) return;
  const labour = await loadedRecords(cd.labrRecsStore, { ClientID: review.ClientID, WorkRecsKeyFilter: keys.join(',') });
  let memberHours = 0;
  let items = 0;
  let lastFound: Model | undefined;
  // The team is replaced only when labour rows exist to rebuild it from; otherwise the current
  // team stays.
  if (labour.length > 0) sel.userSelectedTeamStore.removeAll();
  labour.forEach((row, n) => {
    // Totals include rows whose worker is unknown, since the lookup that may skip the row comes
    // afterwards.
    memberHours += num(row.get('HoursWorked'));
    items += num(row.get('NumItems'));
    const found = person(row.get('LabrId') ?? row.get('LabrID'));
    if (!found) return;
    // The last worker found decides further down whether the staff or the contractor cost type
    // applies.
    lastFound = found;
    if (!sel.userSelectedTeamStore.getRange().some((m) => num(m.get('SupplierID')) === num(found.get('SupplierID'))))
      sel.userSelectedTeamStore.add({ ...found.getData() });
    review.msg += pair(n === 0 ? t('Team') : '', summaryText(found.get('Supplier')), shade(n));
    if (num(row.get('NumItems')) > 0) review.msg += pair(t('Items'), summaryText(row.get('NumItems')), shade(n));
  });
  const firstTask = taskListStore.getRange().find((m) => m.get('MethodId') === num(saved[0]?.get('MethodId')));
  // The flag may arrive as a boolean, a number or a text, so each of the four true forms is
  // accepted. With no worker found the result is false.
  const staffed = lastFound !== undefined && [true, 1, '1', 'true'].includes(lastFound.get('Is_Staff') as never);
  // Piece-work types matter only when items were counted. With 40 items and a task of labour type
  // O and contract type A, a staff member gives O and a contractor A; with 0 items the method is A
  // whatever the task says.
  const costMethod = items > 0 && firstTask ? firstTask.get(staffed ? 'LabourCostType' : 'ContractCostType') : 'A';
  showChosenWork('team');
  sel.selectedTeamMembersStore.first()?.set({ totalHours: memberHours, totalItems: items, costMethod });
}
