import '../../core/fields/decimalspinnerfield';
import { confirmBox } from '../../frame/msg/Msg';
import { _ } from '../../frame/translate/translate';
import { invtrackglobals } from '../../data/writers/invtrackglobals';
import type { Component } from '../../platform/ui/components/component';
import { Container } from '../../platform/ui/components/container';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { Field } from '../../platform/ui/fields/field';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import '../../platform/ui/fields/fieldset';
import '../../platform/ui/fields/selectfield';
import '../../platform/ui/fields/textfield';
import { Template } from '../../platform/ui/template/template';
import { escapeHtml } from '../../core/util/escapeHtml';
import { measureSection } from './growingSections';
import { getTotalJobArea } from '../../data/writers/jobAreas';
import type { CropdiaryBaseForm } from './CropdiaryBaseForm';

/*
 * The parts the planting, seed dressing, fertiliser and sundry screens share: their spinners,
 * the job-screen section lists, the bottom bar, the batch row and the figures a screen works
 * out from another.
 */

/** A section's heading, as the job screen heads its areas. */
export const heading = (title: string) => `\u2666 ${title}`;

export function spinner(name: string, label: string, maxValue: number, step: number, fractionalDigits = 2): AnyViewConfig {
  return {
    xtype: 'decimalspinnerfield',
    name,
    itemId: name,
    label,
    labelWidth: '50%',
    minValue: 0,
    maxValue,
    incrementValue: step,
    stepValue: step,
    fractionalDigits,
    value: 0,
  };
}

/** A pick list of a store; a grouped one lists its entries under their first letters. */
export function select(name: string, label: string, store: Store, valueField: string, displayField: string, grouped = false): AnyViewConfig {
  return {
    xtype: 'selectfield',
    name,
    itemId: name,
    label,
    labelWidth: '50%',
    store,
    valueField,
    displayField,
    grouped,
    placeHolder: `${_('Select')}...`,
  };
}

/** A section's list of the activity's items; each row's text is made by `text` and shown escaped. */
export function sectionList(itemId: string, store: Store, text: (values: Record<string, unknown>) => string): AnyViewConfig {
  return {
    xtype: 'list',
    itemId,
    store,
    itemTpl: new Template('{[this.row(values)]}', { row: (values: Record<string, unknown>) => escapeHtml(text(values)) }),
    scrollable: false,
    disableSelection: true,
    onItemDisclosure: true,
  };
}

/** A job-screen section tells the job screen its drawn height once, so that it can grow with its list. */
export function reportHeight(section: Component): void {
  section.on('painted', () => measureSection(section, section.el.offsetHeight), undefined, { single: true });
}

/** The item screen's bottom bar: Delete, and the new consumable button where the screen offers one. */
export function bottomBar(showDelete: boolean, newConsumable: boolean): AnyViewConfig {
  return {
    xtype: 'toolbar',
    docked: 'bottom',
    items: [
      { xtype: 'button', itemId: 'delete', ui: 'decline', text: _('Delete'), hidden: !showDelete },
      { xtype: 'spacer' },
      { xtype: 'button', itemId: 'newConsumable', text: _('New Consumable'), hidden: !newConsumable },
    ],
  };
}

/** The note an item screen shows while the job has no area. */
export const noAreasNote = () => (getTotalJobArea() === 0 ? `${_('Please Note: No areas chosen')}!` : '');

/** Asks before a delete; only Yes goes on. */
export function confirmDelete(then: () => void): void {
  confirmBox(_('Delete this record?'), _('Are you sure?'), (answer) => {
    if (answer === 'yes') then();
  });
}

export function fieldOf(form: FormPanel, name: string): Field {
  const field = form.getField(name);
  if (!field) throw new Error(`The form has no field ${name}`);
  return field;
}

/** Sets a field without its change handlers running, so that two fields worked out from each other do not chase. */
export function quietly(field: Field, value: unknown): void {
  field.suspendEvents();
  try {
    field.setValue(value);
  } finally {
    field.resumeEvents();
  }
}

/** Loads the named fields of a form from a list entry, none of their change handlers running. */
export function fillQuietly(form: FormPanel, entry: Model, names: readonly string[]): void {
  for (const name of names) {
    const field = form.getField(name);
    if (field) quietly(field, entry.get(name) ?? '');
  }
}

/** Runs `fn` on each change or step of the field, with its number. */
export function onFigure(field: Field, fn: (value: number) => void): void {
  field.on('change', (_f: Field, value: unknown) => fn(parseFloat(String(value)) || 0));
  field.on('spin', (_f: Field, value: unknown) => fn(Number(value) || 0));
}

/**
 * Figures a screen works out from another are shown rounded; the figure stored is the exact one
 * as long as the field still shows it, and what the user typed once they change it.
 */
export class ExactFigures {
  private readonly exact = new Map<string, number>();

  set(field: Field, value: number, digits: number): void {
    this.exact.set(field.getName() ?? '', value);
    quietly(field, value.toFixed(digits));
  }

  read(field: Field, digits: number): number {
    const shown = parseFloat(String(field.getValue())) || 0;
    const exact = this.exact.get(field.getName() ?? '');
    return exact !== undefined && exact.toFixed(digits) === shown.toFixed(digits) ? exact : shown;
  }
}

/** The batch row of an item screen: what it shows on each entry, and the item's shares dropped after an aborted batch screen. */
export function refreshBatchRow(form: CropdiaryBaseForm, tracked: boolean, options: BatchEntry, existing: boolean, item: unknown): void {
  if (!tracked) return;
  if (options.fromInvTracking && options.trackingAborted) invtrackglobals.removeInvTrackingStoreByConID(item);
  invtrackglobals.renderList(form, options.fromInvTracking === true && !options.trackingAborted, existing);
}

export interface BatchEntry {
  fromInvTracking?: boolean;
  trackingAborted?: boolean;
}

/** The job screen's scroll offset, for the section's item screen to hand back. */
export function scrollOf(section: Component): number {
  let at: Component | undefined = section.parent;
  while (at && !(at instanceof Container && at.getScrollable())) at = at.parent;
  return at instanceof Container ? at.getScrollOffset() : 0;
}
