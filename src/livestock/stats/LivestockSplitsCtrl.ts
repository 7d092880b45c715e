/*
 * Runs the screen on which mobs are divided or merged, and keeps the destination head within what
 * the picked sources give. Picking sources and changing destinations both end in the roll retuning
 * the form's title. While a destination is being edited, maxTally reads the job's head and the
 * DAO's other entries to cap it; getValidation then compares the two totals once more for the
 * whole form.
 */
import type { Model } from '../../platform/ui/data/model';
import { leftToRightText } from '../../platform/ui/template/isolate';
import { consts } from '../consts';
import { DerivedMobs } from '../controllers/DerivedMobs';
import { GenericLivestockCtrl } from '../controllers/GenericLivestockCtrl';
import { MobPicker } from '../controllers/MobPicker';
import { MobRoll, type RollValidation } from '../controllers/MobRoll';
import { wireStatsJobForm } from '../controllers/statsJobs';
import { num } from '../dao/LivestockStatsDAO';
import type { LivestockBaseForm } from '../views/LivestockBaseForm';
import { LivestockSplitsForm } from '../views/LivestockSplitsForm';
import { LivestockSplitsDAO } from './LivestockSplitsDAO';

/** Splits of one mob into several, and joins of several into one. */
export class LivestockSplitsCtrl extends GenericLivestockCtrl<LivestockSplitsDAO, LivestockSplitsForm> {
  override appDomain = 'mobstats';
  override viewByEdit = true;
  override title = 'Split & Join';
  override systemview = 'livestocksplits';
  readonly formXType = 'livestocksplitsform';
  protected readonly formClass = LivestockSplitsForm;
  override screens = { listOnly: true } as const;
  override dao = new LivestockSplitsDAO();
  private readonly roll = new MobRoll(this, () => consts.SPLIT_TITLES, 'No Destination Mobs');
  override mobs = new MobPicker<LivestockSplitsForm>(this, { tallyScreen: 'tallychange', picked: (form) => this.roll.tuneTitle(form) });
  override derived = new DerivedMobs<LivestockSplitsForm>(this, {
    maxTally: (entry) => this.maxTally(entry),
    after: (form) => this.roll.tuneTitle(form),
  });

  override getCustomStrings(): { single?: string; plural: string } {
    return { single: 'Split & Join', plural: 'Splits & Joins' };
  }

  /**
   * A value missing from the row reads as empty text, so a 20 head row without a source paddock
   * shows as "A/ => B/Creek [20]".
   */
  override itemTplFn(v: Record<string, unknown>): string {
    // Right to left too, the row reads as written, so that its arrow points from the source to the destination.
    return leftToRightText(
      `${String(v.MobCode ?? '')}/${String(v.Pdk ?? '')} => ${String(v.GoneToMobCode ?? '')}/${String(v.GoneToPdk ?? '')} [${String(v.Tally ?? '')}]`,
    );
  }

  protected override wireJobForm(form: LivestockSplitsForm): void {
    wireStatsJobForm(this, form);
  }

  /** A destination may take what the sources have and the other destinations do not. */
  private maxTally(entry: Model): number {
    const sources = this.job.head('Tally');
    // The edited entry is left out, or its own head would count against it. With 50 head in the
    // sources and entries of 20 and 15, the second may rise to 50 - 20 = 30. If the others already
    // exceed the sources, the cap is 0 and not negative.
    const others = this.dao.derivedEntries().filter((e) => e !== entry);
    return Math.max(0, sources - others.reduce((sum, e) => sum + num(e.get('Tally')), 0));
  }

  override getValidation(form?: LivestockBaseForm): RollValidation {
    const v = this.roll.check(form!);
    // Runs only after the roll's own check has passed, so that an earlier message is kept. Of 50
    // source head, 51 at the destinations is refused, while 35 passes and leaves 15 where they
    // were.
    if (v.ok && num(v.dstMobTally) > num(v.srcMobTally)) return this.roll.noMatch(v);
    return v;
  }
}
