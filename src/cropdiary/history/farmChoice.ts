import { farmSetup } from '../../frame/global/FarmSetup';
import { setSetting } from '../../data/sql/settings';
import { selections } from '../../frame/global/Selections';
import { _ } from '../../frame/translate/translate';
import { farmsStore } from '../../data/stores/sharedStores';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Field } from '../../platform/ui/fields/field';
import '../../platform/ui/fields/selectfield';
import { num } from '../../data/writers/jobAreas';

export const PADDOCK_FILTER = 'Cropdiary.PaddockFilter';
export const ALL_PADDOCKS = -1;

export const placeHolder = () => `${_('Select')}...`;

/** The farm choice of the filter and the settings forms. */
export function farmField(): AnyViewConfig {
  return {
    xtype: 'selectfield',
    name: 'farm',
    itemId: 'farm',
    label: farmSetup.getFarm(),
    labelWidth: '30%',
    store: farmsStore,
    valueField: 'FarmID',
    displayField: 'Farm',
    placeHolder: placeHolder(),
  };
}

export function writeSetting(key: string, value: string | number): void {
  setSetting(key, String(value));
}

/**
 * A farm the user chose becomes the current farm, and the history's paddock filter goes back to
 * all paddocks; answers false for a value the farm list does not hold.
 */
export function chooseFarm(value: unknown): boolean {
  const farm = farmsStore.getRange().find((row) => row.get('FarmID') === num(value));
  if (!farm) return false;
  selections.setFarmID(farm.get('FarmID'));
  selections.setFarmName(String(farm.get('Farm') ?? ''));
  writeSetting(PADDOCK_FILTER, ALL_PADDOCKS);
  return true;
}

/** Sets a field from the stored state without it counting as the user's choice, nor showing as changed. */
export function setQuietly(field: Field | undefined, value: unknown): void {
  if (!field) return;
  field.suspendEvents();
  try {
    field.setValue(value);
    field.resetOriginalValue();
  } finally {
    field.resumeEvents();
  }
}

/** A form value as a whole number, or the fallback when it is none. */
export function wholeNumber(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : fallback;
}
