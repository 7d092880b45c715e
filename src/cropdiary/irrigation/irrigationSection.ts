import '../../core/fields/decimalspinnerfield';
import { androidField } from '../../core/util/checks';
import { vsprintf } from '../../core/util/text';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { irriRecsEditStore, irriRecsStore, pumpListStore, valvesListStore } from '../../data/stores/cropDiaryStores';
import type { Component } from '../../platform/ui/components/component';
import type { PanelConfig } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import { chooseValves } from '../../data/stores/areaSelection';
import { num, buildSelectedAreasList, buildSelectedValvesList } from '../../data/writers/jobAreas';
import { Cropdiary } from '../screens/namespaces';
import { sectionBase } from '../screens/cropdiaryViewTypes';
import { GALLONS, KILOLITRES, toDepth } from './depth';

const OUTPUT_PATTERN = 'Output/Hour (%s)';
const TOTAL_PATTERN = 'Total Output (%s)';

/** What the section remembers of the chosen pump: its volume unit (kilolitres until one is chosen) and the unit's name. */
interface ChosenUnit {
  id: number;
  name: string;
}

const units = new WeakMap<Component, ChosenUnit>();

const byValves = () => farmSetup.useValves();
const byEmitters = () => farmSetup.useEmitter();

function items(): AnyViewConfig[] {
  const metric = farmSetup.getMetric();
  const half = '50%';
  const fields: AnyViewConfig[] = [
    {
      xtype: 'decimalspinnerfield',
      name: 'irriHours',
      label: _('Hours'),
      labelWidth: half,
      minValue: 0,
      maxValue: 999.9,
      incrementValue: 1,
      stepValue: 1,
      fractionalDigits: 1,
      value: 0,
      listeners: { blur: () => androidField() },
    },
    { xtype: 'textfield', name: 'Output', label: _('Output/Hour'), labelWidth: half, readOnly: true },
    { xtype: 'numberfield', name: 'TotOp', label: _('Total Output'), labelWidth: half, minValue: 0, readOnly: byValves() || byEmitters() },
    { xtype: 'textfield', name: 'AppRate', label: metric ? _('mm/Hour') : 'pts/Hr', labelWidth: half, readOnly: true },
    { xtype: 'textfield', name: 'TotApp', label: metric ? _('Total mm') : 'Total pts', labelWidth: half, readOnly: true },
  ];
  if (!byValves())
    fields.unshift({
      xtype: 'selectfield',
      name: 'Source',
      label: _('Water Source'),
      labelWidth: half,
      store: pumpListStore,
      displayField: 'Pump',
      valueField: 'PumpId',
      placeHolder: `${_('Select')}...`,
    });
  return [{ xtype: 'fieldset', title: `\u2666 ${_('Irrigation')}`, items: fields }];
}

function field(section: Component, name: string): Field | undefined {
  return section.query<Field>(`field[name="${name}"]`)[0];
}

/** Sets a field without running the calculations its change would start. */
function quietly(section: Component, name: string, value: unknown): void {
  const target = field(section, name);
  if (!target) return;
  target.suspendEvents();
  try {
    target.setValue(value);
  } finally {
    target.resumeEvents();
  }
}

const valueOf = (section: Component, name: string) => field(section, name)?.getValue();

function labelUnits(section: Component, outputUnit: string, totalUnit: string): void {
  field(section, 'Output')?.setLabel(outputUnit ? vsprintf(_(OUTPUT_PATTERN), [outputUnit]) : _('Output/Hour'));
  field(section, 'TotOp')?.setLabel(totalUnit ? vsprintf(_(TOTAL_PATTERN), [totalUnit]) : _('Total Output'));
}

/** By valves the volumes are in kilolitres, or in gallons when the farm is not metric. */
function labelValveUnits(section: Component): void {
  const metric = farmSetup.getMetric();
  labelUnits(section, metric ? _('KL') : `gal ${_('Avg.')}`, metric ? _('KL') : 'gal');
}

/** A chosen water source: its output per hour (per emitter with emitters) and its volume unit. */
function chooseSource(section: Component, pumpId: unknown): void {
  const pump = pumpListStore.getRange().find((p) => p.get('PumpId') === num(pumpId));
  if (!pump) return;
  quietly(section, 'Output', pump.get('Output'));
  const unit = { id: pump.get('UnitId'), name: pump.get('Unit') };
  units.set(section, unit);
  labelUnits(section, unit.name, unit.name);
}

const unitOf = (section: Component): ChosenUnit => units.get(section) ?? { id: KILOLITRES, name: '' };

