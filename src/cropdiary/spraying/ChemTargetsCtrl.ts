/*
 * Lets the user pick the targets of one chemical line and records them when the screen is left.
 * The chemical's type decides which store feeds the list; its load refreshes the list, and the
 * refresh selects the targets already chosen for that chemical. Back replaces the chemical's
 * stored targets with the current selection and hands the details the chemical form needs to carry
 * on. The store is loaded last, once the refresh handler is attached.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { emptyWithHint } from '../../frame/controllers/emptyText';
import { onBack } from '../../frame/controllers/screen';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { weedsListStore } from '../../data/stores/mappingStores';
import { targetsListStore } from '../../data/stores/sharedStores';
import type { Component } from '../../platform/ui/components/component';
import { Store } from '../../platform/ui/data/store';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import type { List } from '../../platform/ui/list/list';
import { num } from '../../data/writers/jobAreas';
import { pickerItems, rowsOf, selectedInOrder, wireClear } from '../../frame/forms/pickerList';
import { removeTargetsStoreByConID } from './chemJob';

export interface TargetsOptions extends ReentryOptions {
  ConID?: unknown;
  fields?: Record<string, unknown>;
  panelOrigin?: Component;
  isEdit?: boolean;
  rateType?: unknown;
}

/** Weeds for a herbicide, pests and diseases for an insecticide or fungicide, nothing for the others. */
function targetsFor(chemType: unknown): Store | undefined {
  if (chemType === 'H') return weedsListStore;
  if (chemType === 'F' || chemType === 'I') return targetsListStore;
  return undefined;
}

/** The targets picker of one chemical line. */
export class ChemTargetsCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  targets(options: TargetsOptions = {}): FormPanel {
    const conId = options.ConID;
    const source = targetsFor(options.fields?.chemType);
    // A type without targets gets an empty store of its own, which is not loaded, so the picker
    // shows its empty text instead of failing.
    const store = source ?? new Store({ fields: ['ItemID', 'Item'] });
    store.sort('Item', 'ASC');
    const screen = this.showScreen(
      {
        xtype: 'cd_targets',
        layout: 'fit',
        scrollable: false,
        items: pickerItems({
          title: _('Targets'),
          store,
          itemTpl: '{Item}',
          emptyText: emptyWithHint(_('Empty List'), _("To fill it, tap From Orvo on the module's home screen")),
          list: { scrollable: false },
        }),
      },
      { anim: options.anim },
      (built) => {
        const list = rowsOf(built);
        wireClear(built, list);
        // The chosen rows can only be matched once the list has rows, so the selection is renewed
        // at each refresh and not just once on opening.
        list.on('refresh', () => this.reselect(list, conId));
        onBack<Record<string, unknown>>(built, (pop) => {
          // `fromTargets` tells the chemical form to leave its batch rows as they are, and
          // `fields` gives it back the chemical's details.
          Object.assign(pop, {
            ConID: conId,
            rateType: options.rateType,
            fromTargets: true,
            fields: options.fields,
            panelOrigin: options.panelOrigin,
          });
          const chosen = selectedInOrder(list);
          // The list is opened only for a job being worked on.
          removeTargetsStoreByConID(conId, false);
          // Added after the chemical's former targets are removed, so picking the same ones again
          // does not double them. With nothing selected the array is empty and the chemical ends
          // up without targets.
          sel.cd_userSelectedTargetsStore.add(chosen.map((row) => ({ ItemID: row.get('ItemID'), ItemName: row.get('Item'), ConID: conId })));
        });
      },
    );
    source?.load();
    return screen;
  }

  /** The chemical's chosen targets show selected, beside what else is selected. */
  private reselect(list: List, conId: unknown): void {
    // One row or none in the chosen store counts as nothing to reselect. With targets 2 and 5
    // stored for ConID 7 and target 3 for ConID 9, opening the picker for 7 selects rows 2 and 5
    // only.
    const rows = list.getStore()?.getRange() ?? [];
    if (rows.length === 0 || sel.userSelectedChemicalTargetsStore.getCount() <= 1) return;
    const chosen = sel.userSelectedChemicalTargetsStore.getRange().filter((t) => num(t.get('ConID')) === num(conId));
    const matches = rows.filter((row) => chosen.some((t) => num(t.get('ItemID')) === num(row.get('ItemID'))));
    if (matches.length > 0) list.select(matches, true, true);
  }
}
