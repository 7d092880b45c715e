import { connectCropDiaryMode } from './cropglobals';

/** The crop diary's records: its store proxies and its state's links to the shell; after the data model. */
export function installCropDiaryRecords(): void {
  connectCropDiaryMode();
}
