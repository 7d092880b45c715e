import '../../frame/fields/calendarpickerfield';
import { farmSetup } from '../../frame/global/FarmSetup';
import { isKelbrin } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import { Template } from '../../platform/ui/template/template';
import { RecordType, type RecordTypeValue } from '../../data/models/jobModel';
import { isActivitiesSelected } from '../records/chosenActivities';
import type { JobDraft } from '../records/jobDraft';

/** The section view of each activity, by system name; an activity's step may give a fuller one. */
export const SECTION_TYPES = {
  croprecs: 'cd_cropPlantingPanel',
  chemrecs: 'cd_chemicalApplicationPanel',
  cmonrecs: 'cd_cropMonitoringPanel',
  fertrecs: 'cd_fertilizerPanel',
  harvrecs: 'cd_harvestDeliveryPanel',
  hayrecs: 'cd_hayPanel',
  strawrecs: 'cd_strawPanel',
  irrirecs: 'cd_irrigationPanel',
  sundrecs: 'cd_sundryPanel',
  machrecs: 'cd_machPanel',
  manurecs: 'cd_manuPanel',
} as const;

/** The item ids of the job screen's area rows, whose taps open the area pickers. */
export const AREA_ROWS = ['valvesId', 'croppedId', 'uncroppedId', 'paddocksId', 'rowsList'];

export type SectionSysname = keyof typeof SECTION_TYPES;

const totalTpl = new Template('{total}');

/** The three season choices: last season, this one and the next. */
function seasonOptions(): { text: string; value: string }[] {
  const now = Number(farmSetup.getSeason());
  return [now - 1, now, now + 1].map((year) => ({ text: String(year), value: String(year) }));
}

function areaRow(itemId: string, store: Store): AnyViewConfig {
  return { xtype: 'list', itemId, store, itemTpl: totalTpl, scrollable: false, onItemDisclosure: true, disableSelection: true, cls: 'x-area-row' };
}

/** Whether the top bar offers the conversion of the job being edited. */
export function offersConversion(draft: JobDraft): boolean {
  const type = draft.recordType;
  return (
    draft.processType === 'E' && (type === RecordType.plan || type === RecordType.recommendation) && !isKelbrin() && !isActivitiesSelected('cmonrecs')
  );
}

/** What a plan or a recommendation is called in its job screen's bar. */
const KINDS: Partial<Record<RecordTypeValue, string>> = { [RecordType.plan]: 'Plan', [RecordType.recommendation]: 'Recommendation' };

/** How the bar of an actual job names the kind of work in hand. */
const PROCESSES: Partial<Record<JobDraft['processType'], string>> = { A: 'Add', E: 'Edit' };

/**
 * The job screen's title: the kind of work in hand for an actual job, the kind of job for a plan
 * or a recommendation. The crop monitoring entry sets no record type of its own, so that its
 * title follows the record type of the list last opened: "Add" after an actual one, its
 * activity's name after a plan or a recommendation.
 */
function jobTitle(draft: JobDraft): string {
  const type = draft.listedType;
  const process = PROCESSES[draft.processType];
  if (type === RecordType.actual && process) return _(process);
  if (isActivitiesSelected('cmonrecs')) return _('Crop Monitoring');
  return _(KINDS[type] ?? '');
}

/** The job screen's fixed part: its bar, date panels and area rows; the sections follow. */
export function jobScreenItems(draft: JobDraft): AnyViewConfig[] {
  const season = (name: string): AnyViewConfig => ({ xtype: 'selectfield', name, label: _('Season'), options: seasonOptions() });
  const mixButtons: AnyViewConfig[] = isActivitiesSelected('chemrecs')
    ? [
        { xtype: 'button', itemId: 'mixinfo', iconCls: 'info', label: _('Tank Mix'), disabled: draft.processType === 'A' },
        { xtype: 'button', itemId: 'savemix', iconCls: 'compose', label: _('Save Mix'), disabled: true },
      ]
    : [];
  return [
    {
      xtype: 'toptoolbar',
      title: jobTitle(draft),
      items: [
        { xtype: 'spacer' },
        offersConversion(draft)
          ? { xtype: 'button', itemId: 'convert', ui: 'decline', text: `\u2666 ${_('Convert to Actual')} \u2666` }
          : { xtype: 'spacer', itemId: 'convert' },
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'actualDatePanel',
      items: [
        { xtype: 'textfield', name: 'recordType', label: _('Type'), value: _('Actual'), disabled: true },
        { xtype: 'calendarpickerfield', name: 'TheDate', label: _('Date') },
        season('Year'),
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'plansDatePanel',
      title: _('Planned Event'),
      items: [
        { xtype: 'calendarpickerfield', name: 'planTheDate', label: _('Date') },
        season('PlanYear'),
        { xtype: 'textfield', name: 'PlanNo', itemId: 'planId', label: _('Plan No'), disabled: true },
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'recsDatePanel',
      title: _('Recommendation'),
      items: [
        { xtype: 'calendarpickerfield', name: 'recTheDate', label: _('Date') },
        { xtype: 'calendarpickerfield', name: 'recEndDate', label: _('Do By') },
        { xtype: 'calendarpickerfield', name: 'StartOrRecheckedDate', itemId: 'recheckId', label: _('Re-Check Date') },
        season('RexYear'),
        { xtype: 'textfield', name: 'RecNum', itemId: 'recId', label: _('Rec No'), disabled: true },
      ],
    },
    {
      xtype: 'fieldset',
      itemId: 'areaTitle',
      title: `\u2666 ${_('Choose Areas')}`,
      items: [
        areaRow('valvesId', sel.selectedValvesStore),
        areaRow('croppedId', sel.selectedCroppedAreaStore),
        areaRow('uncroppedId', sel.selectedUnCroppedAreaStore),
        areaRow('paddocksId', sel.selectedPaddocksStore),
      ],
    },
    { xtype: 'fieldset', itemId: 'rowsId', hidden: true, items: [areaRow('rowsList', sel.selectedRowsStore)] },
    {
      xtype: 'toolbar',
      docked: 'bottom',
      items: [
        { xtype: 'button', itemId: 'delJob', ui: 'decline', text: _('Delete') },
        { xtype: 'spacer' },
        ...mixButtons,
        { xtype: 'button', itemId: 'jobnotes', ui: 'confirm', text: _('Job Notes') },
      ],
    },
  ];
}
