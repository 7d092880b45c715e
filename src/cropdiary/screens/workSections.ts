import '../../core/fields/decimalspinnerfield';
import { farmSetup } from '../../frame/global/FarmSetup';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { machOpsStore, machRecsEditStore } from '../../data/stores/cropDiaryStores';
import { clearMachines } from '../../data/stores/workChoices';
import { Component } from '../../platform/ui/components/component';
import { Container } from '../../platform/ui/components/container';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import { NumberField, type TextField } from '../../platform/ui/fields/textfield';
import { List } from '../../platform/ui/list/list';
import { Cropdiary } from './namespaces';
import { sectionBase } from './cropdiaryViewTypes';
import type { CropdiaryBasePanel, SectionConfig } from './CropdiaryBasePanel';

/** A section's heading, as the job screen heads its areas. */
const heading = (title: string) => `\u2666 ${title}`;

/** A one-row list showing a summary, whose tap opens the list of choices. */
const summaryRow = (itemId: string, store: Store): AnyViewConfig => ({
  xtype: 'list',
  itemId,
  store,
  itemTpl: '{total}',
  scrollable: false,
  disableSelection: true,
  onItemDisclosure: true,
});

const hoursLabel = () => (farmSetup.getMetric() ? _('Labour Hours') : 'Labor Hours');
const noteLabel = () => (farmSetup.getMetric() ? _('Please Note: Hours = Total Labour Hours') : 'Please Note: Hours = Total Labor Hours');

/** The read-only note under the hours; it never keeps the focus. */
function note(): AnyViewConfig {
  return {
    xtype: 'textfield',
    itemId: 'hoursNote',
    label: noteLabel(),
    readOnly: true,
    labelWidth: '100%',
    listeners: { focus: (field: TextField) => field.input.blur() },
  };
}

function spinner(name: string, itemId: string, label: string, maxValue: number, incrementValue: number, fractionalDigits = 2): AnyViewConfig {
  return {
    xtype: 'decimalspinnerfield',
    name,
    itemId,
    label,
    minValue: 0,
    maxValue,
    incrementValue,
    stepValue: incrementValue,
    fractionalDigits,
    value: 0,
  };
}

/** The job screen's scroll offset, which the lists hand back so that it is restored. */
function scrollOf(section: Component): number {
  let at: Component | undefined = section.parent;
  while (at && !(at instanceof Container && at.getScrollable())) at = at.parent;
  return at instanceof Container ? at.getScrollOffset() : 0;
}

/** Copies a field's value to its summary row's hours, as it is changed or stepped. */
function copyHours(field: NumberField, summary: Store): void {
  const copy = () => summary.first()?.set('totalHours', field.getNumber() ?? 0);
  field.on('change', copy);
  field.on('spin', copy);
}

function machItems(): AnyViewConfig[] {
  return [
    {
      xtype: 'fieldset',
      title: heading(_('Machinery Event')),
      items: [
        {
          xtype: 'selectfield',
          name: 'operation',
          itemId: 'operation',
          label: _('Operation'),
          store: machOpsStore,
          valueField: 'MachOpID',
          displayField: 'Description',
          placeHolder: `${_('Select')}...`,
        },
      ],
    },
    {
      xtype: 'fieldset',
      title: _('Machines'),
      items: [summaryRow('machines', sel.selectedMachinesStore), spinner('Hours', 'hoursId', _('Machine Hours'), 99.99, 0.25)],
    },
    {
      xtype: 'fieldset',
      title: _('Operator'),
      items: [summaryRow('operators', sel.selectedOperatorsStore), spinner('OperatorHours', 'OperatorHours', hoursLabel(), 99.99, 0.25), note()],
    },
  ];
}

function manuItems(): AnyViewConfig[] {
  return [
    { xtype: 'fieldset', title: heading(_('Manual Tasks')), items: [summaryRow('tasks', sel.selectedTaskStore)] },
    { xtype: 'fieldset', title: _('Team'), items: [summaryRow('team', sel.selectedTeamMembersStore)] },
    {
      xtype: 'fieldset',
      itemId: 'piecework',
      hidden: true,
      instructions: _('Piece Work: Enter the number of items processed'),
      items: [spinner('items', 'items', _('No. Items'), 999999, 1, 0)],
    },
    {
      xtype: 'fieldset',
      itemId: 'perplant',
      hidden: true,
      instructions: _('Enter the number of plants processed'),
      items: [spinner('plants', 'plants', _('No. Plants'), 99999, 1, 0)],
    },
    { xtype: 'fieldset', items: [spinner('LabourHours', 'hoursId', _('Hours'), 99.9, 0.1, 1), note()] },
  ];
}

