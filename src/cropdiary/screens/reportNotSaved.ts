import { alertBox } from '../../frame/msg/Msg';
import { writeFailure } from '../../frame/msg/noSpaceLeft';
import { _ } from '../../frame/translate/translate';
import { TypeNotDefined, type SaveOutcome } from '../records/saveChain';

/** Tells the user that the job was not written, in words they can act on. */
export function reportNotSaved(outcome: SaveOutcome): void {
  if (outcome.saved) return;
  if (outcome.error instanceof TypeNotDefined) alertBox('', _('Type not defined'));
  else alertBox('', writeFailure(outcome.error, _('The job was not saved.'), _('Nothing of it was written; your entries are still here.')));
}
