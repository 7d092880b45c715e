import type { RecordTypeValue } from '../../data/models/jobModel';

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

  setSysName(sysname: string): void {
    this.currentSysName = sysname;
  }

  setRecordType(type: RecordTypeValue): void {
    this.currentRecordType = type;
  }
}

export const cdglobals = new CdGlobals();