/**
 * The machinery section's own operation: a choice made in it empties the chosen machines, since
 * they were chosen for the operation before. The job screen sets the field without that effect
 * through `setMachineOperation`.
 */
const chosenOperation = new WeakMap<Component, number>();

function machineOperationOf(section: Component): number {
  return chosenOperation.get(section) ?? 0;
}

/** Sets the operation field from outside (a sprayer, an edit) without counting as the user's choice. */
export function setMachineOperation(section: Component, value: unknown): void {
  const field = section.part('operation', Field);
  field.suspendEvents();
  try {
    field.setValue(value);
  } finally {
    field.resumeEvents();
  }
}

function wireMach(section: CropdiaryBasePanel): void {
  chosenOperation.set(section, 0);
  const operation = section.part('operation', Field);
  operation.on('change', (_field: Field, value: unknown) => {
    chosenOperation.set(section, Number(value) || 0);
    clearMachines();
  });
  section.part('machines', List).on('itemtap', () =>
    Navi.push({
      controller: 'cd_MachineryCtrl',
      action: 'operationlist',
      machOpId: machineOperationOf(section),
      scrollPosition: scrollOf(section),
      draft: section.jobDraft(),
    }),
  );
  section
    .part('operators', List)
    .on('itemtap', () =>
      Navi.push({ controller: 'cd_OperatorsCtrl', action: 'operatorsListPanel', scrollPosition: scrollOf(section), draft: section.jobDraft() }),
    );
  copyHours(section.part('hoursId', NumberField), sel.selectedMachinesStore);
  copyHours(section.part('OperatorHours', NumberField), sel.selectedOperatorsStore);
}

function wireManu(section: CropdiaryBasePanel): void {
  section
    .part('tasks', List)
    .on('itemtap', () => Navi.push({ controller: 'cd_ManualTasksCtrl', action: 'tasklistPanel', draft: section.jobDraft() }));
  section
    .part('team', List)
    .on('itemtap', () => Navi.push({ controller: 'cd_TeamMembersCtrl', action: 'teammembersListPanel', draft: section.jobDraft() }));
  copyHours(section.part('hoursId', NumberField), sel.selectedTeamMembersStore);
}

/** Gives the machinery and manual section types their content; after the view types are registered. */
export function registerWorkSections(): void {
  const MachBase = sectionBase('machPanel');
  const ManuBase = sectionBase('manuPanel');
  class MachPanel extends MachBase {
    constructor(config: SectionConfig = {}) {
      super({ ...config, items: machItems() });
      wireMach(this);
    }
  }
  class ManuPanel extends ManuBase {
    constructor(config: SectionConfig = {}) {
      super({ ...config, items: manuItems() });
      wireManu(this);
    }
  }
  defineView('cd_machPanel', MachPanel);
  defineView('cd_manuPanel', ManuPanel);
  Cropdiary.views.machPanel = MachPanel as never;
  Cropdiary.views.manuPanel = ManuPanel as never;
}

/**
 * Puts a reviewed job's machinery and manual choices back into the sections of the edit screen:
 * the saved operation, the hours of each summary, and the team's items under the group their
 * cost method counts by.
 */
export function fillWorkSections(screen: Component): void {
  const mach = screen.query('cd_machPanel')[0];
  if (mach) {
    setMachineOperation(mach, machRecsEditStore.first()?.get('MachOpID'));
    mach.part('hoursId', Field).setValue(Number(sel.selectedMachinesStore.first()?.get('totalHours')) || 0);
    mach.part('OperatorHours', Field).setValue(Number(sel.selectedOperatorsStore.first()?.get('totalHours')) || 0);
  }
  const manu = screen.query('cd_manuPanel')[0];
  if (!manu) return;
  const team = sel.selectedTeamMembersStore.first();
  manu.part('hoursId', Field).setValue(Number(team?.get('totalHours')) || 0);
  const method = team?.get('costMethod');
  const items = Number(team?.get('totalItems')) || 0;
  manu.part('piecework', Component).setHidden(method !== 'O');
  manu.part('perplant', Component).setHidden(method !== 'I');
  if (method === 'O') manu.part('items', Field).setValue(items);
  if (method === 'I') manu.part('plants', Field).setValue(items);
}
