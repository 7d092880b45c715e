import { farmSetup } from '../../frame/global/FarmSetup';
import { valvePdksStore, valvePumpsStore } from '../../data/stores/cropDiaryStores';
import type { Component } from '../../platform/ui/components/component';
import { registerActivityStep } from '../records/activityContract';
import type { JobKeys } from '../records/activityContract';
import { registerIrrigationProxies } from './irrigationProxies';
import { reviewIrriRecs } from './irrigationReview';
import { saveIrriRecs } from './irrigationSave';
import { fillIrrigationSection, restoreValves } from './irrigationSection';

/** The job screen's irrigation: the valve lists the save and the valve areas read; an edit's values and valves put back. */
function fillUserSelectedIrriStore(edit: boolean, _keys: JobKeys, screen?: Component): void {
  valvePdksStore.load();
  valvePumpsStore.load();
  if (!edit) return;
  if (screen) fillIrrigationSection(screen);
  if (farmSetup.useValves()) restoreValves();
}

/** The irrigation rows' proxies and the irrigation activity's steps; with the crop diary's records. */
export function installIrrigation(): void {
  registerIrrigationProxies();
  registerActivityStep({
    sysname: 'irrirecs',
    save: (request) => saveIrriRecs(request.options, request.tx),
    review: reviewIrriRecs,
    fill: fillUserSelectedIrriStore,
  });
}
