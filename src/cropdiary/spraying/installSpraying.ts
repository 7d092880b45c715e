import { registerChemActivity } from './chemActivity';
import { registerChemProxies } from './chemProxies';
import { registerSprayPickLists } from './pickListProxies';

/** The spraying records and pick lists; with the crop diary's records. */
export function installSprayingRecords(): void {
  registerChemProxies();
  registerSprayPickLists();
  registerChemActivity();
}
