import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { RecordType, type RecordTypeValue } from '../../data/models/jobModel';
import type { Component } from '../../platform/ui/components/component';
import { FormPanel } from '../../platform/ui/fields/formpanel';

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

/** An element of the job screen by item id, or, for its fields, by name. */
function element(screen: Component, key: string): Component | undefined {
  return screen.down(`#${key}`) ?? (screen instanceof FormPanel ? screen.getField(key) : undefined);
}

/** Shows the job screen's date panel of the record type; crop monitoring always takes the actual date. */
export function setDateLayouts(screen: Component, recordType: RecordTypeValue): void {
  const monitoring = isActivitiesSelected('cmonrecs');
  element(screen, 'actualDatePanel')?.setHidden(!(recordType === RecordType.actual || recordType === RecordType.history || monitoring));
  element(screen, 'plansDatePanel')?.setHidden(recordType !== 2);
  element(screen, 'recsDatePanel')?.setHidden(!(recordType === RecordType.recommendation && !monitoring));
  element(screen, 'TheDate')?.setDisabled(recordType === RecordType.history);
}
