import { AbstractController } from '../../frame/controllers/AbstractController';
import { alertBox, showBox } from '../../frame/msg/Msg';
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

/**
 * A job that cannot be saved as it stands: the message (ending with "Not saved"), then the user
 * goes back to the job with everything entered, or leaves it unsaved.
 */
export function stayOrLeave(message: string, leave: () => void): void {
  showBox({
    title: '',
    message,
    buttons: [
      { itemId: 'stay', text: _('Back to Job'), ui: 'confirm' },
      { itemId: 'leave', text: _('Leave'), ui: 'decline' },
    ],
    fn: (button) => {
      if (button === 'leave') leave();
    },
  });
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
