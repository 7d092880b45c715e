import { sharedHelper as shellHelper } from '../../frame/shell/sharedHelper';
import { deleteJobNotes, saveJobNotes } from './jobNotesSteps';
import { insertMonTotData, updateMonthTot } from './monthTotals';

/** The one shared helper: the shell's module list, with the data layer's writers beside it. */
export const sharedHelper = Object.assign(shellHelper, { saveJobNotes, deleteJobNotes, updateMonthTot, insertMonTotData });
