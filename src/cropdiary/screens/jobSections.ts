import * as sel from '../../data/stores/cropDiarySelectionStores';
import { Component } from '../../platform/ui/components/component';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { RecordOf } from '../../platform/ui/data/modelTypes';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { activityStep } from '../records/activityContract';
import { isActivitiesSelected } from '../records/chosenActivities';
import { machrecs_op } from '../../data/models/activities';
import type { JobDraft } from '../records/jobDraft';
import { SECTION_TYPES, type SectionSysname } from './jobScreenLayout';

/** The chosen activities in ascending order of their code. */
function chosenActivities(): RecordOf<'cd_OperationsModel'>[] {
  return [...sel.cd_userSelectedOperations.getRange()].sort((a, b) => a.get('value') - b.get('value'));
}

const hasSection = (sysname: string): sysname is SectionSysname => sysname in SECTION_TYPES;

/** An activity's section of the job screen, which hands the job's draft on to the item screens it opens. */
function sectionConfig(sysname: SectionSysname, draft: JobDraft): AnyViewConfig {
  return activityStep(sysname)?.section?.(draft) ?? { xtype: SECTION_TYPES[sysname], draft };
}

/** Appends the chosen activities' sections of the job's draft; on a rebuild only the machinery a chemical job brings. */
export function addActivitesPanel(screen: FormPanel, draft: JobDraft, rebuild: boolean): void {
  if (draft.processType === 'A' && isActivitiesSelected('chemrecs') && !isActivitiesSelected('machrecs')) {
    sel.cd_userSelectedOperations.add({ ...machrecs_op });
  }
  const machineryChosen = isActivitiesSelected('machrecs');
  for (const activity of chosenActivities()) {
    const sysname = activity.get('sysname');
    if (sysname === 'croprecs') draft.sysname = 'croprecs';
    if (!hasSection(sysname)) continue;
    if (!rebuild) screen.add(sectionConfig(sysname, draft));
    if (sysname === 'chemrecs' && !machineryChosen && (!rebuild || !screen.optionalPart('machPanel', Component)))
      screen.add(sectionConfig('machrecs', draft));
  }
}

/** Removes the sections of activities no longer chosen. */
export function removeActivitesPanel(screen: FormPanel): void {
  for (const [sysname, xtype] of Object.entries(SECTION_TYPES)) {
    const section: Component | undefined = screen.query(xtype)[0];
    if (!section || isActivitiesSelected(sysname)) continue;
    if (sysname === 'machrecs' && isActivitiesSelected('chemrecs')) continue;
    section.destroy();
  }
}
