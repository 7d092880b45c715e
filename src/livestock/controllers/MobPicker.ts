import { onBack } from '../../frame/controllers/screen';
import { Navi } from '../../frame/nav/Navi';
import { Button } from '../../platform/ui/components/button';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { Markup } from '../../platform/ui/template/markup';
import { getMobsCaption } from '../captions';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import '../views/selectors';
import type { JobController, TallyXType } from './jobController';
import type { LivestockActionOptions } from './jobController';
import { LivestockSummaryList } from '../views/LivestockSummaryList';

/** How many mobs are picked and their head. */
export interface MobCount {
  cnt: number;
  tally: number;
}

export interface MobPickerConfig<F extends LivestockBaseForm> {
  /** The screen a mob's job tally is changed on; without one the tallies follow the job. */
  tallyScreen?: TallyXType;
  /** One mob (number changes) or several. */
  xtype?: 'lscommonmobs' | 'alternumbermobs';
  /** The rows offered, when they are not the DAO's mobs in paddocks. */
  store?: () => Store | undefined;
  /** The caption of the form's mob entry; the number of mobs without their head by default. */
  caption?: (count: MobCount) => Markup;
  /** Runs once the mob screen was left, with the form it returned to. */
  picked?(form: F): void;
}

/**
 * The job's mob selection, over the job form: it shows the mobs of the job it is handed, and
 * hands the selection back to the form when left, which gives it to the job.
 */
export class MobPicker<F extends LivestockBaseForm = LivestockBaseForm> {
  private title?: string;

  constructor(
    private readonly ctrl: JobController,
    private readonly config: MobPickerConfig<F> = {},
  ) {}

  open(options: LivestockActionOptions): void {
    const ctrl = this.ctrl;
    if (!options.fromChild) this.title = options.title;
    const name = `${ctrl.systemview}mobs`;
    const dao = ctrl.dao;
    const tallyScreen = this.config.tallyScreen;
    const screen = ctrl.showScreen(
      {
        xtype: this.config.xtype ?? 'lscommonmobs',
        title: this.title ?? '',
        dao,
        allowChangeTally: tallyScreen !== undefined,
        mobstore: this.config.store?.(),
        sysname: name,
      },
      { keep: true, key: name, anim: options.anim },
      (mobs) => {
        mobs.getSelectorControl().on('disclose', (_l, record) => {
          if (tallyScreen && !ctrl.readonly) Navi.push({ controller: ctrl, action: 'tallychange', xtype: tallyScreen, record, panelOrigin: mobs });
          return false;
        });
        mobs.optionalPart('filterBtn', Button)?.on('tap', () => {
          Navi.push({ controller: ctrl, action: 'mobfilter', panelOrigin: mobs });
        });
        onBack<{ mobs: Model[] }>(mobs, (pop) => {
          if (!ctrl.readonly) pop.mobs = mobs.getSelectorControl().getSelection();
        });
      },
    );
    if (options.fromChild) return;
    screen.showSelection(ctrl.readonly === true, options.job?.mobs ?? []);
  }

  /** On return to the job form: the mobs picked become the job's, and the form's mob entry is captioned. */
  takeBack(form: F, selected: Model[]): void {
    const ctrl = this.ctrl;
    const dao = ctrl.dao;
    ctrl.takeMobs(selected);
    const count = { cnt: selected.length, tally: dao.getTotalTally(selected, 'Tally') };
    form.part('mobs_list', LivestockSummaryList).setCaption(this.config.caption ? this.config.caption(count) : getMobsCaption({ cnt: count.cnt }));
    this.config.picked?.(form);
  }
}
