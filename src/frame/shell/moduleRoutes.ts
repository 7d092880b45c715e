import { dispatch, withController } from '../../platform/ui/app/dispatch';
import { alertBox } from '../msg/Msg';
import { Navi } from '../nav/Navi';
import { _ } from '../translate/translate';

/** Where the crop diary learns which of its two home entries opened it; the crop diary registers it. */
let cropDiaryMode: ((mode: 'cropdiary' | 'kelbrin') => void) | undefined;

export function useCropDiaryMode(setMode: typeof cropDiaryMode): void {
  cropDiaryMode = setMode;
}

export function setCropDiaryMode(mode: 'cropdiary' | 'kelbrin'): void {
  cropDiaryMode?.(mode);
}

/** Says in plain words that a screen's module has not landed in this build. */
export function notInThisBuild(what: string): void {
  alertBox(_(what), `${_(what)} ${_('is not part of this build yet.')}`);
}

/**
 * Opens a controller's action, through the screen stack or directly, once its code has loaded. A
 * controller this build does not have is reported, and nothing is recorded on the stack.
 */
export function openController(name: string, what: string, action = 'index', viaStack = true): void {
  withController(name, (controller) => {
    if (!controller) notInThisBuild(what);
    else if (viaStack) Navi.push({ controller: name, action });
    else dispatch({ controller, action });
  });
}
