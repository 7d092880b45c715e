import { emptyWithHint, emptyFromOrvo } from '../../frame/controllers/emptyText';
import { AbstractHomeCtrl } from '../../frame/controllers/AbstractHomeCtrl';
import { Navi } from '../../frame/nav/Navi';
import type { ReentryOptions } from '../../frame/nav/StackNavi';
import { _ } from '../../frame/translate/translate';
import '../../frame/toolbars/TQToolBar';
import { setSetting, setting } from '../../data/sql/settings';
import { cd_OperationsStore } from '../../data/stores/cropDiarySelectionStores';
import { SegmentedButton } from '../../platform/ui/components/segmentedbutton';
import type { Panel } from '../../platform/ui/components/panel';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Model } from '../../platform/ui/data/model';
import type { ReviewListValues } from '../../data/models/cropDiarySelectionModels';
import type { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';
import { Template } from '../../platform/ui/template/template';
import { Button } from '../../platform/ui/components/button';
import { reviewListOpened } from '../records/jobDraft';
import { moduleMode } from '../records/moduleMode';
import { loadReviewList } from '../records/reviewSelection';
import { RecordType, type RecordTypeValue } from '../../data/models/jobModel';

const SORT_KEY = 'CDReviewList.Sort';

type ReviewToggle = 'A' | 'P' | 'R';
const TOGGLES: [ReviewToggle, string, RecordTypeValue][] = [
  ['A', 'Actuals', 1],
  ['P', 'Plans', 2],
  ['R', 'Recommendations', 3],
];

/** The record type the review lists show: the pressed toggle in the crop diary, recommendations in the Kelbrin module. */
function reviewedRecordType(toggle: ReviewToggle): RecordTypeValue {
  if (moduleMode() !== 'cropdiary') return 3;
  return TOGGLES.find(([letter]) => letter === toggle)?.[2] ?? 1;
}

/** Sorts the review list by date in the stored order; `toggle` turns the order round and stores it. */
export function sortReviewList(store: Store | undefined, toggle: boolean): void {
  const ascending = setting(SORT_KEY, 'A') === 'A';
  const up = toggle ? !ascending : ascending;
  if (toggle) setSetting(SORT_KEY, ascending ? 'D' : 'A');
  store?.sort('TheDate', up ? 'ASC' : 'DESC');
}

const nameTpl = new Template('<b>{text}</b>');

/** The activity chooser's list of the offered activities, which the history shares. */
export function operationsList(): AnyViewConfig {
  return {
    xtype: 'list',
    itemId: 'operations',
    store: cd_OperationsStore,
    itemTpl: nameTpl,
    onItemDisclosure: true,
    disableSelection: true,
    emptyText: emptyFromOrvo(_('No Operations')),
  };
}

const rowTpl = new Template('{DisplayField}');

export interface ReviewListOptions extends ReentryOptions {
  /** The record type of the jobs listed. */
  type?: RecordTypeValue;
  /** The activity's review list, loaded for the record type. */
  store?: Store<ReviewListValues>;
}

/** The activity chooser of the review: which activity's jobs, and of which record type. */
export class CropdiaryOperationsCtrl extends AbstractHomeCtrl {
  appDomain = 'cropdiarychildren';
  /** The record type toggle last pressed, kept for the chooser's next showing. */
  private toggle: ReviewToggle = 'A';

  operations(options: ReentryOptions = {}): Panel {
    const bar: AnyViewConfig[] =
      moduleMode() === 'cropdiary'
        ? [
            {
              xtype: 'toolbar',
              docked: 'top',
              items: [
                {
                  xtype: 'segmentedbutton',
                  itemId: 'recordTypes',
                  flex: 1,
                  items: TOGGLES.map(([letter, text]) => ({
                    text: _(text),
                    itemId: `toggle${letter}`,
                    flex: 1,
                    pressed: letter === this.toggle,
                  })),
                },
              ],
            },
          ]
        : [];
    return this.showScreen(
      {
        xtype: 'cd_ReviewOperationsPanel',
        items: [{ xtype: 'toptoolbar', title: _('Operation') }, ...bar, operationsList()],
      },
      { anim: options.anim },
      (screen) => {
        screen.optionalPart('recordTypes', SegmentedButton)?.on('toggle', (_s: SegmentedButton, button: Button, pressed: boolean) => {
          const letter = TOGGLES.find(([l]) => `toggle${l}` === button.getItemId())?.[0];
          if (pressed && letter) this.toggle = letter;
        });
        screen.part('operations', List).on('itemtap', (_l: List, _i: number, _t: HTMLElement, row: Model) => this.open(String(row.get('sysname'))));
      },
    );
  }

  private open(sysname: string): void {
    const type = reviewedRecordType(this.toggle);
    reviewListOpened(sysname, type);
    const store = loadReviewList(sysname, type);
    store?.clearFilter();
    Navi.push({ controller: 'cd_ReviewListCtrl', action: 'reviewlist', type, store });
  }
}

/** How a review list without a job of its record type is filled: plans are added, recommendations come from Orvo. */
function reviewListHint(type: RecordTypeValue): string {
  if (type === RecordType.plan) return _("To fill it, tap Add Plans on the module's home screen");
  if (type === RecordType.recommendation) return _("To fill it, tap From Orvo on the module's home screen");
  return _("To fill it, record a job on the module's home screen");
}

/** The jobs of one activity and record type, grouped by day in the stored date order. */
export class CropdiaryReviewListCtrl extends AbstractHomeCtrl {
  appDomain = 'cropdiary';
  /** The record type the list was opened for; a return from a job's review keeps it. */
  private type: RecordTypeValue = RecordType.actual;
  /** The review list the screen was opened with; a return from a job's review keeps it. */
  private store: Store<ReviewListValues> | undefined;

  reviewlist(options: ReviewListOptions = {}): Panel {
    if (options.type !== undefined) {
      this.type = options.type;
      this.store = options.store;
    }
    const type = this.type;
    const title = type === RecordType.plan ? 'Plans' : type === RecordType.recommendation ? "Rec's" : 'Actuals';
    const store = this.store;
    return this.showScreen(
      {
        xtype: 'cd_ReviewOperationsList',
        items: [
          {
            xtype: 'toptoolbar',
            title: _(title),
            items: [{ xtype: 'spacer' }, { xtype: 'button', itemId: 'sorter', iconCls: 'refresh', text: _('Sort') }],
          },
          {
            xtype: 'list',
            itemId: 'jobs',
            store,
            grouped: true,
            indexBar: false,
            loadingText: false,
            itemTpl: rowTpl,
            onItemDisclosure: true,
            emptyText: emptyWithHint(_('No Records Found'), reviewListHint(type)),
          },
        ],
      },
      { anim: options.anim },
      (screen) => {
        screen.on('activate', () => sortReviewList(store, false));
        screen.part('sorter', Button).on('tap', () => sortReviewList(store, true));
        screen
          .part('jobs', List)
          .on('itemtap', (_l: List, _i: number, _t: HTMLElement, row: Model) =>
            Navi.push({ controller: 'cd_Review', action: 'reviewPanelPrep', params: store?.ownRecord(row), recordType: type }),
          );
      },
    );
  }
}
