import { escapeHtml } from '../../core/util/escapeHtml';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import type { AreaJob } from '../../data/stores/areaSelection';
import type { JobDraft } from '../records/jobDraft';

const same = (a: unknown, b: unknown) => Number(a) === Number(b);

/** The note of an area picker row: the worked and the planted area where they differ from the area. */
export function areaRowNote(area: unknown, workedArea: unknown, plantedArea: unknown): string {
  let note = '';
  if (workedArea !== area && Number(workedArea) > 0) note += `${_('Worked')}: ${String(workedArea)}`;
  if (Number(plantedArea) !== Number(area) && Number(plantedArea) > 0) note += ` ${_('Planted')}: ${String(plantedArea)}`;
  return note;
}

/** A picker row: the area's text, then its worked and planted note. */
export const areaRowTemplate = new Template('{DisplayField}&nbsp;&nbsp;{[this.calcs(values)]}', {
  calcs: (values: Record<string, unknown>) => escapeHtml(areaRowNote(values.Area, values.UserArea, values.PlantedArea)),
});

/** Selects a record's row in a picker list beside the rows already selected. */
function selectRow(list: List, record: Model, quiet: boolean): void {
  list.select(record, true, quiet);
}

/** A disclosed row becomes the only one chosen, and its worked area for the job opens. */
export function openWorkedArea(record: Model, index: number, selection: Store, list: List, job: AreaJob | JobDraft | undefined): void {
  selection.removeAll();
  selectRow(list, record, true);
  selection.add(list.getSelection());
  Navi.push({ controller: 'cd_WorkedAreaCtrl', action: 'areachange', record, index, list, job });
}

/** Selects the cropped area rows of the chosen areas, with their worked and planted areas. */
export function refreshCroppedAreasList(list: List, selection: Store): void {
  const rows = list.getStore()?.getRange() ?? [];
  if (rows.length === 0) return;
  for (const chosen of selection.getRange()) {
    for (const row of rows) {
      if (!same(row.get('PdkID'), chosen.get('PdkID')) || row.get('CropCode') !== chosen.get('CropCode')) continue;
      row.set({ UserArea: chosen.get('UserArea'), PlantedArea: chosen.get('PlantedArea') });
      selectRow(list, row, false);
    }
  }
}

/** Selects the uncropped area rows of the chosen areas, with their worked and planted areas and crop. */
export function refreshUnCroppedAreasList(list: List, selection: Store): void {
  const rows = list.getStore()?.getRange() ?? [];
  for (const chosen of selection.getRange()) {
    const row = rows.find((r) => same(r.get('PdkID'), chosen.get('PdkID')));
    if (!row) continue;
    row.set({ UserArea: chosen.get('UserArea'), PlantedArea: chosen.get('PlantedArea'), OriginalCropCode: chosen.get('OriginalCropCode') });
    selectRow(list, row, false);
  }
}

/** Selects the rows of the chosen perennial rows. */
export function refreshRowsList(list: List, selectedRows: Store): void {
  const rows = list.getStore()?.getRange() ?? [];
  if (rows.length === 0) return;
  for (const chosen of selectedRows.getRange()) {
    const row = rows.find((r) => same(r.get('RowID'), chosen.get('RowID')));
    if (row) selectRow(list, row, false);
  }
}
