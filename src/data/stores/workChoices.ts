import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import * as sel from './cropDiarySelectionStores';
import { tmk_userSelectedWorkList } from './fieldLogStores';

/*
 * The machines, operators, team members and tasks of the crop diary's job on screen: each choice
 * and the summary row its section shows are written here, together.
 */

/** A person's name as the summaries show it: without the four-character role tag. */
const untagged = (name: unknown) => String(name ?? '').slice(0, -4);

/** One entry's name, or the first name, " & ", the number of the others and "Other". */
function summaryOf(names: string[]): string | undefined {
  if (names.length === 0) return undefined;
  return names.length === 1 ? names[0] : `${names[0]} & ${names.length - 1} ${_('Other')}`;
}

export type WorkKind = 'machines' | 'operators' | 'team' | 'tasks';

const method = (entry: Model<{ Method?: unknown }>) => String(entry.get('Method') ?? '');
const person = (entry: Model<{ Supplier?: unknown }>) => untagged(entry.get('Supplier'));

function kindOf(kind: WorkKind): { chosen: Store; summary: Store; name: (entry: Model) => string } {
  if (kind === 'machines') return { chosen: sel.userSelectedWorkListStore, summary: sel.selectedMachinesStore, name: method };
  if (kind === 'operators') return { chosen: sel.userSelectedOperatorsStore, summary: sel.selectedOperatorsStore, name: person };
  if (kind === 'team') return { chosen: sel.userSelectedTeamStore, summary: sel.selectedTeamMembersStore, name: person };
  return { chosen: sel.userSelectedTaskListStore, summary: sel.selectedTaskStore, name: method };
}

/** The job's chosen entries of a kind. */
export const chosenWork = (kind: WorkKind): Store => kindOf(kind).chosen;

/** The summary row names the chosen entries; with none chosen it shows `whenNone`, or keeps its text. */
export function showChosenWork(kind: WorkKind, whenNone?: string): void {
  const { chosen, summary, name } = kindOf(kind);
  const text = summaryOf(chosen.getRange().map(name)) ?? whenNone;
  if (text !== undefined) summary.first()?.set('total', text);
}

/** The entries chosen in a picker become the job's, and the summary row names them. */
export function chooseWork(kind: WorkKind, entries: readonly Model[]): void {
  const { chosen } = kindOf(kind);
  chosen.removeAll();
  chosen.add(entries.map((entry) => ({ ...entry.getData() })));
  showChosenWork(kind);
}

/** Another machine operation: no machine is chosen for it yet, and the summary says so. */
export function clearMachines(): void {
  sel.userSelectedWorkListStore.removeAll();
  sel.selectedMachinesStore.first()?.set('total', `${_('Machines / Implements')} (0)`);
}

/** The sprayer joins the chosen machines; the summary names it first. */
export function addSprayerToMachines(machine: Model): void {
  sel.userSelectedWorkListStore.add({ ...machine.getData() });
  const names = sel.userSelectedWorkListStore.getRange().map(method);
  sel.selectedMachinesStore.first()?.set('total', summaryOf([method(machine), ...names.filter((_name, i) => i !== names.length - 1)]));
}

/** The time sheet's one task, or none: the task summary row names it, or shows `whenNone`. */
export function chooseSheetTask(task: Model | undefined, whenNone: string): void {
  tmk_userSelectedWorkList.removeAll();
  if (task) tmk_userSelectedWorkList.add({ ...task.getData() });
  sel.selectedTaskStore.first()?.set('total', task ? method(task) : whenNone);
}
