import { registerActivityStep } from '../records/activityContract';
import { fillUserSelectedChemStore } from './chemLists';
import { prepareEdit } from './chemReview';
import { removeChemRecs, saveChemRecs } from './chemSave';

/** The chemical application plugs into the save, the review and the job screen's list filling. */
export function registerChemActivity(): void {
  registerActivityStep({ sysname: 'chemrecs', save: saveChemRecs, remove: removeChemRecs, review: prepareEdit, fill: fillUserSelectedChemStore });
}
