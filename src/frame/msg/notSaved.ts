import { log } from '../../platform/log/log';
import type { Content } from '../../platform/ui/template/markup';
import { _ } from '../translate/translate';
import { alertBox, type Msg } from './Msg';
import { writeFailure } from './noSpaceLeft';

interface Telling {
  title?: Content;
  /** What the log line starts with; by default the text the user reads. */
  logAs?: string;
  /** Runs once the user has read the message. */
  then?: () => void;
}

export interface NotSavedTelling extends Telling {
  /** What became of the entries, when the screen that held them has gone. */
  after?: string;
}

/** A caught failure as a log line: an engine's error carries its text in `message`. */
function causeOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Tells the user that a write they started was refused, as every save does: what was not saved,
 * the full device where that is the cause, and that nothing of it was written while the screen
 * keeps what they entered. The cause goes to the log.
 */
export function tellNotSaved(error: unknown, what: string, { after, ...telling }: NotSavedTelling = {}): Msg {
  return tell(error, what, telling, after ?? _('Nothing of it was written; your entries are still here.'));
}

/** Tells the user that a delete they asked for was refused: what is still there, and the full device where that is the cause. */
export function tellNotDeleted(error: unknown, what: string, telling: Telling = {}): Msg {
  return tell(error, what, telling);
}

function tell(error: unknown, what: string, { title = '', logAs = what, then }: Telling, ...after: string[]): Msg {
  log.error(`${logAs} ${causeOf(error)}`);
  return alertBox(title, writeFailure(error, what, ...after), then);
}
