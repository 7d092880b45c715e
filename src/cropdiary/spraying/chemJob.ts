import * as sel from '../../data/stores/cropDiarySelectionStores';
import { Button } from '../../platform/ui/components/button';
import type { Component } from '../../platform/ui/components/component';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { num } from '../../data/writers/jobAreas';
import { onScreens } from '../../frame/forms/pickerList';
import { chemicalLines } from './chemLists';

/** The job screen (or the edit screen) the chemical section sits in. */
export function jobScreen(): FormPanel | undefined {
  return onScreens<FormPanel>('cd_activitiesPanel')
    .filter((screen) => !screen.isDestroyed)
    .pop();
}

/** The chemical section of the job screen. */
export function chemSection(): Component | undefined {
  return jobScreen()?.query('cd_chemicalApplicationPanel')[0];
}

/** Takes a chemical's targets out of the job; the form's target list shows that chemical's targets, none now. */
export function removeTargetsStoreByConID(conId: unknown, onlyLooking: boolean): void {
  const store = sel.cd_userSelectedTargetsStore;
  store.remove(store.getAllRecords().filter((target) => num(target.get('ConID')) === num(conId)));
  sel.showChemicalTargets({ conId: num(conId), onlyLooking });
}

/** Saving a mix and its tank information need a measure above 0 and a chemical line. */
export function setButtonsStatus(screen: Component | undefined, measure: number): void {
  const off = !(measure !== 0) || chemicalLines().length === 0;
  for (const id of ['savemix', 'mixinfo']) screen?.optionalPart(id, Button)?.setDisabled(off);
}