/** The hours of the event changed: the volume follows, and the depth when areas are chosen. */
function hoursChanged(section: Component, hours: number): void {
  let perHour: number;
  let totalArea: number;
  let conversion: number;
  if (byValves()) {
    const { totalarea, totaloutput } = buildSelectedValvesList();
    const metric = farmSetup.getMetric();
    totalArea = totalarea;
    perHour = metric ? totaloutput * 0.001 : totaloutput;
    conversion = metric ? KILOLITRES : GALLONS;
    quietly(section, 'Output', perHour.toFixed(1));
    labelValveUnits(section);
  } else {
    const { totalarea, totalemitters } = buildSelectedAreasList();
    totalArea = totalarea;
    perHour = num(valueOf(section, 'Output')) * (byEmitters() ? totalemitters : 1);
    conversion = unitOf(section).id;
  }
  quietly(section, 'TotOp', (hours * perHour).toFixed(2));
  if (totalArea > 0) {
    const rate = toDepth(perHour / totalArea, conversion);
    quietly(section, 'AppRate', rate.toFixed(2));
    quietly(section, 'TotApp', (rate * hours).toFixed(2));
  }
}

/** The volume was typed: hours (1 when none), the output per hour and the depth follow. */
function totalChanged(section: Component, total: number): void {
  const { totalarea } = buildSelectedAreasList();
  let hours = num(valueOf(section, 'irriHours'));
  if (!(hours > 0)) {
    hours = 1;
    quietly(section, 'irriHours', 1);
  }
  quietly(section, 'Output', (total / hours).toFixed(2));
  if (totalarea > 0) {
    const depth = toDepth(total / totalarea, unitOf(section).id);
    quietly(section, 'AppRate', (depth / hours).toFixed(2));
    quietly(section, 'TotApp', depth.toFixed(2));
  }
}

function wire(section: Component): void {
  units.set(section, { id: KILOLITRES, name: '' });
  field(section, 'Source')?.on('change', (_f: Field, value: unknown) => chooseSource(section, value));
  const hours = field(section, 'irriHours');
  hours?.on('change', (_f: Field, value: unknown) => hoursChanged(section, num(value)));
  hours?.on('spin', (_f: Field, value: unknown) => hoursChanged(section, num(value)));
  field(section, 'TotOp')?.on('change', (_f: Field, value: unknown) => totalChanged(section, num(value)));
}

/** Gives the irrigation section type its fields; after the crop diary's view types are registered. */
export function registerIrrigationSection(): void {
  const Base = sectionBase('irrigationPanel');
  class IrrigationPanel extends Base {
    constructor(config: PanelConfig = {}) {
      super({ ...config, items: items() });
      wire(this);
      // The water sources are read when the section is added to the job.
      if (!byValves()) pumpListStore.load();
    }
  }
  defineView('cd_irrigationPanel', IrrigationPanel);
  Cropdiary.views.irrigationPanel = IrrigationPanel as never;
}

/**
 * Puts a reviewed job's irrigation back into the edit screen's section. The output per hour is
 * the whole job's (its volume over its hours), or the pump's output per emitter with emitters.
 */
export function fillIrrigationSection(screen: Component): void {
  const section = screen.query('cd_irrigationPanel')[0];
  const saved = irriRecsEditStore.first();
  if (!section || !saved) return;
  const hours = saved.get('irriHours');
  const total = saved.get('TotOp');
  const rate = saved.get('AppRate');
  if (field(section, 'Source')) {
    quietly(section, 'Source', saved.get('PumpID'));
    chooseSource(section, saved.get('PumpID'));
  }
  if (byValves()) labelValveUnits(section);
  quietly(section, 'irriHours', hours);
  if (!byEmitters()) quietly(section, 'Output', (hours > 0 ? total / hours : saved.get('Output')).toFixed(2));
  quietly(section, 'TotOp', total.toFixed(2));
  quietly(section, 'AppRate', rate.toFixed(2));
  quietly(section, 'TotApp', (rate * hours).toFixed(2));
}

/** An edited job irrigated by valves starts with the valves its rows were saved with. */
export function restoreValves(): void {
  const saved = new Set(irriRecsStore.getRange().map((row) => row.get('ValveID')));
  valvesListStore.on(
    'load',
    () => {
      const chosen = valvesListStore.getRange().filter((valve) => saved.has(valve.get('ValveID')));
      if (chosen.length === 0) return;
      chooseValves(chosen);
    },
    undefined,
    { single: true },
  );
}
