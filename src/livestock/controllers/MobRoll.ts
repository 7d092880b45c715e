import type { Validation } from '../../frame/controllers/validation';
import { _ } from '../../frame/translate/translate';
import type { CommonMobDetailDAO, RollMetrics } from '../dao/CommonMobDetailDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import type { StatsJobForm } from '../views/StatsJobForm';
import type { GenericLivestockCtrl } from './GenericLivestockCtrl';
import { checkMobStats } from './jobChecks';

export type RollValidation = Validation & Partial<RollMetrics>;

/**
 * Mobs rolled from sources into destinations (splits, joins, moves): the form's title by whether
 * the job splits or joins, and the check of its destinations.
 */
export class MobRoll {
  constructor(
    private readonly ctrl: GenericLivestockCtrl<CommonMobDetailDAO>,
    /** "Split & Join", "Split", "Join" by roll mode, read when shown. */
    private readonly titles: () => string[],
    private readonly noDestination: string,
  ) {}

  /** "Add Split", "Add Join", "Add Split & Join", or "Add Move". */
  tuneTitle(form: StatsJobForm): void {
    const dao = this.ctrl.dao;
    const { rollMode } = dao.calcRollMetrics({ sourceMobs: this.ctrl.job.mobs, destinationStore: dao.getDerivedMobStore() });
    form.topBar.setTitle(`${_(this.ctrl.actionOrigin ?? 'Add')} ${this.titles()[rollMode]}`);
  }

  check(form: LivestockBaseForm): RollValidation {
    const v: RollValidation = checkMobStats(this.ctrl, form);
    if (!v.ok) return v;
    const dao = this.ctrl.dao;
    const metrics = dao.calcRollMetrics({ sourceMobs: this.ctrl.job.mobs, destinationStore: dao.getDerivedMobStore() });
    Object.assign(v, metrics);
    if (metrics.dstMobCount === 0) [v.ok, v.invalidMsg] = [false, _(this.noDestination)];
    else if (metrics.dstMobCount > 1 && metrics.srcMobCount > 1) [v.ok, v.invalidMsg] = [false, _('Wrong Selection (Many-To-Many)')];
    return v;
  }

  noMatch(v: RollValidation): RollValidation {
    [v.ok, v.invalidMsg] = [false, _('Mob tallies not matched')];
    return v;
  }
}
