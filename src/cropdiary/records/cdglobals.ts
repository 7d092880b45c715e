import { cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { log } from '../../platform/log/log';
import type { Component } from '../../platform/ui/components/component';
import type { RecordTypeValue } from '../../data/models/jobModel';

/** The job keys an edit works on; empty for a new job. */
export interface JobKeys {
  JobNo?: unknown;
  ClientID?: unknown;
}

type Fill = (edit: boolean, keys: JobKeys, screen?: Component) => void;

/** How each activity prepares its item stores for the job screen; each activity's module hands its own over. */
export interface ActivityFillers {
  fillUserSelectedHarvStore(sysname: string, edit: boolean, keys: JobKeys, screen?: Component): void;
  fillUserSelectedIrriStore: Fill;
  fillUserSelectedSundStore: Fill;
  fillUserSelectedFertStore: Fill;
  fillUserSelectedCmonStore: Fill;
  fillUserSelectedCropStore: Fill;
  fillUserSelectedManuRecsStore: Fill;
  fillUserSelectedMachRecsStore: Fill;
  fillUserSelectedChemStore: Fill;
}

/**
 * The crop diary screens' one state object: the activity and record type in hand and the harvest
 * defaults.
 */
export class CdGlobals {
  currentSysName = '';
  currentRecordType: RecordTypeValue = 1;
  specialHarvestUnits = false;
  HarvestUnits = 'Tonnes';
  CropID = 1;
  private fillers: Partial<ActivityFillers> = {};

  setSysName(sysname: string): void {
    this.currentSysName = sysname;
  }

  setRecordType(type: RecordTypeValue): void {
    this.currentRecordType = type;
  }

  /** Each activity's module hands over how it prepares its stores. */
  useActivityFillers(fillers: Partial<ActivityFillers>): void {
    this.fillers = { ...this.fillers, ...fillers };
  }

  /** Prepares the item stores of every chosen activity, in the order chosen; machinery once, with the chemical application that includes it. */
  fillUserSelectedStores(edit: boolean, keys: JobKeys, screen?: Component): void {
    let machineryReady = false;
    const run = <K extends keyof ActivityFillers>(name: K, ...args: Parameters<ActivityFillers[K]>) => {
      const fill = this.fillers[name] as ((...a: Parameters<ActivityFillers[K]>) => void) | undefined;
      if (fill) fill(...args);
      else log.warn(`No preparation of the job screen's stores for ${name}`);
    };
    for (const row of cd_userSelectedOperations.getRange()) {
      const sysname = String(row.get('sysname'));
      const group = row.get('group');
      if (group === 'harvest') run('fillUserSelectedHarvStore', sysname, edit, keys, screen);
      if (group === 'irrigation') run('fillUserSelectedIrriStore', edit, keys, screen);
      if (sysname === 'sundrecs') run('fillUserSelectedSundStore', edit, keys, screen);
      else if (sysname === 'fertrecs') run('fillUserSelectedFertStore', edit, keys, screen);
      else if (sysname === 'cmonrecs') run('fillUserSelectedCmonStore', edit, keys, screen);
      else if (sysname === 'croprecs') run('fillUserSelectedCropStore', edit, keys, screen);
      else if (sysname === 'manurecs') run('fillUserSelectedManuRecsStore', edit, keys, screen);
      else if (sysname === 'chemrecs') {
        run('fillUserSelectedMachRecsStore', edit, keys, screen);
        run('fillUserSelectedChemStore', edit, keys, screen);
        machineryReady = true;
      } else if (sysname === 'machrecs' && !machineryReady) run('fillUserSelectedMachRecsStore', edit, keys, screen);
    }
  }
}

export const cdglobals = new CdGlobals();
