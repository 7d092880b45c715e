import { setFrameHooks } from '../../core/frameHooks';
import { progressDisplayHide, progressDisplayShow } from '../mask/globalMask';
import { isKelbrin } from '../start/startValues';
import { selections } from './Selections';

/**
 * Lets core code reach the frame: the progress mask, the edition and the current business.
 * Start-up calls it before the database opens, so the schema upgrade already shows its mask;
 * until the selections exist no business is selected.
 */
export function installGlobalHooks(): () => void {
  return setFrameHooks({
    showProgress: (title, text) => progressDisplayShow(title, true, text),
    hideProgress: () => progressDisplayHide(),
    isKelbrin: () => isKelbrin(),
    clientID: () => (selections ? selections.getClientID() : 0),
  });
}
