import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import type { CommonMobDetailDAO, RollMetrics } from '../dao/CommonMobDetailDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { StatsJobForm } from '../views/StatsJobForm';
import type { LivestockActionOptions, LivestockValidation, MobTallyConfig } from './GenericLivestockCtrl';
import { LivestockStatsCtrl } from './LivestockStatsCtrl';

export type RollValidation = LivestockValidation & Partial<RollMetrics>;

/** Base of splits and moves: the title by whether the job splits or joins, and the check of its destinations. */
export abstract class LivestockMobRollCtrl extends LivestockStatsCtrl {
  override allowChangeTally = true;
  override doNotView = true;
  noMatchedTallyMsg = 'Mob tallies not matched';
  abstract titles: string[];
  abstract noDestInvMsg: string;
  declare dao: CommonMobDetailDAO;

  /** "Add Split", "Add Join", "Add Split & Join", or "Add Move". */
  tuneMobRollTitle(options: { sourceMobs?: readonly Model[]; destinationStore?: Store; panel?: LivestockBaseForm }): void {
    const { rollMode } = this.dao.calcRollMetrics({ sourceMobs: options.sourceMobs, destinationStore: options.destinationStore });
    (options.panel as StatsJobForm | undefined)?.topBar.setTitle(`${_(this.actionOrigin ?? 'Add')} ${this.titles[rollMode]}`);
  }

  override commonmobs(options: LivestockActionOptions = {}): void {
    if (!options.fromChild) options.changeTallyCallbackFn = (form: LivestockBaseForm | undefined) => this.afterMobs(form);
    super.commonmobs(options);
  }

  /** Runs once the mob selection was left. */
  afterMobs(form: LivestockBaseForm | undefined): void {
    this.tuneMobRollTitle({ sourceMobs: this.dao.mobpdk_selection, destinationStore: this.dao.getDerivedMobStore(), panel: form });
  }

  override sharedValidation(form: LivestockBaseForm): RollValidation {
    const v: RollValidation = super.sharedValidation(form);
    if (!v.ok) return v;
    const metrics = this.dao.calcRollMetrics({ sourceMobs: this.dao.mobpdk_selection, destinationStore: this.dao.getDerivedMobStore() });
    Object.assign(v, metrics);
    if (metrics.dstMobCount === 0) [v.ok, v.invalidMsg] = [false, _(this.noDestInvMsg)];
    else if (metrics.dstMobCount > 1 && metrics.srcMobCount > 1) [v.ok, v.invalidMsg] = [false, _('Wrong Selection (Many-To-Many)')];
    return v;
  }

  protected noMatch(v: RollValidation): RollValidation {
    [v.ok, v.invalidMsg] = [false, _(this.noMatchedTallyMsg)];
    return v;
  }
}

export type { MobTallyConfig };
