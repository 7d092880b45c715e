import { machOpsStore } from '../../data/stores/cropDiaryStores';
import { registerActivityStep } from './activityContract';
import { reviewMachRecs, reviewManuRecs } from './workReview';
import { saveMachRecs, saveManuRecs } from './workSave';

/** A new job offers the machine operations; an edit keeps what its review loaded. */
function fillMachinery(edit: boolean): void {
  if (!edit && machOpsStore.getCount() === 0) machOpsStore.load();
}

const fillNothing = () => undefined;

/** The machinery and manual activities plug into the save, the review and the job screen. */
export function registerWorkActivities(): void {
  registerActivityStep({
    sysname: 'machrecs',
    save: (request) => saveMachRecs(request.options, request.tx),
    review: reviewMachRecs,
    fill: fillMachinery,
  });
  registerActivityStep({
    sysname: 'manurecs',
    save: (request) => saveManuRecs(request.options, request.tx),
    review: reviewManuRecs,
    fill: fillNothing,
  });
}
