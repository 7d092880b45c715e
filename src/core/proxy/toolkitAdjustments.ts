import '../fields/decimalspinnerfield';
import '../fields/datetimepickerfield';
import '../fields/hvindexbar';
import '../fields/iostogglefield';
import { installMapViewStart } from './mapViewStart';
import { installPickerHeight } from './pickerHeight';
import { installPromptLimit } from './promptLimit';
import { installSelectPopup } from './selectPopup';
import { installExactStoreFind } from './storeFind';

let installed = false;

/**
 * Puts the app's behaviour into the toolkit's standard pieces, for every store, select field,
 * message box, picker and map view made afterwards or before: exact `find`, the select pop-up
 * rules, the prompt limit, the picker heights and the map's start rules; and registers the app's
 * own view types. Start-up runs it once at load, before any screen is built.
 */
export function installToolkitAdjustments(): void {
  if (installed) return;
  installed = true;
  installExactStoreFind();
  installSelectPopup();
  installPromptLimit();
  installPickerHeight();
  installMapViewStart();
}
