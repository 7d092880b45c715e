/*
 * Shows the module's home menu and starts whatever is tapped in it. The menu lists depend on the
 * module's mode, and the `value` of a tapped row selects the route in `menuTap`. Values 1 to 3 are
 * record types and lead to `add`, where activities are chosen for a new job; crop monitoring
 * passes that choice by. Both ways put the chosen activities into `cd_userSelectedOperations`
 * before they push the activities screen with a new draft, and that shared store must hold only
 * the present choice.
 */
import { emptyFromOrvo } from '../../frame/controllers/emptyText';
import { CropDiaryTables } from '../../core/tables/tableLists';
import { AbstractHomeCtrl, type SyncConfig } from '../../frame/controllers/AbstractHomeCtrl';
import type { ControllerScreen } from '../../frame/controllers/AbstractController';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import { openController } from '../../frame/shell/moduleRoutes';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import { translatedMembers } from '../../frame/translate/translatedMembers';
import '../../frame/toolbars/HomeToolBar';
import '../../frame/toolbars/TQToolBar';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { cd_OperationsStore, cd_userSelectedOperations } from '../../data/stores/cropDiarySelectionStores';
import { Button } from '../../platform/ui/components/button';
import type { Panel } from '../../platform/ui/components/panel';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { moduleMode } from '../records/moduleMode';
import { RecordType, type RecordTypeValue } from '../../data/models/jobModel';
import { newJobDraft, setListedRecordType } from '../records/jobDraft';
import { fillCropDiaryStore } from '../records/reviewSelection';

/**
 * Reaches the sync bar through `syncConfig` as the tables to bring in. The tables sent go by a
 * separate list, `CropDiaryTables`, so a change here does not alter what is sent.
 */
const FROM_ORVO = [
  'JobNotes',
  'PlannedJobs',
  'JobsConverted',
  'ChemMixes',
  'CropStats',
  'CropRecs',
  'HarvRecs',
  'HarvRecsOther',
  'HarvRecsMon',
  'StockTake',
  'Packages',
  'PABR',
  'JobRowRecs',
  'IrriRecs',
  'FertRecs',
  'SundRecs',
  'MachRecs',
  'ManuRecs',
  'LabrRecs',
  'LabrRowRecs',
  'ChemRecs',
  'ChemRecsSpray',
  'ChemRecsBatch',
  'ChemRecsTgt',
  'ChemRecsWeather',
  'Consumables',
  'ConsumablesPrices',
  'WorkList',
  'WorkListPrices',
  'CmonItems',
  'CmonItemsMaster',
  'PestList',
  'TargetsList',
  'PestStages',
  'ClientInvSupplier',
  'InvSuppliers',
  'SprayNozzles',
  'GrowthStages',
  'GrowthStagesMaster',
  'Valves',
  'ValvePdks',
  'PumpList',
  'MachOps',
  'RecommendationNotesTemplates',
  'HarDsLst',
  'HarvMonSel',
  'HarvMonMaster',
  'HarvestClasses',
  'Units',
  'MachineryQARecs',
  'Farms',
  'PdkStats',
  'PerennialCrops',
  'PerennialRowSections',
  'PerennialRowDetail',
  'CropNames',
  'CropVarieties',
  'TQ2Reports',
  'Formulae',
] as const;

/**
 * Menu texts are translated as each row is rendered, through the `t` of `translatedMembers`; the
 * activity template below shows its text as stored.
 */
const menuTpl = new Template(
  '<img class="x-menu-icon" src="{icon}" width="30" height="30" alt=""> <b>{[this.t(values.text)]}</b>',
  translatedMembers,
);
const activityTpl = new Template('<b>{text}</b>');

/** The home's menu lists, top to bottom, by mode. */
function homeMenu(mode: string): Store[] {
  // Every mode other than 'cropdiary' gets the single `KL` list first, which makes five lists
  // instead of six. The item ids count positions, so `menu4` shows `Cropdiary_homelistStore2` in
  // the crop diary but `Cropdiary_homelistStore4` otherwise.
  const first = mode === 'cropdiary' ? [sel.Cropdiary_homelistStoreCD1, sel.Cropdiary_homelistStoreCD2] : [sel.Cropdiary_homelistStoreKL];
  return [...first, sel.Cropdiary_homelistStore1, sel.Cropdiary_homelistStore2, sel.Cropdiary_homelistStore4, sel.Cropdiary_homelistStore3];
}

/**
 * Without a `mode`, `add` takes 1, an actual job.
 */
export interface AddOptions extends ReentryOptions {
  mode?: RecordTypeValue;
}

/** The crop diary home: new jobs, plans and recommendations, review, history, reports, settings and the sync bar. */
export class CropdiaryHomeCtrl extends AbstractHomeCtrl {
  appDomain = 'cropdiary';
  stackNavigation = true;
  syncConfig: SyncConfig = { moduleName: 'cropdiary', syncFromOrvoTables: FROM_ORVO, syncToOrvoTables: CropDiaryTables };

