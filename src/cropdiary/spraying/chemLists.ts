import { setIntegerSetting, setSetting } from '../../data/sql/settings';
import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chemMixesStore, sprayNozzlesStore } from '../../data/stores/cropDiaryStores';
import { growthStagesStore, workListStore } from '../../data/stores/sharedStores';

/*
 * The working lists of the job's chemical application: each list item screen opens a new entry
 * from the placeholder row the list keeps first, which a job only looked at (`onlyLooking`), from
 * the history, does without.
 */

export const NEXT_ITEM = sel.NEXT_ITEM;
export const SPRAYING_OPERATION = 8;

/** The chemical list's "Next Item" row, after whatever the list holds. */
export function addNextItem(onlyLooking: boolean): void {
  if (!onlyLooking) sel.userSelectedChemicalStore.add({ ConID: NEXT_ITEM, Consumable: _('Next Item') });
}

/** The chemical form's target list back to its "Spray Targets" row alone. */
export function addNextTarget(onlyLooking: boolean): void {
  sel.showChemicalTargets({ onlyLooking });
}

export function addNextWeather(onlyLooking: boolean): void {
  sel.userSelectedChemWeatherRecords.removeAll();
  if (!onlyLooking) sel.userSelectedChemWeatherRecords.add({ SprayID: NEXT_ITEM });
}

/** A new job's spraying lists: sprayers, mixes, nozzles and stages offered, the lists at their placeholders. */
export function fillUserSelectedChemStore(edit: boolean): void {
  if (edit) return;
  // A job left without saving leaves its sprayer behind; a new job chooses its own.
  sel.cd_sprayerDetailsStore.removeAll();
  workListStore.load({ Manual: false, MachOpID: SPRAYING_OPERATION });
  chemMixesStore.load();
  if (sprayNozzlesStore.getCount() === 0) sprayNozzlesStore.load();
  growthStagesStore.load();
  addNextItem(false);
  addNextTarget(false);
  addNextWeather(false);
}

/** The chemical lines of the job, without the "Next Item" row. */
export const chemicalLines = () => sel.userSelectedChemicalStore.getRange().filter((line) => line.get('ConID') !== NEXT_ITEM);

/** The job's one sprayer details entry, when a sprayer was chosen or details entered. */
export const sprayerDetails = () => sel.cd_sprayerDetailsStore.first();

export function storeSetting(key: string, value: unknown, whole = false): void {
  if (whole) setIntegerSetting(key, Math.trunc(Number(value) || 0));
  else setSetting(key, String(value ?? ''));
}
