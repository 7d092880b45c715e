import { AbstractController } from '../../frame/controllers/AbstractController';
import { alertBox } from '../../frame/msg/Msg';
import { writeFailure } from '../../frame/msg/noSpaceLeft';
import { _ } from '../../frame/translate/translate';
import type { DispatchOptions } from '../../platform/ui/app/dispatch';
import type { SaveJob } from '../records/activityContract';
import { saveJob, TypeNotDefined, type SaveOutcome } from '../records/saveChain';

export type SaveDispatch = DispatchOptions & SaveJob & { done?: (outcome: SaveOutcome) => void };

/** Tells the user that the job was not written, in words they can act on. */
export function reportNotSaved(outcome: SaveOutcome): void {
  if (outcome.saved) return;
  if (outcome.error instanceof TypeNotDefined) alertBox('', _('Type not defined'));
  else alertBox('', writeFailure(outcome.error, _('The job was not saved.'), _('Nothing of it was written; your entries are still here.')));
}

/** The save of a job as a dispatch: the job is written whole or not at all, and a failure is told. */
export class AddEditSaveCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  async prepareSave(request: SaveDispatch): Promise<SaveOutcome> {
    const { controller: _c, action: _a, done, ...job } = request;
    const outcome = await saveJob(job);
    reportNotSaved(outcome);
    done?.(outcome);
    return outcome;
  }
}