  index(options: ReentryOptions = {}): Panel {
    const lists: AnyViewConfig[] = homeMenu(moduleMode()).map((store, index) => ({
      xtype: 'list',
      itemId: `menu${index + 1}`,
      ui: 'round',
      scrollable: false,
      store,
      itemTpl: menuTpl,
      onItemDisclosure: true,
      disableSelection: true,
    }));
    return this.showScreen(
      {
        xtype: 'Cropdiary_homePanel',
        items: [
          { xtype: 'toptoolbar', title: _(moduleMode() === 'cropdiary' ? 'Crop Diary' : 'Kelbrin'), text: 'Home' },
          ...lists,
          { xtype: 'hometoolbar', syncConfig: { syncConfig: this.syncConfig, scope: this } },
        ],
      },
      // Built for each opening of the module, in its mode; every screen the module keeps goes with it.
      { key: 'cropdiaryhome', ends: ['cropdiarychildren', 'cropdiaryareas'], anim: options.anim },
      (built) => {
        // One handler serves all the lists and looks only at the row's `value`, not at its list or
        // position, so a value has to mean the same thing in whichever list it stands.
        for (const list of built.query<List>('list'))
          list.on('itemtap', (_l: List, _i: number, _t: HTMLElement, row) => this.menuTap(Number(row.get('value'))));
      },
    );
  }

  /**
   * A value outside 1 to 8 matches no branch, and neither does the NaN of an unreadable one: the
   * tap then does nothing.
   */
  private menuTap(value: number): void {
    if (value === RecordType.actual || value === RecordType.plan || value === RecordType.recommendation)
      Navi.push({ controller: 'CropdiaryHomeCtrl', action: 'add', mode: value });
    else if (value === 4) {
      // The letter tells the two uses apart: 'E' ahead of the review's activity chooser, 'A' in
      // `add` ahead of the choice for a new job.
      fillCropDiaryStore(moduleMode(), 'E');
      Navi.push({ controller: 'CropdiaryOperationsCtrl', action: 'operations' });
    } else if (value === 5) {
      Navi.push({ controller: 'cd_HistoryCtrl', action: 'history' });
    } else if (value === 6) openController({ controller: 'cd_SettingsCtrl', action: 'settings' }, 'Settings');
    else if (value === 7) openController({ controller: 'cd_PaddockReportsCtrl', action: 'reportlist' }, 'Paddock Reports');
    else if (value === 8) {
      // A new job, also after the review or history: entries made while reviewing would not be kept.
      cd_userSelectedOperations.removeAll();
      // Stands in for the choice made on the `add` screen: the next screen finds exactly one
      // chosen activity, as if it had been picked there.
      cd_userSelectedOperations.add({ group: 'cropping', store: '', sysname: 'cmonrecs', text: 'Crop Monitoring', value: 2 });
      Navi.push({ controller: 'cd_ActivitiesCtrl', action: 'index', draft: newJobDraft(RecordType.actual), clear: true });
    }
  }

  /** The activity choice of a new job (1 actual, 2 plan, 3 recommendation). */
  add(options: AddOptions = {}): ControllerScreen {
    const mode = options.mode ?? 1;
    fillCropDiaryStore(moduleMode(), 'A');
    // The type is set before the screen is built, and the same `mode` goes into the draft when
    // Continue is tapped, so list and draft agree.
    setListedRecordType(mode);
    return this.showScreen(
      {
        xtype: 'cd_AddPanel',
        items: [
          {
            xtype: 'toptoolbar',
            title: _('Activities'),
            items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'nextBtn', ui: 'confirm', text: _('Continue'), hidden: true }],
          },
          {
            xtype: 'list',
            itemId: 'operationList',
            store: cd_OperationsStore,
            mode: 'MULTI',
            itemTpl: activityTpl,
            emptyText: emptyFromOrvo(_('No Operations')),
          },
        ],
      },
      { anim: options.anim },
      (screen) => {
        const list = screen.part('operationList', List);
        const next = screen.part('nextBtn', Button);
        // Continue appears with the first selected activity and hides again when the last one is
        // deselected.
        list.on('selectionchange', () => next.setHidden(list.getSelection().length === 0));
        next.on('tap', () => {
          const chosen = list.getSelection();
          // Emptied first, so tapping Continue again after coming back replaces the earlier choice
          // instead of adding to it.
          cd_userSelectedOperations.removeAll();
          // Each row's values are copied into a new object, so the chosen entry does not share its
          // top-level data object with the row in the list.
          cd_userSelectedOperations.add(chosen.map((row) => ({ ...row.getData() })));
          // Checked after the store was refilled, so an empty selection also clears an earlier
          // choice before the message is shown.
          if (chosen.length === 0) {
            alertBox('', _('No activities selected'));
            return;
          }
          Navi.push({ controller: 'cd_ActivitiesCtrl', action: 'index', draft: newJobDraft(mode), clear: true });
        });
      },
    );
  }
}
