import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { RecordType, type RecordTypeValue } from '../../data/models/jobModel';
import { Component } from '../../platform/ui/components/component';
import { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';

/** Whether an activity of that system name or group is chosen. */
export function isActivitiesSelected(name: string): boolean {
  const wanted = name.toLowerCase();
  return cd_userSelectedOperations.getRange().some((row) => row.get('sysname') === wanted || row.get('group') === wanted);
}

/** The system name of the job's first chosen activity, which leads the job. */
export function priorityJobType<T>(fallback: T): string | T {
  const first = cd_userSelectedOperations.first();
  return first ? first.get('sysname') : fallback;
}

export function isHarvestTypeJob(): boolean {
  return cd_userSelectedOperations.getRange().some((op) => op.get('group') === 'harvest');
}

/** Shows the job screen's date panel of the record type; crop monitoring always takes the actual date. */
export function setDateLayouts(screen: FormPanel, recordType: RecordTypeValue): void {
  const monitoring = isActivitiesSelected('cmonrecs');
  screen.part('actualDatePanel', Component).setHidden(!(recordType === RecordType.actual || recordType === RecordType.history || monitoring));
  screen.part('plansDatePanel', Component).setHidden(recordType !== RecordType.plan);
  screen.part('recsDatePanel', Component).setHidden(!(recordType === RecordType.recommendation && !monitoring));
  screen.getField('TheDate', Field).setDisabled(recordType === RecordType.history);
}
