import { farmSetup } from '../../frame/global/FarmSetup';
import { setting } from '../../data/sql/settings';
import { valvesListStore } from '../../data/stores/cropDiaryStores';
import { cd_userSelectedOperations, cd_userSelectedValvesStore } from '../../data/stores/cropDiarySelectionStores';
import { croppedAreasListStore, paddockListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import { Component } from '../../platform/ui/components/component';
import { isHarvestTypeJob } from '../records/chosenActivities';
import type { JobDraft } from '../records/jobDraft';

/** Shows the job screen's area rows its activities need and starts their lists' loads; true when the job irrigates by valves. */
export function setAreaLayouts(screen: Component, draft: JobDraft): boolean {
  const item = (id: string) => screen.part(id, Component);
  for (const id of ['valvesId', 'paddocksId', 'rowsId']) item(id).hide();
  cd_userSelectedValvesStore.removeAll();
  const activities = cd_userSelectedOperations.getRange();
  const groups = activities.map((a) => a.get('group'));
  const showPaddocks = setting('Cropdiary.ShowPaddockList', '0') === '1';
  const showCrops = setting('Cropdiary.ShowCropsList', '0') === '1';
  let croppedRow = true;
  for (const activity of activities) {
    const sysname = activity.get('sysname');
    if (activity.get('group') === 'irrigation' && farmSetup.useValves()) {
      valvesListStore.load();
      item('valvesId').show();
      for (const id of ['paddocksId', 'croppedId', 'uncroppedId']) item(id).hide();
      return true;
    }
    if (sysname === 'croprecs') {
      croppedRow = draft.processType === 'A' && showCrops;
      item('croppedId').setDisabled(true);
    }
    item('croppedId').setHidden(!croppedRow);
    if (croppedRow && croppedAreasListStore.getCount() === 0 && draft.processType !== 'R') croppedAreasListStore.load();

    item('paddocksId').setHidden(!showPaddocks);
    if (showPaddocks && sysname !== 'cmonrecs') {
      if (groups.includes('cropping') || groups.includes('harvest')) item('paddocksId').hide();
      else if (paddockListStore.getCount() === 0) paddockListStore.load();
    }

    const noUncropped = isHarvestTypeJob() || sysname === 'cmonrecs';
    if (noUncropped) item('uncroppedId').hide();
    else if (sysname === 'croprecs') {
      if (uncroppedAreasListStore.getCount() > 0) item('uncroppedId').show();
    } else if (uncroppedAreasListStore.getCount() === 0) uncroppedAreasListStore.load();
  }
  return false;
}
