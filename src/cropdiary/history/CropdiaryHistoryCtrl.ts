/*
 * Shows the activities of the crop diary as a list whose rows lead to the jobs already in Orvo.
 * Entering marks the listed record type as history, fills the activity store if it is empty, and
 * builds the screen. From there the filter button pushes the filter form, and a tapped row loads
 * that activity's jobs and pushes the review list with the loaded store.
 */
import { AbstractController } from '../../frame/controllers/AbstractController';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { cd_OperationsStore } from '../../data/stores/cropDiarySelectionStores';
import { Button } from '../../platform/ui/components/button';
import type { Panel } from '../../platform/ui/components/panel';
import type { Model } from '../../platform/ui/data/model';
import { List } from '../../platform/ui/list/list';
import { reviewListOpened, setListedRecordType } from '../records/jobDraft';
import { historyPaddockName } from './historyPaddock';
import { moduleMode } from '../records/moduleMode';
import { fillCropDiaryStore, loadReviewList } from '../records/reviewSelection';
import { RecordType } from '../../data/models/jobModel';
import { operationsList } from '../screens/CropdiaryReviewListCtrl';

/**
 * The jobs already in Orvo, activity by activity, of the filter's farm and paddock; they open
 * read-only. A return from the filter shows the filter's new text.
 */
export class CropdiaryHistoryCtrl extends AbstractController {
  appDomain = 'cropdiarychildren';

  /** The filter button's text: the farm and paddock filtered on, or an invitation to set a filter. */
  getFilterText(): string {
    // The paddock name alone decides which text is shown; '*ALL*' is a name like any other here,
    // giving for example "Farm: Hill & Paddock: *ALL*".
    const paddock = historyPaddockName();
    if (paddock !== '') return `${farmSetup.getFarm()}: ${selections.getFarmName()} & ${farmSetup.getPaddock()}: ${paddock}`;
    return `${_('Set')} ${farmSetup.getPaddock()} ${_('Filter')}`;
  }

  history(options: ReentryOptions = {}): Panel {
    setListedRecordType(RecordType.history);
    // Rows already in the shared store are kept, so a return to this screen does not fill it a
    // second time.
    if (cd_OperationsStore.getCount() === 0) fillCropDiaryStore(moduleMode(), 'R');
    const screen = this.showScreen(
      {
        xtype: 'cd_ReviewOperationsPanel',
        items: [
          { xtype: 'toptoolbar', title: _('History') },
          {
            xtype: 'toolbar',
            docked: 'top',
            items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'filter', ui: 'action' }, { xtype: 'spacer' }],
          },
          operationsList(),
        ],
      },
      { anim: options.anim },
      (screen) => {
        screen.part('filter', Button).on('tap', () => Navi.push({ controller: 'cd_FilterCtrl', action: 'reviewfilter' }));
        screen.part('operations', List).on('itemtap', (_l: List, _i: number, _t: HTMLElement, row: Model) => this.open(String(row.get('sysname'))));
      },
    );
    // Set outside the build function, so each call of history writes the text anew from the stored
    // paddock name and the current farm.
    screen.part('filter', Button).setText(this.getFilterText());
    return screen;
  }

  /**
   * The sysname of the tapped row, such as 'irrirecs', picks the activity. The history type goes
   * into all three calls, so that the draft state, the loaded jobs and the pushed screen agree.
   */
  private open(sysname: string): void {
    reviewListOpened(sysname, RecordType.history);
    const store = loadReviewList(sysname, RecordType.history);
    Navi.push({ controller: 'cd_ReviewListCtrl', action: 'reviewlist', type: RecordType.history, store });
  }
}
